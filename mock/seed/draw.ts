// Draws the mock's sample pictures into mock/seed/assets/. Run by hand after changing a picture:
//   npx tsx mock/seed/draw.ts
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures, runScript } from '../../scripts/svg-render'
import { Canvas, type Rgba } from './png'

const WHITE: Rgba = [255, 255, 255]

/**
 * Every offset is multiplied by s, but the stroke width w is not, so a caller that changes the
 * scale has to pick w again. Smaller y is higher up: the saddle and bars sit at negative offsets
 * from the hub.
 */
function bicycle(c: Canvas, x: number, y: number, s: number, color: Rgba, w: number): void {
  // Wheels, then the diamond frame, fork, seat post, saddle and bars; (x, y) is the rear hub.
  const r = 34 * s
  const front = x + 100 * s
  c.ring(x, y, r, w, color)
  c.ring(front, y, r, w, color)
  c.circle(x, y, w * 0.8, color)
  c.circle(front, y, w * 0.8, color)
  const crank: [number, number] = [x + 42 * s, y]
  const seat: [number, number] = [x + 30 * s, y - 52 * s]
  const head: [number, number] = [x + 86 * s, y - 48 * s]
  c.line(x, y, crank[0], crank[1], w, color)
  c.line(x, y, seat[0], seat[1], w, color)
  c.line(crank[0], crank[1], seat[0], seat[1], w, color)
  c.line(seat[0], seat[1], head[0], head[1], w, color)
  c.line(crank[0], crank[1], head[0], head[1], w, color)
  c.line(head[0], head[1], front, y, w, color)
  c.line(seat[0], seat[1], seat[0] - 4 * s, seat[1] - 12 * s, w, color)
  c.line(seat[0] - 16 * s, seat[1] - 13 * s, seat[0] + 8 * s, seat[1] - 13 * s, w * 1.3, color)
  c.line(head[0], head[1], head[0] - 4 * s, head[1] - 14 * s, w, color)
  c.line(head[0] - 4 * s, head[1] - 14 * s, head[0] + 10 * s, head[1] - 18 * s, w, color)
  c.circle(crank[0], crank[1], 7 * s, color)
}

/** Three curved arrows chasing each other round a circle: the recycling sign. */
function recycleArrows(c: Canvas, cx: number, cy: number, r: number, w: number, color: Rgba): void {
  for (let k = 0; k < 3; k++) {
    // Each arc sweeps 2π/3 - 0.55, about 1.54 radians, and the 0.55 left over is the gap that the
    // arrowhead reaches into. For k = 0 it runs from 0.25 to about 1.79.
    const start = (k * 2 * Math.PI) / 3 + 0.25
    const end = start + (2 * Math.PI) / 3 - 0.55
    // The callback returns a signed distance to the outline, negative inside the stroke.
    c.shape([cx - r - w, cy - r - w, cx + r + w, cy + r + w], color, (x, y) => {
      let a = Math.atan2(y - cy, x - cx)
      // atan2 gives -π to π, while the third arc spans about 4.44 to 5.98. Adding full turns
      // brings -1 up to 5.28, inside that arc; without this it would match no angle.
      while (a < start) a += 2 * Math.PI
      if (a <= end) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
      // Outside the sweep the nearest arc end decides, which rounds both ends of the stroke.
      const ends = [start, end].map((e) => Math.hypot(x - cx - r * Math.cos(e), y - cy - r * Math.sin(e)))
      return Math.min(...ends) - w / 2
    })
    const tipX = cx + r * Math.cos(end)
    const tipY = cy + r * Math.sin(end)
    // (tx, ty) is the tangent in the direction of growing angle and (nx, ny) points outward from
    // the centre. The head's point lies len ahead along the tangent, and its two strokes start 0.8
    // * len either side of the arc's end.
    const tx = -Math.sin(end)
    const ty = Math.cos(end)
    const nx = Math.cos(end)
    const ny = Math.sin(end)
    const len = w * 2.4
    const ax = tipX + tx * len
    const ay = tipY + ty * len
    c.line(tipX + nx * len * 0.8, tipY + ny * len * 0.8, ax, ay, w, color)
    c.line(tipX - nx * len * 0.8, tipY - ny * len * 0.8, ax, ay, w, color)
  }
}

