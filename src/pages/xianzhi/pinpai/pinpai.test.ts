/*
 * Mounts the brand picker against a stub backend and follows one pick from tap to form. The stored
 * brand under `pingpaiFenlei` is both input and output: it decides which row opens as marked, and
 * a tap on another row overwrites it. The return to the form is a delayed step, so the timing
 * tests run on fake timers and read the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { resetDebounce } from '@/app/util'
import Page from './pinpai.vue'

const FORM = 'pages/xianzhi/fabuxianzhi/fabuxianzhi'
const ROUTE = 'pages/xianzhi/pinpai/pinpai'

// Storage and the debounce outlive a mounted page: a brand left by one test would mark a row in
// the next, and a pick still held back would swallow its first tap.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  resetDebounce()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The form sits directly below the picker in the stack, so one step back lands on it.
 */
async function open() {
  const { wrapper } = mountPage(Page, '/' + ROUTE, { below: ['/pages/xianzhi/xianzhi/xianzhi', '/' + FORM] })
  await flushPromises()
  return wrapper
}

const routes = () => router.currentPages().map((e) => e.route)
const marked = (w: VueWrapper) => w.findAll('.pinpai__row[aria-checked="true"]').map((r) => r.attributes('data-brand-id'))

describe('brand picker', () => {
  it('sends exactly {size: 0}, lists the brands with their explain and marks none for a new form', async () => {
    const backend = installBackend()
    const w = await open()
    expect(backend.requests('getIdleCondition')[0].body).toEqual({ size: '0' })
    const rows = w.findAll('.pinpai__row')
    expect(rows[0].text()).toBe('捷安特GIANT')
    expect(rows.at(-1)!.find('.pinpai__explain').exists()).toBe(false)
    expect(marked(w)).toEqual([])
  })

  // Ids match as text, so 9 and '9' mark the same row; 99 matches no row and marks nothing.
  it.each([
    [{ id: 9, name: '小布' }, ['9']],
    [{ id: '9', name: '小布' }, ['9']],
    [{ id: 99, name: '不在列表' }, []],
  ])('marks the stored brand %j', async (stored, ids) => {
    installBackend()
    setStorageSync('pingpaiFenlei', stored)
    expect(marked(await open())).toEqual(ids)
  })

  it('stores the whole picked row and goes back 100 ms later; a second pick within 1000 ms is dropped', async () => {
    vi.useFakeTimers()
    installBackend()
    const w = await open()
    await w.find('[data-brand-id="7"]').trigger('click')
    await w.find('[data-brand-id="3"]').trigger('click')
    // Storing happens at the tap, before the delay has run, and row 3 has not replaced row 7.
    expect(getStorageSync('pingpaiFenlei')).toEqual({ id: 7, name: '大行', explain: 'DAHON' })
    await vi.advanceTimersByTimeAsync(99)
    expect(routes().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(routes().at(-1)).toBe(FORM)
  })

  // If the pending timer still stepped back, it would pop the form too and leave one page in the
  // stack.
  it('a user who goes back within the 100 ms stays on the form', async () => {
    vi.useFakeTimers()
    installBackend()
    const w = await open()
    await w.find('[data-brand-id="7"]').trigger('click')
    router.navigateBack(1)
    await vi.advanceTimersByTimeAsync(200)
    expect(routes()).toEqual(['pages/xianzhi/xianzhi/xianzhi', FORM])
  })

  it('a tap on the marked row is no change: nothing is stored and the page stays', async () => {
    vi.useFakeTimers()
    installBackend()
    setStorageSync('pingpaiFenlei', { id: 9, name: '小布' })
    const w = await open()
    await w.find('[data-brand-id="9"]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    expect(getStorageSync('pingpaiFenlei')).toEqual({ id: 9, name: '小布' })
    expect(routes().at(-1)).toBe(ROUTE)
  })

  it('a refused list stays empty without a message', async () => {
    installBackend().reply('getIdleCondition', { code: 0, msg: '服务繁忙' })
    const w = await open()
    expect(w.findAll('.pinpai__row')).toHaveLength(0)
    expect(w.find('.pinpai__state').text()).toBe('暂无品牌')
  })
})
