// Regions travel as names (province, city, district); the picker works with the codes
// of its area list. These two turn one into the other.

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface RegionNames {
  province: string
  city: string
  district: string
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

/** The names of what the picker confirmed, one per column ('' for a column it left empty). */
export function regionNames(options: readonly ({ text?: unknown } | undefined)[]): RegionNames {
  const at = (i: number) => {
    const t = options[i]?.text
    return typeof t === 'string' ? t : ''
  }
  return { province: at(0), city: at(1), district: at(2) }
}

/** The three names on one line, as the region field shows them. */
export function regionText(r: Partial<RegionNames>): string {
  return [r.province, r.city, r.district].filter((s) => !!s).join(' ')
}
