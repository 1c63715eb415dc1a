// Draws the marketplace and feed pictures (bikes, parts, gear, category icons, banners,
// avatars, post scenes) into mock/seed/assets/. Run by hand after changing a picture:
//   npx tsx mock/seed/draw-browse.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, runScript } from '../../scripts/svg-render'
import { Canvas, type Rgba } from './png'

/**
 * An x, y pair with y growing downwards. Depending on the function it holds canvas pixels or bike
 * units, and the local `P` helpers turn the second into the first.
 */
type Pt = readonly [number, number]

const WHITE: Rgba = [255, 255, 255]
const TYRE: Rgba = [38, 38, 42]
const STEEL: Rgba = [150, 155, 162]
const DARK: Rgba = [55, 58, 64]
const CHAIN: Rgba = [90, 92, 98]

// ---- shape helpers -------------------------------------------------------------------

function segDist(x: number, y: number, a: Pt, b: Pt): number {
  // Projects the point onto the line through a and b, then clamps t to 0..1 so that beyond an end
  // the distance is to that end. With a = (0, 0), b = (10, 0) and the point (13, 4), t is 1.3,
  // clamped to 1, and the result is hypot(3, 4) = 5.
  const dx = b[0] - a[0]
  const dy = b[1] - a[1]
  // The fallback to 1 covers a segment whose two ends coincide: the division would otherwise be 0
  // / 0. With it t becomes 0 and the result is the plain distance to a.
  const len2 = dx * dx + dy * dy || 1
  const t = Math.max(0, Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / len2))
  return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy))
}

function inside(x: number, y: number, pts: readonly Pt[]): boolean {
  // Even-odd test: a ray runs from the point to the right, and each edge it crosses flips `hit`.
  // An odd number of crossings means the point is inside, whichever way round the vertices are
  // listed.
  let hit = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // The first half holds only when the edge's ends lie on different sides of the ray's height.
    // That also rules out horizontal edges, so `yj - yi` is never zero when the division runs.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit
  }
  return hit
}

/** A filled polygon with soft edges. */
function poly(c: Canvas, pts: readonly Pt[], color: Rgba): void {
  const xs = pts.map((p) => p[0])
  const ys = pts.map((p) => p[1])
  // The callback returns a signed distance: negative inside, positive outside, zero on the
  // outline. The other shape helpers follow the same convention, so a new one must keep the sign.
  c.shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], color, (x, y) => {
    let d = Infinity
    // Starting j at the last vertex adds the closing edge, so callers list the corners once
    // without repeating the first.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) d = Math.min(d, segDist(x, y, pts[j], pts[i]))
    return inside(x, y, pts) ? -d : d
  })
}

/** Connected strokes with round joins. */
function polyline(c: Canvas, pts: readonly Pt[], w: number, color: Rgba): void {
  const h = w / 2
  const xs = pts.map((p) => p[0])
  const ys = pts.map((p) => p[1])
  // The box is widened by half the stroke on every side, because the ink reaches that far beyond
  // the outermost points.
  c.shape([Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h], color, (x, y) => {
    let d = Infinity
    // Taking the nearest segment and subtracting the half width gives every segment a capsule
    // shape. Neighbouring capsules share the circle around their common point, which is where the
    // round joins and round ends come from.
    for (let i = 1; i < pts.length; i++) d = Math.min(d, segDist(x, y, pts[i - 1], pts[i]))
    return d - h
  })
}

function roundRect(c: Canvas, x: number, y: number, w: number, h: number, r: number, color: Rgba): void {
  c.shape([x, y, x + w, y + h], color, (px, py) => {
    // qx and qy measure how far the point lies beyond an inner box shrunk by r; the distance to
    // that box minus r rounds the corners. For a 60 by 130 box with r = 28, a point midway on the
    // right edge has qx = 30 - 2 = 28 and qy = -65 + 28 + 65 - 65 = -37, giving 28 + 0 - 28 = 0,
    // on the outline. Keep r at or below half the shorter side.
    const qx = Math.abs(px - (x + w / 2)) - (w / 2 - r)
    const qy = Math.abs(py - (y + h / 2)) - (h / 2 - r)
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  })
}

/** Points along a circle arc, angles in radians (0 = right, clockwise on screen). */
function arcPts(cx: number, cy: number, r: number, a0: number, a1: number, n = 24): Pt[] {
  // Gives n + 1 points, both ends included, so n is the number of straight pieces. Since y grows
  // downwards, -π/2 and 1.5π are both the top of the circle.
  return Array.from({ length: n + 1 }, (_, k) => {
    const a = a0 + ((a1 - a0) * k) / n
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Pt
  })
}

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Blends the three colour channels only; a fourth, alpha value in either colour is dropped. t =
  // 0 gives a, t = 1 gives b: 190 towards 120 at 1/7 comes out as 180.
  return [0, 1, 2].map((k) => Math.round(a[k]! + (b[k]! - a[k]!) * t)) as unknown as Rgba
}

const shade = (c: Rgba, t: number) => mix(c, [0, 0, 0], t)
const tint = (c: Rgba, t: number) => mix(c, WHITE, t)

/** A studio-like backdrop: wall, floor line and a soft floor. */
function studio(c: Canvas, wall: Rgba, floor: Rgba, horizon = 0.72): void {
  // Paints row by row and covers the whole canvas, so it has to come before anything else in a
  // picture. At height 480 the default horizon falls on row 346; the wall starts 35% lighter at
  // the top and reaches its own colour there, and the floor darkens by up to 12% towards the
  // bottom.
  const hy = Math.round(c.height * horizon)
  for (let y = 0; y < c.height; y++) {
    const col = y < hy ? mix(tint(wall, 0.35), wall, y / hy) : mix(floor, shade(floor, 0.12), (y - hy) / (c.height - hy))
    c.rect(0, y, c.width, 1, col)
  }
}

// ---- bicycles ------------------------------------------------------------------------

type Kind = 'road' | 'aero' | 'gravel' | 'mtb' | 'fullsus' | 'fold' | 'kids' | 'balance' | 'fixie' | 'city'

interface BikeOpts {
  kind: Kind
  color: Rgba
  /**
   * Left out, it becomes a darker shade of `color` for the frame parts, but the stripe on the down
   * tube falls back to white instead.
   */
  accent?: Rgba
  /** rim colour band; deep rims for aero and fixed-gear bikes */
  rim?: Rgba
}

/**
 * r, `tyre` and `rimDepth` come in pixels, already scaled by the caller, while s only sizes the
 * hub, the disc and the spoke width. r is the middle of the tyre's band, not its outer edge.
 */
function wheel(c: Canvas, x: number, y: number, r: number, s: number, o: { tyre: number; rimDepth: number; rim: Rgba; knobs?: boolean; disc?: boolean; spokes?: number }): void {
  if (o.knobs) {
    // The knobs are centred at 0.45 of the tyre's thickness outside r with a radius of 0.28, so
    // they stick out 0.23 past the tyre's edge. Drawing them first lets the tyre ring merge with
    // their inner halves.
    for (let k = 0; k < 40; k++) {
      const a = (k / 40) * Math.PI * 2
      c.circle(x + (r + o.tyre * 0.45) * Math.cos(a), y + (r + o.tyre * 0.45) * Math.sin(a), o.tyre * 0.28, TYRE)
    }
  }
  c.ring(x, y, r, o.tyre, TYRE)
  // Sets the rim's band directly against the inside of the tyre. With r = 35, tyre 3 and depth 4
  // the middle is 31.5, so the rim runs from 29.5 to 33.5 and the spokes stop at 29.5.
  const rimR = r - o.tyre / 2 - o.rimDepth / 2
  c.ring(x, y, rimR, o.rimDepth, o.rim)
  const spokes = o.spokes ?? 18
  for (let k = 0; k < spokes; k++) {
    const a = (k / spokes) * Math.PI * 2 + 0.1
    // The hub end is turned 0.6 radians from the rim end, so spokes leave the hub at a slant
    // instead of pointing straight at its centre. Width never drops below 0.8 pixels, which takes
    // effect for s under about 1.45 and keeps spokes visible at icon size.
    c.line(x + 3 * s * Math.cos(a + 0.6), y + 3 * s * Math.sin(a + 0.6), x + (rimR - o.rimDepth / 2) * Math.cos(a), y + (rimR - o.rimDepth / 2) * Math.sin(a), Math.max(0.8, 0.55 * s), [170, 174, 180])
  }
  if (o.disc) c.ring(x, y, 8 * s, 1.6 * s, [185, 188, 194])
  // Drawn after the spokes to cover their inner ends.
  c.circle(x, y, 3.2 * s, DARK)
  c.circle(x, y, 1.4 * s, STEEL)
}

