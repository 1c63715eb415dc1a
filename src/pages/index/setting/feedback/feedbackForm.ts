// The feedback form's rules: the checks before sending, the counter and the request.
import type { FeedbackSend } from '@/services/feedback'
import type { UploadedImage } from '@/services/upload'

export const MAX_BODY = 200
export const MAX_PICTURES = 6
/** Taps on "提交" within this time of the last one are dropped. */
export const SUBMIT_DEBOUNCE_MS = 500
/** After a successful send the form goes back this much later. */
export const SENT_LEAVE_MS = 1200

export interface FeedbackFields {
  body: string
  contact: string
}

/** The first check that fails, as its message; null when the form may be sent. */
export function feedbackCheck(f: Partial<FeedbackFields>): string | null {
  if (!(f.body ?? '').trim()) return '反馈内容不能为空'
  if (!(f.contact ?? '').trim()) return '请留下您的联系方式'
  return null
}

/** The length as the counter shows it: UTF-16 code units, so an emoji counts two. */
export function counterText(body: string): string {
  return `${body.length}/${MAX_BODY}`
}

/** The text cut to the limit, never in the middle of an emoji's pair. */
export function clipBody(body: string): string {
  if (body.length <= MAX_BODY) return body
  const cut = body.slice(0, MAX_BODY)
  const last = cut.charCodeAt(cut.length - 1)
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut
}

/** A numeric id and its decimal text name the same type. */
export function sameType(a: unknown, b: unknown): boolean {
  const sa = String(a ?? '').trim()
  const sb = String(b ?? '').trim()
  if (sa === '' || sb === '') return false
  return sa === sb || (Number.isFinite(Number(sa)) && Number(sa) === Number(sb))
}

/** The request: the texts as typed, the type as it was received, the picture ids in order. */
export function feedbackSendOf(f: FeedbackFields, active: number | string, images: readonly UploadedImage[]): FeedbackSend {
  return { body: f.body, contact: f.contact, type: active, thumb: images.map((i) => String(i.id)).join(',') }
}

/** Whether two requests would create the same feedback. */
export function sameSend(a: FeedbackSend | null, b: FeedbackSend): boolean {
  return !!a && a.body === b.body && a.contact === b.contact && String(a.type) === String(b.type) && a.thumb === b.thumb
}
