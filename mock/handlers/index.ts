// Handlers by area, registered by service key. An area is a function given `register`;
// add new areas to the list below.
import { keyForPath, pathForKey, type AnyServiceKey } from '../../src/services/serviceKeys'
import type { Handler } from '../reply'
import { addressArea } from './address'
import { adminArea } from './admin'
import { afterSalesArea } from './afterSales'
import { agreementArea } from './agreement'
import { authArea } from './auth'
import { bikesArea } from './bikes'
import { checkoutArea } from './checkout'
import { evaluationArea } from './evaluation'
import { feedArea } from './feed'
import { feedbackArea } from './feedback'
import { itemArea } from './item'
import { marketArea } from './market'
import { memberArea } from './member'
import { membershipArea } from './membership'
import { messagesArea } from './messages'
import { ordersArea } from './orders'
import { postArea } from './post'
import { publishArea } from './publish'
import { recyclingArea } from './recycling'
import { securityArea } from './security'
import { sellerArea } from './seller'
import { walletArea } from './wallet'
import type { WechatPayHook } from './wechat'

export interface AreaApi {
  register(key: AnyServiceKey, handler: Handler): void
  /** runs after each simulated WeChat payment, e.g. to mark the order paid */
  onWechatPay(hook: WechatPayHook): void
}

export type Area = (api: AreaApi) => void

// One area per line, so areas added side by side do not collide.
const areas: Area[] = [
  adminArea,
  agreementArea,
  marketArea,
  feedArea,
  authArea,
  itemArea,
  addressArea,
  checkoutArea,
  ordersArea,
  afterSalesArea,
  sellerArea,
  publishArea,
  memberArea,
  bikesArea,
  evaluationArea,
  walletArea,
  membershipArea,
  recyclingArea,
  postArea,
  feedbackArea,
  securityArea,
  messagesArea,
]

const byPath = new Map<string, { key: string; handler: Handler }>()
const payHooks: WechatPayHook[] = []

const api: AreaApi = {
  register(key, handler) {
    const path = pathForKey(key)
    if (!path) throw new Error(`mock: unknown service key ${key}`)
    const taken = byPath.get(path)
    // One handler per path: keys sharing a path are one service.
    if (taken) throw new Error(`mock: ${key} shares its path with ${taken.key}, which already has a handler`)
    byPath.set(path, { key, handler })
  },
  onWechatPay(hook) {
    payHooks.push(hook)
  },
}

for (const area of areas) area(api)

/** The handler serving a service path, with the key it was registered under. */
export function handlerForPath(path: string): { key: string; handler: Handler } | undefined {
  return byPath.get(path)
}

/** The key to log a path under: the registered one, else the first key naming it. */
export function logKeyForPath(path: string): string | null {
  return byPath.get(path)?.key ?? keyForPath(path)[0] ?? null
}

export const wechatPayHooks: readonly WechatPayHook[] = payHooks
