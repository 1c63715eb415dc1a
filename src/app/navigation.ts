// Tap navigation: navigate requests carried by elements (handleEven), jump
// attributes (handleJump) and top-bar actions. Only routes of the route table are
// ever opened; anything else (another scheme, an unknown path) does nothing.
import { findRoute } from '@/routes'
import { router } from '@/platform/router'

export interface NavigationParams {
  auth?: boolean | string
  type: 'navigateTo' | 'redirectTo' | 'switchTab' | string
  url: string
  params?: Record<string, unknown>
}

export type TopBarAction = [] | ['back', number | string] | ['navigate', NavigationParams] | unknown[]

/** Extra query values as text, handed to the page as they are (1 arrives as "1"). */
export function queryOf(params?: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params ?? {})) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

/** The url with extra query values joined on as written (for display; pages read `queryOf`). */
export function withParams(url: string, params?: Record<string, unknown>): string {
  const pairs = Object.entries(queryOf(params)).map(([k, v]) => `${k}=${v}`)
  if (!pairs.length) return url
  const sep = url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?'
  return url + sep + pairs.join('&')
}

/** A page to open: its route, and query values that reach the page exactly as given. */
export interface PageTarget {
  url: string
  query: Record<string, string>
}

/**
 * The page `route` with `query`. The values travel beside the route rather than
 * inside it, so one holding "&", "#", "?" or "=" cannot split the query, and the
 * page reads each as it was given, with nothing to decode.
 */
export function pageTarget(route: string, query: Record<string, unknown> = {}): PageTarget {
  return { url: '/' + route.replace(/^\/+/, ''), query: queryOf(query) }
}

/** Opens a page target: pushed, or in place of the page on top. */
export function openPage(target: PageTarget, how: 'navigateTo' | 'redirectTo' = 'navigateTo'): boolean {
  return how === 'redirectTo' ? router.redirectTo(target.url, target.query) : router.navigateTo(target.url, target.query)
}

export function navigate(req: NavigationParams | null | undefined): void {
  if (!req || typeof req.url !== 'string') return
  const url = '/' + req.url.replace(/^\/+/, '')
  const route = findRoute(url)
  if (!route) return
  if (req.type === 'switchTab') {
    // A tab switch to a route that is no tab opens that page, as its caller expects.
    if (route.tab) router.switchTab('/' + route.path)
    else router.navigateTo(url, queryOf(req.params))
  } else if (req.type === 'redirectTo') {
    router.redirectTo(url, queryOf(req.params))
  } else if (req.type === 'navigateTo') {
    router.navigateTo(url, queryOf(req.params))
  }
}

function toCount(v: unknown): number {
  const n = Number.parseInt(String(v ?? 1), 10)
  return Number.isFinite(n) && n > 0 ? n : 1
}

function parseRequest(raw: unknown): Record<string, unknown> | null {
  if (raw && typeof raw === 'object') return raw as Record<string, unknown>
  if (typeof raw !== 'string' || !raw) return null
  try {
    const v = JSON.parse(raw)
    return v && typeof v === 'object' ? v : null
  } catch {
    return null
  }
}

function carrier(e: Event): HTMLElement | null {
  const el = (e.currentTarget ?? e.target) as HTMLElement | null
  return el && typeof el.getAttribute === 'function' ? el : null
}

/**
 * As a tap handler: reads data-event_type and data-event_params (JSON) of the
 * element that carries the handler. As a call: handleEven('navigate', request)
 * or handleEven('back', { delta }).
 */
export function handleEven(eventOrType: Event | string, request?: unknown): void {
  let type: string | null
  let req: Record<string, unknown> | null
  if (typeof eventOrType === 'string') {
    type = eventOrType
    req = parseRequest(request)
  } else {
    const el = carrier(eventOrType)
    if (!el) return
    type = el.getAttribute('data-event_type')
    req = parseRequest(el.getAttribute('data-event_params'))
  }
  if (type === 'navigate') navigate(req as NavigationParams | null)
  else if (type === 'back') router.navigateBack(toCount(req?.delta))
}

/** Opens data-url (a route with '/'), by redirect or relaunch when data-type says so. */
export function handleJump(e: Event): void {
  const el = carrier(e)
  const url = el?.getAttribute('data-url')
  if (!url || !findRoute(url)) return
  const type = el!.getAttribute('data-type')
  if (type === 'REDIRECT') router.redirectTo(url)
  else if (type === 'RELAUNCH') router.reLaunch(url)
  else router.navigateTo(url)
}

export function runTopBarAction(action: TopBarAction | undefined): void {
  if (!Array.isArray(action) || !action.length) return
  if (action[0] === 'back') router.navigateBack(toCount(action[1]))
  else if (action[0] === 'navigate') navigate(parseRequest(action[1]) as NavigationParams | null)
}

/** Follows a banner's link: an in-app route, or a web address in a new window. */
export function adsJump(href: unknown, _external?: boolean): void {
  if (typeof href !== 'string') return
  const link = href.trim()
  if (!link) return
  if (/^https?:\/\//i.test(link)) {
    window.open(link, '_blank', 'noopener,noreferrer')
    return
  }
  const route = findRoute(link.startsWith('/') ? link : '/' + link)
  if (!route || /^[a-z][a-z0-9+.-]*:/i.test(link)) return
  const url = '/' + link.replace(/^\/+/, '')
  if (route.tab) router.switchTab('/' + route.path)
  else router.navigateTo(url)
}
