// Draws the pictures of the selling and seller pages as SVG and renders them to PNG with
// headless Chromium: the seller home's header backdrop, the evaluation stars, the close
// and consent ticks, the buttons of the own-item rows, the off-shelf badge and the sold stamp.
//
//   npx tsx scripts/draw-seller-pictures.ts                        writes the PNGs under public/static/images/
//   npx tsx scripts/draw-seller-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet to check them
import { ACCENT, figureSheet, DEEP, renderPictures, runScript, sheetArg, svg, type Picture } from './svg-render'

const GREY = '#C9CED4'
const RED = '#F2463D'

// The seller home's backdrop, 750 by 480 layout units: accent gradient with hills, a road
// and a few soft lights. Its top strip is a plain gradient, as the fixed bar shows it too.
function backdrop(): string {
  return svg(
    1125,
    720,
    '0 0 750 480',
    `<defs>` +
      `<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#58CFC6"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>` +
      `<linearGradient id="hill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.16"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.04"/></linearGradient>` +
      `</defs>` +
      `<rect width="750" height="480" fill="url(#sky)"/>` +
      `<circle cx="640" cy="70" r="120" fill="#ffffff" opacity="0.07"/>` +
      `<circle cx="90" cy="170" r="70" fill="#ffffff" opacity="0.06"/>` +
      `<circle cx="560" cy="210" r="36" fill="#ffffff" opacity="0.08"/>` +
      `<path d="M0 360 C120 290 210 300 300 330 S470 260 560 280 S700 320 750 300 V480 H0 Z" fill="url(#hill)"/>` +
      `<path d="M0 410 C140 360 260 380 380 400 S600 350 750 380 V480 H0 Z" fill="#ffffff" opacity="0.09"/>` +
      `<path d="M330 480 C380 440 430 420 520 404" fill="none" stroke="#ffffff" stroke-opacity="0.18" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M352 480 C396 446 440 428 520 414" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2" stroke-dasharray="10 12"/>`,
  )
}

const STAR = 'M12 2.6 14.9 8.5 21.4 9.4 16.7 14 17.8 20.5 12 17.4 6.2 20.5 7.3 14 2.6 9.4 9.1 8.5Z'

function star(fill: string): string {
  return svg(72, 72, '0 0 24 24', `<path d="${STAR}" fill="${fill}" stroke="${fill}" stroke-width="1" stroke-linejoin="round"/>`)
}

function close(): string {
  return svg(
    96,
    96,
    '0 0 24 24',
    `<circle cx="12" cy="12" r="10" fill="#EEF0F2"/><path d="m8.5 8.5 7 7m0-7-7 7" stroke="#8A9097" stroke-width="1.8" stroke-linecap="round"/>`,
  )
}

function tick(on: boolean): string {
  return on
    ? svg(72, 72, '0 0 24 24', `<circle cx="12" cy="12" r="10" fill="${ACCENT}"/><path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`)
    : svg(72, 72, '0 0 24 24', `<circle cx="12" cy="12" r="9.2" fill="#ffffff" stroke="${GREY}" stroke-width="1.6"/>`)
}

/** A pill button face of w by h layout units, drawn at 3 px a unit. */
function pill(w: number, h: number, face: string, defs = ''): string {
  const r = h / 2
  return svg(w * 3, h * 3, `0 0 ${w} ${h}`, `${defs}<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" ${face}/>`)
}

function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

// The off-shelf cause badge: a soft tag that stretches to its text.
function badge(): string {
  return svg(360, 120, '0 0 120 40', `<rect x="1" y="1" width="118" height="38" rx="8" fill="#FFF3E8" stroke="#F6C9A2" stroke-width="1.5"/>`)
}

// The sold stamp over a cover picture: a round, slightly turned ink stamp.
function soldStamp(): string {
  return svg(
    450,
    450,
    '0 0 150 150',
    `<g transform="rotate(-18 75 75)" opacity="0.92">` +
      `<circle cx="75" cy="75" r="62" fill="#ffffff" fill-opacity="0.55" stroke="${RED}" stroke-width="5"/>` +
      `<circle cx="75" cy="75" r="53" fill="none" stroke="${RED}" stroke-width="1.6"/>` +
      `<rect x="14" y="58" width="122" height="34" rx="4" fill="${RED}"/>` +
      `<text x="75" y="84" text-anchor="middle" font-family="'WenQuanYi Micro Hei','PingFang SC',sans-serif" font-size="25" font-weight="700" fill="#ffffff" letter-spacing="4">已售出</text>` +
      `<text x="75" y="44" text-anchor="middle" font-family="Arial,sans-serif" font-size="11" font-weight="700" fill="${RED}" letter-spacing="2">SOLD</text>` +
      `<path d="M58 108 h34" stroke="${RED}" stroke-width="2" stroke-linecap="round"/>` +
      `</g>`,
  )
}

const pictures: Picture[] = [
  { file: 'static/images/27.png', width: 1125, height: 720, svg: backdrop() },
  { file: 'static/images/28.png', width: 72, height: 72, svg: star('#DADDE1') },
  { file: 'static/images/29.png', width: 72, height: 72, svg: star('#FFB21E') },
  { file: 'static/images/60.png', width: 96, height: 96, svg: close() },
  { file: 'static/images/80.png', width: 72, height: 72, svg: tick(true) },
  { file: 'static/images/92.png', width: 72, height: 72, svg: tick(false) },
  { file: 'static/images/115.png', width: 336, height: 144, svg: pill(112, 48, 'fill="url(#g115)"', gradient('g115', '#FF8D5C', RED)) },
  { file: 'static/images/116.png', width: 336, height: 144, svg: pill(112, 48, `fill="#ffffff" stroke="${GREY}" stroke-width="1.5"`) },
  { file: 'static/images/117.png', width: 480, height: 168, svg: pill(160, 56, 'fill="url(#g117)"', gradient('g117', '#7FE3DC', DEEP)) },
  { file: 'static/images/118.png', width: 360, height: 120, svg: badge() },
  { file: 'static/images/119.png', width: 450, height: 450, svg: soldStamp() },
]

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(pictures, { sheet: out ? { out, html: figureSheet(pictures, { size: (p) => Math.min(200, p.width / 3), caption: (p) => p.file.replace('static/images/', ''), background: '#f3f4f6' }), width: 560, height: 300, scale: 2 } : undefined })
}

runScript(main)
