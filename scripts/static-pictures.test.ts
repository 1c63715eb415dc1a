import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PUBLIC_DIR } from './svg-render'

// Pictures that shared components name by a fixed address must be there, as PNGs sharp at phone size.
describe('static pictures of the shared components', () => {
  it.each([
    '/components/elementComponents/vy-checkbox/static/checked.png',
    '/components/elementComponents/vy-checkbox/static/unchecked.png',
    ...['cart', 'collect', 'order', 'message', 'coupon', 'list'].map((n) => `/static/empty/${n}.png`),
  ])('%s is a PNG of at least 64 px', (address) => {
    const png = readFileSync(resolve(PUBLIC_DIR, address.slice(1)))
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect(Math.min(png.readUInt32BE(16), png.readUInt32BE(20))).toBeGreaterThanOrEqual(64)
  })
})
