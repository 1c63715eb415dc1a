// The handler tests' way in: a request as the app sends it, for a service key, signed in as a
// user (each user signs in once per database, so a test can hold a session across calls),
// answered by `dispatch` on the test's own database.
import { expect } from 'vitest'
import { pathForKey, type AnyServiceKey } from '../src/services/serviceKeys'
import type { Db } from './db'
import { dispatch, UPLOAD_PATH } from './dispatch'
import type { MockRequest, UploadedFile } from './reply'
import { Canvas, encodePng, type Rgba } from './seed/png'

export type Json = { code: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

export const HOST = '127.0.0.1:4180'

export interface MockCallerOptions {
  /** who a call is made as when it names no one; null (the default) sends no token */
  user?: number | null
  /** fail the test when a reply comes with any HTTP status but 200 */
  status200?: boolean
}

/** `R` is the reply's shape, where a test reads more of it than `Json` says. */
export function mockCaller<R extends Json = Json>(getDb: () => Db, opts: MockCallerOptions = {}) {
  const sessions = new WeakMap<Db, Map<number, string>>()

  function headers(user: number | null = opts.user ?? null): Record<string, string> {
    const h: Record<string, string> = { host: HOST }
    if (user === null) return h
    const db = getDb()
    let tokens = sessions.get(db)
    if (!tokens) sessions.set(db, (tokens = new Map()))
    if (!tokens.has(user)) tokens.set(user, db.signIn(user))
    h['user-token'] = tokens.get(user)!
    return h
  }

  async function send(req: MockRequest): Promise<R> {
    const res = await dispatch(getDb(), req)
    if (opts.status200) expect(res.status).toBe(200)
    return res.json as R
  }

  function request(key: AnyServiceKey, body: Record<string, string>, h: Record<string, string>, method: string): Promise<R> {
    const path = `/api${pathForKey(key)}`
    return send(method === 'GET' ? { method, path, query: body, body: {}, headers: h } : { method, path, query: {}, body, headers: h })
  }

  /** A call of `key`; a GET carries the body as its query. */
  function call(key: AnyServiceKey, body: Record<string, string> = {}, user: number | null = opts.user ?? null, method = 'POST'): Promise<R> {
    return request(key, body, headers(user), method)
  }

  /** A POST of `key` carrying `token` as it is (none: no token), for tests that hold their sessions themselves. */
  function callWithToken(key: AnyServiceKey, body: Record<string, string>, token?: string): Promise<R> {
    return request(key, body, { host: HOST, ...(token ? { 'user-token': token } : {}) }, 'POST')
  }

  /** Uploads a 4x4 PNG of one colour as `user`. */
  function upload(user: number, rgb: Rgba): Promise<R> {
    const c = new Canvas(4, 4)
    c.fill(rgb)
    const file: UploadedFile = { field: 'file', filename: 'bike.png', contentType: 'image/png', data: encodePng(c) }
    return send({ method: 'POST', path: UPLOAD_PATH, query: {}, body: {}, headers: headers(user), files: [file] })
  }

  return { headers, call, callWithToken, upload }
}
