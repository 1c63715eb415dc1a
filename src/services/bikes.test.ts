/*
 * Exercises the library's parsers and fetch functions against good and broken payloads. The first
 * group calls the parsers directly and expects empty lists wherever a record or list is missing.
 * The second scripts backend replies, runs each fetch through `callService`, and checks both the
 * parsed `data` and the recorded request bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { brandGroupsOf, comparisonOf, fetchBrandGroups, fetchModelComparison, fetchModelDetail, modelDetailOf, modelRowsOf } from './bikes'

describe('library payloads that are missing or malformed read as empty', () => {
  it.each([
    ['null', null],
    ['a list', []],
    ['an empty record', {}],
    ['text', 'oops'],
    ['a number', 0],
  ])('%s', (_name, data) => {
    expect(brandGroupsOf(data)).toEqual([])
    expect(comparisonOf(data)).toEqual({ top: [], bottom: [] })
    expect(modelDetailOf(data).jxs).toEqual([])
    // `modelRowsOf` takes arrays only, so every payload that is no list is swapped for [] here.
    expect(modelRowsOf(Array.isArray(data) ? data : [])).toEqual([])
  })

  it('skips entries that are no records and lists that are none', () => {
    // `null` and 'A' are dropped, while B stays because only its `list` is no array; its brands
    // become [].
    expect(brandGroupsOf([null, 'A', { name: 'B', list: 'x' }, { name: 'C', list: [null, { id: 3, name: '崔克' }] }])).toEqual([
      { name: 'B', list: [] },
      { name: 'C', list: [{ id: 3, name: '崔克', cover: undefined }] },
    ])
    expect(comparisonOf({ top: {}, bottom: [{ title: 'T', chima: 'M' }, 5] }).bottom).toEqual([
      { title: 'T', chima: 'M', yapan: undefined, qianba: undefined, houba: undefined, weight: undefined, lunzu: undefined, luntai: undefined },
    ])
    expect(modelDetailOf({ jxs: { name: 'x' } }).jxs).toEqual([])
  })
})

describe('library reads', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('send the fields as given and take `data` whatever the code', async () => {
    // The replies carry code 0 or '0', yet their payloads must still come through parsed.
    const backend = installBackend()
      .reply('bicycleIdleList', { code: 0, data: [{ name: 'B', list: [] }] })
      .reply('bicycleBicycleContrast', { code: '0', data: { top: [{ title: 'a' }], bottom: [] } })
      .reply('bicycleBicycleInfo', { code: 0, msg: 'x', data: { title: '捷安特', jxs: [{ name: '店', phone: 13800000000 }] } })
    expect((await fetchBrandGroups()).data).toEqual([{ name: 'B', list: [] }])
    // `toEqual` ignores undefined keys, so the two `zd_` fields are spelled out only to show the
    // card's shape.
    expect((await fetchModelComparison('12,7,30')).data.top).toEqual([{ title: 'a', zd_bottom: undefined, zd_top: undefined }])
    expect((await fetchModelDetail('12')).data).toMatchObject({ title: '捷安特', jxs: [{ name: '店', phone: 13800000000 }] })
    expect(backend.requests().map((r) => [r.key, r.body])).toEqual([
      ['bicycleIdleList', {}],
      ['bicycleBicycleContrast', { ids: '12,7,30' }],
      ['bicycleBicycleInfo', { id: '12' }],
    ])
  })
})
