// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Canvas, encodePng } from '../mock/seed/png'
import { renderPictures } from './svg-render'

/**
 * Returns a factory rather than a canvas, so a test can draw the same picture afresh and compare
 * its encoding with the written file.
 */
function square(color: [number, number, number]): () => Canvas {
  return () => {
    const c = new Canvas(6, 6)
    c.fill(color)
    return c
  }
}

describe('the picture pipeline with canvas pictures', () => {
  // A new directory for each test, so files from one case can't upset the listing in the next.
  let root: string
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'pictures-'))
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(() => rmSync(root, { recursive: true, force: true }))

  const pictures = [
    { file: 'a.png', draw: square([255, 0, 0]) },
    { file: 'sub/b.png', draw: square([0, 0, 255]) },
  ]

  it('writes each canvas as its PNG without starting a browser', async () => {
    await renderPictures(pictures, { root })
    expect(readFileSync(join(root, 'a.png'))).toEqual(encodePng(square([255, 0, 0])()))
    // The root starts empty, so the render itself has to make the sub directory.
    expect(readdirSync(join(root, 'sub'))).toEqual(['b.png'])
  })

  // The listing covers the top level alone, so 'sub' stands for sub/b.png; an empty only list
  // filters nothing out.
  it.each([
    [{ only: ['b'] }, ['sub']],
    [{ only: [] }, ['a.png', 'sub']],
  ])('%j writes %j', async (opts, written) => {
    await renderPictures(pictures, { root, ...opts })
    expect(readdirSync(root).sort()).toEqual(written)
  })

  it('leaves an existing picture alone when asked to', async () => {
    // This text is not a PNG, so any redraw would show up as changed content.
    writeFileSync(join(root, 'a.png'), 'mine')
    await renderPictures(pictures, { root, skipExisting: true })
    expect(readFileSync(join(root, 'a.png'), 'utf8')).toBe('mine')
  })
})
