// Draws the pictures of the community pages as SVG and renders them to PNG with headless
// Chromium: the two section entries of the community tab, the sections' publish buttons
// and category icon, and the app download page's background and phone.
//
//   npx tsx scripts/draw-community-pictures.ts                        writes the PNGs under public/static/images/
//   npx tsx scripts/draw-community-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet to check them
import { ACCENT, DEEP, figureSheet, lines, renderPictures, runScript, sheetArg, svg, type Picture } from './svg-render'

const INK = '#333333'
const WHITE = '#FFFFFF'

// A bicycle in side view, its rear hub at (x, y), wheels of radius r.
function bike(x: number, y: number, r: number, color: string, width: number): string {
  const w = r * 2.7
  const front = x + w
  const bb = x + w * 0.42
  const seatTop = [x + w * 0.32, y - r * 1.25]
  const barTop = [front - r * 0.22, y - r * 1.3]
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" ${lines(color, width)}/>` +
    `<circle cx="${front}" cy="${y}" r="${r}" ${lines(color, width)}/>` +
    `<path d="M${x} ${y} L${bb} ${y} L${seatTop[0]} ${seatTop[1]} Z M${bb} ${y} L${barTop[0] - r * 0.1} ${seatTop[1] + r * 0.05} L${seatTop[0]} ${seatTop[1]} ` +
    `M${barTop[0] - r * 0.1} ${seatTop[1] + r * 0.05} L${front} ${y} M${barTop[0] - r * 0.1} ${seatTop[1] + r * 0.05} L${barTop[0]} ${barTop[1]} L${barTop[0] + r * 0.35} ${barTop[1]}` +
    ` M${seatTop[0] - r * 0.25} ${seatTop[1] - r * 0.12} H${seatTop[0] + r * 0.25}" ${lines(color, width)}/>` +
    `<circle cx="${bb}" cy="${y}" r="${r * 0.16}" ${lines(color, width * 0.8)}/>`
  )
}

// --- the community tab's section entries (334 x 200 layout units, drawn at 2x) -------------------

function entryFrame(id: string, from: string, to: string, body: string): string {
  return svg(
    668,
    400,
    '0 0 668 400',
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="668" height="400" fill="url(#${id})"/>` +
      `<circle cx="600" cy="40" r="120" fill="${WHITE}" opacity="0.12"/><circle cx="40" cy="380" r="90" fill="${WHITE}" opacity="0.1"/>` +
      body,
  )
}

// Special vendors: a shop front with an awning and a bicycle in its window.
function vendors(): string {
  const stripes = Array.from({ length: 8 }, (_, i) => `<path d="M${164 + i * 44} 96 h44 v40 a22 22 0 0 1 -44 0 Z" fill="${i % 2 ? WHITE : '#FFD66B'}"/>`).join('')
  return entryFrame(
    'v',
    '#7FE3DB',
    DEEP,
    `<rect x="176" y="128" width="328" height="212" rx="10" fill="${WHITE}" opacity="0.95"/>` +
      stripes +
      `<rect x="164" y="80" width="352" height="20" rx="8" fill="${INK}" opacity="0.85"/>` +
      `<rect x="200" y="170" width="200" height="150" rx="8" fill="#E7F7F5"/>` +
      bike(228, 276, 34, DEEP, 7) +
      `<rect x="418" y="200" width="64" height="140" rx="6" fill="#E7F7F5"/><circle cx="468" cy="270" r="5" fill="${DEEP}"/>` +
      `<path d="M120 340 H560" ${lines(WHITE, 8)}/>`,
  )
}

// Fitting booking: a bicycle on a stand with measuring lines and a calendar leaf.
function fitting(): string {
  return entryFrame(
    'f',
    '#9BB8FF',
    '#5A6FE0',
    bike(170, 270, 62, WHITE, 9) +
      `<path d="M260 190 L250 110 M250 110 H330" ${lines('#FFD66B', 6)} stroke-dasharray="12 10"/>` +
      `<path d="M420 130 Q470 100 500 150" ${lines('#FFD66B', 6)} stroke-dasharray="12 10"/>` +
      `<path d="M140 336 H420" ${lines(WHITE, 10)}/>` +
      `<rect x="456" y="172" width="152" height="150" rx="18" fill="${WHITE}"/>` +
      `<rect x="456" y="172" width="152" height="42" rx="18" fill="#FF8A65"/><rect x="456" y="196" width="152" height="18" fill="#FF8A65"/>` +
      `<path d="M490 160 V186 M574 160 V186" ${lines(INK, 8)}/>` +
      [0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => `<rect x="${478 + c * 40}" y="${230 + r * 28}" width="26" height="16" rx="4" fill="${r === 1 && c === 1 ? '#5A6FE0' : '#DDE3F5'}"/>`)).join(''),
  )
}

// --- the sections' floating publish buttons (112 layout units, drawn at 192 px) ---------------------

function publishButton(id: string, from: string, to: string, glyph: string): string {
  return svg(
    192,
    192,
    '0 0 48 48',
    `<defs><radialGradient id="${id}" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></radialGradient>` +
      `<filter id="s${id}" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1.5" stdDeviation="1.6" flood-color="${to}" flood-opacity="0.35"/></filter></defs>` +
      `<circle cx="24" cy="23" r="19" fill="url(#${id})" filter="url(#s${id})"/>` +
      glyph,
  )
}
// a pen over a line: write a post
const PEN = `<path d="M17 29.5 L27.5 19 L30.5 22 L20 32.5 L16 33.5 Z" ${lines(WHITE, 2.2)}/><path d="M25.5 21 L28.5 24" ${lines(WHITE, 2.2)}/>`
// a camera: share a work
const CAMERA =
  `<path d="M14.5 19 H19 L21 16.5 H27 L29 19 H33.5 V30.5 H14.5 Z" ${lines(WHITE, 2.2)}/>` + `<circle cx="24" cy="24.5" r="3.6" ${lines(WHITE, 2.2)}/>`

