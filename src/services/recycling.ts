// The official recycling service: sending a booking, the user's bookings page by page,
// and one booking in detail. The entry's background comes from the admin settings and
// the categories from the family-4 tree (services/admin.ts, services/publish.ts).
import type { Body } from './api'
import { asRecord, callService, ignore, type ServiceResult } from './call'
import { text } from '@/app/filters'

/** A booking as sent: every field a text, in the form's order. */
export type RecyclingBookingBody = Record<string, string>

export function sendRecyclingBooking(body: RecyclingBookingBody): Promise<ServiceResult<null>> {
  return callService('officialRecyclingSend', body, ignore)
}

/** One page of the user's bookings; the paging helper reads the rows from the payload. */
export function fetchRecyclingLog(body: Body): Promise<ServiceResult<unknown>> {
  return callService('officialRecyclingLog', body, (d) => d)
}

/** A row of the bookings list. */
export interface RecyclingRecordRow {
  id: string
  category_name: string
  name: string
  door_time: string
  create_time: string
}

export function recordRowOf(row: unknown): RecyclingRecordRow {
  const r = asRecord(row) ?? {}
  return { id: text(r.id), category_name: text(r.category_name), name: text(r.name), door_time: text(r.door_time), create_time: text(r.create_time) }
}

/** A booking in detail, every value as text; the empty record is what a failure shows. */
export interface RecyclingRecord {
  category_name: string
  name: string
  buy_year: string
  use_year: string
  images: string[]
  user_name: string
  phone: string
  door_time: string
  door_location: string
  address_detail: string
  content: string
}

export function emptyRecyclingRecord(): RecyclingRecord {
  return { category_name: '', name: '', buy_year: '', use_year: '', images: [], user_name: '', phone: '', door_time: '', door_location: '', address_detail: '', content: '' }
}

/** The record in a detail payload; every missing value empty, pictures only as texts. */
export function recyclingRecordOf(data: unknown): RecyclingRecord {
  const r = asRecord(data)
  const out = emptyRecyclingRecord()
  if (!r) return out
  for (const k of Object.keys(out) as (keyof RecyclingRecord)[]) if (k !== 'images') out[k] = text(r[k])
  out.images = Array.isArray(r.images) ? r.images.filter((u): u is string => typeof u === 'string' && u !== '') : []
  return out
}

export function fetchRecyclingRecord(id: string): Promise<ServiceResult<RecyclingRecord>> {
  return callService('officialRecyclingLogInfo', { id }, recyclingRecordOf)
}
