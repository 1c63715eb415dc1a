// Sorting and filtering of the item lists (the "闲置" tab and the item search results):
// the price-band rules, what a list request carries, and the sort bar's and the drawer's
// state with its handlers (the filter options come from services/market.ts). Sort and
// region apply at once; brand and price are staged in the drawer until "确认".
import { reactive } from 'vue'
import { text } from '@/app/filters'
import type { IdleBrand, IdleConditions, PricePreset } from '@/services/market'
import { fullRegion, type PickedRegion } from '@/components/region-picker/region'

/** The fields every item-list request carries. */
export interface IdleListFilter {
  synthesis: number
  price_top: number | string
  brand_id: number | string
  area_id: string
  price_min: number | string
  price_max: number | string
}

export interface IdleSearchFilter extends IdleListFilter {
  key_words: string
  category_id: number | string
}

const int = (v: unknown): number => Number.parseInt(String(v ?? ''), 10)

// ---------------------------------------------------------------------------------------
// Price bands

function unitText(unit: unknown): string {
  const u = int(unit)
  return u === 1 ? '元' : u === 2 ? '万元' : ''
}

export function presetLabel(p: PricePreset): string {
  const type = int(p.type)
  if (type === 1 || type === 2) return `${text(p.min)}-${text(p.max)}${unitText(p.unit)}`
  if (type === 3) {
    const u = unitText(p.unit)
    return `${text(p.min)}${u ? u + '+' : ''}`
  }
  return ''
}

/** A value in ten thousand yuan as yuan, exactly (2.5 is 25000); a value that is no number is none. */
function tenThousands(value: string): string {
  const m = /^(\d*)(?:\.(\d*))?$/.exec(value.trim())
  if (!m || (m[1] === '' && !m[2])) return ''
  const frac = (m[2] ?? '').padEnd(4, '0')
  const whole = (m[1] + frac.slice(0, 4)).replace(/^0+(?=\d)/, '')
  const rest = frac.slice(4).replace(/0+$/, '')
  return rest ? `${whole}.${rest}` : whole
}

function toYuan(value: unknown, unit: unknown, closedLower: boolean): string {
  const v = text(value)
  if (int(unit) === 1) return v
  if (closedLower && Number(v) === 0 && v.trim() !== '') return '0'
  return tenThousands(v)
}

/** The inputs a band fills: both bounds of a closed range, the threshold alone of an open one. */
export function presetInputs(p: PricePreset): { min: string; max: string } {
  // An open range's threshold is taken from `min`, the bound its chip shows.
  if (int(p.type) === 3) return { min: toYuan(p.min, p.unit, false), max: '' }
  return { min: toYuan(p.min, p.unit, true), max: toYuan(p.max, p.unit, false) }
}

// ---------------------------------------------------------------------------------------
// Sort bar

export interface SortState {
  synthesis: number
  price_top: number | string
}

/** 1 "综合" toggles the composite order and drops the price order; 2 "价格" steps 0→1→2→1. */
export function sortTap(s: SortState, which: 1 | 2): SortState {
  if (which === 1) return { price_top: 0, synthesis: int(s.synthesis) === 0 ? 1 : 0 }
  return { synthesis: 0, price_top: int(s.price_top) === 1 ? 2 : 1 }
}

/** The picture after "价格" for the price order. */
export function priceOrderPicture(priceTop: unknown): string {
  const p = int(priceTop)
  return p === 1 ? '17.png' : p === 2 ? '17_d.png' : '89.png'
}

// ---------------------------------------------------------------------------------------
// The drawer's price inputs on blur

export interface PriceBlur {
  /** clear the staged band */
  clearPriceid: boolean
  /** empty the input left */
  empty: boolean
  /** then, a moment later, write this into it */
  then: string | null
}

const NOTHING: PriceBlur = { clearPriceid: false, empty: false, then: null }

/** Leaving the lower (`min`) or upper (`max`) input with both filled: the band goes, and a bound past the other takes its value. */
export function priceBlur(which: 'min' | 'max', lower: string, upper: string): PriceBlur {
  if (String(lower) === '' || String(upper) === '') return NOTHING
  const lo = Number(lower)
  const hi = Number(upper)
  if (which === 'min' && lo > hi) return { clearPriceid: true, empty: true, then: String(upper) }
  if (which === 'max' && hi < lo) return { clearPriceid: true, empty: true, then: String(lower) }
  return { clearPriceid: true, empty: false, then: null }
}

