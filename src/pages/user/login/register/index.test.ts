import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installBackend } from '../../../../../test/backend'
import { router } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { signinPageFixture } from '../../../../../test/signinFixture'
import Page from './index.vue'

const ROUTE = 'pages/user/login/register/index'
const PHONE = '13900002222'
const { toasts, open } = signinPageFixture(Page, { route: ROUTE })

describe('registration page', () => {
  it('sends a code with the tick off; "注册" then asks for the tick', async () => {
    const backend = installBackend().reply('GetVerifyCode', { msg: '验证码已发送' })
    const w = open()
    await w.find('input[name=phone]').setValue(PHONE)
    await w.find('.signin-code-link').trigger('click')
    await flushPromises()
    expect(backend.requests('GetVerifyCode')[0].body).toMatchObject({ mobile: PHONE, type: '1' })
    expect(toasts).toEqual(['验证码已发送'])
    // Code and password are still empty here, yet the text asks for the tick: `checkRegister` goes
    // from the phone to the tick and reaches the code after that.
    await w.find('.signin-submit').trigger('click')
    expect(toasts.at(-1)).toBe('请勾选用户协议')
  })

  it('posts type 1 and an empty invite_code, spins while waiting, and signs the new user in', async () => {
    vi.useFakeTimers()
    const backend = installBackend()
      .delay('postRegisterByMobile', 300)
      .reply('postRegisterByMobile', { msg: '注册成功', data: { userinfo: { id: 20001, user_token: 'new-1' } } })
    const w = open()
    await w.find('input[name=phone]').setValue(PHONE)
    await w.find('input[name=vercode]').setValue('4321')
    await w.find('input[name=password]').setValue('spoke99')
    // Without the tick, `checkRegister` would stop the tap and no request would go out.
    await w.find('.signin-agreement__tick').trigger('click')
    await w.find('.signin-submit').trigger('click')
    // Looked at within the 300 ms before the answer; the same look after it must find no spinner.
    expect(w.find('.signin-submit__spinner').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(300)
    expect(w.find('.signin-submit__spinner').exists()).toBe(false)
    expect(backend.requests('postRegisterByMobile')[0].body).toEqual({
      mobile: PHONE, code: '4321', type: '1', password: 'spoke99', invite_code: '', user_source: 'IOS',
    })
    expect(toasts).toEqual(['注册成功'])
    // The token comes straight from the registration's answer, so the new user needs no separate
    // sign-in.
    expect(useUserStore().token).toBe('new-1')
    await vi.advanceTimersByTimeAsync(800)
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye'])
  })

  it('a success without data is a refusal: its msg shows and the page stays with its values', async () => {
    // Code 1 alone would pass for a success; the null data is what turns it into a refusal. No
    // token is stored, and the typed code is still there for another try.
    installBackend().reply('postRegisterByMobile', { code: 1, msg: '注册失败', data: null })
    const w = open()
    await w.find('input[name=phone]').setValue(PHONE)
    await w.find('input[name=vercode]').setValue('4321')
    await w.find('input[name=password]').setValue('spoke99')
    await w.find('.signin-agreement__tick').trigger('click')
    await w.find('.signin-submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['注册失败'])
    expect(useUserStore().token).toBe('')
    expect((w.find('input[name=vercode]').element as HTMLInputElement).value).toBe('4321')
    expect(router.currentPages().map((e) => e.route)).toEqual([ROUTE])
  })

  it('"登录" redirects to the code sign-in', () => {
    installBackend()
    const w = open()
    // The whole text is compared, so a longer label that merely contains "登录" does not match.
    const to = w.findAll('[data-url]').find((e) => e.text() === '登录')!
    expect(to.attributes()).toMatchObject({ 'data-url': '/pages/user/login/login-code/index', 'data-type': 'REDIRECT' })
  })
})