function drivetrain(c: Canvas, bb: Pt, hub: Pt, s: number, ring = 9, cog = 4.5): void {
  // chain: upper and lower runs between the chainring and the cog
  polyline(c, [[bb[0], bb[1] - ring * s], [hub[0], hub[1] - cog * s]], 1.3 * s, CHAIN)
  // Both chain runs end at the top and bottom of the chainring and cog; these are painted
  // afterwards and hide the stroke ends.
  polyline(c, [[bb[0], bb[1] + ring * s], [hub[0], hub[1] + cog * s]], 1.3 * s, CHAIN)
  c.circle(hub[0], hub[1], cog * s, [120, 124, 130])
  c.ring(bb[0], bb[1], ring * s, 2.4 * s, [70, 72, 78])
  c.circle(bb[0], bb[1], ring * 0.55 * s, [95, 98, 104])
  // The crank points down and forward, and the pedal lies around (7, 11) from the bracket. `rider`
  // puts its first foot at exactly that offset, so moving the crank means moving the foot.
  c.line(bb[0], bb[1], bb[0] + 6 * s, bb[1] + 11 * s, 2.6 * s, DARK)
  c.line(bb[0] + 3 * s, bb[1] + 12 * s, bb[0] + 10 * s, bb[1] + 10 * s, 2.4 * s, [30, 30, 34])
}

function saddle(c: Canvas, x: number, y: number, s: number, color: Rgba): void {
  // The outline is 24 units long around x with the nose to the right, and reaches from 4 above y
  // to 1.8 below. Passing a changed s, such as `s * 0.9`, resizes the saddle alone.
  poly(c, [[x - 12 * s, y - 1.5 * s], [x - 8 * s, y - 4 * s], [x + 4 * s, y - 3 * s], [x + 12 * s, y - 1.8 * s], [x + 12 * s, y], [x - 4 * s, y + 1.8 * s], [x - 12 * s, y + 1.5 * s]], color)
}

