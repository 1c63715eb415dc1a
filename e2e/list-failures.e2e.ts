// Lists whose answer goes wrong: a first page lost in the network, answered with HTTP 500 or
// with a payload that holds no list leaves the footer blank (never "加载中" for good, never
// "暂无数据", which only the backend can say) and a pull-down asks again; a bare list is the
// last page; rows that are not records, and a row repeated, are not drawn; the address list
// neither spins for good nor says it has no addresses when its load is lost.
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { frame, pullTrack, useJourneys } from './harness.ts'
import { pathForKey } from '../src/services/serviceKeys.ts'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../mock/settings.ts'

const HOME = 'pages/shouye/shouye/shouye'
const ADDRESSES = 'pages/user/address/address-list/index'
const ADDRESS_FORM = 'pages/user/address/address-add/index'
const BUYER = DEMO_ACCOUNT.userId
const SELLER = SELLER_ACCOUNT.userId

const j = useJourneys(import.meta.url)

/**
 * Three ways to get no list: no answer at all, an error status, and an answer with status 200
 * whose data is a text.
 */
type Fault = 'network' | 'http500' | 'notList'
const FAULTS: Fault[] = ['network', 'http500', 'notList']

/** Answers every request of the service key as the fault says; returns how many were asked. */
async function breakService(key: string, fault: Fault): Promise<() => number> {
  // The count grows after this function has returned, so callers get a function that reads it and
  // not a number.
  let asked = 0
  await j.page.route(`**${pathForKey(key)}`, (route: Route) => {
    asked++
    if (fault === 'network') return route.abort('failed')
    if (fault === 'http500') return route.fulfill({ status: 500, json: { code: 0, msg: '服务器错误', data: null } })
    // Neither the status nor the code tells this answer from a good one; the page has to notice
    // that data is not a list.
    return route.fulfill({ json: { code: 1, msg: '', data: '系统繁忙' } })
  })
  return () => asked
}

/** Answers the key's requests from the mock, with the page's rows rewritten. */
async function rewriteRows(key: string, rewrite: (rows: unknown[], payload: Record<string, unknown>) => unknown): Promise<{ asked: () => number; rows: () => unknown[] }> {
  // Both variables change with each request, so they are handed out through getters. rows() gives
  // the rows of the latest answer as the mock sent them, before rewriting.
  let asked = 0
  let real: unknown[] = []
  await j.page.route(`**${pathForKey(key)}`, async (route: Route) => {
    asked++
    // route.fetch() lets the request reach the mock, so its answer is real; code and msg are
    // passed on and data alone is replaced.
    const reply = (await (await route.fetch()).json()) as { code: number; msg: string; data: Record<string, unknown> }
    // The outer data is the payload, the inner one its rows. A payload without rows counts as an
    // empty list.
    real = (reply.data.data as unknown[]) ?? []
    // What rewrite returns becomes the whole payload: returning the rows gives a bare list,
    // returning { ...payload, data } keeps the other fields of the page.
    await route.fulfill({ json: { ...reply, data: rewrite(real, reply.data) } })
  })
  return { asked: () => asked, rows: () => real }
}

const footer = (route: string) => j.page.locator(frame(route, '.vy-empty'))
/**
 * Tests wait on this attribute rather than on the text, because a blank footer looks the same
 * before and after a failed load.
 */
const footerState = (route: string) => footer(route).getAttribute('data-state')
const pageText = (route: string) => j.frame(route).innerText()

interface ListPage {
  name: string
  url: string
  key: string
  user: number
  /** the route pulls down to load again */
  pull: boolean
}

/**
 * Several rows share a service key. getOrderList serves both bought and sold, told apart here by
 * the page and the signed-in user; on the three seller pages the seller is named in the URL while
 * the buyer is signed in.
 */
