/*
 * Exercises the single `addReport` request behind following, blacklisting and reporting a seller:
 * first the fields each action sends, then how replies turn into `ok`, `msg` and `data`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type ScriptedReply } from '../../test/backend'
import { blacklistUser, followUser, reportSeller } from './report'

beforeEach(() => setActivePinia(createPinia()))

describe('user actions', () => {
  it('follow, blacklist and report send their fields in order', async () => {
    const b = installBackend().reply('addReport', { msg: '操作成功' })
    await followUser('10002')
    await blacklistUser('10002')
    await reportSeller('10002', { phone: '13800138000', content: '虚假商品' })
    // Bodies are compared as entry lists because `toEqual` ignores key order in objects; this way
    // a moved field fails, such as `type`, which comes last only in the seller report.
    expect(b.requests('addReport').map((r) => Object.entries(r.body))).toEqual([
      [['type', '5'], ['project_id', '10002']],
      [['type', '3'], ['project_id', '10002']],
      [['project_id', '10002'], ['phone', '13800138000'], ['content', '虚假商品'], ['type', '4']],
    ])
  })

  it.each<[string, ScriptedReply, boolean, string]>([
    ['well-formed', { msg: '关注成功', data: null }, true, '关注成功'],
    ['code as text', { code: '1', msg: '关注成功' }, true, '关注成功'],
    ['a list as data', { msg: '关注成功', data: [] }, true, '关注成功'],
    ['a refusal', { code: '0', msg: '不能关注自己' }, false, '不能关注自己'],
  ])('%s', async (_, reply, ok, msg) => {
    installBackend().reply('addReport', reply)
    const res = await followUser('1')
    // `data` is null in every row, even where the reply held a list, so the outcome is read from
    // `ok` and `msg`.
    expect([res.ok, res.msg, res.data]).toEqual([ok, msg, null])
  })
})
