// What the order lists and detail pages print for an order: amounts, the detail's status
// banner, its order information rows and the receiver lines. Buyer and seller pages differ
// in a few places, named by the page.
import { formatPrice, text } from '@/app/filters'
import { codeOf, evaluated } from '@/services/orders'
import type { OrderDetail } from '@/services/order'

export type DetailPage = 'buyerDetail' | 'sellerDetail'

/** An amount as its whole part and its two-digit fraction (12.5 → "12" and "50"). */
export function amountParts(value: unknown): { whole: string; frac: string } {
  return { whole: text(formatPrice(value, 1, 2)), frac: text(formatPrice(value, 2, 2)) }
}

/** An amount with two decimals ("12.50"); a value that is no amount prints as it came. */
export function yuanText(value: unknown): string {
  const { whole, frac } = amountParts(value)
  return frac ? `${whole}.${frac}` : whole
}

export interface Banner {
  title: string
  /** the second line; 'countdown' for the time left to pay */
  sub: string | 'countdown' | 'refund' | null
  picture: string
  /** status 7: the refunded amount, "¥" included */
  refund?: string
}

/** The status banner of a detail page; null at statuses 8 to 10 and outside 0 to 10. */
export function detailBanner(page: DetailPage, rec: OrderDetail): Banner | null {
  switch (codeOf(rec.status)) {
    case 0:
      return { title: '订单待付款', sub: 'countdown', picture: '35.png' }
    case 1:
      return { title: '订单待发货', sub: null, picture: '32.png' }
    case 2:
      return { title: '订单待收货', sub: null, picture: '31.png' }
    case 3: {
      const done = evaluated(rec.is_evaluation)
      return { title: '交易成功', sub: '双方互评后才能看到对方的评价', picture: done ? (page === 'buyerDetail' ? '37.png' : '59.png') : '36.png' }
    }
    case 4:
      return { title: '买家关闭了订单', sub: null, picture: '33.png' }
    case 5:
      return { title: '卖家关闭了订单', sub: null, picture: '33.png' }
    case 6:
      return { title: '买家申请退款，等待卖家处理', sub: null, picture: '34.png' }
    case 7: {
      // Both sides state what was refunded: the order's total, not the item's price.
      const total = rec.bicycle_info.order_money
      const refund = page === 'buyerDetail' ? yuanText(total) : text(total)
      return { title: '退款成功', sub: 'refund', picture: '34.png', refund: '¥' + refund }
    }
    default:
      return null
  }
}

export interface InfoRow {
  label: string
  value: string
  /** "复制" beside the value */
  copy?: boolean
}

/** The order information rows; null where the page shows no information block. */
export function infoRows(page: DetailPage, rec: OrderDetail): InfoRow[] | null {
  const s = codeOf(rec.status)
  let full: boolean
  if (page === 'buyerDetail') full = !(s === 0 || s === 4 || s === 5)
  else if (s === 8 || s === 9 || s === 10) return null
  else full = s === 2 || s === 3 || s === 6 || s === 7
  const remark = text(rec.remark)
  const created = text(rec.create_time)
  const rows: InfoRow[] = [
    { label: '订单备注', value: remark === '' ? '无' : remark },
    { label: page === 'buyerDetail' ? '卖家昵称' : '买家昵称', value: text(rec.user_nickname) },
    { label: '订单编号', value: text(rec.order_sn), copy: true },
  ]
  if (full || created !== '') rows.push({ label: '下单时间', value: created })
  if (full) rows.push({ label: '支付时间', value: text(rec.pay_time) })
  return rows
}

/** The label of the total line: the buyer's page says "应付款" only before payment. */
export function totalLabel(page: DetailPage, status: unknown): '应付款' | '实付款' {
  return page === 'sellerDetail' || codeOf(status) === 0 ? '应付款' : '实付款'
}

export const sexWord = (sex: unknown): '先生' | '女士' => (codeOf(sex) === 1 ? '先生' : '女士')

const parts = (rec: OrderDetail) => [rec.address_info.province, rec.address_info.city, rec.address_info.district, rec.address_info.address].map(text)

/** The receiver's address, its parts separated by blanks. */
export const addressLine = (rec: OrderDetail): string => parts(rec).filter((p) => p !== '').join(' ')

/** What "复制" of the receiver block copies: the parts joined without separators. */
export const addressCopy = (rec: OrderDetail): string => parts(rec).join('')
