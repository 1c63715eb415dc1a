/*
 * Checks the choice of the address handed back from a list and the id comparison beneath it, both
 * as plain functions without a page.
 */
import { describe, expect, it } from 'vitest'
import type { Address } from '@/services/types'
import { pickBackData, sameAddressId } from './handOff'

/**
 * Rows are not the default unless a test says so, and ids may be text or numbers.
 */
const row = (address_id: number | string, is_default: number | string = 0): Address => ({
  address_id, is_default, name: '收货人' + address_id, mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路',
})

describe('the address handed back', () => {
  it.each([
    ['the asked row first', [row(1, 1), row(2)], '2', 2, '2'],
    ['an id in text matches a number', [row(1), row(12)], '12', 12, '12'],
    ['a number matches an id in text', [row('7'), row(8, 1)], 7, '7', 7],
    ['else the default, which becomes the preferred id', [row(1), row(2, '1')], 0, 2, 2],
    ['a deleted asked row falls back to the default', [row(1), row(3, 1)], '9', 3, 3],
    ['else the first row, which becomes the preferred id', [row(5), row(6)], 0, 5, 5],
    ['an empty list hands back nothing and keeps the id', [], '4', null, '4'],
  ])('%s', (_, list, chooseId, backId, nextChoose) => {
    const r = pickBackData(list, chooseId)
    // An empty list gives no address, and the fallback turns the resulting undefined into the null
    // used in the table.
    expect(r.backData?.address_id ?? null).toBe(backId)
    expect(r.chooseId).toBe(nextChoose)
  })

  it('a later load of the same visit keeps the first pick while it is listed, even after the default moved', () => {
    // The first load picks row 1 as the default and returns 1 as the preferred id. Passing that id
    // on makes row 1 win again, although row 2 is the default by then.
    const first = pickBackData([row(1, 1), row(2)], 0)
    const later = pickBackData([row(1), row(2, 1)], first.chooseId)
    expect(later.backData?.address_id).toBe(1)
  })

  it.each([
    [1, '1', true], ['01', 1, true], ['a', 'a', true], ['', '', false], [1, 2, false], [undefined, undefined, false],
  ])('ids %j and %j are the same: %j', (a, b, same) => {
    expect(sameAddressId(a, b)).toBe(same)
  })
})
