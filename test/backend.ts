// The backend as a unit or component test sees it: global fetch is replaced by a script of
// replies per service key; whatever is not scripted is answered by the in-process mock.
import { onTestFinished, vi } from 'vitest'
import { createDb, type Db } from '../mock/db'
import { dispatch, UPLOAD_PATH } from '../mock/dispatch'
import { flatBody, type UploadedFile } from '../mock/reply'
import { keyForPath, pathForKey, type AnyServiceKey } from '../src/services/serviceKeys'

/** Any key name of a path, or the picture upload. */
export type BackendKey = AnyServiceKey | 'UPLOAD_IMAGE_URL'

export type ScriptedReply = { code?: number | string; msg?: string; data?: unknown } | 'missing-payload'

export interface RecordedRequest {
  /** the first key naming the path ($serviceApi first), 'UPLOAD_IMAGE_URL', or null */
  key: string | null
  /** the service path, '/v1/...'; for other addresses the whole pathname */
  path: string
  method: string
  body: Record<string, string>
  query: Record<string, string>
  /** header names in lower case */
  headers: Record<string, string>
  /** files of a multipart body */
  files: { field: string; filename: string; contentType: string; size: number }[]
}

export interface Backend {
  /** the mock's state behind unscripted keys: fresh for each installBackend */
  db: Db
  /** Answers every request of the key's path with this reply (HTTP 200 unless status() says otherwise). */
  reply(key: BackendKey, reply: ScriptedReply): Backend
  /** Answers the next request of the path; queued ones are used up before reply(). */
  replyOnce(key: BackendKey, reply: ScriptedReply): Backend
  /** Requests of the path reject with a TypeError, as fetch does when the network fails. */
  fail(key: BackendKey): Backend
  /** Holds each answer of the path back by `ms` (a setTimeout, so fake timers drive it). */
  delay(key: BackendKey, ms: number): Backend
  /** Answers the path with this HTTP status. */
  status(key: BackendKey, httpStatus: number): Backend
  /** Drops the script of one key, or of all. */
  clear(key?: BackendKey): Backend
  /** Requests sent, all or those of the key's path (keys sharing a path see each other's). */
  requests(key?: BackendKey): RecordedRequest[]
  /** Puts the previous fetch back; also done when the test that installed it finishes. */
  restore(): void
}

interface Script {
  once: ScriptedReply[]
  always?: ScriptedReply
  fail?: boolean
  delay?: number
  status?: number
}

const UPLOAD_SERVICE_PATH = UPLOAD_PATH.slice('/api'.length)
const SERVICE_PATH = /\/v1\/[0-9a-z]+$/

function pathOf(key: BackendKey): string {
  if (key === 'UPLOAD_IMAGE_URL') return UPLOAD_SERVICE_PATH
  const path = pathForKey(key)
  if (!path) throw new Error(`backend: no path for key ${key}`)
  return path
}

function keyOf(path: string): string | null {
  if (path === UPLOAD_SERVICE_PATH) return 'UPLOAD_IMAGE_URL'
  return keyForPath(path)[0] ?? null
}

function envelope(r: ScriptedReply): unknown {
  if (r === 'missing-payload') return { code: 1, msg: '操作成功' }
  return { code: r.code ?? 1, msg: r.msg ?? '操作成功', data: r.data === undefined ? null : r.data }
}

function headerRecord(init: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  if (!init) return out
  new Headers(init).forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

async function readBody(
  body: BodyInit | null | undefined,
  headers: Record<string, string>,
): Promise<{ fields: Record<string, string>; files: UploadedFile[]; json?: unknown }> {
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  if (body === null || body === undefined) return { fields, files }
  if (body instanceof URLSearchParams) {
    body.forEach((v, k) => (fields[k] = v))
    return { fields, files }
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    for (const [name, value] of body.entries()) {
      if (typeof value === 'string') fields[name] = value
      else {
        files.push({
          field: name,
          filename: (value as File).name ?? 'blob',
          contentType: value.type || 'application/octet-stream',
          data: new Uint8Array(await value.arrayBuffer()),
        })
      }
    }
    return { fields, files }
  }
  const text = typeof body === 'string' ? body : await new Response(body).text()
  if ((headers['content-type'] ?? '').includes('application/json')) {
    const json: unknown = text ? JSON.parse(text) : undefined
    return { fields: flatBody(json), files, json }
  }
  new URLSearchParams(text).forEach((v, k) => (fields[k] = v))
  return { fields, files }
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError')
}

function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((done, failed) => {
    if (signal?.aborted) return failed(abortError(signal))
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort)
      done()
    }, ms)
    function onAbort() {
      clearTimeout(timer)
      failed(abortError(signal!))
    }
    signal?.addEventListener('abort', onAbort, { once: true })
  })
}

