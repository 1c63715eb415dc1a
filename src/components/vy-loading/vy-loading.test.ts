/*
 * Uses fake timers to check the loading notice's delay to the millisecond, and that unmounting
 * cancels the wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VyLoading from './vy-loading.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('loading notice', () => {
  it('keeps its place but shows the spinner and text only after 100 ms', async () => {
    const w = mount(VyLoading)
    expect(w.find('.vy-loading').exists()).toBe(true)
    expect(w.text()).toBe('')
    // 99 ms and then 1 ms pin the threshold at exactly 100; the async form also lets Vue render
    // before the text is read.
    await vi.advanceTimersByTimeAsync(99)
    expect(w.text()).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.text()).toBe('加载中...')
  })

  it('shows at once with no delay, and leaves no timer behind when gone early', async () => {
    expect(mount(VyLoading, { props: { delay: 0 } }).text()).toBe('加载中...')
    const w = mount(VyLoading)
    w.unmount()
    // The zero-delay notice is still mounted, so this count also shows that it left no timer
    // pending.
    expect(vi.getTimerCount()).toBe(0)
  })
})
