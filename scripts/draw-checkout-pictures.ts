// Draws the numbered pictures of the checkout and payment pages as SVG and renders them
// to PNG with headless Chromium: 7 (payment succeeded), 25 (address pin), 93 and 94 (the
// coupon sheet's title ornaments), 95 (close), 96 (coupon mark), 97 (WeChat pay),
// 98 (balance) and 99 (Alipay). A picture that already exists is left alone unless
// --force is given, since other pages may own the same number.
//
//   npx tsx scripts/draw-checkout-pictures.ts [--force]
import { ACCENT, DEEP, lines as line, renderDrawings, runScript, type Drawing } from './svg-render'


const drawings: Drawing[] = [
  {
    // A round tick with a soft halo.
    file: 'static/images/7.png', width: 320, height: 320, box: [100, 100],
    body:
      `<circle cx="50" cy="50" r="48" fill="${ACCENT}" opacity="0.16"/>` +
      `<circle cx="50" cy="50" r="38" fill="${ACCENT}"/>` +
      `<path d="M32 51 L45 63 L69 38" ${line('#FFFFFF', 7)}/>`,
  },
  {
    // A map pin in the accent colour.
    file: 'static/images/25.png', width: 96, height: 96, box: [24, 24],
    body:
      `<path d="M12 22s7-6.6 7-12.4A7 7 0 0 0 5 9.6C5 15.4 12 22 12 22Z" fill="${ACCENT}"/>` +
      `<circle cx="12" cy="9.6" r="2.8" fill="#FFFFFF"/>`,
  },
  {
    // Left ornament: a line fading in towards the title, ending in a dot.
    file: 'static/images/93.png', width: 180, height: 60, box: [60, 20],
    body:
      `<defs><linearGradient id="l93" x1="0" x2="1"><stop offset="0" stop-color="${ACCENT}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>` +
      `<rect x="2" y="9" width="46" height="2" rx="1" fill="url(#l93)"/><circle cx="54" cy="10" r="4" fill="${ACCENT}"/>`,
  },
  {
    // Right ornament: the mirror of 93.
    file: 'static/images/94.png', width: 180, height: 60, box: [60, 20],
    body:
      `<defs><linearGradient id="l94" x1="1" x2="0"><stop offset="0" stop-color="${ACCENT}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${ACCENT}"/></linearGradient></defs>` +
      `<rect x="12" y="9" width="46" height="2" rx="1" fill="url(#l94)"/><circle cx="6" cy="10" r="4" fill="${ACCENT}"/>`,
  },
  {
    // Close: a grey cross in a light circle.
    file: 'static/images/95.png', width: 96, height: 96, box: [24, 24],
    body: `<circle cx="12" cy="12" r="11" fill="#F2F3F5"/><path d="M8 8 L16 16 M16 8 L8 16" ${line('#8A8F99', 1.8)}/>`,
  },
  {
    // Coupon mark: a ticket with notches and a yen sign.
    file: 'static/images/96.png', width: 96, height: 96, box: [24, 24],
    body:
      `<path d="M3 6.5h18v3.2a2.3 2.3 0 0 0 0 4.6v3.2H3v-3.2a2.3 2.3 0 0 0 0-4.6Z" fill="#FF6A4D"/>` +
      `<path d="M9.2 9 12 12.2 14.8 9 M12 12.2V16 M9.6 13.3h4.8" ${line('#FFFFFF', 1.5)}/>`,
  },
  {
    // WeChat pay: two speech bubbles on green.
    file: 'static/images/97.png', width: 96, height: 96, box: [24, 24],
    body:
      `<circle cx="12" cy="12" r="11.5" fill="#22B14C"/>` +
      `<path d="M10 5.2c-3.3 0-6 2.2-6 5 0 1.6.9 3 2.3 3.9l-.5 1.8 2.1-1.1c.7.2 1.4.3 2.1.3 3.3 0 6-2.2 6-4.9s-2.7-5-6-5Z" fill="#FFFFFF"/>` +
      `<path d="M15.4 10.6c2.6.2 4.6 2 4.6 4.1 0 1.3-.7 2.4-1.8 3.2l.4 1.5-1.8-.9c-.5.1-1 .2-1.6.2-2.3 0-4.3-1.2-4.9-3" fill="#FFFFFF" stroke="#22B14C" stroke-width="0.9"/>` +
      `<circle cx="8" cy="9.2" r=".9" fill="#22B14C"/><circle cx="12" cy="9.2" r=".9" fill="#22B14C"/>`,
  },
  {
    // Balance: a wallet in the app's colours.
    file: 'static/images/98.png', width: 96, height: 96, box: [24, 24],
    body:
      `<circle cx="12" cy="12" r="11.5" fill="${ACCENT}"/>` +
      `<rect x="5.5" y="7.5" width="13" height="10" rx="2" fill="#FFFFFF"/>` +
      `<path d="M7 7.5 14.6 5a1 1 0 0 1 1.3.9v1.6" ${line('#FFFFFF', 1.4)}/>` +
      `<rect x="13.2" y="11" width="5.3" height="3" rx="1.2" fill="${DEEP}"/><circle cx="14.9" cy="12.5" r=".7" fill="#FFFFFF"/>`,
  },
  {
    // Alipay: the character 支 on blue.
    file: 'static/images/99.png', width: 96, height: 96, box: [24, 24],
    body:
      `<rect x=".5" y=".5" width="23" height="23" rx="6" fill="#1677FF"/>` +
      `<path d="M6 8.2h12 M12 5.5v5.5 M7.5 11h9 M15.5 11c-1.4 4-4.6 6.4-9 7.5 M9.5 13.5c2.6 1.3 5.2 2.9 8.5 5" ${line('#FFFFFF', 1.7)}/>`,
  },
]

runScript(() => renderDrawings(drawings))
