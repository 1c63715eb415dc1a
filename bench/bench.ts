// `npm run bench`: the app against the floor (a bare Vue + pinia + vant tab bar build), both built
// for production in mock mode, on a throttled phone-sized Chromium: the first screen signed out and
// signed in, a tab switch to a new and to a visited tab, two page pushes and long lists scrolled
// through 20 pages. Prints one JSON line on stdout (see the README); progress goes to stderr.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { startServer, type RunningServer } from '../mock/server'
import { chromiumArgs, chromiumEnv, findChromium } from '../scripts/find-chromium'
import { $serviceApi } from '../src/services/serviceKeys'

const root = fileURLToPath(new URL('..', import.meta.url))
const floorDist = join(root, 'bench', 'dist-floor')
// BENCH_LOADS and BENCH_RUNS shorten a trial run; the figures to judge come from the defaults.
const LOADS = Number(process.env.BENCH_LOADS) || 5
const TIMEOUT = 30_000
const CPU_SLOWDOWN = 4


function log(msg: string): void {
  process.stderr.write(`${msg}\n`)
}

class BenchError extends Error {}

function run(cmd: string, args: string[]): Promise<void> {
  return new Promise((ok, fail) => {
    // The child's output goes to stderr: stdout carries only the result.
    const child = spawn(cmd, args, { cwd: root, stdio: ['ignore', 2, 2] })
    child.on('error', (err) => fail(new BenchError(`could not start ${cmd}: ${err.message}`)))
    child.on('close', (code) =>
      code === 0 ? ok() : fail(new BenchError(`${cmd} ${args.join(' ')} exited with ${code ?? 'a signal'}`)),
    )
  })
}

// Both builds are served by the mock backend on a free port, so the app's start-up requests get
// real answers (the floor sends none).
async function serve(name: string, dist: string): Promise<RunningServer> {
  const served = await startServer({ port: 0, host: '127.0.0.1', dist })
  log(`${name} served by the mock backend at ${served.url}`)
  return served
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const round = (n: number, digits: number): number => Math.round(n * 10 ** digits) / 10 ** digits

const WAIT = { timeout: TIMEOUT, polling: 50 }

// Names what was awaited when a wait runs out, instead of Playwright's bare time-out.
async function waitFor(what: string, wait: () => Promise<unknown>): Promise<void> {
  try {
    await wait()
  } catch (err) {
    throw new BenchError(`${what} did not happen within ${TIMEOUT / 1000} s (${(err as Error).message.split('\n')[0]})`)
  }
}

// Waits until no new resource has started for a while, so the tab tap is not timed
// against the tail of start-up loading.
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('load', { timeout: TIMEOUT })
  const until = Date.now() + 10_000
  let count = -1
  while (Date.now() < until) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (now === count) return
    count = now
    await page.waitForTimeout(300)
  }
}

function gzipBytes(dist: string, urls: string[], origin: string): number {
  const seen = new Set<string>()
  let total = 0
  for (const href of urls) {
    const url = new URL(href)
    if (url.origin !== origin) continue
    const path = decodeURIComponent(url.pathname)
    if (!/\.(m?js|css)$/i.test(path) || seen.has(path)) continue
    seen.add(path)
    const file = join(dist, path)
    if (!existsSync(file)) {
      log(`  (not in the build folder: ${path})`)
      continue
    }
    total += gzipSync(readFileSync(file)).length
  }
  return total
}

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }
const USER_ID = 10001

interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

// A fresh phone (cold cache) at CPU 4×, signed in when a token is given.
async function openPhone(browser: Browser, token?: string): Promise<Phone> {
  const context = await browser.newContext(PHONE)
  if (token) {
    await context.addInitScript(
      ([t, id]) => {
        localStorage.setItem('USER_TOKEN', JSON.stringify(t))
        localStorage.setItem('USER_INFO', JSON.stringify({ id }))
      },
      [token, USER_ID] as const,
    )
  }
  await context.addInitScript(() => performance.setResourceTimingBufferSize(5000))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

async function signIn(server: RunningServer): Promise<string> {
  const res = await fetch(new URL('/__mock/signin', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: USER_ID }),
  })
  if (!res.ok) throw new BenchError(`the mock's sign-in answered ${res.status}`)
  return ((await res.json()) as { token: string }).token
}

