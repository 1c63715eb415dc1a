// Draws the tab bar icons, the logo and the favicon as SVG and renders them to PNG with headless
// Chromium, so the pictures can be re-made (or re-coloured) without an image editor.
//
//   npx tsx scripts/draw-pictures.ts                        writes the PNGs under public/
//   npx tsx scripts/draw-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet to check them
import { resolve } from 'node:path'
import { ACCENT, lines as strokes, pngDataUrl, PUBLIC_DIR, renderPictures, runScript, sheetArg, svg, type Picture } from './svg-render'

const GREY = '#999999'

// Icons are drawn on a 24-unit grid (the CSS size in the tab bar) and rendered at 96 px, which covers
// a device scale of 3 (72 px) with room to spare.
const ICON_PX = 96
const STROKE = 1.7

function icon(body: string): string {
  return svg(ICON_PX, ICON_PX, '0 0 24 24', body)
}

// Every line in an icon carries the same weight unless it asks for another.
function lines(color: string, width = STROKE): string {
  return strokes(color, width)
}

// A filled shape keeps the outline's stroke too, so the filled icon has the same outer size.
function solid(color: string): string {
  return `fill="${color}" stroke="${color}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"`
}

// Cut-outs in filled icons are real holes (a mask), so the icon works on any background.
function mask(id: string, holes: string): string {
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="-2" y="-2" width="28" height="28">` +
    `<rect x="-2" y="-2" width="28" height="28" fill="#fff"/>${holes}</mask></defs>`
  )
}

// --- 0: home ---------------------------------------------------------------------------------------
const HOUSE =
  'M4.5 10.2 V19 a1.5 1.5 0 0 0 1.5 1.5 H18 a1.5 1.5 0 0 0 1.5 -1.5 V10.2 L12 3.8 Z'
const DOOR = 'M10 20.5 V15.6 a.9 .9 0 0 1 .9 -.9 h2.2 a.9 .9 0 0 1 .9 .9 V20.5'

function home(active: boolean): string {
  const c = active ? ACCENT : GREY
  if (!active) return icon(`<path d="${HOUSE}" ${lines(c)}/><path d="${DOOR}" ${lines(c)}/>`)
  return icon(
    mask('door', `<rect x="10" y="14.7" width="4" height="9" rx=".9" fill="#000"/>`) +
      `<path d="${HOUSE}" ${solid(c)} mask="url(#door)"/>`,
  )
}

// --- 1: community (two speech bubbles) ------------------------------------------------------------
const FRONT_BUBBLE =
  'M5 8.5 H13 a2.5 2.5 0 0 1 2.5 2.5 V15 a2.5 2.5 0 0 1 -2.5 2.5 H9 L5.2 20.3 V17.5 ' +
  'a2.5 2.5 0 0 1 -2.7 -2.5 V11 A2.5 2.5 0 0 1 5 8.5 Z'
// Only the part of the back bubble that shows above and right of the front one; its tail points
// down-right, away from the front bubble.
const BACK_BUBBLE_OPEN =
  'M8.5 8.5 V6 a2.5 2.5 0 0 1 2.5 -2.5 H19 a2.5 2.5 0 0 1 2.5 2.5 V15.6 L18.9 13 H16.8'
const BACK_BUBBLE =
  'M8.5 6 a2.5 2.5 0 0 1 2.5 -2.5 H19 a2.5 2.5 0 0 1 2.5 2.5 V15.6 L18.9 13 ' +
  'H11 a2.5 2.5 0 0 1 -2.5 -2.5 Z'
const DOTS = [6, 9, 12].map((x) => `<circle cx="${x}" cy="13" r="1.05"/>`).join('')

function community(active: boolean): string {
  const c = active ? ACCENT : GREY
  if (!active) {
    return icon(
      `<path d="${BACK_BUBBLE_OPEN}" ${lines(c)}/><path d="${FRONT_BUBBLE}" ${lines(c)}/>` +
        `<g fill="${c}">${DOTS}</g>`,
    )
  }
  return icon(
    mask('gap', `<path d="${FRONT_BUBBLE}" fill="#000" stroke="#000" stroke-width="${STROKE + 3}" stroke-linejoin="round"/>`) +
      mask('dots', `<g fill="#000">${DOTS}</g>`) +
      `<path d="${BACK_BUBBLE}" ${solid(c)} mask="url(#gap)"/>` +
      `<path d="${FRONT_BUBBLE}" ${solid(c)} mask="url(#dots)"/>`,
  )
}

// --- 2: second-hand (price tag) ----------------------------------------------------------------------
const TAG = 'M3.5 4.8 a1.3 1.3 0 0 1 1.3 -1.3 H11.3 L20.6 12.8 L12.8 20.6 L3.5 11.3 Z'

function secondHand(active: boolean): string {
  const c = active ? ACCENT : GREY
  if (!active) {
    return icon(`<path d="${TAG}" ${lines(c)}/><circle cx="8.3" cy="8.3" r="1.7" ${lines(c)}/>`)
  }
  return icon(
    mask('hole', `<circle cx="8.3" cy="8.3" r="2" fill="#000"/>`) +
      `<path d="${TAG}" ${solid(c)} mask="url(#hole)"/>`,
  )
}

// --- 3: not used by any tab (shopping bag) ----------------------------------------------------------
const BAG =
  'M5.3 8 H18.7 L19.6 19 a1.5 1.5 0 0 1 -1.5 1.6 H5.9 a1.5 1.5 0 0 1 -1.5 -1.6 Z'

function bag(active: boolean): string {
  const c = active ? ACCENT : GREY
  if (!active) {
    return icon(
      `<path d="${BAG}" ${lines(c)}/><path d="M9 11 V7 a3 3 0 0 1 6 0 V11" ${lines(c)}/>`,
    )
  }
  return icon(
    mask('ears', `<circle cx="9" cy="11" r="1.1" fill="#000"/><circle cx="15" cy="11" r="1.1" fill="#000"/>`) +
      `<path d="${BAG}" ${solid(c)} mask="url(#ears)"/>` +
      `<path d="M9 8 V7 a3 3 0 0 1 6 0 V8" ${lines(c)}/>`,
  )
}

// --- 4: me (head and shoulders) ---------------------------------------------------------------------
const SHOULDERS = 'M4.5 20.5 A7.5 6.6 0 0 1 19.5 20.5 Z'

function me(active: boolean): string {
  const c = active ? ACCENT : GREY
  const style = active ? solid(c) : lines(c)
  return icon(`<circle cx="12" cy="7.6" r="3.8" ${style}/><path d="${SHOULDERS}" ${style}/>`)
}

// --- 5: choose a bike (bicycle) ---------------------------------------------------------------------
// Two wheels and a diamond frame: rear hub -> seat top -> head tube -> front hub, with saddle and bar.
const BIKE_FRAME =
  'M5.5 15.5 L9.3 9 L11.5 15.5 Z' + // seat stay, seat tube, chain stay
  'M9.3 9 H16.3 L11.5 15.5' + // top tube and down tube
  'M9.3 9 L8.8 7.4' + // seat post
  'M16.3 9 L18.5 15.5' + // fork
  'M16.3 9 L15.8 7.4' // stem
const BIKE_PARTS =
  'M7.1 7.4 H10.3' + // saddle
  'M15.8 7.4 H18.3' // handlebar

function bicycleBody(color: string, width: number, hub: number): string {
  return (
    `<g ${lines(color, width)}><circle cx="5.5" cy="15.5" r="4"/><circle cx="18.5" cy="15.5" r="4"/>` +
    `<path d="${BIKE_FRAME}"/><path d="${BIKE_PARTS}"/></g>` +
    `<g fill="${color}"><circle cx="5.5" cy="15.5" r="${hub}"/><circle cx="18.5" cy="15.5" r="${hub}"/></g>`
  )
}

function bicycle(active: boolean): string {
  // Filling a bicycle reads as a blot, so the active one is drawn bolder instead. Raised a unit so
  // it sits at the same height as the taller icons.
  const body = active ? bicycleBody(ACCENT, STROKE + 0.35, 1.15) : bicycleBody(GREY, STROKE, 0.9)
  return icon(`<g transform="translate(0 -1)">${body}</g>`)
}

// --- logo and favicon -------------------------------------------------------------------------------
function logo(size: number): string {
  // The bike spans about x 1..23, y 6.5..20.5 on its grid; centre it in the square.
  const scale = 7.4
  const tx = 128 - 12 * scale
  const ty = 128 - 13.5 * scale
  return svg(
    size,
    size,
    '0 0 256 256',
    `<rect width="256" height="256" rx="56" fill="${ACCENT}"/>` +
      `<g transform="translate(${tx} ${ty}) scale(${scale})">${bicycleBody('#fff', 1.9, 1)}</g>`,
  )
}

const TAB_ICONS: Array<[number, (active: boolean) => string]> = [
  [0, home],
  [1, community],
  [2, secondHand],
  [3, bag],
  [4, me],
  [5, bicycle],
]

const pictures: Picture[] = [
  ...TAB_ICONS.flatMap(([n, draw]): Picture[] => [
    { file: `static/tab/tab${n}.png`, width: ICON_PX, height: ICON_PX, svg: draw(false) },
    { file: `static/tab/tab${n}_active.png`, width: ICON_PX, height: ICON_PX, svg: draw(true) },
  ]),
  { file: 'static/logo.png', width: 256, height: 256, svg: logo(256) },
  { file: 'favicon.png', width: 64, height: 64, svg: logo(64) },
]

// Tab order in the bar; the third bar slot uses picture pair 5, pair 3 belongs to no tab.
const SHEET_TABS: Array<[number, string]> = [
  [0, '首页'],
  [1, '社区'],
  [2, '闲置'],
  [5, '选车'],
  [4, '我的'],
  [3, '(未用)'],
]

async function sheetHtml(): Promise<string> {
  const dataUrl = (file: string): Promise<string> => pngDataUrl(resolve(PUBLIC_DIR, file))
  const cell = async (n: number, text: string, active: boolean): Promise<string> =>
    `<div class="cell"><img src="${await dataUrl(`static/tab/tab${n}${active ? '_active' : ''}.png`)}">` +
    `<span style="color:${active ? ACCENT : GREY}">${text}</span></div>`
  const row = async (active: boolean): Promise<string> =>
    `<div class="row">${(await Promise.all(SHEET_TABS.map(([n, t]) => cell(n, t, active)))).join('')}</div>`
  return (
    `<style>body{margin:0;background:#fff;font-family:"WenQuanYi Micro Hei",sans-serif}` +
    `.row{display:flex;padding:6px 0;border-bottom:1px solid #eee}` +
    `.cell{width:62px;display:flex;flex-direction:column;align-items:center;font-size:10px;gap:2px}` +
    `.cell img{width:24px;height:24px}.brand{display:flex;align-items:center;gap:12px;padding:8px}</style>` +
    (await row(false)) +
    (await row(true)) +
    `<div class="brand"><img src="${await dataUrl('static/logo.png')}" width="64" height="64">` +
    `<img src="${await dataUrl('favicon.png')}" width="16" height="16">` +
    `<img src="${await dataUrl('favicon.png')}" width="32" height="32"></div>`
  )
}

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(pictures, {
    sheet: out ? { out, html: sheetHtml, width: 62 * SHEET_TABS.length, height: 170, scale: 3 } : undefined,
  })
}

runScript(main)
