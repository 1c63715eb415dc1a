/*
 * Checks how market payloads are read, well-formed and malformed, and then what the services send
 * and return. The first group calls the readers directly and needs no setup. The second goes
 * through a scripted backend, so each case installs it before fetching and then compares the
 * parsed result or the recorded request body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type ScriptedReply } from '../../test/backend'
import {
  BRAND_CONDITIONS,
  LIST_CONDITIONS,
  bannersOf,
  categoriesOf,
  conditionOf,
  fetchBanners,
  fetchIdleCategories,
  fetchIdleConditions,
  fetchPublishQuota,
  quotaOf,
} from './market'

describe('market replies', () => {
  // Of the four entries in the first case one survives: null and 7 are no records, and the entry
  // without an id fails `hasId`.
  it.each([
    ['well-formed', [{ id: 1, name: '公路车', thumb: 't.png' }, null, { name: 'no id' }, 7], [{ id: 1, name: '公路车', thumb: 't.png' }]],
    ['a record where a list is expected', { msg: 'x' }, []],
    ['null', null, []],
  ])('categories: %s', (_, data, list) => {
    expect(categoriesOf(data)).toEqual(list)
  })

  it.each([
    ['well-formed', { brand: [{ id: 1, name: '捷安特', explain: 'GIANT' }], price: [{ id: 2, type: 1, min: 0, max: 500, unit: 1 }] }, 1, 1],
    ['malformed lists', { brand: 'x', price: null }, 0, 0],
    ['a list where a record is expected', [], 0, 0],
    ['nothing', undefined, 0, 0],
  ])('filter options: %s', (_, data, brands, prices) => {
    const c = conditionOf(data)
    expect([c.brand.length, c.price.length]).toEqual([brands, prices])
  })

  it('keeps a brand explanation only where one came', () => {
    // `text` turns a missing value into '', so without the check in `conditionOf` brand 2 would
    // carry an empty explanation.
    expect(conditionOf({ brand: [{ id: 1, name: 'A', explain: 'x' }, { id: 2, name: 'B' }] }).brand).toEqual([
      { id: 1, name: 'A', explain: 'x' },
      { id: 2, name: 'B' },
    ])
  })

  it.each([
    ['a list', [{ thumb: 'a.png', href: '/x' }], 1],
    ['a record holding the list', { data: [{ thumb: 'a.png', href: '/x' }, 5] }, 1],
    ['null', null, 0],
    ['a malformed payload', 'oops', 0],
  ])('banners from %s', (_, data, n) => {
    expect(bannersOf(data)).toHaveLength(n)
  })

  // `it.each` spreads a row into arguments, so the doubly bracketed last row passes the list
  // itself; a list is no record, hence no quota.
  it.each([
    [{ is_send: 1 }, true],
    [{ is_send: '1' }, true],
    [{ is_send: 0 }, false],
    [null, false],
    [[{ is_send: 1 }], false],
  ])('quota of %o', (data, canPublish) => {
    expect(quotaOf(data)).toEqual({ canPublish })
  })
})

describe('market requests', () => {
  beforeEach(() => setActivePinia(createPinia()))
  // Each row holds a name, the reply, the expected `ok` and the number of banners. The refusal
  // still yields its one banner, so callers have to check `ok` before using `data`.
  const cases: [string, ScriptedReply, boolean, number][] = [
    ['well-formed', { code: 1, data: [{ thumb: 'a.png', href: '/x' }] }, true, 1],
    ['code as text', { code: '1', data: { data: [{ thumb: 'a.png', href: '/x' }] } }, true, 1],
    ['data null', { code: 1, data: null }, true, 0],
    ['a refusal', { code: 0, msg: '无', data: [{ thumb: 'a.png' }] }, false, 1],
  ]
  it.each(cases)('banners, %s', async (_, reply, ok, n) => {
    const b = installBackend().reply('banneIndex', reply)
    const res = await fetchBanners('2')
    expect([res.ok, res.data.length]).toEqual([ok, n])
    expect(b.requests('banneIndex')[0].body).toEqual({ type: '2' })
  })

  it('sends the fields each caller names, and nothing for the lists without a body', async () => {
    const b = installBackend()
    await fetchIdleConditions(LIST_CONDITIONS)
    await fetchIdleConditions(BRAND_CONDITIONS)
    await fetchIdleCategories()
    b.reply('getUserSendNumber', { code: '1', data: { is_send: '1' } })
    expect((await fetchPublishQuota()).data).toEqual({ canPublish: true })
    // Field values arrive as text: `type: 4` is recorded as '4'.
    expect(b.requests('getIdleCondition').map((r) => r.body)).toEqual([{ type: '4', is_children: '1' }, { size: '0' }])
    expect(b.requests('getIdleCategory')[0].body).toEqual({})
  })
})
