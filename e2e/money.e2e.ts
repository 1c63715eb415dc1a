// Money as users type and paste it: the withdrawal sends only the amount and method that
// passed its checks, even when the pay-password check is slow and the form is changed
// meanwhile; pasted "1e3", "0x20" or full-width digits never go out as numbers, in the
// withdrawal, the price change, the reduce-price dialog and the item form; the coupon
// centre shows whole yuan cut, not rounded up.
import { describe, expect, it } from 'vitest'
import { frame, pullTrack, useJourneys } from './harness.ts'
import { SELLER_ACCOUNT } from '../mock/settings.ts'
import { $serviceApi } from '../src/services/serviceKeys.ts'

const WALLET = 'pages/wodeqianbao/wodeqianbao/wodeqianbao'
const FORM = 'pages/wodeqianbao/tixian/tixian'
const SUBMITTED = 'pages/wodeqianbao/tixianshenqingtijiao/tixianshenqingtijiao'
const CHANGE_PRICE = 'pages/wode/xiugaijiage/xiugaijiage'
const SOLD = 'pages/wode/wodexianzhimaichude/wodexianzhimaichude'
const ON_SALE = 'pages/wode/fabu/fabu'
const PUBLISH = 'pages/xianzhi/fabuxianzhi/fabuxianzhi'
const CENTRE = 'pages/brevanti/lingquzhongxin/lingquzhongxin1569'

/** Both accounts bound, pay password 135790, balance 1288.00. */
const FULL_USER = 10001
const FULL_PASSWORD = '135790'
/** Unpaid, placed just now; sold by the demo seller. */
const FRESH = '20241104093000000202'

const j = useJourneys(import.meta.url)
const inPage = (route: string, selector: string) => j.page.locator(frame(route, selector))
/**
 * The keyboard is looked up in the whole page, not through a route's frame as the form's own
 * fields are.
 */
const keyboard = () => j.page.locator('.pay-keyboard')

async function typePassword(digits: string) {
  const keys = j.page.locator('.pay-keyboard .van-key')
  // The anchors demand a key whose whole text is the digit. Each tap is awaited before the next,
  // which keeps the digits in order.
  for (const d of digits) await keys.filter({ hasText: new RegExp(`^${d}$`) }).first().tap()
}

/** What a paste (or an input method) puts into a field: one insertion, one input event. */
async function paste(route: string, selector: string, value: string) {
  const field = inPage(route, selector)
  // Empties the field first, so the value returned comes from this insertion alone.
  await field.fill('')
  await field.focus()
  // insertText fires an input event without any key events, so a filter that listens to keys would
  // miss it.
  await j.page.keyboard.insertText(value)
  // What the field kept after its own cleaning, which may differ from what was pasted.
  return field.inputValue()
}

async function openForm() {
  await j.visit('/' + WALLET, FULL_USER)
  await expect.poll(() => inPage(WALLET, '.wallet__money').textContent()).not.toBe('')
  await j.page.tap(frame(WALLET, '.wallet__withdraw'))
  await j.waitShown(FORM)
  // The balance in the placeholder shows that the form has its data; the amount checks below
  // depend on it.
  await expect.poll(() => inPage(FORM, '.tixian__input').getAttribute('placeholder')).toBe('账户余额1288.00')
}

