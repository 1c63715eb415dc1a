// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { $serviceApi } from '../src/services/serviceKeys'
import { createDb } from './db'
import { UPLOAD_PATH } from './dispatch'
import { createMockHandler, startServer, type RunningServer } from './server'
import { DEMO_ACCOUNT, MAX_UPLOAD_BYTES } from './settings'

/**
 * Posted as image/png and compared byte for byte when fetched back; the tests do not decode it as
 * a picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
/**
 * Set up once and shared by the tests of the first two suites, so uploads, settings and logged
 * requests carry over from one test to the next unless a test resets them.
 */
let root: string
let server: RunningServer

beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so parallel runs get separate directories.
  root = mkdtempSync(join(tmpdir(), 'mock-server-'))
  const dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)')
  // Placed beside `dist`, not in it, so a path that climbs one level above the served directory
  // would find a real file. Without it the traversal tests could pass just because there was
  // nothing to read.
  writeFileSync(join(root, 'secret.txt'), 'top secret')
  // Port 0 lets the system pick a free port, which the tests then read from `server.port`.
  server = await startServer({ port: 0, dist, db: createDb() })
})

afterAll(async () => {
  // The server stops before its directory is deleted, so nothing is served from a half-removed
  // tree.
  await server.close()
  rmSync(root, { recursive: true, force: true })
})

/** A request with the path sent exactly as written (fetch would normalise the dots). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Resolves only once the whole body has arrived, and rejects on a connection error, so a dead
  // server fails the test at once instead of letting it time out.
  return new Promise((done, failed) => {
    const r = request({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      let body = ''
      // Decodes across chunk borders, so a multi-byte character split between two chunks stays
      // whole.
      res.setEncoding('utf8')
      res.on('data', (c: string) => (body += c))
      res.on('end', () => done({ status: res.statusCode ?? 0, body }))
    })
    r.on('error', failed)
    r.end()
  })
}

/**
 * URL parsing folds dot segments here, which is why the traversal tests use rawGet instead.
 */
const url = (path: string) => new URL(path, server.url).href

describe('startServer', () => {
  it('listens on a free loopback port', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`)
    expect(server.port).toBeGreaterThan(0)
  })

  it('uploads a picture and serves it back at the answered address', async () => {
    const form = new FormData()
    form.append('file', new Blob([PNG], { type: 'image/png' }), '车架.png')
    // No content-type is set by hand: fetch adds it with the multipart boundary, which the server
    // needs to split the form.
    const res = await fetch(url(UPLOAD_PATH), { method: 'POST', body: form })
    const reply = (await res.json()) as { code: number; data: { id: number; path: string } }
    expect(reply.code).toBe(1)
    // The address is built from the upload's id, while the original name, here with non-ASCII
    // characters, is kept only in the db record.
    expect(reply.data.path).toBe(`http://127.0.0.1:${server.port}/upload/${reply.data.id}.png`)
    expect(server.db.uploads.get(reply.data.id)?.filename).toBe('车架.png')
    const pic = await fetch(reply.data.path)
    expect(pic.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await pic.arrayBuffer())).toEqual(PNG)
  })

  it('refuses an upload over 10 MB with 413', async () => {
    const form = new FormData()
    // The extra 100 KB puts the file itself clearly past the limit, whatever the multipart
    // wrapping adds.
    form.append('file', new Blob([new Uint8Array(MAX_UPLOAD_BYTES + 100 * 1024)], { type: 'image/png' }), 'big.png')
    const res = await fetch(url(UPLOAD_PATH), { method: 'POST', body: form })
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ code: 0, msg: '图片不能超过10M', data: null })
  })

  it.each([
    ['form fields', 'application/x-www-form-urlencoded', 'type=2'],
    ['JSON with a number', 'application/json', '{"type":2}'],
    ['JSON with text', 'application/json; charset=utf-8', '{"type":"2"}'],
  ])('reads %s', async (_, type, body) => {
    const res = await fetch(url(`/api${$serviceApi.getAdminConfig}`), { method: 'POST', headers: { 'content-type': type }, body })
    // All three bodies carry the same type, as form text, number or string, and must give the same
    // answer.
    expect(await res.json()).toMatchObject({ code: 1, data: { value: '400-820-6688' } })
  })

  it('answers malformed JSON with 400', async () => {
    const res = await fetch(url(`/api${$serviceApi.getAdminConfig}`), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' })
    expect(res.status).toBe(400)
  })

  it('drives the mock through the control routes', async () => {
    const post = (path: string, body: unknown) =>
      fetch(url(path), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    // Earlier tests have already called getAdminConfig, so the log must be emptied first for the
    // exact one-entry check below to hold.
    await post('/__mock/reset', {})
    await post('/__mock/settings', { restricted: true })
    // The password field is there only to show that the log masks it as '***'.
    const admin = await fetch(url(`/api${$serviceApi.getAdminConfig}`), { method: 'POST', body: new URLSearchParams({ type: '5', password: 'x' }) })
    expect(await admin.json()).toMatchObject({ data: { value: 1 } })
    const log = (await (await fetch(url('/__mock/requests'))).json()) as { key: string; body: Record<string, string> }[]
    // Comparing the whole array also proves that the control calls themselves are not logged.
    expect(log).toEqual([expect.objectContaining({ key: 'getAdminConfig', body: { type: '5', password: '***' } })])
    const { token } = (await (await post('/__mock/signin', { userId: DEMO_ACCOUNT.userId })).json()) as { token: string }
    expect(server.db.userByToken(token)?.id).toBe(DEMO_ACCOUNT.userId)
    // The token from the sign-in route travels in the `user-token` header, and the payment must be
    // recorded under that user.
    const pay = await fetch(url('/mock/wechat/pay'), { method: 'POST', headers: { 'content-type': 'application/json', 'user-token': token }, body: JSON.stringify({ orderInfo: 'sn-1' }) })
    expect(await pay.json()).toEqual({ ok: true })
    expect(server.db.payments.map((p) => [p.orderInfo, p.userId])).toEqual([['sn-1', DEMO_ACCOUNT.userId]])
    // Checks that a reset undoes `restricted: true`, and leaves default settings for the tests
    // that follow.
    await post('/__mock/reset', {})
    expect(server.db.settings.restricted).toBe(false)
  })
})

