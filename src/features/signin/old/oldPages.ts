// What the first sign-in pages send and read. They post their records as they
// stand, without checks of their own.
import type { Body } from '@/services/api'
import { fetchOldColumn, type ColumnRecord } from '@/services/agreement'
import { postOldPasswordReset, postOldPhoneBinding } from '@/services/auth'

export type AgreementRecord = ColumnRecord

/** The column record; a failure code gives an empty record. Rejects when no answer came. */
export async function fetchColumn(categoryId: string): Promise<AgreementRecord> {
  const res = await fetchOldColumn(categoryId)
  return res.ok ? res.data : {}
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

export type FormOutcome = { ok: boolean; msg: string }

/** Posts the whole binding record. Rejects when no answer came. */
export async function postBindingForm(form: Body): Promise<FormOutcome> {
  const res = await postOldPhoneBinding(form)
  return { ok: res.ok, msg: res.msg }
}

/** Posts the whole reset record. Rejects when no answer came. */
export async function postResetForm(form: Body): Promise<FormOutcome> {
  const res = await postOldPasswordReset(form)
  return { ok: res.ok, msg: res.msg }
}
