/*
 * Runs both seller-card requests against a scripted backend and checks how their answers are
 * unwrapped, then checks the two texts built from a card. The two requests share one reader, so
 * each scripted reply must give the same card through either.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type ScriptedReply } from '../../test/backend'
import { fetchSellerCard, fetchSellerHeader, followLabel, placeLine } from './seller'

// A new Pinia for each test keeps store state from carrying over.
beforeEach(() => setActivePinia(createPinia()))

describe('seller card', () => {
  // A nested record wins only when it is non-empty; null, a list or a refusal ends in {}, so pages
  // can read fields without a null check.
  it.each<[string, ScriptedReply, boolean, unknown]>([
    ['well-formed', { data: { user_nickname: '山道老王', is_focus: '0' } }, true, { user_nickname: '山道老王', is_focus: '0' }],
    ['the record inside data', { data: { data: { user_nickname: '内层' } } }, true, { user_nickname: '内层' }],
    ['code as text', { code: '1', data: { user_nickname: '山道老王' } }, true, { user_nickname: '山道老王' }],
    ['data null', { data: null }, true, {}],
    ['a list where a record is expected', { data: [{ user_nickname: '山道老王' }] }, true, {}],
    ['a refusal', { code: 0, msg: '用户不存在' }, false, {}],
  ])('%s', async (_, reply, ok, card) => {
    const b = installBackend().reply('getSellUserInfo', reply).reply('sellerInfo', reply)
    for (const fetch of [fetchSellerCard, fetchSellerHeader]) {
      const res = await fetch('10002')
      expect([res.ok, res.data]).toEqual([ok, card])
    }
    // One request per fetch, in call order, with the id still sent as text.
    expect(b.requests().map((r) => [r.key, r.body])).toEqual([
      ['getSellUserInfo', { user_id: '10002' }],
      ['sellerInfo', { user_id: '10002' }],
    ])
  })
})

describe('seller card texts', () => {
  it.each([
    [0, '关注'],
    ['0', '关注'],
    [1, '已关注'],
    ['1', '已关注'],
    [2, null],
    [undefined, null],
  ])('is_focus %j: %s', (v, label) => {
    expect(followLabel(v)).toBe(label)
  })

  // A missing address adds nothing after the prefix, and the "点击选择" placeholder is not filtered
  // out.
  it.each([
    [{ address: '北京 朝阳区' }, '现居北京 朝阳区'],
    [{ address: '点击选择' }, '现居点击选择'],
    [{}, '现居'],
  ])('%j reads %j', (card, line) => {
    expect(placeLine(card)).toBe(line)
  })
})
