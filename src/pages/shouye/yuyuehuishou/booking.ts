// The booking form's record, its checks in the order the form shows them, what a picker's
// answer writes into it, and the body sent.
import { validate } from '@/app/validate'
import type { UploadedImage } from '@/services/upload'
import type { RecyclingBookingBody } from '@/services/recycling'
import { reverseGeocode, type GeoPoint, type ReverseGeocodeResult } from '@/platform/map'
import { fullRegion, pickedNames, type PickedRegion } from '@/components/region-picker/region'

export const MAX_BOOKING_PICTURES = 9

/**
 * `formData1`: every field a text, in this order; `buy_year_text` joins at the end once a
 * purchase date has been picked.
 */
export interface RecyclingBooking {
  category_id: string
  category_id_text: string
  name: string
  buy_year: string
  use_year: string
  images: string
  user_name: string
  phone: string
  door_time: string
  door_time_text: string
  door_location: string
  door_location_text: string
  address_detail: string
  content: string
  buy_year_text?: string
}

export function newBooking(): RecyclingBooking {
  return {
    category_id: '',
    category_id_text: '',
    name: '',
    buy_year: '',
    use_year: '',
    images: '',
    user_name: '',
    phone: '',
    door_time: '',
    door_time_text: '',
    door_location: '',
    door_location_text: '',
    address_detail: '',
    content: '',
  }
}

/** The checks run on each tap of "提交": the first that fails is shown. Nothing is trimmed. */
const CHECKS: [(f: RecyclingBooking) => boolean, string][] = [
  [(f) => f.category_id !== '', '请选择回收分类'],
  [(f) => f.name !== '', '请填写产品名称'],
  [(f) => f.buy_year !== '', '请选择购买年限'],
  [(f) => f.use_year !== '', '请填写使用年限'],
  [(f) => f.images !== '', '请上传产品图片'],
  [(f) => f.user_name !== '', '请填写联系人'],
  [(f) => f.phone !== '', '请填写联系方式'],
  [(f) => validate(f.phone, 'phone'), '请输入正确的手机号'],
  [(f) => f.door_time !== '', '请选择预约上门时间'],
  [(f) => f.door_location !== '', '请选择预约上门地点'],
  [(f) => f.address_detail !== '', '请填写上门详细地址'],
  [(f) => f.content !== '', '请填写描写想法'],
]

/** The toast of the first failing check, or null when the booking may be sent. */
export function bookingProblem(form: RecyclingBooking): string | null {
  for (const [passes, toast] of CHECKS) if (!passes(form)) return toast
  return null
}

/** `images` from the shown pictures: their ids in grid order, joined by ",". */
export function imagesField(pictures: readonly UploadedImage[]): string {
  return pictures.map((p) => String(p.id)).join(',')
}

/** What a picker reports on confirmation: its display text and its value (a list for some). */
export interface PickerAnswer {
  text: string
  value: unknown
}

export type PickedField = 'buy_year' | 'door_time' | 'door_location'

/**
 * Writes a picker's answer into its two fields: the display text into `<field>_text`, the
 * value (the last element of a list value) into the field. The place keeps its display
 * text in both.
 */
export function applyPick(form: RecyclingBooking, field: PickedField, answer: PickerAnswer): void {
  const value = Array.isArray(answer.value) ? answer.value[answer.value.length - 1] : answer.value
  form[`${field}_text`] = answer.text
  form[field] = field === 'door_location' ? answer.text : value === undefined || value === null ? '' : String(value)
}

/** The category the sheet confirms: the child last tapped, whatever root is shown now. */
export interface PendingCategory {
  id: string
  name: string
}

export function confirmCategory(form: RecyclingBooking, pending: PendingCategory): void {
  form.category_id = pending.id
  form.category_id_text = pending.name
}

/** The body of the booking: a copy of the record, in its order. */
export function bookingBody(form: RecyclingBooking): RecyclingBookingBody {
  const body: RecyclingBookingBody = {}
  for (const [k, v] of Object.entries(form)) body[k] = v === undefined || v === null ? '' : String(v)
  return body
}

/** The region picker's answer: the three names joined by "-", the three codes as its value. */
export function regionAnswer(region: PickedRegion): PickerAnswer | null {
  if (!fullRegion(region)) return null
  return { text: pickedNames(region).join('-'), value: [region.province_id, region.city_id, region.area_id] }
}

/** Where the map look-up leaves a picked point's address (page values, never sent). */
export interface MapPlace {
  address_info: string
  allAdd: string
  province: string
  city: string
  district: string
}

/**
 * The map-based location the form carries without offering it: the address of a point
 * picked on a map, looked up with the configured key. A failed look-up changes nothing.
 */
export async function locateOnMap(point: GeoPoint, into: MapPlace, lookUp: (p: GeoPoint) => Promise<ReverseGeocodeResult> = reverseGeocode): Promise<void> {
  let found: ReverseGeocodeResult
  try {
    found = await lookUp(point)
  } catch {
    return
  }
  into.address_info = found.formatted_address
  into.allAdd = found.formatted_address
  into.province = found.province
  into.city = found.city
  into.district = found.district
}
