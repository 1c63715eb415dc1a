/*
 * Checks the time formatter on plain numbers, then the mounted component as its clock runs. Every
 * test runs on fake timers, so time moves only when a test advances it. The async advance also
 * lets Vue re-render before the text is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { formatCountdown } from './payCountdown'
import PayCountDown from './pay-count-down.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const shown = (seconds: number) => mount(PayCountDown, { props: { seconds } })

describe('formatCountdown', () => {
  // 3661 is one hour, one minute and one second. 90000 / 3600 gives 25, as hours do not wrap into
  // days, and -3 is clamped to 0.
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

describe('pay-count-down', () => {
  it('starts at once from the given seconds and counts down once a second', async () => {
    const w = shown(900)
    expect(w.text()).toBe('00:15:00')
    // After 990 ms, 899.01 s are left, which rounds up to 900; 30 ms more leaves 898.98, which
    // reads as 899.
    await vi.advanceTimersByTimeAsync(990)
    expect(w.text()).toBe('00:15:00')
    await vi.advanceTimersByTimeAsync(30)
    expect(w.text()).toBe('00:14:59')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(w.text()).toBe('00:13:59')
    w.unmount()
  })

  it('stops at zero and stays there', async () => {
    const w = shown(3)
    await vi.advanceTimersByTimeAsync(3100)
    expect(w.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.text()).toBe('00:00:00')
    w.unmount()
  })

  it.each([0, -5, Number.NaN])('starting from %d shows zero and never ticks', async (s) => {
    const w = shown(s)
    await vi.advanceTimersByTimeAsync(100)
    expect(w.text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it('follows the clock: frames the page missed in the background do not slow it down', async () => {
    const w = shown(900)
    // Moves the clock without firing a timer. 900 - 300 - 1.02 leaves 598.98 s, shown as 599, or
    // 00:09:59.
    vi.setSystemTime(Date.now() + 300_000)
    await vi.advanceTimersByTimeAsync(1020)
    expect(w.text()).toBe('00:09:59')
    w.unmount()
  })

  it('stops ticking when it goes away', async () => {
    const w = shown(900)
    await vi.advanceTimersByTimeAsync(100)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
