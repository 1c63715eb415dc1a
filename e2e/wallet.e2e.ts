// The wallet: balance and history with tabs and a date range; binding WeChat with an SMS
// code, a QR picture and a Chinese name, then a withdrawal to it; an unbound Alipay sending
// the user to bind it and back to the kept amount; the rules; the records with a range; a
// refused bank card.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { useJourneys } from './harness.ts'

/**
 * These strings are matched against data-route, which has no leading slash; the router calls add
 * '/' in front.
 */
const WALLET = 'pages/wodeqianbao/wodeqianbao/wodeqianbao'
const HISTORY = 'pages/wodeqianbao/yuemingxi/yuemingxi'
const HUB = 'pages/wodeqianbao/bangdingzhifubaoweixin/bangdingzhifubaoweixin'
const WECHAT = 'pages/wodeqianbao/weixin/weixin'
const ALIPAY = 'pages/wodeqianbao/zhifubao/zhifubao'
const FORM = 'pages/wodeqianbao/tixian/tixian'
const RECORDS = 'pages/wodeqianbao/tixianmingxi/tixianmingxi'
const SUBMITTED = 'pages/wodeqianbao/tixianshenqingtijiao/tixianshenqingtijiao'
const BANK = 'pages/wodeqianbao/yinxingka/yinxingka'

/** Both accounts bound, pay password 135790, balance 1288.00. */
const FULL_USER = 10001
/** Pay password 246810, nothing bound, balance 432.00. */
const UNBOUND_USER = 10004
/** No movement, no account, no pay password. */
const BARE_USER = 10003

const QR = readFileSync(resolve(import.meta.dirname, '../mock/seed/assets/qr-wechat.png'))

const j = useJourneys(import.meta.url)
/**
 * Gives a selector string for calls such as page.fill() and page.tap(), with the route quoted
 * because it contains slashes. The frame part keeps a match on a page lower in the stack from
 * being taken.
 */
const on = (route: string, selector: string) => `.page-frame[data-route="${route}"] ${selector}`
/**
 * Returns a locator. The frame() that other journeys import from the harness gives a selector
 * string, so the two cannot be swapped.
 */
const frame = (route: string) => j.page.locator(`.page-frame[data-route="${route}"]`)
const tap = (route: string, selector: string) => j.page.tap(on(route, selector))
/**
 * Matches a toast that contains the text, not one equal to it. first() avoids Playwright's
 * strict-mode error when more than one toast matches.
 */
const toast = (text: string | RegExp) => j.page.locator('.van-toast').filter({ hasText: text }).first().waitFor({ state: 'visible' })
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Built from the local date parts, because toISOString() gives the UTC day, which can differ from
 * the one clicked in the calendar. 5 March gives month 2 + 1 = 3, padded to "03", and day "05".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Lets pages, popups and toasts finish moving before a screenshot. */
async function settled() {
  // spinners turn for ever; only the moves that end count
  await j.page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  )
  // The wait above ends at the first moment with no finite animation running; this short pause
  // leaves room for the last frame to be painted.
  await j.page.waitForTimeout(150)
}

/**
 * The order matters: pictures can change the layout when they load, so they come before the
 * overflow check, and motion has to end before the shot. Comparing with an empty list makes a
 * failure print what overflowed.
 */
async function look(route: string, name: string) {
  await j.waitPictures(route, true)
  expect(await j.sidewaysOverflow(route)).toEqual([])
  await settled()
  await j.shot(name)
}

/**
 * Signs in before opening, so the app starts with the session in place. It returns once the
 * balance has text, which lets callers read the amount a single time without polling. The token is
 * for tests that also call the mock's API directly.
 */
async function openWallet(userId: number): Promise<string> {
  const token = await j.signIn(userId)
  await j.open()
  await j.router('navigateTo', '/' + WALLET)
  await j.waitShown(WALLET)
  await expect.poll(() => frame(WALLET).locator('.wallet__money').textContent()).not.toBe('')
  return token
}

