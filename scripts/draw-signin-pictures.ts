// Draws the pictures of the sign-in pages as SVG and renders them to PNG with headless Chromium:
// the input-row icons, the eye, the agreement tick and the WeChat button (served at
// /pages/user/static/...), and the mock's picture for accounts made at sign-up.
//
//   npx tsx scripts/draw-signin-pictures.ts                        writes the PNGs
//   npx tsx scripts/draw-signin-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet
import { ACCENT, figureSheet, lines as strokes, renderPictures, ROOT, runScript, sheetArg, svg, type Picture } from './svg-render'

const GREY = '#9A9A9A'
const LIGHT_GREY = '#C9C9C9'
const WECHAT_GREEN = '#1AAD19'

// Icons sit on a 24-unit grid. Rows show them at 20 CSS px, so 96 px covers a device scale of 3 and more.
const ICON_PX = 96
const STROKE = 1.8

function lines(color: string, width = STROKE): string {
  return strokes(color, width)
}

function icon(file: string, body: string, px = ICON_PX): Picture {
  return { file: `public/pages/user/static/${file}`, width: px, height: px, svg: svg(px, px, '0 0 24 24', body) }
}

// --- input rows ------------------------------------------------------------------------------------
const phone = icon(
  'phone.png',
  `<rect x="6.4" y="2.6" width="11.2" height="18.8" rx="2.6" ${lines(ACCENT)}/>` +
    `<path d="M10.4 5.6 H13.6" ${lines(ACCENT)}/>` +
    `<circle cx="12" cy="18" r="1" fill="${ACCENT}"/>`,
)

const code = icon(
  'yzm.png',
  `<path d="M12 2.8 L19.4 5.5 V11.2 C19.4 15.8 16.3 19.5 12 21.2 C7.7 19.5 4.6 15.8 4.6 11.2 V5.5 Z" ${lines(ACCENT)}/>` +
    `<path d="M8.7 11.7 L11.1 14.1 L15.5 9.6" ${lines(ACCENT)}/>`,
)

const password = icon(
  'pwd.png',
  `<path d="M8 10.6 V7.8 a4 4 0 0 1 8 0 V10.6" ${lines(ACCENT)}/>` +
    `<rect x="5" y="10.6" width="14" height="10.4" rx="2.4" ${lines(ACCENT)}/>` +
    `<circle cx="12" cy="15.1" r="1.25" fill="${ACCENT}"/>` +
    `<path d="M12 15.6 V17.6" ${lines(ACCENT)}/>`,
)

// --- the eye: open while the password shows, shut while it is hidden --------------------------------
const EYE = 'M2.6 12 C5.1 7.6 8.3 5.6 12 5.6 C15.7 5.6 18.9 7.6 21.4 12 C18.9 16.4 15.7 18.4 12 18.4 C8.3 18.4 5.1 16.4 2.6 12 Z'
const eyeOpen = icon('open.png', `<path d="${EYE}" ${lines(GREY)}/><circle cx="12" cy="12" r="2.9" ${lines(GREY)}/><circle cx="12" cy="12" r="1" fill="${GREY}"/>`)
const eyeShut = icon(
  'close.png',
  `<path d="M2.8 9.6 C5.3 13.6 8.4 15.6 12 15.6 C15.6 15.6 18.7 13.6 21.2 9.6" ${lines(GREY)}/>` +
    `<path d="M5.6 12.9 L3.9 15 M9.3 15.1 L8.6 17.6 M14.7 15.1 L15.4 17.6 M18.4 12.9 L20.1 15" ${lines(GREY)}/>`,
)

// --- the agreement tick ----------------------------------------------------------------------------
const ticked = icon('select.png', `<circle cx="12" cy="12" r="10.4" fill="${ACCENT}"/><path d="M7.4 12.3 L10.6 15.4 L16.7 9.1" ${lines('#FFFFFF', 2.2)}/>`)
const unticked = icon('unchecked.png', `<circle cx="12" cy="12" r="9.9" ${lines(LIGHT_GREY, 1.5)}/>`)

// --- the WeChat button: two chat bubbles on green ----------------------------------------------------
const wechat = icon(
  'login-quick-001.png',
  `<circle cx="12" cy="12" r="12" fill="${WECHAT_GREEN}"/>` +
    // the larger bubble, with its tail at the lower left
    `<ellipse cx="9.7" cy="9.9" rx="5.7" ry="4.8" fill="#FFFFFF"/>` +
    `<path d="M6.2 13.2 L5.5 15.9 L8.4 14.3 Z" fill="#FFFFFF"/>` +
    `<circle cx="7.8" cy="8.9" r=".8" fill="${WECHAT_GREEN}"/><circle cx="11.6" cy="8.9" r=".8" fill="${WECHAT_GREEN}"/>` +
    // the smaller one in front, set off by a green rim, its tail at the lower right
    `<ellipse cx="15.1" cy="14.3" rx="4.7" ry="3.95" fill="#FFFFFF" stroke="${WECHAT_GREEN}" stroke-width="1.1"/>` +
    `<path d="M17.5 17.4 L18.6 19.3 L16.2 18 Z" fill="#FFFFFF"/>` +
    `<circle cx="13.5" cy="13.5" r=".65" fill="${WECHAT_GREEN}"/><circle cx="16.7" cy="13.5" r=".65" fill="${WECHAT_GREEN}"/>`,
  132,
)

// --- the mock's avatar for new accounts ---------------------------------------------------------------
const newAvatar: Picture = {
  file: 'mock/seed/assets/avatar-new.png',
  width: 160,
  height: 160,
  transparent: false,
  svg: svg(
    160,
    160,
    '0 0 160 160',
    `<defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#9BEAE4"/><stop offset="1" stop-color="#4FC7BF"/></linearGradient></defs>` +
      `<rect width="160" height="160" fill="url(#a)"/>` +
      `<circle cx="80" cy="64" r="28" fill="#FFFFFF"/>` +
      `<path d="M28 160 C30 118 52 100 80 100 C108 100 130 118 132 160 Z" fill="#FFFFFF"/>`,
  ),
}

const pictures: Picture[] = [phone, code, password, eyeOpen, eyeShut, ticked, unticked, wechat, newAvatar]

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(pictures, {
    // paths start at the project root, as the mock's picture lives outside public/
    root: ROOT,
    describe: (pic, png) => ` (${pic.width}x${pic.height}, ${png.length} bytes)`,
    sheet: out ? { out, html: figureSheet(pictures, { root: ROOT, size: (p) => (p.width > 200 ? 300 : 40) }), width: 720, height: 400 } : undefined,
  })
}

runScript(main)