function recyclingBackdrop(): Canvas {
  const c = new Canvas(375, 640)
  c.gradient([46, 160, 110], [168, 226, 170])
  // soft hills
  c.ellipse(60, 690, 260, 190, [120, 200, 140, 150])
  c.ellipse(340, 700, 240, 170, [96, 186, 128, 160])
  c.circle(300, 90, 36, [255, 244, 200, 200])
  recycleArrows(c, 187, 300, 120, 9, [255, 255, 255, 150])
  // The wheels span x 122 to 252, centring the bicycle on the arrows at 187. Their radius of 44.2
  // puts the bottom near y 374, resting on the ground line at 376.
  bicycle(c, 122, 330, 1.3, WHITE, 7)
  c.line(40, 376, 335, 376, 4, [255, 255, 255, 200])
  return c
}

/** A QR-like grid: three finder squares and a fixed pseudo-random body. */
function serviceQr(): Canvas {
  const n = 29
  const m = 8
  const margin = 16
  const c = new Canvas(n * m + margin * 2, n * m + margin * 2)
  c.fill(WHITE)
  const dark = (x: number, y: number) => c.rect(margin + x * m, margin + y * m, m, m, [20, 20, 20])
  const finder = (fx: number, fy: number) => {
    for (let y = 0; y < 7; y++) {
      for (let x = 0; x < 7; x++) {
        const edge = x === 0 || y === 0 || x === 6 || y === 6
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4
        if (edge || core) dark(fx + x, fy + y)
      }
    }
  }
  finder(0, 0)
  finder(n - 7, 0)
  finder(0, n - 7)
  // A fixed seed repeats the same body on every run. Cells skipped below draw no number, so
  // changing those conditions shifts the pattern after them.
  let seed = 20240601
  const rand = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff)
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Testing 8 cells rather than 7 keeps a white strip between each finder square and the body.
      const inFinder = (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
      if (inFinder) continue
      // Row 6 and column 6 alternate instead of being random: (8, 6) is dark, (9, 6) stays white.
      if (y === 6 || x === 6) { if ((x + y) % 2 === 0) dark(x, y); continue }
      if (rand() < 0.48) dark(x, y)
    }
  }
  return c
}

/**
 * Layers go from back to front: the shirt covers the foot of the neck and the face covers its top.
 * A null helmet gives hair instead.
 */
function avatar(bg: [Rgba, Rgba], shirt: Rgba, helmet: Rgba | null): Canvas {
  const c = new Canvas(160, 160)
  c.gradient(bg[0], bg[1])
  c.rect(70, 92, 20, 24, [238, 204, 176])
  c.ellipse(80, 160, 62, 50, shirt)
  c.circle(80, 72, 30, [250, 222, 196])
  if (helmet) {
    // Math.max intersects two shapes: a circle of radius 38 and everything above y 62, leaving a
    // flat-bottomed dome.
    c.shape([44, 30, 116, 70], helmet, (x, y) => Math.max(Math.hypot(x - 80, y - 70) - 38, y - 62))
    c.line(48, 62, 112, 62, 5, helmet)
  } else {
    c.shape([48, 38, 112, 64], [60, 48, 40], (x, y) => Math.max(Math.hypot(x - 80, y - 70) - 32, y - 56))
  }
  return c
}

const pictures: Record<string, () => Canvas> = {
  'recycle-bg': recyclingBackdrop,
  'service-qr': serviceQr,
  'avatar-rider': () => avatar([[120, 200, 235], [70, 150, 210]], [240, 110, 60], [230, 60, 60]),
  'avatar-seller': () => avatar([[250, 214, 150], [230, 170, 90]], [70, 90, 120], null),
}

// Command-line arguments are passed on as `only`, and the output folder is resolved from this
// module's location, not the working directory.
runScript(() =>
  renderPictures(
    Object.entries(pictures).map(([name, draw]) => ({ file: `${name}.png`, draw })),
    { root: join(dirname(fileURLToPath(import.meta.url)), 'assets'), only: process.argv.slice(2) },
  ),
)
