// Account security: the cancellation status and application, the code of the bound-phone
// check, the new login password and phone number, and setting or changing the pay password.
// None of these ever logs what it sends: the bodies carry passwords and codes.
import { appGlobals } from '@/app/app'
import { asList, asRecord, callService, ignore, type ServiceResult } from './call'
import { VerifyCodePurpose } from './auth'

/** The record of the cancellation status; other fields the backend sends travel along. */
export interface CancellationStatus {
  status?: number | string
  reason?: string
  [k: string]: unknown
}

/** The reply's record whatever its code; null when it carries none. */
export const cancellationStatusOf = (data: unknown): CancellationStatus | null => asRecord(data) as CancellationStatus | null

export function fetchCancellationStatus(): Promise<ServiceResult<CancellationStatus | null>> {
  return callService('getCancellationStatus', {}, cancellationStatusOf)
}

export interface ReasonOption {
  id: number | string
  name: string
  explain?: string
}

export const reasonOptionsOf = (data: unknown): ReasonOption[] =>
  asList(data)
    .filter((r) => typeof r.id === 'number' || typeof r.id === 'string')
    .map((r) => ({
      id: r.id as number | string,
      name: typeof r.name === 'string' ? r.name : '',
      ...(typeof r.explain === 'string' && r.explain !== '' ? { explain: r.explain } : {}),
    }))

export function fetchCancellationReasons(): Promise<ServiceResult<ReasonOption[]>> {
  return callService('getCancellation', {}, reasonOptionsOf)
}

/** What the reason page builds and the risk page sends. */
export interface CancellationApplication {
  type_id: number | string
  content: string
}

export function applyForCancellation(a: CancellationApplication): Promise<ServiceResult<null>> {
  return callService('insertCancellation', { type_id: a.type_id, content: a.content }, ignore)
}

/** The code of the bound-phone check: the type goes as text, with the signed-in user's id. */
export function sendBoundPhoneCheckCode(mobile: string, userId: string): Promise<ServiceResult<{ code: string }>> {
  return callService(
    'sendVerificationCode',
    { is_test: appGlobals.IS_DEV, mobile, type: String(VerifyCodePurpose.CheckBoundPhone), user_id: userId },
    (data) => {
      const code = asRecord(data)?.code
      return { code: typeof code === 'string' || typeof code === 'number' ? String(code) : '' }
    },
  )
}

export function setNewLoginPassword(password: string, password_code: string): Promise<ServiceResult<null>> {
  return callService('postForgetPasswordCode', { password, password_code }, ignore)
}

export function updateMobile(mobile: string, code: string): Promise<ServiceResult<null>> {
  return callService('PostUserUpdateMobile', { mobile, code }, ignore)
}

export function setFirstPayPassword(set_pay_password: string): Promise<ServiceResult<null>> {
  return callService('postUserSet_pay_password', { set_pay_password }, ignore)
}

/** The current pay password on its way to the change; nothing reads the answer. */
export function verifyOldPayPassword(pay_password: string): Promise<ServiceResult<null>> {
  return callService('postUserUpdateOldPassword', { pay_password }, ignore)
}

/** Proven by the phone: the SMS code that passed the bound-phone check and its phone. */
export interface PhoneProof {
  code: string
  mobile: string
}

export function updatePayPassword(pay_password: string, new_pay_password: string, phone?: PhoneProof): Promise<ServiceResult<null>> {
  const body = phone ? { pay_password, new_pay_password, type: 2, code: phone.code, mobile: phone.mobile } : { pay_password, new_pay_password }
  return callService('postUserUpdatePayPassword', body, ignore)
}
