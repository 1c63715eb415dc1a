/*
 * Paints shapes into an RGBA byte buffer and turns that buffer into PNG bytes. Round shapes and
 * lines describe themselves as a distance function; `shape` converts the distance into coverage,
 * and `blend` mixes the colour into the shared `data`, so later shapes lie over earlier ones and
 * the order of calls matters. The encoders only read the canvas. `encodeSmall` makes the direct
 * RGB or RGBA version first and, for an opaque canvas, also a palette version, then keeps the
 * shorter; both are assembled from checksummed chunks.
 */
import { deflateSync } from 'node:zlib'

// A tiny RGBA canvas with anti-aliased shapes and a PNG writer, enough to draw the mock's
// sample pictures without an image library.

export type Rgba = readonly [number, number, number, number?]

export class Canvas {
  readonly data: Uint8Array

  constructor(readonly width: number, readonly height: number) {
    // Four bytes a pixel, row by row from the top left, colour not premultiplied by alpha. A new
    // canvas is all zero, so unpainted pixels are transparent.
    this.data = new Uint8Array(width * height * 4)
  }

  /** Blends `color` into one pixel with coverage `a` (0..1). */
  blend(x: number, y: number, color: Rgba, a = 1): void {
    // Without the bounds test an x of -1 would land on the last pixel of the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a <= 0) return
    const [r, g, b, opacity = 255] = color
    const alpha = Math.min(1, a) * (opacity / 255)
    const i = (y * this.width + x) * 4
    const d = this.data
    const da = d[i + 3] / 255
    const oa = alpha + da * (1 - alpha)
    ;[r, g, b].forEach((v, c) => {
      // Dividing by the resulting alpha keeps the colour at full strength on an empty pixel: red
      // at half coverage stores 255 with alpha 128. Black at half coverage over opaque white gives
      // 127.5, stored as 128. The zero test avoids 0/0 when nothing is visible.
      d[i + c] = oa === 0 ? 0 : Math.round((v * alpha + d[i + c] * da * (1 - alpha)) / oa)
    })
    d[i + 3] = Math.round(oa * 255)
  }

  fill(color: Rgba): void {
    this.rect(0, 0, this.width, this.height, color)
  }

  /**
   * Clips to the canvas and leaves out the far edges: x 10 with w 60 paints columns 10 to 69.
   * Coordinates should be whole, since they end up as array indexes.
   */
  rect(x: number, y: number, w: number, h: number, color: Rgba): void {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.blend(i, j, color)
    }
  }

  /** Vertical gradient from `top` to `bottom`. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      // Reaches exactly 1 on the last row; a canvas one pixel high takes the top colour instead of
      // dividing by zero. The opacity of either colour is ignored.
      const t = this.height > 1 ? y / (this.height - 1) : 0
      const mix = (k: 0 | 1 | 2) => Math.round(top[k] + (bottom[k] - top[k]) * t)
      const c: Rgba = [mix(0), mix(1), mix(2)]
      for (let x = 0; x < this.width; x++) this.blend(x, y, c)
    }
  }

  /** Paints every pixel of a box by a signed distance (negative inside), with a one-pixel soft edge. */
  shape(box: [number, number, number, number], color: Rgba, dist: (x: number, y: number) => number): void {
    const [x0, y0, x1, y1] = box.map(Math.round)
    for (let y = Math.max(0, y0 - 1); y <= Math.min(this.height - 1, y1 + 1); y++) {
      for (let x = Math.max(0, x0 - 1); x <= Math.min(this.width - 1, x1 + 1); x++) {
        // Measured at the pixel's centre. A distance of 0 gives half coverage, -0.5 or less gives
        // full coverage and 0.5 or more none, which is why the box is searched one pixel beyond
        // its edges.
        const cover = 0.5 - dist(x + 0.5, y + 0.5)
        if (cover > 0) this.blend(x, y, color, cover)
      }
    }
  }

  circle(cx: number, cy: number, r: number, color: Rgba): void {
    this.shape([cx - r, cy - r, cx + r, cy + r], color, (x, y) => Math.hypot(x - cx, y - cy) - r)
  }

  ring(cx: number, cy: number, r: number, width: number, color: Rgba): void {
    const o = r + width / 2
    // The distance to the middle of the band, less half its width. With r 10 and width 4, a point
    // 11 from the centre gives -1 (inside) and one at 13 gives 1 (outside).
    this.shape([cx - o, cy - o, cx + o, cy + o], color, (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2)
  }

  line(ax: number, ay: number, bx: number, by: number, width: number, color: Rgba): void {
    const h = width / 2
    const box: [number, number, number, number] = [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h]
    const dx = bx - ax
    const dy = by - ay
    // When both ends coincide the length is 0; dividing by 1 instead leaves t at 0, and the line
    // becomes a round dot.
    const len2 = dx * dx + dy * dy || 1
    this.shape(box, color, (x, y) => {
      // The nearest point along the segment. Clamping to 0..1 measures from the end points beyond
      // the ends, which gives round caps.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2))
      return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - h
    })
  }

  /** Ellipse (for heads, shoulders). */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    const r = Math.min(rx, ry)
    // An approximation of the distance, exact for a circle. With rx 20 and ry 10, a point 2 pixels
    // past the long end gives 1, so the edge is softer there.
    this.shape([cx - rx, cy - ry, cx + rx, cy + ry], color, (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * r)
  }
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  // The shift makes the result unsigned; the XOR alone can be negative, which `writeUInt32BE`
  // rejects.
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0)
  return Buffer.concat([head, body, crc])
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  // Ties go to left, then above, then upper left. Decoders use the same order, so changing it
  // would corrupt rows. With 100, 50 and 60 the estimate is 90, and the nearest neighbour is 100.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** Encodes the canvas as an 8-bit RGB (opaque) or RGBA PNG, picking a filter per row. */
