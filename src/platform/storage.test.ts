/*
 * Exercises the store first with a working localStorage, then with Storage methods made to throw
 * so that the in-memory fallback takes over. The fallback map is module state that outlives a
 * test, so each one starts from clearStorageSync, which empties both places. Some checks also read
 * localStorage directly, to tell a value that reached it from one held only in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => clearStorageSync())
// Undoes the spies on Storage.prototype even when a test fails halfway; a setItem that still
// throws would push later tests onto the memory path.
afterEach(() => vi.restoreAllMocks())

describe('storage', () => {
  it.each([
    ['text', 'zh'],
    ['number', 12],
    ['zero', 0],
    ['false', false],
    ['list', ['a', 'b']],
    ['record', { token: 't', user: { id: 3 } }],
    ['empty text', ''],
  ])('keeps a %s as it was stored', (_name, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    // Needed for the empty text: reading gives '' for a missing key too, but a stored '' is the
    // two characters "" in localStorage.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
  })

  it('gives "" for a missing key', () => {
    expect(getStorageSync('nope')).toBe('')
  })

  it('gives the raw text of a value that is not JSON', () => {
    // Written past setStorageSync, so the text is not JSON-encoded; JSON.parse throws and the raw
    // string comes back.
    localStorage.setItem('raw', 'zh-CN {')
    expect(getStorageSync('raw')).toBe('zh-CN {')
  })

  it('removes one key and leaves the others', () => {
    setStorageSync('SEARCHHISTORY', ['a'])
    setStorageSync('USER_INFO', { id: 1 })
    removeStorageSync('SEARCHHISTORY')
    expect(getStorageSync('SEARCHHISTORY')).toBe('')
    expect(getStorageSync('USER_INFO')).toEqual({ id: 1 })
  })

  it('undefined removes the key', () => {
    setStorageSync('k', 1)
    setStorageSync('k', undefined)
    expect(getStorageSync('k')).toBe('')
    expect(localStorage.getItem('k')).toBeNull()
  })

  it('reports keys and size in KB', () => {
    setStorageSync('a', 'x'.repeat(1000))
    setStorageSync('b', 1)
    const info = getStorageInfoSync()
    expect(info.keys.sort()).toEqual(['a', 'b'])
    // Keys and JSON quotes count too: "a" takes 1 + 1002 characters and "b" 1 + 1, so 1005 * 2 /
    // 1024 = 1.96, rounded up to 2.
    expect(info.currentSize).toBe(2) // about 2 KB of UTF-16
  })
})

describe('when localStorage fails', () => {
  it('keeps a value in memory when the quota is used up, and a later write goes back to storage', () => {
    setStorageSync('k', 'old')
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(() => setStorageSync('k', { big: true })).not.toThrow()
    expect(getStorageSync('k')).toEqual({ big: true })
    expect(getStorageInfoSync().keys).toContain('k')
    spy.mockRestore()
    // A write that succeeds must drop the memory entry. Reads look in memory first, so a leftover
    // would keep returning { big: true }.
    setStorageSync('k', 'new')
    expect(getStorageSync('k')).toBe('new')
    expect(localStorage.getItem('k')).toBe('"new"')
  })

  it('works from memory when storage is disabled', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    // setStorageSync also calls removeItem after a failed write, so this error must be swallowed
    // there as well.
    vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(getStorageSync('k')).toBe('')
    setStorageSync('k', [1])
    expect(getStorageSync('k')).toEqual([1])
    expect(() => removeStorageSync('k')).not.toThrow()
    expect(getStorageSync('k')).toBe('')
    expect(() => clearStorageSync()).not.toThrow()
  })
})
