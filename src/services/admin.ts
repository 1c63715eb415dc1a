// Settings the backend's admin keeps for the app, read by type.
import { asRecord, callService, type ServiceResult } from './call'

/** 1..5 as the admin numbers them; 5 is restricted mode (review builds). */
export type AdminConfigType = 1 | 2 | 3 | 4 | 5

export interface AdminConfig {
  /** whether the record carried a `value` field at all */
  hasValue: boolean
  value: unknown
  [k: string]: unknown
}

/** null when the payload is no record. */
export function adminConfigOf(data: unknown): AdminConfig | null {
  const r = asRecord(data)
  if (!r) return null
  return { ...r, hasValue: 'value' in r, value: r.value }
}

export function fetchAdminConfig(type: AdminConfigType): Promise<ServiceResult<AdminConfig | null>> {
  return callService('getAdminConfig', { type }, adminConfigOf)
}

/**
 * Restricted mode from a type-5 answer: on for value 1 (number or text), off for any other
 * value or a record without one; null (leave things as they are) when no record came.
 */
export function restrictedModeOf(res: ServiceResult<AdminConfig | null>): boolean | null {
  if (!res.data) return null
  const v = res.data.value
  return (typeof v === 'number' || typeof v === 'string') && String(v).trim() !== '' && Number(v) === 1
}

/** Asks type 5; null when no answer with a record came (a failure leaves things as they are). */
export async function fetchRestrictedMode(): Promise<boolean | null> {
  try {
    return restrictedModeOf(await fetchAdminConfig(5))
  } catch {
    return null
  }
}
