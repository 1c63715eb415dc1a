/*
 * Checks the pay-password flow at two levels: first the pure rules from payPasswordPage, then the
 * mounted page against a mock backend. Each page test signs a user in, mounts the page above the
 * security page and feeds six-digit entries to the keypad. It then reads the outcome from the
 * requests recorded, the messages caught in `toasts`, the lit steps and the page stack. The
 * signed-in user decides whether a pay password is already set, and the query decides phone mode.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { NumberKeyboard } from 'vant'
import { router } from '@/platform/router'
import { listenerCount, on } from '@/app/events'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../test/mountPage'
import { WALLET_BARE_USER, WALLET_FULL_USER } from '../../../../mock/seed/wallet'
import { indicatorCurrent, payPasswordMode, startOf } from './payPasswordPage'
import Page from './index.vue'

const SECURITY = '/pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan'
const PAGE = '/pages/xitongshezhi/change-pay-password/index'

describe('the mode and the indicator', () => {
  it.each([
    [{}, { isPhone: false, check_pay_password: true, current: 0 }],
    [{ modle: '1', code: '204816', mobile: '13800000001' }, { isPhone: true, check_pay_password: false, current: 1, code: '204816', mobile: '13800000001' }],
    [{ modle: '01' }, { isPhone: true, check_pay_password: false, current: 1 }],
    [{ modle: '2' }, { isPhone: false, check_pay_password: false, current: 0 }],
    [{ modle: '' }, { isPhone: false, check_pay_password: true, current: 0 }],
  ])('query %j starts as %j', (query, start) => {
    // toMatchObject compares just the keys a row lists, so rows without `code` and `mobile` leave
    // those two unchecked. "01" enters phone mode because Number("01") is 1, while "2" only turns
    // `check_pay_password` off, since any non-empty string makes `!modle` false.
    expect(startOf(query)).toMatchObject(start)
  })

  it.each([
    [false, false, 2],
    [true, false, 3],
    [false, true, 2],
    [true, true, 2],
  ])('pay password set %s, phone mode %s: mode %i', (set, isPhone, mode) => {
    // Phone mode wins over a set password: (true, true) gives 2, so the current password is not
    // asked for.
    expect(payPasswordMode(set, isPhone)).toBe(mode)
  })

  it.each([
    [0, false, 0],
    [2, false, 2],
    [0, true, 1],
    [1, true, 2],
    ['x', false, 0],
  ])('step %j in phone mode %s shows %i', (step, isPhone, current) => {
    // In phone mode the index moves up by one, so step 1 shows as 2. The step "x" becomes NaN and
    // falls back to 0.
    expect(indicatorCurrent(step, isPhone)).toBe(current)
  })
})

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  // Messages are recorded instead of shown; the tests compare the whole list, so an unexpected
  // extra message fails them too.
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  // Runs even when an assertion throws, so a fake clock can't carry over into the next test.
  vi.useRealTimers()
})

/**
 * The token has to be in the store before mounting, because the page asks for isSetPay as it
 * opens. The flush lets that reply arrive, so the keypad's mode is settled before a test presses
 * anything.
 */
async function open(b: Backend, userId: number, query = '') {
  useUserStore().token = b.db.signIn(userId)
  const { wrapper } = mountPage(Page, PAGE + query, { below: [SECURITY], attach: true })
  await flushPromises()
  return wrapper
}

/**
 * Emits vant's `input` event once per digit instead of clicking keys. Six digits make one complete
 * entry, and the flush at the end lets any request it set off finish.
 */
async function press(w: VueWrapper, digits: string) {
  const keyboard = w.findComponent(NumberKeyboard)
  for (const d of digits) keyboard.vm.$emit('input', d)
  await flushPromises()
}

/**
 * Title and hint are looked up in the document, not in the wrapper, which is why `open` mounts the
 * page attached.
 */
const title = () => document.querySelector('.vy-payment-password__title')?.textContent
const hint = () => document.querySelector('.vy-payment-password__hint')?.textContent
/**
 * Counts lit steps, which is one more than the indicator's position: position 0 lights one and
 * position 1 lights two.
 */
const active = (w: VueWrapper) => w.findAll('.pay-password__step--on').length

