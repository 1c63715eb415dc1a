// Draws the pictures of the message and collection pages as SVG and renders them to PNG
// with headless Chromium: the select marks of the collections' edit mode (108 chosen, 109
// not) under public/static/images/, and the message centre's kind icons of the mock
// (mock/seed/assets/).
//
//   npx tsx scripts/draw-message-pictures.ts                        writes the PNGs
//   npx tsx scripts/draw-message-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet to check them
import { resolve } from 'node:path'
import { ACCENT, DEEP, figureSheet, lines, renderPictures, ROOT, runScript, sheetArg, svg, type Picture } from './svg-render'

const ASSETS = resolve(ROOT, 'mock/seed/assets')

// A round select mark: filled with a tick when chosen, a grey ring when not.
function mark(chosen: boolean): string {
  return chosen
    ? svg(72, 72, '0 0 24 24', `<circle cx="12" cy="12" r="10.5" fill="${ACCENT}"/><path d="m7.2 12.3 3.2 3.2 6.4-6.6" ${lines('#ffffff', 2.2)}/>`)
    : svg(72, 72, '0 0 24 24', `<circle cx="12" cy="12" r="9.8" fill="#ffffff" stroke="#C5CAD0" stroke-width="1.6"/>`)
}

// A kind icon: a white glyph on a round coloured ground.
function kindIcon(ground: string, glyph: string): string {
  return svg(144, 144, '0 0 48 48', `<circle cx="24" cy="24" r="24" fill="${ground}"/><g transform="translate(12 12)">${glyph}</g>`)
}

const W = '#ffffff'
// an order: a box with a tape line
const ORDER = `<path d="M3.5 7.5 12 3l8.5 4.5v9L12 21l-8.5-4.5Z" ${lines(W, 1.8)}/><path d="M3.5 7.5 12 12l8.5-4.5M12 12v9" ${lines(W, 1.8)}/>`
// a notice: a loudspeaker
const NOTICE = `<path d="M4 9.5h3l8-4.5v14l-8-4.5H4Z" ${lines(W, 1.8)}/><path d="M18 9c1.2.8 1.8 1.8 1.8 3s-.6 2.2-1.8 3M7.5 15l1.3 4.5" ${lines(W, 1.8)}/>`
// likes and favourites: a heart
const LIKE = `<path d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.4 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z" fill="${W}"/>`
// comments: a speech bubble with three dots
const COMMENT = `<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5Z" ${lines(W, 1.8)}/><circle cx="8.5" cy="10.5" r="1.1" fill="${W}"/><circle cx="12" cy="10.5" r="1.1" fill="${W}"/><circle cx="15.5" cy="10.5" r="1.1" fill="${W}"/>`

const pictures: Picture[] = [
  { file: 'static/images/108.png', width: 72, height: 72, svg: mark(true), transparent: true },
  { file: 'static/images/109.png', width: 72, height: 72, svg: mark(false), transparent: true },
]

const icons: Picture[] = [
  { file: 'msg-order.png', width: 144, height: 144, svg: kindIcon('#FF9F43', ORDER), transparent: true },
  { file: 'msg-notice.png', width: 144, height: 144, svg: kindIcon(DEEP, NOTICE), transparent: true },
  { file: 'msg-like.png', width: 144, height: 144, svg: kindIcon('#F2617A', LIKE), transparent: true },
  { file: 'msg-comment.png', width: 144, height: 144, svg: kindIcon('#4E8DF5', COMMENT), transparent: true },
]

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(pictures)
  await renderPictures(icons, {
    root: ASSETS,
    sheet: out
      ? { out, html: figureSheet(icons, { root: ASSETS, size: () => 96 }), width: 700, height: 220, scale: 2 }
      : undefined,
  })
}

runScript(main)
