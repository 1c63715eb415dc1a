/*
 * Checks both directions of the region picker's data: names to a starting code, looked up in
 * vant's real area list, and picked columns to one flat record. The last test covers the one-line
 * text of a region.
 */
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionCode, regionOf, regionText } from './region'

describe('regions by name', () => {
  // Codes nest by prefix: 330106 lies in city 330100 and province 330000. An unknown district
  // falls back to its city's code, a lone province gives its own, and names that match nothing
  // give ''.
  it.each([
    [{ province: '浙江省', city: '杭州市', district: '西湖区' }, '330106'],
    [{ province: '四川省', city: '成都市', district: '武侯区' }, '510107'],
    // A district name found in many cities is matched inside the named city.
    [{ province: '江苏省', city: '南京市', district: '鼓楼区' }, '320106'],
    [{ province: '福建省', city: '福州市', district: '鼓楼区' }, '350102'],
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '110105'],
    [{ province: '浙江省', city: '杭州市', district: '不存在区' }, '330100'],
    [{ province: '浙江省', city: '', district: '' }, '330000'],
    [{ province: '', city: '', district: '' }, ''],
    [{ province: '火星', city: '', district: '' }, ''],
  ])('%j starts the picker on %j', (names, code) => {
    expect(regionCode(areaList, names)).toBe(code)
  })

  const Z = { text: '浙江省', value: '330000' }
  const H = { text: '杭州市', value: '330100' }
  const X = { text: '西湖区', value: '330106' }
  // A level without a label loses its code too, so 330100 with an empty text leaves `city_id`
  // empty. Missing columns and a short array are read the same way.
  it.each([
    ['three levels', [Z, H, X], { province: '浙江省', province_id: '330000', city: '杭州市', city_id: '330100', area: '西湖区', area_id: '330106' }],
    // a city without districts leaves the last column empty
    ['a missing column', [Z, H, undefined], { province: '浙江省', province_id: '330000', city: '杭州市', city_id: '330100', area: '', area_id: '' }],
    ['an empty label', [Z, { text: '', value: '330100' }], { province: '浙江省', province_id: '330000', city: '', city_id: '', area: '', area_id: '' }],
    ['nothing', [], { province: '', province_id: '', city: '', city_id: '', area: '', area_id: '' }],
  ])('a confirmed pick with %s is one region record', (_, options, region) => {
    expect(regionOf(options)).toEqual(region)
  })

  // Empty names are dropped before joining, so three empty ones give '' and not two blanks.
  it('shows the names with blanks between', () => {
    expect(regionText({ province: '浙江省', city: '杭州市', district: '西湖区' })).toBe('浙江省 杭州市 西湖区')
    expect(regionText({ province: '', city: '', district: '' })).toBe('')
  })
})
