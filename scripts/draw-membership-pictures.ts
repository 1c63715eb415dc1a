// Draws the numbered pictures of the membership page as SVG and renders them to PNG with
// headless Chromium: 68 (the header's backdrop, dark with gold) and 70 (the member badge
// beside the nickname). A picture that already exists is left alone unless --force is given.
//
//   npx tsx scripts/draw-membership-pictures.ts [--force]
import { renderDrawings, runScript, type Drawing } from './svg-render'

const FONT = `font-family="'DejaVu Sans','Helvetica Neue',Arial,sans-serif"`
const GOLD = `<linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7DFA5"/><stop offset="1" stop-color="#D9A94F"/></linearGradient>`


const drawings: Drawing[] = [
  {
    // Header backdrop: charcoal turning warm towards the right, gold rings and a faint crown.
    file: 'static/images/68.png', width: 1500, height: 800, box: [750, 400],
    body:
      `<defs>${GOLD}<linearGradient id="bg68" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#23252C"/><stop offset="0.6" stop-color="#35322C"/><stop offset="1" stop-color="#4E4330"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#bg68)"/>` +
      `<g fill="none" stroke="url(#gold)"><circle cx="650" cy="90" r="150" stroke-width="2" opacity="0.25"/><circle cx="650" cy="90" r="110" stroke-width="1.5" opacity="0.18"/>` +
      `<path d="M-20 330 C200 270 420 380 770 300" stroke-width="2" opacity="0.2"/><path d="M-20 360 C220 300 440 410 770 335" stroke-width="1.5" opacity="0.12"/></g>` +
      `<path d="M568 150 556 70l40 30 34-56 34 56 40-30-12 80z" fill="url(#gold)" opacity="0.16"/>` +
      `<rect x="560" y="160" width="140" height="14" rx="7" fill="url(#gold)" opacity="0.16"/>` +
      `<circle cx="80" cy="40" r="90" fill="#FFFFFF" opacity="0.03"/>`,
  },
  {
    // Member badge: a gold pill with a small crown and "VIP".
    file: 'static/images/70.png', width: 352, height: 144, box: [88, 36],
    body:
      `<defs>${GOLD}</defs>` +
      `<rect x="1" y="3" width="86" height="30" rx="15" fill="url(#gold)"/>` +
      `<path d="M10 24 8 12l6 5 5-8 5 8 6-5-2 12z" fill="#4A3A1C"/>` +
      `<text x="58" y="25.5" text-anchor="middle" ${FONT} font-size="17" font-weight="700" fill="#4A3A1C" letter-spacing="1">VIP</text>`,
  },
]

runScript(() => renderDrawings(drawings))