async function resetMock(server: RunningServer): Promise<void> {
  await fetch(new URL('/__mock/reset', server.url), { method: 'POST' }).catch(() => undefined)
}

const shownAfter = (arg: { route: string; t0: number }) =>
  (performance.getEntriesByName('page-shown') as PerformanceMark[]).find((m) => m.detail === arg.route && m.startTime >= arg.t0)
    ?.startTime ?? 0

/** When `route` was shown (painted) at or after `t0`, on the page's clock. */
async function waitShown(page: Page, what: string, route: string, t0 = 0): Promise<number> {
  await waitFor(`${what}: 'page-shown' for ${route}`, () => page.waitForFunction(shownAfter, { route, t0 }, WAIT))
  return page.evaluate(shownAfter, { route, t0 })
}

/** Gzip bytes of the scripts and styles that had arrived by `at`. */
async function bytesUntil(page: Page, dist: string, server: RunningServer, at: number): Promise<number> {
  const urls = await page.evaluate(
    (t) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.responseEnd <= t).map((e) => e.name),
    at,
  )
  return gzipBytes(dist, urls, new URL(server.url).origin)
}

/** A bare touch at the centre of the first visible match; returns the page-clock time just before it. */
async function tap(page: Page, what: string, selector: string): Promise<number> {
  const item = page.locator(selector).first()
  try {
    await item.waitFor({ state: 'visible', timeout: TIMEOUT })
  } catch {
    throw new BenchError(`${what}: nothing visible at ${selector}`)
  }
  const box = await item.boundingBox()
  if (!box) throw new BenchError(`${what}: ${selector} has no box`)
  // Playwright's own actionability waits are not timed.
  const t0 = await page.evaluate(() => performance.now())
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  return t0
}

/** Time from `t0` until `selector` is in the frame of `route` and a frame has been painted after it. */
async function drawnAfter(page: Page, what: string, route: string, selector: string, t0: number): Promise<number> {
  const sel = `.page-frame[data-route="${route}"] ${selector}`
  await waitFor(`${what}: ${sel}`, () =>
    page.waitForFunction((s) => !!document.querySelector(s)?.textContent?.trim(), sel, { timeout: TIMEOUT, polling: 'raf' }),
  )
  const at = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now())))))
  return at - t0
}

const TAB = (i: number) => `.tab-bar [data-tab-index="${i}"]`

// --- the floor -----------------------------------------------------------------------------------
interface FloorLoad {
  bytesBeforeFirstScreen: number
  firstScreenMs: number
  tabTapMs: number
}

async function floorOnce(browser: Browser, server: RunningServer): Promise<FloorLoad> {
  const { context, page } = await openPhone(browser)
  try {
    await page.goto(server.url, { waitUntil: 'commit', timeout: TIMEOUT })
    const first = await waitShown(page, 'floor', 'tab0')
    const bytes = await bytesUntil(page, floorDist, server, first)
    await settle(page)
    const t0 = await tap(page, 'floor', TAB(2))
    const tab = (await waitShown(page, 'floor tab tap', 'tab2', t0)) - t0
    return { bytesBeforeFirstScreen: bytes, firstScreenMs: first, tabTapMs: tab }
  } finally {
    await context.close()
  }
}

// --- the app's first screens, tab switches and page pushes ---------------------------------------
const HOME = 'pages/shouye/shouye/shouye'
const IDLE_ROUTE = 'pages/xianzhi/xianzhi/xianzhi'
const LOGIN = 'pages/user/login/login-password/index'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const BOUGHT = 'pages/dingdan/dingdan/dingdan'
const ORDER = 'pages/dingdan/dingdanxiangqing/dingdanxiangqing'

interface FirstScreen {
  bytesBeforeFirstScreen: number
  firstScreenMs: number
}

async function signedOutOnce(browser: Browser, server: RunningServer, dist: string): Promise<FirstScreen> {
  const { context, page } = await openPhone(browser)
  try {
    await page.goto(server.url, { waitUntil: 'commit', timeout: TIMEOUT })
    const at = await waitShown(page, 'signed out', LOGIN)
    return { bytesBeforeFirstScreen: await bytesUntil(page, dist, server, at), firstScreenMs: at }
  } finally {
    await context.close()
  }
}

interface SignedInLoad extends FirstScreen {
  tabNewMs: number
  tabVisitedMs: number
  pushItemMs: number
  pushOrderMs: number
}

