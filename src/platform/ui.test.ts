import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const vantUi = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('./uiVant', () => ({
  showToast: (o: { title: string } | string) => void vantUi.calls.push(`toast ${typeof o === 'string' ? o : o.title}`),
  hideToast: () => void vantUi.calls.push('hideToast'),
  showLoading: (o: { title?: string }) => void vantUi.calls.push(`loading ${o.title ?? ''}`),
  hideLoading: () => void vantUi.calls.push('hideLoading'),
  showModal: async () => ({ confirm: true, cancel: false }),
}))

import { hideLoading, showLoading, showToast } from './ui'

beforeEach(() => {
  vi.useFakeTimers()
  vantUi.calls.length = 0
})
afterEach(() => vi.useRealTimers())

const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('loading notice', () => {
  it('never shows for an answer within 100 ms, and leaves the toast alone', async () => {
    showLoading({ title: '加载中' })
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
    showToast('余额不足')
    hideLoading()
    await settle(200)
    expect(vantUi.calls).toEqual(['loading 加载中', 'toast 余额不足'])
  })
})
