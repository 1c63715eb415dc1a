// Shared set-up of the browser journeys: the mock server on a free loopback port,
// headless Chromium at phone size, a fresh context per journey, and screenshots.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { mkdirSync, existsSync } from 'node:fs'
import { basename, resolve } from 'node:path'
import { startServer } from '../mock/server.ts'
import { findChromium, chromiumArgs, chromiumEnv } from '../scripts/find-chromium.ts'
import { $serviceApi } from '../src/services/serviceKeys.ts'

const ROOT = resolve(import.meta.dirname, '..')
const SHOTS = resolve(ROOT, 'e2e/screenshots')

const ENTRY = 'pages/kongbai/kongbai'

/** Selector of a route's page frame, or of `selector` inside it (so hidden pages under it never match). */
export function frame(route: string, selector = ''): string {
  return `.page-frame[data-route="${route}"]${selector ? ' ' + selector : ''}`
}

/** The route part of a page url: no leading '/', no query. */
export function routeOf(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '')
}

/** A service reply as journeys read it. */
export type Reply = { code: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

export interface Journey {
  page: Page
  context: BrowserContext
  /** Base address of the app, ending in '/'. */
  url: string
  /** Saves a screenshot as e2e/screenshots/<file>-<name>.png. */
  shot(name: string): Promise<void>
  /** Opens the app cold (optionally with a query) and waits for its first screen. */
  open(query?: string): Promise<void>
  /** Restarts the app in place (storage kept) and waits for its first screen. */
  reload(): Promise<void>
  /** Calls a page-stack operation of the running app. */
  router(method: string, ...args: unknown[]): Promise<unknown>
  /** Routes of the page stack, bottom first. */
  stack(): Promise<string[]>
  /** The top entry of the page stack. */
  top(): Promise<{ route: string; url: string; query: Record<string, string> }>
  /** Route of the page that is shown. */
  shown(): Promise<string | null>
  /** Waits until the given route is the page shown and its page has been drawn. */
  waitShown(route: string): Promise<void>
  /** Posts to one of the mock's own control paths (/__mock/...). */
  mock(path: string, body?: unknown): Promise<unknown>
  /** A sign-in token of this user from the mock, for posting as them (the app stays as it is). */
  token(userId: number): Promise<string>
  /** Starts the next open signed in as this user (the demo buyer by default). */
  signIn(userId?: number): Promise<string>
  /** Sends the app to the background and back, as the phone does. */
  background(): Promise<void>
  foreground(): Promise<void>
  /** Requests that reached the mock, optionally of one service key. */
  requests(key?: string): Promise<{ key: string; body: Record<string, string> }[]>
  /** Body of the last request of a service key that reached the mock. */
  lastBody(key: string): Promise<Record<string, string> | undefined>
  /** Number of elements matching the selector. */
  count(selector: string): Promise<number>
  /** Posts a service straight to the mock (form fields), as the signed-in user of `token` when given. */
  api(key: keyof typeof $serviceApi, body: Record<string, string>, token?: string): Promise<Reply>
  /** Shown elements of the page that reach past the column's right edge, outside `ignore`. */
  sidewaysOverflow(route: string, ignore?: string): Promise<string[]>
  /** Expects no sideways overflow on the page, outside the file's `overflowIgnore`. */
  expectNoSidewaysOverflow(route: string): Promise<void>
  /** Waits until the pictures in view on the page have arrived (and decoded, with `loaded`). */
  waitPictures(route: string, loaded?: boolean): Promise<void>
  /** The page frame of a route. */
  frame(route: string): Locator
  /** Opens the app cold (signed in as `userId` when given), then opens `url` on top and waits until it is shown. */
  visit(url: string, userId?: number): Promise<void>
  /** Waits for a toast showing this text (or matching the pattern); with `gone`, also until the toast has closed. */
  toast(text: string | RegExp, options?: { gone?: boolean }): Promise<void>
  /** Waits until nothing moves: no finite animation or transition running and, when given, the element's box steady. */
  settled(locator?: Locator): Promise<void>
  /**
   * Pulls the page down by touch, starting at `fromY` (near the bottom of the screen by
   * default, so a short page must still catch it). Returns what the touch first landed on.
   */
  pullDown(route: string, fromY?: number): Promise<string>
}

/** A finger pulls the page's pull-down track down from near its top and lets go. */
export async function pullTrack(j: Journey, route: string): Promise<void> {
  const track = j.page.locator(`${frame(route)} .van-pull-refresh__track`)
  const box = (await track.boundingBox())!
  const x = box.x + box.width / 2
  const y0 = box.y + 40
  const touch = (type: string, y: number) =>
    track.dispatchEvent(type, { touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: x, clientY: y }], changedTouches: [{ identifier: 1, clientX: x, clientY: y }] })
  await touch('touchstart', y0)
  for (let k = 1; k <= 8; k++) await touch('touchmove', y0 + k * 30)
  await touch('touchend', y0 + 240)
}

