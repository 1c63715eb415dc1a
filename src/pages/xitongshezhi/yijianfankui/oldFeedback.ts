// The older feedback form's record and its fixed type list.
import type { OldFeedbackForm } from '@/services/feedback'
import type { UploadedImage } from '@/services/upload'

export interface TypeOption {
  value: string
  name: string
}

export const MAX_PICTURES = 6
/** After a successful send the history opens this much later. */
export const SENT_PUSH_MS = 500

export function loadoptionstypeList(): TypeOption[] {
  return [
    { value: '0', name: '下载/加载问题' },
    { value: '4', name: '会员付费问题' },
    { value: '5', name: '章节/图片问题' },
    { value: '3', name: 'APP体验问题' },
    { value: '2', name: '卡顿/不流畅' },
    { value: '1', name: '其他' },
  ]
}

/** The untouched form: `type` the number 0 until a type is tapped. */
export function newFormData1(): OldFeedbackForm {
  return { type: 0, body: '', thumb: '', contact: '', qq_contact: '', email_contact: '' }
}

/** The held pictures' ids in order, joined by ",". */
export function thumbOf(images: readonly UploadedImage[]): string {
  return images.map((i) => String(i.id)).join(',')
}

export function sameForm(a: OldFeedbackForm | null, b: OldFeedbackForm): boolean {
  return !!a && (Object.keys(b) as (keyof OldFeedbackForm)[]).every((k) => String(a[k]) === String(b[k]))
}
