// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { Canvas, crc32, encodePng, encodeSmall } from './png'

interface Chunk { type: string; data: Buffer }

/**
 * Walks the file the way a decoder does: past the eight signature bytes, then one length, type,
 * data and CRC group after another until the bytes run out. The assertions sit inside the helper,
 * so each test that decodes a picture also checks its signature and checksums.
 */
function chunks(png: Buffer): Chunk[] {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const out: Chunk[] = []
  for (let pos = 8; pos < png.length;) {
    const len = png.readUInt32BE(pos)
    const typeAndData = png.subarray(pos + 4, pos + 8 + len)
    // The checksum covers the type and the data but not the length field in front of them.
    expect(png.readUInt32BE(pos + 8 + len)).toBe(crc32(typeAndData))
    out.push({ type: typeAndData.subarray(0, 4).toString('ascii'), data: typeAndData.subarray(4) })
    // Twelve bytes frame each chunk: four of length, four of type, four of CRC. An empty IEND
    // therefore still moves the position by 12, and the loop ends.
    pos += 12 + len
  }
  return out
}

/** Reverses the row filters: the pixels as RGB(A) bytes. */
function decode(png: Buffer): { width: number; height: number; bpp: number; pixels: Uint8Array } {
  const cs = chunks(png)
  const ihdr = cs[0].data
  const width = ihdr.readUInt32BE(0)
  const height = ihdr.readUInt32BE(4)
  const bpp = ihdr[9] === 6 ? 4 : 3
  // The IDAT bodies form one zlib stream, so they have to be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(cs.filter((c) => c.type === 'IDAT').map((c) => c.data)))
  const stride = width * bpp
  const pixels = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    // Each row is one byte longer than its pixels, because its filter type stands in front.
    const type = raw[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i]
      const a = i >= bpp ? pixels[y * stride + i - bpp] : 0
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0
      const c = i >= bpp && y > 0 ? pixels[(y - 1) * stride + i - bpp] : 0
      const p = a + b - c
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      const pred = [0, a, b, (a + b) >> 1, paeth][type]
      // Prediction reads bytes already restored in this array, so rows and bytes must run in
      // order. The mask undoes the encoder's wrap: a stored 251 with a prediction of 10 gives 261,
      // which becomes 5.
      pixels[y * stride + i] = (x + pred) & 0xff
    }
  }
  return { width, height, bpp, pixels }
}

describe('PNG writer', () => {
  it('round-trips the pixels of a drawing through every filter', () => {
    const c = new Canvas(40, 30)
    c.gradient([10, 200, 90], [250, 20, 140])
    c.circle(12, 12, 8, [255, 255, 255])
    c.line(0, 29, 39, 0, 3, [0, 0, 0, 128])
    // Three bytes a pixel are expected although the line is translucent: the gradient made each
    // pixel opaque first, and blending over an opaque pixel leaves it opaque.
    const { width, height, bpp, pixels } = decode(encodePng(c))
    expect([width, height, bpp]).toEqual([40, 30, 3])
    const rgb = new Uint8Array(width * height * 3)
    for (let i = 0; i < width * height; i++) rgb.set(c.data.subarray(i * 4, i * 4 + 3), i * 3)
    expect(pixels).toEqual(rgb)
  })

  it('keeps transparency as RGBA', () => {
    const c = new Canvas(4, 4)
    // The small circle leaves the corners unpainted, and those zero alpha bytes force the RGBA
    // form.
    c.circle(2, 2, 1, [255, 0, 0])
    const { bpp, pixels } = decode(encodePng(c))
    expect(bpp).toBe(4)
    expect(pixels).toEqual(c.data)
  })
})

describe('small encoding of flat drawings', () => {
  /** Palette PNG (no filters) to RGB: enough for what encodeSmall writes. */
  function decodeIndexed(png: Buffer): Uint8Array {
    const cs = chunks(png)
    const width = cs[0].data.readUInt32BE(0)
    const palette = cs.find((c) => c.type === 'PLTE')!.data
    const raw = inflateSync(Buffer.concat(cs.filter((c) => c.type === 'IDAT').map((c) => c.data)))
    const out: number[] = []
    // Skips the filter byte that opens each row. With a width of 120, those are positions 0, 121,
    // 242 and so on.
    for (let i = 0; i < raw.length; i++) if (i % (width + 1) !== 0) out.push(...palette.subarray(raw[i] * 3, raw[i] * 3 + 3))
    return Uint8Array.from(out)
  }

  it('writes an opaque drawing of a few colours as a palette, pixel for pixel', () => {
    const c = new Canvas(120, 90)
    // The background and both rectangles cover thousands of pixels each and lie far apart in
    // colour, so all three become exact palette entries and nothing is averaged.
    c.fill([240, 240, 244])
    c.rect(10, 10, 60, 40, [210, 40, 40])
    c.rect(50, 30, 60, 50, [40, 100, 200])
    const png = encodeSmall(c)
    expect(chunks(png)[0].data[9]).toBe(3)
    expect(png.length).toBeLessThan(encodePng(c).length)
    const rgb = new Uint8Array(120 * 90 * 3)
    for (let i = 0; i < 120 * 90; i++) rgb.set(c.data.subarray(i * 4, i * 4 + 3), i * 3)
    expect(decodeIndexed(png)).toEqual(rgb)
  })

  it('keeps a drawing with transparency as RGBA', () => {
    const c = new Canvas(8, 8)
    c.circle(4, 4, 2, [255, 0, 0])
    expect(encodeSmall(c)).toEqual(encodePng(c))
  })
})

describe('seeded pictures', () => {
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'assets')
  // Read while the suite is being collected, because `it.each` needs the names before any test or
  // hook runs.
  const files = readdirSync(dir).filter((f) => f.endsWith('.png'))

  it('include the pictures the admin settings name', () => {
    expect(files).toEqual(expect.arrayContaining(['recycle-bg.png', 'service-qr.png', 'avatar-rider.png', 'avatar-seller.png']))
  })

  it.each(files)('%s is a valid PNG under 30 KB', (name) => {
    const png = readFileSync(join(dir, name))
    expect(png.length).toBeLessThan(30 * 1024)
    const { width, height } = decode(png)
    expect(width * height).toBeGreaterThan(0)
  })
})
