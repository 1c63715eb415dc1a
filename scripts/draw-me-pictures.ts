// Draws the numbered pictures of the me tab, settings and about pages as SVG and renders
// them to PNG with headless Chromium: 43 (membership banner), 44 to 53 (entry icons),
// 54 (messages), 55 (settings), 56 (wallet card), 57 (wallet mark), 58 (the tab's header
// backdrop), 76 (the app's picture on the about page) and the about page's backdrop.
// A picture that already exists is left alone unless --force is given.
//
//   npx tsx scripts/draw-me-pictures.ts [--force]
import { ACCENT, DEEP, lines as line, renderDrawings, runScript, type Drawing } from './svg-render'

const CJK = `font-family="'WenQuanYi Micro Hei','PingFang SC',sans-serif"`
const INK = '#1F3B39'


/** An entry icon: a tinted round tile with a line glyph, on a 48-unit box. */
function entryIcon(n: number, tint: string, color: string, glyph: string): Drawing {
  return {
    file: `static/images/${n}.png`, width: 144, height: 144, box: [48, 48],
    body: `<rect x="2" y="2" width="44" height="44" rx="14" fill="${tint}"/>` + glyph.replaceAll('$', line(color, 2.6)),
  }
}

const drawings: Drawing[] = [
  {
    // Membership banner: dark card, gold title, a pill button and a crown.
    file: 'static/images/43.png', width: 1380, height: 360, box: [690, 180],
    body:
      `<defs><linearGradient id="b43" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E3038"/><stop offset="1" stop-color="#4A4232"/></linearGradient>` +
      `<linearGradient id="g43" x1="0" x2="1"><stop offset="0" stop-color="#F7DFA5"/><stop offset="1" stop-color="#E2B765"/></linearGradient></defs>` +
      `<rect width="690" height="180" rx="20" fill="url(#b43)"/>` +
      `<circle cx="610" cy="20" r="90" fill="#FFFFFF" opacity="0.04"/><circle cx="650" cy="160" r="60" fill="#FFFFFF" opacity="0.05"/>` +
      `<path d="M50 98 46 58l16 14 14-26 14 26 16-14-4 40z" fill="url(#g43)"/>` +
      `<text x="130" y="78" ${CJK} font-size="38" font-weight="700" fill="url(#g43)" letter-spacing="3">开通会员</text>` +
      `<text x="130" y="122" ${CJK} font-size="22" fill="#D9CBB0">发布次数不限 · 专属会员标识</text>` +
      `<rect x="510" y="62" width="140" height="56" rx="28" fill="url(#g43)"/>` +
      `<text x="580" y="99" text-anchor="middle" ${CJK} font-size="24" font-weight="700" fill="#4A3A1C">立即开通</text>`,
  },
  // 我发布的: a sheet with a plus
  entryIcon(44, '#E3F7F5', DEEP, `<path d="M16 12h11l7 7v17H16z M27 12v7h7 M25 25v8 M21 29h8" $/>`),
  // 卖出的: a price tag with a yen sign
  entryIcon(45, '#FFF0E6', '#F08A3C', `<path d="M13 24 24 13h11v11L24 35z" $/><circle cx="30" cy="18" r="1.6" fill="#F08A3C"/><path d="M19 22l3 3 3-3 M22 25v5 M19.5 27h5" $/>`),
  // 买到的: a shopping bag
  entryIcon(46, '#E8F0FF', '#4C7BF0', `<path d="M14 19h20l-2 17H16z M19 19v-2a5 5 0 0 1 10 0v2" $/>`),
  // 闲置评价: a star in a speech bubble
  entryIcon(47, '#FFF7DE', '#E6A817', `<path d="M12 14h24v16H22l-6 5v-5h-4z" $/><path d="M24 17.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8-3.4-1.8-3.4 1.8.7-3.8-2.8-2.6 3.8-.5z" fill="#E6A817"/>`),
  // 我的帖子: a note with lines
  entryIcon(48, '#F1ECFF', '#7C5CE0', `<path d="M15 13h18v22H15z M19 19h10 M19 24h10 M19 29h6" $/>`),
  // 地址管理: a map pin
  entryIcon(49, '#E3F7F5', DEEP, `<path d="M24 36s9-8 9-15a9 9 0 0 0-18 0c0 7 9 15 9 15z" $/><circle cx="24" cy="21" r="3.2" fill="${DEEP}"/>`),
  // 官方回收记录: a clipboard with a list
  entryIcon(50, '#E6F6EA', '#3DA35D', `<path d="M16 15h16v21H16z M20 12h8v5h-8z M20 23h8 M20 28h8" $/>`),
  // 联系客服: a headset
  entryIcon(51, '#E8F0FF', '#4C7BF0', `<path d="M14 27v-4a10 10 0 0 1 20 0v4 M14 26h4v7h-4z M30 26h4v7h-4z M34 33c0 3-3 4-7 4" $/>`),
  // 联系我们: a phone handset
  entryIcon(52, '#FFF0E6', '#F08A3C', `<path d="M17 13h5l2 6-3 2a14 14 0 0 0 6 6l2-3 6 2v5a2 2 0 0 1-2 2A21 21 0 0 1 15 15a2 2 0 0 1 2-2z" $/>`),
  // 官方回收: recycling arrows
  entryIcon(53, '#E6F6EA', '#3DA35D', `<path d="M33.5 21a10 10 0 0 0-18-4 M14.5 27a10 10 0 0 0 18 4 M15 11v6h6 M33 37v-6h-6" $/>`),
  {
    // Messages: a bell.
    file: 'static/images/54.png', width: 96, height: 96, box: [24, 24],
    body: `<path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 2h-15z M10 21h4" ${line(INK, 1.8)}/><circle cx="17.5" cy="5.5" r="2.2" fill="#F25C54"/>`,
  },
  {
    // Settings: a gear.
    file: 'static/images/55.png', width: 96, height: 96, box: [24, 24],
    body:
      `<path d="M12 3.5l1.6 2.2 2.7-.5.9 2.6 2.6.9-.5 2.7 2.2 1.6-2.2 1.6.5 2.7-2.6.9-.9 2.6-2.7-.5L12 20.5l-1.6-2.2-2.7.5-.9-2.6-2.6-.9.5-2.7L2.5 12l2.2-1.6-.5-2.7 2.6-.9.9-2.6 2.7.5z" ${line(INK, 1.6)}/>` +
      `<circle cx="12" cy="12" r="3.2" ${line(INK, 1.6)}/>`,
  },
  {
    // Wallet card: the app's deep teal with soft rings.
    file: 'static/images/56.png', width: 1380, height: 256, box: [690, 128],
    body:
      `<defs><linearGradient id="w56" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${DEEP}"/><stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>` +
      `<rect width="690" height="128" rx="20" fill="url(#w56)"/>` +
      `<circle cx="600" cy="-10" r="90" fill="#FFFFFF" opacity="0.08"/><circle cx="680" cy="120" r="70" fill="#FFFFFF" opacity="0.07"/>` +
      `<circle cx="470" cy="150" r="60" fill="#FFFFFF" opacity="0.05"/>`,
  },
  {
    // Wallet mark: a white wallet.
    file: 'static/images/57.png', width: 112, height: 112, box: [24, 24],
    body:
      `<circle cx="12" cy="12" r="11.5" fill="#FFFFFF" opacity="0.22"/>` +
      `<rect x="5.5" y="7.5" width="13" height="10" rx="2" fill="#FFFFFF"/>` +
      `<path d="M7 7.5 14.6 5a1 1 0 0 1 1.3.9v1.6" ${line('#FFFFFF', 1.4)}/>` +
      `<rect x="13.2" y="11" width="5.3" height="3" rx="1.2" fill="${DEEP}"/><circle cx="14.9" cy="12.5" r=".7" fill="#FFFFFF"/>`,
  },
  {
    // The me tab's backdrop: the accent colour fading into the page's grey, with a wheel.
    file: 'static/images/58.png', width: 1500, height: 1040, box: [750, 520],
    body:
      `<defs><linearGradient id="h58" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FE3DC"/><stop offset="0.55" stop-color="#CDF1EE"/><stop offset="1" stop-color="#F5F6F8"/></linearGradient></defs>` +
      `<rect width="750" height="520" fill="url(#h58)"/>` +
      `<g fill="none" stroke="#FFFFFF" opacity="0.35"><circle cx="640" cy="130" r="120" stroke-width="10"/><circle cx="640" cy="130" r="18" stroke-width="8"/>` +
      `<path d="M640 10v240 M520 130h240 M555 45l170 170 M725 45 555 215" stroke-width="3"/></g>` +
      `<circle cx="70" cy="60" r="110" fill="#FFFFFF" opacity="0.12"/>`,
  },
  {
    // The app's picture: a rounded tile with a bicycle.
    file: 'static/images/76.png', width: 440, height: 440, box: [120, 120],
    body:
      `<defs><linearGradient id="a76" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
      `<rect width="120" height="120" rx="26" fill="url(#a76)"/>` +
      `<g ${line('#FFFFFF', 5)}><circle cx="34" cy="72" r="16"/><circle cx="86" cy="72" r="16"/>` +
      `<path d="M34 72 50 44h26 M50 44l16 28h20 M66 72 78 44 M44 36h12 M74 36h10"/></g>`,
  },
  {
    // The about page's backdrop: soft waves over white.
    file: 'static/bgimg/about.png', width: 1500, height: 1120, box: [750, 560],
    body:
      `<defs><linearGradient id="ab" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BDEFEA"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
      `<rect width="750" height="560" fill="url(#ab)"/>` +
      `<path d="M0 300 C180 240 320 360 500 300 S700 240 750 270 V560 H0z" fill="#FFFFFF" opacity="0.55"/>` +
      `<path d="M0 380 C200 330 360 430 560 380 S720 340 750 350 V560 H0z" fill="#FFFFFF" opacity="0.8"/>`,
  },
]

runScript(() => renderDrawings(drawings))
