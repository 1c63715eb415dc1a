/*
 * Checks the two tap guards on a fake clock, which drives both Date.now and setTimeout, so waits
 * pass without real time. debounce keeps its guards in module-level maps per key, so they are
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, resetDebounce } from './util'
import { $noMultipleClicks } from './tapGuard'

beforeEach(() => {
  vi.useFakeTimers()
  resetDebounce()
})
afterEach(() => vi.useRealTimers())

describe('debounce', () => {
  it('runs the first tap at once and drops taps within the wait, each with a new handler', () => {
    const runs: number[] = []
    const tap = (n: number) => debounce(() => runs.push(n), 1000, true)
    tap(1)
    expect(runs).toEqual([1])
    vi.advanceTimersByTime(300)
    tap(2)
    vi.advanceTimersByTime(1500)
    tap(3)
    expect(runs).toEqual([1, 3])
  })

  it('a dropped tap does not lengthen the interval', () => {
    const runs: number[] = []
    debounce(() => runs.push(1), 500)
    vi.advanceTimersByTime(400)
    debounce(() => runs.push(2), 500)
    // The clock is now 500 ms past the first run. The drop at 400 left lastRun alone, and 500 - 0
    // is not below 500, so the third call runs.
    vi.advanceTimersByTime(100)
    debounce(() => runs.push(3), 500)
    expect(runs).toEqual([1, 3])
  })

  it('keeps separate guards per key', () => {
    const runs: string[] = []
    debounce(() => runs.push('a'), 1000, true, 'comment')
    debounce(() => runs.push('b'), 1000, true, 'brand')
    expect(runs).toEqual(['a', 'b'])
  })

  it('without immediate runs the last handler once the taps pause', () => {
    const runs: number[] = []
    debounce(() => runs.push(1), 1000, false)
    vi.advanceTimersByTime(500)
    debounce(() => runs.push(2), 1000, false)
    // The second call at 500 restarted the timer, now due at 1500; this stops at 1499.
    vi.advanceTimersByTime(999)
    expect(runs).toEqual([])
    vi.advanceTimersByTime(1)
    expect(runs).toEqual([2])
  })
})

describe('$noMultipleClicks', () => {
  it('runs the handler with its argument once for quick repeated taps', () => {
    const save = vi.fn()
    $noMultipleClicks(save, '')
    $noMultipleClicks(save, '')
    expect(save).toHaveBeenCalledTimes(1)
    expect(save).toHaveBeenCalledWith('')
    // The guard ends at exactly 1000 ms, since busyUntil must be greater than now to block.
    vi.advanceTimersByTime(1000)
    $noMultipleClicks(save, '')
    expect(save).toHaveBeenCalledTimes(2)
  })
})