describe('the withdrawal', () => {
  it('with a slow pay-password check, a new amount and method typed meanwhile are checked before anything is sent', async () => {
    await openForm()
    // Each pay-password check now takes at least 2.5 seconds, which opens the gap in which the
    // form is changed. The route stays in place for the rest of the test.
    await j.page.route(`**${$serviceApi.isSetPay}`, async (route) => {
      await new Promise((r) => setTimeout(r, 2500))
      await route.continue()
    })
    const amount = inPage(FORM, '.tixian__input')
    await amount.fill('10')
    await j.page.tap(frame(FORM, '.tixian__submit'))
    // while the check is out: 5000 and WeChat
    await amount.fill('5000')
    await j.page.tap(frame(FORM, '.tixian__method[data-value="1"]'))
    // The request reaches the mock after the 2500 ms delay, hence the longer timeout.
    await expect.poll(() => j.requests('isSetPay').then((r) => r.length), { timeout: 5000 }).toBe(1)
    await j.page.waitForTimeout(800)
    // The form no longer holds the 10 that was checked, so the answer must not open the keyboard
    // for it.
    expect(await keyboard().isVisible()).toBe(false)
    await j.settled()
    await j.shot('withdraw-changed-during-checks')

    // tapped again, 5000 meets the balance check
    await j.page.tap(frame(FORM, '.tixian__submit'))
    // 5000 is more than the balance of 1288.00.
    await j.toast('可提现余额不足')
    expect(await keyboard().isVisible()).toBe(false)

    await amount.fill('20')
    await j.page.tap(frame(FORM, '.tixian__submit'))
    // This check is held back for 2500 ms too, so the keyboard comes late.
    await keyboard().waitFor({ timeout: 6000 })
    await typePassword(FULL_PASSWORD)
    await j.waitShown(SUBMITTED)
    // One withdrawal in all, with the last amount and the last method; neither 10 nor 5000 went
    // out. The recorded request shows the password masked.
    expect((await j.requests('withdraw')).map((r) => r.body)).toEqual([{ type: '1', money: '20', pay_password: '***' }])
    // The cast is there because the query is not part of the type that requests() returns.
    const asked = (await j.requests('getWithdrawAccount')) as unknown as { query: Record<string, string> }[]
    // Method 2 was selected at the first tap on submit; after the switch the account is asked for
    // with method 1.
    expect(asked.map((r) => r.query.account_type)).toEqual(['2', '1', '1'])
    expect(await inPage(SUBMITTED, '.withdraw-result__value--money').textContent()).toBe('20元')
  })

  it('a pasted "1e3" stays out of the field and nothing is sent; a pasted "12." goes out as 12', async () => {
    await openForm()
    // The whole paste is refused. Keeping the leading 1 or the digits 13 would turn it into an
    // amount the user did not mean.
    expect(await paste(FORM, '.tixian__input', '1e3')).toBe('')
    expect(await paste(FORM, '.tixian__input', '0x20')).toBe('')
    await j.page.tap(frame(FORM, '.tixian__submit'))
    await j.toast('请输入提现金额')
    expect(await keyboard().isVisible()).toBe(false)

    // Full-width digits are a plain amount in another script, so they are converted and not
    // refused.
    expect(await paste(FORM, '.tixian__input', '１００')).toBe('100')
    // The trailing point stays in the field, as it must for someone still typing 12.5, and is
    // dropped when the amount is sent.
    expect(await paste(FORM, '.tixian__input', '12.')).toBe('12.')
    await j.settled()
    await j.shot('withdraw-pasted')
    await j.page.tap(frame(FORM, '.tixian__submit'))
    await keyboard().waitFor()
    await typePassword(FULL_PASSWORD)
    await j.waitShown(SUBMITTED)
    // No method was tapped in this test, so the preselected 2 goes out.
    expect((await j.requests('withdraw')).map((r) => [r.body.type, r.body.money])).toEqual([['2', '12']])
  })
})

