/*
 * Drives the toast, loading and modal functions against a mocked uiVant whose display calls go
 * into one shared log as short strings. Fake timers move the clock, and some tests push time marks
 * into the same log, so one comparison covers both order and timing. The modal cases use
 * closeTopOverlay as the back key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock moves above the imports and its factory uses this object. `answer` holds
 * the resolver of the open dialog and stays null until the mocked showModal runs.
 */
const vantUi = vi.hoisted(() => ({ calls: [] as string[], answer: null as ((r: { confirm: boolean; cancel: boolean }) => void) | null }))
vi.mock('./uiVant', () => ({
  showToast: (o: { title: string } | string) => void vantUi.calls.push(`toast ${typeof o === 'string' ? o : o.title}`),
  hideToast: () => void vantUi.calls.push('hideToast'),
  showLoading: (o: { title?: string }) => void vantUi.calls.push(`loading ${o.title ?? ''}`),
  hideLoading: () => void vantUi.calls.push('hideLoading'),
  showModal: () => new Promise((resolve) => (vantUi.answer = resolve)),
  // Settles the pending showModal promise as a cancel, so a caller awaiting the dialog gets its
  // answer.
  closeModal: () => {
    vantUi.calls.push('closeModal')
    vantUi.answer?.({ confirm: false, cancel: true })
  },
}))

import { hideLoading, hideToast, showLoading, showModal, showToast } from './ui'
import { closeTopOverlay } from './overlay'

beforeEach(async () => {
  vi.useFakeTimers()
  // the toast's state outlives a test: start each one with nothing in view
  hideLoading()
  hideToast()
  // Flushes work the two hides may have left pending, so that it cannot land in the log after the
  // reset below.
  await vi.advanceTimersByTimeAsync(0)
  vantUi.calls.length = 0
  vantUi.answer = null
})
afterEach(() => vi.useRealTimers())

/**
 * Async advance also runs promise callbacks; with 0 it moves no time and only flushes what is
 * already due.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
}

describe('loading notice', () => {
  it('never shows for an answer within 100 ms, and leaves the toast alone', async () => {
    showLoading({ title: '加载中' })
    await settle(99)
    hideLoading()
    // Goes well past the 100 ms mark, proving that the hide cancelled the notice rather than just
    // preceding it.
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

describe('toast queue', () => {
  // Each case: calls over time, with time marks, and what reached the screen in what order.
  it.each<[string, () => Promise<void>, string[]]>([
    [
      'two notices in a row show one after the other, each for its time',
      async () => {
        showToast({ title: '姓名输入有误', duration: 2000 })
        showToast({ title: '真实姓名输入有误', duration: 2000 })
        await settle(1999)
        vantUi.calls.push('1999 ms')
        await settle(1)
      },
      ['toast 姓名输入有误', '1999 ms', 'toast 真实姓名输入有误'],
    ],
    [
      'three notices keep their order; a short one ends sooner',
      async () => {
        showToast({ title: 'a', duration: 500 })
        showToast({ title: 'b', duration: 300 })
        showToast({ title: 'c' })
        await settle(499)
        vantUi.calls.push('499 ms')
        // b starts at 500 ms and lasts 300, so at 799 ms c must still be waiting; the next
        // millisecond brings it.
        await settle(300)
        vantUi.calls.push('799 ms')
        await settle(1)
      },
      ['toast a', '499 ms', 'toast b', '799 ms', 'toast c'],
    ],
    [
      'the same notice again is shown once more only when nothing waits',
      async () => {
        showToast('请输入验证码')
        // Queued, as nothing waits yet. The second 余额不足 below finds its twin waiting and is
        // dropped: four calls, three toasts.
        showToast('请输入验证码')
        showToast('余额不足')
        showToast('余额不足')
        await settle(5000)
      },
      ['toast 请输入验证码', 'toast 请输入验证码', 'toast 余额不足'],
    ],
    [
      'a notice after the last one ended shows at once',
      async () => {
        showToast('a')
        await settle(1500)
        showToast('b')
      },
      ['toast a', 'toast b'],
    ],
    [
      'a loading notice in view gives way to the waiting notices, and they follow its hide',
      async () => {
        showToast('a')
        showLoading({ title: '加载中' })
        await settle(100)
        showToast('b')
        showToast('c')
        await settle(1500)
        hideLoading()
        await settle(1500)
      },
      ['toast a', 'loading 加载中', 'toast b', 'toast c'],
    ],
    [
      'hideToast drops what waits',
      async () => {
        showToast('a')
        showToast('b')
        hideToast()
        await settle(5000)
      },
      ['toast a', 'hideToast'],
    ],
  ])('%s', async (_, run, shown) => {
    await run()
    await settle()
    expect(vantUi.calls).toEqual(shown)
  })
})

describe('modal and the back key', () => {
  it('is the topmost overlay while open: the back key closes it as a cancel', async () => {
    const answer = showModal({ content: '确定删除历史记录？' })
    // Lets the dialog load first; without this the back key would come too early, which is the
    // last test's case.
    await settle()
    expect(closeTopOverlay()).toBe(true)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(vantUi.calls).toEqual(['closeModal'])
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
    // Called without settling: the overlay is already registered although the mocked showModal has
    // not run, as the null `answer` below confirms.
    expect(closeTopOverlay()).toBe(true)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(vantUi.answer).toBeNull()
  })
})
