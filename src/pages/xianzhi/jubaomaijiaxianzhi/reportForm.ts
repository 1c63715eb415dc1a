// The seller report form's checks, in the order the form makes them.
import { validate } from '@/app/validate'
import type { SellerReport } from '@/services/report'

export const REPORT_MAX_LENGTH = 300
export const CONSENT_URL = '/pages/user/login/user-agreement/index?id=20'

export interface ReportForm {
  phone: string
  content: string
  /** the user-action type of a seller report, sent as text */
  type: '4'
}

export function emptyReportForm(): ReportForm {
  return { phone: '', content: '', type: '4' }
}

/** The first check the form fails, as the text to show; null when it may be sent. Blanks count as empty. */
export function reportProblem(form: ReportForm, isTongyi: boolean): string | null {
  if (!isTongyi) return '请阅读知情书并同意'
  const phone = form.phone.trim()
  if (!phone) return '请输入手机号码'
  if (!validate(phone, 'phone')) return '请正确输入手机号'
  if (!form.content.trim()) return '请输入举报内容'
  return null
}

/** What the report sends: the phone number without surrounding blanks, the reason as typed. */
export function reportBody(form: ReportForm): SellerReport {
  return { phone: form.phone.trim(), content: form.content }
}