/** Draws a bicycle side-on, facing right; (x, y) is the rear hub, `s` the scale. */
function bicycle(c: Canvas, x: number, y: number, s: number, o: BikeOpts): void {
  // Turns bike units into pixels, with the rear hub as origin: positive dx is forward, negative dy
  // is up. Lengths and stroke widths don't pass through here and must be multiplied by s by hand.
  const P = (dx: number, dy: number): Pt => [x + dx * s, y + dy * s]
  const col = o.color
  const acc = o.accent ?? shade(col, 0.35)
  const tube = 3.6 * s
  const tubeLine = (pts: Pt[], w = tube, color = col) => polyline(c, pts, w, color)
  const rim = o.rim ?? [200, 203, 208]
  const k = o.kind

  // The folding bike has its own geometry and returns early. As in the other branches, wheels go
  // down first, then the drivetrain, then the tubes, because later shapes cover earlier ones.
  if (k === 'fold') {
    const r = 21
    const F = P(82, 0)
    wheel(c, ...P(0, 0), r * s, s, { tyre: 3.6 * s, rimDepth: 2 * s, rim, spokes: 14 })
    wheel(c, ...F, r * s, s, { tyre: 3.6 * s, rimDepth: 2 * s, rim, spokes: 14 })
    const B = P(38, 4)
    drivetrain(c, B, P(0, 0), s, 10, 4)
    tubeLine([P(0, 0), B])
    tubeLine([P(0, 0), P(30, -14)])
    tubeLine([P(30, -14), P(70, -34)], tube * 1.5)
    tubeLine([B, P(30, -14)])
    tubeLine([P(32, -8), P(24, -62)], 2.4 * s, STEEL)
    saddle(c, ...P(23, -64), s, [40, 40, 44])
    tubeLine([P(70, -34), P(74, -20), F], 3 * s)
    tubeLine([P(70, -34), P(66, -78)], 3 * s, acc)
    tubeLine([P(60, -78), P(74, -80)], 3 * s, DARK)
    // The frame hinge, set roughly halfway along the thick main tube that runs from (30, -14) to
    // (70, -34).
    c.circle(...P(51, -24), 2.6 * s, acc)
    // mudguards
    polyline(c, arcPts(...P(0, 0), (r + 4) * s, Math.PI * 1.05, Math.PI * 1.75, 12), 1.8 * s, tint(col, 0.2))
    // Mudguard arcs run over the top of the wheel (1.5π). Their radius is r + 4 while the tyre
    // ends at r + 1.8, which leaves a thin gap between the two.
    polyline(c, arcPts(...F, (r + 4) * s, Math.PI * 1.25, Math.PI * 1.95, 12), 1.8 * s, tint(col, 0.2))
    return
  }

  // Both children's bikes share wheels and frame; only `kids` gets the stabiliser wheel,
  // drivetrain and chain guard. The balance bike skips that block and so has no pedals.
  if (k === 'kids' || k === 'balance') {
    const r = 24
    const F = P(78, 0)
    wheel(c, ...P(0, 0), r * s, s, { tyre: 5 * s, rimDepth: 2.4 * s, rim, spokes: 12 })
    wheel(c, ...F, r * s, s, { tyre: 5 * s, rimDepth: 2.4 * s, rim, spokes: 12 })
    const B = P(36, 2)
    if (k === 'kids') {
      c.ring(...P(-20, 12), 9 * s, 3 * s, TYRE)
      c.circle(...P(-20, 12), 3 * s, rim)
      tubeLine([P(-20, 12), P(-4, 4)], 2.2 * s, STEEL)
      drivetrain(c, B, P(0, 0), s, 9, 4.5)
      // chain guard
      poly(c, [P(4, -3), P(36, -8), P(43, -1), P(36, 5), P(4, 3)], tint(acc, 0.25))
    }
    tubeLine([P(0, 0), B])
    tubeLine([P(0, 0), P(28, -34)])
    tubeLine([B, P(28, -34)])
    tubeLine([B, P(40, -16), P(58, -30), P(64, -36)], tube * 1.2)
    tubeLine([P(28, -34), P(26, -44)], 2.6 * s, STEEL)
    saddle(c, ...P(25, -46), s * 0.9, [50, 50, 56])
    tubeLine([P(64, -36), P(70, -18), F], 3.2 * s)
    tubeLine([P(64, -36), P(60, -56)], 3 * s, STEEL)
    tubeLine([P(54, -56), P(64, -58)], 3.4 * s, [40, 40, 44])
    c.circle(...P(52, -57), 2.6 * s, acc)
    return
  }

  // From here on come the full-size bikes. Hardtail and full suspension share wheels, wheelbase
  // and head tube, and differ only in how the rear of the frame is joined.
  const mtb = k === 'mtb' || k === 'fullsus'
  const r = mtb ? 36 : 35
  const F = P(mtb ? 104 : 100, 0)
  // Sizes are scaled here because `wheel` expects pixels, while `spokes` is a plain count. Aero
  // and fixed-gear bikes get the deep 10-unit rim, and the fixed-gear one just 3 spokes; the last
  // case is the road bike.
  const wheelOpts = mtb
    ? { tyre: 7.5 * s, rimDepth: 3 * s, rim, knobs: true, disc: true, spokes: 24 }
    : k === 'aero' || k === 'fixie'
      ? { tyre: 3 * s, rimDepth: 10 * s, rim, spokes: k === 'fixie' ? 3 : 20 }
      : k === 'gravel'
        ? { tyre: 5.5 * s, rimDepth: 3 * s, rim, disc: true, spokes: 24 }
        : k === 'city'
          ? { tyre: 4.5 * s, rimDepth: 2.6 * s, rim, spokes: 28 }
          : { tyre: 3 * s, rimDepth: 4 * s, rim, spokes: 20 }
  wheel(c, ...P(0, 0), r * s, s, wheelOpts)
  wheel(c, ...F, r * s, s, wheelOpts)

  // The frame's fixed points: B the bottom bracket, S the top of the seat tube, H and Hb the upper
  // and lower ends of the head tube. They are already in pixels. `CONTACT` and `framePicture`
  // repeat numbers that depend on these, so a change here has to be carried over there.
  const B = P(41, 5)
  const S = mtb ? P(31, -44) : k === 'city' ? P(30, -46) : P(30, -52)
  const H = mtb ? P(88, -50) : k === 'city' ? P(86, -52) : P(87, -47)
  const Hb = mtb ? P(93, -34) : k === 'city' ? P(90, -38) : P(91, -34)
  drivetrain(c, B, P(0, 0), s, k === 'fixie' ? 11 : 9, k === 'fixie' ? 3.5 : mtb ? 6 : 4.5)

  // The city bike replaces the whole frame, saddle and bars, and returns before the shared diamond
  // frame below is drawn.
  if (k === 'city') {
    // step-through frame, mudguards, rack and basket
    polyline(c, arcPts(...P(0, 0), (r + 5) * s, Math.PI * 1.02, Math.PI * 1.72, 14), 2.4 * s, tint(col, 0.15))
    polyline(c, arcPts(...F, (r + 5) * s, Math.PI * 1.25, Math.PI * 1.98, 14), 2.4 * s, tint(col, 0.15))
    tubeLine([P(0, 0), B])
    tubeLine([P(0, 0), P(29, -38)])
    tubeLine([B, S])
    // This low, bent tube takes the place of both top tube and down tube, leaving the space above
    // it open.
    tubeLine([B, P(52, -6), P(74, -24), Hb], tube * 1.25)
    tubeLine([H, Hb], tube * 1.4)
    tubeLine([Hb, P(96, -18), F])
    tubeLine([P(-6, -38), P(24, -38)], 2.2 * s, DARK)
    tubeLine([P(-6, -38), P(0, 0)], 1.6 * s, DARK)
    tubeLine([S, P(28, -56)], 2.6 * s, STEEL)
    saddle(c, ...P(27, -58), s * 1.15, [120, 80, 50])
    tubeLine([H, P(82, -64), P(74, -66)], 3 * s, DARK)
    c.circle(...P(73, -66), 2.8 * s, [120, 80, 50])
    // basket
    const bx = x + 88 * s
    const by = y - 64 * s
    // The stay from basket to front hub is drawn before the basket, so the basket covers its upper
    // end.
    c.line(bx + 12 * s, by + 18 * s, F[0], F[1], 1.4 * s, DARK)
    poly(c, [[bx, by], [bx + 24 * s, by], [bx + 21 * s, by + 18 * s], [bx + 3 * s, by + 18 * s]], [196, 150, 90])
    // The three slats lean inwards like the tapering sides: they are 6 units apart at the top and
    // 5.2 at the bottom. The first goes from 6 to 6.7, the third from 18 to 17.1.
    for (let i = 1; i < 4; i++) c.line(bx + i * 6 * s, by + 1 * s, bx + 1.5 * s + i * 5.2 * s, by + 17 * s, 1 * s, [160, 115, 60])
    c.line(bx + 1 * s, by + 8 * s, bx + 22.5 * s, by + 8 * s, 1 * s, [160, 115, 60])
    c.line(bx, by, bx + 24 * s, by, 2 * s, [150, 105, 55])
    return
  }

  // chainstay, seatstay, seat tube, top tube, down tube, head tube, fork
  tubeLine([P(0, 0), B])
  // With rear suspension the upper stay stops at (26, -28) and is linked forward to the dark
  // damper instead of reaching the seat tube.
  if (k === 'fullsus') {
    tubeLine([P(0, 0), P(26, -28), P(36, -20)], tube)
    tubeLine([P(26, -28), P(48, -30)], 4.8 * s, DARK)
    c.circle(...P(48, -30), 2.6 * s, [230, 170, 40])
  } else {
    // S is in pixels, so it is turned back into units before being shifted 1 forward and 6 down.
    // On a road bike S = (30, -52) gives a stay ending at (31, -46), a little below the top tube
    // joint.
    tubeLine([P(0, 0), P(S[0] / s - x / s + 1, S[1] / s - y / s + 6)])
  }
  tubeLine([B, S])
  tubeLine([S, H], k === 'aero' ? tube * 1.3 : tube)
  tubeLine([B, Hb], k === 'aero' || mtb ? tube * 1.45 : tube * 1.15)
  tubeLine([H, Hb], tube * 1.5, acc)
  // The suspension fork is two strokes, a thick dark upper part and a thinner coloured lower leg.
  // The other bikes get a single fork with a slight bend at (97, -16).
  if (mtb) {
    tubeLine([Hb, P(97, -20)], 4.6 * s, DARK)
    tubeLine([P(97, -20), F], 3.4 * s, [205, 170, 60])
  } else {
    tubeLine([Hb, P(97, -16), F], 3 * s)
  }
  // decal stripe on the down tube
  const m1: Pt = [B[0] + (Hb[0] - B[0]) * 0.35, B[1] + (Hb[1] - B[1]) * 0.35]
  // The stripe covers the stretch from 35% to 62% of the line between B and Hb, so it follows the
  // down tube when either end moves.
  const m2: Pt = [B[0] + (Hb[0] - B[0]) * 0.62, B[1] + (Hb[1] - B[1]) * 0.62]
  polyline(c, [m1, m2], tube * 0.45, o.accent ?? WHITE)

  // seat post and saddle
  const post: Pt = [S[0] - 3 * s, S[1] - (mtb ? 14 : 11) * s]
  // The post leans back 3 units over its rise of 11, or 14 on mountain bikes. A road saddle
  // therefore sits at (27, -65), one unit below the seat point `CONTACT` gives the rider.
  tubeLine([S, post], 2.6 * s, mtb ? DARK : STEEL)
  saddle(c, post[0], post[1] - 2 * s, s, [35, 35, 40])

  // stem and bars
  if (k === 'road' || k === 'aero' || k === 'gravel') {
    const st: Pt = [H[0] + 9 * s, H[1] - 3 * s]
    tubeLine([H, st], 3 * s, DARK)
    // Drop bars: forward from the stem, round a 7-unit arc from its top to almost its bottom, then
    // back towards the rider. The points must stay in this order, since each is joined to the
    // next.
    polyline(c, [st, [st[0] + 6 * s, st[1]], ...arcPts(st[0] + 6 * s, st[1] + 7 * s, 7 * s, -Math.PI / 2, Math.PI / 2.2, 8), [st[0] + 1 * s, st[1] + 16 * s]], 3 * s, [30, 30, 34])
    c.circle(st[0] + 7 * s, st[1] - 1 * s, 2.4 * s, [30, 30, 34])
    // brake on the fork crown
    if (k !== 'gravel') c.circle(Hb[0] + 2.5 * s, Hb[1] + 5 * s, 1.8 * s, [30, 30, 34])
  } else if (k === 'fixie') {
    const st: Pt = [H[0] + 8 * s, H[1] - 2 * s]
    tubeLine([H, st], 3 * s, DARK)
    polyline(c, [st, [st[0] + 9 * s, st[1] - 1 * s], [st[0] + 12 * s, st[1] - 6 * s]], 3.2 * s, [30, 30, 34])
  } else {
    // Only the two mountain bikes reach this branch, as the folding, children's and city bikes
    // have returned earlier. The bar is flat and sits above the head tube.
    const st: Pt = [H[0] + 5 * s, H[1] - 8 * s]
    tubeLine([H, st], 3.2 * s, DARK)
    tubeLine([[st[0] - 6 * s, st[1] - 1 * s], [st[0] + 4 * s, st[1] - 2 * s]], 3.4 * s, [30, 30, 34])
  }
  if (k === 'gravel') {
    // frame bag
    poly(c, [[S[0] + 8 * s, S[1] + 6 * s], [H[0] - 14 * s, H[1] + 5 * s], [S[0] + 22 * s, S[1] + 20 * s]], [84, 74, 58])
  }
}

/** Where a rider meets each kind of bike: saddle, hands and bottom bracket, in bike units. */
const CONTACT: Partial<Record<Kind, { seat: Pt; hands: Pt; bb: Pt }>> = {
  road: { seat: [27, -66], hands: [100, -46], bb: [41, 5] },
  aero: { seat: [27, -66], hands: [100, -46], bb: [41, 5] },
  fixie: { seat: [27, -66], hands: [104, -55], bb: [41, 5] },
  mtb: { seat: [28, -62], hands: [92, -60], bb: [41, 5] },
  fold: { seat: [23, -67], hands: [68, -80], bb: [38, 4] },
}

