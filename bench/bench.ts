// `npm run bench`: the app's first screen and a tab switch against the floor (a bare Vue + pinia +
// vant tab bar build), both built for production in mock mode, on a throttled phone-sized Chromium.
// Prints one JSON line on stdout; progress goes to stderr.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startServer, type RunningServer } from '../mock/server'
import { chromiumArgs, findChromium } from '../scripts/find-chromium'
import { $serviceApi } from '../src/services/serviceKeys'

const root = fileURLToPath(new URL('..', import.meta.url))
const floorDist = join(root, 'bench', 'dist-floor')
const LOADS = 5
const TIMEOUT = 30_000
const CPU_SLOWDOWN = 4

interface Metrics {
  bytesBeforeFirstScreen: number
  firstScreenMs: number
  tabTapMs: number
}

interface Target {
  name: 'app' | 'floor'
  dist: string
  server: RunningServer
  // Brings the page to its first tab and resolves when that tab has been shown.
  toFirstTab(page: Page): Promise<void>
  // The 'page-shown' detail of the tab behind [data-tab-index="2"].
  tab2: string
}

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
async function serve(name: Target['name'], dist: string): Promise<RunningServer> {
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

async function measureOnce(browser: Browser, target: Target): Promise<Metrics> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000))
    await page.goto(target.server.url, { waitUntil: 'commit', timeout: TIMEOUT })

    await waitFor(`${target.name}: the 'first-screen' mark`, () =>
      page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, undefined, WAIT),
    )
    const { firstScreen, resources } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('first-screen')[0]
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      return {
        firstScreen: mark.startTime,
        resources: entries.filter((e) => e.responseEnd <= mark.startTime).map((e) => e.name),
      }
    })
    const origin = new URL(target.server.url).origin
    const bytes = gzipBytes(target.dist, resources, origin)

    await target.toFirstTab(page)
    await settle(page)

    const selector = '.tab-bar [data-tab-index="2"]'
    const item = page.locator(selector).first()
    try {
      await item.waitFor({ state: 'visible', timeout: TIMEOUT })
    } catch {
      throw new BenchError(`${target.name}: no visible tab item ${selector}`)
    }
    const box = await item.boundingBox()
    if (!box) throw new BenchError(`${target.name}: tab item ${selector} has no box`)
    // A bare touch at the item's centre, so Playwright's own actionability waits are not timed.
    const t0 = await page.evaluate(() => performance.now())
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    const shown = (arg: { route: string; t0: number }) =>
      (performance.getEntriesByName('page-shown') as PerformanceMark[]).some((m) => m.detail === arg.route && m.startTime >= arg.t0)
    await waitFor(`${target.name}: 'page-shown' for ${target.tab2} after the tap`, () =>
      page.waitForFunction(shown, { route: target.tab2, t0 }, WAIT),
    )
    const tapped = await page.evaluate(
      (arg) =>
        (performance.getEntriesByName('page-shown') as PerformanceMark[]).find((m) => m.detail === arg.route && m.startTime >= arg.t0)!
          .startTime,
      { route: target.tab2, t0 },
    )
    return { bytesBeforeFirstScreen: bytes, firstScreenMs: firstScreen, tabTapMs: tapped - t0 }
  } finally {
    await context.close()
  }
}

async function measure(browser: Browser, target: Target): Promise<Metrics> {
  const loads: Metrics[] = []
  for (let i = 1; i <= LOADS; i++) {
    const m = await measureOnce(browser, target)
    log(`${target.name} load ${i}/${LOADS}: ${m.bytesBeforeFirstScreen} B gzip, first screen ${m.firstScreenMs.toFixed(1)} ms, tab tap ${m.tabTapMs.toFixed(1)} ms`)
    loads.push(m)
  }
  return {
    bytesBeforeFirstScreen: Math.round(median(loads.map((m) => m.bytesBeforeFirstScreen))),
    firstScreenMs: round(median(loads.map((m) => m.firstScreenMs)), 1),
    tabTapMs: round(median(loads.map((m) => m.tabTapMs)), 1),
  }
}

const APP_HOME = 'pages/shouye/shouye/shouye'

