/*
 * Runs the countdown on fake timers, so a minute passes at once and each check sits on an exact
 * millisecond. A case makes its countdown in an effect scope of its own, starts it, moves the
 * clock and reads the refs; rest is the pair false and 60.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The countdown registers its cleanup only inside an active scope. The scope is handed out so that
 * a case can stop it, as an unmounting component would.
 */
function inScope() {
  const scope = effectScope()
  const countdown = scope.run(() => useCountdown())!
  return { scope, ...countdown }
}

describe('resend countdown', () => {
  it('reads 60 at the start, 59 a second later, 1 after 59 s and is at rest after 60 s', () => {
    const c = inScope()
    expect([c.beginning.value, c.time.value]).toEqual([false, 60])
    c.start()
    expect([c.beginning.value, c.time.value]).toEqual([true, 60])
    vi.advanceTimersByTime(1000)
    expect(c.time.value).toBe(59)
    vi.advanceTimersByTime(58_000)
    expect([c.beginning.value, c.time.value]).toEqual([true, 1])
    vi.advanceTimersByTime(1000)
    expect([c.beginning.value, c.time.value]).toEqual([false, 60])
    // An interval left running would have counted down to 55 by now.
    vi.advanceTimersByTime(5000)
    expect(c.time.value).toBe(60)
  })

  it('a second start keeps the seconds counted and restarts the ticking from that moment', () => {
    const c = inScope()
    c.start()
    vi.advanceTimersByTime(5500)
    expect(c.time.value).toBe(55)
    c.start()
    expect(c.time.value).toBe(55)
    // the old tick at 6000 ms is gone; the next one comes a full second after the restart
    vi.advanceTimersByTime(999)
    expect(c.time.value).toBe(55)
    vi.advanceTimersByTime(1)
    expect(c.time.value).toBe(54)
    // only one countdown runs: one step per second
    vi.advanceTimersByTime(3000)
    expect(c.time.value).toBe(51)
  })

  it('stop returns to rest at once', () => {
    const c = inScope()
    c.start()
    vi.advanceTimersByTime(10_000)
    c.stop()
    expect([c.beginning.value, c.time.value]).toEqual([false, 60])
    vi.advanceTimersByTime(3000)
    expect(c.time.value).toBe(60)
  })

  it('ends when its owner goes away', () => {
    const c = inScope()
    c.start()
    vi.advanceTimersByTime(2000)
    c.scope.stop()
    // Pending timers are counted because disposal clears the interval but leaves `time` as it was.
    expect(vi.getTimerCount()).toBe(0)
  })
})
