// Membership and coupons: from the used-up quota of the "闲置" tab to a bought membership
// (the plan chosen stays chosen when the plans come back in another order, one order per
// plan, paid by balance) and a publication that now goes through; the own coupons by tab;
// the coupon centre, empty until pulled down.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'

const HOME = 'pages/shouye/shouye/shouye'
const IDLE = 'pages/xianzhi/xianzhi/xianzhi'
const MEMBERSHIP = 'pages/huiyuan/wodehuiyuan/wodehuiyuan'
const PAY = 'pages/huiyuan/lijizhifu/lijizhifu'
const RESULT = 'pages/huiyuan/zhifujieguo2/zhifujieguo2'
const FORM = 'pages/xianzhi/fabuxianzhi/fabuxianzhi'
const CATEGORIES = 'pages/shouye/fenlei/fenlei'
const BRANDS = 'pages/xianzhi/pinpai/pinpai'
const SUCCESS = 'pages/shouye/fabuchenggong/fabuchenggong'
const COUPONS = 'pages/wode/wodeyouhuiquan/wodeyouhuiquan'
const CENTRE = 'pages/brevanti/lingquzhongxin/lingquzhongxin1569'

/** Has used up the free publications; balance 86.40. */
const QUOTA_USED_UP = 10003

const j = useJourneys(import.meta.url)

/**
 * Gives a locator for reading and polling, while `frame()` alone gives the selector string that
 * `page.tap` takes.
 */
const inPage = (route: string, selector: string) => j.page.locator(frame(route, selector))
/**
 * Ids come in DOM order, so comparing the list also checks the order. `evaluateAll` does not wait
 * and gives an empty list while no tile is rendered, which is why `waitPlans` polls it.
 */
const planIds = () => inPage(MEMBERSHIP, '.plan').evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).dataset.id))
/**
 * Returned as a list so that `toEqual(['2'])` fails both when no plan is chosen and when two are.
 */
const chosenIds = () => inPage(MEMBERSHIP, '.plan[aria-checked="true"]').evaluateAll((tiles) => tiles.map((t) => (t as HTMLElement).dataset.id))

async function waitPlans(ids: string[]) {
  await expect.poll(planIds).toEqual(ids)
}

/**
 * Being shown is not enough for paying: the payment methods must be listed and the button must
 * carry `data-ready="true"` before a test taps it.
 */
async function payPageReady() {
  await j.waitShown(PAY)
  await expect.poll(() => inPage(PAY, '.method').count()).toBeGreaterThan(0)
  await inPage(PAY, '.lijizhifu__pay[data-ready="true"]').waitFor()
}

/** The smallest complete item form: category, brand, texts, one picture, place and prices. */
async function fillForm() {
  const inForm = (s: string) => frame(FORM, s)
  await j.page.tap(inForm('[data-field="category"]'))
  await j.waitShown(CATEGORIES)
  // The root category is tapped first, then its child 301. Choosing the child leads back to the
  // form without a further step, and the brand page does the same.
  await j.page.tap(`${frame(CATEGORIES)} .fenlei__root:has-text("折叠车")`)
  await j.page.tap(`${frame(CATEGORIES)} [data-category-id="301"]`)
  await j.waitShown(FORM)
  await j.page.tap(inForm('[data-field="brand"]'))
  await j.waitShown(BRANDS)
  await j.page.tap(`${frame(BRANDS)} [data-brand-id="7"]`)
  await j.waitShown(FORM)
  await expect.poll(() => j.page.locator(inForm('[data-field="brand"]')).innerText()).toContain('大行')
  await j.page.fill(inForm('input[name=title]'), '大行 P8 折叠车 会员发布')
  await j.page.fill(inForm('textarea[name=content]'), '开通会员后发布的第一辆车，车况良好。')
  const chooser = j.page.waitForEvent('filechooser')
  await j.page.tap(inForm('.fabu__add'))
  // A clip of the current page, 80 by 60 pixels, serves as the picture, so a real PNG is uploaded
  // without keeping an image file for it.
  await (await chooser).setFiles({ name: 'bike.png', mimeType: 'image/png', buffer: await j.page.screenshot({ clip: { x: 0, y: 0, width: 80, height: 60 } }) })
  await expect.poll(() => j.page.locator(inForm('.fabu__picture')).count()).toBe(1)
  await j.page.tap(inForm('[data-field="place"]'))
  await j.page.locator('.van-picker-column__item').first().waitFor()
  await j.settled()
  // Confirms whatever place the picker stands on; the test just needs the field to be filled.
  // `:visible` leaves out confirm buttons of pickers that are hidden.
  await j.page.tap('.van-picker__confirm:visible')
  await expect.poll(() => j.page.locator(inForm('[data-field="place"]')).innerText()).not.toBe('')
  await j.page.fill(inForm('input[name=h_price]'), '2999')
  await j.page.fill(inForm('input[name=price]'), '1500')
}

