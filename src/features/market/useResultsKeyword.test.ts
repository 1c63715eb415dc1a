/*
 * Exercises the keyword box through useResultsKeyword alone, with the keyboard helper mocked and
 * the history read back from localStorage. The text is set on the ref directly, then a search or a
 * clear is triggered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SEARCHHISTORY } from '@/features/market/searchHistory'
import { useResultsKeyword } from './useResultsKeyword'

vi.mock('@/platform/device', () => ({ hideKeyboard: vi.fn() }))
import { hideKeyboard } from '@/platform/device'

// Both stores outlive a test: entries left in localStorage or earlier keyboard calls would break
// the exact history and count checks.
beforeEach(() => {
  localStorage.clear()
  vi.mocked(hideKeyboard).mockClear()
})

const stored = () => JSON.parse(localStorage.getItem(SEARCHHISTORY) ?? 'null')

describe('results keyword box', () => {
  // The stored term is trimmed and goes in front of the older one, while the box keeps its blanks;
  // a blank search adds nothing yet still reloads.
  it.each([
    [' 环湖 ', ['环湖', '旧词']],
    ['   ', ['旧词']],
  ])('a search of %j stores %j, loads again and drops the keyboard', (typed, history) => {
    localStorage.setItem(SEARCHHISTORY, JSON.stringify(['旧词']))
    const reload = vi.fn()
    const k = useResultsKeyword(reload)
    k.keywords.value = typed
    k.searchConfirm()
    expect(stored()).toEqual(history)
    expect(k.keywords.value).toBe(typed)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(hideKeyboard).toHaveBeenCalledTimes(1)
  })

  it('clearing empties the box without loading or writing the history', () => {
    const reload = vi.fn()
    const onClear = vi.fn()
    const k = useResultsKeyword(reload, onClear)
    k.keywords.value = '折叠车'
    k.handleClear()
    expect([k.keywords.value, onClear.mock.calls.length, reload.mock.calls.length]).toEqual(['', 1, 0])
    expect(localStorage.getItem(SEARCHHISTORY)).toBeNull()
    expect(hideKeyboard).toHaveBeenCalledTimes(1)
  })
})
