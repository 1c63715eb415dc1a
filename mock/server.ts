// The mock backend over HTTP: a connect-style handler for Vite's dev server, and a server that
// also serves the built app (npm start, browser journeys). Run directly: `tsx mock/server.ts`.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createDb, type Db } from './db'
import { dispatch, isMockPath, UPLOAD_PATH } from './dispatch'
import { parseMultipart } from './multipart'
import { fail, flatBody, type MockRequest, type MockResult } from './reply'
import { DEFAULT_PORT, DEMO_ACCOUNT, MAX_UPLOAD_BYTES, SELLER_ACCOUNT } from './settings'
import { QUOTA_USED_UP_ACCOUNT } from './seed/users'

/**
 * Turns Node requests into the plain request objects that dispatch works on, and writes its
 * results back as HTTP. A request is first tested against the mock's paths; if it matches, its
 * body is read and parsed, dispatched on the handler's db and sent, with failures on the way
 * mapped to 413, 400 or 500. Other requests go to next(), which in the standalone server is the
 * static file handler. All requests of one handler share one db, so changes last across calls. Run
 * directly, the module starts that server and prints where it listens.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Applies to every path but the upload path, which has its own larger limit.
 */
const BODY_LIMIT = 1024 * 1024
// room for the multipart framing around a picture of the largest size
const UPLOAD_BODY_LIMIT = MAX_UPLOAD_BYTES + 64 * 1024

let shared: Db | undefined
/** The db that handlers use when none is given: one per process. */
export function sharedDb(): Db {
  // Built on first use, so importing the module or passing a db of one's own does not create it.
  return (shared ??= createDb())
}

/**
 * Carries no message: createMockHandler recognises the class and answers 413.
 */
class TooLarge extends Error {}

/**
 * Collects the body in memory and rejects with TooLarge once it passes the limit. A declared
 * length is refused up front; the running count covers bodies sent without one, where
 * Number(undefined) is NaN and the first comparison is false.
 */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((done, failed) => {
    const declared = Number(req.headers['content-length'])
    if (declared > limit) {
      // The unread body is drained so the client can finish sending and still receive the 413.
      req.resume()
      failed(new TooLarge())
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        // Stops storing chunks while the rest drains away. The later 'end' event still calls done,
        // which has no effect on a promise already rejected.
        req.removeAllListeners('data')
        req.resume()
        failed(new TooLarge())
        return
      }
      chunks.push(c)
    })
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', failed)
  })
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    // Node gives some headers, such as set-cookie, as an array; handlers get one string for each
    // name.
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

/**
 * Builds what dispatch expects. The content type decides how the body is parsed, and a body that
 * cannot be parsed throws BadBody.
 */
async function toMockRequest(req: IncomingMessage, url: URL): Promise<MockRequest> {
  const method = (req.method ?? 'GET').toUpperCase()
  const headers = headerRecord(req)
  const query: Record<string, string> = {}
  // A repeated key keeps its last value: ?a=1&a=2 gives a = '2'. Form bodies below behave the same
  // way.
  for (const [k, v] of url.searchParams) query[k] = v
  const base: MockRequest = {
    method,
    path: url.pathname,
    query,
    body: {},
    headers,
    protocol: (req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http',
  }
  // Returns before readBody, so a body sent with GET or HEAD is ignored.
  if (method === 'GET' || method === 'HEAD') return base
  const type = (headers['content-type'] ?? '').toLowerCase()
  const raw = await readBody(req, url.pathname === UPLOAD_PATH ? UPLOAD_BODY_LIMIT : BODY_LIMIT)
  if (type.startsWith('multipart/form-data')) {
    // The header is passed in its original case, because a multipart boundary is case-sensitive;
    // the lowercased copy serves only for comparing types.
    const parsed = parseMultipart(raw, headers['content-type'] ?? '')
    if (!parsed) throw new BadBody()
    return { ...base, body: parsed.fields, files: parsed.files }
  }
  if (type.startsWith('application/json')) {
    // An empty JSON body counts as no fields, where JSON.parse would throw and lead to a 400.
    if (raw.length === 0) return base
    let value: unknown
    try {
      value = JSON.parse(raw.toString('utf8'))
    } catch {
      throw new BadBody()
    }
    // Handlers get both forms: the flattened fields and the parsed value as it was sent.
    return { ...base, body: flatBody(value), json: value }
  }
  // A non-empty body of any other type, or of none, is also read as a form.
  if (type.startsWith('application/x-www-form-urlencoded') || raw.length > 0) {
    const body: Record<string, string> = {}
    for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) body[k] = v
    return { ...base, body }
  }
  return base
}

