// One request in, one answer out: the mock backend without any HTTP plumbing, so the
// Node server, Vite's dev server and the unit-test fetch stub all answer alike.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildConfig } from '../src/config/config'
import { pathForKey } from '../src/services/serviceKeys'
import type { Db } from './db'
import { handlerForPath, logKeyForPath, wechatPayHooks } from './handlers'
import { EXT_TYPE, uploadPicture } from './handlers/upload'
import { wechatPay } from './handlers/wechat'
import { fail, ReplyError, type Ctx, type MockRequest, type MockResult, type ServiceReply } from './reply'

// The app's own upload and picture paths, taken from its configuration with an empty host.
const appPaths = buildConfig({}, 'web')
/**
 * `dispatch` compares this with the whole request path inside its `/api/` branch, so an upload is
 * recognised only while the configured value keeps that prefix.
 */
export const UPLOAD_PATH = appPaths.UPLOAD_IMAGE_URL
const UPLOAD_DIR = appPaths.IMG_BASE_URL

/**
 * Resolved from this module's own URL, so the pictures are found whatever directory the process
 * was started in.
 */
const ASSET_DIR = join(dirname(fileURLToPath(import.meta.url)), 'seed', 'assets')
/**
 * A null entry marks a file that could not be read, so a miss is remembered like a hit. The map
 * belongs to the module and not to a `Db`: `db.reset()` leaves it alone, and a picture added after
 * a failed read shows up only once the module is loaded again.
 */
const assetCache = new Map<string, Uint8Array | null>()

/**
 * Shared body for the 404 and the 405 answers; the HTTP status alone tells the two apart.
 */
const NOT_FOUND: ServiceReply = { code: 0, msg: '接口不存在', data: null }

/** Whether a path belongs to the mock rather than to the app's files. */
export function isMockPath(path: string): boolean {
  // The `(\/|$)` ending makes the prefix a whole segment: `/api` and `/api/x` match, `/apix` does
  // not. Under `/mock` just the `wechat` branch is claimed, so other paths there stay with the
  // app.
  return /^\/(api|upload|mock-assets|__mock)(\/|$)/.test(path) || /^\/mock\/wechat(\/|$)/.test(path)
}

function json(status: number, body: unknown, headers?: Record<string, string>): MockResult {
  return { status, json: body, headers }
}