describe('static files', () => {
  it('serves built files with their type and cache policy', async () => {
    const js = await fetch(url('/assets/index-abc123.js'))
    expect(js.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    expect(js.headers.get('cache-control')).toContain('immutable')
    const index = await fetch(url('/'))
    expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8')
    // The page keeps its name from build to build, so browsers must revalidate it; the asset may
    // be cached as immutable because its name changes with its content.
    expect(index.headers.get('cache-control')).toBe('no-cache')
  })

  // Page routes exist only in the client, so unknown paths get the app with status 200, even one
  // that looks like a picture.
  it.each(['/pages/xianzhi/xianzhi/xianzhi', '/pages/a/b?x=1', '/nothing.png'])('falls back to index.html for %s', async (path) => {
    const res = await fetch(url(path))
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('<title>app</title>')
  })

  // Dot segments are folded by URL parsing before the file lookup; encoded slashes are not,
  // so those must be caught after decoding.
  it.each([
    ['/../secret.txt', 200],
    ['/%2e%2e/secret.txt', 200],
    ['/assets/..%2f..%2fsecret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/%2e%2e%2fsecret.txt', 403],
    ['/a%00.html', 403],
  ])('never serves a file outside dist: %s', async (path, status) => {
    const res = await rawGet(path)
    // '/../secret.txt' folds to '/secret.txt', which is not in `dist`, so it gets the fallback
    // page. '/assets/..%2f..%2fsecret.txt' only turns into a climb out of `dist` once decoded,
    // hence 403.
    expect(res.status).toBe(status)
    expect(res.body).not.toContain('top secret')
    if (status === 200) expect(res.body).toContain('<title>app</title>')
  })

  it('answers other methods with 405', async () => {
    expect((await fetch(url('/pages/a'), { method: 'POST' })).status).toBe(405)
  })
})

describe('createMockHandler', () => {
  it('passes paths outside the mock to next()', async () => {
    const handler = createMockHandler(createDb())
    const http: Server = createServer((req, res) => handler(req, res, () => res.end('next')))
    await new Promise<void>((r) => http.listen(0, '127.0.0.1', r))
    const base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`
    try {
      expect(await (await fetch(`${base}/src/main.ts`)).text()).toBe('next')
      // Shares the '/mock/' prefix with '/mock/wechat/pay', so the handler must not claim
      // everything below it.
      expect(await (await fetch(`${base}/mock/server.ts`)).text()).toBe('next')
      expect(await (await fetch(`${base}/api${$serviceApi.getAdminConfig}?type=2`)).json()).toMatchObject({ code: 1 })
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive the test.
      await new Promise((r) => http.close(r))
    }
  })
})
