// Account cancellation: the record handed from page to page as JSON text in `xinxi`.
// The router hands query values over exactly as given, so the text arrives as it was
// written, whatever the reason holds.
import type { CancellationApplication } from '@/services/security'

export const REASON_PAGE = 'pages/xitongshezhi/zhuxiaozhanghaoyuanyin/zhuxiaozhanghaoyuanyin'
export const RISK_PAGE = '/pages/xitongshezhi/zhuxiaozhanghaofengxian/zhuxiaozhanghaofengxian'
export const SUBMITTED_PAGE = '/pages/xitongshezhi/zhuxiaozhanghaotijiao/zhuxiaozhanghaotijiao'
/** submitted, risk, reason and intro: back to account security in one step */
export const PAGES_ABOVE_SECURITY = 4

/** `type_id` and `content`, in that order, without white space. */
export function applicationText(a: CancellationApplication): string {
  return JSON.stringify({ type_id: a.type_id, content: a.content })
}

/** The record in a `xinxi` text; an empty record when it is missing or no JSON object. */
export function parseXinxi(raw: string | undefined): Record<string, unknown> {
  if (!raw) return {}
  try {
    const v: unknown = JSON.parse(raw)
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The application as the risk page received it, field by field. */
export function applicationOf(record: Record<string, unknown>): CancellationApplication {
  const id = record.type_id
  return {
    type_id: typeof id === 'number' || typeof id === 'string' ? id : 0,
    content: typeof record.content === 'string' ? record.content : '',
  }
}