/** A rider on a bike, as a flat figure, for scenes and banners. */
function rider(c: Canvas, x: number, y: number, s: number, bike: Rgba, kit: Rgba, skin: Rgba = [240, 200, 170], kind: Kind = 'road'): void {
  // The bike goes down first and the body over it. All body points are worked out in bike units
  // and pass through `P` only when drawn.
  bicycle(c, x, y, s, { kind, color: bike })
  // Kinds with no entry, such as gravel or city, use the road position, so the hands may not meet
  // their bars. Add an entry before using another kind in a scene.
  const at = CONTACT[kind] ?? CONTACT.road!
  const P = ([dx, dy]: Pt): Pt => [x + dx * s, y + dy * s]
  const hip: Pt = [at.seat[0] + 2, at.seat[1] - 3]
  // The shoulder lies 62% of the way from hip to hands and 20 units above the higher of the two.
  // On a road bike the hip is (29, -69) and the hands are at (100, -46), which puts it at about
  // (73, -89).
  const shoulder: Pt = [hip[0] + (at.hands[0] - hip[0]) * 0.62, Math.min(hip[1], at.hands[1]) - 20]
  const head: Pt = [shoulder[0] + 9, shoulder[1] - 11]
  const feet: Pt[] = [[at.bb[0] + 7, at.bb[1] + 11], [at.bb[0] - 6, at.bb[1] - 9]]
  feet.forEach((f, k) => {
    // The knee is the midpoint of hip and foot pushed 12 forward and 4 up, which bends the leg.
    // The second leg is shaded so that the two can be told apart.
    const knee: Pt = [hip[0] + (f[0] - hip[0]) * 0.5 + 12, hip[1] + (f[1] - hip[1]) * 0.5 - 4]
    polyline(c, [P(hip), P(knee), P(f)], 6 * s, k ? shade(kit, 0.35) : kit)
  })
  polyline(c, [P(hip), P(shoulder)], 10 * s, kit)
  const elbow: Pt = [(shoulder[0] + at.hands[0]) / 2, (shoulder[1] + at.hands[1]) / 2 + 4]
  polyline(c, [P(shoulder), P(elbow), P(at.hands)], 4.5 * s, skin)
  c.circle(...P(head), 7.5 * s, skin)
  const [hx, hy] = P(head)
  // The helmet is a circle of radius 9 cut off just above the middle of the head: taking the
  // larger of two distances keeps only the part inside both shapes.
  c.shape([hx - 11 * s, hy - 11 * s, hx + 11 * s, hy + 2 * s], [245, 245, 245], (px, py) => Math.max(Math.hypot(px - hx, py - hy) - 9 * s, py - (hy - 1 * s)))
}

/** Extent of each kind of bike around its rear hub, in the drawing's units: x0, x1, y0, y1. */
const EXTENT: Record<Kind, [number, number, number, number]> = {
  road: [-39, 139, -72, 39], aero: [-39, 139, -72, 39], gravel: [-41, 141, -72, 41], fixie: [-39, 139, -70, 39],
  mtb: [-44, 148, -68, 44], fullsus: [-44, 148, -68, 44], city: [-42, 140, -72, 42],
  fold: [-26, 108, -82, 26], kids: [-31, 106, -60, 30], balance: [-30, 108, -60, 30],
}

const SIZE = 480

function bikePicture(o: BikeOpts, wall: Rgba, floor: Rgba): () => Canvas {
  // Returns a function, so building the picture list draws nothing; the canvas is created when the
  // renderer calls it.
  return () => {
    const c = new Canvas(SIZE, SIZE)
    studio(c, wall, floor)
    const [x0, x1, y0, y1] = EXTENT[o.kind]
    // Takes the smaller of the width and height fits, so the bike stays within 90% of the width
    // and 62% of the height. A road bike is limited by width, 432 / 178 = 2.43; a folding bike by
    // height, 297.6 / 108 = 2.76.
    const s = Math.min((SIZE * 0.9) / (x1 - x0), (SIZE * 0.62) / (y1 - y0))
    // Centres the bike's extent, not its rear hub, and puts the lowest edge of the extent on the
    // ground line at 90% of the height. The shadow uses the same line and is drawn before the
    // bike.
    const x = SIZE / 2 - ((x0 + x1) / 2) * s
    const y = SIZE * 0.9 - y1 * s
    c.ellipse(SIZE / 2, SIZE * 0.9, SIZE * 0.42, 12, [0, 0, 0, 40])
    bicycle(c, x, y, s, o)
    return c
  }
}

/** The folded Brompton-style bundle: two small wheels side by side with the frame between. */
function foldedBike(): Canvas {
  const c = new Canvas(600, 600)
  studio(c, [228, 232, 238], [196, 200, 206])
  c.ellipse(300, 500, 200, 16, [0, 0, 0, 40])
  const s = 4.6
  // At this scale a wheel has a radius of 96.6, but the centres are only about 100 apart. The
  // wheels overlap, and the second one lies in front.
  wheel(c, 250, 400, 21 * s, s, { tyre: 3.6 * s, rimDepth: 2 * s, rim: [200, 203, 208], spokes: 14 })
  wheel(c, 350, 410, 21 * s, s, { tyre: 3.6 * s, rimDepth: 2 * s, rim: [200, 203, 208], spokes: 14 })
  const col: Rgba = [30, 30, 34]
  polyline(c, [[250, 400], [300, 330], [350, 410]], 4 * s, col)
  polyline(c, [[220, 330], [380, 330]], 5 * s, col)
  polyline(c, [[300, 330], [304, 200]], 2.6 * s, STEEL)
  saddle(c, 304, 194, s, [40, 40, 44])
  polyline(c, [[370, 330], [366, 250], [330, 246]], 3 * s, [200, 60, 50])
  polyline(c, arcPts(250, 400, 25 * s, Math.PI * 1.1, Math.PI * 1.9, 12), 1.8 * s, [60, 60, 66])
  c.circle(300, 420, 9 * s, [70, 72, 78])
  return c
}

// ---- close-ups, parts and gear -------------------------------------------------------

function teethRing(c: Canvas, cx: number, cy: number, r: number, n: number, color: Rgba): void {
  // The ring is 12 wide around r - 6, so its outer edge is r. Teeth start at r - 2, inside the
  // ring, so no gap shows at their roots, and end at r + 5.
  c.ring(cx, cy, r - 6, 12, color)
  for (let k = 0; k < n; k++) {
    const a = (k / n) * Math.PI * 2
    c.line(cx + (r - 2) * Math.cos(a), cy + (r - 2) * Math.sin(a), cx + (r + 5) * Math.cos(a), cy + (r + 5) * Math.sin(a), 5, color)
  }
}

function drivetrainDetail(): Canvas {
  const c = new Canvas(600, 600)
  c.gradient([62, 66, 74], [28, 30, 34])
  // cassette
  for (let k = 0; k < 7; k++) c.ring(140, 300, 34 + k * 9, 4, mix([190, 194, 200], [120, 124, 130], k / 7))
  c.circle(140, 300, 22, [80, 84, 90])
  // derailleur cage
  roundRect(c, 110, 360, 60, 130, 28, [40, 42, 46])
  c.circle(140, 392, 16, [20, 20, 22])
  c.circle(140, 458, 16, [20, 20, 22])
  // chain
  polyline(c, [[150, 198], [420, 170]], 9, [150, 152, 158])
  // Both chain runs are painted before the chainring, which then hides their right-hand ends.
  polyline(c, [[140, 392], [420, 430]], 9, [150, 152, 158])
  // chainring and crank
  teethRing(c, 430, 300, 130, 50, [52, 54, 60])
  c.circle(430, 300, 100, [36, 38, 42])
  for (let k = 0; k < 4; k++) {
    const a = (k / 4) * Math.PI * 2 + 0.4
    c.line(430, 300, 430 + 98 * Math.cos(a), 300 + 98 * Math.sin(a), 20, [70, 72, 80])
  }
  c.circle(430, 300, 34, [180, 184, 190])
  c.line(430, 300, 530, 520, 40, [50, 52, 58])
  c.circle(430, 300, 12, [60, 60, 66])
  return c
}

function cockpitDetail(): Canvas {
  const c = new Canvas(600, 600)
  c.gradient([200, 220, 236], [150, 176, 200])
  c.ellipse(380, 640, 420, 220, [90, 110, 96])
  // head tube and stem
  polyline(c, [[300, 620], [330, 330]], 60, [200, 50, 48])
  polyline(c, [[330, 330], [470, 300]], 34, [36, 36, 40])
  // Three headset spacers stacked upwards: each is 20 high with a step of 26, leaving 6 pixels
  // between them.
  for (let k = 0; k < 3; k++) roundRect(c, 316, 318 - k * 26, 30, 20, 4, [60, 60, 66])
  // bar with tape, seen slightly from above
  polyline(c, [[470, 300], [520, 292], ...arcPts(520, 360, 68, -Math.PI / 2, Math.PI / 2.4, 12)], 30, [28, 28, 32])
  polyline(c, [[520, 292], [560, 286]], 30, [28, 28, 32])
  // computer on its mount
  roundRect(c, 380, 232, 96, 64, 12, [30, 30, 34])
  roundRect(c, 390, 242, 76, 44, 6, [160, 200, 160])
  c.rect(398, 252, 30, 8, [40, 60, 40])
  c.rect(398, 266, 50, 8, [40, 60, 40])
  // hood
  roundRect(c, 500, 270, 44, 34, 14, [40, 40, 44])
  return c
}

