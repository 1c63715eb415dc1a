/*
 * Covers the path of an address through its form: a record is read into form values, the values
 * are checked, and a request body is built from them. The own-tag list is tested separately. All
 * calls are pure, so no setup is needed.
 */
import { describe, expect, it } from 'vitest'
import { addressBody, checkAddress, emptyForm, formFromAddress, returnAddressBody, withOwnTag, type AddressFormData } from './addressForm'

/**
 * A form that passes every check. The patch is spread last, so a row spoils just the fields it
 * names and the message can be traced to them.
 */
const filled = (patch: Partial<AddressFormData> = {}): AddressFormData => ({
  ...emptyForm(),
  name: '陈晓风', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号',
  ...patch,
})

describe('address checks, in the order of the form', () => {
  // The empty form breaks every rule yet reports the receiver, which pins the order of the checks.
  // Blank text such as "  " counts as missing because the values are trimmed first.
  it.each([
    ['everything empty', emptyForm(), '请填写收货人'],
    ['blank receiver', filled({ name: '  ' }), '请填写收货人'],
    ['no phone', filled({ mobile: '' }), '请填写联系电话'],
    ['a phone that is no mobile number', filled({ mobile: '1234567890' }), '请正确填写联系电话'],
    ['no region', filled({ province: '', city: '', district: '' }), '请选择所在地区'],
    ['a region without district', filled({ district: '' }), '请选择所在地区'],
    ['no detail line', filled({ address: ' ' }), '请填写详细地址'],
    ['all given', filled(), ''],
  ])('%s: %j', (_, form, msg) => {
    expect(checkAddress(form)).toBe(msg)
  })
})

describe('request bodies', () => {
  it('a new address carries the Address fields, the default switch as 1/0, sex and tag', () => {
    expect(addressBody(filled({ name: ' 陈晓风 ', is_default: true, sex: '2', label: '家' }))).toEqual({
      name: '陈晓风', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号',
      is_default: 1, sex: '2', label: '家',
    })
  })

  it('an edit adds the address_id', () => {
    expect(addressBody(filled(), '102')).toMatchObject({ address_id: '102', is_default: 0, sex: '1' })
  })

  it('the return address goes with the order number and nothing of the tag or default', () => {
    // toEqual also fails on extra keys, so a sex, label or is_default slipping into this body
    // would be noticed.
    expect(returnAddressBody(filled(), '2024051820114400010')).toEqual({
      order_sn: '2024051820114400010', name: '陈晓风', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号',
    })
  })

  // Records may carry numbers or strings: 1 and "1" both read as default, 2 and "2" both as sex
  // "2". Missing values fall back to false and "1".
  it.each([
    [{ is_default: 1, sex: '2' }, true, '2'],
    [{ is_default: '1', sex: 2 }, true, '2'],
    [{ is_default: 0 }, false, '1'],
    [{}, false, '1'],
  ])('an edited address %j reads default %j and sex %j', (a, isDefault, sex) => {
    const f = formFromAddress(a)
    expect([f.is_default, f.sex]).toEqual([isDefault, sex])
  })
})

describe('the own tag', () => {
  const presets = [{ id: 1, name: '家' }, { id: 2, name: '公司' }, { id: 3, name: '学校' }]

  it('is added as a fourth tag', () => {
    expect(withOwnTag(presets, '车库').map((t) => t.name)).toEqual(['家', '公司', '学校', '车库'])
  })

  it('renames the fourth tag when there is one, keeping its record', () => {
    // Index 3 holds the own tag, after the three presets. Its object is copied and only the name
    // replaced, so id 0 survives and the length stays 4.
    const r = withOwnTag([...presets, { id: 0, name: '车库' }], '父母家')
    expect(r).toHaveLength(4)
    expect(r[3]).toEqual({ id: 0, name: '父母家' })
  })
})
