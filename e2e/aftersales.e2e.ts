// After-sales from the order lists: a refund only applied for and agreed; a return agreed with
// a return address, mailed back through the courier picker and agreed again; a refusal, seen
// by the buyer, and a prefilled change of another application; a withdrawal; the seller's
// shipment with a courier, its logistics change and a shipment without a courier.
import { describe, expect, it } from 'vitest'
import { Canvas, encodePng } from '../mock/seed/png.ts'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../mock/settings.ts'
import { frame, useJourneys } from './harness.ts'

/**
 * The route strings do double duty: `frame()` and `waitShown` take them bare, while `startOn` puts
 * a slash in front to make the URL for `navigateTo`.
 */
const HOME = 'pages/shouye/shouye/shouye'
const BOUGHT = 'pages/dingdan/dingdan/dingdan'
const BUYER_DETAIL = 'pages/dingdan/dingdanxiangqing/dingdanxiangqing'
const SOLD = 'pages/wode/wodexianzhimaichude/wodexianzhimaichude'
const APPLY = 'pages/dingdan/xianzhishenqingtuikuan/xianzhishenqingtuikuan'
const PROGRESS = 'pages/dingdan/tuikuanshenhe/tuikuanshenhe'
const REFUSAL = 'pages/wode/jujuetuihuoshenqing/jujuetuihuoshenqing'
const RETURN_FORM = 'pages/dingdan/address-add/index'
const RETURN_SHIPPING = 'pages/dingdan/qufahuo/qufahuo'
/**
 * Differs from `RETURN_SHIPPING` in the folder alone, and both pages use the same `qufahuo__`
 * classes, so locators for either must start from `on(route)`.
 */
const SHIPPING = 'pages/wode/qufahuo/qufahuo'
const PICKER = 'pages/wode/xuanzhekuaidigongshi/xuanzhekuaidigongshi'

const BUYER = DEMO_ACCOUNT.userId
const SELLER = SELLER_ACCOUNT.userId
/**
 * The tests share these orders: PAID is refunded in the first test and shipped in the last,
 * RETURNING is refunded in one and still open in the next. They hold only if each test starts from
 * the seeded state with an empty request record.
 */
const PAID = '20241028142210000203'
const REFUNDING = '20240902165018000210'
const RETURNING = '20240818154405000212'
const RETURN_AGREED = '20240809102233000213'

const j = useJourneys(import.meta.url)
/**
 * Locators are resolved anew on use, so one kept in a variable still works after the page has
 * redrawn or been left and opened again.
 */
const on = (route: string) => j.page.locator(frame(route))
const row = (route: string, sn: string) => on(route).locator(`.order-row[data-sn="${sn}"]`)
const sheet = () => j.page.locator('.reason-sheet')
/**
 * Bodies recorded for one service key. Comparing the whole array with `toEqual` also proves that
 * nothing further was sent under that key; tests that call a key repeatedly look at `.at(-1)`
 * instead.
 */
const bodies = async (key: string) => (await j.requests(key)).map((r) => r.body)

/** Opens the app as `userId` on the list of its side. */
async function startOn(list: string, userId: number) {
  // Local storage belongs to an origin, so the branch below needs a page of the app to be loaded
  // already. The first call in a blank page goes through `signIn`; later calls swap the account in
  // place.
  if (j.page.url() === 'about:blank') await j.signIn(userId)
  else {
    const token = await j.token(userId)
    await j.page.evaluate(
      ([t, id]) => {
        // Stored as JSON, so the token string keeps its quotes, like the object in the next key.
        localStorage.setItem('USER_TOKEN', JSON.stringify(t))
        localStorage.setItem('USER_INFO', JSON.stringify({ id }))
      },
      [token, userId] as const,
    )
  }
  // Opening comes after the storage swap, so the app starts as the new account. Waiting for HOME
  // before the push gives the stack HOME, list, which the refusal test checks.
  await j.open()
  await j.waitShown(HOME)
  await j.router('navigateTo', '/' + list)
  await j.waitShown(list)
}

