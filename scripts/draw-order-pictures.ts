// Draws the numbered pictures of the order pages as SVG and renders them to PNG with
// headless Chromium: 31 to 37 and 59 (the detail banners: on its way, to be shipped,
// closed, refund, to be paid, complete, evaluated by the buyer, evaluated by the seller),
// 38 (the detail pages' top background) and 100/101 (the reason sheet's tick, off and on).
// A picture that already exists is left alone unless --force is given.
//
//   npx tsx scripts/draw-order-pictures.ts [--force]
import { ACCENT, DEEP, lines as line, renderDrawings, runScript, type Drawing } from './svg-render'


const W = '#FFFFFF'
const SOFT = 'rgba(255,255,255,0.28)'

// Banner pictures sit on the accent background: white line drawings on a soft disc.
const banner = (n: number, body: string): Drawing => ({
  file: `static/images/${n}.png`, width: 300, height: 300, box: [100, 100],
  body: `<circle cx="50" cy="50" r="44" fill="${SOFT}"/>` + body,
})

const star = (cx: number, cy: number, r: number, fill: string) => {
  const pts: string[] = []
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const rr = i % 2 === 0 ? r : r * 0.45
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`)
  }
  return `<polygon points="${pts.join(' ')}" ${fill === 'none' ? line(W, 2.4) : `fill="${fill}" stroke="${W}" stroke-width="1.6" stroke-linejoin="round"`}/>`
}

const drawings: Drawing[] = [
  // on its way: a delivery van
  banner(31,
    `<path d="M20 38h36v26H20Z M56 46h12l9 10v8H56Z" ${line(W, 4)}/>` +
    `<circle cx="32" cy="67" r="6" fill="${ACCENT}" stroke="${W}" stroke-width="4"/><circle cx="66" cy="67" r="6" fill="${ACCENT}" stroke="${W}" stroke-width="4"/>`),
  // to be shipped: a closed parcel
  banner(32,
    `<path d="M50 24 76 36v28L50 76 24 64V36Z M24 36l26 12 26-12 M50 48v28 M37 30l26 12" ${line(W, 4)}/>`),
  // closed: a crossed circle
  banner(33, `<circle cx="50" cy="50" r="22" ${line(W, 4.5)}/><path d="M41 41 59 59 M59 41 41 59" ${line(W, 4.5)}/>`),
  // refund: a coin with an arrow turning back
  banner(34,
    `<path d="M27 52a23 23 0 1 0 7-17" ${line(W, 4.5)}/><path d="M24 28v10h10" ${line(W, 4.5)}/>` +
    `<path d="M43 40l7 9 7-9 M50 49v14 M43 53h14" ${line(W, 3.8)}/>`),
  // to be paid: a clock
  banner(35, `<circle cx="50" cy="50" r="23" ${line(W, 4.5)}/><path d="M50 36v15l10 7" ${line(W, 4.5)}/>`),
  // complete, not yet evaluated: a tick and an empty star
  banner(36, `<path d="M26 51 41 65 68 36" ${line(W, 6)}/>` + star(72, 68, 10, 'none')),
  // complete, evaluated by the buyer: a tick and a filled star
  banner(37, `<path d="M26 51 41 65 68 36" ${line(W, 6)}/>` + star(72, 68, 10, '#FFD666')),
  // complete, evaluated by the seller: two filled stars over a tick
  banner(59, `<path d="M28 58 42 70 66 46" ${line(W, 6)}/>` + star(36, 32, 9, '#FFD666') + star(62, 28, 9, '#FFD666')),
  {
    // the detail pages' top: the accent colour deepening to the right, with soft rings
    file: 'static/images/38.png', width: 750, height: 520, box: [750, 520],
    body:
      `<defs><linearGradient id="g38" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ACCENT}"/>` +
      `<stop offset="1" stop-color="${DEEP}"/></linearGradient>` +
      `<linearGradient id="f38" x1="0" y1="0" x2="0" y2="1"><stop offset="0.55" stop-color="#F5F6F8" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="#F5F6F8"/></linearGradient></defs>` +
      `<rect width="750" height="520" fill="url(#g38)"/>` +
      `<circle cx="660" cy="70" r="150" fill="#FFFFFF" opacity="0.08"/><circle cx="720" cy="250" r="90" fill="#FFFFFF" opacity="0.06"/>` +
      `<rect width="750" height="520" fill="url(#f38)"/>`,
  },
  {
    // not chosen: an empty grey ring
    file: 'static/images/100.png', width: 96, height: 96, box: [24, 24],
    body: `<circle cx="12" cy="12" r="9.5" fill="#FFFFFF" stroke="#C8CCD2" stroke-width="1.6"/>`,
  },
  {
    // chosen: a filled accent disc with a white tick
    file: 'static/images/101.png', width: 96, height: 96, box: [24, 24],
    body: `<circle cx="12" cy="12" r="10.3" fill="${ACCENT}"/><path d="M7.4 12.3 10.6 15.4 16.6 9" ${line('#FFFFFF', 2)}/>`,
  },
]

runScript(() => renderDrawings(drawings))
