// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { $serviceApi } from '../src/services/serviceKeys'
import { createDb, type Db } from './db'
import { dispatch, UPLOAD_PATH } from './dispatch'
import { CONSENT_HTML, SERVICE_PHONE } from './handlers/admin'
import { NOT_SIGNED_IN_CODE, needUser, ReplyError, type Ctx, type MockRequest, type UploadedFile } from './reply'
import { DEMO_ACCOUNT, MAX_UPLOAD_BYTES } from './settings'

let db: Db
// A new db for each test means an empty log, default settings and upload numbers starting again at
// 50001, which later checks rely on.
beforeEach(() => {
  db = createDb()
})

/**
 * The overrides replace whole fields and are not merged: a test that passes its own headers also
 * loses the default host.
 */
function req(path: string, over: Partial<MockRequest> = {}): MockRequest {
  return { method: 'POST', path, query: {}, body: {}, headers: { host: '127.0.0.1:4180' }, ...over }
}
/**
 * Takes the path from the client's own key table, so the tests follow the addresses the app really
 * calls.
 */
const api = (key: keyof typeof $serviceApi) => `/api${$serviceApi[key]}`
const adminConfig = (type: string, over: Partial<MockRequest> = {}) =>
  dispatch(db, req(api('getAdminConfig'), { body: { type }, ...over }))

describe('getAdminConfig', () => {
  // The padded ' 5 ' shows that spaces around the number are accepted. Type 5 answers 0 because a
  // fresh db is not restricted.
  it.each([
    ['1', 'http://127.0.0.1:4180/mock-assets/recycle-bg.png'],
    ['2', SERVICE_PHONE],
    ['3', 'http://127.0.0.1:4180/mock-assets/service-qr.png'],
    ['4', CONSENT_HTML],
    ['5', 0],
    [' 5 ', 0],
  ])('type %j answers its value', async (type, value) => {
    expect(await adminConfig(type)).toEqual({ status: 200, json: { code: 1, msg: '操作成功', data: { value } } })
  })

  // Only whole numbers from 1 to 5 are accepted: 0 and 6 lie just outside, and 1.5 and 5x must not
  // be cut down to 1 and 5.
  it.each(['0', '6', '', 'abc', '1.5', '-1', '5x'])('type %j is refused', async (type) => {
    const res = await adminConfig(type)
    expect(res.json).toEqual({ code: 0, msg: '参数错误', data: null })
  })

  it('follows the restricted switch set through the control route', async () => {
    // Control routes read the parsed json field, while the service calls in these tests send body
    // fields.
    await dispatch(db, req('/__mock/settings', { json: { restricted: true } }))
    expect((await adminConfig('5')).json).toMatchObject({ data: { value: 1 } })
    await dispatch(db, req('/__mock/settings', { json: { restricted: false } }))
    expect((await adminConfig('5')).json).toMatchObject({ data: { value: 0 } })
  })

  it('answers GET with the type in the query', async () => {
    // The body stays empty here, so the type can come only from the query.
    const res = await dispatch(db, req(api('getAdminConfig'), { method: 'GET', query: { type: '2' } }))
    expect(res.json).toMatchObject({ code: 1, data: { value: SERVICE_PHONE } })
  })

  it('builds picture addresses from the request host and scheme', async () => {
    const res = await adminConfig('3', { headers: { host: 'demo.local:8443' }, protocol: 'https' })
    expect(res.json).toMatchObject({ data: { value: 'https://demo.local:8443/mock-assets/service-qr.png' } })
    const spoofed = await adminConfig('3', { headers: { host: 'evil"><script>' } })
    expect(spoofed.json).toMatchObject({ data: { value: 'http://127.0.0.1/mock-assets/service-qr.png' } })
  })

  it('serves the pictures it names', async () => {
    const res = await dispatch(db, req('/mock-assets/recycle-bg.png', { method: 'GET' }))
    expect(res.status).toBe(200)
    expect(res.headers?.['content-type']).toBe('image/png')
    // The first byte of a PNG file is not text, so the slice skips it and reads bytes 1 to 3,
    // which spell the format's name.
    expect(Buffer.from(res.body!).subarray(1, 4).toString()).toBe('PNG')
    // The slash is percent-encoded, so this checks that a name which decodes to a path outside the
    // picture folder is answered with 404.
    expect((await dispatch(db, req('/mock-assets/..%2Fdb.ts', { method: 'GET' }))).status).toBe(404)
  })
})

