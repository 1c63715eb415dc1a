// The shipping pages' rules: the `item` prefill of a logistics change and the two checks
// before the confirmation dialog opens.
import { text } from '@/app/filters'
import type { CourierCompany } from '@/services/afterSales'

export interface ShippingPrefill {
  track_number: string
  courier: CourierCompany
}

/**
 * The waybill number and courier of `item`, the JSON text of one object. Anything else
 * (absent, not JSON, a list, a plain value) prefills nothing. A courier read from an object
 * counts as chosen even when its name and id are empty.
 */
export function parseShippingItem(item: string | undefined): ShippingPrefill | null {
  if (item === undefined || item === '') return null
  let v: unknown
  try {
    v = JSON.parse(item)
  } catch {
    return null
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null
  const o = v as Record<string, unknown>
  return { track_number: text(o.track_number), courier: { name: o.name, aid: o.aid } }
}

/** The first failing check before the dialog, or null. Blanks count as a number. */
export function shippingCheck(trackNumber: string, courier: CourierCompany | null): string | null {
  if (trackNumber === '') return '请填写快递单号'
  if (!courier) return '请选择快递公司'
  return null
}