describe('membership', () => {
  it('quota used up → 立即开通 → the second plan → pay page and back (plans reversed, same plan) → buy → balance → 查看会员 shows the end → publishing works', async () => {
    await j.signIn(QUOTA_USED_UP)
    await j.open()
    // With this setting the order alternates over the loads seen below: 1-2-3 at first, 3-2-1
    // after coming back from the pay page, 1-2-3 again after paying.
    await j.mock('settings', { vipPlansReverse: true })
    await j.waitShown(HOME)
    await j.page.tap('.tab-bar__item[data-tab-index="2"]')
    await j.waitShown(IDLE)
    await j.page.tap(frame(IDLE, '.xianzhi__publish'))
    await expect.poll(() => inPage(IDLE, '.quota').isVisible()).toBe(true)
    await inPage(IDLE, '.quota__button').filter({ hasText: '立即开通' }).tap()
    await j.waitShown(MEMBERSHIP)

    await waitPlans(['1', '2', '3'])
    await expect.poll(() => inPage(MEMBERSHIP, '.huiyuan__status').textContent()).toBe('未开通服务')
    // Before any tap the first plan in the list is already chosen.
    expect(await chosenIds()).toEqual(['1'])
    expect(await inPage(MEMBERSHIP, '.plan').allInnerTexts()).toEqual(['月度会员\n¥19.90\n30天不限次发布', '季度会员\n¥49.90\n90天不限次发布', '年度会员\n¥168.00\n365天不限次发布'])
    expect(await inPage(MEMBERSHIP, '.huiyuan__nickname').textContent()).toBe('单车少年阿杰')
    expect(await inPage(MEMBERSHIP, '.huiyuan__content li').count()).toBe(3)
    await j.waitPictures(MEMBERSHIP, true)
    await j.expectNoSidewaysOverflow(MEMBERSHIP)
    await j.shot('plans')

    await j.page.tap(frame(MEMBERSHIP, '.plan[data-id="2"]'))
    expect(await chosenIds()).toEqual(['2'])
    await j.shot('plan-chosen')
    await j.page.tap(frame(MEMBERSHIP, '.huiyuan__buy'))
    await payPageReady()
    // Kept whole, to be compared with the query of the second visit to the pay page.
    const first = await j.top()
    expect(first.query.money).toBe('49.90')
    // One order with exactly this body. The amount is the string '49.90', the same as in the pay
    // page's query.
    expect(await j.requests('createOrder')).toEqual([expect.objectContaining({ body: { type: '2', goods_id: '2', all_money: '49.90' } })])
    expect(await inPage(PAY, '.lijizhifu__money').textContent()).toBe('¥49.90')

    // back: the plans come reversed, the same plan stays chosen
    await j.router('navigateBack')
    await j.waitShown(MEMBERSHIP)
    await waitPlans(['3', '2', '1'])
    // Plan 2 is in the middle in both orders, so this alone cannot tell a choice kept by id from
    // one kept by position. The next test does that with plan 1.
    expect(await chosenIds()).toEqual(['2'])
    expect((await j.requests('getVipSet')).length).toBe(2)
    await j.shot('plans-reversed')

    // the same plan again opens the same order
    await j.page.tap(frame(MEMBERSHIP, '.huiyuan__buy'))
    await payPageReady()
    expect((await j.top()).query).toEqual(first.query)
    // Still the one order from before: buying the same plan again reuses it, and the equal query
    // above shows that the pay page was opened for the same one.
    expect(await j.requests('createOrder')).toHaveLength(1)
    await j.page.tap(frame(PAY, '.lijizhifu__pay'))
    await j.waitShown(RESULT)
    await expect.poll(() => inPage(RESULT, '.pay-result__button').allTextContents()).toEqual(['查看会员'])
    await j.page.tap(frame(RESULT, '.pay-result__button'))
    await j.waitShown(MEMBERSHIP)
    await expect.poll(() => inPage(MEMBERSHIP, '.huiyuan__status').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d 到期$/)
    await waitPlans(['1', '2', '3'])
    expect(await chosenIds()).toEqual(['2'])
    // Pay page and result page are gone from the stack, so one step back from the membership page
    // reaches the tab.
    expect(await j.stack()).toEqual([IDLE, MEMBERSHIP])
    await j.shot('member')

    // the quota no longer stands in the way
    await j.router('navigateBack')
    await j.waitShown(IDLE)
    // The same button that brought up the quota notice at the start now opens the form.
    await j.page.tap(frame(IDLE, '.xianzhi__publish'))
    await j.waitShown(FORM)
    await fillForm()
    await j.page.tap(frame(FORM, '.fabu__submit'))
    await j.waitShown(SUCCESS)
  })

  it('the first plan stays chosen when it comes back last; another plan makes another order', async () => {
    await j.signIn(QUOTA_USED_UP)
    await j.open()
    await j.mock('settings', { vipPlansReverse: true })
    await j.waitShown(HOME)
    await j.router('navigateTo', '/' + MEMBERSHIP)
    await j.waitShown(MEMBERSHIP)
    await waitPlans(['1', '2', '3'])
    await j.page.tap(frame(MEMBERSHIP, '.huiyuan__buy'))
    await payPageReady()
    expect((await j.top()).query.money).toBe('19.90')
    await j.router('navigateBack')
    await waitPlans(['3', '2', '1'])
    // Plan 1 moved from first to last place. Had the choice been kept by position, it would now be
    // plan 3.
    expect(await chosenIds()).toEqual(['1'])
    await j.page.tap(frame(MEMBERSHIP, '.plan[data-id="3"]'))
    await j.page.tap(frame(MEMBERSHIP, '.huiyuan__buy'))
    await payPageReady()
    expect((await j.top()).query.money).toBe('168.00')
    expect((await j.requests('createOrder')).map((r) => r.body.goods_id)).toEqual(['1', '3'])
  })
})