const PAGES: ListPage[] = [
  { name: 'bought', url: '/pages/dingdan/dingdan/dingdan', key: 'getOrderList', user: BUYER, pull: true },
  { name: 'sold', url: '/pages/wode/wodexianzhimaichude/wodexianzhimaichude', key: 'getOrderList', user: SELLER, pull: true },
  { name: 'seller-home', url: `/pages/xianzhi/maijiazhuyezaishou/maijiazhuyezaishou?user_id=${SELLER}`, key: 'getIdleList', user: BUYER, pull: true },
  { name: 'seller-posts', url: `/pages/xianzhi/maijiazhuye-tiezi/maijiazhuye-tiezi?user_id=${SELLER}`, key: 'sellerPosts', user: BUYER, pull: true },
  { name: 'seller-reviews', url: `/pages/xianzhi/maijiazhuyepinglun/maijiazhuyepinglun?user_id=${SELLER}`, key: 'sellerReviews', user: BUYER, pull: true },
  { name: 'models', url: '/pages/xuanche/vehicleTypeList/vehicleTypeList?brand_id=1', key: 'bicycleBicycleList', user: BUYER, pull: true },
  { name: 'model-search', url: '/pages/xuanche/searchVehicleModel/searchVehicleModel?keywords=', key: 'bicycleBicycleList', user: BUYER, pull: false },
  { name: 'evaluations', url: `/pages/wode/wodexianzhipingjia/wodexianzhipingjia?user_id=${SELLER}`, key: 'getSellEvaluation', user: SELLER, pull: true },
  { name: 'recycling', url: '/pages/guanfanghuishou/guanfanghuishoujilu/guanfanghuishoujilu', key: 'officialRecyclingLog', user: BUYER, pull: true },
  { name: 'wallet', url: '/pages/wodeqianbao/wodeqianbao/wodeqianbao', key: 'getMoneyDetail', user: BUYER, pull: true },
  { name: 'balance-history', url: '/pages/wodeqianbao/yuemingxi/yuemingxi', key: 'getMoneyDetail', user: BUYER, pull: true },
  { name: 'own-items', url: '/pages/wode/fabu/fabu', key: 'idleThings', user: SELLER, pull: true },
  { name: 'coupons', url: '/pages/wode/wodeyouhuiquan/wodeyouhuiquan', key: 'getMineCouponList', user: BUYER, pull: false },
]

/**
 * Each of the 13 pages meets each of the 3 faults, which makes 39 cases.
 */
const CASES = PAGES.flatMap((p) => FAULTS.map((fault) => ({ ...p, fault })))

describe('a first page that brings no list', () => {
  it.each(CASES)('$name, $fault: the footer is blank, not "loading" or "none"; a pull-down asks again', async (c) => {
    // Turns the URL into a route: "/pages/wode/fabu/fabu" becomes "pages/wode/fabu/fabu", and
    // "?brand_id=1" or any other query is cut off first.
    const route = c.url.split('?')[0].slice(1)
    await j.signIn(c.user)
    await j.open()
    await j.waitShown(HOME)
    // Set once the home page is up and before the list is opened, so the list's very first request
    // already meets the fault.
    const asked = await breakService(c.key, c.fault)
    await j.router('navigateTo', c.url)
    await j.waitShown(route)

    // Without a request there would be no failure to look at, and the checks below would say
    // nothing about the fault.
    await expect.poll(asked).toBeGreaterThan(0)
    await expect.poll(() => footerState(route)).toBe('failed')
    expect(await footer(route).innerText()).toBe('')
    const shown = await pageText(route)
    expect(shown).not.toContain('加载中')
    expect(shown).not.toContain('暂无数据')
    expect(await j.count(frame(route, '.vy-empty-ui'))).toBe(0)
    // One picture for each page, taken in the network case, instead of three.
    if (c.fault === 'network') await j.shot(`${c.name}-lost`)
    // The model search and the coupons are marked as having no pull-down, so their cases end here.
    if (!c.pull) return

    // The broken answers were made in the browser and did not reach the mock. With the route
    // removed, the pull-down's request gets there and is answered properly.
    await j.page.unroute(`**${pathForKey(c.key)}`)
    await pullTrack(j, route)
    await expect.poll(async () => (await j.requests(c.key)).length).toBeGreaterThan(0)
    // Which of the three states comes depends on how many rows the mock has for this user; each of
    // them means that the load went through.
    await expect.poll(() => footerState(route)).toMatch(/^(idle|done|empty)$/)
  })
})