const callRouter = (page: Page, how: 'switchTab' | 'navigateTo', url: string) =>
  page.evaluate(
    ([h, u]) => (window as unknown as { __app: { router: Record<string, (u: string) => void> } }).__app.router[h](u),
    [how, url] as const,
  )

async function signedInOnce(browser: Browser, server: RunningServer, dist: string): Promise<SignedInLoad> {
  await resetMock(server)
  const { context, page } = await openPhone(browser, await signIn(server))
  try {
    await page.goto(server.url, { waitUntil: 'commit', timeout: TIMEOUT })
    const at = await waitShown(page, 'signed in', HOME)
    const bytes = await bytesUntil(page, dist, server, at)
    await settle(page)

    let t0 = await tap(page, 'tab to "闲置"', TAB(2))
    const tabNewMs = (await waitShown(page, 'tab to "闲置"', IDLE_ROUTE, t0)) - t0
    await settle(page)
    t0 = await tap(page, 'tab back home', TAB(0))
    const tabVisitedMs = (await waitShown(page, 'tab back home', HOME, t0)) - t0

    // A card of the "闲置" tab to the item drawn with its record.
    await callRouter(page, 'switchTab', `/${IDLE_ROUTE}`)
    await settle(page)
    t0 = await tap(page, 'item push', `.page-frame[data-route="${IDLE_ROUTE}"] .good-card`)
    const pushItemMs = await drawnAfter(page, 'item push', ITEM, '.price__title', t0)

    // A row of the bought orders to its detail drawn with its record.
    await callRouter(page, 'navigateTo', `/${BOUGHT}`)
    await settle(page)
    t0 = await tap(page, 'order push', `.page-frame[data-route="${BOUGHT}"] .order-row`)
    const pushOrderMs = await drawnAfter(page, 'order push', ORDER, '.order-detail', t0)
    return { bytesBeforeFirstScreen: bytes, firstScreenMs: at, tabNewMs, tabVisitedMs, pushItemMs, pushOrderMs }
  } finally {
    await context.close()
  }
}

async function logged<T extends object>(what: string, load: Promise<T>): Promise<T> {
  const m = await load
  log(`${what}: ${JSON.stringify(m, (_k, v: unknown) => (typeof v === 'number' ? round(v, 1) : v))}`)
  return m
}

function medians<T extends object>(all: T[]): T {
  const out = {} as Record<string, number>
  for (const k of Object.keys(all[0])) out[k] = round(median(all.map((m) => (m as Record<string, number>)[k])), k.startsWith('bytes') ? 0 : 1)
  return out as T
}

// --- long lists scrolled through 20 pages --------------------------------------------------------
const LIST_PAGES = 20
const LIST_RUNS = Number(process.env.BENCH_RUNS) || 3

interface ListSpec {
  name: string
  key: keyof typeof $serviceApi
  route: string
  open: 'switchTab' | 'navigateTo'
  url: string
  row: string
}

const LISTS: ListSpec[] = [
  { name: 'idle', key: 'getIdleList', route: IDLE_ROUTE, open: 'switchTab', url: `/${IDLE_ROUTE}`, row: '.good-card' },
  { name: 'boughtOrders', key: 'getOrderList', route: BOUGHT, open: 'navigateTo', url: `/${BOUGHT}`, row: '.order-row' },
  { name: 'forumPosts', key: 'postList', route: 'pages/shequ/tieziliebiao/tieziliebiao', open: 'navigateTo', url: '/pages/shequ/tieziliebiao/tieziliebiao', row: '.post-row' },
  { name: 'orderMessages', key: 'getMessageOrder', route: 'pages/shouye/dingdanxiaoxi/dingdanxiaoxi', open: 'navigateTo', url: '/pages/shouye/dingdanxiaoxi/dingdanxiaoxi', row: '.order-messages__card' },
]

interface ListFigures {
  pages: number
  rows: number
  /** append time of page 2 and of page 20 (each the median of pages 2-4 / 18-20 over the runs), ms */
  appendPage2Ms: number
  appendPage20Ms: number
  appendRatio20to2: number
  /** JS heap growth from page 2 to page 20 after a forced GC, per row added, KB */
  heapPerRowKB: number
  /** JS heap in use after the last page (after a GC), MB */
  jsHeapUsedMB: number
}

