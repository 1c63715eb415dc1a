/*
 * Runs the pay countdown on fake timers, where both the interval and Date.now() move when a test
 * advances them. Each countdown is created inside an effect scope, which stands in for the owning
 * component, so stopping the scope also clears the timer. The cases cover the text format, the
 * ticking, the end at zero, unusable start values and a clock that jumps ahead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { formatCountdown, usePayCountdown } from './usePayCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function inScope(seconds: number) {
  const scope = effectScope()
  // run() returns undefined just for a scope that was already stopped; this one is new, so the
  // assertion holds.
  const c = scope.run(() => usePayCountdown(seconds))!
  return { c, scope }
}

describe('formatCountdown', () => {
  it.each([
    [900, '00:15:00'],
    [899, '00:14:59'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [90000, '25:00:00'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
  ])('%d s reads %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text)
  })
})

describe('usePayCountdown', () => {
  it('starts at once from the given seconds and counts down once a second', () => {
    const { c, scope } = inScope(900)
    expect(c.remaining.value).toBe(900)
    expect(c.text.value).toBe('00:15:00')
    expect(c.running.value).toBe(true)
    vi.advanceTimersByTime(999)
    expect(c.remaining.value).toBe(900)
    vi.advanceTimersByTime(1)
    expect(c.text.value).toBe('00:14:59')
    vi.advanceTimersByTime(60_000)
    expect(c.remaining.value).toBe(839)
    scope.stop()
  })

  it('stops at zero and stays there', () => {
    const { c, scope } = inScope(3)
    vi.advanceTimersByTime(3000)
    expect(c.remaining.value).toBe(0)
    expect(c.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(c.text.value).toBe('00:00:00')
    scope.stop()
  })

  it.each([0, -5, Number.NaN])('starting from %d shows zero and never ticks', (s) => {
    const { c, scope } = inScope(s)
    // NaN is replaced by 0 and -5 is clamped to 0, so no interval is ever created.
    expect(c.remaining.value).toBe(0)
    expect(c.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('follows the clock: ticks the page missed in the background do not slow it down', () => {
    const { c, scope } = inScope(900)
    // The system time jumps ahead by five minutes with a single tick in between.
    vi.setSystemTime(Date.now() + 300_000)
    vi.advanceTimersByTime(1000)
    // The clock stands 300 + 1 seconds after the start, so the single tick gives 900 - 301 = 599;
    // counting ticks would give 899.
    expect(c.remaining.value).toBe(599)
    scope.stop()
  })

  it('stops ticking when its component goes away', () => {
    const { c, scope } = inScope(900)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(c.remaining.value).toBe(900)
  })
})
