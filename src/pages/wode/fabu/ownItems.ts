// The items on sale: the check of a reduced price and where a row leads.
import type { OwnIdleItem } from '@/services/ownItems'
import { amountText } from '@/app/money'

export const PUBLISH_FORM = '/pages/xianzhi/fabuxianzhi/fabuxianzhi'
export const OFF_SHELF_LIST = 'pages/wode/yixiajia/yixiajia'

function cents(text: string): number {
  return Math.round(Number(text) * 100)
}

export type PriceCheck = { ok: true; price: string } | { ok: false; msg: string }

/**
 * Checks a reduced price before it is sent: not empty (blanks count as empty), an amount
 * the item form accepts (sent as the form sends it), and not above the current price.
 */
export function checkReducedPrice(text: string, current: unknown): PriceCheck {
  if (!text.trim()) return { ok: false, msg: '请输入降低价格' }
  const price = amountText(text)
  if (price === null) return { ok: false, msg: '请输入正确的价格，最多两位小数' }
  const now = typeof current === 'number' ? String(current) : typeof current === 'string' ? current.trim() : ''
  if (/^\d+(\.\d+)?$/.test(now) && cents(price) > cents(now)) return { ok: false, msg: '降价后的价格不能高于现价' }
  return { ok: true, price }
}

/** The edit form of one own item. */
export function editUrl(row: OwnIdleItem): string {
  return `${PUBLISH_FORM}?id=${String(row.id)}`
}
