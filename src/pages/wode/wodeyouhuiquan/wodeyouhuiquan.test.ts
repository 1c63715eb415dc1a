/*
 * Mounts the coupon page on a scripted backend and checks what it asks and what it draws. Opening
 * the page or tapping another tab asks the counts, their answer starts the LIST_DELAY pause, and
 * the end of the pause asks the list. The tests therefore script replies first, then move a fake
 * clock step by step and compare the recorded requests with the tabs and cards on screen. Replies
 * for a changed tab have to be in place before its list is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, reachBottom } from '../../../../test/mountPage'
import Page from './wodeyouhuiquan.vue'
import { LIST_DELAY } from './couponTabs'

const ROUTE = '/pages/wode/wodeyouhuiquan/wodeyouhuiquan?type=2'
const COUNTS = { donot_use: 3, been_used: 0, failure: 12 }
/**
 * `status` is unknown because the tests send it as text, number and null. The default name carries
 * the status, so '2' gives 券2.
 */
const row = (status: unknown, name = `券${String(status)}`) => ({ coupon_name: name, money: '10.00', min_order_money: '100.00', end_time: '2027-01-01', status })
/**
 * With `last_page` 1 the list is complete after one request; the paging test passes 2.
 */
const page = (rows: unknown[], last_page = 1) => ({ data: { data: rows, last_page } })

// Pinia has to be active before `open` uses the user store, and the clock has to be fake before
// mounting, or the page's pause would run in real time.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * The token is stored before mounting because the page asks for its counts as it opens.
 */
function open(b: Backend) {
  useUserStore().token = b.db.signIn(10001)
  return mountPage(Page, ROUTE)
}

const tabTexts = (w: VueWrapper) => w.findAll('.kelkel-tabs__item').map((t) => t.text())
const cards = (w: VueWrapper) => w.findAll('.coupon-card').map((c) => [c.find('.coupon-card__name').text(), c.find('.coupon-card__label').text()])
const listTypes = (b: Backend) => b.requests('getMineCouponList').map((r) => r.body.type)
/**
 * Advancing by 0 lets waiting answers through without using up any of the pause, which keeps the
 * 599/600 ms checks exact.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

/**
 * Only the redraw is awaited and the clock stands still, so a test can look at the page before the
 * new tab's list is due.
 */
async function tapTab(w: VueWrapper, n: number) {
  await w.findAll('.kelkel-tabs__item')[n].trigger('click')
  await nextTick()
}