function originOf(req: MockRequest): string {
  const host = req.headers.host ?? ''
  // The origin ends up inside picture addresses in replies, so an odd Host value is swapped for a
  // fixed one. `localhost:4180` and `[::1]:4180` pass; `a/b` fails, and so does a missing header,
  // because the pattern needs at least one character.
  const safeHost = /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? host : '127.0.0.1'
  // A protocol set on the request wins over the forwarded header, and any header value but exactly
  // `https` means http.
  const proto = req.protocol ?? (req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http')
  return `${proto}://${safeHost}`
}

/**
 * `params` spreads the body after the query, so the body wins on a shared name: `?type=1` with
 * `type=2` in the body gives 2. An empty token header counts as none.
 */
function contextFor(db: Db, req: MockRequest, key: string): Ctx {
  const token = req.headers['user-token'] || undefined
  return {
    db,
    key,
    method: req.method.toUpperCase(),
    body: req.body,
    query: req.query,
    params: { ...req.query, ...req.body },
    files: req.files ?? [],
    json: req.json,
    user: db.userByToken(token),
    token,
    origin: originOf(req),
  }
}

/**
 * Takes a function instead of a finished reply, so that building the context and running the
 * handler both happen inside the try.
 */
async function answer(run: () => ServiceReply | Promise<ServiceReply>): Promise<MockResult> {
  try {
    // The await has to stay here: returning the bare promise would let a rejected async handler
    // slip past the catch.
    return json(200, await run())
  } catch (e) {
    // A thrown `ReplyError` is a normal refusal: it goes out with status 200 and carries its own
    // code and message in the body.
    if (e instanceof ReplyError) return json(200, e.reply)
    console.error('mock handler failed:', e)
    return json(500, fail('服务器错误'))
  }
}

function serveUpload(db: Db, path: string): MockResult {
  // The slice starts at the folder's last character, which must be a slash for the pattern to
  // match: `/12.png` gives id 12 and extension png.
  const m = /^\/(\d+)\.([a-z]+)$/.exec(path.slice(UPLOAD_DIR.length - 1))
  const stored = m ? db.uploads.get(Number(m[1])) : undefined
  // The extension must be the stored one, so upload 12 kept as png is a 404 when asked for as
  // `12.jpg`.
  if (!m || !stored || stored.ext !== m[2]) return json(404, NOT_FOUND)
  return {
    status: 200,
    json: null,
    body: stored.data,
    headers: { 'content-type': EXT_TYPE[stored.ext], 'cache-control': 'no-cache', 'x-content-type-options': 'nosniff' },
  }
}

function serveAsset(path: string): MockResult {
  const name = path.slice('/mock-assets/'.length)
  // The name may hold no slash and no dot but the one before `png`, which keeps the join below
  // inside `ASSET_DIR`. Capitals and underscores are a 404 too.
  if (!/^[a-z0-9-]+\.png$/.test(name)) return json(404, NOT_FOUND)
  if (!assetCache.has(name)) {
    try {
      assetCache.set(name, new Uint8Array(readFileSync(join(ASSET_DIR, name))))
    } catch {
      assetCache.set(name, null)
    }
  }
  const data = assetCache.get(name)
  if (!data) return json(404, NOT_FOUND)
  return { status: 200, json: null, body: data, headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' } }
}

function mergeSettings(db: Db, patch: unknown): void {
  // Null, arrays and plain values are ignored without an error; the caller then simply gets the
  // unchanged settings back.
  if (!patch || typeof patch !== 'object' || Array.isArray(patch)) return
  for (const [k, v] of Object.entries(patch)) {
    // Assigning to `__proto__` would swap the prototype of the settings object instead of storing
    // a setting. The merge is shallow: a nested object replaces the old one whole.
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue
    db.settings[k] = v
  }
}

function control(db: Db, req: MockRequest, method: string): MockResult {
  const route = `${method} ${req.path}`
  switch (route) {
    case 'POST /__mock/reset':
      db.reset()
      return json(200, { ok: true })
    case 'GET /__mock/settings':
      return json(200, db.settings)
    case 'POST /__mock/settings':
      mergeSettings(db, req.json ?? req.body)
      return json(200, db.settings)
    case 'GET /__mock/requests': {
      // ?key= names any key of the path, so GetVerifyCode also finds sendVerificationCode requests
      const key = req.query.key
      // Two keys can share one path, so the filter accepts a request logged under the asked key or
      // under the same path. Without `key` the whole log is returned.
      const keyPath = key ? pathForKey(key) : undefined
      return json(200, key ? db.requests.filter((r) => r.key === key || (keyPath && r.path === keyPath)) : db.requests)
    }
    case 'POST /__mock/signin': {
      // A JSON object takes precedence over form fields, even when it has no `userId`; that
      // becomes NaN and ends in the 404 below.
      const raw = req.json && typeof req.json === 'object' ? (req.json as { userId?: unknown }).userId : req.body.userId
      const userId = Number(raw)
      if (!Number.isInteger(userId) || !db.users.has(userId)) return json(404, { error: `no user ${String(raw)}` })
      return json(200, { token: db.signIn(userId) })
    }
    default:
      return json(404, { error: `no control route ${route}` })
  }
}

/** Answers one request against `db`. */
export async function dispatch(db: Db, req: MockRequest): Promise<MockResult> {
  const method = req.method.toUpperCase()
  const path = req.path

  // Control calls are answered before any logging, so reading the request log does not add to it.
  if (path.startsWith('/__mock/')) return control(db, req, method)

  if (path.startsWith(UPLOAD_DIR)) {
    return method === 'GET' || method === 'HEAD' ? serveUpload(db, path) : json(405, NOT_FOUND)
  }
  if (path.startsWith('/mock-assets/')) {
    return method === 'GET' || method === 'HEAD' ? serveAsset(path) : json(405, NOT_FOUND)
  }

  if (path === '/mock/wechat/pay') {
    if (method !== 'POST') return json(405, { ok: false })
    db.logRequest({ key: 'wechatPay', path, method, body: req.body, query: req.query })
    return json(200, wechatPay(contextFor(db, req, 'wechatPay'), wechatPayHooks))
  }

  if (path.startsWith('/api/')) {
    const servicePath = path.slice('/api'.length)
    // The upload is tested before the handler lookup because it has its own handler and its own
    // log key.
    if (path === UPLOAD_PATH) {
      db.logRequest({ key: 'UPLOAD_IMAGE_URL', path: servicePath, method, body: req.body, query: req.query })
      return answer(() => uploadPicture(contextFor(db, req, 'UPLOAD_IMAGE_URL')))
    }
    // Logged before the lookup, so a call to an unknown service still appears in the request log.
    db.logRequest({ key: logKeyForPath(servicePath), path: servicePath, method, body: req.body, query: req.query })
    const found = handlerForPath(servicePath)
    if (!found) return json(404, NOT_FOUND)
    return answer(() => found.handler(contextFor(db, req, found.key)))
  }

  // Paths that `isMockPath` claims but no branch above takes end here, such as a bare `/api`.
  return json(404, NOT_FOUND)
}
