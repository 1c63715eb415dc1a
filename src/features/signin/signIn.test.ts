/*
 * Runs the three completion functions against the real router and user store, with the toast
 * replaced by a recorder and time by fake timers. The recorder notes whether a user was signed in
 * when the toast appeared, which reveals the order of store and toast. The pause is then stepped
 * through to the millisecond before and the millisecond of the page change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { signInDataOf, type SignInResult } from '@/services/auth'
import type { LeaveAfter } from '@/composables/useLeaveAfter'
import { useUserStore } from '@/stores/user'
import { completePhoneBinding, completeRecovery, completeSignIn } from './signIn'

const HOME = 'pages/shouye/shouye/shouye'
const LOGIN = 'pages/user/login/login-password/index'
const routes = () => router.currentPages().map((e) => e.route)
const USER = { id: 10001, head_img: 'a.png', user_nickname: '骑行的风', user_token: 'tok-1' }

/**
 * A plain setTimeout in place of the composable, so the fake timers control the pause.
 */
const leave: LeaveAfter = (ms, go) => void setTimeout(go, ms)
/**
 * Builds a successful result; the completions read only msg and data.userinfo from it.
 */
const signedInWith = (msg: string, data: unknown): SignInResult => ({ ok: true, code: 1, msg, data: signInDataOf(data), status: 200, raw: {} })

let events: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.useFakeTimers()
  events = []
  vi.spyOn($message, 'info').mockImplementation((t) => {
    // The token is read while the toast call runs. A check made afterwards would find the user
    // signed in under either order.
    events.push(`toast ${String(t)} (signed in: ${!!useUserStore().token})`)
  })
  router.reLaunch('/' + LOGIN)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('completion', () => {
  it('sign-in: toast, then the store, then the home tab after 800 ms', () => {
    completeSignIn(signedInWith('登录成功', { userinfo: USER }), leave)
    expect(events).toEqual(['toast 登录成功 (signed in: false)'])
    expect(useUserStore().token).toBe('tok-1')
    vi.advanceTimersByTime(799)
    expect(routes()).toEqual([LOGIN])
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual([HOME])
  })

  it('phone binding: the store before the toast, and the home tab after 500 ms', () => {
    completePhoneBinding(signedInWith('绑定成功', { userinfo: USER }), leave)
    expect(events).toEqual(['toast 绑定成功 (signed in: true)'])
    vi.advanceTimersByTime(499)
    expect(routes()).toEqual([LOGIN])
    vi.advanceTimersByTime(1)
    expect(routes()).toEqual([HOME])
  })

  it('recovery: signs nobody in and replaces itself with the password sign-in after 500 ms', () => {
    router.navigateTo('/pages/user/login/forget/index')
    completeRecovery({ msg: '密码重置成功' }, leave)
    expect(events).toEqual(['toast 密码重置成功 (signed in: false)'])
    vi.advanceTimersByTime(499)
    expect(routes().at(-1)).toBe('pages/user/login/forget/index')
    vi.advanceTimersByTime(1)
    // redirectTo replaces only the top entry: [LOGIN, forget] becomes [LOGIN, LOGIN], with the
    // earlier sign-in page still below.
    expect(routes()).toEqual([LOGIN, LOGIN])
    expect(useUserStore().token).toBe('')
  })
})
