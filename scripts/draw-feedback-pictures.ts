// Draws the numbered pictures of the feedback and contact pages as SVG and renders them to
// PNG with headless Chromium: 72 (the customer-service panel's backdrop), 74 (the call
// panel's handset), 105 (the add-picture tile), 106 and 107 (unfold and fold toggles).
// A picture that already exists is left alone unless --force is given.
//
//   npx tsx scripts/draw-feedback-pictures.ts [--force]
import { ACCENT, DEEP, lines as line, renderDrawings, runScript, type Drawing } from './svg-render'


/** A round toggle with a chevron, pointing down (unfold) or up (fold). */
function toggle(n: number, down: boolean): Drawing {
  const d = down ? 'M7.5 10.5 12 15l4.5-4.5' : 'M7.5 13.5 12 9l4.5 4.5'
  return {
    file: `static/images/${n}.png`, width: 120, height: 120, box: [24, 24],
    body: `<circle cx="12" cy="12" r="10.5" fill="#E8F8F6"/><path d="${d}" ${line(DEEP, 2)}/>`,
  }
}

const drawings: Drawing[] = [
  {
    // The service panel: a teal band with soft rings over a white card, where the QR sits.
    file: 'static/images/72.png', width: 1380, height: 1500, box: [690, 750],
    body:
      `<defs><linearGradient id="s72" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
      `<rect width="690" height="750" fill="#FFFFFF"/>` +
      `<path d="M0 0h690v230C560 280 420 250 345 250S130 280 0 230z" fill="url(#s72)"/>` +
      `<circle cx="610" cy="30" r="110" fill="#FFFFFF" opacity="0.08"/><circle cx="40" cy="200" r="70" fill="#FFFFFF" opacity="0.07"/>` +
      `<g ${line('#FFFFFF', 3)} opacity="0.22"><path d="M560 150a50 50 0 0 1 100 0 M550 150h20v40h-20z M650 150h20v40h-20z"/></g>`,
  },
  {
    // The call panel: a handset on a round accent tile.
    file: 'static/images/74.png', width: 288, height: 288, box: [48, 48],
    body:
      `<defs><linearGradient id="c74" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
      `<circle cx="24" cy="24" r="23" fill="url(#c74)"/>` +
      `<path d="M17 13h5l2 6-3 2a14 14 0 0 0 6 6l2-3 6 2v5a2 2 0 0 1-2 2A21 21 0 0 1 15 15a2 2 0 0 1 2-2z" fill="#FFFFFF"/>`,
  },
  {
    // Add a picture: a dashed tile with a camera and a plus.
    file: 'static/images/105.png', width: 432, height: 432, box: [144, 144],
    body:
      `<rect x="1.5" y="1.5" width="141" height="141" rx="12" fill="#F7F8FA" stroke="#D5D8DD" stroke-width="2" stroke-dasharray="7 5"/>` +
      `<g ${line('#A8ADB5', 4)}><path d="M50 56h9l5-7h16l5 7h9a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H50a4 4 0 0 1-4-4V60a4 4 0 0 1 4-4z"/><circle cx="72" cy="72" r="9"/></g>` +
      `<circle cx="100" cy="92" r="13" fill="${ACCENT}"/><path d="M100 86v12 M94 92h12" ${line('#FFFFFF', 3)}/>`,
  },
  toggle(106, true),
  toggle(107, false),
]

runScript(() => renderDrawings(drawings))
