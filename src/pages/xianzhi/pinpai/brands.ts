// The brand rows of the filter-options reply, and which one the form holds.
import { readChoice, type Choice } from '../fabuxianzhi/idleForm'

/** `data.brand` as rows with an id, in the order given. */
export function brandRows(data: unknown): Choice[] {
  const list = (data as { brand?: unknown } | null | undefined)?.brand
  if (!Array.isArray(list)) return []
  return list.map(readChoice).filter((c): c is Choice => c !== null)
}

/** Index of the first row with the held brand's id (compared as text), else -1. */
export function markedIndex(rows: readonly Choice[], held: Choice): number {
  return rows.findIndex((r) => String(r.id) === String(held.id))
}
