/*
 * Drives the button from tap to countdown against a stubbed backend, with its messages collected
 * in `toasts`. The tests that follow the countdown switch to fake timers and step the clock by
 * hand. The development flag and the timers are global state, so both are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { appGlobals } from '@/app/app'
import { $message } from '@/app/message'
import KelkelInputCode from './kelkel-input-code.vue'

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  // The replacement records each message in order; `void` discards the length that `push` returns.
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  appGlobals.IS_DEV = 0
  vi.useRealTimers()
})

const sendData = (phone: string, type: number | string = 6) => ({ type, text: '获取验证码', phone })

describe('verification-code button', () => {
  it('without send-data asks nothing: its default number is no phone number', async () => {
    const backend = installBackend()
    const w = mount(KelkelInputCode)
    expect(w.text()).toBe('请发送验证码')
    await w.trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请正确输入手机号'])
    expect(backend.requests('sendVerificationCode')).toHaveLength(0)
  })

  it('reads the phone at tap time, sends the purpose and counts down for 60 s', async () => {
    // Fake timers go in before the tap, because a countdown started on real timers would not move
    // with `advanceTimersByTimeAsync`.
    vi.useFakeTimers()
    const backend = installBackend().reply('sendVerificationCode', { msg: '发送成功', data: { code: '8812' } })
    const w = mount(KelkelInputCode, { props: { sendData: sendData('') } })
    await w.trigger('click')
    expect(toasts).toEqual(['请输入手机号'])
    await w.setProps({ sendData: sendData('13800000002', 6) })
    await w.trigger('click')
    await flushPromises()
    expect(backend.requests('sendVerificationCode')[0].body).toEqual({ is_test: '0', mobile: '13800000002', type: '6' })
    expect(toasts.at(-1)).toBe('发送成功')
    expect(w.text()).toBe('60s后重新获取')
    // A tap during the countdown must send nothing, so the request count stays at 1.
    await w.trigger('click')
    await flushPromises()
    expect(backend.requests('sendVerificationCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59s后重新获取')
    // 1 s and 59 s make the full 60 s, after which the label is the `text` from `sendData` again.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(w.text()).toBe('获取验证码')
  })

  it('ten taps while the answer is out send one request', async () => {
    vi.useFakeTimers()
    const backend = installBackend().reply('sendVerificationCode', { msg: '发送成功' }).delay('sendVerificationCode', 2000)
    const w = mount(KelkelInputCode, { props: { sendData: sendData('13800000002') } })
    for (let i = 0; i < 10; i++) await w.trigger('click')
    // All ten taps fall before the answer at 2000 ms. The label then still reads 60 s, so the
    // countdown starts with the answer and not with the tap.
    await vi.advanceTimersByTimeAsync(2000)
    expect(backend.requests('sendVerificationCode')).toHaveLength(1)
    expect(w.text()).toBe('60s后重新获取')
  })

  it('shows the code itself only in a development build', async () => {
    appGlobals.IS_DEV = 1
    installBackend().reply('sendVerificationCode', { msg: '发送成功', data: { code: '8812' } })
    const w = mount(KelkelInputCode, { props: { sendData: sendData('13800000002', '5') } })
    await w.trigger('click')
    await flushPromises()
    // With the flag at 1 the code from the reply is shown, and the reply's own `msg` does not
    // appear.
    expect(toasts).toEqual(['验证码为8812请注意查收'])
  })

  it('stops counting when it goes away', async () => {
    vi.useFakeTimers()
    installBackend().reply('sendVerificationCode', { msg: '发送成功' })
    const w = mount(KelkelInputCode, { props: { sendData: sendData('13800000002', 5) } })
    await w.trigger('click')
    await flushPromises()
    expect(w.text()).toBe('60s后重新获取')
    w.unmount()
    // A count of zero pending timers shows that unmounting cleared the countdown, which was
    // running a moment before.
    expect(vi.getTimerCount()).toBe(0)
  })
})
