// The edit mode's selection of the collections page: which loaded rows are marked, the
// select-all mark that follows them, and what "删除" sends.

/** A favourited item or post as the lists give it, with the favourite's own id. */
export interface CollectedRow {
  id: number | string
  collect_id?: number | string
  [k: string]: unknown
}

export type Selection = ReadonlySet<object>

/** The selection with `row` flipped. */
export function flip(selected: Selection, row: object): Set<object> {
  const next = new Set(selected)
  if (next.has(row)) next.delete(row)
  else next.add(row)
  return next
}

/** The mark is on exactly when there are rows and every one of them is selected. */
export function allSelected(rows: readonly object[], selected: Selection): boolean {
  return rows.length > 0 && rows.every((r) => selected.has(r))
}

/** "全选": with the mark on nothing stays selected, else every loaded row is. */
export function toggleAll(rows: readonly object[], selected: Selection): Set<object> {
  return allSelected(rows, selected) ? new Set() : new Set(rows)
}

/** The favourites' ids of the selected rows, in list order (not the items' or posts' ids). */
export function selectedCollectIds(rows: readonly CollectedRow[], selected: Selection): (number | string)[] {
  return rows.filter((r) => selected.has(r) && r.collect_id !== undefined && r.collect_id !== null && r.collect_id !== '').map((r) => r.collect_id as number | string)
}