async function appToFirstTab(page: Page): Promise<void> {
  const ready = await page.evaluate(() => {
    const app = (window as unknown as { __app?: { router?: { switchTab?: unknown } } }).__app
    return typeof app?.router?.switchTab === 'function'
  })
  if (!ready) throw new BenchError('app: window.__app.router.switchTab is missing (the app exposes it in mock mode)')
  await page.evaluate((url) => {
    ;(window as unknown as { __app: { router: { switchTab(u: string): void } } }).__app.router.switchTab(url)
  }, `/${APP_HOME}`)
  await waitFor(`app: 'page-shown' for ${APP_HOME}`, () =>
    page.waitForFunction(
      (route: string) => (performance.getEntriesByName('page-shown') as PerformanceMark[]).some((m) => m.detail === route),
      APP_HOME,
      WAIT,
    ),
  )
}

async function floorToFirstTab(page: Page): Promise<void> {
  await waitFor("floor: 'page-shown' for tab0", () =>
    page.waitForFunction(
      () => (performance.getEntriesByName('page-shown') as PerformanceMark[]).some((m) => m.detail === 'tab0'),
      undefined,
      WAIT,
    ),
  )
}

// --- the "闲置" tab scrolled through 20 pages ----------------------------------------------------
const IDLE_ROUTE = 'pages/xianzhi/xianzhi/xianzhi'
const IDLE_PAGES = 20
const IDLE_RUNS = 3

interface IdleScroll {
  pages: number
  cards: number
  /** median time from the scroll to the end until the next page's cards are drawn */
  appendMsMedian: number
  /** JS heap in use after the last page (after a garbage collection), MB */
  jsHeapUsedMB: number
}

// The seed has fewer items than 20 pages hold, so the list answers repeat the seed's pages
// with fresh ids and a last page far away; pictures and texts stay the seed's.
async function serveLongIdleList(page: Page): Promise<void> {
  // Only the seed's full pages are repeated, so every page holds 15 cards.
  let fullPages = 0
  await page.route(
    (url) => url.pathname.endsWith(`/api${$serviceApi.getIdleList}`),
    async (route) => {
      const body = new URLSearchParams(route.request().postData() ?? '')
      const asked = Math.max(1, Number(body.get('page')) || 1)
      body.set('page', String(fullPages ? ((asked - 1) % fullPages) + 1 : 1))
      const res = await route.fetch({ postData: body.toString() })
      const reply = (await res.json()) as { code: number; data: { data: Record<string, unknown>[]; total?: number } }
      fullPages ||= Math.max(1, Math.floor((Number(reply.data?.total) || 0) / 15))
      const rows = (reply.data?.data ?? []).map((r, i) => ({ ...r, id: asked * 1000 + i }))
      await route.fulfill({ response: res, json: { ...reply, data: { ...reply.data, data: rows, current_page: asked, last_page: IDLE_PAGES * 5 } } })
    },
  )
}

async function measureIdleScrollOnce(browser: Browser, server: RunningServer): Promise<{ appends: number[]; heap: number }> {
  const signin = await fetch(new URL('/__mock/signin', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 10001 }),
  })
  if (!signin.ok) throw new BenchError(`idleScroll: the mock's sign-in answered ${signin.status}`)
  const { token } = (await signin.json()) as { token: string }
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  try {
    await context.addInitScript(
      ([t, id]) => {
        localStorage.setItem('USER_TOKEN', JSON.stringify(t))
        localStorage.setItem('USER_INFO', JSON.stringify({ id }))
      },
      [token, 10001] as const,
    )
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await serveLongIdleList(page)
    await page.goto(server.url, { waitUntil: 'commit', timeout: TIMEOUT })
    await waitFor("idleScroll: the 'first-screen' mark", () =>
      page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0, undefined, WAIT),
    )
    await page.evaluate((url) => {
      ;(window as unknown as { __app: { router: { switchTab(u: string): void } } }).__app.router.switchTab(url)
    }, `/${IDLE_ROUTE}`)
    const scroller = `.page-frame[data-route="${IDLE_ROUTE}"] .page-scroll`
    await waitFor('idleScroll: the first page of cards', () =>
      page.waitForFunction((sel) => (document.querySelector(sel)?.querySelectorAll('.good-card').length ?? 0) >= 15, scroller, WAIT),
    )
    const appends: number[] = []
    for (let n = 2; n <= IDLE_PAGES; n++) {
      // (no named functions inside: the page does not have the TypeScript runner's helpers)
      const ms = await page.evaluate(
        async ({ sel, cards }) => {
          const el = document.querySelector<HTMLElement>(sel)!
          // Come from above, as a finger does: the end is reached by a scroll that was not there yet.
          el.scrollTop = el.scrollHeight - el.clientHeight - 400
          await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)))
          const t0 = performance.now()
          el.scrollTop = el.scrollHeight
          while (el.querySelectorAll('.good-card').length < cards) {
            if (performance.now() - t0 > 20000) throw new Error(`no ${cards} cards`)
            await new Promise((r) => requestAnimationFrame(r))
          }
          await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r)))
          return performance.now() - t0
        },
        { sel: scroller, cards: n * 15 },
      )
      appends.push(ms)
    }
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('Performance.enable')
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }
    const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN
    const drawn = await page.evaluate((sel) => document.querySelector(sel)!.querySelectorAll('.good-card').length, scroller)
    if (drawn !== IDLE_PAGES * 15) throw new BenchError(`idleScroll: ${drawn} cards drawn, expected ${IDLE_PAGES * 15}`)
    return { appends, heap }
  } finally {
    await context.close()
  }
}

