// The user's shipping addresses: the list, the default, one address, saving and deleting,
// the preset tags of the form, and the seller's return address for a return and refund.
import { asList, asRecord, callService, ignore, type ServiceResult } from './call'
import { text } from '@/app/filters'
import type { Address } from './types'

/** An address record a reply gives: a record (the first of a list), or '' for none. */
export function addressFrom(data: unknown): Address | '' {
  const r = Array.isArray(data) ? asRecord(data[0]) : asRecord(data)
  return r ? (r as Address) : ''
}

export function hasAddress(a: Address | '' | null | undefined): a is Address {
  return asRecord(a) !== null
}

/** The address on one line: province, city, district and the detail line, by blanks. */
export function addressLine(a: Address): string {
  return [a.province, a.city, a.district, a.address].map(text).join(' ')
}

/** The rows of a list answer; anything but a list of records is none. */
export function addressListOf(data: unknown): Address[] {
  return asList(data) as Address[]
}

export function fetchAddressList(): Promise<ServiceResult<Address[]>> {
  return callService('getUserAddressAddressList', undefined, addressListOf)
}

export function setDefaultAddress(addressId: Address['address_id']): Promise<ServiceResult<null>> {
  return callService('updateDefaultAddress', { address_id: addressId }, ignore)
}

export function deleteAddress(addressId: Address['address_id']): Promise<ServiceResult<null>> {
  return callService('postUserAddressDelAddress', { address_ids: addressId }, ignore)
}

/** A tag of the address form; the first three are presets, a fourth is the user's own. */
export interface AddressTag {
  id?: number | string
  name: string
  [k: string]: unknown
}

/** The tags a reply gives: records with a name. */
export function tagsFrom(data: unknown): AddressTag[] {
  return asList(data).filter((t): t is AddressTag => typeof t.name === 'string')
}

export function fetchAddressTags(): Promise<ServiceResult<AddressTag[]>> {
  return callService('getLabel', undefined, tagsFrom)
}

/** One address to edit; null when the answer holds no record. */
export function fetchAddress(addressId: string): Promise<ServiceResult<Address | null>> {
  return callService('postUserAddressGetOneAddress', { address_id: addressId }, (d) => addressFrom(d) || null)
}

export interface AddressBody {
  address_id?: string
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  is_default: 0 | 1
  sex: string
  label: string
  [k: string]: string | number | undefined
}

export function addAddress(body: AddressBody): Promise<ServiceResult<null>> {
  return callService('postUserAddressAddAddress', body, ignore)
}

export function editAddress(body: AddressBody): Promise<ServiceResult<null>> {
  return callService('postUserAddressEditAddress', body, ignore)
}

export interface ReturnAddressBody {
  order_sn: string
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  [k: string]: string
}

/** The seller agrees to a return and names where the buyer sends the item back. */
export function saveReturnAddress(body: ReturnAddressBody): Promise<ServiceResult<null>> {
  return callService('applyRefundAddress', body, ignore)
}
