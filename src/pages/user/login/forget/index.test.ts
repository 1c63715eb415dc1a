import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installBackend } from '../../../../../test/backend'
import { router } from '@/platform/router'
import { DEMO_ACCOUNT } from '../../../../../mock/settings'
import { signinPageFixture } from '../../../../../test/signinFixture'
import Page from './index.vue'

const ROUTE = 'pages/user/login/forget/index'
const LOGIN = 'pages/user/login/login-password/index'
/**
 * `under` opens the sign-in first, so the stack is two deep and the back arrow has a page to
 * return to.
 */
const { toasts, open } = signinPageFixture(Page, { route: ROUTE, under: LOGIN })

describe('password recovery page', () => {
  it('has no code limit, no links, no agreement; the arrow goes back one page', async () => {
    installBackend()
    const w = open()
    expect(w.find('input[name=vercode]').attributes('maxlength')).toBeUndefined()
    expect(w.findAll('[data-url]')).toHaveLength(0)
    expect(w.find('.signin-agreement').exists()).toBe(false)
    await w.find('.signin-page__back').trigger('click')
    expect(router.currentPages().map((e) => e.route)).toEqual([LOGIN])
  })

  it('sending with an ill-formed phone says "请输入正确的手机号"; a tap while a request is out sends nothing, a refusal frees the link', async () => {
    vi.useFakeTimers()
    const backend = installBackend().delay('GetVerifyCode', 1000)
    backend.replyOnce('GetVerifyCode', { code: 0, msg: '发送过于频繁' }).replyOnce('GetVerifyCode', { msg: '已发送' })
    const w = open()
    await w.find('input[name=phone]').setValue('138')
    await w.find('.signin-code-link').trigger('click')
    expect(toasts).toEqual(['请输入正确的手机号'])
    await w.find('input[name=phone]').setValue(DEMO_ACCOUNT.mobile)
    await w.find('.signin-code-link').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await w.find('.signin-code-link').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(backend.requests('GetVerifyCode')).toHaveLength(1)
    expect(backend.requests('GetVerifyCode')[0].body.type).toBe('2')
    expect(toasts.at(-1)).toBe('发送过于频繁')
    expect(w.find('.signin-code-link').text()).toBe('获取验证码')
    await w.find('.signin-code-link').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(backend.requests('GetVerifyCode')).toHaveLength(2)
    expect(w.find('.signin-code-link').text()).toBe('60s后重新获取')
  })

  it('an empty code says "请输入验证码"', async () => {
    installBackend()
    const w = open()
    await w.find('input[name=phone]').setValue(DEMO_ACCOUNT.mobile)
    await w.find('.signin-submit').trigger('click')
    expect(toasts).toEqual(['请输入验证码'])
  })

  it('a reset posts password, mobile and code, then replaces itself with the password sign-in after 500 ms', async () => {
    vi.useFakeTimers()
    const backend = installBackend().reply('postForgetPassword', { msg: '密码重置成功', data: { mobile: DEMO_ACCOUNT.mobile } })
    const w = open()
    await w.find('input[name=phone]').setValue(DEMO_ACCOUNT.mobile)
    // Eight digits go in whole, as this page sets no length limit and `checkForget` asks only that
    // the code is not empty.
    await w.find('input[name=vercode]').setValue('12345678')
    await w.find('input[name=password]').setValue('newride9')
    await w.find('.signin-submit').trigger('click')
    await flushPromises()
    const sent = backend.requests('postForgetPassword')[0]
    // Comparing entries pins the order of the keys too, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(sent.body)).toEqual([['password', 'newride9'], ['mobile', DEMO_ACCOUNT.mobile], ['code', '12345678']])
    expect(toasts).toEqual(['密码重置成功'])
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentPages().at(-1)!.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    // The redirect replaces the recovery page alone; the sign-in opened beneath it stays, hence
    // the same route twice.
    expect(router.currentPages().map((e) => e.route)).toEqual([LOGIN, LOGIN])
  })
})
