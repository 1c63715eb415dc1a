/*
 * Follows a withdrawal from the typed amount through the account check, the pay-password check and
 * the keyboard to the request. The tests sign a seeded user in, mount the form above the wallet
 * page and emit the keyboard's `getPassword` event themselves instead of tapping digits. Delayed
 * answers open gaps in which a second tap or a changed field can arrive. What was checked and what
 * is sent must agree, so a change in between cancels the run and the user has to tap again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import PayKeyboard from '@/components/pay-keyboard/pay-keyboard.vue'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../test/mountPage'
import { seedPayPasswords, WALLET_FULL_USER, WALLET_UNBOUND_USER } from '../../../../mock/seed/wallet'
import Page from './tixian.vue'

/**
 * Mounting takes the path with its leading slash, while the route stack lists routes without it;
 * hence `FORM.slice(1)` in the checks.
 */
const FORM = '/pages/wodeqianbao/tixian/tixian'
const WALLET = '/pages/wodeqianbao/wodeqianbao/wodeqianbao'

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function open(b: Backend, userId: number = WALLET_FULL_USER): Promise<VueWrapper> {
  // The sign-in has to come before mounting, since the page asks for the user's balance when it
  // opens.
  useUserStore().token = b.db.signIn(userId)
  const { wrapper } = mountPage(Page, FORM, { below: [WALLET] })
  await flushPromises()
  return wrapper
}

async function typeAmount(w: VueWrapper, v: string) {
  await w.find('.tixian__input').setValue(v)
}
const tapSubmit = (w: VueWrapper) => w.find('.tixian__submit').trigger('click')
const keyboard = (w: VueWrapper) => w.findComponent(PayKeyboard)