// The seeds hold fewer rows than 20 pages, so the list answers repeat the seed's full pages (or its
// first page when it has no full one) with fresh ids and a last page far away.
async function serveLongList(page: Page, spec: ListSpec): Promise<{ perPage: () => number }> {
  let cycle = 0
  let perPage = 0
  await page.route(
    (url) => url.pathname.endsWith(`/api${$serviceApi[spec.key]}`),
    async (route) => {
      const body = new URLSearchParams(route.request().postData() ?? '')
      const asked = Math.max(1, Number(body.get('page')) || 1)
      body.set('page', String(cycle ? ((asked - 1) % cycle) + 1 : 1))
      const res = await route.fetch({ postData: body.toString() })
      const reply = (await res.json()) as { code: number; data: { data: Record<string, unknown>[]; total?: number } }
      const rows = reply.data?.data ?? []
      if (!cycle) {
        perPage = rows.length
        cycle = Math.max(1, Math.floor((Number(reply.data?.total) || 0) / Math.max(1, Number(body.get('pagesize')) || rows.length || 1)))
      }
      const fresh = rows.slice(0, perPage).map((r, i) => {
        const n = asked * 1000 + i
        return { ...r, id: n, ...('order_sn' in r ? { order_sn: `B${n}` } : {}) }
      })
      await route.fulfill({ response: res, json: { ...reply, data: { ...reply.data, data: fresh, current_page: asked, last_page: LIST_PAGES * 5 } } })
    },
  )
  return { perPage: () => perPage }
}

async function heapNow(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN
}

async function scrollListOnce(
  browser: Browser,
  server: RunningServer,
  spec: ListSpec,
): Promise<{ appends: number[]; heapAt2: number; heapAtEnd: number; perPage: number }> {
  await resetMock(server)
  const { context, page, cdp } = await openPhone(browser, await signIn(server))
  try {
    await cdp.send('Performance.enable')
    const served = await serveLongList(page, spec)
    await page.goto(server.url, { waitUntil: 'commit', timeout: TIMEOUT })
    await waitShown(page, spec.name, HOME)
    await callRouter(page, spec.open, spec.url)
    const scroller = `.page-frame[data-route="${spec.route}"] .page-scroll`
    await waitFor(`${spec.name}: the first page of rows`, () =>
      page.waitForFunction(([s, r]) => (document.querySelector(s)?.querySelectorAll(r).length ?? 0) > 0, [scroller, spec.row] as const, WAIT),
    )
    await settle(page)
    const perPage = served.perPage()
    const appends: number[] = []
    let heapAt2 = NaN
    for (let n = 2; n <= LIST_PAGES; n++) {
      // (no named functions inside: the page does not have the TypeScript runner's helpers)
      const ms = await page.evaluate(
        async ({ sel, row, rows }) => {
          const el = document.querySelector<HTMLElement>(sel)!
          // Come from above, as a finger does: the end is reached by a scroll that was not there yet.
          el.scrollTop = el.scrollHeight - el.clientHeight - 400
          await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)))
          const t0 = performance.now()
          el.scrollTop = el.scrollHeight
          while (el.querySelectorAll(row).length < rows) {
            if (performance.now() - t0 > 20000) throw new Error(`no ${rows} rows`)
            await new Promise((r) => requestAnimationFrame(r))
          }
          await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)))
          return performance.now() - t0
        },
        { sel: scroller, row: spec.row, rows: n * perPage },
      )
      appends.push(ms)
      if (n === 2) heapAt2 = await heapNow(cdp)
    }
    const heapAtEnd = await heapNow(cdp)
    const drawn = await page.evaluate(([s, r]) => document.querySelector(s)!.querySelectorAll(r).length, [scroller, spec.row] as const)
    if (drawn !== LIST_PAGES * perPage) throw new BenchError(`${spec.name}: ${drawn} rows drawn, expected ${LIST_PAGES * perPage}`)
    return { appends, heapAt2, heapAtEnd, perPage }
  } finally {
    await context.close()
  }
}

