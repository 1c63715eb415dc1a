/*
 * Drives the mounted coupon page against a fake backend, from a pull-down or a reach of the
 * bottom, through the `couponCentre` request, to the drawn cards. A test sets its replies, opens
 * the page signed in, triggers a load and flushes promises before it reads the DOM. Messages are
 * collected in `toasts`, which starts empty for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, pullDown, reachBottom } from '../../../../test/mountPage'
import Page from './lingquzhongxin1569.vue'

const ROUTE = '/pages/brevanti/lingquzhongxin/lingquzhongxin1569'
/**
 * The state is `unknown` because the tests pass it both as a number and as text.
 */
const coupon = (is_receive: unknown, money: unknown = '50.00', min: unknown = '200.00') => ({ name: `券${String(is_receive)}`, money, min_order_money: min, end_time: '2027-06-30', is_receive })

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})

function open(b: Backend) {
  useUserStore().token = b.db.signIn(10001)
  return mountPage(Page, ROUTE)
}

/**
 * Gives one array of characters for each label drawn; a card without a label adds no entry.
 */
const labels = (w: VueWrapper) => w.findAll('.coupon-card__label').map((l) => l.findAll('.coupon-card__char').map((c) => c.text()))

describe('coupon centre', () => {
  it('asks nothing on opening; a pull-down loads the first page with an empty method', async () => {
    const b = installBackend().reply('couponCentre', { data: { data: [coupon('0')], last_page: 1 } })
    const { wrapper: w, entry } = open(b)
    await flushPromises()
    // Opening alone must send nothing, so the request seen after the pull-down can only come from
    // that gesture.
    expect(b.requests('couponCentre')).toEqual([])
    expect(w.findAll('.coupon-card')).toHaveLength(0)
    pullDown(entry)
    await flushPromises()
    expect(b.requests('couponCentre').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', method: '' }])
    expect(w.findAll('.coupon-card')).toHaveLength(1)
    expect(w.find('.vy-empty').text()).toBe('已加载全部数据')
  })

  it.each([
    ['0', ['立', '即', '领', '取']],
    [0, ['立', '即', '领', '取']],
    ['1', ['已', '领', '取']],
    [2, ['已', '过', '期']],
  ])('is_receive %j stands one character under another: %j', async (state, chars) => {
    // The second coupon has state "7", which gets no label, so the expected result holds one array
    // although two coupons were sent.
    const b = installBackend().reply('couponCentre', { data: { data: [coupon(state), coupon('7')], last_page: 1 } })
    const { wrapper: w, entry } = open(b)
    pullDown(entry)
    await flushPromises()
    expect(labels(w)).toEqual([chars])
  })

  it.each([
    ['50.00', '200.00', '¥50', '满200可减'],
    [30, '99', '¥30', '满99可减'],
    // the whole-number part is cut, never rounded up
    ['10.50', '99.90', '¥10', '满99可减'],
    [19.99, '0.99', '¥19', '满0可减'],
  ])('money %j and threshold %j in whole yuan', async (money, min, shownMoney, shownMin) => {
    // Amounts come as text or numbers and lose their fraction: 19.99 shows as ¥19, and a threshold
    // of "0.99" as 满0可减.
    const b = installBackend().reply('couponCentre', { data: { data: [coupon('0', money, min)], last_page: 1 } })
    const { wrapper: w, entry } = open(b)
    pullDown(entry)
    await flushPromises()
    expect(w.find('.coupon-card__money').text()).toBe(shownMoney)
    expect(w.find('.coupon-card__threshold').text()).toBe(shownMin)
    expect(w.find('.coupon-card__scope').text()).toBe('全场可用')
    expect(w.find('.coupon-card__time').text()).toBe('有效期至：2027-06-30')
  })

  it('reaching the bottom asks the first page while nothing has loaded, then the next; a tap on a card does nothing', async () => {
    const b = installBackend()
      .replyOnce('couponCentre', { data: { data: [coupon('0')], last_page: 2 } })
      .replyOnce('couponCentre', { data: { list: [coupon('1')], last_page: 2 } })
    const { wrapper: w, entry } = open(b)
    reachBottom(entry)
    await flushPromises()
    reachBottom(entry)
    await flushPromises()
    reachBottom(entry)
    await flushPromises()
    // Three reaches give two requests, because `last_page` is 2 and the third finds nothing left
    // to ask for.
    expect(b.requests('couponCentre').map((r) => r.body.page)).toEqual(['1', '2'])
    expect(w.findAll('.coupon-card')).toHaveLength(2)
    const depth = router.currentPages().length
    await w.find('.coupon-card').trigger('click')
    await flushPromises()
    expect(b.requests('couponCentre')).toHaveLength(2)
    expect(router.currentPages()).toHaveLength(depth)
    expect(toasts).toEqual([])
  })

  it('a failed request shows nothing and the next reach of the bottom asks the same page again', async () => {
    const b = installBackend().fail('couponCentre')
    const { wrapper: w, entry } = open(b)
    reachBottom(entry)
    await flushPromises()
    // Drops the failure first, so that the retry gets an answer: an empty page.
    b.clear('couponCentre').reply('couponCentre', { data: { data: [], last_page: 1 } })
    reachBottom(entry)
    await flushPromises()
    // Page "1" twice shows that a failure does not move the page counter on.
    expect(b.requests('couponCentre').map((r) => r.body.page)).toEqual(['1', '1'])
    expect(w.find('.vy-empty').text()).toBe('暂无数据')
    expect(toasts).toEqual([])
  })
})
