// Whether the signed-in user has a pay password. The withdrawal form and the pay-password
// page read the answer the same way, so a user is never sent to change a password that
// was never set, nor to set one that exists.
import { asRecord, callService, getService, type ServiceResult } from './call'

/** Set for a non-zero number or a text other than "" and "0"; anything else (missing included) is not set. */
export function payPasswordIsSet(falg: unknown): boolean {
  if (typeof falg === 'number') return Number.isFinite(falg) && falg !== 0
  if (typeof falg === 'string') return falg !== '' && falg !== '0'
  return false
}

export interface PayPasswordState {
  /** `falg` as it came */
  falg: unknown
  set: boolean
}

export const payPasswordStateOf = (data: unknown): PayPasswordState => {
  const falg = asRecord(data)?.falg
  return { falg, set: payPasswordIsSet(falg) }
}

/** The backend answers GET and POST alike: the withdrawal form posts, the pay-password page reads by GET. */
export function fetchPayPasswordState(via: 'post' | 'get' = 'post'): Promise<ServiceResult<PayPasswordState>> {
  return via === 'get' ? getService('isSetPay', undefined, payPasswordStateOf) : callService('isSetPay', undefined, payPasswordStateOf)
}
