// The fields of the two address forms, their checks in the order shown, and the bodies
// the forms send. A request carries the `Address` fields by their names.
import { validate } from '@/app/validate'
import type { Address } from '@/services/types'
import type { AddressBody, AddressTag, ReturnAddressBody } from '@/services/address'
import { text } from '@/app/filters'
import type { RegionNames } from '@/components/region-picker/region'

export const LIMITS = { name: 8, mobile: 11, address: 50, label: 5 } as const

export interface AddressFields extends RegionNames {
  name: string
  mobile: string
  address: string
}

export interface AddressFormData extends AddressFields {
  /** "1" 先生, "2" 女士 */
  sex: '1' | '2'
  is_default: boolean
  /** the chosen tag's name, '' for none */
  label: string
}

export function emptyForm(): AddressFormData {
  return { name: '', mobile: '', province: '', city: '', district: '', address: '', sex: '1', is_default: false, label: '' }
}

/** The form's values for an address being edited. */
export function formFromAddress(a: Partial<Address> & Record<string, unknown>): AddressFormData {
  const isDefault = text(a.is_default).trim()
  return {
    name: text(a.name),
    mobile: text(a.mobile),
    province: text(a.province),
    city: text(a.city),
    district: text(a.district),
    address: text(a.address),
    sex: text(a.sex) === '2' ? '2' : '1',
    is_default: isDefault === '1' || isDefault === 'true',
    label: text(a.label),
  }
}

/**
 * The form after a late record: the record's values go only into the fields the user has
 * not changed, so nothing typed while it was on its way is lost.
 */
export function fillUntouched(
  form: AddressFormData,
  record: AddressFormData,
  touched: ReadonlySet<keyof AddressFormData>,
): AddressFormData {
  const out = { ...form }
  for (const k of Object.keys(record) as (keyof AddressFormData)[]) {
    if (!touched.has(k)) (out as Record<string, unknown>)[k] = record[k]
  }
  return out
}

/** The fields whose values differ between two versions of the form. */
export function changedFields<T extends object>(before: T, after: T): (keyof T)[] {
  return (Object.keys(after) as (keyof T)[]).filter((k) => before[k] !== after[k])
}

/** The first message that stops a save, or '' when the fields may be sent. */
export function checkAddress(f: AddressFields): string {
  if (!f.name.trim()) return '请填写收货人'
  if (!f.mobile.trim()) return '请填写联系电话'
  if (!validate(f.mobile.trim(), 'phone')) return '请正确填写联系电话'
  if (!f.province || !f.city || !f.district) return '请选择所在地区'
  if (!f.address.trim()) return '请填写详细地址'
  return ''
}

/** Cuts a typed value to its limit (the inputs' maxlength, also for pasted text). */
export function clip(value: string, limit: number): string {
  const chars = [...value]
  return chars.length > limit ? chars.slice(0, limit).join('') : value
}

function fieldsBody(f: AddressFields) {
  return {
    name: f.name.trim(),
    mobile: f.mobile.trim(),
    province: f.province,
    city: f.city,
    district: f.district,
    address: f.address.trim(),
  }
}

/** The body of `postUserAddressAddAddress`, or of `postUserAddressEditAddress` with an id. */
export function addressBody(f: AddressFormData, addressId?: string): AddressBody {
  return {
    ...(addressId ? { address_id: addressId } : {}),
    ...fieldsBody(f),
    is_default: f.is_default ? 1 : 0,
    sex: f.sex,
    label: f.label,
  }
}

/** The body of `applyRefundAddress`: the seller's return address for an order. */
export function returnAddressBody(f: AddressFields, orderSn: string): ReturnAddressBody {
  return { order_sn: orderSn, ...fieldsBody(f) }
}

export const PRESET_TAG_COUNT = 3

/** The list after the own-tag sheet's "添加": a fourth tag is renamed, else one is added. */
export function withOwnTag(list: readonly AddressTag[], name: string): AddressTag[] {
  const own = { ...(list[PRESET_TAG_COUNT] ?? {}), name }
  return list.length > PRESET_TAG_COUNT ? [...list.slice(0, PRESET_TAG_COUNT), own, ...list.slice(PRESET_TAG_COUNT + 1)] : [...list, own]
}