describe('the rows of an answer', () => {
  const BOUGHT = 'pages/dingdan/dingdan/dingdan'

  it('a bare list of rows is the last page: drawn once, "已加载全部数据", and the bottom asks nothing more', async () => {
    await j.signIn(BUYER)
    await j.open()
    await j.waitShown(HOME)
    // Returning the rows alone drops every paging field of the payload, so the page cannot read
    // from it whether more would follow.
    const list = await rewriteRows('getOrderList', (rows) => rows)
    await j.router('navigateTo', `/${BOUGHT}`)
    await j.waitShown(BOUGHT)
    await expect.poll(() => footer(BOUGHT).innerText()).toBe('已加载全部数据')
    expect(list.rows().length).toBeGreaterThan(0)
    // Compared with the mock's own rows, not a fixed number, so a change in the seed data does not
    // break the test.
    expect(await j.count(frame(BOUGHT, '.order-row'))).toBe(list.rows().length)
    // Reaching the bottom is what would ask for a next page; the wait after it gives such a
    // request time to go out, and the count must stay at 1.
    await j.frame(BOUGHT).locator('.page-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await j.page.waitForTimeout(300)
    expect(list.asked()).toBe(1)
  })

  it('a bare empty list is the empty state, and asks nothing more', async () => {
    await j.signIn(BUYER)
    await j.open()
    await j.waitShown(HOME)
    // The counterpart of the failures above: here the backend itself says that there are no rows,
    // so "暂无数据" is the right text.
    const list = await rewriteRows('getOrderList', () => [])
    await j.router('navigateTo', `/${BOUGHT}`)
    await j.waitShown(BOUGHT)
    await expect.poll(() => footer(BOUGHT).innerText()).toBe('暂无数据')
    expect(await footerState(BOUGHT)).toBe('empty')
    await j.page.waitForTimeout(300)
    expect(list.asked()).toBe(1)
    await j.shot('bare-empty')
  })

  // null, a number and a text among the rows, and the first row again at the end
  it.each([
    { name: 'own-items', url: '/pages/wode/fabu/fabu', key: 'idleThings', user: SELLER, row: '.own-item', title: '发布' },
    { name: 'wallet', url: '/pages/wodeqianbao/wodeqianbao/wodeqianbao', key: 'getMoneyDetail', user: BUYER, row: '.movement-row', title: '我的钱包' },
    { name: 'coupons', url: '/pages/wode/wodeyouhuiquan/wodeyouhuiquan', key: 'getMineCouponList', user: BUYER, row: '.coupon-card', title: '我的优惠券' },
  ])('$name: rows that are not records are not drawn, a repeated row is drawn once, the page stays', async (c) => {
    // None of these three URLs has a query, so dropping the slash is enough.
    const route = c.url.slice(1)
    await j.signIn(c.user)
    await j.open()
    await j.waitShown(HOME)
    // Adds four entries to the real rows. With 5 rows the page receives 9 entries: null, the 5
    // rows, 7, "x" and the first row again.
    const list = await rewriteRows(c.key, (rows, payload) => ({ ...payload, data: [null, ...rows, 7, 'x', rows[0]] }))
    await j.router('navigateTo', c.url)
    await j.waitShown(route)
    await expect.poll(list.asked).toBeGreaterThan(0)
    // "empty" is left out of the pattern on purpose: the answer holds real rows, so an empty state
    // would mean that the bad entries spoiled the good ones.
    await expect.poll(() => footerState(route)).toMatch(/^(idle|done)$/)
    const rows = list.rows() as { id?: unknown }[]
    // Guards the reading of rows[0] below and keeps the comparison from passing on an empty list.
    expect(rows.length).toBeGreaterThan(0)
    // a row without an id is kept however often it comes
    const drawn = rows.length + (rows[0].id === undefined || rows[0].id === null ? 1 : 0)
    // For 5 rows with ids the repeated first row is dropped and 5 are drawn; if the first row has
    // no id, its copy cannot be recognised and 6 are drawn.
    expect(await j.count(frame(route, c.row))).toBe(drawn)
    expect(await pageText(route)).toContain(c.title)
    await j.shot(`${c.name}-bad-rows`)
  })
})

describe('the address list', () => {
  it.each<Fault>(['network', 'http500'])('a load answered with %s: no spinner for good, no "暂无收货地址"; the next show asks again', async (fault) => {
    await j.signIn(BUYER)
    await j.open()
    await j.waitShown(HOME)
    const asked = await breakService('getUserAddressAddressList', fault)
    await j.router('navigateTo', `/${ADDRESSES}`)
    await j.waitShown(ADDRESSES)
    await expect.poll(asked).toBeGreaterThan(0)
    // Read after the request is known to have gone out; before that, a missing spinner could just
    // mean that loading had not begun.
    await expect.poll(() => j.count(frame(ADDRESSES, '.vy-loading'))).toBe(0)
    expect(await pageText(ADDRESSES)).not.toContain('暂无收货地址')
    expect(await j.count(frame(ADDRESSES, '.address-row'))).toBe(0)
    await j.shot(`addresses-${fault}`)

    // The service works again before the address list is left. Opening the form and going back
    // shows the list anew, and that alone has to load it.
    await j.page.unroute(`**${pathForKey('getUserAddressAddressList')}`)
    await j.page.tap(frame(ADDRESSES, '.address-list__add'))
    await j.waitShown(ADDRESS_FORM)
    await j.router('navigateBack', 1)
    await j.waitShown(ADDRESSES)
    // The demo buyer has two addresses in the mock.
    await expect.poll(() => j.count(frame(ADDRESSES, '.address-row'))).toBe(2)
  })
})