/** Lets sheets and dialogs finish sliding in before a screenshot. */
async function shot(name: string, route?: string) {
  await j.page.waitForTimeout(350)
  // Shots of a sheet or dialog pass no route and skip the picture and overflow checks.
  if (route) {
    await j.waitPictures(route, true)
    await j.expectNoSidewaysOverflow(route)
  }
  await j.shot(name)
}

/** Shows a toast and waits until it has gone, so the next one can be told apart. */
const toastGone = (text: string | RegExp) => j.toast(text, { gone: true })

/**
 * Goes from a row of either side's list to the refund progress. The final wait for the order
 * number shows that the record of this very order is drawn, so callers can read buttons and steps
 * once without polling.
 */
async function refundDetails(list: string, sn: string) {
  const r = row(list, sn)
  await r.scrollIntoViewIfNeeded()
  await r.locator('.order-row__button', { hasText: '退款详情' }).tap()
  await j.waitShown(PROGRESS)
  await on(PROGRESS).locator('.shenhe__info .shenhe__value', { hasText: sn }).waitFor()
}

/**
 * `allTextContents` does not wait: it returns what is there now, and an empty array when there are
 * no buttons. Call it after something that proves the record is drawn, such as `refundDetails`.
 */
const progressButtons = () => on(PROGRESS).locator('.shenhe__button').allTextContents().then((t) => t.map((s) => s.trim()))

/**
 * Picks a row of the reason sheet by its id. The sheet must have settled before the tap, or the
 * row may still be moving; the OK button applies the choice, and waiting for the sheet to hide
 * keeps it from covering the next tap.
 */
async function choose(field: string, id: string, route = APPLY) {
  await on(route).locator(`[data-field="${field}"]`).tap()
  await sheet().locator(`.reason-sheet__row[data-id="${id}"]`).waitFor()
  await j.settled(sheet())
  await sheet().locator(`.reason-sheet__row[data-id="${id}"]`).tap()
  await sheet().locator('.reason-sheet__ok').tap()
  await sheet().waitFor({ state: 'hidden' })
}

/**
 * Draws a plain 120 by 90 PNG in memory, so the upload needs no picture file on disk.
 */
function photo(color: [number, number, number, number]) {
  const c = new Canvas(120, 90)
  c.fill(color)
  return { name: 'proof.png', mimeType: 'image/png', buffer: encodePng(c) }
}

async function addPicture(route: string, block: string) {
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = j.page.waitForEvent('filechooser')
  await on(route).locator(`.${block}__add`).tap()
  await (await chooser).setFiles([photo([214, 96, 72, 255])])
  // More than zero proves an upload only on a form that had no picture before, as is the case for
  // both callers.
  await expect.poll(() => on(route).locator(`.${block}__picture`).count()).toBeGreaterThan(0)
}

/** Picks the option of the picker column that holds it. */
async function pickOption(route: string, column: number, text: string) {
  const option = on(route).locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).first()
  // A dispatched click reaches the element directly, even when the option lies outside the visible
  // part of the column, where a real tap would need scrolling first.
  await option.dispatchEvent('click')
  // Waits for the selection to take before the caller turns to the next column, whose options can
  // depend on this one.
  await expect.poll(() => option.getAttribute('class')).toContain('van-picker-column__item--selected')
}

async function pickCourier(route: string, name: string) {
  await on(route).locator('.qufahuo__courier').tap()
  await j.waitShown(PICKER)
  await on(PICKER).locator('.kuaidi__row').first().waitFor()
  await on(PICKER).locator('.kuaidi__row', { hasText: name }).tap()
  await j.waitShown(route)
  // The row was found by partial text, so the exact name is checked here, back on the form that
  // opened the picker.
  await expect.poll(() => on(route).locator('.qufahuo__courier-name').textContent()).toBe(name)
}

