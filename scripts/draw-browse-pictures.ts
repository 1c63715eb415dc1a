// Draws the pictures of the browsing pages as SVG and renders them to PNG with headless
// Chromium: the message bell, the publish button, the price-order arrows, the filter and
// eye icons, the "闲置" header background and the empty-state pictures.
//
//   npx tsx scripts/draw-browse-pictures.ts                        writes the PNGs under public/static/
//   npx tsx scripts/draw-browse-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet to check them
import { ACCENT, figureSheet, DEEP, lines, renderPictures, runScript, sheetArg, svg, type Picture } from './svg-render'

const INK = '#333333'
const GREY = '#B8BEC5'
const SOFT = '#E7F7F5'

// --- icons on a 24-unit grid, rendered at 96 px (a 28-56 layout-unit box at device scale 3) -----------
const ICON = 96

function bell(): string {
  return svg(
    ICON,
    ICON,
    '0 0 24 24',
    `<path d="M6 16.5 V11 a6 6 0 0 1 12 0 V16.5 L19.5 18.3 H4.5 Z" ${lines(INK, 1.7)}/>` +
      `<path d="M10 20.3 a2.2 2.2 0 0 0 4 0" ${lines(INK, 1.7)}/>` +
      `<path d="M12 3.2 V5" ${lines(INK, 1.7)}/>` +
      `<circle cx="18.2" cy="6" r="2.6" fill="#F2463D"/>`,
  )
}

function funnel(): string {
  return svg(ICON, ICON, '0 0 24 24', `<path d="M4 5 H20 L14 12.5 V18.5 L10 20.5 V12.5 Z" ${lines(INK, 1.8)}/>`)
}

function eye(): string {
  return svg(
    ICON,
    ICON,
    '0 0 24 24',
    `<path d="M2.5 12 C5 7.5 8.3 5.5 12 5.5 S19 7.5 21.5 12 C19 16.5 15.7 18.5 12 18.5 S5 16.5 2.5 12 Z" ${lines('#999999', 1.7)}/>` +
      `<circle cx="12" cy="12" r="3" ${lines('#999999', 1.7)}/>`,
  )
}

// Price order: two stacked triangles, the active direction in the accent colour.
function arrows(up: string, down: string): string {
  return svg(60, 84, '0 0 10 14', `<path d="M5 1.2 L8.6 5.6 H1.4 Z" fill="${up}"/><path d="M5 12.8 L8.6 8.4 H1.4 Z" fill="${down}"/>`)
}

// The floating publish button: a round accent disc with a plus and a soft shadow.
function publish(): string {
  return svg(
    192,
    192,
    '0 0 48 48',
    `<defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#8BE8E1"/><stop offset="1" stop-color="${DEEP}"/></radialGradient>` +
      `<filter id="s" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="1.5" stdDeviation="1.6" flood-color="${DEEP}" flood-opacity="0.35"/></filter></defs>` +
      `<circle cx="24" cy="23" r="19" fill="url(#g)" filter="url(#s)"/>` +
      `<path d="M24 15 V31 M16 23 H32" ${lines('#FFFFFF', 3.2)}/>`,
  )
}

// --- the "闲置" header background (750 x 480 layout units, at 1.5x) ----------------------------------
function headerBackground(): string {
  return svg(
    1125,
    720,
    '0 0 750 480',
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#67DBD3"/><stop offset="0.55" stop-color="#B5EDE8"/><stop offset="1" stop-color="#F5F6F8"/></linearGradient></defs>` +
      `<rect width="750" height="480" fill="url(#bg)"/>` +
      `<circle cx="660" cy="40" r="150" fill="#FFFFFF" opacity="0.18"/>` +
      `<circle cx="90" cy="150" r="90" fill="#FFFFFF" opacity="0.12"/>` +
      `<path d="M0 300 C150 260 300 320 450 290 S660 250 750 270 V480 H0 Z" fill="#FFFFFF" opacity="0.16"/>`,
  )
}

