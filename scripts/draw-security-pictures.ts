// Draws the numbered pictures of the account-security pages as SVG and renders them to PNG
// with headless Chromium: 75 (cancellation in review) and 104 (delete key of the digit
// keypad). A picture that already exists is left alone unless --force is given.
//
//   npx tsx scripts/draw-security-pictures.ts [--force]
import { ACCENT, DEEP, lines as line, renderDrawings, runScript, type Drawing } from './svg-render'

const drawings: Drawing[] = [
  {
    // A sheet of paper with a clock badge: the application waits for review.
    file: 'static/images/75.png', width: 320, height: 320, box: [100, 100],
    body:
      `<circle cx="50" cy="50" r="48" fill="${ACCENT}" opacity="0.14"/>` +
      `<rect x="28" y="20" width="40" height="54" rx="5" fill="#FFFFFF" stroke="${DEEP}" stroke-width="3"/>` +
      `<path d="M36 34h24 M36 44h24 M36 54h12" ${line(ACCENT, 3.4)}/>` +
      `<circle cx="66" cy="68" r="15" fill="#F5A623"/>` +
      `<path d="M66 60.5V68.5L71.5 72" ${line('#FFFFFF', 3.4)}/>`,
  },
  {
    // Delete: a key with a cross, pointing left.
    file: 'static/images/104.png', width: 168, height: 120, box: [28, 20],
    body:
      `<path d="M8.5 3h15a2.5 2.5 0 0 1 2.5 2.5v9a2.5 2.5 0 0 1-2.5 2.5h-15L2 10Z" fill="none" stroke="#333333" stroke-width="1.6" stroke-linejoin="round"/>` +
      `<path d="M12.5 7l6 6 M18.5 7l-6 6" ${line('#333333', 1.6)}/>`,
  },
]

runScript(() => renderDrawings(drawings))