describe('my coupons', () => {
  const cards = () => inPage(COUPONS, '.coupon-card')
  const labels = () => inPage(COUPONS, '.coupon-card__label').allTextContents()
  const tab = (n: number) => inPage(COUPONS, '.kelkel-tabs__item').nth(n)

  it('counts in the tabs, each tab\'s cards by their own status, and the end of the list', async () => {
    // The `type=2` in the address does not select the list: the first tab is shown, and the first
    // request checked below carries type '1'.
    await j.visit(`/${COUPONS}?type=2`, 10001)
    await expect.poll(() => inPage(COUPONS, '.kelkel-tabs__item').allTextContents()).toEqual(['未使用17', '已使用3', '已过期4'])
    // Fifteen cards are one full page of the 17 announced in the tab; the rest come after
    // scrolling to the end.
    await expect.poll(() => cards().count()).toBe(15)
    // The set folds the labels into their distinct values, so a single card with another status
    // makes it fail.
    expect(new Set(await labels())).toEqual(new Set(['未 使 用']))
    expect(await inPage(COUPONS, '.coupon-card').first().innerText()).toContain('全场可用')
    await j.waitPictures(COUPONS, true)
    await j.expectNoSidewaysOverflow(COUPONS)
    await j.shot('coupons-unused')

    const scroller = inPage(COUPONS, '.page-scroll')
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // the row of an unknown status on the second page takes no place
    await expect.poll(() => cards().count()).toBe(17)
    await expect.poll(() => inPage(COUPONS, '.vy-empty').textContent()).toBe('已加载全部数据')
    // The second page has made the list longer, so the height is read again to reach the real end
    // for the picture.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await j.shot('coupons-end')

    await tab(1).tap()
    await expect.poll(() => cards().count()).toBe(3)
    expect(new Set(await labels())).toEqual(new Set(['已 使 用']))
    await tab(2).tap()
    await expect.poll(() => cards().count()).toBe(4)
    expect(new Set(await labels())).toEqual(new Set(['已 过 期']))
    await expect.poll(() => inPage(COUPONS, '.vy-empty').textContent()).toBe('已加载全部数据')
    await j.shot('coupons-expired')

    const lists = (await j.requests('getMineCouponList')).map((r) => r.body)
    // Four requests in this order. The used and expired tabs hold 3 and 4 cards, fewer than the
    // page size of 15, so no second page is asked for.
    expect(lists).toEqual([
      { page: '1', pagesize: '15', type: '1', list_rows: '15' },
      { page: '2', pagesize: '15', type: '1', list_rows: '15' },
      { page: '1', pagesize: '15', type: '2', list_rows: '15' },
      { page: '1', pagesize: '15', type: '3', list_rows: '15' },
    ])
    // One count request for the opening and one for each of the two tab changes.
    expect(await j.requests('getMineCouponNumber')).toHaveLength(3)
  })
})

