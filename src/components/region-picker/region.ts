// The region picker's one answer, and the way from names back to the picker's codes.
import { text } from '@/app/filters'

/** One level of vant's area answer: its label and code. */
export interface PickerOption {
  text?: unknown
  value?: unknown
}

/** The region picked: name and code of each level, '' for a level the pick left empty. */
export interface PickedRegion {
  province: string
  province_id: string
  city: string
  city_id: string
  area: string
  area_id: string
}

/** A region by names only, as forms and profiles keep it. */
export interface RegionNames {
  province: string
  city: string
  district: string
}

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

/** The picker's columns as the picked region. */
export function regionOf(options: readonly (PickerOption | undefined)[]): PickedRegion {
  const at = (i: number) => {
    const o = options[i]
    const name = typeof o?.text === 'string' ? o.text : ''
    return { name, code: name ? text(o?.value) : '' }
  }
  const [p, c, a] = [at(0), at(1), at(2)]
  return { province: p.name, province_id: p.code, city: c.name, city_id: c.code, area: a.name, area_id: a.code }
}

/** True when the pick names all three levels. */
export function fullRegion(r: PickedRegion): boolean {
  return !!(r.province && r.city && r.area)
}

/** The names of the levels picked, in order, empty ones left out. */
export function pickedNames(r: PickedRegion): string[] {
  return [r.province, r.city, r.area].filter((n) => n !== '')
}

/** The code of the deepest level picked; '' when none was. */
export function deepestCode(r: PickedRegion): string {
  return r.area ? r.area_id : r.city ? r.city_id : r.province ? r.province_id : ''
}

const provinceOf = (code: string) => code.slice(0, 2) + '0000'
const cityOf = (code: string) => code.slice(0, 4) + '00'

/**
 * The code the picker starts on for the names a form holds: the district that lies in the
 * named city and province, else the city, else the province; '' when nothing matches
 * (the picker then starts on its first entry).
 */
export function regionCode(list: AreaList, names: Partial<RegionNames>): string {
  const { province = '', city = '', district = '' } = names
  const provinceOk = (code: string) => !province || list.province_list[provinceOf(code)] === province
  const cityOk = (code: string) => !city || list.city_list[cityOf(code)] === city
  if (district) {
    for (const [code, name] of Object.entries(list.county_list)) {
      if (name === district && cityOk(code) && provinceOk(code)) return code
    }
  }
  if (city) {
    for (const [code, name] of Object.entries(list.city_list)) {
      if (name === city && provinceOk(code)) return code
    }
  }
  if (province) {
    for (const [code, name] of Object.entries(list.province_list)) if (name === province) return code
  }
  return ''
}

/** The three names on one line, as the region field shows them. */
export function regionText(r: Partial<RegionNames>): string {
  return [r.province, r.city, r.district].filter((s) => !!s).join(' ')
}
