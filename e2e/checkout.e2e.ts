// Checkout and payment: the road of a purchase from the "闲置" tab through the item, the
// order submission with another address and a coupon, the pay page and the result; WeChat
// in mock mode; a short balance; restricted mode; the address pages and the return address.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'
import { SELLER_ACCOUNT } from '../mock/settings.ts'
import { $serviceApi } from '../src/services/serviceKeys.ts'

/**
 * TAB keeps its leading slash because it goes straight to the router, while the other routes are
 * stored bare, the form in which shown() and stack() return them, and get a slash added at
 * navigation. That is why the stack check further down compares with TAB.slice(1).
 */
const TAB = '/pages/xianzhi/xianzhi/xianzhi'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const ORDER = 'pages/xianzhi/tijiaodingdan/tijiaodingdan'
const LIST = 'pages/user/address/address-list/index'
const FORM = 'pages/user/address/address-add/index'
const PAY = 'pages/huiyuan/lijizhifu/lijizhifu'
const RESULT = 'pages/huiyuan/zhifujieguo2/zhifujieguo2'
const RETURN_FORM = 'pages/dingdan/address-add/index'
const STATIC_RESULT = 'pages/xianzhi/zhifujieguo/zhifujieguo'

/** 死飞单车: 980.00 + 60.00 freight, within the demo buyer's balance of 1288.00. */
const CHEAP = '20048'
/** 捷安特 XTC ADV: 6800.00, beyond it. */
const DEAR = '20001'
/**
 * The same order number goes into the page address, is expected back in the request body and is
 * used to read the status afterwards.
 */
const RETURN_ORDER = '20240518201144000102'

/**
 * One journey object serves all the tests. The first test sells CHEAP and later ones order it
 * again, and one test deletes address 102 that another picks, so the tests count on each starting
 * from fresh mock data and an empty request log.
 */
const j = useJourneys(import.meta.url)

/** From the "闲置" tab: the item's card, then "立即购买". */
async function buyFromTab(id: string) {
  await j.router('switchTab', TAB)
  const card = j.page.locator(`.good-card[data-id="${id}"]`)
  await card.waitFor()
  await card.scrollIntoViewIfNeeded()
  await j.page.tap(`.good-card[data-id="${id}"]`)
  await j.waitShown(ITEM)
  // A page can be on screen before its data has arrived. A non-empty price marks the item as
  // loaded, so the buy button is not tapped on an empty page.
  await expect.poll(() => j.frame(ITEM).locator('.price__title').textContent()).not.toBe('')
  await j.page.tap(frame(ITEM, '.bottom__button--buy'))
  await j.waitShown(ORDER)
  await expect.poll(() => j.frame(ORDER).locator('.tijiaodingdan__content').count()).toBe(1)
}

/**
 * The short way to the order page, with no tab or item page beneath it, for tests that are about
 * what happens from the submission onwards.
 */
async function openOrder(id: string) {
  await j.router('navigateTo', `/${ORDER}?id=${id}`)
  await j.waitShown(ORDER)
  await expect.poll(() => j.frame(ORDER).locator('.tijiaodingdan__content').count()).toBe(1)
  // Callers submit straight away and an order carries an address id, so this also waits until the
  // address line has been filled in.
  await expect.poll(() => j.frame(ORDER).locator('.tijiaodingdan__line').count()).toBe(1)
}

/**
 * Expects the order page to be on screen and leaves the pay page ready to take a tap. A caller may
 * press the pay button right after it without a wait of its own.
 */
async function confirmOrder() {
  await j.page.tap(frame(ORDER, '.tijiaodingdan__submit'))
  await j.waitShown(PAY)
  await expect.poll(() => j.frame(PAY).locator('.method').count()).toBeGreaterThan(0)
  // the pay page takes a payment once it has been on screen for a moment
  await j.frame(PAY).locator('.lijizhifu__pay[data-ready="true"]').waitFor()
}