function wheelset(): Canvas {
  const c = new Canvas(600, 600)
  studio(c, [232, 232, 236], [204, 204, 210], 0.8)
  c.ellipse(300, 520, 260, 14, [0, 0, 0, 40])
  // With s = 5 only the hub and spokes are scaled; the tyre and rim sizes are given in pixels. The
  // rim's band runs from 143 to 183 here and from 133 to 173 on the second wheel.
  wheel(c, 230, 300, 190, 5, { tyre: 14, rimDepth: 40, rim: [32, 32, 36], spokes: 20 })
  wheel(c, 380, 320, 180, 5, { tyre: 14, rimDepth: 40, rim: [32, 32, 36], spokes: 20 })
  // Light decals on the upper left of each rim. The radii 156 and 146 fall inside the rim bands,
  // so they have to be adjusted if the wheels change size.
  for (const [x, y, r] of [[230, 300, 150], [380, 320, 140]] as const) {
    polyline(c, arcPts(x, y, r + 6, -2.6, -1.8, 8), 6, [230, 230, 236])
  }
  return c
}

function saddlePicture(): Canvas {
  const c = new Canvas(600, 600)
  studio(c, [236, 230, 222], [210, 200, 188], 0.78)
  c.ellipse(300, 480, 230, 16, [0, 0, 0, 40])
  // rails and clamp
  polyline(c, [[170, 330], [220, 380], [400, 380], [460, 320]], 8, [150, 150, 156])
  roundRect(c, 280, 376, 60, 70, 8, [70, 70, 76])
  // shell and cover
  poly(c, [[80, 300], [140, 250], [260, 238], [420, 252], [540, 278], [548, 300], [420, 330], [200, 336], [90, 326]], [28, 28, 32])
  // A lighter, slightly smaller outline inside the shell leaves a dark border showing all round.
  poly(c, [[100, 296], [150, 262], [260, 252], [420, 264], [520, 284], [420, 312], [200, 318]], [58, 58, 64])
  polyline(c, [[170, 286], [440, 286]], 6, [200, 60, 50])
  return c
}

function pedals(): Canvas {
  const c = new Canvas(600, 600)
  studio(c, [226, 230, 234], [200, 204, 210], 0.76)
  for (const [x, y, rot] of [[200, 300, -0.25], [410, 320, 0.25]] as const) {
    c.ellipse(x, y + 130, 110, 12, [0, 0, 0, 35])
    const pts: Pt[] = [[-70, -90], [70, -90], [90, 60], [40, 110], [-40, 110], [-90, 60]].map(([px, py]) => [
      x + px * Math.cos(rot) - py * Math.sin(rot),
      y + px * Math.sin(rot) + py * Math.cos(rot),
    ])
    poly(c, pts, [40, 40, 46])
    // Shrinks the rotated outline to 70% towards the pedal's centre, so the inner plate keeps the
    // same tilt as the body.
    const inner: Pt[] = pts.map(([px, py]) => [x + (px - x) * 0.7, y + (py - y) * 0.7])
    poly(c, inner, [70, 72, 80])
    c.circle(x, y - 10, 18, [200, 200, 206])
    // The sign of the tilt also picks the spindle's side: the left pedal's points left, the right
    // one's points right.
    c.line(x, y - 10, x + (rot > 0 ? 140 : -140), y - 40, 16, [170, 174, 180])
  }
  return c
}

function derailleur(): Canvas {
  const c = new Canvas(600, 600)
  studio(c, [40, 44, 50], [26, 28, 32], 0.8)
  for (let k = 0; k < 8; k++) c.ring(260, 220, 40 + k * 12, 5, mix([200, 204, 210], [130, 134, 140], k / 8))
  c.circle(260, 220, 26, [90, 94, 100])
  // parallelogram body and cage
  poly(c, [[300, 240], [380, 220], [400, 300], [320, 330]], [48, 50, 56])
  polyline(c, [[340, 250], [370, 300]], 10, [210, 60, 50])
  roundRect(c, 310, 320, 80, 200, 38, [30, 30, 34])
  c.circle(350, 360, 24, [14, 14, 16])
  c.circle(350, 480, 24, [14, 14, 16])
  c.circle(350, 360, 8, [160, 160, 166])
  c.circle(350, 480, 8, [160, 160, 166])
  // The chain is drawn last so that it passes in front of the cage, then leaves the lower wheel
  // towards the left.
  polyline(c, [[260, 116], [350, 336], [340, 480], [120, 480]], 8, [150, 152, 158])
  return c
}

function framePicture(): Canvas {
  const c = new Canvas(600, 600)
  studio(c, [232, 234, 238], [206, 208, 214], 0.78)
  c.ellipse(300, 470, 240, 16, [0, 0, 0, 40])
  const s = 4.2
  // The hubs are 100 units apart, so stepping back 50 units from the middle of the canvas centres
  // the frame. The tube ends match the road bike in `bicycle` but are written out again here.
  const x = 300 - 50 * s
  const y = 420
  const P = (dx: number, dy: number): Pt => [x + dx * s, y + dy * s]
  const col: Rgba = [44, 120, 200]
  const B = P(41, 5)
  const S = P(30, -52)
  const H = P(87, -47)
  const Hb = P(91, -34)
  polyline(c, [P(0, 0), B], 4 * s, col)
  polyline(c, [P(0, 0), P(31, -46)], 3.6 * s, col)
  polyline(c, [B, S], 4 * s, col)
  polyline(c, [S, H], 4 * s, col)
  polyline(c, [B, Hb], 5 * s, col)
  polyline(c, [H, Hb], 5.4 * s, shade(col, 0.3))
  polyline(c, [Hb, P(97, -16), P(100, 0)], 3.2 * s, col)
  polyline(c, [S, P(27, -66)], 2.6 * s, [30, 30, 34])
  polyline(c, [P(55, -8), P(74, -26)], 2 * s, WHITE)
  c.ring(...P(0, 0), 3 * s, 1.6 * s, [30, 30, 34])
  c.ring(...P(100, 0), 3 * s, 1.6 * s, [30, 30, 34])
  c.circle(...B, 4 * s, [60, 60, 66])
  return c
}

function helmet(color: Rgba, trim: Rgba): () => Canvas {
  return () => {
    const c = new Canvas(600, 600)
    studio(c, [230, 236, 240], [200, 208, 214], 0.78)
    c.ellipse(300, 470, 220, 16, [0, 0, 0, 45])
    // side view: rounded shell, tapered tail at the back (right), short visor at the front
    const shell: Pt[] = [...arcPts(300, 400, 200, Math.PI, Math.PI * 1.93, 30).map(([x, y]) => [x, 400 + (y - 400) * 0.9] as Pt), [530, 420], [520, 446], [440, 440], [140, 436], [84, 424], [96, 404]]
    poly(c, shell, color)
    poly(c, [[96, 404], [60, 420], [84, 432], [140, 436]], shade(color, 0.25))
    for (let k = 0; k < 6; k++) {
      // Six vents spaced 0.13π apart, from 1.14π to 1.79π, which stays within the shell's arc.
      // They get the same 0.9 vertical squash as the shell, so they follow its curve.
      const a = Math.PI * (1.14 + k * 0.13)
      const pts = arcPts(300, 400, 150, a, a + 0.07, 4).map(([x, y]) => [x, 400 + (y - 400) * 0.9] as Pt)
      polyline(c, pts, 20, [40, 40, 46])
    }
    polyline(c, [[110, 426], [520, 430]], 12, trim)
    polyline(c, [[170, 440], [230, 530], [330, 540], [400, 444]], 5, [60, 60, 66])
    return c
  }
}

function jersey(color: Rgba, stripe: Rgba): () => Canvas {
  return () => {
    const c = new Canvas(600, 600)
    studio(c, [236, 236, 240], [214, 214, 220], 0.85)
    const body: Pt[] = [[220, 110], [260, 96], [340, 96], [380, 110], [500, 190], [460, 270], [410, 240], [420, 520], [180, 520], [190, 240], [140, 270], [100, 190]]
    poly(c, body, color)
    poly(c, [[190, 300], [410, 300], [412, 360], [188, 360]], stripe)
    poly(c, [[100, 190], [140, 270], [152, 262], [114, 184]], stripe)
    // Mirror image of the left cuff about x = 300: 100 becomes 500, 152 becomes 448. The body
    // outline is symmetrical in the same way, so edits belong on both sides.
    poly(c, [[500, 190], [460, 270], [448, 262], [486, 184]], stripe)
    polyline(c, [[300, 104], [300, 516]], 4, shade(color, 0.35))
    // The collar is a band 12 wide around a circle of radius 36. Its centre is at y = 90, where
    // the box begins, so the lower half forms the neckline.
    c.shape([255, 90, 345, 130], shade(color, 0.25), (x, y) => Math.abs(Math.hypot(x - 300, y - 90) - 36) - 6)
    return c
  }
}