describe('the pay-password page', () => {
  it.each([
    ['none set: a first one', WALLET_BARE_USER, '', '设置提现密码', 3],
    ['one set: a change', WALLET_FULL_USER, '', '修改提现密码', 3],
    ['phone mode with one set: set anew', WALLET_FULL_USER, '?modle=1&code=1&mobile=13800000001', '重置提现密码', 2],
    ['another modle hides step 3', WALLET_BARE_USER, '?modle=2', '设置提现密码', 2],
  ])('%s', async (_, user, query, shownTitle, circles) => {
    const w = await open(installBackend(), user, query)
    expect(title()).toBe(shownTitle)
    expect(w.findAll('.pay-password__step')).toHaveLength(circles)
    // Phone mode starts at position 1, so two steps are lit before anything is typed.
    expect(active(w)).toBe(query.includes('modle=1') ? 2 : 1)
  })

  it('asks by GET, then sets a first one: msg, setPass again, back 1200 ms later', async () => {
    const b = installBackend()
    const passes: unknown[] = []
    // Subscribed before the page opens, otherwise the first setPass, sent while it loads, would be
    // missed.
    const off = on('setPass', (p) => passes.push(p))
    const w = await open(b, WALLET_BARE_USER)
    expect(b.requests('isSetPay').map((r) => r.method)).toEqual(['GET'])
    expect(passes).toHaveLength(1)
    await press(w, '258025')
    expect(active(w)).toBe(2)
    // The clock is faked before the confirming entry, so that the delayed return home is scheduled
    // on it and the test need not really wait.
    vi.useFakeTimers()
    await press(w, '258025')
    // A few milliseconds let the reply be handled while the return is still pending, which leaves
    // a gap for typing more digits.
    await vi.advanceTimersByTimeAsync(10)
    expect(b.requests('postUserSet_pay_password').map((r) => r.body)).toEqual([{ set_pay_password: '258025' }])
    expect(toasts).toEqual(['设置成功'])
    expect(passes).toHaveLength(2)
    // typing meanwhile sends nothing more
    await press(w, '111111')
    await vi.advanceTimersByTimeAsync(1200)
    expect(b.requests('postUserSet_pay_password')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe('pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan')
    off()
  })

  it('a change carries the current password; a wrong one is refused and the keypad starts again', async () => {
    const b = installBackend()
    const w = await open(b, WALLET_FULL_USER)
    await press(w, '111111')
    expect(active(w)).toBe(2)
    // The first entry was the current password; the new one is then typed twice, and the change
    // goes out only after the repeat.
    await press(w, '369369')
    await press(w, '369369')
    expect(b.requests('postUserUpdateOldPassword').map((r) => r.body)).toEqual([{ pay_password: '111111' }])
    expect(b.requests('postUserUpdatePayPassword').map((r) => r.body)).toEqual([{ pay_password: '111111', new_pay_password: '369369' }])
    // Two requests carried the wrong password, yet exactly one message is expected.
    expect(toasts).toEqual(['提现密码错误'])
    // Back at the first prompt: the current password has to be typed again, not just the new one.
    expect(hint()).toBe('请输入提现密码 以验证身份')
    expect(active(w)).toBe(1)
    expect(stackRoutes().at(-1)).toBe('pages/xitongshezhi/change-pay-password/index')
  })

  it('phone mode sends type 2 with the code and phone, and no current password', async () => {
    // The reply is scripted, so this test rests on the body sent and not on whether the backend
    // knows the code.
    const b = installBackend().reply('postUserUpdatePayPassword', { code: 1, msg: '修改成功' })
    const w = await open(b, WALLET_FULL_USER, '?modle=1&code=204816&mobile=13800000001')
    await press(w, '369369')
    await press(w, '369369')
    expect(b.requests('postUserUpdatePayPassword').map((r) => r.body)).toEqual([
      { pay_password: '', new_pay_password: '369369', type: '2', code: '204816', mobile: '13800000001' },
    ])
  })

  it('a change lost in transport clears the keypad for another try', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const b = installBackend().fail('postUserUpdatePayPassword')
    const w = await open(b, WALLET_FULL_USER)
    await press(w, '135790')
    await press(w, '369369')
    await press(w, '369369')
    // A transport failure shows no message, unlike a refusal; the reset keypad is the visible
    // sign.
    expect(toasts).toEqual([])
    expect(hint()).toBe('请输入提现密码 以验证身份')
    // Lifts the scripted failure, so the same three entries now reach the mock backend and
    // succeed.
    b.clear('postUserUpdatePayPassword')
    await press(w, '135790')
    await press(w, '369369')
    await press(w, '369369')
    expect(toasts).toEqual(['修改成功'])
  })

  it('a failed isSetPay leaves the keypad closed; unload removes the step listener', async () => {
    // Taken before mounting as a baseline, so listeners registered elsewhere don't affect the
    // comparison.
    const before = listenerCount('updateCurrent')
    const b = installBackend().reply('isSetPay', { code: 0, msg: '请先登录' })
    await open(b, WALLET_FULL_USER)
    expect(document.querySelector('.vy-payment-password')).toBeNull()
    expect(toasts).toEqual([])
    expect(listenerCount('updateCurrent')).toBe(before + 1)
    router.navigateBack(1)
    // Read without a flush, so the listener must be gone by the time navigateBack returns.
    expect(listenerCount('updateCurrent')).toBe(before)
  })
})