describe('refund only', () => {
  it('the buyer applies with the checks in order, the seller agrees, "退款成功" on the progress and the detail', async () => {
    await startOn(BOUGHT, BUYER)
    const order = row(BOUGHT, PAID)
    await order.waitFor()
    await order.locator('.order-row__more').tap()
    const refundSheet = j.page.locator('.order-sheet--refund')
    await refundSheet.waitFor()
    await j.page.waitForTimeout(1100) // the more button and the entry share the debounce
    await refundSheet.locator('.order-sheet__entry', { hasText: '申请退款' }).tap()
    await j.waitShown(APPLY)
    const form = on(APPLY)
    // The form is drawn before its order arrives. A filled title marks the arrival, after which
    // the amount and freight can be read once.
    await expect.poll(() => form.locator('.tuikuan__title').textContent()).not.toBe('')
    expect(await form.locator('.tuikuan__money').textContent()).toBe('¥520.00')
    expect(await form.locator('.tuikuan__freight').textContent()).toBe('含发货运费0.00元，不可修改')
    await shot('apply-empty', APPLY)

    const submit = form.locator('.tuikuan__submit')
    // The same button is tapped after each field is filled, which walks through the checks in
    // order: reason, explanation, picture, type.
    await submit.tap()
    await toastGone('请选择退款原因')
    await choose('reason', '33')
    await submit.tap()
    await toastGone('请填写退款说明')
    await form.locator('textarea').fill('等了十天还没发货')
    // The counter goes by characters: the text above has eight, hence 8 of 800.
    expect(await form.locator('.tuikuan__count').textContent()).toBe('8 / 800')
    await submit.tap()
    await toastGone('请上传退款图片')
    await addPicture(APPLY, 'tuikuan')
    await submit.tap()
    await toastGone('请选择售后类型')
    // Done by hand rather than with `choose`, because the screenshot has to be taken while the
    // sheet is open.
    await on(APPLY).locator('[data-field="type"]').tap()
    await sheet().locator('.reason-sheet__row').first().waitFor()
    await shot('apply-type-sheet')
    await sheet().locator('.reason-sheet__row[data-id="1"]').tap()
    await sheet().locator('.reason-sheet__ok').tap()
    await sheet().waitFor({ state: 'hidden' })
    await shot('apply-filled', APPLY)
    await submit.tap()
    await j.toast('申请成功')
    await j.waitShown(BOUGHT)
    const [sent] = await bodies('applyForRefundAdd')
    expect(sent).toMatchObject({ order_sn: PAID, refund_id: '33', content: '等了十天还没发货', order_type: '1', type: '1' })
    // The single uploaded picture is sent as a number, not as a file or path.
    expect(sent.images).toMatch(/^\d+$/)
    // Polled, because the list shown again after the submit may still hold the old status for a
    // moment.
    await expect.poll(() => order.locator('.order-row__status').textContent()).toBe('买家申请退款')

    await startOn(SOLD, SELLER)
    await refundDetails(SOLD, PAID)
    expect(await progressButtons()).toEqual(['拒绝申请', '同意退款'])
    expect(await on(PROGRESS).locator('.shenhe__line').allTextContents()).toEqual([
      '请处理退货/退款申请', '请及时联系买家协商退款事宜', '如果您同意， 系统将退款给买家', '如您拒绝， 买家可修改申请后再次发起，您需要重新处理',
    ])
    // A refund without goods coming back has three steps; the return in the next test has a
    // fourth, for mailing.
    expect(await on(PROGRESS).locator('.shenhe__step').count()).toBe(3)
    await shot('progress-seller-refund', PROGRESS)
    await on(PROGRESS).locator('.shenhe__button', { hasText: '同意退款' }).tap()
    await j.toast('退款成功')
    await j.waitShown(SOLD)
    expect(await bodies('auditOrderRefund')).toEqual([{ order_sn: PAID }])
    await expect.poll(() => row(SOLD, PAID).locator('.order-row__status').textContent()).toBe('退款成功')

    await startOn(BOUGHT, BUYER)
    await refundDetails(BOUGHT, PAID)
    const success = on(PROGRESS).locator('.shenhe__success')
    await success.waitFor()
    expect(await success.textContent()).toContain('退款成功')
    expect(await success.textContent()).toContain('余额')
    // All three steps are ticked once the refund is through.
    expect(await on(PROGRESS).locator('.shenhe__tick').count()).toBe(3)
    expect(await progressButtons()).toEqual([])
    await shot('progress-refunded', PROGRESS)
    await j.page.goBack()
    await j.waitShown(BOUGHT)
    await row(BOUGHT, PAID).locator('.order-row__content').tap()
    await j.waitShown(BUYER_DETAIL)
    await on(BUYER_DETAIL).locator('.order-detail__banner-title', { hasText: '退款成功' }).waitFor()
  })
})

