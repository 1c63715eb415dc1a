// Once the first real screen has painted and the main thread is idle, the chunks of the
// other tabs (and the pull-down control most of them use) are fetched and evaluated, so a
// first tap on a tab does not wait for the network. Nothing is mounted and no request
// reaches the backend: only the app's own static files are read.
import { ENTRY_ROUTE, tabBar } from '@/routes'
import { pageLoader } from '@/pageLoaders'

let started = false

const whenIdle = (fn: () => void): void => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}

/** Called with each shown page; acts once, after the first page past the blank entry page. */
export function prefetchTabsAfter(shownRoute: string): void {
  if (started || shownRoute === ENTRY_ROUTE) return
  started = true
  whenIdle(() => {
    const quiet = (p: Promise<unknown> | undefined) => void p?.catch(() => undefined)
    for (const t of tabBar.list) if (t.route !== shownRoute) quiet(pageLoader(t.route)?.())
    quiet(import('./pull-refresh'))
  })
}
