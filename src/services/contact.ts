// How to reach the platform: the service phone and QR picture from the admin settings,
// and the operating company's details.
import { fetchAdminConfig } from './admin'
import { asRecord, callService, type ServiceResult } from './call'
import { text } from '@/app/filters'

export interface ContactInfo {
  contact_us_thumb: string
  company_name: string
  website: string
  weixin: string
  company_email: string
  company_address: string
  working_time: string
  kefu_phone: string
}

const FIELDS = ['contact_us_thumb', 'company_name', 'website', 'weixin', 'company_email', 'company_address', 'working_time', 'kefu_phone'] as const

export function emptyContactInfo(): ContactInfo {
  return Object.fromEntries(FIELDS.map((f) => [f, ''])) as unknown as ContactInfo
}

/** The record in a `data` inside the reply's `data` when there is one, else the reply's `data`. */
export function contactInfoOf(data: unknown): ContactInfo {
  const outer = asRecord(data)
  const r = asRecord(outer?.data) ?? outer ?? {}
  const info = emptyContactInfo()
  for (const f of FIELDS) info[f] = text(r[f])
  return info
}

export function fetchContactInfo(): Promise<ServiceResult<ContactInfo>> {
  return callService('contactUs', {}, contactInfoOf)
}

/** An admin setting's value as text; null when the answer carried no record (keep what is held). */
async function adminText(type: 2 | 3): Promise<string | null> {
  const res = await fetchAdminConfig(type)
  return res.data ? text(res.data.value) : null
}

/** The service phone number (admin setting 2). */
export function fetchServicePhone(): Promise<string | null> {
  return adminText(2)
}

/** The address of the service QR picture (admin setting 3). */
export function fetchServiceQr(): Promise<string | null> {
  return adminText(3)
}