describe('routing', () => {
  it.each([
    ['/api/v1/0000000000000'],
    ['/api/nothing'],
    ['/elsewhere'],
  ])('%s is 404 with the envelope', async (path) => {
    expect(await dispatch(db, req(path))).toMatchObject({ status: 404, json: { code: 0, msg: '接口不存在', data: null } })
  })

  it('logs requests by key with password, code and token fields redacted', async () => {
    await dispatch(db, req(api('getAdminConfig'), {
      body: { type: '5', mobile: DEMO_ACCOUNT.mobile, password: 'ride2024', pay_pwd: '123456', code: '8888', old_pass: 'x', user_token: 't' },
      query: { token: 'abc', page: '1' },
    }))
    expect(db.requests).toHaveLength(1)
    expect(db.requests[0]).toMatchObject({
      key: 'getAdminConfig',
      path: $serviceApi.getAdminConfig,
      method: 'POST',
      body: { type: '5', mobile: DEMO_ACCOUNT.mobile, password: '***', pay_pwd: '***', code: '***', old_pass: '***', user_token: '***' },
      query: { token: '***', page: '1' },
    })
    // Searches the log as a whole, so a secret copied into an unexpected field would be found as
    // well.
    expect(JSON.stringify(db.requests)).not.toMatch(/ride2024|123456|8888/)
  })

  it('logs a path without a handler under the first key naming it', async () => {
    await dispatch(db, req(`/api${$serviceApi.postUserAddressGetOneAddress}`))
    // Two keys name this path. The request is built from one, but the log records the other, which
    // comes first in the table.
    expect(db.requests[0].key).toBe('getOneAddress')
  })

  it('needUser refuses when nobody is signed in', () => {
    // The cast supplies just the user field; needUser has to refuse on that alone.
    const ctx = { user: undefined } as Ctx
    try {
      needUser(ctx)
      // This throws too, and the catch below receives it; the error is not a ReplyError, so the
      // test still fails if needUser returns normally.
      expect.unreachable()
    } catch (e) {
      expect(e).toBeInstanceOf(ReplyError)
      expect((e as ReplyError).reply).toEqual({ code: NOT_SIGNED_IN_CODE, msg: '请先登录', data: null })
    }
  })
})

