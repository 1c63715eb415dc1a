// Draws the header pictures of the first phone-binding and password-reset forms
// (static/images/0.png and 1.png) as SVG and renders them with headless Chromium.
//
//   npx tsx scripts/draw-denglu-pictures.ts
import { ACCENT, DEEP, lines, renderPictures, runScript, svg, type Picture } from './svg-render'

const INK = '#24545A'

// Drawn in the layout unit (750 wide, as the header box is 750rpx x 400rpx) and
// rendered at 1.5x, which covers a 390 px column at device scale 3.
const W = 750
const H = 400
const SCALE = 1.5

function bicycle(x: number, y: number, s: number): string {
  const line = lines(DEEP, 5 / s)
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" opacity="0.9">` +
    `<circle cx="0" cy="0" r="34" ${line}/><circle cx="112" cy="0" r="34" ${line}/>` +
    `<path d="M0 0 L38 -52 L92 -52 L112 0 M38 -52 L56 0 L92 -52 M56 0 L0 0" ${line}/>` +
    `<path d="M30 -64 L48 -64 M92 -52 L86 -72 L100 -72" ${line}/>` +
    `<circle cx="56" cy="0" r="6" fill="${DEEP}"/>` +
    `</g>`
  )
}

function backdrop(id: string): string {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#F1FBFA"/><stop offset="1" stop-color="#C9F0EC"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#${id})"/>` +
    `<circle cx="640" cy="70" r="120" fill="#FFFFFF" opacity="0.45"/>` +
    `<path d="M0 330 C160 290 300 350 460 318 S690 280 750 300 V400 H0 Z" fill="${ACCENT}" opacity="0.35"/>` +
    `<path d="M0 362 C180 338 340 380 520 356 S700 340 750 350 V400 H0 Z" fill="${ACCENT}" opacity="0.55"/>`
  )
}

function headline(title: string, sub: string): string {
  const font = `font-family="WenQuanYi Micro Hei, sans-serif"`
  return (
    `<text x="56" y="150" ${font} font-size="52" font-weight="700" fill="${INK}">${title}</text>` +
    `<text x="58" y="204" ${font} font-size="26" fill="${INK}" opacity="0.7">${sub}</text>` +
    `<rect x="58" y="232" width="64" height="8" rx="4" fill="${ACCENT}"/>`
  )
}

// A phone with a link badge: binding a number to the account.
function phoneBadge(): string {
  return (
    `<g transform="translate(470 70)">` +
    `<rect x="0" y="0" width="120" height="210" rx="20" fill="#FFFFFF" stroke="${DEEP}" stroke-width="6"/>` +
    `<rect x="14" y="26" width="92" height="140" rx="6" fill="${ACCENT}" opacity="0.25"/>` +
    `<path d="M46 188 H74" stroke="${DEEP}" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="120" cy="40" r="34" fill="${DEEP}"/>` +
    `<path d="M107 45 l-5 5 a8 8 0 0 1 -11 -11 l9 -9 a8 8 0 0 1 11 0 M133 35 l5 -5 a8 8 0 0 1 11 11 l-9 9 a8 8 0 0 1 -11 0 M112 48 L128 32" ` +
    `fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`
  )
}

// A padlock with a turning arrow: setting a new password.
function lockBadge(): string {
  return (
    `<g transform="translate(470 60)">` +
    `<path d="M36 96 V66 a44 44 0 0 1 88 0 V96" fill="none" stroke="${DEEP}" stroke-width="14" stroke-linecap="round"/>` +
    `<rect x="6" y="92" width="148" height="124" rx="20" fill="#FFFFFF" stroke="${DEEP}" stroke-width="6"/>` +
    `<circle cx="80" cy="142" r="14" fill="${DEEP}"/><rect x="74" y="146" width="12" height="36" rx="6" fill="${DEEP}"/>` +
    `<circle cx="156" cy="96" r="34" fill="${ACCENT}"/>` +
    `<path d="M170 90 a16 16 0 1 0 -2 18 M171 78 V91 H158" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`
  )
}

// The headers fill their box edge to edge, so they keep Chromium's white page behind them.
function picture(file: string, body: string): Picture {
  return { file, width: W * SCALE, height: H * SCALE, transparent: false, svg: svg(W * SCALE, H * SCALE, `0 0 ${W} ${H}`, body) }
}

const pictures = [
  picture('static/images/0.png', backdrop('bg0') + headline('绑定手机号', '绑定后可使用手机号登录') + phoneBadge() + bicycle(90, 318, 0.62)),
  picture('static/images/1.png', backdrop('bg1') + headline('忘记密码', '验证手机号后设置新密码') + lockBadge() + bicycle(90, 318, 0.62)),
]

runScript(() => renderPictures(pictures))
