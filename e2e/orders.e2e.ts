// Orders after checkout: the bought and sold lists, both detail pages and the price change.
// A paid order found through "查看订单" and reminded twice; an unpaid order cancelled with a
// reason and deleted; the expired order that cannot be paid; receipt confirmed on a detail;
// a price changed by the seller and seen on the buyer's pay page; a paid order cancelled by
// the seller.
import { describe, expect, it } from 'vitest'
import { useJourneys } from './harness.ts'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../mock/settings.ts'

const HOME = 'pages/shouye/shouye/shouye'
const BOUGHT = 'pages/dingdan/dingdan/dingdan'
const BUYER_DETAIL = 'pages/dingdan/dingdanxiangqing/dingdanxiangqing'
const SOLD = 'pages/wode/wodexianzhimaichude/wodexianzhimaichude'
const SELLER_DETAIL = 'pages/wode/xianzhimaichudingdanxiangqing/xianzhimaichudingdanxiangqing'
const CHANGE_PRICE = 'pages/wode/xiugaijiage/xiugaijiage'
const ORDER = 'pages/xianzhi/tijiaodingdan/tijiaodingdan'
const PAY = 'pages/huiyuan/lijizhifu/lijizhifu'
const RESULT = 'pages/huiyuan/zhifujieguo2/zhifujieguo2'

/** Unpaid, past its time to pay (buyer: the demo buyer). */
const EXPIRED = '20241103101500000201'
/** Unpaid, placed just now by buyer 10003. */
const FRESH = '20241104093000000202'
/**
 * Order numbers are strings on purpose. Their twenty digits do not fit a JavaScript number
 * exactly, and they are matched as text against `data-sn` and the request bodies.
 */
const PAID = '20241028142210000203'
const SHIPPED = '20241020190845000204'
const REFUNDED = '20240825110740000211'
/**
 * The buyer who placed `FRESH`. The price test switches to this user to see the seller's change
 * from the other side.
 */
const ANOTHER_BUYER = 10003

const j = useJourneys(import.meta.url)
/**
 * Finds an order by its number inside one route's frame, since the bought and sold lists use the
 * same row class. A locator is resolved at each use, so a row kept in a variable follows the list
 * when it is drawn again.
 */
const row = (route: string, sn: string) => j.frame(route).locator(`.order-row[data-sn="${sn}"]`)

/**
 * Enters through the home page and navigates from there, so the stack is `[HOME, route]` and there
 * is a page to go back to; the receipt test checks that stack. The sign-in comes first, so the app
 * already starts as this user.
 */
async function startAt(url: string, route: string, userId: number = DEMO_ACCOUNT.userId) {
  await j.signIn(userId)
  await j.open()
  await j.waitShown(HOME)
  await j.router('navigateTo', url)
  await j.waitShown(route)
}

/**
 * Waits for the toast to appear and then to go, so the next check cannot meet the old one. That
 * takes as long as the toast stays up, so steps that must look at the page in the meantime wait
 * for the `.van-toast` locator directly.
 */
async function toast(text: string) {
  await j.page.locator('.van-toast', { hasText: text }).waitFor()
  await j.page.locator('.van-toast').waitFor({ state: 'hidden' })
}

/** Sheets slide in; screenshots wait for them to settle. */
async function shotSettled(name: string) {
  await j.page.waitForTimeout(400)
  await j.shot(name)
}

async function looksRight(route: string) {
  await j.waitPictures(route, true)
  // The helper returns a list, and comparing it with an empty one makes a failure print the
  // entries found.
  expect(await j.sidewaysOverflow(route)).toEqual([])
}

/**
 * Sheets are looked up in the whole browser page, not inside a route's frame as the rows are.
 * `name` is the class suffix: 'cancel' or 'delete'.
 */
const sheet = (name: string) => j.page.locator(`.order-sheet--${name}`)
const reasonSheet = () => j.page.locator('.reason-sheet')
/**
 * Returns the body of each request to `key`, in order. A comparison with a full array therefore
 * checks the number of requests too, and `[]` means that none was sent.
 */
const bodies = async (key: string) => (await j.requests(key)).map((r) => r.body)

