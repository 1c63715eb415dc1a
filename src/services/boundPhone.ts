// The phone bound to the signed-in account, how it is shown, and the check of an SMS code
// sent to it (payout binding and the bound-phone check of account security).
import { callService, type ServiceResult } from './call'
import type { VerifyCodePurpose } from './auth'

/** The first three characters, "****", then everything from the eighth character on. */
export function maskedPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7)
}

/** An 11-digit number starting with 1 and a 2-9, or an e-mail-shaped text. */
export const BOUND_PHONE_PATTERN = /^(?:1[2-9]\d{9}|[A-Za-z0-9._-]*@[A-Za-z0-9.-]{1,10}\.[A-Za-z0-9]{1,20})$/

export function isBoundPhone(v: string): boolean {
  return BOUND_PHONE_PATTERN.test(v)
}

/** The bound phone as text; '' when the answer carries none. */
export const boundPhoneOf = (data: unknown): string => (typeof data === 'string' ? data : typeof data === 'number' && Number.isFinite(data) ? String(data) : '')

export function fetchBoundPhone(): Promise<ServiceResult<string>> {
  return callService('postUserGetUserPhone', {}, boundPhoneOf)
}

/** Code 1: the code is right for this phone and purpose. */
export function checkVerifyCode(mobile: string, code: string, type: VerifyCodePurpose): Promise<ServiceResult<null>> {
  return callService('PostUserCheckVerifyCode', { mobile, code, type }, () => null)
}
