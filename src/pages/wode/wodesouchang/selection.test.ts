/*
 * Checks the selection helpers as plain functions over three shared rows, then passes their result
 * to the removal service to see what is sent. Rows are matched by object identity, so the tests
 * reuse the same row objects and do not build equal copies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { removeCollections } from '@/services/collections'
import { allSelected, flip, selectedCollectIds, toggleAll, type CollectedRow } from './selection'

const rows: CollectedRow[] = [
  { id: 30003, collect_id: 60008 },
  { id: 30012, collect_id: 60009 },
  { id: 30027, collect_id: 60010 },
]

beforeEach(() => setActivePinia(createPinia()))

describe('the select-all mark', () => {
  it('turns on once every row is selected one by one, and off when one is unselected', () => {
    let sel: Set<object> = new Set()
    const marks: boolean[] = []
    for (const r of rows) {
      // flip returns a new set and leaves its argument alone, so the result has to be assigned
      // back.
      sel = flip(sel, r)
      marks.push(allSelected(rows, sel))
    }
    expect(marks).toEqual([false, false, true])
    sel = flip(sel, rows[1])
    expect(allSelected(rows, sel)).toBe(false)
  })

  it.each([
    ['nothing selected', [], 3, true],
    ['some selected', [0], 3, true],
    ['all selected', [0, 1, 2], 0, false],
  ])('"全选" with %s selects %i rows', (_what, before, after, mark) => {
    // A partial selection is completed, not cleared: with row 0 selected, the result holds 3 rows.
    const sel = toggleAll(rows, new Set(before.map((i) => rows[i])))
    expect(sel.size).toBe(after)
    expect(allSelected(rows, sel)).toBe(mark)
  })

  it('"全选" twice leaves nothing selected', () => {
    expect(toggleAll(rows, toggleAll(rows, new Set())).size).toBe(0)
  })

  it('is off with no rows', () => {
    // An empty list passes every(), so only the length check keeps the mark off here.
    expect(allSelected([], toggleAll([], new Set()))).toBe(false)
  })

  it('leaves a row that is no longer loaded out of the removal', () => {
    const old = { id: 1, collect_id: 9 }
    // The old row is still in the set but not among the loaded rows, and the ids are taken by
    // filtering the loaded rows.
    expect(selectedCollectIds(rows, new Set([old, rows[2]]))).toEqual([60010])
  })
})

describe('the removal', () => {
  it('sends the favourites\' collect_ids joined by ",", not the posts\' ids', async () => {
    const backend = installBackend().reply('updateMineCollect', { code: 1, msg: '删除成功', data: null })
    // The set is built in reverse, yet the ids come out in list order: 60008 before 60010.
    const ids = selectedCollectIds(rows, new Set([rows[2], rows[0]]))
    const res = await removeCollections(1, ids)
    expect(res.ok).toBe(true)
    expect(backend.requests('updateMineCollect').map((r) => r.body)).toEqual([{ type: '1', id: '60008,60010' }])
  })
})
