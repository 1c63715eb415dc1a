// Draws the collection QR codes of the seeded payout accounts into mock/seed/assets/: a
// white card with the wallet app's colour band, a QR-like pattern with its three finder
// squares, and the app's mark in the middle. Run by hand after changing a picture:
//   npx tsx mock/seed/draw-wallet.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas, encodePng, type Rgba } from './png'

const WHITE: Rgba = [255, 255, 255]
const INK: Rgba = [30, 32, 36]

/** A small deterministic generator, so the pattern is the same on every run. */
function random(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

function finder(c: Canvas, x: number, y: number, m: number): void {
  c.rect(x, y, 7 * m, 7 * m, INK)
  c.rect(x + m, y + m, 5 * m, 5 * m, WHITE)
  c.rect(x + 2 * m, y + 2 * m, 3 * m, 3 * m, INK)
}

function qrCard(band: Rgba, seed: number, mark: (c: Canvas, cx: number, cy: number) => void): Canvas {
  const c = new Canvas(480, 560)
  c.fill(band)
  c.rect(30, 100, 420, 430, WHITE)
  const n = 29
  const m = 12
  const x0 = 240 - (n * m) / 2
  const y0 = 128
  const rnd = random(seed)
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      const inFinder = (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8)
      if (!inFinder && rnd() < 0.5) c.rect(x0 + i * m, y0 + j * m, m, m, INK)
    }
  }
  finder(c, x0, y0, m)
  finder(c, x0 + (n - 7) * m, y0, m)
  finder(c, x0, y0 + (n - 7) * m, m)
  c.rect(240 - 34, y0 + (n * m) / 2 - 34, 68, 68, WHITE)
  mark(c, 240, y0 + (n * m) / 2)
  return c
}

const WECHAT: Rgba = [7, 193, 96]
const ALIPAY: Rgba = [22, 119, 255]

const pictures: Record<string, () => Canvas> = {
  // WeChat: two speech bubbles in the middle.
  'qr-wechat': () =>
    qrCard(WECHAT, 7, (c, cx, cy) => {
      c.circle(cx, cy, 30, WECHAT)
      c.ellipse(cx - 6, cy - 4, 15, 12, WHITE)
      c.ellipse(cx + 9, cy + 7, 12, 10, WHITE)
      c.circle(cx - 11, cy - 6, 2.5, WECHAT)
      c.circle(cx - 1, cy - 6, 2.5, WECHAT)
    }),
  // Alipay: a blue tile with a white stroke sign.
  'qr-alipay': () =>
    qrCard(ALIPAY, 11, (c, cx, cy) => {
      c.rect(cx - 28, cy - 28, 56, 56, ALIPAY)
      c.line(cx - 16, cy - 12, cx + 16, cy - 12, 4, WHITE)
      c.line(cx, cy - 20, cx, cy - 4, 4, WHITE)
      c.line(cx - 12, cy - 2, cx + 12, cy - 2, 4, WHITE)
      c.line(cx + 10, cy - 2, cx - 14, cy + 20, 4, WHITE)
      c.line(cx - 6, cy + 6, cx + 18, cy + 20, 4, WHITE)
    }),
}

const out = join(dirname(fileURLToPath(import.meta.url)), 'assets')
mkdirSync(out, { recursive: true })
for (const [name, draw] of Object.entries(pictures)) {
  const png = encodePng(draw())
  writeFileSync(join(out, `${name}.png`), png)
  console.log(`${name}.png ${png.length} bytes`)
}
