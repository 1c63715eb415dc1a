// The WeChat bridge. A browser has no WeChat app to hand over to; in mock mode
// a simulated bridge signs in with a fixed test identity and pays against the
// mock backend, so those roads can be walked.
import { BASE_URL, IS_MOCK } from '@/config'
import { getStorageSync } from './storage'

/** The OAuth provider name of WeChat. */
export const WECHAT_PROVIDER = 'weixin'

/** The WeChat profile a sign-in yields (the fields the social sign-in posts). */
export interface WechatAuthResult {
  unionId: string
  openId: string
  nickName: string
  avatarUrl: string
  /** As WeChat gives it: 0 unknown, 1 male, 2 female. */
  gender: number
}

export interface WechatError {
  errMsg: string
}

export interface WechatBridge {
  isInstalled(): boolean
  /** OAuth sign-in plus the user info; rejects with an `errMsg` when it fails or is cancelled. */
  login(): Promise<WechatAuthResult>
  /** App payment with the order information the backend returned, passed on unchanged. */
  requestPayment(orderInfo: unknown): Promise<void>
}

/** True for a rejection that the user caused by backing out ("...:fail cancel"). */
export function isCancelError(e: unknown): boolean {
  const msg = (e as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && /:fail cancel$/.test(msg)
}

export const browserBridge: WechatBridge = {
  isInstalled: () => false,
  login: () => Promise.reject({ errMsg: 'login:fail not installed' } satisfies WechatError),
  requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail not installed' } satisfies WechatError),
}

export const MOCK_WECHAT_IDENTITY: Readonly<WechatAuthResult> = Object.freeze({
  unionId: 'mock-unionid-0001',
  openId: 'mock-openid-0001',
  nickName: '微信测试用户',
  avatarUrl: '/static/images/1.png',
  gender: 1,
})

/** Storage keys a test sets to steer the simulated bridge. */
export const MOCK_IDENTITY_KEY = '__mock_wechat_identity'
export const MOCK_PAY_KEY = '__mock_wechat_pay'

/** The fields WeChat's app payment cannot start without. */
export const PAYMENT_FIELDS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const

/** Whether an order information carries every field an app payment needs, each non-empty. */
export function isPaymentOrderInfo(orderInfo: unknown): boolean {
  if (!orderInfo || typeof orderInfo !== 'object' || Array.isArray(orderInfo)) return false
  const r = orderInfo as Record<string, unknown>
  return PAYMENT_FIELDS.every((k) => (typeof r[k] === 'string' && r[k] !== '') || typeof r[k] === 'number')
}

export const simulatedBridge: WechatBridge = {
  isInstalled: () => true,
  async login() {
    const stored = getStorageSync<unknown>(MOCK_IDENTITY_KEY)
    if (stored === 'cancel') throw { errMsg: 'login:fail cancel' } satisfies WechatError
    if (typeof stored === 'string' && stored !== '') throw { errMsg: 'login:fail' } satisfies WechatError
    if (stored && typeof stored === 'object') return { ...MOCK_WECHAT_IDENTITY, ...(stored as Partial<WechatAuthResult>) }
    return { ...MOCK_WECHAT_IDENTITY }
  },
  async requestPayment(orderInfo: unknown) {
    // As the real app does, nothing starts without a complete order.
    if (!isPaymentOrderInfo(orderInfo)) throw { errMsg: 'requestPayment:fail invalid orderInfo' } satisfies WechatError
    if (getStorageSync(MOCK_PAY_KEY) === 'pay-cancel') {
      throw { errMsg: 'requestPayment:fail cancel' } satisfies WechatError
    }
    type PayReply = { ok?: unknown; errMsg?: unknown } | null
    let reply: PayReply
    try {
      const res = await fetch(`${BASE_URL}/mock/wechat/pay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderInfo }),
      })
      reply = (await res.json()) as PayReply
    } catch {
      reply = null
    }
    if (reply?.ok === true) return
    const reason = typeof reply?.errMsg === 'string' ? reply.errMsg : ''
    throw { errMsg: 'requestPayment:fail ' + reason } satisfies WechatError
  },
}

let current: WechatBridge = IS_MOCK ? simulatedBridge : browserBridge

/** The bridge the app uses; delegates, so setWechatBridge takes effect everywhere. */
export const wechat: WechatBridge = {
  isInstalled: () => current.isInstalled(),
  login: () => current.login(),
  requestPayment: (orderInfo) => current.requestPayment(orderInfo),
}

/** Swaps the bridge (tests); null restores the one the configuration chose. Returns the previous one. */
export function setWechatBridge(bridge: WechatBridge | null): WechatBridge {
  const previous = current
  current = bridge ?? (IS_MOCK ? simulatedBridge : browserBridge)
  return previous
}

/** The OAuth providers on offer: WeChat only when it is installed. */
export function getOAuthProviders(): Promise<string[]> {
  return Promise.resolve(wechat.isInstalled() ? [WECHAT_PROVIDER] : [])
}