class BadBody extends Error {}

function send(res: ServerResponse, method: string, result: MockResult): void {
  const bytes = result.body ?? Buffer.from(JSON.stringify(result.json))
  // The result's own headers override the two defaults, while content-length comes last so that it
  // always matches the bytes.
  const headers: Record<string, string | number> = {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...result.headers,
    'content-length': bytes.length,
  }
  res.writeHead(result.status, headers)
  // HEAD gets the headers of the full reply, its length included, but no bytes.
  res.end(method === 'HEAD' ? undefined : bytes)
}

type Next = (err?: unknown) => void
export type MockMiddleware = (req: IncomingMessage, res: ServerResponse, next?: Next) => void

/** Answers the mock's paths (/api, /upload, /mock-assets, /mock/wechat, /__mock); the rest goes to next(). */
export function createMockHandler(db: Db = sharedDb()): MockMiddleware {
  return (req, res, next) => {
    // req.url is normally just a path, so a base is needed to parse it; the host name is never
    // used.
    const url = new URL(req.url ?? '/', 'http://mock.local')
    if (!isMockPath(url.pathname)) {
      if (next) next()
      else send(res, req.method ?? 'GET', { status: 404, json: fail('接口不存在') })
      return
    }
    const method = (req.method ?? 'GET').toUpperCase()
    // The first catch turns a failure into a reply; the last one handles a failure while sending,
    // when a second reply may no longer be possible.
    toMockRequest(req, url)
      .then((mockReq) => dispatch(db, mockReq))
      .catch((e: unknown): MockResult => {
        if (e instanceof TooLarge) {
          return { status: 413, json: fail(url.pathname === UPLOAD_PATH ? '图片不能超过10M' : '请求内容过大') }
        }
        if (e instanceof BadBody) return { status: 400, json: fail('请求格式错误') }
        console.error('mock request failed:', e)
        return { status: 500, json: fail('服务器错误') }
      })
      .then((result) => send(res, method, result))
      .catch((e: unknown) => (next ? next(e) : res.destroy()))
  }
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(text) })
  res.end(text)
}

/**
 * Null covers both a path that cannot be read and one that is a directory. That is how '/' ends up
 * at index.html.
 */
async function fileAt(path: string): Promise<{ path: string; mtime: Date; size: number } | null> {
  try {
    const s = await stat(path)
    return s.isFile() ? { path, mtime: s.mtime, size: s.size } : null
  } catch {
    return null
  }
}

/** Serves the built app; paths that are not files get index.html (the app routes itself). */
function createStaticHandler(dist: string): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const index = join(dist, 'index.html')
  return async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase()
    if (method !== 'GET' && method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD')
      plain(res, 405, 'Method Not Allowed')
      return
    }
    let pathname: string
    // Malformed escapes such as '%E0%A4' make decodeURIComponent throw, which is answered with
    // 400.
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://mock.local').pathname)
    } catch {
      plain(res, 400, 'Bad Request')
      return
    }
    // The leading dot keeps the path relative; resolve would otherwise take '/assets/a.js' as
    // absolute and drop dist.
    const target = resolve(dist, '.' + pathname)
    // The check runs on the decoded, resolved path, so encoded '..' segments are seen. Adding the
    // separator keeps a sibling such as 'dist-old' from matching the prefix.
    if (pathname.includes('\0') || (target !== dist && !target.startsWith(dist + sep))) {
      plain(res, 403, 'Forbidden')
      return
    }
    const file = (await fileAt(target)) ?? (await fileAt(index))
    if (!file) {
      plain(res, 503, 'The app is not built yet: run `npm run build` first (`npm start` builds and serves it).')
      return
    }
    // A missing bundle under /assets/ also falls back to index.html; this flag stops that page
    // from being cached for a year under the bundle's address.
    const isIndex = file.path === index
    const hashed = pathname.startsWith('/assets/')
    const headers: Record<string, string | number> = {
      'content-type': MIME[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
      'content-length': file.size,
      'last-modified': file.mtime.toUTCString(),
      // Vite's hashed bundles never change; everything else is checked on each load
      'cache-control': hashed && !isIndex ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
    }
    const since = Date.parse(req.headers['if-modified-since'] ?? '')
    // HTTP dates have whole seconds, so both sides are rounded down: a file changed at 5.7 s is
    // sent as 5 s and must still match. A missing header parses to NaN and skips this.
    if (!Number.isNaN(since) && Math.floor(file.mtime.getTime() / 1000) <= Math.floor(since / 1000)) {
      res.writeHead(304, { 'cache-control': String(headers['cache-control']), 'last-modified': String(headers['last-modified']) })
      res.end()
      return
    }
    const bytes = method === 'HEAD' ? undefined : await readFile(file.path)
    res.writeHead(200, headers)
    res.end(bytes)
  }
}