async function scrollList(browser: Browser, server: RunningServer, spec: ListSpec): Promise<ListFigures> {
  const runs: Awaited<ReturnType<typeof scrollListOnce>>[] = []
  for (let i = 1; i <= LIST_RUNS; i++) {
    const r = await scrollListOnce(browser, server, spec)
    log(`${spec.name} run ${i}/${LIST_RUNS}: ${r.perPage} rows a page, page 2 ${r.appends[0].toFixed(1)} ms, page 20 ${r.appends.at(-1)!.toFixed(1)} ms, heap ${(r.heapAtEnd / 2 ** 20).toFixed(2)} MB`)
    runs.push(r)
  }
  // Single appends jump with the machine's load: each end is the median of three neighbouring
  // pages (2-4 and 18-20) over all runs.
  const page2 = median(runs.flatMap((r) => r.appends.slice(0, 3)))
  const page20 = median(runs.flatMap((r) => r.appends.slice(-3)))
  const perRow = median(runs.map((r) => (r.heapAtEnd - r.heapAt2) / ((LIST_PAGES - 2) * r.perPage)))
  return {
    pages: LIST_PAGES,
    rows: LIST_PAGES * runs[0].perPage,
    appendPage2Ms: round(page2, 1),
    appendPage20Ms: round(page20, 1),
    appendRatio20to2: round(page20 / page2, 2),
    heapPerRowKB: round(perRow / 1024, 2),
    jsHeapUsedMB: round(median(runs.map((r) => r.heapAtEnd)) / 2 ** 20, 2),
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new BenchError('no Chromium found (install chromium or set CHROMIUM_PATH)')

  const appDist = mkdtempSync(join(tmpdir(), 'bench-app-'))
  const servers: RunningServer[] = []
  let browser: Browser | undefined
  try {
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), env: chromiumEnv(executablePath), headless: true })

    log('building the floor')
    await run('npx', ['vite', 'build', '-c', 'bench/floor/vite.config.ts'])
    const floorServer = await serve('floor', floorDist)
    servers.push(floorServer)
    log('building the app (mock mode)')
    await run('npx', ['vite', 'build', '--mode', 'mock', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn'])
    const appServed = await serve('app', appDist)
    servers.push(appServed)

    // The floor's and the app's loads take turns, so a busy spell of the machine weighs on
    // both sides of a ratio alike.
    const floorLoads: FloorLoad[] = []
    const outLoads: FirstScreen[] = []
    const inLoads: SignedInLoad[] = []
    for (let i = 1; i <= LOADS; i++) {
      floorLoads.push(await logged(`floor load ${i}/${LOADS}`, floorOnce(browser, floorServer)))
      outLoads.push(await logged(`app signed out ${i}/${LOADS}`, signedOutOnce(browser, appServed, appDist)))
      inLoads.push(await logged(`app signed in ${i}/${LOADS}`, signedInOnce(browser, appServed, appDist)))
    }
    const floor = medians(floorLoads)
    const signedOut = medians(outLoads)
    const signedIn = medians(inLoads)
    log(`medians: ${JSON.stringify({ floor, signedOut, signedIn })}`)

    const lists: Record<string, ListFigures | null> = {}
    for (const spec of LISTS) {
      log(`scrolling ${spec.name}`)
      try {
        lists[spec.name] = await scrollList(browser, appServed, spec)
      } catch (err) {
        // The other figures still stand when one list cannot be measured.
        log(`${spec.name} not measured: ${err instanceof Error ? err.message : String(err)}`)
        lists[spec.name] = null
      }
    }

    const r = (a: number, b: number): number => (b > 0 ? round(a / b, 2) : NaN)
    process.stdout.write(
      `${JSON.stringify({
        floor,
        signedOut,
        signedIn,
        ratio: {
          signedOutBytes: r(signedOut.bytesBeforeFirstScreen, floor.bytesBeforeFirstScreen),
          signedOutFirstScreen: r(signedOut.firstScreenMs, floor.firstScreenMs),
          signedInBytes: r(signedIn.bytesBeforeFirstScreen, floor.bytesBeforeFirstScreen),
          signedInFirstScreen: r(signedIn.firstScreenMs, floor.firstScreenMs),
          tabNew: r(signedIn.tabNewMs, floor.tabTapMs),
          tabVisited: r(signedIn.tabVisitedMs, floor.tabTapMs),
        },
        lists,
      })}\n`,
    )
  } finally {
    await browser?.close().catch(() => undefined)
    for (const s of servers) await s.close().catch(() => undefined)
    rmSync(appDist, { recursive: true, force: true })
  }
}

main().then(
  // The mock backend may keep timers of its own; the result is out, so leave.
  () => process.exit(0),
  (err: unknown) => {
    log(`bench failed: ${err instanceof BenchError ? err.message : err instanceof Error ? (err.stack ?? err.message) : String(err)}`)
    process.exit(1)
  },
)
