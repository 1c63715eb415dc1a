// Which brand row the form holds.
import type { Choice } from '@/services/publish'

/** Index of the first row with the held brand's id (compared as text), else -1. */
export function markedIndex(rows: readonly Choice[], held: Choice): number {
  return rows.findIndex((r) => String(r.id) === String(held.id))
}