function bikeComputer(): Canvas {
  const c = new Canvas(600, 600)
  studio(c, [228, 232, 236], [202, 206, 212], 0.8)
  c.ellipse(300, 490, 180, 16, [0, 0, 0, 45])
  roundRect(c, 170, 110, 260, 370, 46, [34, 34, 38])
  roundRect(c, 196, 150, 208, 250, 14, [176, 214, 184])
  // readouts: large speed, two small fields, a climb profile
  roundRect(c, 220, 176, 60, 70, 6, [40, 64, 44])
  roundRect(c, 292, 176, 60, 70, 6, [40, 64, 44])
  c.rect(220, 270, 160, 10, [70, 100, 76])
  roundRect(c, 220, 296, 70, 30, 4, [40, 64, 44])
  roundRect(c, 310, 296, 70, 30, 4, [40, 64, 44])
  poly(c, [[220, 388], [250, 360], [280, 372], [320, 340], [380, 352], [380, 388]], [90, 130, 96])
  for (const x of [230, 300, 370]) roundRect(c, x - 18, 426, 36, 20, 8, [70, 72, 80])
  return c
}

// ---- category icons, avatars, scenes, banners ----------------------------------------

function icon(bg: Rgba, draw: (c: Canvas) => void): () => Canvas {
  return () => {
    const c = new Canvas(160, 160)
    // The lighter disc is 6 pixels larger than the main one and shows as a rim. `draw` then paints
    // on top in the coordinates of this 160-pixel canvas.
    c.circle(80, 80, 76, tint(bg, 0.15))
    c.circle(80, 80, 70, bg)
    draw(c)
    return c
  }
}

/** A bike as a white glyph: drawn apart, then laid on the icon by its coverage only. */
const white = (kind: Kind) => (c: Canvas) => {
  const [x0, x1, y0, y1] = EXTENT[kind]
  // Fits every kind to a glyph 108 pixels wide whatever its proportions, so a road bike gets s =
  // 108 / 178, about 0.61.
  const s = 108 / (x1 - x0)
  const g = new Canvas(c.width, c.height)
  bicycle(g, 80 - ((x0 + x1) / 2) * s, 82 - ((y0 + y1) / 2) * s, s, { kind, color: WHITE })
  // Reads only the alpha byte of each pixel of `g`, so dark tyres and grey spokes turn white as
  // well. It needs a new canvas to start out transparent: do not paint a background on `g`, or the
  // whole square would turn white.
  for (let y = 0; y < g.height; y++) for (let x = 0; x < g.width; x++) c.blend(x, y, WHITE, g.data[(y * g.width + x) * 4 + 3] / 255)
}

/**
 * The jaw is painted over rather than cut out, in the same colour the `cat-parts` entry passes as
 * its background. Change both together.
 */
function wrench(c: Canvas): void {
  polyline(c, [[52, 110], [104, 58]], 14, WHITE)
  c.ring(110, 52, 16, 10, WHITE)
  // the open jaw, cut in the icon's own colour
  poly(c, [[108, 46], [128, 24], [140, 40]], [110, 120, 140])
  c.circle(48, 114, 10, WHITE)
}

function helmetGlyph(c: Canvas): void {
  // Half an ellipse, 50 wide and 58 high from its centre, cut flat at y = 104. The vents below are
  // lines in the background colour of the `cat-gear` entry and must follow it.
  c.shape([30, 40, 130, 110], WHITE, (x, y) => Math.max(Math.hypot((x - 80) / 50, (y - 104) / 58) * 50 - 50, y - 104))
  for (const dx of [-22, 0, 22]) c.line(80 + dx * 0.8, 62, 80 + dx, 84, 6, [96, 96, 200])
  c.line(30, 104, 130, 104, 6, WHITE)
}

function avatar(bg: [Rgba, Rgba], shirt: Rgba, hair: Rgba, style: 'short' | 'long' | 'beard' | 'cap'): () => Canvas {
  return () => {
    const c = new Canvas(160, 160)
    c.gradient(bg[0], bg[1])
    // Long hair comes before neck, shirt and face so that it lies behind them; the fringe, cap and
    // beard are added after the face.
    if (style === 'long') c.shape([40, 40, 120, 128], hair, (x, y) => Math.max(Math.hypot(x - 80, y - 76) - 38, Math.abs(x - 80) - 38))
    c.rect(70, 92, 20, 24, [238, 204, 176])
    c.ellipse(80, 160, 62, 50, shirt)
    c.circle(80, 72, 30, [250, 222, 196])
    if (style === 'cap') {
      c.shape([48, 36, 112, 66], [40, 120, 90], (x, y) => Math.max(Math.hypot(x - 80, y - 70) - 34, y - 58))
      polyline(c, [[80, 58], [122, 58]], 7, [30, 96, 70])
    } else {
      c.shape([48, 38, 112, 64], hair, (x, y) => Math.max(Math.hypot(x - 80, y - 70) - 32, y - 56))
    }
    // Keeps the part of a circle that lies below y = 84, under the eyes at y = 72.
    if (style === 'beard') c.shape([54, 76, 106, 104], hair, (x, y) => Math.max(Math.hypot(x - 80, y - 78) - 26, 84 - y))
    c.circle(69, 72, 2.6, [60, 48, 40])
    c.circle(91, 72, 2.6, [60, 48, 40])
    return c
  }
}

function officialAvatar(): Canvas {
  const c = new Canvas(160, 160)
  c.gradient([103, 219, 211], [40, 170, 160])
  // At 0.88 the road bike's extent is about 157 pixels, nearly the full 160. Unlike the category
  // glyphs it is drawn directly, so tyres and chain keep their dark colours.
  bicycle(c, 36, 104, 0.88, { kind: 'road', color: WHITE, accent: WHITE, rim: WHITE })
  return c
}

function hills(c: Canvas, base: number, amp: number, freq: number, phase: number, color: Rgba): void {
  for (let x = 0; x < c.width; x++) {
    // The two waves are weighted 0.6 and 0.4, so the ridge never strays more than `amp` from
    // `base`. The faster second wave keeps the hills from looking evenly repeated.
    const top = base - amp * (0.6 * Math.sin(x * freq + phase) + 0.4 * Math.sin(x * freq * 2.3 + phase * 1.7))
    c.rect(x, Math.round(top), 1, c.height - Math.round(top), color)
  }
}

function tree(c: Canvas, x: number, y: number, h: number, color: Rgba): void {
  c.line(x, y, x, y - h * 0.4, h * 0.08, [110, 80, 50])
  c.ellipse(x, y - h * 0.62, h * 0.26, h * 0.36, color)
}

function lakeScene(w: number, h: number): Canvas {
  const c = new Canvas(w, h)
  c.gradient([120, 190, 240], [220, 238, 250])
  // Positions are fractions of w and h so that one drawing serves both the 640 by 480 scene and
  // the 750 by 300 banner. The sun has a floor of 26 pixels, which applies in the banner, where 8%
  // of the height is only 24.
  c.circle(w * 0.8, h * 0.2, Math.max(26, h * 0.08), [255, 226, 130])
  hills(c, h * 0.5, h * 0.08, 0.012, 1, [120, 170, 160])
  hills(c, h * 0.56, h * 0.05, 0.02, 3, [86, 146, 120])
  c.rect(0, Math.round(h * 0.58), w, Math.round(h * 0.2), [96, 168, 210])
  // Multiplying by 97 and wrapping at the width scatters the glints without random numbers, so
  // every run draws the same picture.
  for (let k = 0; k < 12; k++) c.rect(Math.round((k * 97) % w), Math.round(h * 0.6 + (k % 4) * h * 0.04), Math.round(w * 0.12), 2, [170, 214, 236])
  c.rect(0, Math.round(h * 0.78), w, h, [120, 178, 100])
  c.rect(0, Math.round(h * 0.8), w, Math.round(h * 0.07), [200, 190, 170])
  for (let k = 0; k < 6; k++) tree(c, w * (0.06 + k * 0.19), h * 0.79, h * 0.28, [64, 130, 80])
  return c
}

function sceneLake(): Canvas {
  const c = lakeScene(640, 480)
  rider(c, 240, 420, 1.5, [220, 60, 50], [40, 90, 200])
  return c
}