describe('the seller\'s money fields', () => {
  it('the price change refuses a pasted "1e3" and sends a full-width 1200 as 1200', async () => {
    await j.visit(`/${SOLD}`, SELLER_ACCOUNT.userId)
    // The order's present freight and price come in through the URL. The price field is replaced
    // below, while the freight is left alone and must be sent as the same "20.00".
    await j.router('navigateTo', `/${CHANGE_PRICE}?order_sn=${FRESH}&freight_money=20.00&bicycle_money=1350.00`)
    await j.waitShown(CHANGE_PRICE)
    expect(await paste(CHANGE_PRICE, '.xiugaijiage__input--price', '1e3')).toBe('')
    await j.page.tap(frame(CHANGE_PRICE, '.xiugaijiage__submit'))
    await j.toast('请填写现出售价')
    // The refused paste left the field empty, so the form stops at its own check and sends
    // nothing.
    expect(await j.requests('updatePriceOrder')).toEqual([])

    expect(await paste(CHANGE_PRICE, '.xiugaijiage__input--price', '１２００.')).toBe('1200.')
    await j.settled()
    await j.shot('change-price-pasted')
    await j.page.tap(frame(CHANGE_PRICE, '.xiugaijiage__submit'))
    await j.toast('修改成功')
    // The field holds "1200." and the request carries "1200", the same trimming as in the
    // withdrawal.
    expect((await j.requests('updatePriceOrder')).map((r) => r.body)).toEqual([{ order_sn: FRESH, now_money: '1200', freight: '20.00' }])
  })

  it('the reduce-price dialog refuses a pasted "0x20" and takes "6,500" as 6500', async () => {
    await j.visit('/' + ON_SALE, SELLER_ACCOUNT.userId)
    const row = inPage(ON_SALE, '[data-id="20001"]')
    await row.waitFor()
    await row.locator('.own-row__button--price').tap()
    const input = j.page.locator('.jiangjia__input')
    await input.waitFor()
    // Does what paste() does, but on a locator, since the dialog's input is not looked up within a
    // route's frame. The comma expression runs its steps in order and gives back the last one, the
    // field's value.
    const pasteHere = async (v: string) => (await input.fill(''), await input.focus(), await j.page.keyboard.insertText(v), input.inputValue())
    expect(await pasteHere('0x20')).toBe('')
    await j.page.tap('.jiangjia__confirm')
    await j.toast('请输入降低价格')
    expect(await j.requests('idleUpdate')).toEqual([])
    // A comma between thousands is taken out, unlike the letter in "0x20", which spoils the whole
    // text.
    expect(await pasteHere('6,500')).toBe('6500')
    await j.page.tap('.jiangjia__confirm')
    await j.toast('操作成功')
    expect(await j.lastBody('idleUpdate')).toEqual({ id: '20001', new_price: '6500', type: '1' })
  })

  it('the item form keeps its prices and freight to amounts', async () => {
    await j.visit('/' + PUBLISH, SELLER_ACCOUNT.userId)
    expect(await paste(PUBLISH, 'input[name=h_price]', '1e3')).toBe('')
    // The leading space and the comma go, and the third decimal is cut: 6800.555 gives 6800.55,
    // not 6800.56.
    expect(await paste(PUBLISH, 'input[name=price]', ' 6,800.555')).toBe('6800.55')
    expect(await paste(PUBLISH, 'input[name=freight]', '１５')).toBe('15')
    // Leaving the field with an amount in it must leave the radio with data-freight 1 checked.
    await inPage(PUBLISH, 'input[name=freight]').blur()
    expect(await inPage(PUBLISH, '.fabu__radio[data-freight="1"]').getAttribute('aria-checked')).toBe('true')
    await j.settled()
    await j.shot('publish-amounts')
  })
})

describe('the coupon centre', () => {
  it('shows the whole yuan of a coupon cut, never rounded up: 15.50 off 99.90 reads ¥15 and 满99可减', async () => {
    await j.visit('/' + CENTRE, FULL_USER)
    await pullTrack(j, CENTRE)
    await expect.poll(() => inPage(CENTRE, '.coupon-card').count()).toBe(6)
    const card = inPage(CENTRE, '.coupon-card').filter({ hasText: '配件满减券' })
    // Rounding would give 16 for 15.50 and 100 for 99.90, promising more than the coupon takes off
    // and asking for more than it needs.
    expect(await card.locator('.coupon-card__money').textContent()).toBe('¥15')
    expect(await card.locator('.coupon-card__threshold').textContent()).toBe('满99可减')
    await j.settled()
    await j.shot('coupon-centre')
  })
})