describe('control routes', () => {
  it('signs a user in for a token the services recognise', async () => {
    const res = await dispatch(db, req('/__mock/signin', { json: { userId: DEMO_ACCOUNT.userId } }))
    const { token } = res.json as { token: string }
    expect(db.userByToken(token)?.nickname).toBe('骑行的风')
    // The user is recognised by the user-token header, and the payment is recorded under that
    // user's id.
    await dispatch(db, req('/mock/wechat/pay', { json: { orderInfo: { order_sn: 'A1' } }, headers: { 'user-token': token } }))
    expect(db.payments).toEqual([{ orderInfo: { order_sn: 'A1' }, userId: DEMO_ACCOUNT.userId, time: expect.any(Number) }])
    expect((await dispatch(db, req('/__mock/signin', { json: { userId: 1 } }))).status).toBe(404)
  })

  it('merges settings without touching the prototype', async () => {
    // JSON.parse creates an own property called __proto__, whereas an object literal would set the
    // prototype, so the text form is needed to put the merge to the test.
    await dispatch(db, req('/__mock/settings', { json: JSON.parse('{"__proto__":{"polluted":1},"soldOut":true}') }))
    expect(db.settings).toEqual({ restricted: false, soldOut: true })
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(db.settings)).toBe(Object.prototype)
  })

  it('filters the request log by any key of a path', async () => {
    await adminConfig('1')
    await dispatch(db, req(`/api${$serviceApi.sendVerificationCode}`, { body: { mobile: '1' } }))
    // GetVerifyCode and sendVerificationCode name the same path. Asking by either key must find
    // the request, and the getAdminConfig entry must be left out.
    const res = await dispatch(db, req('/__mock/requests', { method: 'GET', query: { key: 'GetVerifyCode' } }))
    expect((res.json as { path: string }[]).map((r) => r.path)).toEqual([$serviceApi.sendVerificationCode])
  })

  it('reset restores the seed and drops sessions, log, uploads and area state', async () => {
    // Changes every kind of state first, so each check after the reset has something that must
    // have been undone.
    const token = db.signIn(DEMO_ACCOUNT.userId)
    db.users.get(DEMO_ACCOUNT.userId)!.nickname = '改过的名字'
    db.settings.restricted = true
    db.state('orders', () => ['o1']).push('o2')
    db.storeUpload({ filename: 'a.png', contentType: 'image/png', ext: 'png', data: new Uint8Array([1]) }, null)
    await adminConfig('1')
    const res = await dispatch(db, req('/__mock/reset'))
    expect(res.json).toEqual({ ok: true })
    expect(db.users.get(DEMO_ACCOUNT.userId)!.nickname).toBe('骑行的风')
    expect(db.userByToken(token)).toBeUndefined()
    expect(db.settings).toEqual({ restricted: false })
    // Also shows that the reset call leaves no entry of its own in the log.
    expect(db.requests).toEqual([])
    expect(db.uploads.size).toBe(0)
    // The area was dropped, so init runs again and o2 is gone; had the old area survived, init
    // would be ignored and both entries returned.
    expect(db.state('orders', () => ['o1'])).toEqual(['o1'])
    // The counter goes back as well: without that, this second upload would get 50002.
    expect(db.storeUpload({ filename: 'b.png', contentType: 'image/png', ext: 'png', data: new Uint8Array([1]) }, null).id).toBe(50001)
  })
})

describe('picture upload', () => {
  const file = (over: Partial<UploadedFile> = {}): UploadedFile =>
    ({ field: 'file', filename: 'bike.png', contentType: 'image/png', data: new Uint8Array([137, 80, 78, 71]), ...over })
  const upload = (files: UploadedFile[]) => dispatch(db, req(UPLOAD_PATH, { files }))

  it('stores the picture and serves it at the answered address', async () => {
    // A single file is accepted under a field name other than file. The address takes its
    // extension from the content type, so bike.png sent as image/jpeg becomes 50001.jpg.
    const res = await upload([file({ field: 'image', contentType: 'image/jpeg' })])
    expect(res.json).toEqual({ code: 1, msg: '上传成功', data: { id: 50001, path: 'http://127.0.0.1:4180/upload/50001.jpg' } })
    const got = await dispatch(db, req('/upload/50001.jpg', { method: 'GET' }))
    expect(got.headers).toMatchObject({ 'content-type': 'image/jpeg', 'x-content-type-options': 'nosniff' })
    expect([...got.body!]).toEqual([137, 80, 78, 71])
    // The extension is part of the address: the right number with another extension finds nothing.
    expect((await dispatch(db, req('/upload/50001.png', { method: 'GET' }))).status).toBe(404)
  })

  // The size case is one byte over the limit, the smallest that must be refused. With two files
  // and none named file there is no telling which is meant, so the answer is the same as for no
  // file.
  it.each([
    ['no file', [], '请选择图片'],
    ['an empty file', [file({ data: new Uint8Array() })], '请选择图片'],
    ['a text file', [file({ contentType: 'text/html' })], '只能上传图片'],
    ['an SVG', [file({ contentType: 'image/svg+xml' })], '只能上传图片'],
    ['a picture over 10 MB', [file({ data: new Uint8Array(MAX_UPLOAD_BYTES + 1) })], '图片不能超过10M'],
    ['two files, neither named file', [file({ field: 'a' }), file({ field: 'b' })], '请选择图片'],
  ])('refuses %s', async (_, files, msg) => {
    expect((await upload(files)).json).toEqual({ code: 0, msg, data: null })
    // A refusal must come before storing, so no upload is left behind.
    expect(db.uploads.size).toBe(0)
  })
})