/** Picks a range in the open calendar: from a few days back (this month) to today. */
async function pickRange(): Promise<{ start: string; end: string }> {
  const today = new Date()
  // Six days back, but never before the 1st: on the 20th it starts on the 14th, on the 4th it
  // starts on the 1st. Without the lower bound, day -2 would roll into the previous month.
  const first = new Date(today.getFullYear(), today.getMonth(), Math.max(1, today.getDate() - 6))
  const cal = j.page.locator('.date-range-filter')
  await cal.waitFor()
  // The text must be the whole day number, otherwise "1" would also match 10 or 21. first() takes
  // the earliest match in page order when several months are drawn.
  const day = (d: Date) => cal.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${d.getDate()}$`) }).first()
  // The order counts: the first click sets the start of the range and the second its end.
  await day(first).click()
  await day(today).click()
  return { start: dayText(first), end: dayText(today) }
}

/**
 * Asks for a code with the page's own button, reads the six digits from the toast that answers,
 * and types them into the form. It works on a page that has both the code button and the code
 * input.
 */
async function typeCode(route: string): Promise<string> {
  await tap(route, '.kelkel-input-code')
  const shown = j.page.locator('.van-toast').filter({ hasText: /验证码为\d{6}请注意查收/ }).first()
  await shown.waitFor({ state: 'visible' })
  // The wait above already matched six digits in this toast, which is what the non-null assertion
  // relies on.
  const code = /验证码为(\d{6})/.exec(await shown.innerText())![1]
  await j.page.fill(on(route, '.binding__input--code'), code)
  return code
}

/**
 * Needs the keyboard to be open already. Each digit is matched as a key's whole text, and there is
 * no confirm key to press afterwards: the caller simply waits for the next page.
 */
async function typePassword(digits: string) {
  const keys = j.page.locator('.pay-keyboard .van-key')
  for (const d of digits) await keys.filter({ hasText: new RegExp(`^${d}$`) }).first().tap()
}

describe('the wallet and the balance history', () => {
  it('shows the balance and the latest movements, then the history by tab and range', async () => {
    await openWallet(FULL_USER)
    const wallet = frame(WALLET)
    expect(await wallet.locator('.wallet__money').textContent()).toBe('1288.00')
    // A full first page; the request checked below asks for a page size of 15.
    await expect.poll(() => wallet.locator('.movement-row').count()).toBe(15)
    // above zero: "+" and red; zero and below: as received
    const amounts = await wallet.locator('.movement-row__amount').allTextContents()
    // The third movement is exactly zero and gets no sign here. The history page draws the same
    // amount as "+0.00", so the two pages must not share one formatting rule.
    expect(amounts.slice(0, 3)).toEqual(['+860.00', '-129.50', '0.00'])
    expect(await wallet.locator('.movement-row__amount--in').first().textContent()).toBe('+860.00')
    const sent = (await j.requests('getMoneyDetail')).at(-1)!.body
    // The wallet filters with type, while the history page calls the same endpoint with
    // change_type and two dates, which are empty until a range is chosen.
    expect(sent).toEqual({ page: '1', pagesize: '15', type: '0' })
    await look(WALLET, 'wallet')

    await tap(WALLET, '.wallet__all')
    await j.waitShown(HISTORY)
    const history = frame(HISTORY)
    await expect.poll(() => history.locator('.movement-row').count()).toBe(15)
    // zero gets a "+" here
    expect((await history.locator('.movement-row__amount').allTextContents()).slice(0, 3)).toEqual(['+860.00', '-129.50', '+0.00'])
    expect((await j.requests('getMoneyDetail')).at(-1)!.body).toEqual({ page: '1', pagesize: '15', change_type: '0', start_data: '', end_data: '' })
    await look(HISTORY, 'history')

    await history.locator('.history__tab', { hasText: '收入记录' }).tap()
    // The tabs send '0' at first, '3' for income and '4' for spending. The poll waits for the new
    // request, as the log still ends with the old one right after the tap.
    await expect.poll(async () => (await j.requests('getMoneyDetail')).at(-1)!.body.change_type).toBe('3')
    await tap(HISTORY, '.range-bar__calendar')
    await settled()
    await j.shot('history-calendar')
    const range = await pickRange()
    // This calendar closes by itself once both ends are chosen; the one on the withdrawal records
    // page stays open.
    await j.page.locator('.date-range-filter').waitFor({ state: 'hidden' })
    await expect.poll(async () => (await j.requests('getMoneyDetail')).at(-1)!.body).toMatchObject({ change_type: '3', start_data: range.start, end_data: range.end })
    await expect.poll(() => history.locator('.movement-row').count()).toBeGreaterThan(0)
    // The spending row seen in the unfiltered list serves as the probe: it must be absent under
    // income and come first under spending.
    expect(await history.locator('.movement-row__amount').allTextContents()).not.toContain('-129.50')

    await history.locator('.history__tab', { hasText: '支出记录' }).tap()
    // Changing the tab keeps the chosen range, so both dates must go out again with the new type.
    await expect.poll(async () => (await j.requests('getMoneyDetail')).at(-1)!.body).toMatchObject({ change_type: '4', start_data: range.start, end_data: range.end })
    await expect.poll(() => history.locator('.movement-row__amount').first().textContent()).toBe('-129.50')
    await look(HISTORY, 'history-range')
  })
})

describe('an empty wallet', () => {
  it('shows the balance and the empty state', async () => {
    await openWallet(BARE_USER)
    await frame(WALLET).locator('.vy-empty--none').waitFor()
    // The empty state is about the movements alone; this user still has a balance.
    expect(await frame(WALLET).locator('.wallet__money').textContent()).toBe('86.40')
    await look(WALLET, 'wallet-empty')
  })
})

describe('binding WeChat and withdrawing to it', () => {
  it('binds with the SMS code, a QR picture and a Chinese name, then withdraws 12.3456 as 12.34', async () => {
    const token = await openWallet(UNBOUND_USER)
    expect(await frame(WALLET).locator('.wallet__money').textContent()).toBe('432.00')
    await tap(WALLET, '.wallet__bind')
    await j.waitShown(HUB)
    await look(HUB, 'hub')
    await frame(HUB).locator('.hub__row', { hasText: '绑定微信' }).tap()
    await j.waitShown(WECHAT)
    const form = frame(WECHAT)
    await expect.poll(() => form.locator('.binding__phone').textContent()).toBe('138****0004')
    await look(WECHAT, 'bind-wechat-empty')

    await typeCode(WECHAT)
    // The listener is set up before the tap and awaited after it, because the chooser event may
    // fire while the tap is still being carried out.
    const chooser = j.page.waitForEvent('filechooser')
    await tap(WECHAT, '.binding__add')
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: QR })
    await form.locator('.binding__picture').waitFor()
    await j.page.fill(on(WECHAT, '.binding__row input[placeholder="请输入真实姓名"]'), '林小凡')
    await look(WECHAT, 'bind-wechat-filled')
    await tap(WECHAT, '.binding__submit')
    await toast('绑定成功')
    await j.waitShown(HUB)
    const bind = (await j.requests('postBindWithdrawAccount')).at(-1)!.body
    expect(bind).toMatchObject({ true_name: '林小凡', account_type: '1', is_default: '0', account_id: '1' })
    // the checked code travels with the bind (the mock's log hides its value, and the picture's)
    expect(Object.keys(bind)).toEqual(expect.arrayContaining(['code', 'qrcode']))
    // Asks the mock directly with the user's token, so the check covers what was stored and not
    // just what the page sent. The picture must come back as an upload path.
    const stored = await j.api('getWithdrawAccount', { account_type: '1' }, token)
    expect(stored.data).toMatchObject({ true_name: '林小凡', account_id: '1' })
    expect(stored.data.qrcode).toMatch(/\/upload\/\d+\.png$/)
    expect((await j.requests('PostUserCheckVerifyCode')).at(-1)!.body).toMatchObject({ mobile: '13800000004', type: '6' })

    // One step back from the hub reaches the wallet, so the finished binding page must not be left
    // between them.
    await j.router('navigateBack', 1)
    await j.waitShown(WALLET)
    await tap(WALLET, '.wallet__withdraw')
    await j.waitShown(FORM)
    const tixian = frame(FORM)
    await expect.poll(() => tixian.locator('.tixian__input').getAttribute('placeholder')).toBe('账户余额432.00')
    expect(await tixian.locator('.tixian__fee').textContent()).toContain('提现收取0.6%的手续费')
    // Method "1" has to be chosen: the Alipay test below picks none and is asked to bind Alipay,
    // so that is the preset.
    await tixian.locator('.tixian__method[data-value="1"]').tap()
    // Cut, not rounded: 12.3456 would round to 12.35, but the field must hold 12.34.
    await tixian.locator('.tixian__input').pressSequentially('12.3456')
    expect(await tixian.locator('.tixian__input').inputValue()).toBe('12.34')
    await look(FORM, 'withdraw-form')
    await tap(FORM, '.tixian__submit')
    await j.page.locator('.pay-keyboard').waitFor()
    await settled()
    await j.shot('withdraw-keyboard')
    await typePassword('246810')
    await j.waitShown(SUBMITTED)
    // The whole list is compared, so a second withdrawal would fail here. The password is masked
    // in the mock's log.
    expect((await j.requests('withdraw')).map((r) => r.body)).toEqual([{ type: '1', money: '12.34', pay_password: '***' }])
    const done = frame(SUBMITTED)
    expect(await done.locator('.withdraw-result__value--type').textContent()).toBe('微信')
    expect(await done.locator('.withdraw-result__value--money').textContent()).toBe('12.34元')
    await look(SUBMITTED, 'withdraw-submitted')

    // the form replaced itself: back lands on the wallet, which asks again
    await j.router('navigateBack', 1)
    await j.waitShown(WALLET)
    // 432.00 - 12.34 = 419.66: the balance drops by the amount typed, with no fee taken on top.
    await expect.poll(() => frame(WALLET).locator('.wallet__money').textContent()).toBe('419.66')
    expect(await j.stack()).not.toContain(FORM)
  })
})

describe('an unbound Alipay', () => {
  it('says so, opens its binding page 800 ms later, and the amount waits on return', async () => {
    await openWallet(UNBOUND_USER)
    await tap(WALLET, '.wallet__withdraw')
    await j.waitShown(FORM)
    const tixian = frame(FORM)
    await tixian.locator('.tixian__input').fill('50')
    // repeated taps: one chain, one page
    await tap(FORM, '.tixian__submit')
    await tap(FORM, '.tixian__submit')
    await toast('请先绑定支付宝')
    await j.waitShown(ALIPAY)
    // Longer than the 800 ms before the binding page opens, so a second opening started by the
    // second tap would have shown up by now.
    await j.page.waitForTimeout(900)
    expect((await j.stack()).filter((r) => r === ALIPAY)).toHaveLength(1)
    await expect.poll(() => frame(ALIPAY).locator('.binding__phone').textContent()).toBe('138****0004')
    await look(ALIPAY, 'bind-alipay')
    await j.page.goBack()
    await j.waitShown(FORM)
    expect(await tixian.locator('.tixian__input').inputValue()).toBe('50')
    // Two account look-ups over the whole journey, even though submit was tapped twice.
    expect((await j.requests('getWithdrawAccount')).map((r) => r.body)).toHaveLength(2)
  })
})

describe('the withdrawal rules', () => {
  it('opens the rules from the information icon and closes them with the picture', async () => {
    await openWallet(FULL_USER)
    await tap(WALLET, '.wallet__withdraw')
    await j.waitShown(FORM)
    await tap(FORM, '.tixian__info')
    const rules = j.page.locator('.rules')
    await rules.waitFor()
    expect(await rules.locator('.rules__row').first().textContent()).toBe('1. 单笔提现金额不低于10元，提现金额精确到小数点后两位。')
    await settled()
    await j.shot('withdraw-rules')
    await rules.locator('.rules__close').tap()
    await rules.waitFor({ state: 'hidden' })
  })
})

describe('the withdrawal records', () => {
  it('lists every state and narrows to a range, the popup staying open until the mask is tapped', async () => {
    await openWallet(FULL_USER)
    await tap(WALLET, '.wallet__withdraw')
    await j.waitShown(FORM)
    await tap(FORM, '.vy-top-bar__side--right')
    await j.waitShown(RECORDS)
    const records = frame(RECORDS)
    await expect.poll(() => records.locator('.movement-row').count()).toBe(6)
    // Six rows but five labels: one of the rows draws no state.
    expect(await records.locator('.movement-row__label').allTextContents()).toEqual(['审核中', '审核通过', '审核驳回', '已到账', '已到账'])
    expect(await records.locator('.movement-row__amount').allTextContents()).toEqual(['+200.00', '+100.00', '+10.50', '+300.00', '+0.05', '+50.00'])
    expect(await records.locator('.movement-row__title').first().textContent()).toBe('支付宝 余额提现')
    await look(RECORDS, 'records')

    await tap(RECORDS, '.range-bar__calendar')
    const range = await pickRange()
    await expect.poll(async () => (await j.requests('getWithdrawDetail')).at(-1)!.body).toMatchObject({ start_data: range.start, end_data: range.end })
    await expect.poll(() => records.locator('.movement-row').count()).toBe(1)
    expect(await j.page.locator('.date-range-filter').isVisible()).toBe(true)
    // A click lands in the centre by default, where the calendar may cover the mask, so a point
    // near the corner is used. last() picks the latest overlay in page order.
    await j.page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
    await j.page.locator('.date-range-filter').waitFor({ state: 'hidden' })
    await look(RECORDS, 'records-range')
  })
})

describe('the bank-card form', () => {
  it('a refused card shows the reply and keeps what was typed', async () => {
    await j.signIn(FULL_USER)
    await j.open()
    await j.router('navigateTo', '/' + BANK)
    await j.waitShown(BANK)
    // The keys are both the data-field names and the names in the request, so one object fills the
    // form, checks the body and checks what is left afterwards. The card number has a space and
    // letters in it.
    const typed = { true_name: '陈骁', cardname: '招商银行', account_id: '6225 88ab', cardbank: '杭州西湖支行' }
    for (const [k, v] of Object.entries(typed)) await j.page.fill(on(BANK, `[data-field="${k}"] input`), v)
    await tap(BANK, '.bank__submit')
    await toast('银行卡号格式不正确')
    // The card number goes out exactly as typed, space and letters included, so the refusal is the
    // backend's answer and not a check in the page.
    expect((await j.requests('postBindWithdrawAccount')).at(-1)!.body).toEqual(typed)
    for (const [k, v] of Object.entries(typed)) expect(await j.page.inputValue(on(BANK, `[data-field="${k}"] input`))).toBe(v)
    expect(await j.shown()).toBe(BANK)
    await look(BANK, 'bank-card')
  })
})
