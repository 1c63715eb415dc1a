// Draws the numbered pictures of the after-sales pages as SVG and renders them to PNG with
// headless Chromium: 39 (the withdrawn request: a form with a tick),
// 40 (the popup's close control under its card, on the dimmed page) and 103 (a done step
// on the refund progress band). A picture that already exists is left alone unless --force.
//
//   npx tsx scripts/draw-aftersales-pictures.ts [--force]
import { ACCENT, DEEP, lines as line, renderDrawings, runScript, type Drawing } from './svg-render'

const drawings: Drawing[] = [
  {
    file: 'static/images/39.png', width: 300, height: 300, box: [100, 100],
    body:
      `<circle cx="50" cy="52" r="44" fill="#E9FAF8"/>` +
      // a form sheet with lines
      `<rect x="28" y="20" width="38" height="50" rx="5" fill="#FFFFFF" stroke="${ACCENT}" stroke-width="3"/>` +
      `<path d="M36 33h22 M36 42h22 M36 51h13" ${line('#B8ECE7', 3)}/>` +
      // the tick badge
      `<circle cx="66" cy="68" r="15" fill="${DEEP}"/><path d="M58.5 68.5 64 74 73.5 63.5" ${line('#FFFFFF', 3.6)}/>`,
  },
  {
    file: 'static/images/40.png', width: 144, height: 144, box: [48, 48],
    body: `<circle cx="24" cy="24" r="21" fill="none" stroke="#FFFFFF" stroke-width="2.4"/><path d="M16.5 16.5 31.5 31.5 M31.5 16.5 16.5 31.5" ${line('#FFFFFF', 2.6)}/>`,
  },
  {
    file: 'static/images/103.png', width: 96, height: 96, box: [24, 24],
    body: `<circle cx="12" cy="12" r="10.5" fill="#FFFFFF"/><path d="M7.3 12.3 10.5 15.4 16.7 8.9" ${line(DEEP, 2.2)}/>`,
  },
]

runScript(() => renderDrawings(drawings))