export function encodePng(canvas: Canvas): Buffer {
  const { width, height, data } = canvas
  let opaque = true
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) { opaque = false; break }
  const bpp = opaque ? 3 : 4
  const stride = width * bpp
  const rows: Uint8Array[] = []
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(stride)
    for (let x = 0; x < width; x++) for (let c = 0; c < bpp; c++) row[x * bpp + c] = data[(y * width + x) * 4 + c]
    rows.push(row)
  }
  const out = new Uint8Array((stride + 1) * height)
  const zero = new Uint8Array(stride)
  for (let y = 0; y < height; y++) {
    const cur = rows[y]
    const up = y > 0 ? rows[y - 1] : zero
    let best: Uint8Array | null = null
    let bestType = 0
    let bestScore = Infinity
    for (let type = 0; type < 5; type++) {
      const f = new Uint8Array(stride)
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? cur[i - bpp] : 0
        const b = up[i]
        const c = i >= bpp ? up[i - bpp] : 0
        const pred = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c)
        f[i] = (cur[i] - pred) & 0xff
        // Scores wrapped bytes as small signed differences: 5 predicted as 10 is stored as 251 and
        // costs 5. The row with the lowest sum tends to compress best.
        score += f[i] < 128 ? f[i] : 256 - f[i]
      }
      // Type 0 always sets `best` because the score starts at Infinity. The strict comparison
      // keeps the lower type on a tie.
      if (score < bestScore) { bestScore = score; best = f; bestType = type }
    }
    out[y * (stride + 1)] = bestType
    out.set(best!, y * (stride + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  // Colour type 2 is RGB and 6 is RGBA. The three bytes after it stay 0: standard compression,
  // standard filtering, no interlacing.
  ihdr[9] = opaque ? 2 : 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}

// Palette encoding, for the opaque flat drawings of the seed.

interface Box { colors: [number, number, number, number][] }

/** Median cut of the weighted colours into at most `n` boxes, each giving one palette entry. */
function medianCut(colors: [number, number, number, number][], n: number): Box[] {
  const boxes: Box[] = [{ colors }]
  const range = (b: Box, k: number) => {
    let lo = 255
    let hi = 0
    for (const c of b.colors) { lo = Math.min(lo, c[k]); hi = Math.max(hi, c[k]) }
    return hi - lo
  }
  while (boxes.length < n) {
    let best = -1
    let bestScore = 0
    let bestChannel = 0
    boxes.forEach((b, i) => {
      if (b.colors.length < 2) return
      const weight = b.colors.reduce((t, c) => t + c[3], 0)
      for (let k = 0; k < 3; k++) {
        // Favours the widest colour range and lets the pixel count weigh only lightly: a thousand
        // times the pixels raises the score about 2.8 times, so small but varied areas still get
        // entries.
        const score = range(b, k) * Math.pow(weight, 0.15)
        if (score > bestScore) { bestScore = score; best = i; bestChannel = k }
      }
    })
    // Each remaining box holds at most one colour, so fewer than `n` entries are enough.
    if (best < 0) break
    const box = boxes[best]
    box.colors.sort((a, b) => a[bestChannel] - b[bestChannel])
    const total = box.colors.reduce((t, c) => t + c[3], 0)
    let acc = 0
    let cut = 1
    // Stops before the last colour so that neither half is empty. Weights 1, 4, 3 reach half of 8
    // at the second colour and split after it; if the last colour alone outweighs the rest, the
    // cut stays after the first.
    for (let i = 0; i < box.colors.length - 1; i++) {
      acc += box.colors[i][3]
      if (acc >= total / 2) { cut = i + 1; break }
    }
    boxes.splice(best, 1, { colors: box.colors.slice(0, cut) }, { colors: box.colors.slice(cut) })
  }
  return boxes
}

/**
 * An opaque canvas as an 8-bit palette PNG: flat drawings shrink to a fraction of RGB.
 * The palette takes the large flat colours first (skipping near twins, so a gradient does not
 * eat it), fills the rest by median cut, and maps every pixel to its nearest entry.
 */
function encodeIndexed(c: Canvas): Buffer {
  const { width, height, data } = c
  const counts = new Map<number, number>()
  for (let i = 0; i < data.length; i += 4) {
    const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2]
    counts.set(key, (counts.get(key) ?? 0) + 1)
  }
  const colors = [...counts].map(([k, n]) => [k >> 16, (k >> 8) & 255, k & 255, n] as [number, number, number, number])
  colors.sort((a, b) => b[3] - a[3])
  const dist2 = (a: readonly number[], b: readonly number[]) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2
  const minCount = Math.max(12, (width * height) / 20000)
  const entries: [number, number, number][] = []
  const rest: [number, number, number, number][] = []
  for (const col of colors) {
    // 48 is a squared distance: colours 4 apart in all three channels count as twins, 5 apart (75)
    // do not. The cap of 150 leaves at least 106 entries for the median cut.
    if (entries.length < 150 && col[3] >= minCount && entries.every((e) => dist2(e, col) > 48)) entries.push([col[0], col[1], col[2]])
    else rest.push(col)
  }
  for (const b of medianCut(rest, 256 - entries.length)) {
    // With no colours left over, the median cut returns one empty box, whose average would be 0/0.
    if (!b.colors.length) continue
    const w = b.colors.reduce((t, col) => t + col[3], 0)
    entries.push([0, 1, 2].map((k) => Math.round(b.colors.reduce((t, col) => t + col[k] * col[3], 0) / w)) as [number, number, number])
  }
  const palette = new Uint8Array(entries.flat())
  const index = new Map<number, number>()
  for (const col of colors) {
    let best = 0
    let bestD = Infinity
    entries.forEach((e, i) => {
      const d = dist2(e, col)
      if (d < bestD) { bestD = d; best = i }
    })
    index.set((col[0] << 16) | (col[1] << 8) | col[2], best)
  }
  const raw = new Uint8Array((width + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter 0 on each row: palette indexes are labels, so differences between neighbours mean
    // little.
    raw[y * (width + 1)] = 0
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      // Found for each pixel, because the map was built from the colours counted in this same
      // buffer.
      raw[y * (width + 1) + 1 + x] = index.get((data[i] << 16) | (data[i + 1] << 8) | data[i + 2])!
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = 3
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', palette),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}

/** The smaller of the RGB and the palette encoding (transparent pictures stay RGBA). */
export function encodeSmall(c: Canvas): Buffer {
  const rgb = encodePng(c)
  // One pixel that is not fully opaque settles it, since the palette form drops alpha.
  for (let i = 3; i < c.data.length; i += 4) if (c.data[i] !== 255) return rgb
  const indexed = encodeIndexed(c)
  return indexed.length < rgb.length ? indexed : rgb
}