/** Starts the next screens as another user, in the same browser. */
async function switchUser(userId: number) {
  // The mock issues the token and the page's storage receives it. The mock is not reset here, so
  // what the previous user changed is still there for the next one.
  const { token } = (await j.mock('signin', { userId })) as { token: string }
  // The callback runs in the browser and cannot see the variables of this function, so token and
  // id are handed over as an argument.
  await j.page.evaluate(
    ([t, id]) => {
      localStorage.setItem('USER_TOKEN', JSON.stringify(t))
      localStorage.setItem('USER_INFO', JSON.stringify({ id }))
    },
    [token, userId] as const,
  )
  // The values were written to storage behind the back of the running app. Opening it again makes
  // it start with them, on the home page.
  await j.open()
  await j.waitShown(HOME)
}

describe('the buyer', () => {
  it('pays an order, finds it "等待卖家发货" through "查看订单" and reminds the seller twice', async () => {
    await startAt(`/${ORDER}?id=20026`, ORDER)
    // Both blocks of the order form have to be on screen before the submit button is tapped.
    await expect.poll(() => j.frame(ORDER).locator('.tijiaodingdan__content').count()).toBe(1)
    await expect.poll(() => j.frame(ORDER).locator('.tijiaodingdan__line').count()).toBe(1)
    await j.frame(ORDER).locator('.tijiaodingdan__submit').tap()
    await j.waitShown(PAY)
    await expect.poll(() => j.frame(PAY).locator('.method').count()).toBeGreaterThan(0)
    // the pay page takes a payment once it has been on screen for a moment
    await j.frame(PAY).locator('.lijizhifu__pay[data-ready="true"]').waitFor()
    await j.frame(PAY).locator('.lijizhifu__pay').tap()
    await j.waitShown(RESULT)
    await j.frame(RESULT).locator('.pay-result__button', { hasText: '查看订单' }).tap()
    await j.waitShown(BOUGHT)

    // This order is made during the test, so its number is not known in advance. It is taken from
    // the payment request and then used to find the row.
    const sn = (await j.requests('balancePay'))[0].body.order_sn
    const paid = row(BOUGHT, sn)
    await paid.waitFor()
    // the newest order comes first
    expect(await j.frame(BOUGHT).locator('.order-row').first().getAttribute('data-sn')).toBe(sn)
    expect(await paid.locator('.order-row__status').textContent()).toBe('等待卖家发货')
    // A paid order is labelled "实付款"; the unpaid ones in the tests below say "应付款".
    expect(await paid.locator('.order-row__amount').textContent()).toBe('实付款：¥959.00')
    // no back arrow on this list
    expect(await j.frame(BOUGHT).locator('.vy-top-bar__side--left').count()).toBe(0)
    expect(await j.frame(BOUGHT).locator('.vy-top-bar__title').textContent()).toBe('订单买到的')
    await looksRight(BOUGHT)
    await j.shot('bought')

    await paid.locator('.order-row__button', { hasText: '提醒发货' }).tap()
    await toast('已提醒卖家尽快发货')
    // The second tap is sent as well, as the two equal bodies below show. What differs is the
    // message the user gets.
    await paid.locator('.order-row__button', { hasText: '提醒发货' }).tap()
    await toast('您已提醒过了，请稍后再试')
    expect(await bodies('remindOrderStatusUpdate')).toEqual([{ type: '1', order_sn: sn }, { type: '1', order_sn: sn }])
    expect(await j.shown()).toBe(BOUGHT)
  })

  it('cancels an unpaid order with a reason, sees it closed and deletes it through the delete sheet', async () => {
    await startAt(`/${BOUGHT}`, BOUGHT)
    const order = row(BOUGHT, EXPIRED)
    await order.waitFor()
    expect(await order.locator('.order-row__amount').textContent()).toBe('应付款：¥714.00')
    await order.locator('.order-row__more').tap()
    await sheet('cancel').waitFor()
    await shotSettled('cancel-sheet')
    // the more button and "取消订单" share the debounce: wait it out
    await j.page.waitForTimeout(1100)
    await sheet('cancel').locator('.order-sheet__entry', { hasText: '取消订单' }).tap()
    await reasonSheet().waitFor()
    expect(await reasonSheet().locator('.reason-sheet__title').textContent()).toBe('取消订单')
    expect(await reasonSheet().locator('.reason-sheet__hint').textContent()).toBe('请选择取消订单原因')
    expect(await reasonSheet().locator('.reason-sheet__name').allTextContents()).toEqual(['我不想买了', '信息填写错误，重新下单', '卖家缺货', '与卖家协商一致', '其他原因'])
    // Confirming without a chosen reason must stop at the toast. The empty `cancelOrder` list is
    // checked before a reason is picked, because the log cannot show the order of events later.
    await reasonSheet().locator('.reason-sheet__ok').tap()
    await j.page.locator('.van-toast', { hasText: '请选择取消订单原因' }).waitFor()
    expect(await bodies('cancelOrder')).toEqual([])
    // The row's `data-id` is what gets sent: choosing 12 gives `type_id` '12' in the request.
    await reasonSheet().locator('.reason-sheet__row[data-id="12"]').tap()
    // The "请选择取消订单原因" toast has to be gone first, or it would cover the screenshot.
    await j.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await shotSettled('reason-sheet')
    await reasonSheet().locator('.reason-sheet__ok').tap()
    await j.page.locator('.van-toast', { hasText: '订单已取消' }).waitFor()
    await reasonSheet().waitFor({ state: 'hidden' })
    // The reason sheet was opened from the cancel sheet. A successful cancellation has to close
    // both, or the remaining one would cover the list.
    await sheet('cancel').waitFor({ state: 'hidden' })
    expect(await bodies('cancelOrder')).toEqual([{ type_id: '12', type: '1', order_sn: EXPIRED }])

    // Cancelling keeps the order in the list with a new status and without its more button. It
    // takes the separate deletion below to remove the row.
    await expect.poll(() => order.locator('.order-row__status').textContent()).toBe('买家关闭了这笔交易')
    expect(await order.locator('.order-row__more').count()).toBe(0)
    await j.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await j.page.waitForTimeout(1100)
    // The row's button and the sheet's entry carry the same text. The first tap opens the sheet
    // and the second one deletes, so each is looked up in its own container.
    await order.locator('.order-row__button', { hasText: '删除订单' }).tap()
    await sheet('delete').waitFor()
    await shotSettled('delete-sheet')
    await sheet('delete').locator('.order-sheet__entry', { hasText: '删除订单' }).tap()
    await j.page.locator('.van-toast', { hasText: '删除成功' }).waitFor()
    await order.waitFor({ state: 'detached' })
    expect(await bodies('deleteOrder')).toEqual([{ order_sn: EXPIRED }])
  })

  it('"我要付款" on the expired order toasts "订单已失效，请重新下单!" on the list and on its detail', async () => {
    await startAt(`/${BOUGHT}`, BOUGHT)
    const order = row(BOUGHT, EXPIRED)
    await order.waitFor()
    // An expired order still offers the pay button. The tap is answered with a toast, and the list
    // stays on top instead of the pay page.
    await order.locator('.order-row__button', { hasText: '我要付款' }).tap()
    await toast('订单已失效，请重新下单!')
    expect(await j.shown()).toBe(BOUGHT)

    await order.locator('.order-row__content').tap()
    await j.waitShown(BUYER_DETAIL)
    const detail = j.frame(BUYER_DETAIL)
    await detail.locator('.order-detail__banner-title').waitFor()
    expect(await detail.locator('.order-detail__banner-title').textContent()).toBe('订单待付款')
    // The time to pay has run out, and the countdown stands at zero instead of going negative.
    expect(await detail.locator('.order-detail__countdown').textContent()).toBe('00:00:00')
    expect(await detail.locator('.order-detail__total').textContent()).toBe('应付款¥714.00')
    // The texts are compared as a whole list, so a missing, additional or reordered button fails.
    // The expired order keeps both buttons of an unpaid one.
    expect(await detail.locator('.order-detail__button').allTextContents()).toEqual(['取消订单', '我要付款'])
    await looksRight(BUYER_DETAIL)
    await j.shot('buyer-detail-unpaid')
    await detail.locator('.order-detail__button', { hasText: '我要付款' }).tap()
    await toast('订单已失效，请重新下单!')
    expect(await j.shown()).toBe(BUYER_DETAIL)
  })

  it('confirms receipt on a detail: "未收到货" closes, "我已收货" goes back to "交易成功" and "去评价"', async () => {
    await startAt(`/${BOUGHT}`, BOUGHT)
    await row(BOUGHT, SHIPPED).locator('.order-row__content').tap()
    await j.waitShown(BUYER_DETAIL)
    const detail = j.frame(BUYER_DETAIL)
    await detail.locator('.order-detail__banner-title', { hasText: '订单待收货' }).waitFor()
    // The buyer's page names the seller and has a payment time for this order. The seller's page
    // of a paid order, checked further down, names the buyer and has four lines.
    expect(await detail.locator('.order-detail__info-label').allTextContents()).toEqual(['订单备注', '卖家昵称', '订单编号', '下单时间', '支付时间'])
    await looksRight(BUYER_DETAIL)
    await j.shot('buyer-detail-shipped')

    // One locator serves both openings of the dialog, since it is looked up again at each use.
    const dialog = j.page.locator('.confirm-receipt')
    await detail.locator('.order-detail__button', { hasText: '确认收货' }).tap()
    await dialog.waitFor()
    await shotSettled('confirm-receipt')
    await dialog.locator('.confirm-receipt__button', { hasText: '未收到货' }).tap()
    await dialog.waitFor({ state: 'hidden' })
    // "未收到货" must close the dialog without a request. Checked here, before the second opening
    // sends one.
    expect(await bodies('confirmTheOrder')).toEqual([])

    await detail.locator('.order-detail__button', { hasText: '确认收货' }).tap()
    await dialog.waitFor()
    await dialog.locator('.confirm-receipt__button', { hasText: '我已收货' }).tap()
    // The `toast` helper would wait until the toast has gone, by which time the page may already
    // have gone back. Waiting for its appearance leaves time for the check below.
    await j.page.locator('.van-toast', { hasText: '确认收货成功' }).waitFor()
    // the toast first, the page goes back 600 ms later
    expect(await j.shown()).toBe(BUYER_DETAIL)
    await j.waitShown(BOUGHT)
    const done = row(BOUGHT, SHIPPED)
    await expect.poll(() => done.locator('.order-row__status').textContent()).toBe('交易成功')
    expect(await done.locator('.order-row__button').textContent()).toContain('去评价')
    expect(await bodies('confirmTheOrder')).toEqual([{ order_sn: SHIPPED }])
    // The detail has been popped and the old list is back on top. A list pushed anew would show up
    // here as a longer stack.
    expect(await j.stack()).toEqual([HOME, BOUGHT])
  })
})

