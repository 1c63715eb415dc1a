// Draws the numbered pictures of the wallet pages as SVG and renders them to PNG with
// headless Chromium: 61 (application sent), 65 (Alipay row), 66 (WeChat row), 67 (close
// of the rules popup) and 110 (calendar of the date-range filter). A picture that already
// exists is left alone unless --force is given, since other pages may own the same number.
//
//   npx tsx scripts/draw-wallet-pictures.ts [--force]
import { ACCENT, DEEP, lines as line, renderDrawings, runScript, type Drawing } from './svg-render'


const drawings: Drawing[] = [
  {
    // A sheet of paper with a tick badge: the application is on its way.
    file: 'static/images/61.png', width: 320, height: 320, box: [100, 100],
    body:
      `<circle cx="50" cy="50" r="48" fill="${ACCENT}" opacity="0.14"/>` +
      `<rect x="28" y="20" width="40" height="54" rx="5" fill="#FFFFFF" stroke="${DEEP}" stroke-width="3"/>` +
      `<path d="M36 34h24 M36 44h24 M36 54h14" ${line(ACCENT, 3.4)}/>` +
      `<circle cx="66" cy="68" r="15" fill="${ACCENT}"/>` +
      `<path d="M59 68.5 L64.5 74 L73 63.5" ${line('#FFFFFF', 3.6)}/>`,
  },
  {
    // Alipay: the character 支 on blue.
    file: 'static/images/65.png', width: 96, height: 96, box: [24, 24],
    body:
      `<rect x=".5" y=".5" width="23" height="23" rx="6" fill="#1677FF"/>` +
      `<path d="M6 8.2h12 M12 5.5v5.5 M7.5 11h9 M15.5 11c-1.4 4-4.6 6.4-9 7.5 M9.5 13.5c2.6 1.3 5.2 2.9 8.5 5" ${line('#FFFFFF', 1.7)}/>`,
  },
  {
    // WeChat: two speech bubbles on green.
    file: 'static/images/66.png', width: 96, height: 96, box: [24, 24],
    body:
      `<rect x=".5" y=".5" width="23" height="23" rx="6" fill="#07C160"/>` +
      `<ellipse cx="9.6" cy="10" rx="5.6" ry="4.6" fill="#FFFFFF"/>` +
      `<path d="M6.4 13.4 5.6 15.6 8.4 14.2Z" fill="#FFFFFF"/>` +
      `<ellipse cx="15" cy="14.2" rx="4.6" ry="3.8" fill="#FFFFFF" stroke="#07C160" stroke-width="1"/>` +
      `<circle cx="7.7" cy="9.2" r=".8" fill="#07C160"/><circle cx="11.4" cy="9.2" r=".8" fill="#07C160"/>` +
      `<circle cx="13.5" cy="13.7" r=".65" fill="#07C160"/><circle cx="16.6" cy="13.7" r=".65" fill="#07C160"/>`,
  },
  {
    // Close: a grey cross in a light circle.
    file: 'static/images/67.png', width: 96, height: 96, box: [24, 24],
    body: `<circle cx="12" cy="12" r="11" fill="#F2F3F5"/><path d="M8 8 L16 16 M16 8 L8 16" ${line('#8A8F99', 1.8)}/>`,
  },
  {
    // Calendar: a page with two rings and a marked day.
    file: 'static/images/110.png', width: 96, height: 96, box: [24, 24],
    body:
      `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" fill="none" stroke="#333333" stroke-width="1.6"/>` +
      `<path d="M3.5 9.8h17" stroke="#333333" stroke-width="1.6"/>` +
      `<path d="M8 3v4 M16 3v4" ${line('#333333', 1.6)}/>` +
      `<rect x="13.2" y="13" width="4" height="4" rx="1" fill="${ACCENT}"/>`,
  },
]

runScript(() => renderDrawings(drawings))