export interface JourneyOptions {
  /** Elements allowed to reach past the column's right edge in this file (a sideways scroller, a closed drawer). */
  overflowIgnore?: string
}

export function useJourneys(fileUrl: string, options: JourneyOptions = {}): Journey {
  const file = basename(fileUrl).replace(/\.e2e\.ts$/, '')
  let server: Awaited<ReturnType<typeof startServer>>
  let browser: Browser
  const j = {} as Journey

  beforeAll(async () => {
    const exe = findChromium()
    if (!exe) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH')
    // E2E_DIST lets several builds be walked side by side; the test run builds into dist/.
    const dist = resolve(ROOT, process.env.E2E_DIST || 'dist')
    if (!existsSync(resolve(dist, 'index.html'))) throw new Error(`${dist} is missing: run \`npx vite build --mode mock\` first`)
    mkdirSync(SHOTS, { recursive: true })
    server = await startServer({ port: 0, dist })
    browser = await chromium.launch({ executablePath: exe, args: chromiumArgs(), env: chromiumEnv(exe), headless: true })
  })

  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })

  beforeEach(async () => {
    server.db.reset()
    j.context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    })
    j.page = await j.context.newPage()
    j.page.on('pageerror', (err) => console.error(`[${file}] page error:`, err.message))
    j.url = server.url.endsWith('/') ? server.url : server.url + '/'
  })

  afterEach(async () => {
    await j.context?.close()
  })

  j.shot = async (name) => {
    await j.page.screenshot({ path: resolve(SHOTS, `${file}-${name}.png`) })
  }
  const firstScreen = () => j.page.waitForFunction(() => performance.getEntriesByName('first-screen').length > 0)
  j.open = async (query = '') => {
    // A cold start: whatever this tab kept for a reload is not reopened.
    await j.page.evaluate(() => {
      try {
        sessionStorage.clear()
      } catch {
        // not on the app yet
      }
    })
    await j.page.goto(j.url + query)
    await firstScreen()
  }
  j.reload = async () => {
    await j.page.reload()
    await firstScreen()
  }
  j.router = (method, ...args) =>
    j.page.evaluate(
      ([m, a]) => {
        const r = (window as unknown as { __app: { router: Record<string, (...x: unknown[]) => unknown> } }).__app.router
        const out = r[m as string](...(a as unknown[]))
        return out === undefined ? null : out
      },
      [method, args] as const,
    )
  j.stack = () =>
    j.page.evaluate(() =>
      (window as unknown as { __app: { router: { currentPages(): { route: string }[] } } }).__app.router
        .currentPages()
        .map((e) => e.route),
    )
  j.top = () =>
    j.page.evaluate(() => {
      type Entry = { route: string; url: string; query: Record<string, string> }
      const { route, url, query } = (window as unknown as { __app: { router: { currentPages(): Entry[] } } }).__app.router.currentPages().at(-1)!
      return { route, url, query }
    })
  j.shown = () =>
    j.page.evaluate(() => {
      const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')]
      return frames.find((f) => f.style.display !== 'none')?.dataset.route ?? null
    })
  j.pullDown = (route, fromY = 700) =>
    j.page.evaluate(
      ([sel, y0]) => {
        const root = document.querySelector(sel)!
        const target = document.elementFromPoint(195, y0) as HTMLElement
        const at = (y: number) => new Touch({ identifier: 1, target, clientX: 195, clientY: y })
        const fire = (type: string, y: number, ended = false) =>
          target.dispatchEvent(
            new TouchEvent(type, { bubbles: true, cancelable: true, touches: ended ? [] : [at(y)], targetTouches: ended ? [] : [at(y)], changedTouches: [at(y)] }),
          )
        fire('touchstart', y0)
        for (let d = 20; d <= 240; d += 20) fire('touchmove', y0 + d)
        fire('touchend', y0 + 240, true)
        return root.contains(target) ? target.className || target.tagName : 'outside the page'
      },
      [frame(route), fromY] as const,
    )
  j.waitShown = async (route) => {
    // the frame shows at once; its page draws once its chunk is in, and then marks 'page-shown'
    await j.page.waitForFunction(
      (r) =>
        [...document.querySelectorAll<HTMLElement>('.page-frame')].some((f) => f.style.display !== 'none' && f.dataset.route === r) &&
        (performance.getEntriesByName('page-shown') as PerformanceMark[]).some((m) => m.detail === r),
      route,
    )
  }
  j.mock = async (path, body) => {
    const res = await fetch(j.url + '__mock/' + path.replace(/^\/+/, ''), {
      method: body === undefined && path === 'requests' ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  j.token = async (userId) => ((await j.mock('signin', { userId })) as { token: string }).token
  j.signIn = async (userId = 10001) => {
    const token = await j.token(userId)
    await j.context.addInitScript(
      ([t, id]) => {
        if (!localStorage.getItem('USER_TOKEN')) {
          localStorage.setItem('USER_TOKEN', JSON.stringify(t))
          localStorage.setItem('USER_INFO', JSON.stringify({ id }))
        }
      },
      [token, userId] as const,
    )
    return token
  }
  const setVisibility = (state: 'hidden' | 'visible') =>
    j.page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  j.background = () => setVisibility('hidden')
  j.foreground = () => setVisibility('visible')
  j.requests = async (key) => {
    const res = await fetch(j.url + '__mock/requests' + (key ? `?key=${encodeURIComponent(key)}` : ''))
    return (await res.json()) as { key: string; body: Record<string, string> }[]
  }
  j.lastBody = async (key) => (await j.requests(key)).at(-1)?.body
  j.count = (selector) => j.page.locator(selector).count()
  j.api = async (key, body, token) => {
    const res = await fetch(`${j.url}api${$serviceApi[key]}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { 'user-token': token } : {}) },
      body: new URLSearchParams(body).toString(),
    })
    return (await res.json()) as Reply
  }
  j.sidewaysOverflow = (route, ignore) =>
    j.page.locator(`.page-frame[data-route="${route}"]`).evaluate((f, skip) => {
      const right = f.getBoundingClientRect().right + 0.5
      return [...f.querySelectorAll<HTMLElement>('*')]
        .filter((e) => {
          const r = e.getBoundingClientRect()
          return r.width > 0 && r.right > right && !(skip && e.closest(skip))
        })
        .map((e) => e.tagName + '.' + e.className)
    }, ignore ?? '')
  j.expectNoSidewaysOverflow = async (route) => {
    expect(await j.sidewaysOverflow(route, options.overflowIgnore)).toEqual([])
  }
  j.waitPictures = async (route, loaded = false) => {
    await j.page.waitForFunction(
      ([sel, needLoaded]) =>
        [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)]
          .filter((i) => i.getClientRects().length && i.getBoundingClientRect().top < innerHeight)
          .every((i) => i.complete && (!needLoaded || i.naturalWidth > 0)),
      [`.page-frame[data-route="${route}"]`, loaded] as const,
    )
  }
  j.frame = (route) => j.page.locator(frame(route))
  j.visit = async (url, userId) => {
    if (userId !== undefined) await j.signIn(userId)
    await j.open()
    // the entry page relaunches or switches tab first; opening on top before that would be replaced
    await j.page.waitForFunction(
      (entry) => [...document.querySelectorAll<HTMLElement>('.page-frame')].some((f) => f.style.display !== 'none' && f.dataset.route !== entry),
      ENTRY,
    )
    await j.router('navigateTo', url)
    await j.waitShown(routeOf(url))
  }
  j.toast = async (text, { gone = false } = {}) => {
    const shown = j.page.locator('.van-toast').filter({ hasText: text }).first()
    await shown.waitFor({ state: 'visible' })
    if (gone) await shown.waitFor({ state: 'hidden' })
  }
  j.settled = async (locator) => {
    // two frames first, so a transition that the last tap starts is already running
    await j.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await j.page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    )
    if (!locator) return
    let last = ''
    await expect
      .poll(async () => {
        const box = JSON.stringify(await locator.boundingBox())
        const same = box === last
        last = box
        return same
      }, { interval: 100 })
      .toBe(true)
  }
  return j
}