function sceneMountain(): Canvas {
  const c = new Canvas(640, 480)
  c.gradient([150, 200, 240], [230, 240, 246])
  poly(c, [[0, 300], [140, 120], [260, 260], [380, 90], [520, 240], [640, 150], [640, 480], [0, 480]], [120, 140, 160])
  // The snow cap shares its top point (380, 90) with the mountain outline above; move the two
  // together.
  poly(c, [[350, 130], [380, 90], [410, 128], [395, 122], [380, 132], [366, 124]], WHITE)
  hills(c, 330, 30, 0.015, 2, [90, 150, 90])
  hills(c, 390, 22, 0.02, 5, [70, 126, 72])
  polyline(c, [[660, 380], [420, 410], [300, 440], [200, 470], [150, 500]], 36, [170, 140, 110])
  for (let k = 0; k < 5; k++) tree(c, 40 + k * 130, 400 + (k % 2) * 20, 90, [50, 110, 60])
  // `undefined` keeps the default skin colour while still reaching the last parameter, the kind of
  // bike.
  rider(c, 330, 420, 1.2, [60, 150, 80], [230, 120, 40], undefined, 'mtb')
  return c
}

function skyline(c: Canvas, base: number, seed: number, color: Rgba, win: Rgba | null): void {
  let x = -10
  let r = seed
  while (x < c.width) {
    // A small fixed-seed number generator, so a seed always yields the same street. Seed 7 gives
    // 114404 first, hence a step of 54 and a height of 84: the first block is drawn 48 wide from x
    // = -10 and the next starts at 44.
    r = (r * 9301 + 49297) % 233280
    const bw = 50 + (r % 50)
    const bh = 80 + (r % 160)
    c.rect(x, base - bh, bw - 6, bh, color)
    // A null window colour leaves the buildings plain, as used for the pale back row.
    if (win) for (let wy = base - bh + 12; wy < base - 14; wy += 20) for (let wx = x + 8; wx < x + bw - 16; wx += 14) c.rect(wx, wy, 6, 9, win)
    x += bw
  }
}

function sceneCity(): Canvas {
  const c = new Canvas(640, 480)
  c.gradient([250, 200, 150], [250, 236, 210])
  skyline(c, 330, 7, [190, 170, 170], null)
  // The nearer row is drawn second, over the distant one, and stands on y = 360, where the road
  // begins.
  skyline(c, 360, 3, [120, 110, 130], [250, 220, 150])
  c.rect(0, 360, 640, 120, [90, 92, 100])
  for (let x = 0; x < 640; x += 80) c.rect(x, 418, 44, 6, [240, 240, 240])
  c.rect(0, 360, 640, 14, [160, 160, 166])
  rider(c, 120, 460, 1.05, [240, 200, 40], [200, 60, 80], undefined, 'fold')
  rider(c, 360, 462, 1.1, [40, 180, 170], [50, 50, 60], undefined, 'fixie')
  return c
}

function sceneGroup(): Canvas {
  const c = new Canvas(640, 480)
  c.gradient([255, 180, 120], [255, 228, 180])
  c.circle(500, 250, 70, [255, 240, 200])
  hills(c, 320, 26, 0.012, 4, [200, 130, 110])
  c.rect(0, 330, 640, 150, [110, 100, 100])
  c.rect(0, 400, 640, 6, [240, 220, 180])
  rider(c, 40, 440, 1.05, [30, 30, 34], [40, 90, 200])
  rider(c, 230, 448, 1.1, [210, 50, 50], [230, 120, 40])
  // Later riders are slightly larger and lower and are drawn over earlier ones, which makes them
  // look nearer.
  rider(c, 420, 452, 1.12, [240, 240, 240], [40, 150, 90])
  return c
}

function sceneWorkshop(): Canvas {
  const c = new Canvas(640, 480)
  studio(c, [220, 206, 180], [150, 130, 110], 0.74)
  // pegboard with tools
  roundRect(c, 60, 40, 520, 200, 10, [180, 150, 110])
  for (let y = 60; y < 230; y += 24) for (let x = 80; x < 570; x += 24) c.circle(x, y, 2.4, [140, 112, 80])
  for (let k = 0; k < 6; k++) {
    const x = 110 + k * 80
    polyline(c, [[x, 70], [x, 170 + (k % 3) * 20]], 9, [110, 116, 126])
    c.ring(x, 70, 12, 7, [110, 116, 126])
  }
  // repair stand holding a bike off the ground
  polyline(c, [[300, 460], [300, 250], [260, 230]], 10, [40, 40, 46])
  polyline(c, [[230, 470], [370, 470]], 10, [40, 40, 46])
  bicycle(c, 130, 390, 2.7, { kind: 'road', color: [44, 120, 200] })
  return c
}

function bannerRideLake(): Canvas {
  const c = lakeScene(750, 300)
  rider(c, 420, 270, 1.15, [220, 60, 50], [40, 90, 200])
  rider(c, 220, 266, 1.05, [30, 30, 34], [240, 180, 40])
  return c
}

function star(c: Canvas, cx: number, cy: number, r: number, color: Rgba): void {
  const pts: Pt[] = Array.from({ length: 10 }, (_, k) => {
    // Ten corners, 36 degrees apart from the top, alternate between the full radius and 45% of it,
    // giving five points.
    const a = -Math.PI / 2 + (k * Math.PI) / 5
    const rr = k % 2 ? r * 0.45 : r
    return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)]
  })
  poly(c, pts, color)
}

function bannerVip(): Canvas {
  const c = new Canvas(750, 300)
  c.gradient([60, 44, 30], [120, 86, 48])
  // Multiples of 131 and 57, wrapped, spread the stars without randomness, with radii of 4, 6 or
  // 8. The fourth colour value makes them translucent.
  for (let k = 0; k < 14; k++) star(c, (k * 131) % 750, 30 + ((k * 57) % 220), 4 + (k % 3) * 2, [255, 220, 140, 150])
  // crown
  poly(c, [[90, 210], [80, 100], [130, 150], [170, 80], [210, 150], [260, 100], [250, 210]], [240, 196, 90])
  c.rect(86, 214, 168, 22, [220, 170, 70])
  for (const [x, y] of [[80, 100], [170, 80], [260, 100]] as const) c.circle(x, y, 10, [255, 230, 150])
  bicycle(c, 380, 230, 2.6, { kind: 'aero', color: [240, 196, 90], accent: [255, 236, 180], rim: [30, 26, 22] })
  return c
}

function recycleArrows(c: Canvas, cx: number, cy: number, r: number, w: number, color: Rgba): void {
  for (let k = 0; k < 3; k++) {
    const start = (k * 2 * Math.PI) / 3 + 0.25
    // Each arc covers a third of the circle less 0.6 radians, and that gap leaves room for the
    // head. At r = 90 and w = 16 the gap is 54 pixels along the arc and the head reaches about 49
    // past its end.
    const end = start + (2 * Math.PI) / 3 - 0.6
    polyline(c, arcPts(cx, cy, r, start, end, 16), w, color)
    const tip: Pt = [cx + r * Math.cos(end), cy + r * Math.sin(end)]
    // t points along the circle in the drawing direction and n points outwards; the head's base
    // lies along n and its tip along t.
    const t: Pt = [-Math.sin(end), Math.cos(end)]
    const n: Pt = [Math.cos(end), Math.sin(end)]
    const len = w * 2.2
    poly(c, [[tip[0] + n[0] * len, tip[1] + n[1] * len], [tip[0] + t[0] * len * 1.4, tip[1] + t[1] * len * 1.4], [tip[0] - n[0] * len, tip[1] - n[1] * len]], color)
  }
}

function bannerRecycle(): Canvas {
  const c = new Canvas(750, 300)
  c.gradient([46, 160, 110], [150, 220, 160])
  hills(c, 260, 16, 0.01, 1, [110, 196, 130])
  recycleArrows(c, 170, 150, 90, 16, [255, 255, 255, 220])
  // pick-up van carrying a bike
  roundRect(c, 420, 150, 250, 100, 16, WHITE)
  roundRect(c, 620, 176, 90, 74, 14, [240, 240, 240])
  roundRect(c, 640, 186, 50, 30, 6, [150, 200, 230])
  c.circle(480, 256, 22, TYRE)
  c.circle(640, 256, 22, TYRE)
  c.circle(480, 256, 9, STEEL)
  c.circle(640, 256, 9, STEEL)
  bicycle(c, 452, 230, 1.35, { kind: 'mtb', color: [240, 130, 50] })
  return c
}

