/*
 * Checks that contact details parse from nested or plain records, and that the service phone tells
 * "no record" from "no value".
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { contactInfoOf, emptyContactInfo, fetchServicePhone } from './contact'

beforeEach(() => setActivePinia(createPinia()))

describe('contact record', () => {
  it.each([
    ['nested', { data: { company_name: '轮迹', kefu_phone: 4008206688 } }, { company_name: '轮迹', kefu_phone: '4008206688' }],
    ['plain', { company_name: '轮迹', weixin: null }, { company_name: '轮迹' }],
    ['a list', [], {}],
    ['nothing', null, {}],
  ])('%s', (_, data, fields) => {
    // Starting from the empty record means each field a case leaves out must be '', including a
    // `weixin` sent as null.
    expect(contactInfoOf(data)).toEqual({ ...emptyContactInfo(), ...fields })
  })
})

describe('service phone', () => {
  // null tells the caller to keep the number it holds, whereas '' is a real answer without a
  // value.
  it.each([
    ['a value', { data: { value: '400-1' } }, '400-1'],
    ['a refusal with a value (code not tested)', { code: 0, data: { value: '400-2' } }, '400-2'],
    ['no record: keep what is held', { data: null }, null],
    ['a record without value', { data: {} }, ''],
  ])('%s', async (_, reply, out) => {
    installBackend().reply('getAdminConfig', reply)
    expect(await fetchServicePhone()).toBe(out)
  })
})
