import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { router } from '@/platform/router'
import { $message } from '@/services/message'
import { apiUrls } from '@/services/serviceKeys'
import { useUserStore } from '@/stores/user'
import { completePhoneBinding, completeRecovery, completeSignIn, hasPayload, isSignInSuccess, submitSignIn } from './signIn'

const HOME = 'pages/shouye/shouye/shouye'
const LOGIN = 'pages/user/login/login-password/index'
const routes = () => router.currentPages().map((e) => e.route)
const USER = { id: 10001, head_img: 'a.png', user_nickname: '骑行的风', user_token: 'tok-1' }

let events: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.useFakeTimers()
  events = []
  vi.spyOn($message, 'info').mockImplementation((t) => {
    // The token is looked up at the moment of the toast, so one string tells which came first, the
    // toast or the store.
    events.push(`toast ${String(t)} (signed in: ${!!useUserStore().token})`)
  })
  router.reLaunch('/' + LOGIN)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('success or refusal', () => {
  it.each([
    [{ code: 1, msg: '', data: { userinfo: USER } }, true],
    [{ code: '1', msg: '', data: { userinfo: USER } }, true],
    [{ code: 1, msg: '', data: null }, false],
    [{ code: 1, msg: '', data: {} }, false],
    [{ code: 1, msg: '', data: [] }, false],
    [{ code: 1, msg: '', data: '' }, false],
    [{ code: 0, msg: '', data: { userinfo: USER } }, false],
  ])('%j is a success: %s', (reply, ok) => {
    expect(isSignInSuccess(reply)).toBe(ok)
  })

  it.each([[0, false], [false, false], ['x', true], [[1], true], [{ a: 1 }, true]])('payload %j counts: %s', (d, ok) => {
    expect(hasPayload(d)).toBe(ok)
  })
})

describe('completion', () => {
  it('sign-in: toast, then the store, then the home tab after 800 ms', () => {
    completeSignIn({ code: 1, msg: '登录成功', data: { userinfo: USER } })
    expect(events).toEqual(['toast 登录成功 (signed in: false)'])
    expect(useUserStore().token).toBe('tok-1')
    vi.advanceTimersByTime(799)
    expect(routes()).toEqual([LOGIN])
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual([HOME])
  })

  it('phone binding: the store before the toast, and the home tab after 500 ms', () => {
    completePhoneBinding({ code: 1, msg: '绑定成功', data: { userinfo: USER } })
    expect(events).toEqual(['toast 绑定成功 (signed in: true)'])
    vi.advanceTimersByTime(499)
    expect(routes()).toEqual([LOGIN])
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual([HOME])
  })

  it('recovery: signs nobody in and replaces itself with the password sign-in after 500 ms', () => {
    router.navigateTo('/pages/user/login/forget/index')
    completeRecovery({ code: 1, msg: '密码重置成功', data: { mobile: '13800000001' } })
    expect(events).toEqual(['toast 密码重置成功 (signed in: false)'])
    vi.advanceTimersByTime(499)
    expect(routes().at(-1)).toBe('pages/user/login/forget/index')
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual([LOGIN, LOGIN])
    expect(useUserStore().token).toBe('')
  })
})

describe('sending under is_click', () => {
  const body = { mobile: '13800000001', password: 'ride2024', clientId: 'clientId', appSystem: 2 }

  it('is set while the request waits and cleared with the answer', async () => {
    installBackend().delay('postloginByAccount', 1000).reply('postloginByAccount', { code: 0, msg: '密码错误' })
    const is_click = ref(false)
    const done = vi.fn()
    const sent = submitSignIn(is_click, apiUrls.postloginByAccount, body, done)
    expect(is_click.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await sent
    expect(is_click.value).toBe(false)
    expect(done).not.toHaveBeenCalled()
    expect(events).toEqual(['toast 密码错误 (signed in: false)'])
  })

  it('a request without an answer clears it and shows nothing', async () => {
    installBackend().fail('postloginByAccount')
    const is_click = ref(false)
    const done = vi.fn()
    await submitSignIn(is_click, apiUrls.postloginByAccount, body, done)
    expect(is_click.value).toBe(false)
    expect(done).not.toHaveBeenCalled()
    expect(events).toEqual([])
  })

  it('a code-1 answer without data is a refusal with its msg', async () => {
    installBackend().reply('postloginByAccount', { code: 1, msg: '账号异常', data: null })
    const done = vi.fn()
    await submitSignIn(ref(false), apiUrls.postloginByAccount, body, done)
    expect(done).not.toHaveBeenCalled()
    expect(events).toEqual(['toast 账号异常 (signed in: false)'])
  })

  it('a success hands the reply on with is_click already clear', async () => {
    installBackend()
    const is_click = ref(false)
    let clearAtSuccess: boolean | undefined
    await submitSignIn(is_click, apiUrls.postloginByAccount, body, () => (clearAtSuccess = !is_click.value))
    expect(clearAtSuccess).toBe(true)
  })
})
