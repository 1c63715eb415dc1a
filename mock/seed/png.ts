import { deflateSync } from 'node:zlib'

// A tiny RGBA canvas with anti-aliased shapes and a PNG writer, enough to draw the mock's
// sample pictures without an image library.

export type Rgba = readonly [number, number, number, number?]

export class Canvas {
  readonly data: Uint8Array

  constructor(readonly width: number, readonly height: number) {
    this.data = new Uint8Array(width * height * 4)
  }

  /** Blends `color` into one pixel with coverage `a` (0..1). */
  blend(x: number, y: number, color: Rgba, a = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a <= 0) return
    const [r, g, b, opacity = 255] = color
    const alpha = Math.min(1, a) * (opacity / 255)
    const i = (y * this.width + x) * 4
    const d = this.data
    const da = d[i + 3] / 255
    const oa = alpha + da * (1 - alpha)
    ;[r, g, b].forEach((v, c) => {
      d[i + c] = oa === 0 ? 0 : Math.round((v * alpha + d[i + c] * da * (1 - alpha)) / oa)
    })
    d[i + 3] = Math.round(oa * 255)
  }

  fill(color: Rgba): void {
    this.rect(0, 0, this.width, this.height, color)
  }

  rect(x: number, y: number, w: number, h: number, color: Rgba): void {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.blend(i, j, color)
    }
  }

  /** Vertical gradient from `top` to `bottom`. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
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
    this.shape([cx - o, cy - o, cx + o, cy + o], color, (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2)
  }

  line(ax: number, ay: number, bx: number, by: number, width: number, color: Rgba): void {
    const h = width / 2
    const box: [number, number, number, number] = [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h]
    const dx = bx - ax
    const dy = by - ay
    const len2 = dx * dx + dy * dy || 1
    this.shape(box, color, (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2))
      return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - h
    })
  }

  /** Ellipse (for heads, shoulders). */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgba): void {
    const r = Math.min(rx, ry)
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
        score += f[i] < 128 ? f[i] : 256 - f[i]
      }
      if (score < bestScore) { bestScore = score; best = f; bestType = type }
    }
    out[y * (stride + 1)] = bestType
    out.set(best!, y * (stride + 1) + 1)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = opaque ? 2 : 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ])
}