describe('the road of a purchase', () => {
  it('闲置 tab → item → 立即购买 → another address → a coupon → confirm → pay by balance → 支付成功; the item is sold', async () => {
    const token = await j.signIn()
    await j.open()
    await buyFromTab(CHEAP)
    // A Playwright locator looks its elements up anew at each use, so this one stays valid while
    // the address list opens and closes above the order page.
    const order = j.frame(ORDER)
    await expect.poll(() => order.locator('.tijiaodingdan__line').textContent()).toBe('浙江省 杭州市 西湖区 文三路478号 华星时代广场A座1203')
    // 980.00 for the item plus 60.00 freight, before any coupon.
    expect(await order.locator('.tijiaodingdan__total').textContent()).toBe('¥1040.00')
    await j.waitPictures(ORDER, true)
    await j.expectNoSidewaysOverflow(ORDER)
    await j.shot('order')

    // another address from the list
    await j.page.tap(frame(ORDER, '.tijiaodingdan__address'))
    await j.waitShown(LIST)
    await expect.poll(() => j.frame(LIST).locator('.address-row').count()).toBe(2)
    await j.expectNoSidewaysOverflow(LIST)
    await j.shot('address-select')
    await j.page.tap(frame(LIST, '.address-row[data-address-id="102"]'))
    await j.waitShown(ORDER)
    await expect.poll(() => order.locator('.tijiaodingdan__line').textContent()).toBe('浙江省 杭州市 余杭区 五常街道 西溪花园芦荻苑6幢2单元501')
    // opened again and left without a tap: the address shown stays
    await j.page.tap(frame(ORDER, '.tijiaodingdan__address'))
    await j.waitShown(LIST)
    await expect.poll(() => j.frame(LIST).locator('.address-row').count()).toBe(2)
    await j.page.tap(frame(LIST, '.vy-top-bar__side--left'))
    await j.waitShown(ORDER)
    expect(await order.locator('.tijiaodingdan__line').textContent()).toContain('余杭区')

    // a coupon
    await j.page.tap(frame(ORDER, '.tijiaodingdan__row--tap'))
    const sheet = order.locator('.coupons')
    await sheet.waitFor()
    // The sheet lists expired coupons along with usable ones, so the count covers both kinds.
    await expect.poll(() => sheet.locator('.coupon').count()).toBe(6)
    await j.waitPictures(ORDER, true)
    await j.settled(sheet)
    await j.shot('coupons')
    // An expired coupon can be tapped but only brings up a toast. The sheet has to stay open,
    // because the next tap picks a valid coupon from it.
    await sheet.locator('.coupon', { hasText: '夏日骑行券' }).tap()
    await j.toast('优惠券已过期', { gone: true })
    await sheet.locator('.coupon', { hasText: '骑行节满减券' }).tap()
    await sheet.waitFor({ state: 'hidden' })
    // 1040.00 less the coupon's 30.00. The total is polled because it is recalculated after the
    // sheet has closed.
    await expect.poll(() => order.locator('.tijiaodingdan__total').textContent()).toBe('¥1010.00')
    expect(await order.locator('.tijiaodingdan__coupon-money').textContent()).toBe('优惠30.00元')
    await order.locator('textarea').fill('周末在家，请周六发货')
    await j.shot('order-ready')

    await confirmOrder()
    const created = (await j.requests('createOrder')).map((r) => r.body)
    // Comparing the whole list also proves that exactly one order was sent. It must carry the
    // address picked second (102) rather than the one first shown, and the total after the
    // discount; ids and money travel as strings.
    expect(created).toEqual([{ type: '1', address_id: '102', goods_id: CHEAP, coupon_id: '3001', content: '周末在家，请周六发货', all_money: '1010.00' }])
    const pay = j.frame(PAY)
    expect(await pay.locator('.lijizhifu__money').textContent()).toBe('¥1010.00')
    // Minutes 14 and 15 both pass, so a reading such as 00:14:57 a few seconds after the order is
    // fine, while 00:13:59 would fail.
    expect(await pay.locator('.lijizhifu__time').textContent()).toMatch(/^00:1[45]:\d\d$/)
    expect(await pay.locator('.method__name').allTextContents()).toEqual(['余额支付', '微信支付', '支付宝支付'])
    // Balance is selected from the start, which is why the tap on the pay button below needs no
    // choice of method first.
    expect(await pay.locator('[data-method="1"]').getAttribute('aria-checked')).toBe('true')
    await j.waitPictures(PAY, true)
    await j.expectNoSidewaysOverflow(PAY)
    await j.shot('pay')

    await j.page.tap(frame(PAY, '.lijizhifu__pay'))
    await j.waitShown(RESULT)
    const result = j.frame(RESULT)
    expect(await result.locator('.pay-result__title').textContent()).toBe('支付成功')
    // The payment time differs from run to run, so only its format is checked; the method must
    // match exactly.
    await expect.poll(() => result.locator('.pay-result__row dd').allTextContents()).toEqual(['余额支付', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)])
    expect(await result.locator('.pay-result__button').allTextContents()).toEqual(['查看订单', '返回首页'])
    // The result takes the pay page's place in the stack: PAY is gone from between ORDER and
    // RESULT, so going back cannot land on a payment already made.
    expect(await j.stack()).toEqual([TAB.slice(1), ITEM, ORDER, RESULT])
    await j.waitPictures(RESULT, true)
    // A toast still fading out would end up in the picture and make it differ between runs.
    await j.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await j.shot('result')

    // the mock has the order paid and the item sold
    const sn = (await j.requests('balancePay'))[0].body.order_sn
    // Read through the API with the buyer's token, so the check rests on the backend's state and
    // not on what the result page displays.
    expect((await j.api('getOrderStatus', { order_sn: sn }, token)).data).toMatchObject({ type: 1, status: 1, pay_type: '余额支付' })
    // Another account tries to order the same item at its full price, and the refusal shows that
    // the sale holds for everyone and not just for the buyer.
    expect(await j.api('createOrder', { type: '1', address_id: '103', goods_id: CHEAP, coupon_id: '', content: '', all_money: '1040.00' }, await j.token(SELLER_ACCOUNT.userId))).toMatchObject({ code: 0, msg: '商品已售出' })

    // back two pages: past the order submission to the item
    await j.page.tap(frame(RESULT, '.vy-top-bar__side--left'))
    await j.waitShown(ITEM)
  })

  it('the same road paid with WeChat in mock mode; a cancelled hand-off toasts and can be paid again', async () => {
    const token = await j.signIn()
    await j.open()
    await buyFromTab('20023')
    await confirmOrder()
    await j.page.tap(frame(PAY, '[data-method="2"]'))
    // The mock hand-off reads its outcome from this key, stored as JSON. It has to be set before
    // the pay button is tapped and removed before the second try, or that one would be cancelled
    // as well.
    await j.page.evaluate(() => localStorage.setItem('__mock_wechat_pay', JSON.stringify('pay-cancel')))
    await j.page.tap(frame(PAY, '.lijizhifu__pay'))
    await j.toast('取消支付', { gone: true })
    // After a cancelled payment the pay page must stay, since the second tap is made on it.
    expect(await j.shown()).toBe(PAY)
    await j.page.evaluate(() => localStorage.removeItem('__mock_wechat_pay'))
    await j.page.tap(frame(PAY, '.lijizhifu__pay'))
    await j.waitShown(RESULT)
    await expect.poll(() => j.frame(RESULT).locator('.pay-result__row dd').first().textContent()).toBe('微信支付')
    await j.shot('result-wechat')

    const asked = (await j.requests('getWxpay')).map((r) => r.body)
    // One request for each tap: the cancelled hand-off and the one that went through. The next
    // check requires both to name the same order, so trying again pays the existing order and does
    // not create another.
    expect(asked).toHaveLength(2)
    expect(asked[1]).toEqual({ order_sn: asked[0].order_sn, wxpaytype: 'apppay' })
    // Balance is the preselected method, so an empty list here proves that choosing WeChat really
    // replaced it.
    expect((await j.requests('balancePay'))).toEqual([])
    expect((await j.api('getOrderStatus', { order_sn: asked[0].order_sn }, token)).data).toMatchObject({ status: 1, pay_type: '微信支付' })
    expect((await j.api('createOrder', { type: '1', address_id: '103', goods_id: '20023', coupon_id: '', content: '', all_money: '1' }, await j.token(SELLER_ACCOUNT.userId))).msg).toBe('商品已售出')
  })

  // The last request below comes from a third account and is turned down for its address, not with
  // "商品已售出". That answer is the proof that the unpaid order has not marked the item as sold.
  it('a short balance shows the backend\'s message and nothing is paid', async () => {
    const token = await j.signIn()
    await j.open()
    await openOrder(DEAR)
    await confirmOrder()
    expect(await j.frame(PAY).locator('.lijizhifu__money').textContent()).toBe('¥6800.00')
    await j.page.tap(frame(PAY, '.lijizhifu__pay'))
    // The toast is awaited by its text and left on screen, because the picture has to show it.
    await j.page.locator('.van-toast', { hasText: '余额不足，请选择其他支付方式' }).waitFor()
    await j.settled(j.page.locator('.van-toast'))
    await j.page.waitForTimeout(300) // fully faded in
    await j.shot('short-balance')
    expect(await j.shown()).toBe(PAY)
    const sn = (await j.requests('balancePay'))[0].body.order_sn
    // The order itself exists, as it was created before the payment was refused. It must still be
    // unpaid, with neither a method nor a time recorded.
    expect((await j.api('getOrderStatus', { order_sn: sn }, token)).data).toMatchObject({ status: 0, pay_type: '', pay_time: '' })
    // still for sale: someone else can order it
    expect((await j.api('createOrder', { type: '1', address_id: '103', goods_id: DEAR, coupon_id: '', content: '', all_money: '6800.00' }, await j.token(10003))).msg).toBe('请选择收货地址')
  })

  it('restricted mode offers balance only', async () => {
    // Set before signing in and opening the app, so that the setting is already in force when the
    // pages ask for it.
    await j.mock('settings', { restricted: true })
    await j.signIn()
    await j.open()
    await openOrder(CHEAP)
    await confirmOrder()
    expect(await j.frame(PAY).locator('.method__name').allTextContents()).toEqual(['余额支付'])
    await j.shot('pay-restricted')
  })

  it('ten quick taps on "确认购买" make one order and pay nothing; back from the pay page, it reopens that order', async () => {
    await j.signIn()
    await j.open()
    await openOrder(CHEAP)
    // Holding the request back for 400 ms keeps the order page on screen with its submission under
    // way, so several taps fall into the gap where a second order could be created.
    await j.page.route(`**${$serviceApi.createOrder}`, async (route) => {
      await new Promise((r) => setTimeout(r, 400))
      await route.continue()
    })
    // the taps go on after the pay page has opened in the same spot
    const box = (await j.frame(ORDER).locator('.tijiaodingdan__submit').boundingBox())!
    const started = Date.now()
    // Ten taps with 40 ms pauses last at least 400 ms, so the later ones can reach the pay page.
    // The 800 ms limit ends the series on a slow machine, where a tap on a pay button that is
    // already ready would be a real payment.
    for (let i = 0; i < 10 && Date.now() - started < 800; i++) {
      // A tap at fixed coordinates hits whatever is there at that moment. A locator would wait for
      // the submit button and never touch the pay page that has opened over it.
      await j.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await j.page.waitForTimeout(40)
    }
    await j.waitShown(PAY)
    // Gives a late duplicate request time to appear; counting at once could miss one that was
    // still on its way.
    await j.page.waitForTimeout(800)
    expect(await j.requests('createOrder')).toHaveLength(1)
    expect(await j.requests('balancePay')).toEqual([])
    expect(await j.shown()).toBe(PAY)
    // The query of the topmost page identifies the payment that was opened. It is kept to compare
    // with the page opened by the second tap.
    const first = await j.page.evaluate(() =>
      (window as unknown as { __app: { router: { currentPages(): { query: Record<string, string> }[] } } }).__app.router.currentPages().at(-1)!.query,
    )
    // The delay was needed only for the series of taps; the next part runs at normal speed.
    await j.page.unroute(`**${$serviceApi.createOrder}`)

    // back, and the same tap again: the same order's payment, nothing created
    await j.router('navigateBack', 1)
    await j.waitShown(ORDER)
    await j.page.tap(frame(ORDER, '.tijiaodingdan__submit'))
    await j.waitShown(PAY)
    const again = await j.page.evaluate(() =>
      (window as unknown as { __app: { router: { currentPages(): { query: Record<string, string> }[] } } }).__app.router.currentPages().at(-1)!.query,
    )
    // An equal query means the same order was opened again, and the count of creation requests
    // must still be one.
    expect(again).toEqual(first)
    expect(await j.requests('createOrder')).toHaveLength(1)
    expect((await j.stack()).slice(-2)).toEqual([ORDER, PAY])
  })

  it('an own item is refused at "确认购买" with the backend\'s message', async () => {
    await j.signIn()
    await j.open()
    // The order page opens normally for one's own item. The refusal comes only with the
    // submission, so the page must still be on screen afterwards.
    await openOrder('20058')
    await j.page.tap(frame(ORDER, '.tijiaodingdan__submit'))
    await j.page.locator('.van-toast', { hasText: '不能购买自己发布的商品' }).waitFor()
    expect(await j.shown()).toBe(ORDER)
  })
})

