// Once a page has painted and the main thread is idle, the chunks the next tap most likely
// needs are fetched and evaluated, so that tap does not wait for the network: after the
// first real screen, the other tabs' pages, the tab bar's pictures and the pull-down
// control most of them use, the plain page and the text tables; after a list, the page its rows open. No request
// reaches the backend: only the app's own static files are read. Then the other tabs are drawn
// hidden, one per idle moment, so a first tap on one only shows it; their hooks (and so their
// requests) wait until the tab is opened.
import { ENTRY_ROUTE, findRoute, tabBar } from '@/routes'
import { loadPageMap, pageLoader } from '@/pageLoaders'
import { loadTexts } from '@/app/i18n'
import { plainPage, pullRefresh } from './frameParts'
import { host } from './host'

const POST = 'pages/shequ/tiezixiangqing/tiezixiangqing'
const NEXT: Readonly<Record<string, readonly string[]>> = {
  'pages/shouye/shouye/shouye': [POST],
  'pages/shequ/tieziliebiao/tieziliebiao': [POST],
  'pages/xianzhi/xianzhi/xianzhi': ['pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'],
  'pages/dingdan/dingdan/dingdan': ['pages/dingdan/dingdanxiangqing/dingdanxiangqing'],
}

let tabsStarted = false
const asked = new Set<string>()
const fetching = new Map<string, Promise<unknown>>()

const whenIdle = (fn: () => void): void => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}

const quiet = (p: Promise<unknown>): void => void p.catch(() => undefined)

function prefetchPage(route: string): void {
  if (asked.has(route)) return
  asked.add(route)
  const page = pageLoader(route)()
  fetching.set(route, page)
  quiet(page)
}

/** Draws each tab whose page is being fetched, hidden, in its own idle moment once it has arrived. */
function prepareTabs(): void {
  const waiting = tabBar.list.filter((t) => fetching.has(t.route))
  const next = (): void => {
    const t = waiting.shift()
    if (!t) return
    // Its frame draws the page at once only when the page and, where it has pull-down, the control are there.
    const parts = [fetching.get(t.route), findRoute(t.route)?.pullDown ? pullRefresh.load() : null]
    Promise.all(parts).then(
      () =>
        whenIdle(() => {
          host.prepareTab(t.route)
          next()
        }),
      next,
    )
  }
  next()
}

/** Called with each page once it has painted after becoming visible. */
export function prefetchAfterShown(shownRoute: string): void {
  if (shownRoute === ENTRY_ROUTE) return
  asked.add(shownRoute)
  const first = !tabsStarted
  tabsStarted = true
  const next = NEXT[shownRoute] ?? []
  if (!first && next.every((r) => asked.has(r))) return
  whenIdle(() => {
    if (first) {
      quiet(loadPageMap())
      for (const t of tabBar.list) {
        prefetchPage(t.route)
        // The tab bar's pictures, for a first screen without the tab bar.
        for (const src of [t.icon, t.activeIcon]) new Image().src = src
      }
      quiet(pullRefresh.load())
      // The stand-in of a route without a page, also shown when a page's chunk fails.
      quiet(plainPage.load())
      quiet(loadTexts())
      prepareTabs()
    }
    for (const r of next) prefetchPage(r)
  })
}
