// Draws the pictures of the bike-model library as SVG and renders them to PNG with headless
// Chromium: the search, delete and phone icons of the pages (public/static/images/), and
// the mock catalogue's model pictures, brand logos and dealer shop fronts (mock/seed/assets/).
//
//   npx tsx scripts/draw-bike-pictures.ts                        writes the PNGs
//   npx tsx scripts/draw-bike-pictures.ts --sheet /tmp/sheet.png  also renders a contact sheet to check them
import { writeFile } from 'node:fs/promises'
import { resolve } from 'node:path'
import { deflateSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { ACCENT, lines, pngDataUrl, PUBLIC_DIR, renderPictures, ROOT, runScript, sheetArg, svg, type Picture } from './svg-render'
import { chromiumArgs, chromiumEnv, findChromium } from './find-chromium'
import { crc32 } from '../mock/seed/png'
import { brandGroups, dealers, models } from '../mock/seed/bikeModels'

/**
 * Pictures listed in assets carry bare file names that are resolved against this folder, while the
 * icons carry a static/images/ path that the contact sheet resolves against PUBLIC_DIR.
 */
const ASSETS = resolve(ROOT, 'mock/seed/assets')
const TYRE = '#26262A'
const STEEL = '#9AA0A8'
const DARK = '#37393F'
const FONT = `font-family="'DejaVu Sans','Liberation Sans',Arial,sans-serif"`

// --- icons of the pages, on a 24-unit grid ------------------------------------------------

function searchIcon(): string {
  return svg(96, 96, '0 0 24 24', `<circle cx="10.8" cy="10.8" r="6.6" ${lines('#8C939B', 2)}/><path d="m15.8 15.8 4.6 4.6" ${lines('#8C939B', 2.2)}/>`)
}

function deleteIcon(): string {
  return svg(72, 72, '0 0 24 24', `<circle cx="12" cy="12" r="10" fill="#C5CAD0"/><path d="m8.4 8.4 7.2 7.2m0-7.2-7.2 7.2" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`)
}

function phoneIcon(): string {
  const handset =
    'M8.6 4.2 10.4 8c.3.6.1 1.3-.4 1.7l-1.3 1c.9 1.9 2.4 3.5 4.4 4.5l1-1.3c.4-.5 1.1-.7 1.7-.4l3.8 1.8c.6.3.9 1 .7 1.6l-.6 2c-.3.9-1.1 1.5-2 1.4C10.6 19.8 4.3 13.4 3.8 6.2c-.1-.9.5-1.8 1.4-2l2-.6c.6-.2 1.2.1 1.4.6Z'
  // The handset is drawn on the full 24-unit grid and then shrunk about the middle: its centre 12
  // lands on 2.6 + 12 * 0.78 = 11.96, so it stays centred on the disc. Changing the scale means
  // changing the translate too.
  return svg(108, 108, '0 0 24 24', `<circle cx="12" cy="12" r="11.5" fill="${ACCENT}"/><g transform="translate(2.6 2.6) scale(0.78)"><path d="${handset}" fill="#ffffff"/></g>`)
}

// --- bicycles side-on, facing right, in a 600 by 600 box -----------------------------------

type Kind = 'road' | 'aero' | 'mtb' | 'hybrid' | 'gravel' | 'city' | 'fold'

/**
 * Keyed by the colour word in a model's cover name, each entry holding the frame colour and the
 * accent. bike() compares the accent with the exact string '#FFFFFF' to swap in DARK for some
 * parts, so white has to keep that spelling here.
 */
const COLOURS: Record<string, [string, string]> = {
  blue: ['#2F6FD0', '#FFFFFF'],
  black: ['#2A2C31', '#E5484D'],
  orange: ['#F07A2A', '#2A2C31'],
  grey: ['#8E959E', '#2FA9A0'],
  olive: ['#6E7846', '#E8B04A'],
  red: ['#D4373A', '#FFFFFF'],
  green: ['#3E9E5C', '#FFFFFF'],
  white: ['#F4F5F7', '#2F6FD0'],
  teal: ['#22A89E', '#FFFFFF'],
  mint: ['#83D2BF', '#FFFFFF'],
  yellow: ['#F2C230', '#2A2C31'],
  purple: ['#7B55C8', '#F2C230'],
  brown: ['#8A5A3C', '#E8D3B0'],
}

/**
 * Each pair is wall colour then floor colour, the order in which bike() unpacks it.
 */
const BACKDROPS: [string, string][] = [
  ['#EEF1F4', '#D9DEE4'],
  ['#F3EEE7', '#E0D6C9'],
  ['#E8F1F4', '#CFDDE4'],
  ['#F1EEF3', '#DDD6E2'],
]

/**
 * Paints one wheel from back to front, so the order of the pieces matters. r is the middle of the
 * tyre's stroke, not its outer edge: with r 108 and tyre 9 the rubber spans 103.5 to 112.5.
 */
function wheel(x: number, y: number, r: number, o: { tyre: number; rim: number; rimColour: string; knobs?: boolean; spokes: number; disc?: boolean }): string {
  let out = ''
  if (o.knobs) {
    const n = 44
    for (let k = 0; k < n; k++) {
      // The knobs are drawn before the tyre, which then hides their inner part. For the mtb wheel
      // (r 112, tyre 22) they sit at radius 121.2 and are 5.7 in radius, so they reach about 127
      // where the tyre ends at 123.
      const a = (k / n) * Math.PI * 2
      out += `<circle cx="${(x + (r + o.tyre * 0.42) * Math.cos(a)).toFixed(1)}" cy="${(y + (r + o.tyre * 0.42) * Math.sin(a)).toFixed(1)}" r="${(o.tyre * 0.26).toFixed(1)}" fill="${TYRE}"/>`
    }
  }
  out += `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${TYRE}" stroke-width="${o.tyre}"/>`
  // Places the rim band flush against the inside of the tyre. For the road wheel that is 108 - 4.5
  // - 6 = 97.5, and the spokes then end at the band's inner edge, 91.5.
  const rimR = r - o.tyre / 2 - o.rim / 2
  out += `<circle cx="${x}" cy="${y}" r="${rimR}" fill="none" stroke="${o.rimColour}" stroke-width="${o.rim}"/>`
  const inner = rimR - o.rim / 2
  for (let k = 0; k < o.spokes; k++) {
    const a = (k / o.spokes) * Math.PI * 2 + 0.12
    // Turns the hub end of the spokes half a radian back and forward by turns, which makes
    // neighbours cross. An even spoke count keeps the alternation unbroken where the circle
    // closes. The hub ends lie at radius 7, under the radius 9 hub disc painted last.
    const b = a + (k % 2 ? 0.5 : -0.5)
    out += `<line x1="${(x + 7 * Math.cos(b)).toFixed(1)}" y1="${(y + 7 * Math.sin(b)).toFixed(1)}" x2="${(x + inner * Math.cos(a)).toFixed(1)}" y2="${(y + inner * Math.sin(a)).toFixed(1)}" stroke="#B4B9C0" stroke-width="1.4"/>`
  }
  if (o.disc) out += `<circle cx="${x}" cy="${y}" r="22" fill="none" stroke="#B9BDC4" stroke-width="4"/>`
  out += `<circle cx="${x}" cy="${y}" r="9" fill="${DARK}"/><circle cx="${x}" cy="${y}" r="3.5" fill="${STEEL}"/>`
  return out
}

/**
 * Joins two or more points with one stroke. The round caps reach half the width past the end
 * points, so tubes that merely share a point look joined.
 */
const tube = (pts: [number, number][], w: number, colour: string) =>
  `<polyline points="${pts.map((p) => p.join(',')).join(' ')}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`

function saddle(x: number, y: number, colour = '#222226'): string {
  return `<path d="M${x - 30} ${y - 2} Q${x - 22} ${y - 12} ${x + 6} ${y - 9} L${x + 32} ${y - 5} Q${x + 34} ${y + 2} ${x + 24} ${y + 3} L${x - 8} ${y + 5} Q${x - 28} ${y + 6} ${x - 30} ${y - 2} Z" fill="${colour}"/>`
}

/**
 * The chain runs are straight lines between the tops and the bottoms of the two discs. With bb
 * 275,412, hub 150,400, ring 34 and cog 13, the upper run goes from 275,378 to 150,387. They come
 * first so that the cog and the ring cover their ends, and the crank and pedal come last to lie on
 * top.
 */
function drivetrain(bb: [number, number], hub: [number, number], ring: number, cog: number): string {
  return (
    tube([[bb[0], bb[1] - ring], [hub[0], hub[1] - cog]], 3, '#5A5D63') +
    tube([[bb[0], bb[1] + ring], [hub[0], hub[1] + cog]], 3, '#5A5D63') +
    `<circle cx="${hub[0]}" cy="${hub[1]}" r="${cog}" fill="#7C8087"/>` +
    `<circle cx="${bb[0]}" cy="${bb[1]}" r="${ring}" fill="none" stroke="#45474D" stroke-width="6"/>` +
    `<circle cx="${bb[0]}" cy="${bb[1]}" r="${ring * 0.5}" fill="#5E6168"/>` +
    tube([bb, [bb[0] + 14, bb[1] + 30]], 7, DARK) +
    tube([[bb[0] + 4, bb[1] + 32], [bb[0] + 26, bb[1] + 28]], 7, '#1E1E22')
  )
}

/**
 * Builds the picture as one string in painting order, so whatever is appended later covers what
 * came before. The folding and city bikes have their own frames and return early; the other kinds
 * share the frame code at the end. The 600-unit box is rendered at 480 px, a scale of 0.8.
 */
function bike(kind: Kind, colour: string, accent: string, backdrop: [string, string]): string {
  const [wall, floor] = backdrop
  let body =
    `<rect width="600" height="600" fill="${wall}"/>` +
    `<rect y="470" width="600" height="130" fill="${floor}"/>` +
    `<ellipse cx="300" cy="520" rx="250" ry="14" fill="#000000" opacity="0.12"/>`

  // Returning inside this branch also narrows kind for the compiler, which is what allows the
  // wheels table below to leave out 'fold' and still be indexed by kind.
  if (kind === 'fold') {
    const R: [number, number] = [170, 440]
    const F: [number, number] = [430, 440]
    const w = { tyre: 12, rim: 6, rimColour: '#C8CCD2', spokes: 14 }
    body += wheel(...R, 72, w) + wheel(...F, 72, w)
    const B: [number, number] = [300, 452]
    body += drivetrain(B, R, 34, 10)
    body += tube([R, B], 11, colour) + tube([R, [262, 392]], 10, colour)
    body += tube([[262, 392], [392, 322]], 20, colour) + tube([B, [262, 392]], 10, colour)
    body += tube([[270, 410], [250, 220]], 9, STEEL) + saddle(246, 212)
    body += tube([[392, 322], [404, 370], F], 10, colour)
    // A white accent is replaced by DARK here, as it is on the head tube of the shared frame,
    // because white would hardly show against the pale wall.
    body += tube([[392, 322], [378, 178]], 9, accent === '#FFFFFF' ? DARK : accent) + tube([[350, 176], [404, 172]], 10, '#1E1E22')
    body += `<path d="M96 430 A80 80 0 0 1 230 380" fill="none" stroke="${colour}" stroke-width="6" opacity="0.7"/>`
    body += `<path d="M372 380 A80 80 0 0 1 506 430" fill="none" stroke="${colour}" stroke-width="6" opacity="0.7"/>`
    return svg(480, 480, '0 0 600 600', body)
  }

  const R: [number, number] = [150, 400]
  const F: [number, number] = kind === 'mtb' ? [462, 400] : [452, 400]
  // The mtb's larger wheel goes with its front hub being 10 units further forward, so the two
  // values should be changed together.
  const r = kind === 'mtb' ? 112 : 108
  const wheels: Record<Exclude<Kind, 'fold'>, { tyre: number; rim: number; rimColour: string; knobs?: boolean; spokes: number; disc?: boolean }> = {
    road: { tyre: 9, rim: 12, rimColour: '#C8CCD2', spokes: 20 },
    aero: { tyre: 9, rim: 34, rimColour: '#2A2C31', spokes: 18 },
    mtb: { tyre: 22, rim: 8, rimColour: '#3A3C42', knobs: true, spokes: 28, disc: true },
    hybrid: { tyre: 13, rim: 9, rimColour: '#C8CCD2', spokes: 28, disc: true },
    gravel: { tyre: 16, rim: 9, rimColour: '#3A3C42', spokes: 24, disc: true },
    city: { tyre: 14, rim: 8, rimColour: '#D0D3D8', spokes: 32 },
  }
  body += wheel(...R, r, wheels[kind]) + wheel(...F, r, wheels[kind])

  // These points tie the frame together: B is the crank centre, S the top of the seat tube, and Ht
  // and Hb the top and bottom of the head tube. Tubes, fork, saddle and handlebar are all placed
  // from them, so moving one moves the parts attached to it.
  const B: [number, number] = [275, 412]
  const S: [number, number] = kind === 'mtb' ? [246, 262] : [240, 240]
  const Ht: [number, number] = kind === 'mtb' ? [404, 250] : [412, 252]
  const Hb: [number, number] = kind === 'mtb' ? [420, 300] : [424, 300]
  const w = kind === 'aero' || kind === 'mtb' ? 15 : 11
  body += drivetrain(B, R, kind === 'mtb' ? 28 : 34, kind === 'mtb' ? 18 : 13)

  if (kind === 'city') {
    // The mudguard arc has radius 122 and a stroke of 8, so its inner edge is near 118, just clear
    // of the city tyre's outer edge at 108 + 7 = 115. A larger wheel or a fatter tyre would run
    // into it.
    body += `<path d="M${R[0] - 118} ${R[1] + 10} A122 122 0 0 1 ${R[0] + 70} ${R[1] - 100}" fill="none" stroke="${colour}" stroke-width="8" opacity="0.8"/>`
    body += `<path d="M${F[0] - 72} ${F[1] - 98} A122 122 0 0 1 ${F[0] + 120} ${F[1] + 12}" fill="none" stroke="${colour}" stroke-width="8" opacity="0.8"/>`
    body += tube([R, B], w, colour) + tube([R, [236, 262]], w, colour) + tube([B, [240, 250]], w, colour)
    // The down tube bends through two low points instead of running straight, and there is no top
    // tube, which gives the city bike its low step-through frame.
    body += tube([B, [320, 400], [370, 330], Hb], w * 1.4, colour) + tube([Ht, Hb], w * 1.5, colour) + tube([Hb, [440, 360], F], w, colour)
    body += tube([[112, 262], [226, 262]], 6, DARK) + tube([[112, 262], R], 5, DARK)
    body += tube([[240, 250], [232, 196]], 9, STEEL) + saddle(228, 188, '#7A4E32')
    body += tube([Ht, [398, 196], [360, 192]], 9, DARK) + `<circle cx="356" cy="192" r="8" fill="#7A4E32"/>`
    body += `<path d="M420 182 H500 L492 242 H428 Z" fill="#C99A5E"/>`
    // The three slats follow the basket's taper: 20 units apart at the top, where it is 80 wide,
    // and 16 at the bottom, where it is 64 wide. The first runs from x 440 to 443, the last from
    // 480 to 475.
    for (let k = 1; k < 4; k++) body += `<line x1="${420 + k * 20}" y1="184" x2="${427 + k * 16}" y2="240" stroke="#A57A45" stroke-width="3"/>`
    body += `<line x1="424" y1="212" x2="496" y2="212" stroke="#A57A45" stroke-width="3"/>`
    return svg(480, 480, '0 0 600 600', body)
  }

  body += tube([R, B], w * 0.9, colour)
  body += tube([R, [S[0] + 4, S[1] + 16]], w * 0.85, colour)
  body += tube([B, S], w, colour)
  body += tube([S, Ht], kind === 'aero' ? w * 1.15 : w, colour)
  body += tube([B, Hb], w * 1.3, colour)
  body += tube([Ht, Hb], w * 1.4, accent === '#FFFFFF' ? DARK : accent)
  // a decal along the down tube
  const d1: [number, number] = [B[0] + (Hb[0] - B[0]) * 0.32, B[1] + (Hb[1] - B[1]) * 0.32]
  const d2: [number, number] = [B[0] + (Hb[0] - B[0]) * 0.64, B[1] + (Hb[1] - B[1]) * 0.64]
  // The decal covers the stretch from 32% to 64% of the way from B to Hb; with B 275,412 and Hb
  // 424,300 it runs from about 323,376 to 370,340. It has to follow the down tube, which would
  // otherwise cover it.
  body += tube([d1, d2], w * 0.5, accent)
  if (kind === 'mtb') {
    // The mtb fork is drawn in two parts, a thick dark upper leg and a thinner gold lower one, to
    // read as suspension. The other kinds get a single bent line in the frame colour.
    body += tube([Hb, [446, 346]], 14, DARK) + tube([[446, 346], F], 9, '#D9B441')
  } else {
    body += tube([Hb, [444, 350], F], 9, colour)
  }
  // The seat post continues up and back from S, and the saddle is placed from its upper end, so
  // the longer mtb post raises the saddle with it.
  const post: [number, number] = [S[0] - 8, S[1] - (kind === 'mtb' ? 40 : 32)]
  body += tube([S, post], 9, kind === 'mtb' ? DARK : STEEL) + saddle(post[0], post[1] - 6)
  if (kind === 'road' || kind === 'aero' || kind === 'gravel') {
    // The stem end anchors the dropped handlebar, whose path is relative to it: forward 14, round
    // a half circle of radius 22, then back 16 at a level 44 lower. The flat bar in the other
    // branch is placed from its own stem end.
    const st: [number, number] = [Ht[0] + 30, Ht[1] - 10]
    body += tube([Ht, st], 9, DARK)
    body += `<path d="M${st[0]} ${st[1]} h14 a22 22 0 0 1 0 44 h-16" fill="none" stroke="#1E1E22" stroke-width="9" stroke-linecap="round"/>`
    body += `<path d="M${st[0] + 18} ${st[1] - 2} l4 18" stroke="#1E1E22" stroke-width="7" stroke-linecap="round"/>`
  } else {
    const st: [number, number] = [Ht[0] + 16, Ht[1] - 26]
    body += tube([Ht, st], 10, DARK) + tube([[st[0] - 22, st[1] - 2], [st[0] + 14, st[1] - 6]], 10, '#1E1E22')
  }
  // The frame bag is a triangle set off from S and Ht so that it falls inside the main frame
  // triangle.
  if (kind === 'gravel') body += `<path d="M${S[0] + 26} ${S[1] + 18} L${Ht[0] - 40} ${Ht[1] + 14} L${S[0] + 66} ${S[1] + 64} Z" fill="#54493A"/>`
  return svg(480, 480, '0 0 600 600', body)
}

function modelPicture(file: string, index: number): Picture {
  // Splits a cover such as model-road-blue.png into 'road' and 'blue'. An unlisted colour falls
  // back to grey, but the kind is only cast, never checked, so the word in the name must be one of
  // the Kind values.
  const [, kind, colour] = /^model-([a-z]+)-([a-z]+)\.png$/.exec(file) ?? []
  const [main, accent] = COLOURS[colour] ?? COLOURS.grey
  // The index rotates through the backdrops, so with four of them the picture at index 5 gets
  // number 1. Setting transparent to false is what sends the picture to renderPalette() in main().
  return { file, width: 480, height: 480, transparent: false, svg: bike(kind as Kind, main, accent, BACKDROPS[index % BACKDROPS.length]) }
}

// --- brand logos: a wordmark on a plate, 2:1 ---------------------------------------------

const LOGOS: Record<string, { word: string; plate: string; ink: string; mark?: 'ring' | 'bolt' | 'wing' | 'leaf' }> = {
  giant: { word: 'GIANT', plate: '#1A3C8C', ink: '#FFFFFF', mark: 'ring' },
  merida: { word: 'MERIDA', plate: '#FFFFFF', ink: '#1C1C1C', mark: 'bolt' },
  trek: { word: 'TREK', plate: '#C8202F', ink: '#FFFFFF' },
  xds: { word: 'XDS', plate: '#111111', ink: '#F5C400', mark: 'bolt' },
  phoenix: { word: 'PHOENIX', plate: '#B22A25', ink: '#F7D774', mark: 'wing' },
  pigeon: { word: 'PIGEON', plate: '#F3F0E6', ink: '#20508A', mark: 'wing' },
  specialized: { word: 'SPECIALIZED', plate: '#FFFFFF', ink: '#D0202E' },
  decathlon: { word: 'DECATHLON', plate: '#0082C3', ink: '#FFFFFF' },
  dahon: { word: 'DAHON', plate: '#E8412C', ink: '#FFFFFF', mark: 'ring' },
  forever: { word: 'FOREVER', plate: '#0E6B4F', ink: '#FFFFFF', mark: 'leaf' },
  java: { word: 'JAVA', plate: '#222222', ink: '#FFFFFF', mark: 'bolt' },
  calloys: { word: 'CALLOYS', plate: '#F39200', ink: '#FFFFFF' },
  shiguang: { word: 'SHIGUANG', plate: '#EFE6D6', ink: '#6B4A2E', mark: 'leaf' },
  tuke: { word: 'TUKE', plate: '#5D6B7A', ink: '#FFFFFF', mark: 'ring' },
}

/**
 * The marks are drawn in the left end of the plate, in the space logo() reserves for them. The
 * empty result for no mark is also what tells logo() that it can start the word further left.
 */
function markOf(kind: string | undefined, ink: string): string {
  if (kind === 'ring') return `<circle cx="40" cy="60" r="20" fill="none" stroke="${ink}" stroke-width="7"/>`
  if (kind === 'bolt') return `<path d="M44 34 28 64h12l-6 24 18-32H40l6-22Z" fill="${ink}"/>`
  if (kind === 'wing') return `<path d="M20 70c14-2 26-12 34-30-2 18-8 30-20 38 8 0 14-2 20-6-8 10-20 14-34 12Z" fill="${ink}"/>`
  if (kind === 'leaf') return `<path d="M24 80c0-26 16-42 40-44-2 24-16 42-40 44Zm4-4 26-30" fill="${ink}" stroke="${ink}" stroke-width="2"/>`
  return ''
}

function logo(slug: string): string {
  // A brand without an entry still gets a logo: its slug in capitals on a grey plate.
  const l = LOGOS[slug] ?? { word: slug.toUpperCase(), plate: '#777777', ink: '#FFFFFF' }
  const mark = markOf(l.mark, l.ink)
  const left = mark ? 72 : 16
  const room = 240 - left - 16
  // Estimates each letter at 0.76 of the font size and shrinks the word to the room left, up to
  // 34. GIANT with its mark has 152 units and would allow 40, so it gets 34; SPECIALIZED has 208
  // units for 11 letters and gets about 24.9.
  const size = Math.min(34, room / (l.word.length * 0.76))
  return svg(
    240,
    120,
    '0 0 240 120',
    `<rect x="1" y="1" width="238" height="118" rx="14" fill="${l.plate}" stroke="#E3E6EA" stroke-width="2"/>` +
      mark +
      `<text x="${left + room / 2}" y="${60 + size * 0.36}" text-anchor="middle" ${FONT} font-size="${size.toFixed(1)}" font-weight="700" font-style="italic" fill="${l.ink}" letter-spacing="1">${l.word}</text>`,
  )
}

// --- dealer shop fronts ----------------------------------------------------------------

const SHOPS: Record<string, { wall: string; awning: [string, string]; sign: string }> = {
  'dealer-flagship.png': { wall: '#DDE3EA', awning: ['#1A3C8C', '#FFFFFF'], sign: '#1A3C8C' },
  'dealer-shop.png': { wall: '#F1E6D8', awning: [ACCENT, '#FFFFFF'], sign: '#2FA9A0' },
  'dealer-workshop.png': { wall: '#E4E0DA', awning: ['#D4373A', '#FFFFFF'], sign: '#3A3C42' },
  'dealer-club.png': { wall: '#E2ECE2', awning: ['#3E9E5C', '#F2C230'], sign: '#2E6B45' },
}

function shop(file: string): string {
  // There is no fallback as there is for logos, so each dealer cover name needs its own entry in
  // SHOPS.
  const s = SHOPS[file]
  let stripes = ''
  // Eight stripes of 45 units fill x 20 to 380, exactly the width of the wall. The scalloped edge
  // below repeats a 45-unit curve eight times, so the count and the width have to change in both
  // places.
  for (let k = 0; k < 8; k++) stripes += `<rect x="${20 + k * 45}" y="118" width="45" height="42" fill="${k % 2 ? s.awning[1] : s.awning[0]}"/>`
  // The coordinates are those of the whole shop front, not of the window. The wheels end at about
  // y 329, just above the window's lower edge at 330, and the bicycle is added after the window so
  // that the glass does not cover it.
  const miniBike =
    `<circle cx="128" cy="296" r="30" fill="none" stroke="${TYRE}" stroke-width="6"/><circle cx="232" cy="296" r="30" fill="none" stroke="${TYRE}" stroke-width="6"/>` +
    tube([[128, 296], [168, 300], [214, 252], [160, 252], [128, 296]], 6, s.awning[0]) +
    tube([[168, 300], [156, 240]], 5, DARK) + tube([[214, 252], [232, 296]], 5, DARK) + tube([[210, 238], [226, 236]], 6, DARK) + tube([[146, 236], [168, 236]], 7, DARK)
  return svg(
    300,
    300,
    '0 0 400 400',
    `<rect width="400" height="400" fill="#CFE3F2"/>` +
      `<rect x="0" y="330" width="400" height="70" fill="#B7BDC4"/>` +
      `<rect x="20" y="40" width="360" height="300" fill="${s.wall}"/>` +
      `<rect x="40" y="60" width="320" height="52" rx="6" fill="${s.sign}"/>` +
      `<circle cx="76" cy="86" r="14" fill="none" stroke="#ffffff" stroke-width="4"/><circle cx="112" cy="86" r="14" fill="none" stroke="#ffffff" stroke-width="4"/>` +
      `<rect x="140" y="80" width="190" height="12" rx="6" fill="#ffffff" opacity="0.85"/>` +
      stripes +
      `<path d="M20 160 ${Array.from({ length: 8 }, () => `q22.5 16 45 0`).join(' ')}" fill="${s.awning[0]}"/>` +
      `<rect x="60" y="190" width="200" height="140" fill="#EAF4FB" stroke="#8B949E" stroke-width="6"/>` +
      miniBike +
      `<rect x="282" y="190" width="72" height="140" fill="#8B6A4E" stroke="#6A4E38" stroke-width="6"/>` +
      `<circle cx="340" cy="262" r="5" fill="#F2C230"/>`,
  )
}

// --- the list -----------------------------------------------------------------------------

const icons: Picture[] = [
  { file: 'static/images/126.png', width: 96, height: 96, svg: searchIcon() },
  { file: 'static/images/127.png', width: 72, height: 72, svg: deleteIcon() },
  { file: 'static/images/129.png', width: 108, height: 108, svg: phoneIcon() },
]

/**
 * Models may share a cover, and the set keeps one of each in order of first appearance. That order
 * gives the index used for the backdrop, so inserting a new cover early in the list changes the
 * backdrops of those after it.
 */
const modelFiles = [...new Set(models.map((m) => m.cover))]
const logoFiles = [...new Set(brandGroups.flatMap((g) => g.brands.map((b) => b.cover)))]
const shopFiles = [...new Set(dealers.map((d) => d.cover))]

/**
 * Models and shop fronts are marked as not transparent, while logos leave the flag unset because
 * their plates have rounded corners with nothing behind them. main() splits the list on this flag.
 */
const assets: Picture[] = [
  ...modelFiles.map(modelPicture),
  ...logoFiles.map((file) => ({ file, width: 240, height: 120, svg: logo(file.replace(/^brand-|\.png$/g, '')) })),
  ...shopFiles.map((file) => ({ file, width: 300, height: 300, transparent: false, svg: shop(file) })),
]

async function sheetHtml(): Promise<string> {
  const cell = async (root: string, p: Picture) =>
    `<figure style="margin:0"><img src="${await pngDataUrl(resolve(root, p.file))}" style="width:${Math.min(150, p.width / 2)}px;display:block"><figcaption>${p.file.replace(/^.*\//, '')}</figcaption></figure>`
  // Icons and assets live under different roots, so each group is resolved against its own. The
  // cells are built from PNG paths rather than from the SVG strings, so those files have to be
  // written first.
  const cells = [...(await Promise.all(icons.map((p) => cell(PUBLIC_DIR, p)))), ...(await Promise.all(assets.map((p) => cell(ASSETS, p))))]
  return `<!doctype html><html><body style="margin:12px;font:11px sans-serif;display:flex;flex-wrap:wrap;gap:10px;align-items:flex-end;background:#f3f4f6">${cells.join('')}</body></html>`
}

// --- palette PNGs ----------------------------------------------------------------------------
// The opaque catalogue pictures are flat drawings: 256 colours keep them a fraction of the
// size of Chromium's RGB screenshots. The palette takes the most used colours that differ
// visibly from those already taken, then the most used of the rest; each pixel gets the
// nearest entry.

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  // The checksum covers the four type letters and the body but not the length, hence the slice
  // from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, crc])
}

