import { afterEach, describe, expect, it, vi } from 'vitest'
import { $serviceApi, apiUrls, pagePaths } from '../src/services/serviceKeys'
import { installBackend } from './backend'

const form = { 'content-type': 'application/x-www-form-urlencoded' }
/**
 * init is spread last, so a caller can add a signal or replace the headers, the method or the
 * body.
 */
function post(path: string, body: Record<string, string> = {}, init: RequestInit = {}) {
  return fetch(`/api${path}`, { method: 'POST', headers: form, body: new URLSearchParams(body), ...init })
}
async function postJson(path: string, body: Record<string, string> = {}, init: RequestInit = {}) {
  const res = await post(path, body, init)
  return { status: res.status, json: (await res.json()) as Record<string, unknown> }
}

// Runs after failing cases too, so a fake clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('scripted replies', () => {
  // A reply without data is sent with data null, whereas 'missing-payload' has no data key at all.
  // toStrictEqual below keeps those two apart, and also the code '1' from 1.
  it.each([
    ['success', { data: { value: 7 } }, { code: 1, msg: '操作成功', data: { value: 7 } }],
    ['code as text', { code: '1', msg: 'ok' }, { code: '1', msg: 'ok', data: null }],
    ['failure code', { code: 0, msg: '密码错误' }, { code: 0, msg: '密码错误', data: null }],
    ['missing payload', 'missing-payload' as const, { code: 1, msg: '操作成功' }],
  ])('%s', async (_, reply, expected) => {
    const backend = installBackend()
    backend.reply('getAdminConfig', reply)
    const { status, json } = await postJson($serviceApi.getAdminConfig, { type: '5' })
    expect(status).toBe(200)
    expect(json).toStrictEqual(expected)
  })

  it('uses queued replies first, then the standing one, then the mock', async () => {
    const backend = installBackend()
    // Both replies go into one queue for the path, and each request takes the oldest.
    backend.replyOnce('getAdminConfig', { data: { value: 'a' } }).replyOnce('getAdminConfig', { data: { value: 'b' } })
    const values = async () => ((await postJson($serviceApi.getAdminConfig, { type: '2' })).json.data as { value: unknown }).value
    expect(await values()).toBe('a')
    expect(await values()).toBe('b')
    // The queue is empty and no standing reply is set yet, so the mock's own value comes through.
    expect(await values()).toBe('400-820-6688')
    backend.reply('getAdminConfig', { data: { value: 'c' } })
    expect(await values()).toBe('c')
    // Clearing removes the path's whole script, including any delay, failure or status, so the
    // mock answers again.
    backend.clear('getAdminConfig')
    expect(await values()).toBe('400-820-6688')
  })

  it('scripts a path under any of its names', async () => {
    const backend = installBackend()
    backend.reply('GetVerifyCode', { data: { code: '1234' } })
    // The reply was scripted as GetVerifyCode, but the script is stored under the path these names
    // share.
    expect((await postJson($serviceApi.sendVerificationCode)).json.data).toEqual({ code: '1234' })
    expect((await postJson(pagePaths.verifyCode)).json.data).toEqual({ code: '1234' })
    expect(backend.requests('sendVerificationCode')).toHaveLength(2)
    // The log gives the first key that names the path, whichever name was used to script or look
    // it up.
    expect(backend.requests('GetVerifyCode')[0].key).toBe('sendVerificationCode')
  })

  it('refuses a key that names no path', () => {
    const backend = installBackend()
    // The key is resolved while scripting, so a wrong name throws here at once and not at a later
    // request.
    expect(() => backend.reply('nope' as never, { data: 1 })).toThrow(/no path/)
  })
})

describe('transport', () => {
  it('fails like a network failure', async () => {
    const backend = installBackend()
    backend.fail('getIdleList')
    await expect(post($serviceApi.getIdleList)).rejects.toThrow(TypeError)
    // A request is logged before its scripted failure is thrown, so failed attempts count too.
    expect(backend.requests('getIdleList')).toHaveLength(1)
  })

  it('answers with a scripted HTTP status', async () => {
    const backend = installBackend()
    backend.status('getAdminConfig', 502)
    // A status without a reply brings its own error envelope, and the mock is not asked.
    expect(await postJson($serviceApi.getAdminConfig)).toEqual({ status: 502, json: { code: 0, msg: '服务器错误', data: null } })
    backend.reply('getAdminConfig', { data: 1 })
    // The reply now supplies the body, but the status set earlier still overrides its 200.
    expect(await postJson($serviceApi.getAdminConfig)).toEqual({ status: 502, json: { code: 1, msg: '操作成功', data: 1 } })
  })

  it('delays an answer on fake timers', async () => {
    vi.useFakeTimers()
    const backend = installBackend()
    backend.delay('getAdminConfig', 1000).reply('getAdminConfig', { data: { value: 1 } })
    let done = false
    const pending = post($serviceApi.getAdminConfig, { type: '5' }).then((r) => ((done = true), r.json()))
    // Advancing asynchronously lets pending promises settle, which the stub needs to reach its
    // setTimeout and to answer after it.
    await vi.advanceTimersByTimeAsync(999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toMatchObject({ data: { value: 1 } })
  })

  it('lets an abort end a delayed request, as a time-out does', async () => {
    vi.useFakeTimers()
    const backend = installBackend()
    // The delay is twice the abort time, so the abort at 60 seconds comes first.
    backend.delay('getIdleInfo', 120_000)
    const ctrl = new AbortController()
    setTimeout(() => ctrl.abort(), 60_000)
    const pending = post($serviceApi.getIdleInfo, {}, { signal: ctrl.signal })
    // Handling both outcomes up front means the rejection already has a handler when it happens
    // during the timer advance.
    const outcome = pending.then(() => 'answered', (e: { name?: string }) => e.name)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await outcome).toBe('AbortError')
  })
})

