// The user's own items as the on-sale and off-shelf lists show them: the row, the changes
// `idleUpdate` makes, the check of a reduced price and why an item is off the shelf.

/** One of the signed-in user's items as `idleThings` lists it. */
export interface OwnIdleItem {
  id: number | string
  cover_img?: string
  content?: string
  price?: number | string
  look_num?: number | string
  comment_num?: number | string
  /** why it is off the shelf (number or decimal text); see `offShelfCause` */
  operation_status?: number | string
  [k: string]: unknown
}

/** The `type` of `idleUpdate`. */
export const IdleItemChange = { reducePrice: 1, takeOff: 2, remove: 3, putBack: 4 } as const
export type IdleItemChangeType = (typeof IdleItemChange)[keyof typeof IdleItemChange]

/** `idleThings` `type`: the items on sale or off the shelf. */
export const ON_SALE = '1'
export const OFF_SHELF = '2'

export const PUBLISH_FORM = '/pages/xianzhi/fabuxianzhi/fabuxianzhi'
export const OFF_SHELF_LIST = 'pages/wode/yixiajia/yixiajia'

// Price fields here follow the same typing rule as the item form's.
export { twoDecimals } from '@/pages/xianzhi/fabuxianzhi/price'

const PRICE = /^\d+(\.\d{1,2})?$/

function cents(text: string): number {
  return Math.round(Number(text) * 100)
}

export type PriceCheck = { ok: true; price: string } | { ok: false; msg: string }

/**
 * Checks a reduced price before it is sent: not empty (blanks count as empty), a
 * non-negative number with at most two decimals, and not above the current price.
 */
export function checkReducedPrice(text: string, current: unknown): PriceCheck {
  const price = text.trim()
  if (!price) return { ok: false, msg: '请输入降低价格' }
  if (!PRICE.test(price)) return { ok: false, msg: '请输入正确的价格，最多两位小数' }
  const now = typeof current === 'number' ? String(current) : typeof current === 'string' ? current.trim() : ''
  if (/^\d+(\.\d+)?$/.test(now) && cents(price) > cents(now)) return { ok: false, msg: '降价后的价格不能高于现价' }
  return { ok: true, price }
}

export interface OffShelfReason {
  cause: 1 | 2 | 3
  badge: string
  title: string
  text: string
}

const REASONS: Record<1 | 2 | 3, OffShelfReason> = {
  1: { cause: 1, badge: '主动下架', title: '主动下架', text: '您主动操作下架了宝贝' },
  2: {
    cause: 2,
    badge: '平台下架',
    title: '平台下架',
    text: '因您的商品信息内容违规，平台已将您的商品下架，请重新编辑后在进行上架，如有疑问可联系客服。',
  },
  3: {
    cause: 3,
    badge: '售出下架',
    title: '售出下架',
    text: '因商品已卖出自动下架，如您还有同样商品需要转卖，可编辑后重新上架。',
  },
}

/** Why an item is off the shelf, from its `operation_status` as number or text; null when unknown. */
export function offShelfCause(value: unknown): OffShelfReason | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return n === 1 || n === 2 || n === 3 ? REASONS[n] : null
}

/** The body of `idleUpdate`. */
export function changeBody(row: OwnIdleItem, type: IdleItemChangeType, newPrice = ''): Record<string, string | number> {
  return { id: String(row.id), new_price: newPrice, type }
}

/** The edit form of one own item. */
export function editUrl(row: OwnIdleItem): string {
  return `${PUBLISH_FORM}?id=${String(row.id)}`
}
