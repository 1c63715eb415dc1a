/*
 * Exercises the three ways a WeChat call can be served: the browser bridge that always refuses,
 * the simulated bridge driven by local storage and a stubbed fetch, and the delegating `wechat`
 * object in front of them. Failures are compared as whole plain objects, so the exact `errMsg`
 * text is part of the contract. `isCancelError` is then run on the same rejections, to tell a user
 * backing out from a real failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so `IS_MOCK` is already true when wechat.ts loads and
// picks its starting bridge.
vi.mock('@/config', () => ({ BASE_URL: 'http://mock.test', IS_MOCK: true }))

import {
  browserBridge,
  getOAuthProviders,
  isCancelError,
  MOCK_WECHAT_IDENTITY,
  setWechatBridge,
  simulatedBridge,
  wechat,
  WECHAT_PROVIDER,
} from './wechat'

// what the backend's getWxpay gives for an app payment
const ORDER_INFO = { appid: 'wx1', partnerid: '19', prepayid: 'wx2024', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 'abc' }

beforeEach(() => localStorage.clear())
// Both the stubbed fetch and the chosen bridge outlive a test. Passing null returns to the
// configured bridge, which is the simulated one here.
afterEach(() => {
  vi.unstubAllGlobals()
  setWechatBridge(null)
})

describe('browser bridge', () => {
  it('is not installed and refuses both calls', async () => {
    expect(browserBridge.isInstalled()).toBe(false)
    await expect(browserBridge.login()).rejects.toEqual({ errMsg: 'login:fail not installed' })
    await expect(browserBridge.requestPayment({})).rejects.toEqual({ errMsg: 'requestPayment:fail not installed' })
  })
})

describe('simulated bridge', () => {
  it('signs in with the fixed test identity', async () => {
    expect(simulatedBridge.isInstalled()).toBe(true)
    await expect(simulatedBridge.login()).resolves.toEqual(MOCK_WECHAT_IDENTITY)
    expect(Object.keys(MOCK_WECHAT_IDENTITY).sort()).toEqual(['avatarUrl', 'gender', 'nickName', 'openId', 'unionId'])
  })

  it('takes an identity a test stored', async () => {
    localStorage.setItem('__mock_wechat_identity', JSON.stringify({ unionId: 'u-2', nickName: '骑手' }))
    // The stored record is spread over the fixed identity, so fields it leaves out, such as
    // `openId`, keep their defaults.
    await expect(simulatedBridge.login()).resolves.toEqual({ ...MOCK_WECHAT_IDENTITY, unionId: 'u-2', nickName: '骑手' })
  })

  // The stored values are JSON texts, hence the inner quotes. Any non-empty string other than
  // cancel gives the plain failure.
  it.each([
    ['"cancel"', 'login:fail cancel', true],
    ['"fail"', 'login:fail', false],
  ])('a stored %s makes sign-in fail', async (stored, errMsg, cancelled) => {
    localStorage.setItem('__mock_wechat_identity', stored)
    // Turning the rejection into a value lets one call serve both checks; an unexpected success
    // would fail the comparison with `errMsg`.
    const err = await simulatedBridge.login().catch((e: unknown) => e)
    expect(err).toEqual({ errMsg })
    expect(isCancelError(err)).toBe(cancelled)
  })

  it('pays against the mock backend with the order information unchanged', async () => {
    const fetchMock = vi.fn().mockResolvedValue(new Response('{"ok":true}'))
    vi.stubGlobal('fetch', fetchMock)
    await expect(simulatedBridge.requestPayment(ORDER_INFO)).resolves.toBeUndefined()
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('http://mock.test/mock/wechat/pay')
    expect(init.method).toBe('POST')
    expect(JSON.parse(init.body)).toEqual({ orderInfo: ORDER_INFO })
  })

  // Only a boolean true counts as paid, so the string "true" fails. Without a text `errMsg` in the
  // reply the reason is empty, which leaves the trailing blank after "fail".
  it.each([
    ['{"ok":false,"errMsg":"order closed"}', 'requestPayment:fail order closed'],
    ['{"ok":"true"}', 'requestPayment:fail '],
    ['not json', 'requestPayment:fail '],
  ])('a payment answered %s fails', async (body, errMsg) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(body)))
    const err = await simulatedBridge.requestPayment(ORDER_INFO).catch((e: unknown) => e)
    expect(err).toEqual({ errMsg })
    expect(isCancelError(err)).toBe(false)
  })

  it('a payment that reaches no backend fails', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')))
    await expect(simulatedBridge.requestPayment(ORDER_INFO)).rejects.toEqual({ errMsg: 'requestPayment:fail ' })
  })

  // Each row breaks one rule of the order check: not an object, no fields, an array, an empty
  // string, an undefined field.
  it.each([
    ['nothing', null],
    ['an empty record', {}],
    ['a list', [ORDER_INFO]],
    ['a record without its signature', { ...ORDER_INFO, sign: '' }],
    ['a record without a prepay id', { ...ORDER_INFO, prepayid: undefined }],
  ])('refuses %s as order information without posting, as the real app does', async (_, orderInfo) => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    const err = await simulatedBridge.requestPayment(orderInfo).catch((e: unknown) => e)
    expect(err).toEqual({ errMsg: 'requestPayment:fail invalid orderInfo' })
    expect(isCancelError(err)).toBe(false)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('a stored "pay-cancel" cancels without posting', async () => {
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    // The order is checked before this key is read, so cancelling needs the complete `ORDER_INFO`.
    localStorage.setItem('__mock_wechat_pay', '"pay-cancel"')
    const err = await simulatedBridge.requestPayment(ORDER_INFO).catch((e: unknown) => e)
    expect(err).toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(isCancelError(err)).toBe(true)
    expect(fetchMock).not.toHaveBeenCalled()
  })
})

describe('wechat', () => {
  it('uses the simulated bridge in mock mode and offers the weixin provider', async () => {
    expect(WECHAT_PROVIDER).toBe('weixin')
    expect(wechat.isInstalled()).toBe(true)
    await expect(getOAuthProviders()).resolves.toEqual(['weixin'])
  })

  it('follows a bridge swapped in, and back', async () => {
    const previous = setWechatBridge(browserBridge)
    // The setter hands back the bridge it replaced, while `wechat` itself stays the same object
    // and looks up the current bridge on each call.
    expect(previous).toBe(simulatedBridge)
    expect(wechat.isInstalled()).toBe(false)
    await expect(getOAuthProviders()).resolves.toEqual([])
    await expect(wechat.login()).rejects.toEqual({ errMsg: 'login:fail not installed' })
    setWechatBridge(null)
    expect(wechat.isInstalled()).toBe(true)
  })
})
