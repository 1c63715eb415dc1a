// What the region picker answers, and the picked region as the pages keep it.
import { text } from '@/app/filters'

/** One level of the picker's answer: its label and value. */
export interface PickerOption {
  text?: unknown
  value?: unknown
}

/** The region picked, label and value of each level. */
export interface PickedRegion {
  province: string
  province_id: string
  city: string
  city_id: string
  area: string
  area_id: string
}

/** The picker's three levels as the picked region; null when it gave fewer. */
export function regionOf(options: readonly (PickerOption | undefined)[]): PickedRegion | null {
  const [p, c, a] = options
  if (!p || !c || !a) return null
  return {
    province: text(p.text),
    province_id: text(p.value),
    city: text(c.text),
    city_id: text(c.value),
    area: text(a.text),
    area_id: text(a.value),
  }
}