describe('the seller', () => {
  it('changes the price from the sold list; the list and the buyer\'s pay page show the new amount', async () => {
    await startAt(`/${SOLD}`, SOLD, SELLER_ACCOUNT.userId)
    const order = row(SOLD, FRESH)
    await order.waitFor()
    expect(await j.frame(SOLD).locator('.vy-top-bar__title').textContent()).toBe('我卖出的')
    // The amount is price plus freight: 1350.00 + 20.00 = 1370.00, the two values the form shows
    // below. After the change it is 1200 + 20.00 = 1220.00.
    expect(await order.locator('.order-row__amount').textContent()).toBe('应付款：¥1370.00')
    await looksRight(SOLD)
    await j.shot('sold')

    await order.locator('.order-row__button', { hasText: '修改价格' }).tap()
    await j.waitShown(CHANGE_PRICE)
    const form = j.frame(CHANGE_PRICE)
    const price = form.locator('.xiugaijiage__input--price')
    await expect.poll(() => price.inputValue()).toBe('1350.00')
    expect(await form.locator('.xiugaijiage__input--freight').inputValue()).toBe('20.00')
    await j.shot('change-price')
    // An empty price is turned down with a toast and no request; the form stays open for the next
    // try.
    await price.fill('')
    await form.locator('.xiugaijiage__submit').tap()
    await toast('请填写现出售价')
    expect(await bodies('updatePriceOrder')).toEqual([])
    await price.fill('1200')
    await form.locator('.xiugaijiage__submit').tap()
    await j.page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
    await j.waitShown(SOLD)
    // The price goes out as typed, '1200', while the untouched freight keeps its two decimals from
    // the form.
    expect(await bodies('updatePriceOrder')).toEqual([{ order_sn: FRESH, now_money: '1200', freight: '20.00' }])
    await expect.poll(() => order.locator('.order-row__amount').textContent()).toBe('应付款：¥1220.00')

    await switchUser(ANOTHER_BUYER)
    await j.router('navigateTo', `/${BOUGHT}`)
    await j.waitShown(BOUGHT)
    const bought = row(BOUGHT, FRESH)
    await bought.waitFor()
    expect(await bought.locator('.order-row__amount').textContent()).toBe('应付款：¥1220.00')
    // The same button that toasts on the expired order opens the pay page here, because `FRESH`
    // still has time left.
    await bought.locator('.order-row__button', { hasText: '我要付款' }).tap()
    await j.waitShown(PAY)
    expect(await j.frame(PAY).locator('.lijizhifu__money').textContent()).toBe('¥1220.00')
    // the list hands the pay page the seconds that are left
    expect(await j.frame(PAY).locator('.lijizhifu__time').textContent()).toMatch(/^00:1[0-3]:\d\d$/)
  })

  it('cancels a paid order from the seller\'s detail', async () => {
    await startAt(`/${SOLD}`, SOLD, SELLER_ACCOUNT.userId)
    await row(SOLD, PAID).locator('.order-row__content').tap()
    await j.waitShown(SELLER_DETAIL)
    const detail = j.frame(SELLER_DETAIL)
    await detail.locator('.order-detail__banner-title', { hasText: '订单待发货' }).waitFor()
    expect(await detail.locator('.order-detail__button').allTextContents()).toEqual(['取消订单', '去发货'])
    expect(await detail.locator('.order-detail__info-label').allTextContents()).toEqual(['订单备注', '买家昵称', '订单编号', '下单时间'])
    await looksRight(SELLER_DETAIL)
    await j.shot('seller-detail')

    await detail.locator('.order-detail__button', { hasText: '取消订单' }).tap()
    await reasonSheet().waitFor()
    // Sellers choose from reasons of their own; the buyer's list starts with "我不想买了". The request
    // differs too, with `type` '2' here and '1' for the buyer.
    expect(await reasonSheet().locator('.reason-sheet__name').first().textContent()).toBe('商品已售出')
    await reasonSheet().locator('.reason-sheet__row[data-id="22"]').tap()
    // quick taps on "确定" send one cancellation
    const ok = reasonSheet().locator('.reason-sheet__ok')
    // The three taps are started together, without waiting for an answer in between. The exact
    // one-element array below is what proves that a single cancellation went out.
    await Promise.all([ok.tap(), ok.tap(), ok.tap()])
    await j.page.locator('.van-toast', { hasText: '订单已取消' }).waitFor()
    // No tap leads back: after the cancellation the detail gives way to the list by itself.
    await j.waitShown(SOLD)
    expect(await bodies('cancelOrder')).toEqual([{ type_id: '22', type: '2', order_sn: PAID }])
    await expect.poll(() => row(SOLD, PAID).locator('.order-row__status').textContent()).toBe('卖家关闭了这笔交易')

    // a refunded order states the refunded total
    await row(SOLD, REFUNDED).scrollIntoViewIfNeeded()
    await row(SOLD, REFUNDED).locator('.order-row__content').tap()
    await j.waitShown(SELLER_DETAIL)
    // `detail` was made for the first order and is used again for this one. Both open on the same
    // route, so waiting for the new banner title makes sure that the refunded order is the one
    // being read.
    await detail.locator('.order-detail__banner-title', { hasText: '退款成功' }).waitFor()
    expect(await detail.locator('.order-detail__banner-sub').textContent()).toBe('该订单有¥211.00退款，已退款至买家')
    expect(await detail.locator('.order-detail__button').allTextContents()).toEqual(['退款详情', '删除订单'])
    await looksRight(SELLER_DETAIL)
    await j.shot('seller-detail-refunded')
  })
})