export interface StartOptions {
  /** 0 picks a free port */
  port?: number
  /** default '127.0.0.1' */
  host?: string
  /** the built app, relative to the project root; default 'dist' */
  dist?: string
  db?: Db
}

export interface RunningServer {
  /** e.g. 'http://127.0.0.1:4180/' */
  url: string
  /**
   * The port actually bound, which differs from the one asked for when that was 0.
   */
  port: number
  db: Db
  close(): Promise<void>
}

/** Serves the built app and the mock backend on one port. */
export function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1'
  const db = opts.db ?? sharedDb()
  // A relative dist is taken from the project root, whatever the working directory.
  const dist = resolve(ROOT, opts.dist ?? 'dist')
  const mock = createMockHandler(db)
  const files = createStaticHandler(dist)
  const server = createServer((req, res) => {
    mock(req, res, () => {
      files(req, res).catch((e: unknown) => {
        console.error('static file failed:', e)
        if (!res.headersSent) plain(res, 500, 'Internal Server Error')
        else res.destroy()
      })
    })
  })
  return new Promise((done, failed) => {
    // Failures to bind, such as a busy port, reject the promise; once listening, the listener is
    // removed.
    server.once('error', failed)
    server.listen(opts.port ?? DEFAULT_PORT, host, () => {
      server.off('error', failed)
      const port = (server.address() as AddressInfo).port
      // A wildcard address is shown as loopback so the URL can be opened, and an IPv6 host gets
      // brackets: '::1' becomes '[::1]'.
      const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
      done({
        url: `http://${shown}:${port}/`,
        port,
        db,
        close: () =>
          new Promise<void>((closed, notClosed) => {
            // close() stops new connections but waits for open ones, so those are then cut;
            // otherwise a kept-alive browser connection could hold it up.
            server.close((e) => (e ? notClosed(e) : closed()))
            server.closeAllConnections()
          }),
      })
    })
  })
}

async function main(): Promise<void> {
  // An unset, non-numeric or zero PORT falls back to the default.
  const wanted = Number(process.env.PORT) || DEFAULT_PORT
  let running: RunningServer
  try {
    running = await startServer({ port: wanted })
  } catch (e) {
    // Only a busy port leads to a second try on a free one; other errors end the run.
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e
    running = await startServer({ port: 0 })
    console.log(`Port ${wanted} is busy; using ${running.port}.`)
  }
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    console.log('dist/index.html is missing: run `npm run build` first (or `npm start`, which builds).')
  }
  // The address and the accounts come last, where the eye lands after the build.
  console.log('')
  console.log(`Quorvane on the mock backend: ${running.url}`)
  console.log('Mock accounts (phone / password):')
  for (const a of [
    { ...DEMO_ACCOUNT, what: 'demo buyer' },
    { ...SELLER_ACCOUNT, what: 'demo seller' },
    { ...QUOTA_USED_UP_ACCOUNT, what: 'free publications used up' },
  ]) {
    console.log(`  ${a.mobile} / ${a.password}  ${a.what}`)
  }
  // Exits only after the server has closed.
  const stop = () => void running.close().then(() => process.exit(0))
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

/**
 * Starts the server only when this module is the script being run, named with or without its .ts
 * ending; importing it starts nothing.
 */
const entry = process.argv[1] ? resolve(process.argv[1]) : ''
if (entry === fileURLToPath(import.meta.url) || entry === fileURLToPath(import.meta.url).replace(/\.ts$/, '')) {
  main().catch((e: unknown) => {
    console.error(e)
    process.exit(1)
  })
}
