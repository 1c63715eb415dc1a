// Draws the pictures of the item form as SVG and renders them to PNG with headless
// Chromium: the delete badge on a picked picture and the add-picture tile.
//
//   npx tsx scripts/draw-publish-pictures.ts                        writes the PNGs under public/static/
//   npx tsx scripts/draw-publish-pictures.ts --sheet /tmp/sheet.png  also renders them on grey to check them
import { DEEP, figureSheet, renderPictures, runScript, sheetArg, svg, type Picture } from './svg-render'

const GREY = '#B8BEC5'

// Delete badge: a dark translucent disc with a white cross, legible on any photo.
function badge(): string {
  return svg(
    120,
    120,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="10.5" fill="rgba(0,0,0,0.55)" stroke="#ffffff" stroke-width="1.2"/>` +
      `<path d="M8.3 8.3 15.7 15.7 M15.7 8.3 8.3 15.7" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
  )
}

// Add tile: a soft grey square with a dashed edge, a camera and "添加图片".
function addTile(): string {
  return svg(
    360,
    360,
    '0 0 120 120',
    `<rect x="1" y="1" width="118" height="118" rx="6" fill="#F7F8FA" stroke="#D5D9DE" stroke-width="1.4" stroke-dasharray="5 4"/>` +
      `<path d="M44 48 h8 l4 -6 h8 l4 6 h8 a4 4 0 0 1 4 4 v22 a4 4 0 0 1 -4 4 h-32 a4 4 0 0 1 -4 -4 v-22 a4 4 0 0 1 4 -4 z" fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="60" cy="62" r="7.5" fill="none" stroke="${GREY}" stroke-width="3"/>` +
      `<circle cx="79" cy="44" r="7" fill="${DEEP}"/><path d="M79 40.5 v7 M75.5 44 h7" stroke="#fff" stroke-width="2" stroke-linecap="round"/>` +
      `<text x="60" y="96" text-anchor="middle" font-family="'WenQuanYi Micro Hei','Noto Sans CJK SC',sans-serif" font-size="11" fill="#999999">添加图片</text>`,
  )
}

const pictures: Picture[] = [
  { file: 'static/images/79.png', width: 120, height: 120, svg: badge() },
  { file: 'static/add-img.png', width: 360, height: 360, svg: addTile() },
]

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(pictures, { sheet: out ? { out, html: figureSheet(pictures, { caption: (p) => p.file, background: '#8a8f96' }), width: 420, height: 200 } : undefined })
}

runScript(main)