describe('return and refund', () => {
  it('"同意退款" opens the return-address form, the buyer mails it back through the courier picker, the seller agrees', async () => {
    await startOn(SOLD, SELLER)
    await refundDetails(SOLD, RETURNING)
    expect(await on(PROGRESS).locator('.shenhe__step').allTextContents()).toEqual(['提交申请', '商家审核', '寄回商品', '退款成功'])
    await on(PROGRESS).locator('.shenhe__button', { hasText: '同意退款' }).tap()
    await j.waitShown(RETURN_FORM)
    // Agreeing to a return opens the address form first and sends no audit request yet.
    expect(await bodies('auditOrderRefund')).toEqual([])
    const form = on(RETURN_FORM)
    await form.locator('[name="name"]').fill('老王')
    await form.locator('[name="mobile"]').fill('13600001111')
    await form.locator('.region-field').tap()
    await form.locator('.van-picker').waitFor()
    // Shanghai is both the province and the city, so the first two columns hold the same name and
    // are told apart by their index.
    await pickOption(RETURN_FORM, 0, '上海市')
    await pickOption(RETURN_FORM, 1, '上海市')
    await pickOption(RETURN_FORM, 2, '徐汇区')
    await j.page.waitForTimeout(400)
    await form.locator('.van-picker__confirm').tap()
    await form.locator('.van-picker').waitFor({ state: 'hidden' })
    await form.locator('[name="addressDesc"]').fill('漕溪北路88号 单车工坊')
    await form.locator('.return-address__submit').tap()
    await j.waitShown(PROGRESS)
    const address = on(PROGRESS).locator('.shenhe__address')
    await address.waitFor()
    // The three region names and the typed detail are joined with spaces into one line.
    expect(await address.textContent()).toContain('上海市 上海市 徐汇区 漕溪北路88号 单车工坊')
    // Until the buyer has mailed the goods the seller has nothing to decide, so no buttons are
    // shown.
    expect(await progressButtons()).toEqual([])
    expect(await on(PROGRESS).locator('.shenhe__line').first().textContent()).toBe('等待买家邮寄')
    await shot('progress-seller-agreed', PROGRESS)

    await startOn(BOUGHT, BUYER)
    await refundDetails(BOUGHT, RETURNING)
    expect(await progressButtons()).toEqual(['撤销申请', '去寄件'])
    // The tracking field is absent before mailing; its appearance is checked again after the form
    // is sent.
    expect(await on(PROGRESS).locator('[data-field="courier_number"]').count()).toBe(0)
    await shot('progress-buyer-mail', PROGRESS)
    await on(PROGRESS).locator('.shenhe__button', { hasText: '去寄件' }).tap()
    await j.waitShown(RETURN_SHIPPING)
    expect(await on(RETURN_SHIPPING).locator('.system-bar__title').textContent()).toBe('我要寄件')
    // The buyer's form has no button in the title bar, unlike the seller's, which offers shipping
    // without a courier there.
    expect(await on(RETURN_SHIPPING).locator('.system-bar__button').count()).toBe(0)
    // Spelled out instead of calling `pickCourier`, so the picker's letter headings can be checked
    // on the way.
    await on(RETURN_SHIPPING).locator('.qufahuo__courier').tap()
    await j.waitShown(PICKER)
    await on(PICKER).locator('.kuaidi__row').first().waitFor()
    expect(await on(PICKER).locator('.kuaidi__letter').allTextContents()).toEqual(['D', 'E', 'J', 'S', 'Y', 'Z'])
    await shot('courier-picker', PICKER)
    await on(PICKER).locator('.kuaidi__row', { hasText: '圆通速递' }).tap()
    await j.waitShown(RETURN_SHIPPING)
    await expect.poll(() => on(RETURN_SHIPPING).locator('.qufahuo__courier-name').textContent()).toBe('圆通速递')
    await on(RETURN_SHIPPING).locator('[name="track_number"]').fill('YT7788990011')
    await shot('return-shipping', RETURN_SHIPPING)
    await on(RETURN_SHIPPING).locator('.qufahuo__submit').tap()
    const dialog = j.page.locator('.qufahuo-dialog--confirm')
    await dialog.waitFor()
    expect(await dialog.locator('.qufahuo-dialog__line').allTextContents()).toEqual(['快递公司:圆通速递', '快递单号:YT7788990011'])
    await shot('return-shipping-dialog')
    await dialog.locator('[data-action="confirm"]').tap()
    await j.waitShown(PROGRESS)
    // The return names its courier in words, whereas the seller's `deliveryOrder` sends an `aid`
    // for it.
    expect(await bodies('applyForRefundNumber')).toEqual([{ courier_number: 'YT7788990011', logistics_company: '圆通速递', order_sn: RETURNING }])
    await expect.poll(() => on(PROGRESS).locator('[data-field="courier_number"]').textContent()).toBe('YT7788990011')
    expect(await on(PROGRESS).locator('[data-field="logistics_company"]').textContent()).toBe('圆通速递')
    expect(await progressButtons()).toEqual([])
    await shot('progress-buyer-mailed', PROGRESS)

    await startOn(SOLD, SELLER)
    await refundDetails(SOLD, RETURNING)
    expect(await progressButtons()).toEqual(['拒绝申请', '同意退款'])
    // With the goods mailed, the same button now completes the refund instead of asking for an
    // address.
    await on(PROGRESS).locator('.shenhe__button', { hasText: '同意退款' }).tap()
    await j.toast('退款成功')
    await j.waitShown(SOLD)
    // One entry for the whole test: the earlier agreement with the address did not go through this
    // key.
    expect(await bodies('auditOrderRefund')).toEqual([{ order_sn: RETURNING }])
    await expect.poll(() => row(SOLD, RETURNING).locator('.order-row__status').textContent()).toBe('退款成功')
  })
})

