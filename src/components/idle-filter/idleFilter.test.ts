/*
 * Checks the pure rules for bands, sorting and blur with tables of cases, then the reactive state
 * that `useIdleFilter` builds on them. The state tests pass a `reload` callback and compare
 * `fields()`, the values a list request would carry, before and after each handler. That shows
 * which choices apply at once and which wait in the drawer.
 */
import { describe, expect, it, vi } from 'vitest'
import { regionOf } from '@/components/region-picker/region'
import {
  presetInputs,
  presetLabel,
  priceBlur,
  priceOrderPicture,
  searchFilter,
  sortTap,
  useIdleFilter,
  type PricePreset,
  type SortState,
} from './idleFilter'

const preset = (type: number | string, min: number | string, max: number | string, unit: number | string, id = 1): PricePreset => ({ id, type, min, max, unit })

describe('price bands', () => {
  it.each([
    [preset(1, 0, 3, 2), '0-3万元', '0', '30000'],
    [preset(1, 0, 3, 1), '0-3元', '0', '3'],
    [preset(2, 1, 3, 2), '1-3万元', '10000', '30000'],
    [preset(2, '0.5', '1.5', '2'), '0.5-1.5万元', '5000', '15000'],
    [preset(1, 500, 1000, 1), '500-1000元', '500', '1000'],
    [preset(1, 500, 1000, 9), '500-1000', '5000000', '10000000'],
    [preset(3, 3, 3, 2), '3万元+', '30000', ''],
    [preset('3', 5000, 5000, 1), '5000元+', '5000', ''],
    [preset(3, 0, 0, 2), '0万元+', '0', ''],
    [preset(3, 8, 8, 7), '8', '80000', ''],
    [preset(4, 1, 2, 1), '', '1', '2'],
  ])('%o shows %s and fills %s / %s', (p, label, min, max) => {
    expect(presetLabel(p)).toBe(label)
    // Unit 2 shifts the decimal point four places as text: "0.5" gives the digits "05000", and
    // dropping the leading zero leaves "5000". Units other than 1 and 2 show no unit text but are
    // scaled too, so 500 with unit 9 fills 5000000.
    expect(presetInputs(p)).toEqual({ min, max })
  })
})

describe('sort bar', () => {
  const walk = (taps: (1 | 2)[]) => {
    // The price order starts as the text "0", as in the state on load, and `sortTap` parses it
    // before comparing.
    let s: SortState = { synthesis: 1, price_top: '0' }
    return taps.map((t) => (s = sortTap(s, t)))
  }
  it.each([
    [[1, 1], [{ synthesis: 0, price_top: 0 }, { synthesis: 1, price_top: 0 }]],
    [[2, 2, 2, 1], [{ synthesis: 0, price_top: 1 }, { synthesis: 0, price_top: 2 }, { synthesis: 0, price_top: 1 }, { synthesis: 1, price_top: 0 }]],
  ])('taps %o from load', (taps, states) => {
    // Repeated price taps go 1, 2, 1 and never return to 0; only a tap on the composite order
    // resets the price to 0.
    expect(walk(taps as (1 | 2)[])).toEqual(states)
  })

  it.each([
    ['0', '89.png'],
    [1, '17.png'],
    ['2', '17_d.png'],
  ])('price order %s shows %s', (p, pic) => {
    expect(priceOrderPicture(p)).toBe(pic)
  })
})

describe('price inputs on blur', () => {
  it.each([
    ['min', '500', '200', { clearPriceid: true, empty: true, then: '200' }],
    ['max', '500', '200', { clearPriceid: true, empty: true, then: '500' }],
    ['min', '200', '500', { clearPriceid: true, empty: false, then: null }],
    ['min', '1000', '', { clearPriceid: false, empty: false, then: null }],
    ['max', '', '9', { clearPriceid: false, empty: false, then: null }],
    // compared as numbers, not as text
    ['min', '90', '100', { clearPriceid: true, empty: false, then: null }],
  ] as const)('leaving %s with %s / %s', (which, lo, hi, result) => {
    // `then` is the opposite bound: with 500 / 200, leaving the lower input gives "200" and
    // leaving the upper one gives "500". One empty input is enough to return early, so the band
    // stays staged.
    expect(priceBlur(which, lo, hi)).toEqual(result)
  })
})

