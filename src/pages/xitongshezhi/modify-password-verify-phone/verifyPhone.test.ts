/*
 * Tests the rules behind the bound-phone check without mounting a page: the target for each
 * `type`, the keypad's digit handling, and the code control's sending and countdown. The control
 * needs a user id in storage and reads the development flag at the time a code is sent, so the
 * setup stores the one and the cleanup resets the other. Its cycle is followed on a fake clock,
 * while failures are checked to leave it ready at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { appGlobals } from '@/app/app'
import { $message } from '@/app/message'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO_KEY } from '@/stores/user'
import { pressDelete, pressDigit, READY_TEXT, SENDING_TEXT, useCheckCode, verifyTargetOf } from './verifyPhone'

const PHONE = '13800000001'
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
  // Stored as a number but sent as the string "10001", as the request body below shows.
  setStorageSync(USER_INFO_KEY, { id: 10001 })
})
afterEach(() => {
  appGlobals.IS_DEV = 0
  vi.useRealTimers()
})

describe('where a passed check leads', () => {
  it.each([
    ['1', '修改支付密码', { url: '/pages/xitongshezhi/change-pay-password/index', params: { modle: '1', code: '1234', mobile: PHONE } }],
    ['2', '修改密码', { url: '/pages/xitongshezhi/xiugaimima-shoujiyanzheng/xiugaimima-shoujiyanzheng' }],
    [' 3', '修改绑定手机号', { url: '/pages/xitongshezhi/shuruxindeshoujihao/shuruxindeshoujihao' }],
    [undefined, '修改密码', undefined],
    ['', '修改密码', undefined],
    ['4', '修改密码', undefined],
  ])('type %j: titled %s', (type, title, next) => {
    const t = verifyTargetOf(type)
    expect(t.title).toBe(title)
    // Targets without `next` make the optional call give undefined, which is the expected value in
    // the last three rows. " 3" still leads on because Number ignores the surrounding space.
    expect(t.next?.('1234', PHONE)).toEqual(next)
  })
})

describe('the digit keypad', () => {
  it.each([
    ['', '7', '7', false],
    ['12345', '6', '123456', true],
    ['123456', '7', '123456', true],
  ])('%j + %s gives %j, closes: %s', (before, d, after, close) => {
    // At six digits a further key changes nothing and still answers with close: "123456" plus "7"
    // stays "123456".
    expect(pressDigit(before, d)).toEqual({ entered: after, close })
  })

  it.each([
    ['123', '12', false],
    ['1', '', false],
    ['', '', true],
  ])('delete on %j gives %j, closes: %s', (before, after, close) => {
    // Removing the last digit leaves the keypad open; only a delete on an already empty entry
    // closes it.
    expect(pressDelete(before)).toEqual({ entered: after, close })
  })
})

function control() {
  const onSent = vi.fn()
  // The control is used outside a component here, so an effect scope takes the place of the setup
  // that would own its computed values.
  const c = effectScope().run(() => useCheckCode(onSent))!
  return { c, onSent }
}

describe('the code control', () => {
  it('sends type "4" with the stored user id; shows the code; counts 60 twice, 59 to 1, and is ready at 61 s', async () => {
    vi.useFakeTimers()
    appGlobals.IS_DEV = 1
    const backend = installBackend().reply('sendVerificationCode', { msg: '验证码已发送', data: { code: '204816' } })
    const { c, onSent } = control()
    // Not awaited yet: `tap` runs synchronously up to the request, so the sending text can be seen
    // before the reply arrives.
    const sending = c.tap(PHONE)
    expect(c.text.value).toBe(SENDING_TEXT)
    await sending
    expect(backend.requests('sendVerificationCode').map((r) => r.body)).toEqual([{ is_test: '1', mobile: PHONE, type: '4', user_id: '10001' }])
    expect(toasts).toEqual(['验证码为204816请注意查收'])
    expect(onSent).toHaveBeenCalledOnce()
    expect(c.code_id.value).toBe(1)
    // The index in `seen` is the number of seconds since sending, with entry 0 read before the
    // clock moves.
    const seen = [c.text.value]
    for (let s = 1; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      // The tap at 30 s returns early because the control is waiting; the single request counted
      // at the end proves it.
      seen.push(c.text.value)
      // taps while counting send nothing
      if (s === 30) await c.tap(PHONE)
    }
    // The count runs from 61 and is shown as at most 60: 61 and 60 both read 60, then 59 follows
    // at 2 s. At 60 s it reads 1, and at 61 s it is ready.
    expect(seen.slice(0, 4)).toEqual(['重新获取(60)', '重新获取(60)', '重新获取(59)', '重新获取(58)'])
    expect(seen[60]).toBe('重新获取(1)')
    expect(seen[61]).toBe(READY_TEXT)
    expect(c.waiting.value).toBe(false)
    expect(backend.requests('sendVerificationCode')).toHaveLength(1)
  })

  it('a production build shows the reply\'s msg', async () => {
    installBackend().reply('sendVerificationCode', { msg: '验证码已发送', data: { code: '204816' } })
    // The flag is 0 here, so the code in the reply is not shown even though it is present.
    await control().c.tap(PHONE)
    expect(toasts).toEqual(['验证码已发送'])
  })

  it.each([
    ['a refusal', (b: ReturnType<typeof installBackend>) => b.reply('sendVerificationCode', { code: 0, msg: '发送太频繁' }), ['发送太频繁']],
    ['a transport failure', (b: ReturnType<typeof installBackend>) => b.fail('sendVerificationCode'), []],
  ])('%s makes it ready again at once', async (_, script, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const backend = installBackend()
    script(backend)
    const { c, onSent } = control()
    await c.tap(PHONE)
    expect(c.text.value).toBe(READY_TEXT)
    expect(c.waiting.value).toBe(false)
    expect(c.code_id.value).toBe(0)
    expect(onSent).not.toHaveBeenCalled()
    // Compared before the second tap, since another refusal would add its message again.
    expect(toasts).toEqual(shown)
    await c.tap(PHONE)
    // The second request shows that the control really accepts taps again, beyond what its text
    // says.
    expect(backend.requests('sendVerificationCode')).toHaveLength(2)
  })

  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请填写正确手机号码'],
  ])('a bound phone %j toasts %s and sends nothing', async (phone, toast) => {
    const backend = installBackend()
    await control().c.tap(phone)
    // An empty phone gets its own message; one digit short of eleven counts as malformed. Both
    // stop before the sending state is set.
    expect(toasts).toEqual([toast])
    expect(backend.requests('sendVerificationCode')).toHaveLength(0)
  })
})
