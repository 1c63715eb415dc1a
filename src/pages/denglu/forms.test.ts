/*
 * Runs the old phone binding form and the old password reset form through one shared set of tests,
 * then checks what each does on success. Each test mounts a form above the home page, taps "确认"
 * and looks at the posted body, the messages and the page stack. The two forms differ in route,
 * request key, empty record, picture and password placeholder, which the table of the shared tests
 * supplies. Tests of delays use fake timers, which are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { router } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { $message } from '@/app/message'
import { useUserStore, USER_INFO_KEY } from '@/stores/user'
import { mountPage, pullDown } from '../../../test/mountPage'
import { installBackend } from '../../../test/backend'
import BindingPage from './bangdingshoujihao/bangdingshoujihao.vue'
import ResetPage from './wangjimima/wangjimima.vue'

const HOME = '/pages/shouye/shouye/shouye'
/**
 * `route` has no leading slash, as the page stack reports it; `open` adds the slash. `key` names
 * the request in the fake backend.
 */
const BINDING = { route: 'pages/denglu/bangdingshoujihao/bangdingshoujihao', page: BindingPage as Component, key: 'oldPhoneBinding' as const }
const RESET = { route: 'pages/denglu/wangjimima/wangjimima', page: ResetPage as Component, key: 'oldForgetPassword' as const }

beforeEach(() => {
  setActivePinia(createPinia())
  // The binding success test expects no stored user info, so nothing may be left over from an
  // earlier test.
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
})

function open(form: typeof BINDING | typeof RESET) {
  // With home below, the stack shows whether a form was replaced, left or kept.
  return mountPage(form.page, '/' + form.route, { below: [HOME] }).wrapper
}

async function fill(w: VueWrapper, mobile: string, code: string, password: string) {
  await w.find('input[aria-label="手机号"]').setValue(mobile)
  await w.find('input[aria-label="验证码"]').setValue(code)
  await w.find('input[aria-label="密码"]').setValue(password)
}

const confirm = (w: VueWrapper) => w.find('.denglu-form__submit').trigger('click')
/**
 * Ten of these thirteen fields have no input on the page, yet they are posted as empty text. The
 * list has to match `bindingForm` in oldPages.ts.
 */
const EMPTY_BINDING = {
  mobile: '', code: '', password: '', unionId: '', nickName: '', gender: '', province: '',
  avatarUrl: '', city: '', type: '', client_id: '', openId: '', invite_code: '',
}