describe('refusal and change', () => {
  it('the seller refuses and lands on the sold list; the buyer sees "(退款拒绝)" and a prefilled change toasts "请选择售后类型"', async () => {
    await startOn(SOLD, SELLER)
    await refundDetails(SOLD, REFUNDING)
    await on(PROGRESS).locator('.shenhe__button', { hasText: '拒绝申请' }).tap()
    await j.waitShown(REFUSAL)
    const form = on(REFUSAL)
    await form.locator('.jujue__submit').tap()
    await toastGone('请选择拒绝原因')
    await form.locator('[data-field="reason"]').tap()
    await sheet().locator('.reason-sheet__row').first().waitFor()
    expect(await sheet().locator('.reason-sheet__hint').textContent()).toBe('请选择拒绝原因')
    await shot('refusal-sheet')
    await sheet().locator('.reason-sheet__row[data-id="42"]').tap()
    await sheet().locator('.reason-sheet__ok').tap()
    await sheet().waitFor({ state: 'hidden' })
    await form.locator('textarea').fill('买家提供的照片看不出问题')
    await addPicture(REFUSAL, 'jujue')
    await shot('refusal-filled', REFUSAL)
    await form.locator('.jujue__submit').tap()
    await j.toast('已拒绝该申请')
    await j.waitShown(SOLD)
    // Both the refusal form and the progress page are gone from the stack, so going back from the
    // list leads home.
    expect(await j.stack()).toEqual([HOME, SOLD])
    const [sent] = await bodies('applyForRefundAdd')
    // Refusals share this service key with applications: `type` is 2 here and 1 for the buyer, and
    // the after-sales kind, `order_type`, is left out.
    expect(sent).toMatchObject({ order_sn: REFUNDING, refund_id: '42', content: '买家提供的照片看不出问题', type: '2' })
    expect(sent).not.toHaveProperty('order_type')
    await expect.poll(() => row(SOLD, REFUNDING).locator('.order-row__status').textContent()).toBe('等待卖家发货')

    await startOn(BOUGHT, BUYER)
    await expect.poll(() => row(BOUGHT, REFUNDING).locator('.order-row__status').textContent()).toBe('等待卖家发货(退款拒绝)')
    await refundDetails(BOUGHT, RETURNING)
    // This return has not been agreed yet, so the buyer may still change it; after the agreement
    // the second button is the one for mailing.
    expect(await progressButtons()).toEqual(['撤销申请', '修改申请'])
    await on(PROGRESS).locator('.shenhe__button', { hasText: '修改申请' }).tap()
    await j.waitShown(APPLY)
    const apply = on(APPLY)
    await expect.poll(() => apply.locator('textarea').inputValue()).toBe('车架有修补痕迹，描述里没写')
    expect(await apply.locator('[data-field="reason"] .tuikuan__value').textContent()).toBe('商品与描述不符')
    // Reason, text and both pictures are carried over, but the type is not and must be chosen
    // again.
    expect(await apply.locator('[data-field="type"] .tuikuan__value').textContent()).toBe('请选择售后类型')
    await expect.poll(() => apply.locator('.tuikuan__picture').count()).toBe(2)
    await shot('apply-prefilled', APPLY)
    await apply.locator('.tuikuan__submit').tap()
    await j.toast('请选择售后类型')
    // The one entry is the seller's refusal from above, so the buyer's change was stopped before
    // sending.
    expect(await bodies('applyForRefundAdd')).toHaveLength(1)
  })
})