describe('coupon centre', () => {
  it('stays empty until pulled down, then shows each receive state', async () => {
    await j.visit('/' + CENTRE, 10001)
    // That nothing loads cannot be polled for, so the test allows a stray request time to appear
    // before checking for none.
    await j.page.waitForTimeout(800)
    expect(await inPage(CENTRE, '.coupon-card').count()).toBe(0)
    expect(await j.requests('couponCentre')).toEqual([])
    await j.shot('centre-opened')

    const track = inPage(CENTRE, '.van-pull-refresh__track')
    const box = (await track.boundingBox())!
    const x = box.x + box.width / 2
    const y0 = box.y + 40
    // Sends one finger's touch, held together by the constant identifier. At `touchend` no finger
    // is left in `touches`, and the last point is found in `changedTouches`.
    const touch = (type: string, y: number) =>
      track.dispatchEvent(type, { touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: y }], changedTouches: [{ identifier: 1, clientX: x, clientY: y }] })
    await touch('touchstart', y0)
    // Eight moves of 30 pixels, from `y0 + 30` to `y0 + 240`, make it a gradual pull; the finger
    // is lifted where the last move ended.
    for (let k = 1; k <= 8; k++) await touch('touchmove', y0 + k * 30)
    await touch('touchend', y0 + 240)

    await expect.poll(() => inPage(CENTRE, '.coupon-card').count()).toBe(6)
    expect((await j.requests('couponCentre')).map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', method: '' }])
    const first = inPage(CENTRE, '.coupon-card').first()
    expect(await first.locator('.coupon-card__money').textContent()).toBe('¥50')
    expect(await first.locator('.coupon-card__threshold').textContent()).toBe('满200可减')
    // The label's text is spread over child elements, so their texts are joined before comparing.
    expect(await inPage(CENTRE, '.coupon-card__label').evaluateAll((ls) => ls.map((l) => [...l.children].map((c) => c.textContent).join('')))).toEqual(
      ['立即领取', '立即领取', '已领取', '立即领取', '已过期', '已领取'],
    )
    await expect.poll(() => inPage(CENTRE, '.vy-empty').textContent()).toBe('已加载全部数据')
    await j.expectNoSidewaysOverflow(CENTRE)
    // An empty head means that the refresh has finished; only then is the track awaited to come to
    // rest for the picture.
    await expect.poll(() => inPage(CENTRE, '.van-pull-refresh__head').evaluate((h) => h.textContent?.trim() ?? '')).toBe('')
    await j.settled(track)
    await j.shot('centre')

    // a card is no control
    await first.tap()
    // Leaves time for a navigation or request to show up, so that the unchanged stack and the
    // single request mean something.
    await j.page.waitForTimeout(300)
    expect(await j.stack()).toEqual([HOME, CENTRE])
    expect(await j.requests('couponCentre')).toHaveLength(1)
  })
})
