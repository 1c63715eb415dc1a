/*
 * Checks the address service from both ends: how its parsers narrow loosely shaped reply data, and
 * which service key and fields each request sends. The parser tables feed in lists, records, null
 * and absent values. The request test runs the functions in turn against an installed test
 * backend, then compares everything it recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import {
  addAddress,
  addressFrom,
  addressLine,
  addressListOf,
  deleteAddress,
  editAddress,
  fetchAddress,
  fetchAddressList,
  fetchAddressTags,
  saveReturnAddress,
  setDefaultAddress,
  tagsFrom,
} from './address'
import type { Address } from './types'

// A new active Pinia for each test keeps store state from carrying over.
beforeEach(() => setActivePinia(createPinia()))

const ADDRESS: Address = { address_id: 101, name: '陈晓风', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号', is_default: 1 }

describe('parsers', () => {
  // "No address" is the empty text, not null, whichever empty shape came in; `fetchAddress` turns
  // it into null afterwards.
  it.each([
    ['a record', ADDRESS, ADDRESS],
    ['a list holding one', [ADDRESS], ADDRESS],
    ['the empty text', '', ''],
    ['an empty list', [], ''],
    ['null', null, ''],
    ['absent', undefined, ''],
  ])('one address from %s', (_, data, out) => {
    expect(addressFrom(data)).toEqual(out)
  })

  it.each([
    ['a list', [ADDRESS], [ADDRESS]],
    ['rows that are no records', [ADDRESS, null, 3], [ADDRESS]],
    ['null', null, []],
    ['a record where a list is expected', ADDRESS, []],
  ])('the list from %s', (_, data, out) => {
    expect(addressListOf(data)).toEqual(out)
  })

  it.each([
    ['tags with names', [{ id: 1, name: '家' }, { id: 2 }, null], [{ id: 1, name: '家' }]],
    ['null', null, []],
    ['a record where a list is expected', { name: '家' }, []],
  ])('the tags from %s', (_, data, out) => {
    expect(tagsFrom(data)).toEqual(out)
  })

  it('the address reads on one line, separated by blanks', () => {
    expect(addressLine(ADDRESS)).toBe('浙江省 杭州市 西湖区 文三路478号')
    // A missing part becomes empty text but keeps its place in the join, hence the two blanks in a
    // row.
    expect(addressLine({ ...ADDRESS, district: undefined as unknown as string })).toBe('浙江省 杭州市  文三路478号')
  })
})

describe('requests', () => {
  it('each service gets its own fields', async () => {
    const b = installBackend()
      .reply('getUserAddressAddressList', { code: '1', data: [ADDRESS] })
      .reply('postUserAddressGetOneAddress', { code: 0, msg: '地址不存在', data: [] })
    expect((await fetchAddressList()).data).toEqual([ADDRESS])
    // A reply with code 0 is not thrown: it resolves with `ok` false, the server's message and
    // null data.
    expect(await fetchAddress('9')).toMatchObject({ ok: false, msg: '地址不存在', data: null })
    await fetchAddressTags()
    await setDefaultAddress(101)
    await deleteAddress('102')
    // `as const` keeps `is_default` as the literal 1; widened to number it would not fit the 0 | 1
    // of `AddressBody`.
    const body = { name: 'a', mobile: 'm', province: 'p', city: 'c', district: 'd', address: 'x', is_default: 1 as const, sex: '1', label: '' }
    await addAddress(body)
    await editAddress({ address_id: '102', ...body })
    await saveReturnAddress({ order_sn: 'SN', name: 'a', mobile: 'm', province: 'p', city: 'c', district: 'd', address: 'x' })
    // Compared in call order, so moving a call above means moving its row. Numbers are recorded as
    // text: 101 arrives as '101' and `is_default` 1 as '1'. Deleting uses the plural field
    // `address_ids`, even for one address.
    expect(b.requests().map((r) => [r.key, r.body])).toEqual([
      ['getUserAddressAddressList', {}],
      [expect.any(String), { address_id: '9' }],
      ['getLabel', {}],
      ['updateDefaultAddress', { address_id: '101' }],
      ['postUserAddressDelAddress', { address_ids: '102' }],
      ['postUserAddressAddAddress', { name: 'a', mobile: 'm', province: 'p', city: 'c', district: 'd', address: 'x', is_default: '1', sex: '1', label: '' }],
      ['postUserAddressEditAddress', expect.objectContaining({ address_id: '102' })],
      ['applyRefundAddress', { order_sn: 'SN', name: 'a', mobile: 'm', province: 'p', city: 'c', district: 'd', address: 'x' }],
    ])
  })
})
