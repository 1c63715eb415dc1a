import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { appGlobals } from '@/app/app'
import { $message } from '@/app/message'
import { sentCodeText, useSendCode, type SendCodeOptions } from './useSendCode'

const PHONE = '13912345678'
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
  // This value is shared by all cases: it is sent as is_test and lets the code itself appear in
  // the toast, so afterEach sets it back to 0.
  appGlobals.IS_DEV = 1
})
afterEach(() => {
  appGlobals.IS_DEV = 0
  vi.useRealTimers()
})

function sender(opts: Partial<SendCodeOptions> = {}) {
  return effectScope().run(() =>
    useSendCode({ type: '3', invalidPhoneText: '请正确输入手机号', ...opts }),
  )!
}

describe('checks before sending', () => {
  // The empty phone is caught before the phone rule and has its own text; the ten digits and the
  // trailing letter reach validate and fail there.
  it.each([
    ['', '请输入手机号'],
    ['1391234567', '请正确输入手机号'],
    ['1391234567a', '请正确输入手机号'],
  ])('phone %j shows %s and sends nothing', async (phone, toast) => {
    const backend = installBackend()
    await sender().send(phone)
    expect(toasts).toEqual([toast])
    expect(backend.requests('GetVerifyCode')).toHaveLength(0)
  })
})

describe('sending', () => {
  it('posts is_test, mobile, type and the extra fields, then counts down', async () => {
    const backend = installBackend().reply('GetVerifyCode', { data: { code: '204816' } })
    const s = sender({ type: '7', extra: () => ({ auth_type: 'wx_unionid' }) })
    await s.send(PHONE)
    // IS_DEV is the number 1 in the app, but the backend sees it as the text '1'.
    expect(backend.requests('GetVerifyCode')[0].body).toEqual({ is_test: '1', mobile: PHONE, type: '7', auth_type: 'wx_unionid' })
    expect(s.beginning.value).toBe(true)
    expect(toasts).toEqual(['验证码为204816请注意查收'])
  })

  it('during the countdown a tap sends nothing and shows nothing; after 60 s it sends again', async () => {
    vi.useFakeTimers()
    const backend = installBackend().reply('GetVerifyCode', { data: { code: '1' } })
    const s = sender()
    await s.send(PHONE)
    // Empties the list in place, so the check below sees just what the second tap adds.
    toasts.length = 0
    await s.send(PHONE)
    expect(backend.requests('GetVerifyCode')).toHaveLength(1)
    expect(toasts).toEqual([])
    vi.advanceTimersByTime(60_000)
    expect(s.beginning.value).toBe(false)
    await s.send(PHONE)
    expect(backend.requests('GetVerifyCode')).toHaveLength(2)
  })

  it.each([
    ['quick taps', 0],
    ['taps while a slow answer is out', 3000],
  ])('%s send one request; the countdown starts with its answer', async (_, delay) => {
    vi.useFakeTimers()
    const backend = installBackend().reply('GetVerifyCode', { data: { code: '1' } }).delay('GetVerifyCode', delay)
    const s = sender()
    const first = s.send(PHONE)
    for (let i = 0; i < 9; i++) void s.send(PHONE)
    expect(s.beginning.value).toBe(false)
    await vi.advanceTimersByTimeAsync(delay)
    await first
    expect(backend.requests('GetVerifyCode')).toHaveLength(1)
    expect([s.beginning.value, s.time.value]).toEqual([true, 60])
  })

  // A refusal toasts its msg, while a missing answer makes the request throw and send() returns
  // silently. Neither reaches start(), so the next tap is not held back.
  it.each([
    ['a refusal', (b: ReturnType<typeof installBackend>) => b.reply('GetVerifyCode', { code: 0, msg: '该手机号未注册' }), ['该手机号未注册']],
    ['no answer', (b: ReturnType<typeof installBackend>) => b.fail('GetVerifyCode'), []],
  ])('after %s the control stays free and the next tap sends at once', async (_, script, shown) => {
    const backend = installBackend()
    script(backend)
    const s = sender()
    await s.send(PHONE)
    expect(s.beginning.value).toBe(false)
    expect(toasts).toEqual(shown)
    await s.send(PHONE)
    expect(backend.requests('GetVerifyCode')).toHaveLength(2)
  })

  it.each([
    ['a refusal', (b: ReturnType<typeof installBackend>) => b.reply('GetVerifyCode', { code: 0, msg: '发送太频繁' })],
    ['no answer', (b: ReturnType<typeof installBackend>) => b.fail('GetVerifyCode')],
  ])('taps while a request ends in %s send nothing more; the answer frees the control', async (_, script) => {
    vi.useFakeTimers()
    const backend = installBackend().delay('GetVerifyCode', 1000)
    script(backend)
    const s = sender()
    void s.send(PHONE)
    await vi.advanceTimersByTimeAsync(500)
    void s.send(PHONE)
    await vi.advanceTimersByTimeAsync(500)
    expect(backend.requests('GetVerifyCode')).toHaveLength(1)
    expect(s.beginning.value).toBe(false)
    void s.send(PHONE)
    await vi.advanceTimersByTimeAsync(0)
    expect(backend.requests('GetVerifyCode')).toHaveLength(2)
  })
})

describe('the sent-code toast', () => {
  // The code wins when IS_DEV is 1 and the reply holds a number or non-empty text. Otherwise the
  // fallback decides, and 'none' gives an empty string, for which send() shows no toast.
  it.each([
    [1, 'msg', { msg: '发送成功', data: { code: '5531' } }, '验证码为5531请注意查收'],
    [1, 'msg', { msg: '发送成功', data: { code: 5531 } }, '验证码为5531请注意查收'],
    [0, 'msg', { msg: '发送成功', data: { code: '5531' } }, '发送成功'],
    [1, 'msg', { msg: '发送成功', data: null }, '发送成功'],
    [1, 'none', { msg: '发送成功', data: { code: '5531' } }, '验证码为5531请注意查收'],
    [0, 'none', { msg: '发送成功', data: { code: '5531' } }, ''],
    [1, 'none', { msg: '发送成功', data: {} }, ''],
  ] as const)('IS_DEV %i, %s fallback, reply %j: %j', (isDev, fallback, reply, text) => {
    expect(sentCodeText(reply, isDev, fallback)).toBe(text)
  })
})