describe.each([
  ['binding form', BINDING, EMPTY_BINDING, '0.png', '请输入密码(6~12位字母+数字)'],
  ['reset form', RESET, { mobile: '', code: '', password: '', type: '' }, '1.png', '请输入新密码(6~12位字母+数字)'],
])('%s', (_name, form, empty, picture, placeholder) => {
  it('draws its header picture, the three inputs and "确认"', () => {
    const w = open(form)
    expect(w.find('.denglu-form__picture').attributes('src')).toBe('/static/images/' + picture)
    expect(w.find('input[aria-label="手机号"]').attributes('placeholder')).toBe('请输入手机号')
    expect(w.find('input[aria-label="验证码"]').attributes('placeholder')).toBe('请输入验证码')
    const password = w.find('input[aria-label="密码"]')
    expect(password.attributes('placeholder')).toBe(placeholder)
    expect(password.attributes('type')).toBe('password')
    expect(password.attributes('maxlength')).toBeUndefined()
    expect(w.find('.denglu-form__submit').text()).toBe('确认')
  })

  it('"确认" on an empty form sends every field empty, without any check', async () => {
    // Code 0 is a refusal, so the form stays open and its request can be read.
    const backend = installBackend().reply(form.key, { code: 0, msg: '手机号不能为空' })
    const w = open(form)
    await confirm(w)
    await flushPromises()
    expect(backend.requests(form.key).map((r) => r.body)).toEqual([empty])
  })

  it('sends what was typed, and the code button asks a registration code for the typed phone', async () => {
    const backend = installBackend().reply(form.key, { code: 0, msg: '验证码错误' }).reply('GetVerifyCode', { data: { code: '123456' } })
    const w = open(form)
    await fill(w, '13800000009', '1234', 'abc123')
    await w.find('.kelkel-input-code').trigger('click')
    await confirm(w)
    await flushPromises()
    // The code request carries type "1", while the form's own `type` stays empty in the body
    // checked below.
    expect(backend.requests('GetVerifyCode').map((r) => ({ mobile: r.body.mobile, type: r.body.type }))).toEqual([{ mobile: '13800000009', type: '1' }])
    expect(backend.requests(form.key).map((r) => r.body)).toEqual([{ ...empty, mobile: '13800000009', code: '1234', password: 'abc123' }])
  })

  it('a refusal shows the service message and the page stays with its values', async () => {
    installBackend().reply(form.key, { code: 0, msg: '验证码错误' })
    const info = vi.spyOn($message, 'info')
    const w = open(form)
    await fill(w, '13800000009', '1', 'abc123')
    await confirm(w)
    await flushPromises()
    expect(info).toHaveBeenCalledWith('验证码错误')
    expect(router.currentPages().at(-1)?.route).toBe(form.route)
    expect((w.find('input[aria-label="手机号"]').element as HTMLInputElement).value).toBe('13800000009')
  })

  it('no answer: nothing shows and the button is free again', async () => {
    // Unlike a refusal, a failed request brings no message text, so nothing can be shown.
    const backend = installBackend().fail(form.key)
    const info = vi.spyOn($message, 'info')
    const w = open(form)
    await confirm(w)
    await flushPromises()
    expect(info).not.toHaveBeenCalled()
    expect(w.find('.denglu-form__submit').attributes('disabled')).toBeUndefined()
    // The second tap proves that the button works again, beyond the missing `disabled` attribute:
    // two requests go out in all.
    await confirm(w)
    await flushPromises()
    expect(backend.requests(form.key)).toHaveLength(2)
  })

  it('a pull-down lets go at once', () => {
    installBackend()
    open(form)
    const entry = router.currentPages().at(-1)!
    pullDown(entry)
    // Read with no wait after the pull-down, so the refreshing state has to be cleared
    // synchronously.
    expect(entry.state.refreshing).toBe(false)
  })

  it('a second tap while the first request is out sends nothing more', async () => {
    vi.useFakeTimers()
    // The reply is held for 300 ms, so the second tap falls while the first request is still out;
    // 400 ms then lets it finish.
    const backend = installBackend().delay(form.key, 300).reply(form.key, { code: 0, msg: '验证码错误' })
    const w = open(form)
    await confirm(w)
    await confirm(w)
    await vi.advanceTimersByTimeAsync(400)
    expect(backend.requests(form.key)).toHaveLength(1)
  })
})

describe('binding form success', () => {
  it('switches to the home tab 500 ms later without storing any sign-in', async () => {
    vi.useFakeTimers()
    installBackend().reply('oldPhoneBinding', { data: { userinfo: { id: 7, user_token: 'secret-token' } } })
    const info = vi.spyOn($message, 'info')
    const w = open(BINDING)
    await confirm(w)
    // Pins the wait from both sides: at 499 ms the form is still on top, and 1 ms later home is
    // the only page.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentPages().at(-1)?.route).toBe(BINDING.route)
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentPages().map((p) => p.route)).toEqual(['pages/shouye/shouye/shouye'])
    expect(info).not.toHaveBeenCalled()
    // The reply does carry a `user_token`, but this form must not sign anyone in with it.
    expect(useUserStore().token).toBe('')
    expect(getStorageSync(USER_INFO_KEY)).toBe('')
  })
})

describe('reset form success', () => {
  it('shows the message and 500 ms later replaces itself with the password sign-in page', async () => {
    vi.useFakeTimers()
    installBackend().reply('oldForgetPassword', { msg: '密码重置成功', data: null })
    const info = vi.spyOn($message, 'info')
    const w = open(RESET)
    await confirm(w)
    // Advancing by zero lets the reply's promises settle without moving the clock, so the 500 ms
    // are counted from here.
    await vi.advanceTimersByTimeAsync(0)
    expect(info).toHaveBeenCalledWith('密码重置成功')
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentPages().at(-1)?.route).toBe(RESET.route)
    await vi.advanceTimersByTimeAsync(1)
    // Home is still below and the reset page is gone: it was replaced, so going back from the
    // sign-in does not return to it.
    expect(router.currentPages().map((p) => p.route)).toEqual(['pages/shouye/shouye/shouye', 'pages/user/login/login-password/index'])
  })
})