describe('the withdrawal form', () => {
  it('keeps two decimals of what is typed and sends that text', async () => {
    const b = installBackend()
    const w = await open(b)
    await typeAmount(w, '100.999')
    expect((w.find('.tixian__input').element as HTMLInputElement).value).toBe('100.99')
    await tapSubmit(w)
    await flushPromises()
    expect(keyboard(w).props('show_key')).toBe(true)
    keyboard(w).vm.$emit('getPassword', { password: seedPayPasswords[WALLET_FULL_USER] })
    await flushPromises()
    // The method was not touched, so `type` "2" is the preselected one.
    expect(b.requests('withdraw').map((r) => r.body)).toEqual([{ type: '2', money: '100.99', pay_password: seedPayPasswords[WALLET_FULL_USER] }])
    expect(stackRoutes().at(-1)).toBe('pages/wodeqianbao/tixianshenqingtijiao/tixianshenqingtijiao')
    // The form was replaced, not covered: going back from the result page cannot lead to it again.
    expect(stackRoutes()).not.toContain(FORM.slice(1))
  })

  it('an unbound method: one chain however often it is tapped, one page 800 ms later', async () => {
    vi.useFakeTimers()
    const b = installBackend().delay('getWithdrawAccount', 200)
    // No amount is typed in this test, yet the only message is about binding: the account check
    // comes before the amount check.
    const w = await open(b, WALLET_UNBOUND_USER)
    await tapSubmit(w)
    await tapSubmit(w)
    // The account answer arrives after 200 ms, so the message is out by now, and the 800 ms before
    // the page change have begun.
    await vi.advanceTimersByTimeAsync(250)
    expect(toasts).toEqual(['请先绑定支付宝'])
    // a tap while the page is on its way sends nothing
    await tapSubmit(w)
    // About 550 ms in, and the page is due at about 1000, so the form must still be on top. The
    // next step goes to about 1150.
    await vi.advanceTimersByTimeAsync(300)
    expect(stackRoutes().at(-1)).toBe(FORM.slice(1))
    await vi.advanceTimersByTimeAsync(600)
    expect(b.requests('getWithdrawAccount')).toHaveLength(1)
    expect(stackRoutes().filter((r) => r === 'pages/wodeqianbao/zhifubao/zhifubao')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pages/wodeqianbao/zhifubao/zhifubao')
  })

  // Zero and empty mean that no pay password is set. The text "0" is the tricky row, because
  // JavaScript treats it as true in a plain condition.
  it.each([
    ['0', true],
    ['', true],
    [0, true],
    ['1', false],
    [1, false],
  ])('falg %j: the pay-password page without a message: %s', async (falg, sent) => {
    vi.useFakeTimers()
    const b = installBackend().reply('isSetPay', { data: { falg } })
    const w = await open(b)
    await typeAmount(w, '20')
    await tapSubmit(w)
    // Leaves room for a delayed page change such as the 800 ms one above, so an unwanted one would
    // show too.
    await vi.advanceTimersByTimeAsync(900)
    expect(toasts).toEqual([])
    expect(stackRoutes().at(-1) === 'pages/xitongshezhi/change-pay-password/index').toBe(sent)
    expect(keyboard(w).props('show_key')).toBe(!sent)
  })

  it('a refused withdrawal shows why and keeps amount, method and keyboard; one request per password', async () => {
    vi.useFakeTimers()
    // The 300 ms delay keeps the first request unanswered while the same password is emitted a
    // second time.
    const b = installBackend().delay('withdraw', 300)
    const w = await open(b)
    // Picks the method that is not preselected, so a form that fell back to its initial state
    // would be noticed.
    await w.find('.tixian__method[data-value="1"]').trigger('click')
    await typeAmount(w, '20')
    await tapSubmit(w)
    await vi.advanceTimersByTimeAsync(10)
    keyboard(w).vm.$emit('getPassword', { password: '000000' })
    keyboard(w).vm.$emit('getPassword', { password: '000000' })
    await vi.advanceTimersByTimeAsync(400)
    expect(b.requests('withdraw')).toHaveLength(1)
    expect(toasts).toEqual(['提现密码错误'])
    expect(keyboard(w).props('show_key')).toBe(true)
    expect((w.find('.tixian__input').element as HTMLInputElement).value).toBe('20')
    expect(w.find('.tixian__method--on').attributes('data-value')).toBe('1')
  })

  // Text that is no plain amount empties the whole field instead of losing just its odd
  // characters, so "1e3" never turns into 13. Full-width digits, blanks and thousands commas are
  // converted. The dot of "12." stays in the field and is dropped only on sending.
  it.each([
    ['1e3', ''],
    ['0x20', ''],
    ['abc', ''],
    ['-5', ''],
    ['１００', '100'],
    [' 50', '50'],
    ['1,000', '1000'],
    ['12.', '12.'],
  ])('the amount field keeps %j as %j', async (typed, kept) => {
    const w = await open(installBackend())
    await typeAmount(w, typed)
    expect((w.find('.tixian__input').element as HTMLInputElement).value).toBe(kept)
  })

  it('a pasted "1e3" is no amount: the empty-amount message, no keyboard, nothing sent', async () => {
    const b = installBackend()
    const w = await open(b)
    await typeAmount(w, '1e3')
    await tapSubmit(w)
    await flushPromises()
    // The field is empty after the paste, so the page treats it like one that was never filled.
    expect(toasts).toEqual(['请输入提现金额'])
    expect(keyboard(w).props('show_key')).toBe(false)
    expect(b.requests('withdraw')).toEqual([])
  })

  it('"12." goes out as "12"', async () => {
    const b = installBackend()
    const w = await open(b)
    await typeAmount(w, '12.')
    await tapSubmit(w)
    await flushPromises()
    keyboard(w).vm.$emit('getPassword', { password: seedPayPasswords[WALLET_FULL_USER] })
    await flushPromises()
    expect(b.requests('withdraw').map((r) => r.body.money)).toEqual(['12'])
    expect(stackRoutes().at(-1)).toBe('pages/wodeqianbao/tixianshenqingtijiao/tixianshenqingtijiao')
  })

  describe('sends only what passed the checks', () => {
    const pickWechat = (w: VueWrapper) => w.find('.tixian__method[data-value="1"]').trigger('click')
    // Changes made while the slow pay-password check runs, or while the keyboard is open.
    it.each<[string, (w: VueWrapper) => Promise<unknown>]>([
      ['a new amount', (w) => typeAmount(w, '5000')],
      ['another method', pickWechat],
      ['a new amount and another method', async (w) => (await typeAmount(w, '5000'), await pickWechat(w))],
      ['"全部"', (w) => w.find('.tixian__all').trigger('click')],
    ])('%s while the checks run: no keyboard, nothing sent', async (_, change) => {
      vi.useFakeTimers()
      // The change comes 100 ms after the tap, well inside the 2500 ms the password check takes.
      // Each row alters what was checked; "全部" does so by replacing 10 with the balance.
      const b = installBackend().delay('isSetPay', 2500)
      const w = await open(b)
      await typeAmount(w, '10')
      await tapSubmit(w)
      await vi.advanceTimersByTimeAsync(100)
      await change(w)
      await vi.advanceTimersByTimeAsync(2500)
      expect(keyboard(w).props('show_key')).toBe(false)
      // The event is emitted although the keyboard is hidden, to show that the page itself refuses
      // a password without a finished check.
      keyboard(w).vm.$emit('getPassword', { password: seedPayPasswords[WALLET_FULL_USER] })
      await vi.advanceTimersByTimeAsync(100)
      expect(b.requests('withdraw')).toEqual([])
      // The cancelled run ends silently, without a message.
      expect(toasts).toEqual([])
    })

    it.each<[string, (w: VueWrapper) => Promise<unknown>]>([
      ['a new amount', (w) => typeAmount(w, '5000')],
      ['another method', pickWechat],
    ])('%s while the keyboard is open closes it; a password then sends nothing', async (_, change) => {
      // Nothing is delayed here, so the flush below finishes the checks and the keyboard is open
      // before the change.
      const b = installBackend()
      const w = await open(b)
      await typeAmount(w, '10')
      await tapSubmit(w)
      await flushPromises()
      expect(keyboard(w).props('show_key')).toBe(true)
      await change(w)
      expect(keyboard(w).props('show_key')).toBe(false)
      // A password may still arrive from a keyboard that has just closed; it must not send the old
      // values, nor the unchecked new ones.
      keyboard(w).vm.$emit('getPassword', { password: seedPayPasswords[WALLET_FULL_USER] })
      await flushPromises()
      expect(b.requests('withdraw')).toEqual([])
    })

    it('tapping again after a change checks and sends the new values', async () => {
      vi.useFakeTimers()
      // The delay applies to both runs: the first is outdated by the changes below, the second has
      // to wait its own 2500 ms.
      const b = installBackend().delay('isSetPay', 2500)
      const w = await open(b)
      await typeAmount(w, '10')
      await tapSubmit(w)
      await vi.advanceTimersByTimeAsync(100)
      await typeAmount(w, '20')
      await pickWechat(w)
      // The first run's answer arrives in this span, for 10 and method 2, and must open nothing.
      await vi.advanceTimersByTimeAsync(2500)
      await tapSubmit(w)
      await vi.advanceTimersByTimeAsync(2600)
      // The second tap repeats the account check for the new method instead of reusing the first
      // result.
      expect(b.requests('getWithdrawAccount').map((r) => r.query.account_type)).toEqual(['2', '1'])
      expect(keyboard(w).props('show_key')).toBe(true)
      keyboard(w).vm.$emit('getPassword', { password: seedPayPasswords[WALLET_FULL_USER] })
      await vi.advanceTimersByTimeAsync(100)
      expect(b.requests('withdraw').map((r) => r.body)).toEqual([{ type: '1', money: '20', pay_password: seedPayPasswords[WALLET_FULL_USER] }])
    })
  })

  it('"全部" takes the balance once it has come; the placeholder shows it', async () => {
    const b = installBackend()
    const w = await open(b)
    // The flush in `open` has already let the balance arrive; "全部" then copies it with both
    // decimals, as text.
    expect(w.find('.tixian__input').attributes('placeholder')).toBe('账户余额1288.00')
    await w.find('.tixian__all').trigger('click')
    expect((w.find('.tixian__input').element as HTMLInputElement).value).toBe('1288.00')
  })
})
