// Draws the item page's icons (static/images 20-24, 24_x, 90, 91) as SVG and renders them to
// transparent PNGs with headless Chromium.
//
//   npx tsx scripts/draw-item-pictures.ts                        writes the PNGs under public/
//   npx tsx scripts/draw-item-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet
import { ACCENT, figureSheet, lines as strokes, renderPictures, runScript, sheetArg, svg, type Picture } from './svg-render'

const GOLD = '#FFB648'
const RED = '#FF6B5A'
const INK = '#666666'
const GREY = '#999999'

// A 24-unit grid shown at about 22 px, rendered at 96 px for a device scale of 3 with room to spare.
const PX = 96
const STROKE = 1.7

const icon = (body: string) => svg(PX, PX, '0 0 24 24', body)
const lines = (color: string, width = STROKE) => strokes(color, width)

const STAR = 'M12 3.2l2.7 5.5 6 .9-4.35 4.24 1.03 6-5.38-2.83-5.38 2.83 1.03-6L3.3 9.6l6-.9z'
const THUMB = 'M7.5 10.5v9.5H4.2a1 1 0 0 1-1-1v-7.5a1 1 0 0 1 1-1zM7.5 10.5l3.8-7c1.6.1 2.6 1.4 2.3 3l-.6 3.2h5.3a2 2 0 0 1 2 2.4l-1.3 6.3a2 2 0 0 1-2 1.6H7.5'

const drawings: Array<{ file: string; svg: string }> = [
  // collect: set / not set
  { file: 'static/images/20.png', svg: icon(`<path d="${STAR}" fill="${GOLD}" ${lines(GOLD, 1.2)}/>`) },
  { file: 'static/images/91.png', svg: icon(`<path d="${STAR}" ${lines(INK)}/>`) },
  // like: set / not set
  { file: 'static/images/21.png', svg: icon(`<path d="${THUMB}" fill="${RED}" ${lines(RED, 1.2)}/>`) },
  { file: 'static/images/90.png', svg: icon(`<path d="${THUMB}" ${lines(INK)}/>`) },
  // share: an arrow leaving a tray
  {
    file: 'static/images/22.png',
    svg: icon(`<path d="M12 14.5V3.5M7.8 7.5 12 3.3l4.2 4.2" ${lines(INK)}/><path d="M8 10.5H6a1.5 1.5 0 0 0-1.5 1.5v7A1.5 1.5 0 0 0 6 20.5h12a1.5 1.5 0 0 0 1.5-1.5v-7a1.5 1.5 0 0 0-1.5-1.5h-2" ${lines(INK)}/>`),
  },
  // the seller's city: a map pin
  {
    file: 'static/images/23.png',
    svg: icon(`<path d="M12 21.5s-6.8-6.3-6.8-11.6a6.8 6.8 0 0 1 13.6 0c0 5.3-6.8 11.6-6.8 11.6Z" fill="${ACCENT}"/><circle cx="12" cy="9.8" r="2.6" fill="#FFFFFF"/>`),
  },
  // the want list expanded (fold it) / folded (expand it)
  { file: 'static/images/24.png', svg: icon(`<circle cx="12" cy="12" r="9.2" ${lines(GREY, 1.4)}/><path d="M8 13.8 12 9.8l4 4" ${lines(GREY)}/>`) },
  { file: 'static/images/24_x.png', svg: icon(`<circle cx="12" cy="12" r="9.2" ${lines(GREY, 1.4)}/><path d="M8 10.2l4 4 4-4" ${lines(GREY)}/>`) },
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
