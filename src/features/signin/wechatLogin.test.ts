import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../test/backend'
import { router } from '@/platform/router'
import { setWechatBridge, type WechatBridge } from '@/platform/wechat'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import type { LeaveAfter } from '@/composables/useLeaveAfter'
import { wxLogin as signInThroughWechat } from './wechatLogin'

const leave: LeaveAfter = (ms, go) => void setTimeout(go, ms)
const wxLogin = () => signInThroughWechat(leave)

const ui = vi.hoisted(() => ({ calls: [] as string[] }))
vi.mock('@/platform/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/ui')>()),
  showLoading: (o: { title?: string }) => void ui.calls.push(`loading ${o.title}`),
  hideLoading: () => void ui.calls.push('hide'),
}))

const LOGIN = 'pages/user/login/login-password/index'
const PROFILE = { unionId: 'u-1', openId: 'o-1', nickName: '骑 友&小明=1', avatarUrl: 'https://wx.example/a.png', gender: 2 }

function bridge(over: Partial<WechatBridge> = {}): WechatBridge {
  return { isInstalled: () => true, login: async () => ({ ...PROFILE }), requestPayment: async () => {}, ...over }
}

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  toasts = []
  ui.calls = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
  router.reLaunch('/' + LOGIN)
})
afterEach(() => {
  setWechatBridge(null)
  vi.useRealTimers()
})

describe('WeChat quick login', () => {
  it('without WeChat says so and asks nothing', async () => {
    const backend = installBackend()
    await wxLogin()
    expect(toasts).toEqual(['请安装微信后再使用此功能'])
    expect(backend.requests('postUserSocialLogin')).toHaveLength(0)
  })

  it.each([
    ['a cancelled authorisation', bridge({ login: () => Promise.reject({ errMsg: 'login:fail cancel' }) })],
    ['a failed authorisation', bridge({ login: () => Promise.reject({ errMsg: 'login:fail' }) })],
  ])('%s ends silently', async (_, b) => {
    const backend = installBackend()
    setWechatBridge(b)
    await wxLogin()
    expect(toasts).toEqual([])
    expect(ui.calls).toEqual([])
    expect(backend.requests('postUserSocialLogin')).toHaveLength(0)
  })

  it('posts the profile with clientId "" under a loading notice', async () => {
    const backend = installBackend().reply('postUserSocialLogin', { code: 2, msg: '其他' })
    setWechatBridge(bridge())
    await wxLogin()
    expect(backend.requests('postUserSocialLogin')[0].body).toEqual({
      type: '1', wx_unionid: 'u-1', qq_unionid: '', wb_unionid: '', clientId: '', appSystem: '2',
      nickname: '骑 友&小明=1', avatar: 'https://wx.example/a.png', gender: '2',
    })
    expect(ui.calls).toEqual(['loading 加载中...', 'hide'])
    // any code but 1, -999 and -1 shows nothing and stays
    expect(toasts).toEqual([])
    expect(router.currentPages().map((e) => e.route)).toEqual([LOGIN])
  })

  it('code 1 signs in and goes home after 800 ms', async () => {
    vi.useFakeTimers()
    installBackend().reply('postUserSocialLogin', { msg: '登录成功', data: { userinfo: { id: 7, user_token: 't7' } } })
    setWechatBridge(bridge())
    await wxLogin()
    expect(toasts).toEqual(['登录成功'])
    expect(useUserStore().token).toBe('t7')
    await vi.advanceTimersByTimeAsync(800)
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye'])
  })

  it.each([
    ['no user_token', { userinfo: { id: 7 } }],
    ['no userinfo', { other: 1 }],
    ['null', null],
  ])('code 1 with %s signs nobody in: its msg, and the page stays', async (_, data) => {
    vi.useFakeTimers()
    installBackend().reply('postUserSocialLogin', { msg: '登录异常', data })
    setWechatBridge(bridge())
    await wxLogin()
    await vi.advanceTimersByTimeAsync(800)
    expect(toasts).toEqual(['登录异常'])
    expect(useUserStore().token).toBe('')
    expect(router.currentPages().map((e) => e.route)).toEqual([LOGIN])
  })

  it('-999 replaces the page with the phone binding, carrying the six values, without a toast', async () => {
    installBackend().reply('postUserSocialLogin', { code: -999, msg: '请先绑定手机号' })
    setWechatBridge(bridge())
    await wxLogin()
    expect(toasts).toEqual([])
    const pages = router.currentPages()
    expect(pages.map((e) => e.route)).toEqual(['pages/user/login/bind-phone/index'])
    expect(pages[0].query).toEqual({
      unionId: 'u-1', openId: 'o-1', sex: '2', nickName: '骑 友&小明=1', avatarUrl: 'https://wx.example/a.png', authType: 'wx_unionid',
    })
  })

  it.each([
    ['-1 shows its msg', (b: Backend) => b.reply('postUserSocialLogin', { code: -1, msg: '账号已冻结' }), ['账号已冻结']],
    ['no answer shows nothing', (b: Backend) => b.fail('postUserSocialLogin'), []],
  ])('%s and hides the loading notice', async (_, script, shown) => {
    const backend = installBackend()
    script(backend)
    setWechatBridge(bridge())
    await wxLogin()
    expect(toasts).toEqual(shown)
    expect(ui.calls).toEqual(['loading 加载中...', 'hide'])
  })
})
