/*
 * Checks the lookup of an element's box by id: that it stays inside the given scope, answers null
 * when nothing matches, and escapes the id for the selector.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { boundingBoxById } from './layout'

afterEach(() => document.body.replaceChildren())

describe('boundingBoxById', () => {
  it('finds the element inside its scope only, and answers null for one that is missing', () => {
    document.body.innerHTML = '<section id="a"><p id="content-desc-1">x</p></section><section id="b"><p id="content-desc-1">y</p></section>'
    const [a, b] = [document.getElementById('a')!, document.getElementById('b')!]
    // Only b's paragraph gets a made-up box; a's keeps the test environment's zero height, so the
    // two results show which element was measured.
    b.querySelector('p')!.getBoundingClientRect = () => ({ top: 1, left: 2, width: 300, height: 41 }) as DOMRect
    expect(boundingBoxById('content-desc-1', b)).toEqual({ top: 1, left: 2, width: 300, height: 41 })
    expect(boundingBoxById('content-desc-1', a)?.height).toBe(0)
    expect(boundingBoxById('content-desc-9', a)).toBeNull()
    expect(boundingBoxById('', a)).toBeNull()
    expect(boundingBoxById('content-desc-1', null)).toBeNull()
  })

  it('takes ids with characters a selector would read otherwise', () => {
    // Unescaped, the ".5" would make the selector invalid and querySelector would throw.
    document.body.innerHTML = '<p id="content-desc-1.5">x</p>'
    expect(boundingBoxById('content-desc-1.5')).not.toBeNull()
  })
})
