/*
 * Round-trips a page stack through session storage, then plants malformed text straight under the
 * storage key and expects the reader to refuse the whole list. Storage is emptied before each
 * case, so no stack leaks into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStack, readStack, writeStack } from './stackStore'

/**
 * Repeats the unexported key of stackStore.ts. Should the two differ, the drop cases would still
 * pass, since a missing entry also reads as null.
 */
const KEY = 'quorvane.pageStack'

describe('the page stack kept for a reload', () => {
  beforeEach(() => sessionStorage.clear())

  it('keeps routes and queries only, and reads them back', () => {
    const entry = { id: 3, route: 'pages/a/a', query: { id: '7', kw: 'R&D' }, url: '/pages/a/a?id=7&kw=R&D', state: {} }
    writeStack([entry])
    expect(JSON.parse(sessionStorage.getItem(KEY)!)).toEqual([{ route: 'pages/a/a', query: { id: '7', kw: 'R&D' } }])
    expect(readStack()).toEqual([{ route: 'pages/a/a', query: { id: '7', kw: 'R&D' } }])
    clearStack()
    expect(readStack()).toBeNull()
  })

  it.each([
    ['not JSON', '[{"route":'],
    ['not a list', '{"route":"pages/a/a","query":{}}'],
    ['an empty list', '[]'],
    ['a page without a route', '[{"query":{}}]'],
    ['a query value that is not text', '[{"route":"pages/a/a","query":{"id":7}}]'],
    ['a query that is a list', '[{"route":"pages/a/a","query":["x"]}]'],
    ['a null page', '[{"route":"pages/a/a","query":{}},null]'],
    ['too many pages', JSON.stringify(Array.from({ length: 51 }, () => ({ route: 'pages/a/a', query: {} })))],
  ])('drops %s', (_, text) => {
    sessionStorage.setItem(KEY, text)
    expect(readStack()).toBeNull()
  })
})
