// Draws the post page's icons (static/images 83-88 and 123-125) as SVG and renders them to
// transparent PNGs with headless Chromium.
//
//   npx tsx scripts/draw-post-pictures.ts                        writes the PNGs under public/
//   npx tsx scripts/draw-post-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet
import { figureSheet, lines as strokes, renderPictures, runScript, sheetArg, svg, type Picture } from './svg-render'

const GOLD = '#FFB648'
const RED = '#FF6B5A'
const INK = '#555555'
const GREY = '#999999'

const PX = 96
const STROKE = 1.7

const icon = (body: string) => svg(PX, PX, '0 0 24 24', body)
const lines = (color: string, width = STROKE) => strokes(color, width)

const STAR = 'M12 3.2l2.7 5.5 6 .9-4.35 4.24 1.03 6-5.38-2.83-5.38 2.83 1.03-6L3.3 9.6l6-.9z'
const THUMB = 'M7.5 10.5v9.5H4.2a1 1 0 0 1-1-1v-7.5a1 1 0 0 1 1-1zM7.5 10.5l3.8-7c1.6.1 2.6 1.4 2.3 3l-.6 3.2h5.3a2 2 0 0 1 2 2.4l-1.3 6.3a2 2 0 0 1-2 1.6H7.5'
const EYE = 'M2.2 12S5.8 5.2 12 5.2 21.8 12 21.8 12 18.2 18.8 12 18.8 2.2 12 2.2 12Z'

const drawings: Array<{ file: string; svg: string }> = [
  // favourite in the comment bar: not set / set
  { file: 'static/images/83.png', svg: icon(`<path d="${STAR}" ${lines(INK)}/>`) },
  { file: 'static/images/84.png', svg: icon(`<path d="${STAR}" fill="${GOLD}" ${lines(GOLD, 1.2)}/>`) },
  // like in the comment bar: not set / set
  { file: 'static/images/85.png', svg: icon(`<path d="${THUMB}" ${lines(INK)}/>`) },
  { file: 'static/images/86.png', svg: icon(`<path d="${THUMB}" fill="${RED}" ${lines(RED, 1.2)}/>`) },
  // the menu's share: three linked dots
  {
    file: 'static/images/87.png',
    svg: icon(
      `<circle cx="17.5" cy="5.5" r="2.6" ${lines(INK)}/><circle cx="6.5" cy="12" r="2.6" ${lines(INK)}/><circle cx="17.5" cy="18.5" r="2.6" ${lines(INK)}/>` +
        `<path d="M8.8 10.7l6.4-3.9M8.8 13.3l6.4 3.9" ${lines(INK)}/>`,
    ),
  },
  // the menu's report: a warning triangle
  {
    file: 'static/images/88.png',
    svg: icon(`<path d="M12 3.5 21.3 19.8H2.7Z" ${lines(INK)}/><path d="M12 9.5v5" ${lines(INK, 2)}/><circle cx="12" cy="17.3" r="1.1" fill="${INK}"/>`),
  },
  // the counter row: likes, favourites, views
  { file: 'static/images/123.png', svg: icon(`<path d="${THUMB}" ${lines(GREY)}/>`) },
  { file: 'static/images/124.png', svg: icon(`<path d="${STAR}" ${lines(GREY)}/>`) },
  { file: 'static/images/125.png', svg: icon(`<path d="${EYE}" ${lines(GREY)}/><circle cx="12" cy="12" r="3.2" ${lines(GREY)}/>`) },
]

const pictures: Picture[] = drawings.map((d) => ({ ...d, width: PX, height: PX }))

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(pictures, {
    describe: () => '',
    sheet: out ? { out, html: figureSheet(pictures, { size: () => 44 }), width: 1000, height: 120, fullPage: false } : undefined,
  })
}

runScript(main)
