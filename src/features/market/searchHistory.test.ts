/*
 * Checks the stored search history and the way a keyword travels through a results route. The
 * history cases compare both the returned list and what localStorage holds. The route cases build
 * a URL, parse it and read the keyword back, so encoding and decoding are tested as a pair.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import { addHistory, clearAllHistory, readHistory, readKeyword, removeHistory, resultsUrl, searchFromInput, SEARCHHISTORY } from './searchHistory'

beforeEach(() => localStorage.clear())

/**
 * Gives null when nothing is stored, as JSON.parse gets the text "null".
 */
const stored = () => JSON.parse(localStorage.getItem(SEARCHHISTORY) ?? 'null')

describe('search history', () => {
  it.each([
    ['an absent history', null, 'c', ['c']],
    ['a new word in front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a word already there moves to the front', ['b', 'a', 'c'], 'c', ['c', 'b', 'a']],
    ['exact text comparison', ['Giant'], 'giant', ['giant', 'Giant']],
    ['duplicates stored earlier collapse', ['a', 'b', 'a'], 'c', ['c', 'a', 'b']],
    ['a malformed entry counts as empty', 'oops', 'c', ['c']],
  ])('addHistory: %s', (_, before, word, after) => {
    // Written directly, not through addHistory, which would never store duplicates or a bare
    // string.
    if (before !== null) localStorage.setItem(SEARCHHISTORY, JSON.stringify(before))
    // The first copy of a word wins: c before a, b, a gives c, a, b.
    expect(addHistory(word)).toEqual(after)
    expect(stored()).toEqual(after)
  })

  it('an empty word changes nothing, not even an absent entry', () => {
    addHistory('')
    expect(localStorage.getItem(SEARCHHISTORY)).toBeNull()
    expect(readHistory()).toBeNull()
  })

  it('removes every copy of a word; deleting all removes only this key', () => {
    localStorage.setItem('USER_INFO', '{"id":1}')
    // Removal works on the list passed in, not on the stored one, and then stores the rest;
    // nothing had been stored before this call.
    expect(removeHistory(['a', 'b', 'a'], 'a')).toEqual(['b'])
    expect(stored()).toEqual(['b'])
    clearAllHistory()
    expect(readHistory()).toBeNull()
    expect(localStorage.getItem('USER_INFO')).toBe('{"id":1}')
  })
})

describe('search from the input', () => {
  it.each([
    ['', '公路车', '公路车', '公路车'],
    ['', '', '', null],
    ['  捷安特 ', '', '  捷安特 ', '捷安特'],
    ['   ', '公路车', '   ', null],
  ])('input %j with default %j opens %j and stores %j', (input, def, text, remember) => {
    // Only an exactly empty input takes the default word. Three blanks stay the search text, but
    // trimmed they are empty, so nothing is remembered.
    expect(searchFromInput(input, def)).toEqual({ text, remember })
  })
})

describe('keywords in the route', () => {
  it.each(['上衣&背带裤', 'a=b', 'R&D #1?', '100%', '山地车 公路', '%E4%B8%AD'])('%j reaches the results page unchanged, other values intact', (kw) => {
    const { query } = parseUrl(resultsUrl(kw, '2', '1')!)
    // The keyword must be decoded exactly once: a typed "%E4%B8%AD" travels as "%25E4%25B8%25AD",
    // and a second decoding would turn it into "中".
    expect(readKeyword(query.keyWords)).toBe(kw)
    expect(query.type).toBe('2')
    expect(Object.keys(query)).toEqual(['keyWords', 'type'])
  })

  it.each([
    ['捷安特', '捷安特'],
    ['100%', '100%'],
    ['%E4%B8%AD', '中'],
    [undefined, ''],
  ])('a value written without encoding reads %j as %j', (raw, kw) => {
    // The lone "%" in "100%" makes decodeURIComponent throw, so the raw value is returned.
    expect(readKeyword(raw)).toBe(kw)
  })

  it.each([
    ['2', '/pages/index/search/search-results-shop/index?keyWords=a'],
    [2, '/pages/index/search/search-results-shop/index?keyWords=a'],
    ['3', null],
    [undefined, null],
  ])('status %j opens %j', (status, url) => {
    // The status is parsed as an integer, so "2" and 2 open the same page, and that route carries
    // no type.
    expect(resultsUrl('a', undefined, status)).toBe(url)
  })
})