// --- empty states (320 x 240 layout units, at 1.5x) -------------------------------------------------
function emptyFrame(body: string): string {
  return svg(
    480,
    360,
    '0 0 320 240',
    `<ellipse cx="160" cy="212" rx="96" ry="12" fill="${SOFT}"/>` +
      `<circle cx="72" cy="60" r="6" fill="${SOFT}"/><circle cx="252" cy="48" r="9" fill="${SOFT}"/><circle cx="262" cy="150" r="5" fill="${SOFT}"/>` +
      body,
  )
}
const STROKE = lines(ACCENT, 5)
const STROKE_SOFT = lines(GREY, 5)

const emptyPictures: Record<string, string> = {
  // a list page without rows
  list: emptyFrame(
    `<rect x="100" y="44" width="120" height="152" rx="14" fill="#FFFFFF" ${STROKE}/>` +
      [78, 108, 138].map((y) => `<circle cx="126" cy="${y}" r="5" fill="${ACCENT}"/><path d="M142 ${y} H196" ${STROKE_SOFT}/>`).join('') +
      `<path d="M126 168 H170" ${STROKE_SOFT}/>`,
  ),
  // orders: a parcel box
  order: emptyFrame(
    `<path d="M96 92 L160 64 L224 92 V168 L160 196 L96 168 Z" fill="#FFFFFF" ${STROKE}/>` +
      `<path d="M96 92 L160 120 L224 92 M160 120 V196" ${STROKE}/>` +
      `<path d="M128 78 L192 106" ${STROKE_SOFT}/>`,
  ),
  cart: emptyFrame(
    `<path d="M76 70 H100 L120 156 H206 L224 96 H108" fill="none" ${STROKE}/>` +
      `<circle cx="132" cy="182" r="11" fill="#FFFFFF" ${STROKE}/><circle cx="196" cy="182" r="11" fill="#FFFFFF" ${STROKE}/>` +
      `<path d="M140 120 H196" ${STROKE_SOFT}/>`,
  ),
  collect: emptyFrame(
    `<path d="M160 58 L180 102 L228 107 L192 139 L202 186 L160 162 L118 186 L128 139 L92 107 L140 102 Z" fill="#FFFFFF" ${STROKE}/>`,
  ),
  message: emptyFrame(
    `<path d="M92 70 H228 a12 12 0 0 1 12 12 V150 a12 12 0 0 1 -12 12 H146 L116 186 V162 H92 a12 12 0 0 1 -12 -12 V82 a12 12 0 0 1 12 -12 Z" fill="#FFFFFF" ${STROKE}/>` +
      [124, 160, 196].map((x) => `<circle cx="${x}" cy="116" r="7" fill="${GREY}"/>`).join(''),
  ),
  coupon: emptyFrame(
    `<path d="M84 76 H236 V104 a16 16 0 0 0 0 32 V164 H84 V136 a16 16 0 0 0 0 -32 Z" fill="#FFFFFF" ${STROKE}/>` +
      `<path d="M178 82 V158" ${lines(GREY, 4)} stroke-dasharray="8 8"/>` +
      `<path d="M112 108 H152 M112 132 H140" ${STROKE_SOFT}/>`,
  ),
}

const pictures: Picture[] = [
  { file: 'static/images/2.png', width: ICON, height: ICON, svg: bell() },
  { file: 'static/images/3.png', width: 192, height: 192, svg: publish() },
  { file: 'static/images/17.png', width: 60, height: 84, svg: arrows(ACCENT, GREY) },
  { file: 'static/images/17_d.png', width: 60, height: 84, svg: arrows(GREY, ACCENT) },
  { file: 'static/images/89.png', width: 60, height: 84, svg: arrows(GREY, GREY) },
  { file: 'static/images/18.png', width: ICON, height: ICON, svg: funnel() },
  { file: 'static/images/78.png', width: ICON, height: ICON, svg: eye() },
  { file: 'static/bgimg/19.png', width: 1125, height: 720, svg: headerBackground() },
  ...Object.entries(emptyPictures).map(([name, body]) => ({ file: `static/empty/${name}.png`, width: 480, height: 360, svg: body })),
]

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(pictures, { sheet: out ? { out, html: figureSheet(pictures, { size: (p) => Math.min(160, p.width / 3), caption: (p) => p.file.replace('static/', '') }), width: 560, height: 300, scale: 2 } : undefined })
}

runScript(main)
