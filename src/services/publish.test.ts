/*
 * Tests the publishing service in two halves: the parsers that turn loose payloads into a category
 * tree, an edit record or a stored choice, and the requests sent through a scripted backend. The
 * recurring rule is that an entry without a usable id is dropped, and a payload without a record
 * gives null or an empty list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type ScriptedReply } from '../../test/backend'
import { categoryTree, editRecordOf, fetchCategoryTree, fetchItemForEdit, publishItem, readChoice } from './publish'

beforeEach(() => setActivePinia(createPinia()))

describe('publish replies', () => {
  // One usable root with one usable child; the rest lack an id, have an empty one, or are no
  // records at all.
  const tree = [{ id: 1, name: '公路车', children: [{ id: 101, name: '竞赛公路车', thumb: 't.png' }, { name: 'no id' }, 5] }, { id: '', name: 'x' }, null]
  it.each([
    ['a list', tree, 1, 2],
    ['a record holding the list', { data: tree }, 1, 2],
    ['null', null, 0, 0],
    ['a record where a list is expected', { id: 1 }, 0, 0],
  ])('category tree from %s', (_, data, roots, childrenOfFirst) => {
    const t = categoryTree(data)
    expect(t).toHaveLength(roots)
    // The table's 2 less 1 gives the single child expected: 101 stays, while the child without an
    // id and the bare 5 are dropped.
    if (roots) expect(t[0].children).toHaveLength(childrenOfFirst - 1)
  })

  it.each([
    ['a record', { title: 't' }, { title: 't' }],
    ['an empty record', {}, null],
    ['null', null, null],
    ['a list where a record is expected', [{ title: 't' }], null],
  ])('the edit record of %s', (_, data, record) => {
    // An empty record must give null, or the form would open as if the item had blank fields.
    expect(editRecordOf(data)).toEqual(record)
  })

  it.each([
    [{ id: 7, name: '大行', explain: 'DAHON' }, { id: 7, name: '大行', explain: 'DAHON' }],
    [{ id: '3', name: 5 }, { id: '3', name: '5' }],
    [{ id: '', name: 'x' }, null],
    ['', null],
    [[{ id: 1 }], null],
  ])('a stored choice %j', (stored, choice) => {
    // The id keeps its type ('3' stays text), while the name is turned into text (5 becomes '5').
    expect(readChoice(stored)).toEqual(choice)
  })
})

describe('publish requests', () => {
  it.each<[string, ScriptedReply, boolean, boolean]>([
    ['well-formed', { code: 1, data: { title: '小布' } }, true, true],
    ['code as text', { code: '1', data: { title: '小布' } }, true, true],
    ['data null', { code: 1, data: null }, true, false],
    ['a refusal', { code: 0, msg: '商品不存在' }, false, false],
  ])('the item to edit, %s', async (_, reply, ok, record) => {
    const b = installBackend().reply('idleData', reply)
    const res = await fetchItemForEdit('20058')
    // `ok` and the record are checked separately: with data null the call succeeds but there is
    // nothing to edit, so a caller has to test both.
    expect([res.ok, res.data !== null]).toEqual([ok, record])
    expect(b.requests('idleData')[0].body).toEqual({ id: '20058' })
  })

  it('asks the category tree with its children and posts the item as given', async () => {
    const b = installBackend().reply('addIdle', { code: '1', msg: '发布成功' })
    await fetchCategoryTree(4)
    expect(b.requests('classificationList')[0].body).toEqual({ type: '4', is_children: '1' })
    expect((await publishItem({ id: '', title: 't', freight: 0 })).ok).toBe(true)
    // Empty and zero values must survive sending: '' as the id marks a new item, and freight 0
    // arrives as '0' instead of being left out.
    expect(b.requests('addIdle')[0].body).toEqual({ id: '', title: 't', freight: '0' })
  })
})