describe('my coupons: counts, then the list', () => {
  it('tabs read the counts; the first page comes 600 ms after them with the first tab\'s filter', async () => {
    const b = installBackend().reply('getMineCouponNumber', { data: COUNTS }).reply('getMineCouponList', page([row('2')]))
    const { wrapper: w } = open(b)
    expect(tabTexts(w)).toEqual(['未使用', '已使用', '已过期'])
    await settle()
    expect(tabTexts(w)).toEqual(['未使用3', '已使用0', '已过期12'])
    // The counts arrived at time 0, so the request is due at exactly 600: nothing at 599, one
    // request a millisecond later.
    await vi.advanceTimersByTimeAsync(LIST_DELAY - 1)
    expect(b.requests('getMineCouponList')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // `type` is '1', the first tab's filter, although the route carries type=2: the page starts on
    // tab 0 whatever the query says.
    expect(b.requests('getMineCouponList').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', type: '1', list_rows: '15' }])
    await settle()
    expect(cards(w)).toEqual([['券2', '未 使 用']])
  })

  it.each([
    ['refused', (b: Backend) => b.reply('getMineCouponNumber', { code: 0, msg: '失败' })],
    ['a transport failure', (b: Backend) => b.fail('getMineCouponNumber')],
  ])('counts %s: no list is asked and the tabs keep their texts', async (_, breakIt) => {
    const b = breakIt(installBackend())
    const { wrapper: w } = open(b)
    // Failed counts never start the pause, so 2000 ms, more than three pauses, pass without a list
    // request.
    await vi.advanceTimersByTimeAsync(2000)
    expect(b.requests('getMineCouponList')).toEqual([])
    expect(tabTexts(w)).toEqual(['未使用', '已使用', '已过期'])
    expect(cards(w)).toEqual([])
  })

  it('each card is drawn by the row\'s own status; rows of another status take no place', async () => {
    const b = installBackend()
      .reply('getMineCouponNumber', { data: COUNTS })
      .reply('getMineCouponList', page([row('2', 'a'), row(3, 'b'), row('4', 'c'), row('9', 'd'), row(null, 'e')]))
    const { wrapper: w } = open(b)
    await vi.advanceTimersByTimeAsync(LIST_DELAY)
    await settle()
    expect(listTypes(b)).toEqual(['1'])
    // Status 2, 3 and 4 each choose a label, as text or as number, even though the request
    // filtered by type 1. '9' and null draw no card, so five rows give three cards.
    expect(cards(w)).toEqual([['a', '未 使 用'], ['b', '已 使 用'], ['c', '已 过 期']])
    const first = w.find('.coupon-card')
    expect(first.find('.coupon-card__money').text()).toBe('¥10.00')
    expect(first.find('.coupon-card__threshold').text()).toBe('满100.00可减')
    expect(first.find('.coupon-card__time').text()).toBe('有效期至：2027-01-01')
  })

  it('reaching the bottom asks the next page of the selected tab until the last page', async () => {
    const b = installBackend()
      .reply('getMineCouponNumber', { data: COUNTS })
      .replyOnce('getMineCouponList', page([row('2', 'a')], 2))
      .replyOnce('getMineCouponList', page([row('2', 'b')], 2))
    const { wrapper: w, entry } = open(b)
    await vi.advanceTimersByTimeAsync(LIST_DELAY)
    await settle()
    reachBottom(entry)
    await settle()
    // Page 2 of 2 is already loaded, so this second reach must not ask for page 3.
    reachBottom(entry)
    await settle()
    expect(b.requests('getMineCouponList').map((r) => r.body.page)).toEqual(['1', '2'])
    expect(cards(w).map((c) => c[0])).toEqual(['a', 'b'])
    expect(w.find('.vy-empty').text()).toBe('已加载全部数据')
  })
})

describe('my coupons: changing tabs', () => {
  function backend() {
    return installBackend()
      .reply('getMineCouponNumber', { data: COUNTS })
      .reply('getMineCouponList', page([row('2', 'unused')]))
  }

  // Leaves the first tab loaded, with one counts request and one list request of type '1' behind
  // it. The request totals in the tests below include those two.
  async function opened(b: Backend) {
    const { wrapper: w, entry } = open(b)
    await vi.advanceTimersByTimeAsync(LIST_DELAY)
    await settle()
    expect(cards(w)).toEqual([['unused', '未 使 用']])
    return { w, entry }
  }

  it('a change empties the list at once and loads the new tab\'s list 600 ms after its counts', async () => {
    const b = backend()
    const { w } = await opened(b)
    b.reply('getMineCouponList', page([row('3', 'used')]))
    await tapTab(w, 1)
    expect(cards(w)).toEqual([])
    // The list belongs to no tab at this moment; "loading" comes from the pending counts, not from
    // the list's own state.
    expect(w.find('.vy-empty').attributes('data-state')).toBe('loading')
    await settle()
    expect(b.requests('getMineCouponNumber')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(LIST_DELAY)
    await settle()
    expect(listTypes(b)).toEqual(['1', '2'])
    expect(cards(w)).toEqual([['used', '已 使 用']])
  })

  it('tapping the selected tab does nothing', async () => {
    const b = backend()
    const { w } = await opened(b)
    await tapTab(w, 0)
    // Two full pauses are enough for an unwanted reload to show up as a second counts request.
    await vi.advanceTimersByTimeAsync(LIST_DELAY * 2)
    expect(b.requests('getMineCouponNumber')).toHaveLength(1)
    expect(cards(w)).toHaveLength(1)
  })

  it('failed counts after a change leave the new tab empty, and reaching the bottom asks nothing', async () => {
    const b = backend()
    const { w, entry } = await opened(b)
    b.reply('getMineCouponNumber', { code: 0, msg: '失败' })
    await tapTab(w, 2)
    await vi.advanceTimersByTimeAsync(LIST_DELAY * 2)
    // The list still belongs to no tab after the failure, so the bottom handler's check stops it
    // before it can ask for a page.
    reachBottom(entry)
    await settle()
    expect(cards(w)).toEqual([])
    expect(listTypes(b)).toEqual(['1'])
    // The texts are replaced only by an accepted answer, so the counts from the opening stay.
    expect(tabTexts(w)).toEqual(['未使用3', '已使用0', '已过期12'])
  })

  it('of two quick changes only the last one\'s list loads', async () => {
    const b = backend()
    const { w } = await opened(b)
    b.reply('getMineCouponList', page([row('4', 'expired')]))
    await tapTab(w, 1)
    await settle()
    // Half of the first change's pause is over when the second tap cancels its timer. Type '2' is
    // therefore never asked, and the types go from '1' straight to '3'.
    await vi.advanceTimersByTimeAsync(LIST_DELAY / 2)
    await tapTab(w, 2)
    await vi.advanceTimersByTimeAsync(LIST_DELAY * 2)
    await settle()
    expect(listTypes(b)).toEqual(['1', '3'])
    expect(cards(w)).toEqual([['expired', '已 过 期']])
  })

  it('counts answered out of order: the earlier change\'s late answer starts nothing', async () => {
    const b = backend()
    const { w } = await opened(b)
    // Timeline from the first tap: its counts are due at 300 ms. The second tap comes at 100 with
    // a 50 ms delay, so its counts arrive at 150, ahead of the first.
    b.delay('getMineCouponNumber', 300)
    await tapTab(w, 1)
    await vi.advanceTimersByTimeAsync(100)
    b.delay('getMineCouponNumber', 50).replyOnce('getMineCouponNumber', { data: { donot_use: 2, been_used: 1, failure: 12 } })
    b.reply('getMineCouponList', page([row('4', 'expired')]))
    await tapTab(w, 2)
    await vi.advanceTimersByTimeAsync(60)
    expect(tabTexts(w)).toEqual(['未使用2', '已使用1', '已过期12'])
    // the first change's counts arrive now, after the second's
    await vi.advanceTimersByTimeAsync(200)
    // The clock is at 360 and the late answer has come in with 3 and 0. It belongs to an outdated
    // run, so the texts keep 2 and 1.
    expect(tabTexts(w)).toEqual(['未使用2', '已使用1', '已过期12'])
    // The second change's pause ends at 750 ms, well within this step; a list started by the late
    // answer would also have shown by then.
    await vi.advanceTimersByTimeAsync(LIST_DELAY * 2)
    await settle()
    expect(listTypes(b)).toEqual(['1', '3'])
    expect(cards(w)).toEqual([['expired', '已 过 期']])
  })
})