// ---------------------------------------------------------------------------------------
// Page state

export interface IdleFilterState {
  synthesis: number
  price_top: number | string
  brandid: number | string
  minprice: number | string
  maxprice: number | string
  selectAdress: PickedRegion | ''
}

export function listFilter(s: IdleFilterState): IdleListFilter {
  return {
    synthesis: s.synthesis,
    price_top: s.price_top,
    brand_id: s.brandid,
    area_id: s.selectAdress ? s.selectAdress.area_id : '',
    price_min: s.minprice,
    price_max: s.maxprice,
  }
}

export function searchFilter(s: IdleFilterState, keywords: string, categoryId: number | string): IdleSearchFilter {
  return { ...listFilter(s), key_words: keywords.trim(), category_id: categoryId }
}

/**
 * The sort and filter state of an item list and its handlers, under the names the pages use.
 * `reload` starts the list again from its first page.
 */
export function useIdleFilter(reload: () => void) {
  const f = reactive({
    synthesis: 1,
    price_top: '0' as number | string,
    brandid: '' as number | string,
    minprice: '' as number | string,
    maxprice: '' as number | string,
    selectAdress: '' as PickedRegion | '',
    shaixuanxixi: { brandid: '' as number | string, priceid: '' as number | string },
    inputminprice: '',
    inputmaxprice: '',
    brands: [] as IdleBrand[],
    presets: [] as PricePreset[],
    /** drawer shown */
    shaixuanShow: false,
    brandOpen: true,
    priceOpen: true,
    regionShow: false,

    setDrawer(shown: boolean) {
      f.shaixuanShow = shown
    },
    setRegionPicker(shown: boolean) {
      f.regionShow = shown
    },
    toggleSection(which: 'brand' | 'price') {
      if (which === 'brand') f.brandOpen = !f.brandOpen
      else f.priceOpen = !f.priceOpen
    },
    setInput(which: 'min' | 'max', value: string) {
      if (which === 'min') f.inputminprice = value
      else f.inputmaxprice = value
    },
    getList(which: 1 | 2) {
      Object.assign(f, sortTap(f, which))
      reload()
    },
    maskBrandClick(brand: IdleBrand) {
      f.shaixuanxixi.brandid = String(brand.id) === String(f.shaixuanxixi.brandid) ? '' : brand.id
    },
    maskPriceClick(preset: PricePreset) {
      if (String(preset.id) === String(f.shaixuanxixi.priceid)) {
        f.inputminprice = ''
        f.inputmaxprice = ''
        f.shaixuanxixi.priceid = ''
        return
      }
      const { min, max } = presetInputs(preset)
      f.inputminprice = min
      f.inputmaxprice = max
      f.shaixuanxixi.priceid = preset.id
    },
    minpricechange() {
      applyBlur('min')
    },
    maxpricechange() {
      applyBlur('max')
    },
    pickeronConfirm1(region: PickedRegion) {
      if (fullRegion(region)) f.selectAdress = region
      f.regionShow = false
    },
    shaixuanczClick() {
      f.inputminprice = ''
      f.inputmaxprice = ''
      f.shaixuanxixi.priceid = ''
      f.shaixuanxixi.brandid = ''
      f.minprice = ''
      f.maxprice = ''
      f.brandid = ''
      f.selectAdress = ''
      reload()
      f.shaixuanShow = false
    },
    shaixuanqrClick() {
      f.minprice = f.inputminprice
      f.maxprice = f.inputmaxprice
      f.brandid = f.shaixuanxixi.brandid
      reload()
      f.shaixuanShow = false
    },
    /** The list request's filter fields. */
    fields(): IdleListFilter {
      return listFilter(f)
    },
    /** Takes the filter options (of any reply code). */
    takeCondition(c: IdleConditions) {
      f.brands = c.brand
      f.presets = c.price
    },
  })

  function applyBlur(which: 'min' | 'max') {
    const key = which === 'min' ? 'inputminprice' : 'inputmaxprice'
    const r = priceBlur(which, f.inputminprice, f.inputmaxprice)
    if (r.clearPriceid) f.shaixuanxixi.priceid = ''
    if (r.empty) f[key] = ''
    if (r.then !== null) {
      const value = r.then
      // Written a moment later, so the input shows the change even when the value looks the same.
      setTimeout(() => (f[key] = value), 1)
    }
  }

  return f
}

export type IdleFilter = ReturnType<typeof useIdleFilter>
export type { IdleBrand, PricePreset, PickedRegion }
