/*
 * Runs the item services against a scripted backend and checks both the parsed result and the
 * bodies sent. The first two suites vary the shape of the answer, above all a record nested inside
 * `data`; the last looks at the marks and wants a user sends.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type ScriptedReply } from '../../test/backend'
import { fetchItemDetail, fetchOffShelfItem, toggleMark, wantItem, CollectKind, ContentTargetType } from './item'

beforeEach(() => setActivePinia(createPinia()))

describe('item record', () => {
  // An accepted answer without a usable record and a refusal both give `{}`, so `ok` is what tells
  // them apart.
  it.each<[string, ScriptedReply, boolean, unknown]>([
    ['well-formed', { data: { title: '折叠车', price: '900.00' } }, true, { title: '折叠车', price: '900.00' }],
    ['the record inside data', { data: { data: { title: '内层' }, title: '外层' } }, true, { title: '内层' }],
    ['code as text', { code: '1', data: { title: '折叠车' } }, true, { title: '折叠车' }],
    ['data null', { data: null }, true, {}],
    ['a list where a record is expected', { data: [{ title: '折叠车' }] }, true, {}],
    ['no payload', 'missing-payload', true, {}],
    ['a refusal', { code: 0, msg: '商品不存在' }, false, {}],
  ])('%s', async (_, reply, ok, record) => {
    const b = installBackend().reply('getIdleInfo', reply)
    const res = await fetchItemDetail('20001')
    expect([res.ok, res.data]).toEqual([ok, record])
    // Comparing the whole list also proves that just one request was sent, even after a refusal.
    expect(b.requests('getIdleInfo').map((r) => r.body)).toEqual([{ id: '20001' }])
  })
})

describe('off-shelf record', () => {
  // An empty inner record must not hide the outer one, which then comes back whole, its empty
  // `data` key included.
  it.each<[string, ScriptedReply, unknown]>([
    ['the record inside data', { data: { data: { title: '内层' }, title: '外层' } }, { title: '内层' }],
    ['an empty record inside: the outer one', { data: { data: {}, title: '外层' } }, { data: {}, title: '外层' }],
    ['code as text', { code: '1', data: { title: '折叠车' } }, { title: '折叠车' }],
    ['data null', { data: null }, {}],
    ['a list where a record is expected', { data: [] }, {}],
  ])('%s', async (_, reply, record) => {
    installBackend().reply('offShelfDetail', reply)
    expect((await fetchOffShelfItem('1')).data).toEqual(record)
  })
})

describe('item marks and wants', () => {
  it('send the fields in their order, and hand back code and message', async () => {
    const b = installBackend().reply('addCollect', { code: '1', msg: '已收藏' }).reply('addWantIdle', { code: 0, msg: '不能想要自己发布的商品', data: [] })
    const mark = await toggleMark(ContentTargetType.item, '20001', CollectKind.collect)
    const want = await wantItem('20001')
    // The refused want was answered with an empty list, yet its data is null: callers get the code
    // and the message, not the payload.
    expect([mark.ok, mark.msg, want.ok, want.msg, want.data]).toEqual([true, '已收藏', false, '不能想要自己发布的商品', null])
    // The bodies are compared as entry lists because `toEqual` ignores key order on objects, and
    // the order of the fields is part of what is checked.
    expect(b.requests().map((r) => Object.entries(r.body))).toEqual([
      [['type', '2'], ['project_id', '20001'], ['project_type', '2']],
      [['id', '20001']],
    ])
  })
})
