import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { regionCode, regionNames, regionText } from './region'

describe('regions by name', () => {
  // Codes nest by prefix: 330106 lies in city 330100 and province 330000. An unknown district
  // therefore falls back to 330100, and a province alone gives 330000.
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

  it('a confirmed pick gives the three names; a missing column gives empty text', () => {
    expect(regionNames([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toEqual({ province: '浙江省', city: '杭州市', district: '西湖区' })
    // The second column is undefined and the third is absent; both must become empty text.
    expect(regionNames([{ text: '浙江省' }, undefined])).toEqual({ province: '浙江省', city: '', district: '' })
  })

  it('shows the names with blanks between', () => {
    expect(regionText({ province: '浙江省', city: '杭州市', district: '西湖区' })).toBe('浙江省 杭州市 西湖区')
    // Empty names are dropped before joining, so no stray blanks remain.
    expect(regionText({ province: '', city: '', district: '' })).toBe('')
  })
})
