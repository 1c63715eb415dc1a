// What the refund progress shows of one after-sales request, by side, status and kind:
// the step bar, the four header lines and the pair of buttons of the side that acts.
import { codeOf } from '@/services/orders'

/** 1 buyer, 2 seller; null for a `type` that names neither (the record shows, no buttons). */
export type ProgressSide = 1 | 2 | null

export function sideOf(type: string | undefined): ProgressSide {
  const t = (type ?? '').trim()
  return t === '1' ? 1 : t === '2' ? 2 : null
}

export const REFUND_ONLY_STEPS = ['提交申请', '商家审核', '退款成功'] as const
export const RETURN_STEPS = ['提交申请', '商家审核', '寄回商品', '退款成功'] as const

/** The step names after a load: by `order_type` 1 or 2, else as they were. */
export function stepNames(orderType: unknown, before: readonly string[]): readonly string[] {
  const k = codeOf(orderType)
  return k === 1 ? REFUND_ONLY_STEPS : k === 2 ? RETURN_STEPS : before
}

/** The step index a page opens with: 1 for the buyer, 2 otherwise. */
export const startIndex = (side: ProgressSide): number => (side === 1 ? 1 : 2)

/** The step index after a load: 3 at status 9 or 10, 4 at 7, else as it was. */
export function stepIndexAfter(status: unknown, before: number): number {
  const s = codeOf(status)
  if (s === 9 || s === 10) return 3
  if (s === 7) return 4
  return before
}

/** Kind 1 is refund only; any other value reads as return and refund. */
const refundOnly = (orderType: unknown) => codeOf(orderType) === 1

/** The four lines over the record while it is not refunded. */
export function headerLines(side: ProgressSide, status: unknown, orderType: unknown): [string, string, string, string] {
  const buyer = side === 1
  const s = codeOf(status)
  const kind1 = refundOnly(orderType)
  if (s === 9) {
    return [
      '等待买家邮寄',
      buyer ? '请及时邮寄' : '请及时联系买家邮寄',
      buyer
        ? kind1 ? '商家同意，系统将退款给您' : '商家同意，请按退货地址退货，并填写退货运单号'
        : kind1 ? '卖家已同意申请，请按退货地址进行邮寄并填写单号信息' : '您已同意申请，请等待买家进行邮寄',
      buyer ? '填写物流信息并在商家收到货物后，卖家会及时处理' : '买家邮寄后，可查看相关物流信息',
    ]
  }
  const line1 = buyer ? '请等待商家处理' : '请处理退货/退款申请'
  const line4 = buyer ? '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。' : '如您拒绝， 买家可修改申请后再次发起，您需要重新处理'
  if (s === 10) {
    return [line1, buyer ? '已邮寄' : '请随时留意物流信息', buyer ? '商家同意，系统将退款给您' : '同意申请，系统将退款给买家', line4]
  }
  return [
    line1,
    buyer ? '您已成功发起退款申请，请耐心等待商家处理。' : '请及时联系买家协商退款事宜',
    buyer
      ? kind1 ? '商家同意，系统将退款给您' : '商家同意，请按退货地址退货，并填写退货运单号'
      : kind1 ? '如果您同意， 系统将退款给买家' : '如您同意，请填写收货地址，买家进行邮寄',
    line4,
  ]
}

export type ProgressAction = 'undo' | 'modify' | 'refuse' | 'agree' | 'mail'
export interface ProgressButton {
  text: string
  action: ProgressAction
}

const UNDO: ProgressButton = { text: '撤销申请', action: 'undo' }
const MODIFY: ProgressButton = { text: '修改申请', action: 'modify' }
const REFUSE: ProgressButton = { text: '拒绝申请', action: 'refuse' }
const AGREE: ProgressButton = { text: '同意退款', action: 'agree' }
const MAIL: ProgressButton = { text: '去寄件', action: 'mail' }

/**
 * The left and right button of the bar, or none. Nothing shows before a record has loaded
 * (an empty record would let "同意退款" refund a return whose goods never came back), nor
 * for a side the query did not name.
 */
export function progressButtons(side: ProgressSide, index: number, status: unknown, loaded: boolean): ProgressButton[] {
  if (!loaded || side === null) return []
  const s = codeOf(status)
  if (s === 7) return []
  if (side === 1) {
    if (index === 1 && s !== 9 && s !== 10) return [UNDO, MODIFY]
    if (s === 9) return [UNDO, MAIL]
    return []
  }
  if (index === 2 && s !== 9 && s !== 10) return [REFUSE, AGREE]
  if (s === 10) return [REFUSE, AGREE]
  return []
}

/** "同意退款" on a return not yet mailed back opens the return-address form instead of refunding. */
export const agreeOpensAddress = (orderType: unknown, status: unknown): boolean => codeOf(orderType) === 2 && codeOf(status) !== 10

/** The refund's pictures as a list of addresses. */
export function imagesOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((u): u is string => typeof u === 'string' && u !== '')
  if (typeof v === 'string') return v.split(',').filter(Boolean)
  return []
}