export function installBackend(): Backend {
  const db = createDb()
  const scripts = new Map<string, Script>()
  const sent: RecordedRequest[] = []
  const previous = globalThis.fetch
  let restored = false

  const script = (key: BackendKey): Script => {
    const path = pathOf(key)
    let s = scripts.get(path)
    if (!s) scripts.set(path, (s = { once: [] }))
    return s
  }

  const fetchStub = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const isRequest = typeof input === 'object' && 'url' in input && !(input instanceof URL)
    const url = new URL(isRequest ? input.url : String(input), 'http://localhost')
    const method = (init.method ?? (isRequest ? input.method : 'GET')).toUpperCase()
    const headers = { ...(isRequest ? headerRecord(input.headers) : {}), ...headerRecord(init.headers) }
    const signal = init.signal ?? (isRequest ? input.signal : undefined)
    if (signal?.aborted) throw abortError(signal)
    const rawBody = init.body !== undefined ? init.body : isRequest && method !== 'GET' ? await input.text() : undefined
    const { fields, files, json } = await readBody(rawBody, headers)
    const query: Record<string, string> = {}
    url.searchParams.forEach((v, k) => (query[k] = v))

    const path = SERVICE_PATH.exec(url.pathname)?.[0] ?? url.pathname
    sent.push({
      key: keyOf(path),
      path,
      method,
      body: fields,
      query,
      headers,
      files: files.map((f) => ({ field: f.field, filename: f.filename, contentType: f.contentType, size: f.data.length })),
    })

    const s = scripts.get(path)
    if (s?.delay) await wait(s.delay, signal)
    if (s?.fail) throw new TypeError('Failed to fetch')

    const scripted = s?.once.length ? s.once.shift() : s?.always
    let status: number
    let body: unknown
    let extraHeaders: Record<string, string> = {}
    let raw: Uint8Array | undefined
    if (scripted !== undefined) {
      status = 200
      body = envelope(scripted)
    } else if (s?.status !== undefined) {
      status = s.status
      body = { code: 0, msg: '服务器错误', data: null }
    } else {
      const result = await dispatch(db, {
        method,
        path: SERVICE_PATH.test(path) ? `/api${path}` : url.pathname,
        query,
        body: fields,
        headers: { host: url.host, ...headers },
        files,
        json,
        protocol: url.protocol === 'https:' ? 'https' : 'http',
      })
      status = result.status
      body = result.json
      extraHeaders = result.headers ?? {}
      raw = result.body
    }
    if (s?.status !== undefined) status = s.status
    if (signal?.aborted) throw abortError(signal)
    const payload = raw ?? JSON.stringify(body)
    const type: Record<string, string> = raw ? {} : { 'content-type': 'application/json; charset=utf-8' }
    return new Response(payload as BodyInit, { status, headers: { ...type, ...extraHeaders } })
  }

  vi.stubGlobal('fetch', fetchStub)

  const backend: Backend = {
    db,
    reply(key, reply) {
      script(key).always = reply
      return backend
    },
    replyOnce(key, reply) {
      script(key).once.push(reply)
      return backend
    },
    fail(key) {
      script(key).fail = true
      return backend
    },
    delay(key, ms) {
      script(key).delay = ms
      return backend
    },
    status(key, httpStatus) {
      script(key).status = httpStatus
      return backend
    },
    clear(key) {
      if (key === undefined) scripts.clear()
      else scripts.delete(pathOf(key))
      return backend
    },
    requests(key) {
      if (key === undefined) return [...sent]
      const path = pathOf(key)
      return sent.filter((r) => r.path === path)
    },
    restore() {
      if (restored) return
      restored = true
      if (globalThis.fetch === (fetchStub as typeof fetch)) vi.stubGlobal('fetch', previous)
    },
  }

  try {
    onTestFinished(() => backend.restore())
  } catch {
    // installed outside a test (beforeAll): the caller restores it
  }
  return backend
}