describe('recorded requests', () => {
  it('records GET queries, form bodies, JSON bodies and headers', async () => {
    const backend = installBackend()
    await fetch(`/api${$serviceApi.getMyMoney}?page=2&type=1`, { headers: { 'User-Token': 't1' } })
    await post($serviceApi.getAdminConfig, { type: '5', ids: '1,2' })
    // JSON values are flattened to texts in the log, so remember: 1 is recorded as '1'.
    await fetch(`/api${apiUrls.postloginByAccount}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001', password: 'ride2024', remember: 1 }),
    })
    // toMatchObject checks only the fields listed, so each entry names just what its request is
    // meant to show. Header names are logged in lower case.
    expect(backend.requests()).toMatchObject([
      { key: 'getMyMoney', path: $serviceApi.getMyMoney, method: 'GET', query: { page: '2', type: '1' }, body: {}, headers: { 'user-token': 't1' } },
      { key: 'getAdminConfig', method: 'POST', body: { type: '5', ids: '1,2' }, query: {} },
      { key: 'postloginByAccount', body: { mobile: '13800000001', password: 'ride2024', remember: '1' } },
    ])
    expect(backend.requests('getAdminConfig')).toHaveLength(1)
  })
})

describe('unscripted keys', () => {
  it('are answered by a fresh mock per install', async () => {
    const first = installBackend()
    // The change goes straight into this install's state, so the unscripted reply to type 5
    // becomes 1.
    first.db.settings.restricted = true
    expect((await postJson($serviceApi.getAdminConfig, { type: '5' })).json.data).toEqual({ value: 1 })
    first.restore()
    // A second install builds new state, so the flag set on the first is gone and the value is 0
    // again.
    installBackend()
    expect((await postJson($serviceApi.getAdminConfig, { type: '5' })).json.data).toEqual({ value: 0 })
  })

  it('answer unknown paths with the 404 envelope', async () => {
    installBackend()
    // The path has the service form but no key, so the request falls through to the mock, which
    // answers 404.
    expect(await postJson('/v1/0000000000000')).toEqual({ status: 404, json: { code: 0, msg: '接口不存在', data: null } })
  })

  it('upload a picture and serve it back', async () => {
    const backend = installBackend()
    const body = new FormData()
    body.append('file', new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }))
    // No content type is set here; the stub recognises the body as FormData and reads the file
    // from it.
    const res = await fetch(`/api/v1/5d5fa8984f0c2`, { method: 'POST', body })
    const reply = (await res.json()) as { code: number; data: { id: number; path: string } }
    expect(reply.code).toBe(1)
    expect(backend.requests('UPLOAD_IMAGE_URL')[0].files).toEqual([{ field: 'file', filename: 'a.png', contentType: 'image/png', size: 4 }])
    // The returned path is fetched through the same stub, which passes the mock's raw bytes on
    // instead of encoding them as JSON.
    const pic = await fetch(reply.data.path)
    expect(pic.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await pic.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })
})

describe('restore', () => {
  // Read while the tests are being collected, before any of them has run and replaced fetch.
  const original = globalThis.fetch
  it('is left installed by this test', () => {
    // Left without a restore on purpose: the hook registered by the install has to undo it when
    // this test finishes.
    installBackend()
    expect(globalThis.fetch).not.toBe(original)
  })

  it('was undone when that test finished', () => {
    // Means something only when run after the test above, so the two must keep their order.
    expect(globalThis.fetch).toBe(original)
  })

  it('puts the previous fetch back', () => {
    const before = globalThis.fetch
    const backend = installBackend()
    expect(globalThis.fetch).not.toBe(before)
    backend.restore()
    expect(globalThis.fetch).toBe(before)
  })
})