/**
 * Expects four bytes per pixel, row by row, and ignores the fourth, so the caller has to flatten
 * any transparency beforehand.
 */
function palettePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const counts = new Map<number, number>()
  for (let i = 0; i < rgba.length; i += 4) {
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  // Sorts the distinct colours by use and unpacks each key into a triple. The same triple objects
  // go into the palette, which the includes() check below relies on, since it compares references
  // and not values.
  const colours = [...counts].sort((a, b) => b[1] - a[1]).map(([k]) => [k >> 16, (k >> 8) & 255, k & 255] as const)
  const dist = (a: readonly number[], b: readonly number[]) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2
  const palette: (readonly number[])[] = []
  for (const c of colours) {
    if (palette.length >= 256) break
    // The limit is a squared distance. A grey 6 steps away in all three channels scores 108 and is
    // passed over, one 7 steps away scores 147 and is taken. This stops near-identical edge shades
    // from using up the palette.
    if (palette.every((p) => dist(p, c) > 120)) palette.push(c)
  }
  // With 256 colours or fewer this pass adds all that were passed over, and the picture is then
  // stored without loss.
  for (const c of colours) {
    if (palette.length >= 256) break
    if (!palette.includes(c)) palette.push(c)
  }
  const index = new Map<number, number>()
  // Finds the nearest entry once per distinct colour instead of once per pixel. A colour that is
  // in the palette has distance 0 and maps to itself; on a tie the earlier entry wins.
  for (const c of colours) {
    let best = 0
    let bestD = Infinity
    palette.forEach((p, i) => {
      const d = dist(p, c)
      if (d < bestD) [best, bestD] = [i, d]
    })
    index.set((c[0] << 16) | (c[1] << 8) | c[2], best)
  }
  // Each row has one extra leading byte for the PNG filter type, left at 0 for no filtering. At
  // width 480, row 1 has its filter byte at 481 and its first pixel at 482.
  const raw = new Uint8Array((width + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      // The lookup cannot miss, because every pixel's colour was counted in the first loop and
      // then given an index.
      raw[y * (width + 1) + 1 + x] = index.get((rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2])!
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per pixel and colour type 3, which means palette indexes. The last three header
  // bytes stay 0 from alloc: standard compression, standard filtering, no interlacing.
  ihdr[8] = 8
  ihdr[9] = 3
  // The signature comes first and the palette must precede the pixel data. deflateSync writes the
  // zlib wrapper that IDAT requires; raw deflate output would not be readable.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', new Uint8Array(palette.flat())),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}

/** Draws each SVG on a canvas in Chromium and writes its pixels as a palette PNG. */
async function renderPalette(pictures: Picture[], root: string): Promise<void> {
  const exe = findChromium()
  if (!exe) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH')
  const browser = await chromium.launch({ executablePath: exe, args: chromiumArgs(), env: chromiumEnv(exe) })
  // The try starts once the browser is running, so it is closed even when a picture fails.
  // Pictures written before the failure stay on disk.
  try {
    const page = await browser.newPage()
    for (const pic of pictures) {
      // The callback runs inside the page and cannot see this module's variables, so the markup
      // and size are passed as arguments and the pixels come back as a base64 string.
      const b64 = await page.evaluate(
        async ([markup, w, h]) => {
          const img = new Image()
          // The markup has to be encoded because its colours contain '#', which would otherwise
          // end the data URL and cut the picture short.
          img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup)
          await img.decode()
          const canvas = document.createElement('canvas')
          canvas.width = w
          canvas.height = h
          const g = canvas.getContext('2d')!
          // White goes down first so that every pixel is opaque, since palettePng() drops the
          // alpha value.
          g.fillStyle = '#ffffff'
          g.fillRect(0, 0, w, h)
          g.drawImage(img, 0, 0, w, h)
          const data = g.getImageData(0, 0, w, h).data
          let out = ''
          // Converts 32768 bytes at a time, because spreading the whole array could exceed the
          // limit on call arguments. A 480 by 480 picture has 921600 bytes and takes 29 rounds.
          for (let i = 0; i < data.length; i += 0x8000) out += String.fromCharCode(...data.subarray(i, i + 0x8000))
          return btoa(out)
        },
        [pic.svg, pic.width, pic.height] as const,
      )
      const png = palettePng(new Uint8Array(Buffer.from(b64, 'base64')), pic.width, pic.height)
      await writeFile(resolve(root, pic.file), png)
      console.log(`wrote ${pic.file} (${pic.width}x${pic.height}, ${png.length} bytes)`)
    }
  } finally {
    await browser.close()
  }
}

async function main(): Promise<void> {
  const out = sheetArg()
  await renderPictures(icons)
  await renderPalette(assets.filter((p) => p.transparent === false), ASSETS)
  const logos = assets.filter((p) => p.transparent !== false)
  // The contact sheet goes with the last render call, after the icons and the palette pictures are
  // on disk. sheetHtml is handed over as a function, not called here, because at this point the
  // logos have yet to be written.
  await renderPictures(logos, { root: ASSETS, sheet: out ? { out, html: sheetHtml, width: 1000, height: 800, scale: 1 } : undefined })
}

runScript(main)
