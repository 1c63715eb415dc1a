import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { installBackend } from '../../../../../test/backend'
import { router } from '@/platform/router'
import { appGlobals } from '@/app/app'
import { useUserStore } from '@/stores/user'
import { signinPageFixture } from '../../../../../test/signinFixture'
import Page from './index.vue'

const ROUTE = 'pages/user/login/bind-phone/index'
const QUERY = '?unionId=u-9&openId=o-9&sex=2&nickName=小 明&avatarUrl=https://wx.example/a.png&authType=wx_unionid'
const PHONE = '13900003333'
/**
 * Each toast is recorded together with whether a token is in the store at that moment, so one
 * string also proves the order of signing in and toasting.
 */
const { toasts: events, open: openAt } = signinPageFixture(Page, {
  route: ROUTE,
  toast: (t) => `toast ${t} (signed in: ${!!useUserStore().token})`,
})
const open = (query = QUERY) => openAt(query)

async function fill(w: VueWrapper, password = 'wheel88') {
  await w.find('input[name=phone]').setValue(PHONE)
  await w.find('input[name=vercode]').setValue('246810')
  await w.find('input[name=password]').setValue(password)
}

describe('phone binding page', () => {
  it.each([
    [QUERY, 'wx_unionid'],
    ['?unionId=u-9', ''],
  ])('the code request goes as type "7" with auth_type from %s', async (query, authType) => {
    const backend = installBackend().reply('GetVerifyCode', { msg: '验证码已发送', data: { code: '1357' } })
    const w = open(query)
    await w.find('input[name=phone]').setValue(PHONE)
    await w.find('.signin-code-link').trigger('click')
    await flushPromises()
    // The auth_type is taken from the query's authType and goes as an empty string when the query
    // has none.
    expect(backend.requests('GetVerifyCode')[0].body).toEqual({ is_test: '0', mobile: PHONE, type: '7', auth_type: authType })
  })

  it.each([
    [0, { data: { code: '1357' } }, []],
    [1, { data: { code: '1357' } }, ['toast 验证码为1357请注意查收 (signed in: false)']],
    [1, { data: null }, []],
  ] as const)('IS_DEV %i with %j: toasts %j', async (isDev, reply, shown) => {
    // The code is toasted only with the flag at 1 and a code in the answer; null data shows
    // nothing. The answer's own msg is not toasted in these cases, yet the 60 second countdown
    // starts in all three.
    appGlobals.IS_DEV = isDev
    installBackend().reply('GetVerifyCode', { msg: '验证码已发送', ...reply })
    const w = open()
    await w.find('input[name=phone]').setValue(PHONE)
    await w.find('.signin-code-link').trigger('click')
    await flushPromises()
    expect(events).toEqual(shown)
    expect(w.find('.signin-code-link').text()).toBe('60s后重新获取')
  })

  it('a password that fails the rule says "请输入6-12位密码"', async () => {
    const backend = installBackend()
    const w = open()
    // Three characters fall short of the minimum of six, so the tap ends in the toast and no
    // request is posted.
    await fill(w, 'abc')
    await w.find('.signin-submit').trigger('click')
    expect(events).toEqual(['toast 请输入6-12位密码 (signed in: false)'])
    expect(backend.requests('postLoginByWechat')).toHaveLength(0)
  })

  it('posts the query and the form in order, commits before the toast and goes home after 500 ms', async () => {
    vi.useFakeTimers()
    const backend = installBackend().reply('postLoginByWechat', { msg: '绑定成功', data: { userinfo: { id: 20002, user_token: 'wx-1' } } })
    const w = open()
    await fill(w)
    await w.find('.signin-submit').trigger('click')
    await flushPromises()
    // Compared as entries because an object comparison would ignore the order of the keys. The
    // query's sex goes out as gender, and values the page doesn't have are sent as empty strings.
    expect(Object.entries(backend.requests('postLoginByWechat')[0].body)).toEqual([
      ['unionId', 'u-9'], ['mobile', PHONE], ['openId', 'o-9'], ['nickName', '小 明'], ['avatarUrl', 'https://wx.example/a.png'],
      ['gender', '2'], ['password', 'wheel88'], ['type', '7'], ['code', '246810'], ['province', ''], ['client_id', ''], ['city', ''], ['invite_code', ''],
    ])
    expect(events).toEqual(['toast 绑定成功 (signed in: true)'])
    // At 499 ms the page still stands; the next millisecond replaces the whole stack with the home
    // page, so there is no way back to the binding form.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentPages().at(-1)!.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye'])
  })

  it('a request without an answer frees the button silently', async () => {
    const backend = installBackend().fail('postLoginByWechat')
    const w = open()
    await fill(w)
    await w.find('.signin-submit').trigger('click')
    await flushPromises()
    // A second tap gets through only if the failure released the button, hence the two requests
    // expected below.
    await w.find('.signin-submit').trigger('click')
    await flushPromises()
    expect(events).toEqual([])
    expect(backend.requests('postLoginByWechat')).toHaveLength(2)
  })
})