async function measureIdleScroll(browser: Browser, server: RunningServer): Promise<IdleScroll> {
  const runs: { append: number; heap: number }[] = []
  for (let i = 1; i <= IDLE_RUNS; i++) {
    const { appends, heap } = await measureIdleScrollOnce(browser, server)
    const append = median(appends)
    log(`idleScroll run ${i}/${IDLE_RUNS}: median append ${append.toFixed(1)} ms (of ${appends.length}), heap ${(heap / 2 ** 20).toFixed(2)} MB`)
    runs.push({ append, heap })
  }
  return {
    pages: IDLE_PAGES,
    cards: IDLE_PAGES * 15,
    appendMsMedian: round(median(runs.map((r) => r.append)), 1),
    jsHeapUsedMB: round(median(runs.map((r) => r.heap)) / 2 ** 20, 2),
  }
}

async function main(): Promise<void> {
  const executablePath = findChromium()
  if (!executablePath) throw new BenchError('no Chromium found (install chromium or set CHROMIUM_PATH)')

  const appDist = mkdtempSync(join(tmpdir(), 'bench-app-'))
  const servers: RunningServer[] = []
  let browser: Browser | undefined
  try {
    browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true })

    // The floor first: its figures are logged even when the app is not ready to be measured.
    log('building the floor')
    await run('npx', ['vite', 'build', '-c', 'bench/floor/vite.config.ts'])
    const floorServer = await serve('floor', floorDist)
    servers.push(floorServer)
    const floor = await measure(browser, { name: 'floor', dist: floorDist, server: floorServer, toFirstTab: floorToFirstTab, tab2: 'tab2' })
    log(`floor medians: ${JSON.stringify(floor)}`)

    log('building the app (mock mode)')
    await run('npx', ['vite', 'build', '--mode', 'mock', '--outDir', appDist, '--emptyOutDir', '--logLevel', 'warn'])
    const appServed = await serve('app', appDist)
    servers.push(appServed)
    const app = await measure(browser, {
      name: 'app',
      dist: appDist,
      server: appServed,
      toFirstTab: appToFirstTab,
      tab2: 'pages/xianzhi/xianzhi/xianzhi',
    })

    log('scrolling the "闲置" tab')
    let idleScroll: IdleScroll | null = null
    try {
      idleScroll = await measureIdleScroll(browser, appServed)
    } catch (err) {
      // The first-screen and tab figures still stand when the scroll cannot be measured.
      log(`idleScroll not measured: ${err instanceof Error ? err.message : String(err)}`)
    }

    const ratio = (k: keyof Metrics): number => (floor[k] > 0 ? round(app[k] / floor[k], 2) : NaN)
    process.stdout.write(
      `${JSON.stringify({
        app,
        floor,
        ratio: { bytesBeforeFirstScreen: ratio('bytesBeforeFirstScreen'), firstScreenMs: ratio('firstScreenMs'), tabTapMs: ratio('tabTapMs') },
        idleScroll,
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
