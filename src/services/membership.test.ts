/*
 * Checks the membership readers on plain values, with no backend or store involved.
 */
import { describe, expect, it } from 'vitest'
import { holdsNoMembership, membershipInfoOf, plansOf } from './membership'

describe('membership records', () => {
  // `Number('')` is 0, so the empty text counts as no membership, while undefined and null match
  // neither type check and give false: an absent field is not taken for a missing membership.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('user_vip %j holds no membership: %j', (v, none) => {
    expect(holdsNoMembership(v)).toBe(none)
  })

  it.each([
    ['wrapped', { data: { user_vip: 1, last_time: 'x' } }, { user_vip: 1, last_time: 'x' }],
    ['plain', { user_vip: 0, content: '<p>a</p>' }, { user_vip: 0, content: '<p>a</p>' }],
    ['none', null, null],
    ['a list', [{ user_vip: 1 }], null],
  ])('the record of a %s payload', (_, data, record) => {
    expect(membershipInfoOf(data)).toEqual(record)
  })

  it('plans: a list of records, anything else none', () => {
    expect(plansOf([{ id: 1 }, 'x', null])).toEqual([{ id: 1 }])
    expect(plansOf({ id: 1 })).toEqual([])
  })
})
