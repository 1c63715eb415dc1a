// Draws the pictures of the page designer's element components as SVG and renders them to PNG with
// headless Chromium: the checkbox element's ticked and empty box (served at
// /components/elementComponents/vy-checkbox/static/...).
//
//   npx tsx scripts/draw-element-pictures.ts                        writes the PNGs under public/
//   npx tsx scripts/draw-element-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet
import { ACCENT, figureSheet, lines, renderPictures, runScript, sheetArg, svg, type Picture } from './svg-render'

const LIGHT_GREY = '#C9C9C9'

// A 24-unit grid rendered at 96 px, like the other small icons: sharp up to a device scale of 3 at 32 CSS px.
const PX = 96

function box(file: string, body: string): Picture {
  return { file: `components/elementComponents/vy-checkbox/static/${file}`, width: PX, height: PX, svg: svg(PX, PX, '0 0 24 24', body) }
}

const pictures: Picture[] = [
  box('checked.png', `<rect x="2.5" y="2.5" width="19" height="19" rx="4" fill="${ACCENT}"/><path d="M7 12.4 L10.5 15.8 L17 8.9" ${lines('#FFFFFF', 2.3)}/>`),
  box('unchecked.png', `<rect x="3.25" y="3.25" width="17.5" height="17.5" rx="3.4" fill="#FFFFFF" stroke="${LIGHT_GREY}" stroke-width="1.5"/>`),
]

runScript(async () => {
  const out = sheetArg()
  await renderPictures(pictures, { sheet: out ? { out, html: figureSheet(pictures, { size: () => 32, background: '#f5f5f5' }), width: 200, height: 80, scale: 3 } : undefined })
})