// --- the sections' category entry (icon on a 24-unit grid, at 96 px) ---------------------------------

function categories(): string {
  return svg(
    96,
    96,
    '0 0 24 24',
    `<rect x="4" y="4" width="7" height="7" rx="1.8" ${lines(INK, 1.7)}/><rect x="13" y="4" width="7" height="7" rx="3.5" ${lines(ACCENT, 1.7)}/>` +
      `<rect x="4" y="13" width="7" height="7" rx="1.8" ${lines(INK, 1.7)}/><rect x="13" y="13" width="7" height="7" rx="1.8" ${lines(INK, 1.7)}/>`,
  )
}

// --- the app download page: a soft background and a phone showing the app (at 1.5x) -----------------

function downloadBackground(): string {
  return svg(
    1125,
    1800,
    '0 0 750 1200',
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E3FAF7"/><stop offset="0.6" stop-color="#B9EEE8"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>` +
      `<rect width="750" height="1200" fill="url(#b)"/>` +
      `<circle cx="660" cy="120" r="160" fill="${WHITE}" opacity="0.45"/><circle cx="80" cy="520" r="110" fill="${WHITE}" opacity="0.3"/>` +
      `<path d="M0 1010 Q180 930 380 1000 T750 980 V1200 H0 Z" fill="${DEEP}" opacity="0.35"/>` +
      `<path d="M0 1080 Q200 1020 400 1070 T750 1050 V1200 H0 Z" fill="${DEEP}" opacity="0.45"/>`,
  )
}

function phone(): string {
  const card = (y: number, tone: string) =>
    `<rect x="78" y="${y}" width="304" height="120" rx="14" fill="${WHITE}"/>` +
    `<rect x="94" y="${y + 16}" width="110" height="88" rx="10" fill="${tone}"/>` +
    `<path d="M220 ${y + 34} H356 M220 ${y + 60} H330" ${lines('#C9D3D2', 10)}/>` +
    `<path d="M220 ${y + 90} H270" ${lines('#F2463D', 10)}/>`
  return svg(
    690,
    1140,
    '0 0 460 760',
    `<defs><filter id="p" x="-20%" y="-10%" width="140%" height="125%"><feDropShadow dx="0" dy="12" stdDeviation="14" flood-color="#1F6F69" flood-opacity="0.3"/></filter></defs>` +
      `<rect x="40" y="20" width="380" height="720" rx="56" fill="${INK}" filter="url(#p)"/>` +
      `<rect x="56" y="36" width="348" height="688" rx="42" fill="#F5F6F8"/>` +
      `<rect x="180" y="48" width="100" height="22" rx="11" fill="${INK}"/>` +
      `<rect x="56" y="36" width="348" height="200" rx="42" fill="${ACCENT}"/><rect x="56" y="160" width="348" height="76" fill="${ACCENT}"/>` +
      `<rect x="166" y="96" width="128" height="100" rx="26" fill="${WHITE}"/>` +
      bike(186, 158, 18, DEEP, 5) +
      card(262, '#FFE2B8') +
      card(398, '#D6E4FF') +
      card(534, '#CFF3EF') +
      `<rect x="56" y="664" width="348" height="60" fill="${WHITE}"/>` +
      [110, 180, 250, 320].map((x, i) => `<circle cx="${x + 15}" cy="690" r="10" fill="${i === 1 ? ACCENT : '#C9D3D2'}"/>`).join(''),
  )
}

const pictures: Picture[] = [
  { file: 'static/images/5.png', width: 668, height: 400, svg: vendors() },
  { file: 'static/images/81.png', width: 668, height: 400, svg: fitting() },
  { file: 'static/images/10.png', width: 192, height: 192, svg: publishButton('a', '#8BE8E1', DEEP, PEN) },
  { file: 'static/images/11.png', width: 192, height: 192, svg: publishButton('c', '#AFC3FF', '#5A6FE0', CAMERA) },
  { file: 'static/images/82.png', width: 96, height: 96, svg: categories() },
  { file: 'static/images/8.png', width: 1125, height: 1800, svg: downloadBackground() },
  { file: 'static/images/9.png', width: 690, height: 1140, svg: phone() },
]

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(pictures, {
    sheet: out
      ? { out, html: figureSheet(pictures, { size: (p) => Math.min(200, p.width / 3), caption: (p) => p.file.replace('static/', '') }), width: 760, height: 420, scale: 2 }
      : undefined,
  })
}

runScript(main)
