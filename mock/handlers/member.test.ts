// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { pathForKey, type AnyServiceKey } from '../../src/services/serviceKeys'
import { createDb, type Db } from '../db'
import { dispatch } from '../dispatch'
import { NOT_SIGNED_IN_CODE, type MockRequest } from '../reply'
import { DEMO_ACCOUNT } from '../settings'
import { MEMBER_INFO_REFUSED_MSG } from './member'

type Json = { code: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const ME = DEMO_ACCOUNT.userId
/**
 * Used both as the request's host and in the expected picture addresses, so the two cannot drift
 * apart.
 */
const HOST = '127.0.0.1:4180'

let db: Db
// A fresh db also brings back the default settings, which some tests change to force another
// answer shape or a refusal.
beforeEach(() => {
  db = createDb()
})

/**
 * Leaving `user` out signs in the demo account, while an explicit null sends no token; the two are
 * not interchangeable. For GET the fields travel in the query and the body stays empty, for other
 * methods the other way round.
 */
async function call(key: AnyServiceKey, body: Record<string, string> = {}, opts: { method?: string; user?: number | null } = {}): Promise<Json> {
  const headers: Record<string, string> = { host: HOST }
  if (opts.user !== null) headers['user-token'] = db.signIn(opts.user ?? ME)
  const method = opts.method ?? 'POST'
  const req: MockRequest = { method, path: `/api${pathForKey(key)}`, query: method === 'GET' ? body : {}, body: method === 'GET' ? {} : body, headers }
  const res = await dispatch(db, req)
  expect(res.status).toBe(200)
  return res.json as Json
}

/**
 * The summary fields whose values are fixed by the seed; the money is text with two decimals.
 */
const SUMMARY = {
  user_id: ME,
  head_img: `http://${HOST}/mock-assets/avatar-rider.png`,
  user_nickname: '骑行的风',
  user_money: '1288.00',
}

describe('getMemberInfo', () => {
  // The service can answer the summary directly or one level deeper under another `data`. The last
  // column strips that extra level, so both shapes meet the same assertions. The plain row sets
  // nothing and thereby checks the default.
  it.each([
    ['plain', undefined, (d: Json['data']) => d],
    ['wrapped', 'wrapped', (d: Json['data']) => d.data],
  ])('answers the summary %s', async (_, shape, inner) => {
    if (shape) db.settings.memberInfo = shape
    const r = await call('getMemberInfo')
    expect(r.code).toBe(1)
    const s = inner(r.data)
    expect(s).toMatchObject(SUMMARY)
    for (const k of ['focus_number', 'fans_number', 'collect_number', 'coupon_number']) expect(Number.isInteger(s[k])).toBe(true)
    // The user is identified by `user_id` alone in this answer.
    expect(s).not.toHaveProperty('id')
  })

  it('can be refused, and needs a signed-in user', async () => {
    db.settings.memberInfo = 'refused'
    expect(await call('getMemberInfo')).toMatchObject({ code: 0, msg: MEMBER_INFO_REFUSED_MSG, data: null })
    // With the refusal setting still on, a signed-out call gets the sign-in code, so that check
    // comes first.
    expect((await call('getMemberInfo', {}, { user: null })).code).toBe(NOT_SIGNED_IN_CODE)
  })
})

describe('editUserinfo', () => {
  it('GET answers the profile; POST saves the fields given and answers the saved profile', async () => {
    const before = await call('editUserinfo', {}, { method: 'GET' })
    // `toEqual` is exact, so an additional field in the profile would fail here, unlike with
    // `toMatchObject`.
    expect(before.data).toEqual({
      user_id: ME, head_img: SUMMARY.head_img, user_nickname: '骑行的风', sex: 1, birthday: '1994-05-18',
      address: '杭州市', hobby: '', autograph: expect.any(String),
    })
    // The nickname is trimmed, `sex` arrives as text and is stored as a number, and an empty
    // birthday clears the old one. `autograph` is not sent and must keep its value.
    const saved = await call('editUserinfo', { user_nickname: ' 风一样 ', sex: '2', birthday: '', address: '浙江省 杭州市 西湖区', hobby: '爬坡' })
    expect(saved).toMatchObject({ code: 1, msg: '保存成功' })
    expect(saved.data).toMatchObject({ user_nickname: '风一样', sex: 2, birthday: '', address: '浙江省 杭州市 西湖区', hobby: '爬坡', autograph: before.data.autograph })
    // The summary reads the same stored user, so the new nickname shows there too.
    expect((await call('getMemberInfo')).data.user_nickname).toBe('风一样')
  })

  // Each row breaks one rule: the long nickname has 11 characters against a limit of 10, and the
  // birthdays are not a date, too early or in the future. The avatar row points to a foreign host.
  it.each([
    [{ user_nickname: '' }, '请输入昵称'],
    [{ user_nickname: '一二三四五六七八九十一' }, '昵称最多10个字'],
    [{ sex: '0' }, '请选择性别'],
    [{ birthday: '点击选择' }, '请选择正确的生日'],
    [{ birthday: '1899-12-31' }, '请选择正确的生日'],
    [{ birthday: '2999-01-01' }, '请选择正确的生日'],
    [{ head_img: 'https://elsewhere.example/x.png' }, '头像地址无效'],
  ])('refuses %j with "%s" and changes nothing', async (body, msg) => {
    expect(await call('editUserinfo', body)).toMatchObject({ code: 0, msg })
    expect((await call('editUserinfo', {}, { method: 'GET' })).data.user_nickname).toBe('骑行的风')
  })

  // The counterpart to the refused avatar address: a picture stored in this db under the user's
  // name is accepted, and both services then answer its address unchanged.
  it('takes an uploaded picture as the avatar', async () => {
    const stored = db.storeUpload({ filename: 'a.png', contentType: 'image/png', ext: 'png', data: new Uint8Array([1]) }, ME)
    const url = `http://${HOST}/upload/${stored.id}.png`
    expect((await call('editUserinfo', { head_img: url })).data.head_img).toBe(url)
    expect((await call('getMemberInfo')).data.head_img).toBe(url)
  })
})
