import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { installBackend } from '../../../../../test/backend'
import { router } from '@/platform/router'
import { appGlobals } from '@/app/app'
import { useUserStore } from '@/stores/user'
import { SELLER_ACCOUNT } from '../../../../../mock/settings'
import { signinPageFixture } from '../../../../../test/signinFixture'
import Page from './index.vue'

const ROUTE = 'pages/user/login/login-code/index'
const { toasts, open } = signinPageFixture(Page, { route: ROUTE })

const link = (w: VueWrapper) => w.find('.signin-code-link')

describe('code sign-in page', () => {
  it('"登录" looks busy while its request is out', async () => {
    vi.useFakeTimers()
    installBackend().delay('postUserMobileLogin', 500).reply('postUserMobileLogin', { code: 0, msg: '验证码错误' })
    const w = open()
    await w.find('input[name=phone]').setValue(SELLER_ACCOUNT.mobile)
    await w.find('input[name=vercode]').setValue('123456')
    await w.find('.signin-submit').trigger('click')
    expect(w.find('.signin-submit').attributes('aria-busy')).toBe('true')
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.signin-submit').attributes('aria-busy')).toBe('false')
    expect(toasts).toEqual(['验证码错误'])
  })

  it('an ill-formed phone: the link says "请正确输入手机号", "登录" says "请输入正确的手机号"', async () => {
    installBackend()
    const w = open()
    await w.find('input[name=phone]').setValue('1380000')
    await link(w).trigger('click')
    // Both taps see the same seven-digit phone, but the link has its own text while the button's
    // comes from `phoneProblem`. The toasts are kept in tap order, so a swap of the two texts
    // would fail here.
    await w.find('.signin-submit').trigger('click')
    expect(toasts).toEqual(['请正确输入手机号', '请输入正确的手机号'])
  })

  it('sends type "3", shows the code in a development build, counts down, and signs in with the code', async () => {
    vi.useFakeTimers()
    // With this flag on, the request carries `is_test` '1' and the answer's code is shown in a
    // toast. The fixture restores the flag after each test.
    appGlobals.IS_DEV = 1
    const backend = installBackend()
    const w = open()
    expect(w.find('input[name=vercode]').attributes('maxlength')).toBe('6')
    await w.find('input[name=phone]').setValue(SELLER_ACCOUNT.mobile)
    await link(w).trigger('click')
    await flushPromises()
    expect(backend.requests('GetVerifyCode')[0].body).toEqual({ is_test: '1', mobile: SELLER_ACCOUNT.mobile, type: '3' })
    // The code is not known beforehand, so it is cut from the toast. It serves twice: to choose a
    // wrong code that cannot equal it, and later to sign in. If the text differs, `exec` gives
    // null and the test stops here.
    const code = /^验证码为(\d{6})请注意查收$/.exec(toasts[0])![1]
    expect(link(w).text()).toBe('60s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(link(w).text()).toBe('59s后重新获取')

    // a refused sign-in leaves the countdown running
    await w.find('input[name=vercode]').setValue('000000' === code ? '111111' : '000000')
    await w.find('.signin-submit').trigger('click')
    await flushPromises()
    expect(toasts.at(-1)).toBe('验证码错误')
    // Second tick since the code was sent, 60 to 59 to 58: the refused sign-in neither stopped the
    // countdown nor started it again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(link(w).text()).toBe('58s后重新获取')

    await w.find('input[name=vercode]').setValue(code)
    await w.find('.signin-submit').trigger('click')
    await flushPromises()
    expect(backend.requests('postUserMobileLogin').at(-1)!.body).toEqual({ mobile: SELLER_ACCOUNT.mobile, code, user_source: 'IOS' })
    expect(toasts.at(-1)).toBe('登录成功')
    expect(useUserStore().userInfo.id).toBe(SELLER_ACCOUNT.userId)
    // The success leaves after 800 ms, and the home tab is then the sole page on the stack, so
    // there is no way back to the sign-in.
    await vi.advanceTimersByTimeAsync(800)
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye'])
  })

  it('"密码登录" relaunches the password sign-in; the page asks no agreement', async () => {
    installBackend()
    const w = open()
    expect(w.find('.signin-agreement').exists()).toBe(false)
    const to = w.findAll('[data-url]').find((e) => e.text() === '密码登录')!
    expect(to.attributes()).toMatchObject({ 'data-url': '/pages/user/login/login-password/index', 'data-type': 'RELAUNCH' })
  })

  it('shows the WeChat block when restricted mode is off', async () => {
    installBackend()
    const w = open()
    // The block waits for the answer about restricted mode, so it must have arrived before the
    // look.
    await flushPromises()
    expect(w.find('.signin-footer .signin-wechat').exists()).toBe(true)
  })
})
