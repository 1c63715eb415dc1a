// What the first sign-in pages send and read. They post their records as they
// stand, without checks of their own.
import { isOk, post, type Body } from '@/services/api'
import { pagePaths } from '@/services/serviceKeys'

export interface AgreementRecord {
  content?: unknown
  [k: string]: unknown
}

/**
 * The column record: the reply's data, or its inner `data` when there is one.
 * A failure code or no answer gives an empty record.
 */
export async function fetchColumn(categoryId: string): Promise<AgreementRecord> {
  try {
    const res = await post(pagePaths.oldAgreement, { category_id: categoryId })
    if (!isOk(res.data)) return {}
    const data = res.data.data as { data?: unknown } | null | undefined
    const record = data && typeof data === 'object' && data.data && typeof data.data === 'object' ? data.data : data
    return record && typeof record === 'object' ? (record as AgreementRecord) : {}
  } catch {
    return {}
  }
}

export function columnHtml(record: AgreementRecord): string {
  return typeof record.content === 'string' ? record.content : ''
}

/** The binding form: the three inputs and fields nothing fills, all sent as text. */
export function bindingForm() {
  return {
    mobile: '',
    code: '',
    password: '',
    unionId: '',
    nickName: '',
    gender: '',
    province: '',
    avatarUrl: '',
    city: '',
    type: '',
    client_id: '',
    openId: '',
    invite_code: '',
  }
}

/** The reset form: the three inputs and a `type` that stays empty. */
export function resetForm() {
  return { mobile: '', code: '', password: '', type: '' }
}

export type FormOutcome = { ok: true; msg: string } | { ok: false; msg: string } | { ok: false; msg: null }

/** Posts the whole record; `msg` null when no answer came. */
export async function postForm(path: string, form: Body): Promise<FormOutcome> {
  try {
    const res = await post(path, { ...form })
    const msg = typeof res.data.msg === 'string' ? res.data.msg : ''
    return isOk(res.data) ? { ok: true, msg } : { ok: false, msg }
  } catch {
    return { ok: false, msg: null }
  }
}
