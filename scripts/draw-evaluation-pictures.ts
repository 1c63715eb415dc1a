// Draws the pictures of the evaluation pages as SVG and renders them to PNG with headless
// Chromium: the three grade faces (chosen: white on the accent button; not chosen: grey),
// the stars of the received list, its delete icon, and the empty state of the pair page.
//
//   npx tsx scripts/draw-evaluation-pictures.ts                        writes the PNGs under public/static/images/
//   npx tsx scripts/draw-evaluation-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet to check them
import { ACCENT, DEEP, figureSheet, lines, renderPictures, runScript, sheetArg, svg, type Picture } from './svg-render'

const GREY = '#A4AAB1'
const STAR = 'M12 2.6 14.9 8.5 21.4 9.4 16.7 14 17.8 20.5 12 17.4 6.2 20.5 7.3 14 2.6 9.4 9.1 8.5Z'

type Mood = 'good' | 'medium' | 'bad'

// A round face; its mouth tells the grade: a smile, a straight line, a frown.
function face(mood: Mood, color: string): string {
  const mouth = mood === 'good' ? 'M8 14.2c1.1 1.6 2.4 2.3 4 2.3s2.9-.7 4-2.3' : mood === 'medium' ? 'M8.4 15.2h7.2' : 'M8 16.6c1.1-1.6 2.4-2.3 4-2.3s2.9.7 4 2.3'
  return svg(
    72,
    72,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="9.6" ${lines(color, 1.7)}/>` +
      `<circle cx="8.9" cy="9.8" r="1.25" fill="${color}"/><circle cx="15.1" cy="9.8" r="1.25" fill="${color}"/>` +
      `<path d="${mouth}" ${lines(color, 1.7)}/>`,
  )
}

function star(fill: string): string {
  return svg(72, 72, '0 0 24 24', `<path d="${STAR}" fill="${fill}" stroke="${fill}" stroke-width="1" stroke-linejoin="round"/>`)
}

// A bin: the delete entry of a row's menu.
function bin(): string {
  return svg(
    72,
    72,
    '0 0 24 24',
    `<path d="M4.5 6.5h15M9.5 6.5V4.8h5v1.7M6.5 6.5l.9 12.2c.1.9.8 1.5 1.6 1.5h6c.8 0 1.5-.6 1.6-1.5l.9-12.2M10 10.5v6M14 10.5v6" ${lines('#666B73', 1.6)}/>`,
  )
}

// Nothing to see yet: an open envelope with an empty card and a few soft stars.
function empty(): string {
  return svg(
    480,
    480,
    '0 0 160 160',
    `<circle cx="80" cy="84" r="62" fill="#EEF7F6"/>` +
      `<rect x="46" y="38" width="68" height="74" rx="8" fill="#ffffff" stroke="#D7E3E2" stroke-width="2"/>` +
      `<path d="M58 56h44M58 68h32M58 80h38" ${lines('#DDE6E5', 4)}/>` +
      `<path d="M36 84 80 112l44-28v40a8 8 0 0 1-8 8H44a8 8 0 0 1-8-8Z" fill="${ACCENT}" opacity="0.9"/>` +
      `<path d="M36 84 80 112l44-28" ${lines(DEEP, 2.5)}/>` +
      `<g transform="translate(112 30) scale(.9)"><path d="${STAR}" fill="#FFC94A"/></g>` +
      `<g transform="translate(30 44) scale(.6)"><path d="${STAR}" fill="#FFD978"/></g>` +
      `<g transform="translate(124 66) scale(.5)"><path d="${STAR}" fill="#BDEBE7"/></g>`,
  )
}

const pictures: Picture[] = [
  { file: 'static/images/122.png', width: 72, height: 72, svg: face('good', '#ffffff') },
  { file: 'static/images/122_n.png', width: 72, height: 72, svg: face('good', GREY) },
  { file: 'static/images/120.png', width: 72, height: 72, svg: face('medium', '#ffffff') },
  { file: 'static/images/120_n.png', width: 72, height: 72, svg: face('medium', GREY) },
  { file: 'static/images/121.png', width: 72, height: 72, svg: face('bad', '#ffffff') },
  { file: 'static/images/121_n.png', width: 72, height: 72, svg: face('bad', GREY) },
  { file: 'static/images/111.png', width: 72, height: 72, svg: star('#FFB21E') },
  { file: 'static/images/112.png', width: 72, height: 72, svg: star('#DADDE1') },
  { file: 'static/images/114.png', width: 72, height: 72, svg: bin() },
  { file: 'static/images/102.png', width: 480, height: 480, svg: empty() },
]

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(pictures, {
    sheet: out
      ? { out, html: figureSheet(pictures, { size: (p) => Math.min(160, p.width / 3), caption: (p) => p.file.replace('static/images/', ''), background: DEEP }), width: 560, height: 300, scale: 2 }
      : undefined,
  })
}

runScript(main)