describe('filter state', () => {
  it('starts with the composite order and no conditions', () => {
    const f = useIdleFilter(() => undefined)
    expect(f.fields()).toEqual({ synthesis: 1, price_top: '0', brand_id: '', area_id: '', price_min: '', price_max: '' })
    expect(searchFilter(f, '  捷安特 ', 3)).toMatchObject({ key_words: '捷安特', category_id: 3 })
  })

  it('stages brand and band until "确认"; closing the drawer otherwise keeps them staged, unapplied', () => {
    const reload = vi.fn()
    const f = useIdleFilter(reload)
    f.takeCondition({ brand: [{ id: 7, name: '大行' }], price: [preset(3, 3, 3, 2, 7)] })
    f.shaixuanShow = true
    f.maskBrandClick(f.brands[0])
    f.maskPriceClick(f.presets[0])
    // Setting the flag directly closes the drawer without confirming. The taps before it wrote
    // only to `shaixuanxixi` and the inputs, which `fields()` does not read.
    f.shaixuanShow = false
    expect(reload).not.toHaveBeenCalled()
    expect(f.fields()).toMatchObject({ brand_id: '', price_min: '', price_max: '' })
    expect(f.shaixuanxixi).toEqual({ brandid: 7, priceid: 7 })

    f.shaixuanqrClick()
    expect(reload).toHaveBeenCalledTimes(1)
    // An open band of 3 in unit 2 fills 30000 as its lower bound and leaves the upper one empty.
    expect(f.fields()).toMatchObject({ brand_id: 7, price_min: '30000', price_max: '' })
  })

  it('a second tap on the staged brand or band clears it, and the band also empties typed values', () => {
    const f = useIdleFilter(() => undefined)
    const p = preset(1, 0, 500, 1, 1)
    f.maskBrandClick({ id: 1, name: '捷安特' })
    // Ids are compared as text, so "1" matches the staged 1 and clears it.
    f.maskBrandClick({ id: '1', name: '捷安特' })
    f.maskPriceClick(p)
    // Typing over the filled "500" leaves the band staged, so the next tap on it still counts as
    // the second one.
    f.inputmaxprice = '800'
    f.maskPriceClick(p)
    expect([f.shaixuanxixi.brandid, f.shaixuanxixi.priceid, f.inputminprice, f.inputmaxprice]).toEqual(['', '', '', ''])
  })

  it('a region applies to the next request without a reload; "重置" clears it, keeps the sort and reloads', () => {
    const reload = vi.fn()
    const f = useIdleFilter(reload)
    f.getList(2)
    f.pickeronConfirm1(
      regionOf([
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
        { text: '西湖区', value: '330106' },
      ]),
    )
    // The single call comes from `getList(2)`; picking the region adds none.
    expect(reload).toHaveBeenCalledTimes(1)
    expect(f.fields()).toMatchObject({ area_id: '330106', price_top: 1, synthesis: 0 })
    f.shaixuanczClick()
    expect(reload).toHaveBeenCalledTimes(2)
    // `price_top` is still 1 from the earlier sort tap, while the region is empty again.
    expect(f.fields()).toEqual({ synthesis: 0, price_top: 1, brand_id: '', area_id: '', price_min: '', price_max: '' })
    expect(f.shaixuanShow).toBe(false)
  })

  it('a lower bound above the upper one becomes the upper one 1 ms after leaving it, and the band is dropped', () => {
    vi.useFakeTimers()
    try {
      const f = useIdleFilter(() => undefined)
      f.maskPriceClick(preset(1, 500, 1000, 1, 2))
      f.inputminprice = '5000'
      f.minpricechange()
      // The band had filled 500 and 1000, so a lower bound of 5000 is past the upper one. The
      // input is emptied first and gets "1000" only when the timer fires.
      expect([f.inputminprice, f.shaixuanxixi.priceid]).toEqual(['', ''])
      vi.advanceTimersByTime(1)
      expect(f.inputminprice).toBe('1000')
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving fake timers to later tests.
      vi.useRealTimers()
    }
  })
})
