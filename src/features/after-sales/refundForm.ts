// The buyer's refund application and the seller's refusal: their checks, in the order the
// toasts come, and how an earlier application fills the form.
import { formatPrice, text } from '@/app/filters'
import type { RefundPrefill } from '@/services/afterSales'
import type { ReasonOption } from '@/services/order'
import type { UploadedImage } from '@/services/upload'

export const MAX_EXPLANATION = 800

export interface ApplicationInput {
  reason: ReasonOption | null
  content: string
  pictures: number
  afterSalesType: ReasonOption | null
}

/** The first failing check of the application, or null when it may be sent. */
export function applicationCheck(f: ApplicationInput): string | null {
  if (!f.reason) return '请选择退款原因'
  if (f.content === '') return '请填写退款说明'
  if (f.pictures === 0) return '请上传退款图片'
  if (!f.afterSalesType) return '请选择售后类型'
  return null
}

export interface RefusalInput {
  reason: ReasonOption | null
  content: string
  pictures: number
}

export function refusalCheck(f: RefusalInput): string | null {
  if (!f.reason) return '请选择拒绝原因'
  if (f.content === '') return '请填写拒绝内容'
  if (f.pictures === 0) return '请上传拒绝图片'
  return null
}

/** The reason of an earlier application, or null when the prefill names none. */
export function prefilledReason(p: RefundPrefill): ReasonOption | null {
  const id = p.refund_type_id
  if (id === undefined || id === null || text(id) === '') return null
  return { id: typeof id === 'number' ? id : text(id), name: text(p.refund_type_name) }
}

const parts = (v: unknown): string[] => {
  if (Array.isArray(v)) return v.map(text)
  const s = text(v)
  return s === '' ? [] : s.split(',')
}

/** The earlier pictures: the i-th id with the i-th address; none when either list is empty. */
export function prefilledPictures(p: RefundPrefill): UploadedImage[] {
  const ids = parts(p.refund_images_id)
  const urls = parts(p.refund_images)
  if (!ids.length || !urls.length) return []
  const out: UploadedImage[] = []
  for (let i = 0; i < Math.min(ids.length, urls.length); i++) if (ids[i] !== '' && urls[i] !== '') out.push({ id: ids[i], path: urls[i] })
  return out
}

/** "¥" with the whole part, "." and two decimals; '' for a price that is not there. */
export function priceText(v: unknown): string {
  const frac = formatPrice(v, 2, 2)
  if (frac === '') return text(v) === '' ? '' : '¥' + text(v)
  return `¥${text(formatPrice(v, 1, 2))}.${text(frac)}`
}
