/*
 * Checks the order and timing of the toast, loading and modal calls passed on to ./uiVant, which
 * is replaced by a recorder so that nothing is drawn. Calls land in vantUi.calls, and an open
 * modal stays pending until a test or closeModal calls the resolver kept in vantUi.answer. Fake
 * timers drive the loading delay, and settle runs both due timers and the promise steps behind the
 * lazy import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const vantUi = vi.hoisted(() => ({ calls: [] as string[], answer: null as ((r: { confirm: boolean; cancel: boolean }) => void) | null }))
vi.mock('./uiVant', () => ({
  showToast: (o: { title: string } | string) => void vantUi.calls.push(`toast ${typeof o === 'string' ? o : o.title}`),
  hideToast: () => void vantUi.calls.push('hideToast'),
  showLoading: (o: { title?: string }) => void vantUi.calls.push(`loading ${o.title ?? ''}`),
  hideLoading: () => void vantUi.calls.push('hideLoading'),
  showModal: () => new Promise((resolve) => (vantUi.answer = resolve)),
  closeModal: () => {
    vantUi.calls.push('closeModal')
    vantUi.answer?.({ confirm: false, cancel: true })
  },
}))

import { hideLoading, showLoading, showModal, showToast } from './ui'
import { closeTopOverlay } from './overlay'

// Only the recorder is reset. The loading timer and shown flag live in the ui module across tests,
// so a loading test must end with the notice hidden or replaced.
beforeEach(() => {
  vi.useFakeTimers()
  vantUi.calls.length = 0
  vantUi.answer = null
})
afterEach(() => vi.useRealTimers())

const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('loading notice', () => {
  it('never shows for an answer within 100 ms, and leaves the toast alone', async () => {
    showLoading({ title: '加载中' })
    // One millisecond short of the delay: hideLoading finds the timer still pending, clears it and
    // returns without calling vant.
    await settle(99)
    hideLoading()
    await settle(500)
    expect(vantUi.calls).toEqual([])
  })

  it('shows after 100 ms and is taken down', async () => {
    showLoading({ title: '加载中' })
    await settle(100)
    hideLoading()
    await settle()
    expect(vantUi.calls).toEqual(['loading 加载中', 'hideLoading'])
  })

  it('a toast shown meanwhile replaces it and survives the hide', async () => {
    showLoading({ title: '加载中' })
    await settle(150)
    // Clears the shown flag, so the hideLoading below returns early; otherwise it would take down
    // this toast, as both share one place.
    showToast('余额不足')
    hideLoading()
    await settle(200)
    expect(vantUi.calls).toEqual(['loading 加载中', 'toast 余额不足'])
  })
})

describe('modal and the back key', () => {
  it('is the topmost overlay while open: the back key closes it as a cancel', async () => {
    const answer = showModal({ content: '确定删除历史记录？' })
    await settle()
    expect(closeTopOverlay()).toBe(true)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(vantUi.calls).toEqual(['closeModal'])
    // False shows that the modal's entry was released once its promise settled.
    expect(closeTopOverlay()).toBe(false)
  })

  it('leaves the overlay list once answered', async () => {
    const answer = showModal({ content: 'x' })
    await settle()
    vantUi.answer?.({ confirm: true, cancel: false })
    await answer
    expect(closeTopOverlay()).toBe(false)
  })

  it('never shows when the back key comes before the dialog has loaded', async () => {
    const answer = showModal({ content: 'x' })
    // No settle before this: the import's then has not run, so the close only sets a flag, and the
    // modal resolves as a cancel without being drawn.
    expect(closeTopOverlay()).toBe(true)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(vantUi.answer).toBeNull()
  })
})
