// Which address the list hands back when it is left in select mode. After each successful
// load, first match wins: the row the opener asked for, else the default, else the first.
// The preferred id follows the pick, so later loads of the same visit keep that address
// while it is listed, even when the default changes meanwhile.
import type { Address } from '@/services/types'
import { codeIs, codeOf } from '@/services/orders'

/** Whether two address ids name the same address ("12" and 12 alike). */
export function sameAddressId(a: unknown, b: unknown): boolean {
  const x = codeOf(a)
  const y = codeOf(b)
  if (x !== null && y !== null) return x === y
  return a !== '' && a !== undefined && a !== null && String(a) === String(b)
}

export function pickBackData(list: readonly Address[], chooseId: unknown): { backData: Address | null; chooseId: unknown } {
  const asked = list.find((a) => sameAddressId(a.address_id, chooseId))
  if (asked) return { backData: asked, chooseId }
  if (!list.length) return { backData: null, chooseId }
  const byDefault = list.find((a) => codeIs(a.is_default, 1))
  if (byDefault) return { backData: byDefault, chooseId: byDefault.address_id }
  return { backData: list[0], chooseId: list[0].address_id }
}