describe('withdrawal', () => {
  it('the buyer withdraws a return at 9: the popup, its close picture back to the list, the order back at receipt', async () => {
    await startOn(BOUGHT, BUYER)
    await refundDetails(BOUGHT, RETURN_AGREED)
    expect(await progressButtons()).toEqual(['撤销申请', '去寄件'])
    await on(PROGRESS).locator('.shenhe__button', { hasText: '撤销申请' }).tap()
    const popup = j.page.locator('.undo-popup')
    await popup.waitFor()
    expect(await popup.textContent()).toContain('撤销申请成功')
    await shot('undo-popup')
    // The popup reports a withdrawal already sent; no confirmation comes before it.
    expect(await bodies('undoOrderRefund')).toEqual([{ order_sn: RETURN_AGREED }])
    await popup.locator('.undo-popup__close').tap()
    await j.waitShown(BOUGHT)
    await expect.poll(() => row(BOUGHT, RETURN_AGREED).locator('.order-row__status').textContent()).toBe('等待买家收货')
  })
})

describe('shipping', () => {
  it('ships with a courier, changes the logistics from the prefilled item, ships another order with "无需寄件"', async () => {
    // the refund of the other paid order is withdrawn first, so two orders await shipment
    const buyerToken = await j.token(BUYER)
    // Done as the buyer through the API, without a page, and before the seller's list is opened,
    // so that the list already offers shipping for this order.
    expect((await j.api('undoOrderRefund', { order_sn: REFUNDING }, buyerToken)).code).toBe(1)
    await startOn(SOLD, SELLER)
    await row(SOLD, PAID).locator('.order-row__button', { hasText: '去发货' }).tap()
    await j.waitShown(SHIPPING)
    // `ship`, and `dialog` further down, serve for the later visits to this form too.
    const ship = on(SHIPPING)
    expect(await ship.locator('.system-bar__title').textContent()).toBe('我要发货')
    await ship.locator('.qufahuo__submit').tap()
    await toastGone('请填写快递单号')
    await ship.locator('[name="track_number"]').fill('SF1500012345678')
    await ship.locator('.qufahuo__submit').tap()
    await toastGone('请选择快递公司')
    await pickCourier(SHIPPING, '顺丰速运')
    await shot('shipping', SHIPPING)
    await ship.locator('.qufahuo__submit').tap()
    const dialog = j.page.locator('.qufahuo-dialog--confirm')
    await dialog.waitFor()
    await shot('shipping-dialog')
    await dialog.locator('[data-action="confirm"]').tap()
    await j.toast('发货成功')
    await j.waitShown(SOLD)
    // Type 1 is a shipment with a courier, and `aid` stands for the one picked: 1 for 顺丰速运 here, 3
    // for 中通快递 after the change below.
    expect(await bodies('deliveryOrder')).toEqual([{ track_number: 'SF1500012345678', aid: '1', order_sn: PAID, type: '1' }])
    const shipped = row(SOLD, PAID)
    await expect.poll(() => shipped.locator('.order-row__status').textContent()).toBe('等待买家收货')

    await shipped.locator('.order-row__more').tap()
    const logistics = j.page.locator('.order-sheet--logistics')
    await logistics.waitFor()
    await logistics.locator('.order-sheet__entry', { hasText: '修改物流' }).tap()
    await j.waitShown(SHIPPING)
    // The old shipment fills in after the page is shown. Once its number is there, the courier
    // name is read without polling.
    await expect.poll(() => ship.locator('[name="track_number"]').inputValue()).toBe('SF1500012345678')
    expect(await ship.locator('.qufahuo__courier-name').textContent()).toBe('顺丰速运')
    await pickCourier(SHIPPING, '中通快递')
    await ship.locator('[name="track_number"]').fill('75312345678901')
    await ship.locator('.qufahuo__submit').tap()
    await dialog.waitFor()
    await dialog.locator('[data-action="confirm"]').tap()
    await j.toast('物流信息已修改')
    await j.waitShown(SOLD)
    // The change goes out under the same key as the first shipment, so it is the last entry that
    // counts.
    expect((await bodies('deliveryOrder')).at(-1)).toEqual({ track_number: '75312345678901', aid: '3', order_sn: PAID, type: '1' })

    await row(SOLD, REFUNDING).scrollIntoViewIfNeeded()
    await row(SOLD, REFUNDING).locator('.order-row__button', { hasText: '去发货' }).tap()
    await j.waitShown(SHIPPING)
    await ship.locator('.system-bar__button', { hasText: '无需寄件' }).tap()
    const none = j.page.locator('.qufahuo-dialog--noship')
    await none.waitFor()
    expect(await none.textContent()).toContain('确认发货后，记得提醒买家尽快确认收货')
    await shot('no-shipment-dialog')
    await none.locator('[data-action="confirm"]').tap()
    await j.waitShown(SOLD)
    // Without a courier the type is 2 and no `aid` is sent, yet the order reaches the same status
    // as one shipped with a courier.
    expect((await bodies('deliveryOrder')).at(-1)).toEqual({ track_number: '', order_sn: REFUNDING, type: '2' })
    await expect.poll(() => row(SOLD, REFUNDING).locator('.order-row__status').textContent()).toBe('等待买家收货')
  })
})