function bannerMarket(): Canvas {
  const c = new Canvas(750, 300)
  c.gradient([40, 110, 200], [110, 180, 240])
  c.rect(0, 250, 750, 50, [30, 80, 150])
  const bikes: [Kind, Rgba][] = [['road', [230, 60, 50]], ['mtb', [60, 170, 90]], ['city', [120, 210, 190]], ['road', [250, 250, 250]]]
  bikes.forEach(([kind, color], k) => {
    // The mountain bike is longer, so it is scaled down a little: 192 × 0.9 is about 173 pixels,
    // which fits the 185-pixel spacing.
    const s = kind === 'mtb' ? 0.9 : 0.95
    bicycle(c, 40 + k * 185, 240, s, { kind, color })
    // price tag
    roundRect(c, 60 + k * 185, 70, 70, 34, 8, [255, 214, 80])
    c.circle(70 + k * 185, 87, 5, [40, 110, 200])
    c.line(95 + k * 185, 104, 95 + k * 185 + (k % 2 ? 8 : -8), 168, 2, [255, 214, 80])
  })
  return c
}

function bannerFold(): Canvas {
  const c = new Canvas(750, 300)
  c.gradient([255, 180, 60], [255, 220, 130])
  // a metro car in the background
  roundRect(c, 360, 60, 420, 150, 30, [240, 240, 244])
  c.rect(360, 150, 420, 14, [220, 60, 60])
  for (let k = 0; k < 4; k++) roundRect(c, 390 + k * 90, 84, 62, 50, 8, [120, 170, 210])
  c.rect(0, 240, 750, 60, [200, 140, 60])
  bicycle(c, 60, 236, 2.4, { kind: 'fold', color: [250, 210, 40], accent: [40, 40, 44] })
  bicycle(c, 300, 236, 2.2, { kind: 'fold', color: [40, 40, 44], accent: [220, 60, 60] })
  return c
}

/** Resamples a picture to `size` wide (box filter), so close-ups drawn on a 600 grid ship smaller. */
function resized(draw: () => Canvas, size = SIZE): () => Canvas {
  return () => {
    const src = draw()
    // Source pixels per output pixel: 600 / 480 = 1.25.
    const k = src.width / size
    const h = Math.round(src.height / k)
    const out = new Canvas(size, h)
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < size; x++) {
        const acc = [0, 0, 0]
        let n = 0
        // Covers each source row the output pixel touches, counted whole. At 1.25, output row 0
        // averages rows 0 and 1, and output row 1 averages rows 1 and 2. The upper limit is
        // clamped to the source's edge.
        for (let sy = Math.floor(y * k); sy < Math.min(src.height, Math.ceil((y + 1) * k)); sy++) {
          for (let sx = Math.floor(x * k); sx < Math.min(src.width, Math.ceil((x + 1) * k)); sx++) {
            const i = (sy * src.width + sx) * 4
            for (let c = 0; c < 3; c++) acc[c] += src.data[i + c]
            n++
          }
        }
        // Alpha is not averaged, so a picture passed here has to fill its whole canvas; the ones
        // in the list begin with a backdrop or gradient.
        out.blend(x, y, [Math.round(acc[0] / n), Math.round(acc[1] / n), Math.round(acc[2] / n)])
      }
    }
    return out
  }
}

// ---- the list ------------------------------------------------------------------------

const WALL_GREY: Rgba = [232, 234, 238]
const FLOOR_GREY: Rgba = [200, 204, 210]
const WALL_WARM: Rgba = [238, 232, 224]
const FLOOR_WARM: Rgba = [206, 196, 184]
const WALL_COOL: Rgba = [222, 234, 240]
const FLOOR_COOL: Rgba = [188, 204, 212]

/**
 * Keys become file names, and the categories seed refers to some of them, so a rename must be made
 * in both places. Values are functions, so an entry costs nothing until it is rendered.
 */
const pictures: Record<string, () => Canvas> = {
  'bike-road-red': bikePicture({ kind: 'aero', color: [210, 40, 40], accent: WHITE, rim: [30, 30, 34] }, WALL_GREY, FLOOR_GREY),
  'bike-road-blue': bikePicture({ kind: 'road', color: [40, 100, 200], accent: WHITE }, WALL_WARM, FLOOR_WARM),
  'bike-road-black': bikePicture({ kind: 'road', color: [36, 36, 40], accent: [230, 60, 60], rim: [40, 40, 44] }, WALL_COOL, FLOOR_COOL),
  'bike-road-white': bikePicture({ kind: 'road', color: [246, 246, 248], accent: [30, 120, 220] }, [214, 222, 230], [176, 186, 196]),
  'bike-gravel-olive': bikePicture({ kind: 'gravel', color: [110, 120, 70], accent: [230, 170, 60] }, WALL_WARM, FLOOR_WARM),
  'bike-mtb-green': bikePicture({ kind: 'mtb', color: [60, 160, 80], accent: [250, 250, 250] }, WALL_GREY, FLOOR_GREY),
  'bike-mtb-orange': bikePicture({ kind: 'mtb', color: [240, 120, 40], accent: [40, 40, 44] }, WALL_COOL, FLOOR_COOL),
  'bike-mtb-black': bikePicture({ kind: 'fullsus', color: [40, 42, 46], accent: [240, 200, 40] }, WALL_WARM, FLOOR_WARM),
  'bike-fold-yellow': bikePicture({ kind: 'fold', color: [245, 200, 30], accent: [40, 40, 44] }, WALL_GREY, FLOOR_GREY),
  'bike-fold-folded': resized(foldedBike),
  'bike-fixie-teal': bikePicture({ kind: 'fixie', color: [40, 180, 170], accent: WHITE, rim: [250, 250, 250] }, [236, 226, 230], [204, 192, 198]),
  'bike-fixie-pink': bikePicture({ kind: 'fixie', color: [240, 130, 170], accent: WHITE, rim: [40, 40, 44] }, WALL_COOL, FLOOR_COOL),
  'bike-kids-pink': bikePicture({ kind: 'balance', color: [245, 130, 170], accent: [255, 220, 90] }, WALL_WARM, FLOOR_WARM),
  'bike-kids-blue': bikePicture({ kind: 'kids', color: [50, 130, 220], accent: [250, 80, 70] }, WALL_GREY, FLOOR_GREY),
  'bike-city-mint': bikePicture({ kind: 'city', color: [130, 210, 190], accent: [250, 250, 250] }, WALL_WARM, FLOOR_WARM),
  'detail-drivetrain': resized(drivetrainDetail),
  'detail-cockpit': resized(cockpitDetail),
  'part-wheelset': resized(wheelset),
  'part-saddle': resized(saddlePicture),
  'part-pedals': resized(pedals),
  'part-derailleur': resized(derailleur),
  'part-frame': resized(framePicture),
  'gear-helmet-white': resized(helmet([246, 246, 248], [30, 120, 220])),
  'gear-helmet-black': resized(helmet([46, 46, 52], [230, 60, 60])),
  'gear-jersey-blue': resized(jersey([40, 100, 200], [250, 250, 250])),
  'gear-jersey-red': resized(jersey([210, 40, 50], [30, 30, 34])),
  'gear-computer': resized(bikeComputer),
  'cat-road': icon([230, 80, 70], white('road')),
  'cat-mtb': icon([70, 160, 90], white('mtb')),
  'cat-fold': icon([240, 170, 40], white('fold')),
  'cat-fixie': icon([60, 180, 180], white('fixie')),
  'cat-kids': icon([240, 120, 160], white('kids')),
  'cat-parts': icon([110, 120, 140], wrench),
  'cat-gear': icon([96, 96, 200], helmetGlyph),
  'cat-city': icon([80, 190, 200], white('city')),
  'banner-ride-lake': bannerRideLake,
  'banner-vip': bannerVip,
  'banner-recycle': bannerRecycle,
  'banner-market': bannerMarket,
  'banner-fold': bannerFold,
  'avatar-boy': avatar([[170, 220, 160], [110, 180, 120]], [60, 120, 220], [40, 32, 28], 'short'),
  'avatar-girl': avatar([[250, 200, 220], [230, 150, 180]], [250, 250, 250], [70, 44, 30], 'long'),
  'avatar-beard': avatar([[200, 200, 230], [140, 140, 200]], [220, 80, 60], [50, 40, 34], 'beard'),
  'avatar-cap': avatar([[250, 230, 160], [230, 190, 90]], [40, 40, 44], [40, 32, 28], 'cap'),
  'avatar-official': officialAvatar,
  'scene-lake': sceneLake,
  'scene-mountain': sceneMountain,
  'scene-city': sceneCity,
  'scene-group': sceneGroup,
  'scene-workshop': sceneWorkshop,
}

// The output folder is resolved from this module's own location, so the script can be started from
// any directory. Words after the script name are handed on as `only`.
runScript(() =>
  renderPictures(
    Object.entries(pictures).map(([name, draw]) => ({ file: `${name}.png`, draw, palette: true })),
    { root: join(dirname(fileURLToPath(import.meta.url)), 'assets'), only: process.argv.slice(2) },
  ),
)
