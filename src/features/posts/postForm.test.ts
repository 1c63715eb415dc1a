/*
 * Tests the publishing form's rules as plain functions, without mounting a page: the submit
 * checks, the request body and both category pickers. The two-pane functions change one state
 * object in place, so the order of the calls matters in those cases.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/services/publish'
import { confirmPick, fillRight, highlightRoot, newPostForm, newTwoPane, pickChild, pickedValue, postBody, submitCheck } from './postForm'

describe('publish checks', () => {
  it.each([
    ['nothing filled: only the category is asked for', '', '', '请选择分类'],
    ['no description', 11, '', '请填写描述内容'],
    ['blanks are a description', 11, '   ', ''],
    ['category id 0 is a category', 0, '好', ''],
  ])('%s', (_, category_id, content, toast) => {
    // An id of 0 passes because the check compares with '', null and undefined; a plain truthiness
    // test would reject it.
    expect(submitCheck({ ...newPostForm(), category_id, content })).toBe(toast)
  })

  it('the body: the family, the text as typed, the picture ids in tile order', () => {
    const f = { category_id: 211, category_id_text: '整车新品', content: ' 新车 ' }
    // Ids 7 and '9' are joined in array order to '7,9', and the content keeps its outer blanks.
    // The category's display name must stay out of the body.
    expect(postBody(f, 2, [{ id: 7, path: 'a' }, { id: '9', path: 'c' }])).toEqual({ category_id: 211, content: ' 新车 ', type: 2, images: '7,9' })
    expect(postBody(f, 1, []).images).toBe('')
  })

  it.each<[unknown, unknown]>([
    [11, 11],
    [[1, 11, 111], 111],
    [[], ''],
    [undefined, ''],
  ])('list picker value %j gives %j', (value, id) => {
    // A list gives its last entry, the deepest level: [1, 11, 111] gives 111. An empty list has
    // none and gives ''.
    expect(pickedValue(value)).toBe(id)
  })
})

describe('two-pane picker', () => {
  const roots: CategoryNode[] = [
    { id: 1, name: 'A', thumb: '', children: [{ id: 11, name: 'A1', thumb: '' }, { id: 12, name: 'A2', thumb: '' }] },
    { id: 2, name: 'B', thumb: '', children: [{ id: 21, name: 'B1', thumb: '' }] },
    { id: 3, name: 'C', thumb: '', children: [] },
  ]

  it('a child picked under A stays the pick while B is highlighted, and is what "确定" gives', () => {
    const s = newTwoPane()
    fillRight(s, roots)
    expect(s.optionscategory_rightList.map((c) => c.id)).toEqual([11, 12])
    // Child 12 is picked while A is highlighted. Moving to B replaces the visible children but
    // leaves the pick's id and name alone.
    pickChild(s, roots[0].children[1])
    highlightRoot(s, roots, 1)
    expect(s.optionscategory_rightList.map((c) => c.id)).toEqual([21])
    expect(confirmPick(s)).toEqual({ id: 12, name: 'A2' })
  })

  it('nothing picked, or no roots at all: no pick to confirm', () => {
    const s = newTwoPane()
    fillRight(s, [])
    expect(s.optionscategory_rightList).toEqual([])
    expect(confirmPick(s)).toBeNull()
    // Root C has no children, so the right pane is empty here too, as it was when there were no
    // roots at all.
    highlightRoot(s, roots, 2)
    expect(s.optionscategory_rightList).toEqual([])
    expect(confirmPick(s)).toBeNull()
  })
})