describe('addresses', () => {
  /** Picks the option of the picker column that holds it. */
  async function pickOption(route: string, column: number, text: string) {
    // hasText matches part of a text, so a longer name containing the wanted one would match too;
    // the first match is taken.
    const option = j.frame(route).locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).first()
    // A dispatched event needs no visible target, so an option scrolled out of the column's window
    // can be chosen without swiping to it.
    await option.dispatchEvent('click')
    await expect.poll(() => option.getAttribute('class')).toContain('van-picker-column__item--selected')
  }

  async function pickRegion(route: string, [province, city, district]: [string, string, string]) {
    await j.page.tap(frame(route, '.region-field'))
    await j.frame(route).locator('.van-picker').waitFor()
    // The order matters: a city has to be in its column before it can be picked, and likewise a
    // district, so the columns are set from left to right.
    await pickOption(route, 0, province)
    await pickOption(route, 1, city)
    await pickOption(route, 2, district)
    await j.settled(j.frame(route).locator('.van-popup--bottom'))
    await j.page.waitForTimeout(400) // the columns finish their scroll
    // Both address forms use this helper, and separate names keep one picture from overwriting the
    // other.
    await j.shot(route === FORM ? 'region-picker' : 'return-region-picker')
    await j.page.tap(frame(route, '.van-picker__confirm'))
    await j.frame(route).locator('.van-picker').waitFor({ state: 'hidden' })
    // The overlay covers the form and may outlast the picker. Until it is gone it would catch the
    // next tap.
    await j.frame(route).locator('.van-overlay').waitFor({ state: 'hidden' })
  }

  it('back within the pause after a save leaves only the form: the list stays', async () => {
    await j.signIn()
    await j.open()
    await j.router('navigateTo', '/' + LIST)
    await j.waitShown(LIST)
    await j.page.tap(frame(LIST, '.address-row__action >> text=编辑'))
    await j.waitShown(FORM)
    // The stored name appearing means the form has been filled, so the save below does not send
    // empty fields.
    await expect.poll(() => j.frame(FORM).locator('[name="name"]').inputValue()).not.toBe('')
    // The stack without the form is what has to remain once the form has been left, however that
    // happens.
    const below = (await j.stack()).slice(0, -1)
    await j.page.tap(frame(FORM, '.address-add__save'))
    await j.page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
    await j.page.goBack()
    await j.waitShown(LIST)
    // The form returns by itself shortly after a save. If that return still ran after the manual
    // one, it would take the list away too, so the test waits long enough for it to show.
    await j.page.waitForTimeout(700)
    expect(await j.stack()).toEqual(below)
    expect(await j.shown()).toBe(LIST)
  })

  it('add, edit and delete an address from the list', async () => {
    await j.signIn()
    await j.open()
    await j.router('navigateTo', '/' + LIST)
    await j.waitShown(LIST)
    await expect.poll(() => j.frame(LIST).locator('.address-row').count()).toBe(2)
    await j.shot('address-list')

    // add
    await j.page.tap(frame(LIST, '.address-list__add'))
    await j.waitShown(FORM)
    const form = j.frame(FORM)
    await expect.poll(() => form.locator('.chip').allTextContents()).toEqual(['家', '公司', '学校', '车库', '编辑'])
    await form.locator('[name="name"]').fill('陈晓雨')
    await form.locator('[name="mobile"]').fill('13712345678')
    await form.locator('.address-add__sex-choice', { hasText: '女士' }).tap()
    await pickRegion(FORM, ['四川省', '成都市', '武侯区'])
    expect(await form.locator('.region-field__input').inputValue()).toBe('四川省 成都市 武侯区')
    await form.locator('[name="addressDesc"]').fill('玉林南路12号 玉林小区3栋')
    await form.locator('.chip', { hasText: '家' }).tap()
    await j.expectNoSidewaysOverflow(FORM)
    await j.shot('address-add')
    await j.page.tap(frame(FORM, '.address-add__save'))
    await j.waitShown(LIST)
    await expect.poll(() => j.frame(LIST).locator('.address-row').count()).toBe(3)
    // Each value comes from a step above: sex "2" from "女士", the label from the tapped chip, the
    // three region parts from the picker. is_default is "0" because the switch was not touched.
    expect((await j.requests('postUserAddressAddAddress')).map((r) => r.body)).toEqual([
      { name: '陈晓雨', mobile: '13712345678', province: '四川省', city: '成都市', district: '武侯区', address: '玉林南路12号 玉林小区3栋', is_default: '0', sex: '2', label: '家' },
    ])
    const added = j.frame(LIST).locator('.address-row', { hasText: '陈晓雨' })
    // The id is assigned on saving and cannot be known beforehand. It is kept to recognise the
    // same address after the edit.
    const id = await added.getAttribute('data-address-id')

    // edit it and make it the default
    await added.locator('.address-row__action', { hasText: '编辑' }).tap()
    await j.waitShown(FORM)
    await expect.poll(() => j.frame(FORM).locator('[name="name"]').inputValue()).toBe('陈晓雨')
    expect(await j.frame(FORM).locator('.vy-custom__title').textContent()).toBe('编辑')
    await j.frame(FORM).locator('[name="addressDesc"]').fill('玉林南路12号 玉林小区5栋')
    await j.frame(FORM).locator('.switch').tap()
    await j.shot('address-edit')
    await j.page.tap(frame(FORM, '.address-add__save'))
    await j.waitShown(LIST)
    // The default address is listed first, so the edited one should move to the top. The locator
    // follows the position and not the row, hence the poll until the id there matches.
    const first = j.frame(LIST).locator('.address-row').first()
    await expect.poll(() => first.getAttribute('data-address-id')).toBe(id)
    expect(await first.locator('.address-row__line').textContent()).toBe('四川省 成都市 武侯区 玉林南路12号 玉林小区5栋')
    expect(await first.locator('.address-row__badge').textContent()).toBe('默认')
    await j.shot('address-list-edited')

    // delete it in the form
    await first.locator('.address-row__action', { hasText: '编辑' }).tap()
    await j.waitShown(FORM)
    // Making sure that the right address is loaded matters here, since the next tap deletes
    // whatever the form holds.
    await expect.poll(() => j.frame(FORM).locator('[name="name"]').inputValue()).toBe('陈晓雨')
    await j.page.tap(frame(FORM, '.address-add__delete'))
    await j.page.locator('.van-dialog', { hasText: '确定删除该地址?' }).waitFor()
    await j.page.tap('.van-dialog__confirm')
    await j.waitShown(LIST)
    await expect.poll(() => j.frame(LIST).locator('.address-row').count()).toBe(2)
    expect(await j.frame(LIST).locator('.address-row', { hasText: '陈晓雨' }).count()).toBe(0)

    // and one in the list
    await j.frame(LIST).locator('.address-row[data-address-id="102"] .address-row__action', { hasText: '删除' }).tap()
    await j.page.locator('.van-dialog', { hasText: '确定删除该地址?' }).waitFor()
    await j.page.tap('.van-dialog__confirm')
    // Of the two addresses at the start only one is left: the added one was deleted in the form
    // and 102 here.
    await expect.poll(() => j.frame(LIST).locator('.address-row').count()).toBe(1)
  })

  it('the seller gives a return address for a return and refund', async () => {
    const token = await j.signIn(10003)
    await j.open()
    // The refund page is opened first so that it lies beneath the form, which returns to it after
    // the submission.
    await j.router('navigateTo', `/pages/dingdan/tuikuanshenhe/tuikuanshenhe?order_sn=${RETURN_ORDER}`)
    await j.router('navigateTo', `/${RETURN_FORM}?order_sn=${RETURN_ORDER}`)
    await j.waitShown(RETURN_FORM)
    const form = j.frame(RETURN_FORM)
    expect(await form.locator('.vy-custom__title').textContent()).toBe('收货地址')
    await form.locator('[name="name"]').fill('阿杰')
    await form.locator('[name="mobile"]').fill('13800000003')
    await pickRegion(RETURN_FORM, ['浙江省', '杭州市', '西湖区'])
    await form.locator('[name="addressDesc"]').fill('文一西路 大学城骑行社')
    await j.expectNoSidewaysOverflow(RETURN_FORM)
    await j.shot('return-address')
    await j.page.tap(frame(RETURN_FORM, '.return-address__submit'))
    await j.waitShown('pages/dingdan/tuikuanshenhe/tuikuanshenhe')
    // The order number in the body comes from the form's query, the rest from its fields; exactly
    // one request may be sent.
    expect((await j.requests('applyRefundAddress')).map((r) => r.body)).toEqual([
      { order_sn: RETURN_ORDER, name: '阿杰', mobile: '13800000003', province: '浙江省', city: '杭州市', district: '西湖区', address: '文一西路 大学城骑行社' },
    ])
    // The change of status is read from the backend as the seller, so the test does not depend on
    // how the refund page displays it.
    expect((await j.api('getOrderStatus', { order_sn: RETURN_ORDER }, token)).data.status).toBe(9)
  })
})

describe('static payment result', () => {
  // Runs without signing in and passes no query to the page, as its texts do not depend on any
  // order.
  it('shows its fixed texts; "查看订单" opens the bought orders', async () => {
    await j.open()
    await j.router('navigateTo', '/' + STATIC_RESULT)
    await j.waitShown(STATIC_RESULT)
    await j.waitPictures(STATIC_RESULT, true)
    await expect.poll(() => j.frame(STATIC_RESULT).locator('.zhifujieguo__row').allTextContents()).toEqual(['支付时间2020.09.12 12:34', '支付方式微信支付'])
    await j.shot('static-result')
    await j.page.tap(frame(STATIC_RESULT, '.zhifujieguo__button--main'))
    await j.waitShown('pages/dingdan/dingdan/dingdan')
  })
})
