// The page stack: the five ways of moving between routes, tab pages created once
// and kept, the sign-in gate, and the page hooks. Pages use the router; the page
// host (src/host) reaches the stack's internals through `hostOf`, which nothing
// else calls.
import { getCurrentInstance, inject, markRaw, onUnmounted, reactive, shallowReactive, type InjectionKey } from 'vue'
import { routes, tabBar, type RouteDef } from '@/routes'
import { LOGIN_PAGE_URL, needLoginPages } from '@/config'
import { closeTopOverlay } from './overlay'

export type Query = Record<string, string>

type Hook<A extends unknown[] = []> = (...args: A) => void

interface PageHooks {
  load: Hook<[Query]>[]
  show: Hook[]
  hide: Hook<[HideCause]>[]
  unload: Hook[]
  pullDownRefresh: Hook[]
  reachBottom: Hook[]
  navigationBarButtonTap: Hook[]
  /** Asked before the page is left by going back; true keeps it (the page went elsewhere itself). */
  backPress: (() => boolean | void)[]
}
type HookKind = keyof PageHooks

/**
 * Why a page was hidden: another page now covers it (or replaced the tab), or the whole
 * app went to the background with the page still on top.
 */
export type HideCause = 'covered' | 'background'

export interface PageEntry {
  readonly id: number
  /** Route path without the leading '/'. */
  readonly route: string
  readonly query: Query
  /** The url the page was opened with, as written. */
  readonly url: string
  readonly def: RouteDef
  /** Runtime state the host binds to (reactive). */
  readonly state: { title: string; refreshing: boolean; mounted: boolean; visible: boolean; deferred: boolean }
}

interface EntryInternals {
  hooks: PageHooks
  loaded: boolean
  unloaded: boolean
  shown: boolean
  /** A tab drawn ahead of its first opening: mounted hidden, no hook run until it is opened. */
  prepared: boolean
  scrollTop: number
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

/** A page of the stack as it is kept across a reload: its route and query, nothing else. */
export interface StackPage {
  route: string
  query: Query
}

function samePage(entry: PageEntry, page: { def: RouteDef; query: Query }): boolean {
  const a = Object.entries(entry.query)
  return entry.route === page.def.path && a.length === Object.keys(page.query).length && a.every(([k, v]) => page.query[k] === v)
}

function urlOf(route: string, query: Query): string {
  const q = Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&')
  return '/' + route + (q ? '?' + q : '')
}

/** Splits '/pages/a/b?x=1&y=2' into the route and its query, values as written. */
export function parseUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  const query: Query = {}
  if (q < 0) return { path, query }
  let last: string | null = null
  for (const piece of url.slice(q + 1).split('&')) {
    const eq = piece.indexOf('=')
    const name = eq < 0 ? piece : piece.slice(0, eq)
    // Query names here are plain identifiers; a piece that does not start with one
    // belongs to the previous value, which held a literal '&'.
    if (eq >= 0 && /^[A-Za-z_][\w-]*$/.test(name)) {
      query[name] = piece.slice(eq + 1)
      last = name
    } else if (last !== null) {
      query[last] += '&' + piece
    } else if (piece !== '') {
      query[piece] = ''
      last = piece
    }
  }
  return { path, query }
}

export interface RouterOptions {
  routes: readonly RouteDef[]
  tabBar: { readonly list: readonly { readonly route: string }[] }
  /** Routes that need a signed-in user (written with or without '/'), and the page opened instead. */
  needLogin?: { pages: readonly string[]; loginUrl: string }
}

/** What the host wires in, once. */
export interface HostOptions {
  /** Called when the back key is pressed on a root page: the app is left. */
  onLeaveApp?: () => void
  /** Called each time a page has become visible (after its show hooks). */
  onPageShown?: (entry: PageEntry) => void
  /** Whether somebody is signed in; without it the gate lets everything through. */
  isSignedIn?: () => boolean
  /** Called after every change of the stack; `relaunched` when it was started again from one page. */
  onStackChange?: (stack: readonly PageEntry[], relaunched: boolean) => void
}

export interface Router {
  /** Pushes `url`; `extra` query values reach the page exactly as given. Unknown routes: false. */
  navigateTo(url: string, extra?: Query): boolean
  redirectTo(url: string, extra?: Query): boolean
  reLaunch(url: string): boolean
  /** Goes back `delta` pages; with nothing below it does nothing. */
  navigateBack(delta?: number | string): void
  switchTab(url: string): boolean
  stopPullDownRefresh(): void
  setNavigationBarTitle(title: string): void
  setTabBarItemVisible(index: number, visible: boolean): void
  currentPages(): readonly PageEntry[]
  top(): PageEntry | undefined
}

export interface PageHost {
  readonly state: { stack: PageEntry[]; tabs: PageEntry[]; tabVisible: boolean[]; appVisible: boolean }
  configure(opts: HostOptions): void
  /** Pages to render: kept tabs and the stack, in creation order. */
  renderedPages(): PageEntry[]
  /** Whether an in-page back arrow has a page to go back to. */
  canGoBack(entry: PageEntry): boolean
  /** The page component of `entry` has mounted: its hooks are registered. */
  pageMounted(entry: PageEntry): void
  setAppVisible(visible: boolean): void
  /** The user pulled the page down; its refreshing flag is cleared at once when no hook takes it. */
  pullDownRefresh(entry: PageEntry): void
  reachBottom(entry: PageEntry): void
  navigationBarButtonTap(entry: PageEntry): void
  /** The phone's back key: the topmost overlay, else one page back, else out of the app. */
  backKey(): void
  /**
   * Opens a whole stack of urls (bottom first), as a reload finds it: only the top page is
   * drawn and loaded now, each page below when it is shown again. The pages already open
   * stay where they match. Nothing changes (false) when a url names no route, or a gated
   * one while nobody is signed in.
   */
  openStack(pages: readonly StackPage[]): boolean
  /**
   * Draws the tab page of `route` hidden before it is first opened, so opening it only has to
   * show it: the page mounts, but its load hook (and every other) waits until it is opened.
   * Nothing (false) for a route that is no tab, a tab open already, a tab hidden from the bar,
   * or a gated one while nobody is signed in. A relaunch drops it like any kept tab.
   */
  prepareTab(route: string): boolean
  addHook<K extends HookKind>(entry: PageEntry, kind: K, fn: PageHooks[K][number]): () => void
  saveScroll(entry: PageEntry, top: number): void
  savedScroll(entry: PageEntry): number
}

const hosts = new WeakMap<Router, PageHost>()

/** The host side of a router (the page host and test harnesses only). */
export function hostOf(router: Router): PageHost {
  const host = hosts.get(router)
  if (!host) throw new Error('not a router')
  return host
}

export function createRouter(options: RouterOptions): Router {
  const byPath = new Map(options.routes.map((r) => [r.path, r]))
  const bare = (p: string) => p.split('?')[0].replace(/^\/+/, '')
  const gated = new Set((options.needLogin?.pages ?? []).map(bare))
  const host: HostOptions = {}

  let nextId = 1
  const internals = new WeakMap<PageEntry, EntryInternals>()
  const state = reactive({
    stack: [] as PageEntry[],
    /** Tab pages ever opened since the last relaunch, kept mounted. */
    tabs: [] as PageEntry[],
    tabVisible: options.tabBar.list.map(() => true),
    appVisible: true,
  })

  const inside = (e: PageEntry) => internals.get(e)!
  const top = (): PageEntry | undefined => state.stack[state.stack.length - 1]

  function makeEntry(def: RouteDef, query: Query, url: string): PageEntry {
    // Entries stay raw objects (only their `state` is reactive), so they can key the internals.
    const entry: PageEntry = markRaw({
      id: nextId++,
      route: def.path,
      query: Object.freeze({ ...query }),
      url,
      def,
      state: shallowReactive({ title: def.title, refreshing: false, mounted: false, visible: false, deferred: false }),
    })
    internals.set(entry, {
      hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], navigationBarButtonTap: [], backPress: [] },
      loaded: false,
      unloaded: false,
      shown: false,
      prepared: false,
      scrollTop: 0,
    })
    return entry
  }

  function run<K extends HookKind>(entry: PageEntry, kind: K, ...args: Parameters<PageHooks[K][number]>) {
    for (const fn of [...inside(entry).hooks[kind]]) {
      try {
        ;(fn as (...a: unknown[]) => void)(...args)
      } catch (err) {
        console.error(`page hook ${kind} failed on ${entry.route}`, err)
      }
    }
  }

  function hide(entry: PageEntry | undefined, cause: HideCause = 'covered') {
    if (!entry) return
    entry.state.visible = false
    const i = inside(entry)
    if (i.shown && i.loaded && !i.unloaded) {
      i.shown = false
      run(entry, 'hide', cause)
    }
  }

  /** Makes the top page visible and runs its show hooks once it has loaded. */
  function showTop() {
    const t = top()
    if (!t) return
    t.state.deferred = false
    t.state.visible = true
    const i = inside(t)
    if (i.prepared) {
      // Opened at last: a tab drawn ahead gets its load now, as on a first mount.
      i.prepared = false
      if (t.state.mounted && !i.loaded && !i.unloaded) return loadPage(t)
    }
    if (!i.loaded || i.shown || !state.appVisible) return
    i.shown = true
    run(t, 'show')
    host.onPageShown?.(t)
  }

  /** Runs the load hooks of a mounted page, and its show hooks when it is on top. */
  function loadPage(entry: PageEntry) {
    inside(entry).loaded = true
    run(entry, 'load', { ...entry.query })
    if (top() === entry) showTop()
  }

  function unload(entry: PageEntry) {
    const i = inside(entry)
    if (i.unloaded) return
    // A page that is closed gets its unload hook only, not a hide first.
    entry.state.visible = false
    i.shown = false
    i.unloaded = true
    if (i.loaded) run(entry, 'unload')
  }

  /** The route of `url`, or the sign-in page's when the route is gated and nobody is signed in. */
  function resolve(url: string) {
    const gate = options.needLogin
    if (gate && gated.has(bare(url)) && host.isSignedIn && !host.isSignedIn()) url = gate.loginUrl
    const { path, query } = parseUrl(url)
    const def = byPath.get(path)
    return def ? { def, query, url } : null
  }

  function openTab(def: RouteDef): PageEntry {
    let entry = state.tabs.find((t) => t.route === def.path)
    if (!entry) {
      entry = makeEntry(def, {}, '/' + def.path)
      state.tabs.push(entry)
    }
    return entry
  }

  /** Drops non-tab pages from the stack, unloading them; tab pages stay alive. */
  function clearStack() {
    for (const e of [...state.stack].reverse()) {
      if (e.def.tab) hide(e)
      else unload(e)
    }
    state.stack.splice(0)
  }

  function changed(relaunched = false) {
    host.onStackChange?.(state.stack, relaunched)
  }

  function switchTab(url: string): boolean {
    const r = resolve(url)
    if (!r) return false
    // The gate turned a tab into the sign-in page: that one is pushed.
    if (!r.def.tab) return r.url !== url && push(r)
    const current = top()
    if (current?.def.tab && current.route === r.def.path && state.stack.length === 1) return true
    clearStack()
    state.stack.push(openTab(r.def))
    showTop()
    changed()
    return true
  }

  function push(r: NonNullable<ReturnType<typeof resolve>>, extra?: Query): boolean {
    hide(top())
    state.stack.push(makeEntry(r.def, { ...r.query, ...extra }, r.url))
    showTop()
    changed()
    return true
  }

  function navigateTo(url: string, extra?: Query): boolean {
    const r = resolve(url)
    if (!r) return false
    if (r.def.tab) return switchTab(r.url)
    return push(r, r.url === url ? extra : undefined)
  }

  function redirectTo(url: string, extra?: Query): boolean {
    const r = resolve(url)
    if (!r) return false
    if (r.def.tab) return switchTab(r.url)
    const current = state.stack.pop()
    if (current) {
      if (current.def.tab) hide(current)
      else unload(current)
    }
    state.stack.push(makeEntry(r.def, { ...r.query, ...(r.url === url ? extra : undefined) }, r.url))
    showTop()
    changed()
    return true
  }

  function reLaunch(url: string): boolean {
    const r = resolve(url)
    if (!r) return false
    for (const e of [...state.stack].reverse()) unload(e)
    for (const e of state.tabs) unload(e)
    state.stack.splice(0)
    state.tabs.splice(0)
    state.stack.push(r.def.tab ? openTab(r.def) : makeEntry(r.def, r.query, r.url))
    showTop()
    changed(true)
    return true
  }

  function openStack(pages: readonly StackPage[]): boolean {
    const signedOut = !!host.isSignedIn && !host.isSignedIn()
    const wanted = []
    for (const { route, query } of pages) {
      if (options.needLogin && signedOut && gated.has(route)) return false
      const def = byPath.get(route)
      if (!def) return false
      wanted.push({ def, query })
    }
    if (!wanted.length) return false
    // A tab page can only stand at the bottom, as a tab switch leaves it.
    if (wanted.some((w, at) => at > 0 && w.def.tab)) return false
    // The pages already open stay as long as they match, bottom up.
    let kept = 0
    while (kept < wanted.length && kept < state.stack.length && samePage(state.stack[kept], wanted[kept])) kept++
    if (kept === wanted.length && kept === state.stack.length) return true
    if (kept === 0) {
      for (const e of [...state.stack].reverse()) {
        if (e.def.tab) hide(e)
        else unload(e)
      }
      state.stack.splice(0)
    } else {
      const dropped = state.stack.splice(kept)
      for (const e of dropped.reverse()) unload(e)
      hide(top())
    }
    for (const w of wanted.slice(kept)) {
      const entry = w.def.tab ? openTab(w.def) : makeEntry(w.def, w.query, urlOf(w.def.path, w.query))
      // A tab drawn ahead is drawn already; it loads when it is shown.
      if (!inside(entry).loaded && !inside(entry).prepared) entry.state.deferred = true
      state.stack.push(entry)
    }
    showTop()
    changed()
    return true
  }

  /** Whether the top page keeps itself when gone back from (its back-press hook said so). */
  function backPressTaken(entry: PageEntry): boolean {
    let taken = false
    for (const fn of [...inside(entry).hooks.backPress]) {
      try {
        if (fn() === true) taken = true
      } catch (err) {
        console.error(`page hook backPress failed on ${entry.route}`, err)
      }
    }
    return taken
  }

  function navigateBack(delta: number | string = 1): void {
    let n = typeof delta === 'number' ? delta : Number.parseInt(delta, 10)
    if (!Number.isFinite(n) || n < 1) n = 1
    // Nothing below: an in-page back does nothing (only the back key leaves the app).
    if (state.stack.length <= 1) return
    const t = top()
    if (t && inside(t).loaded && !inside(t).unloaded && backPressTaken(t)) return
    n = Math.min(n, state.stack.length - 1)
    const removed = state.stack.splice(state.stack.length - n, n)
    for (const e of removed.reverse()) unload(e)
    showTop()
    changed()
  }

  function stopPullDownRefresh() {
    for (const e of [...state.stack, ...state.tabs]) e.state.refreshing = false
  }

  function setNavigationBarTitle(title: string) {
    const t = top()
    if (t) t.state.title = title
  }

  function setTabBarItemVisible(index: number, visible: boolean) {
    if (index >= 0 && index < state.tabVisible.length) state.tabVisible[index] = visible
  }

  const router: Router = {
    navigateTo,
    redirectTo,
    reLaunch,
    navigateBack,
    switchTab,
    stopPullDownRefresh,
    setNavigationBarTitle,
    setTabBarItemVisible,
    currentPages: () => [...state.stack],
    top,
  }

  hosts.set(router, {
    state,
    configure: (opts) => void Object.assign(host, opts),
    renderedPages() {
      const all = new Map<number, PageEntry>()
      for (const e of state.tabs) all.set(e.id, e)
      for (const e of state.stack) all.set(e.id, e)
      // A page waiting below a reopened stack is drawn once it is shown.
      return [...all.values()].filter((e) => !e.state.deferred).sort((a, b) => a.id - b.id)
    },
    canGoBack: (entry) => !entry.def.root && state.stack.length > 1,
    pageMounted(entry) {
      const i = inside(entry)
      entry.state.mounted = true
      if (i.loaded || i.unloaded || i.prepared) return
      loadPage(entry)
    },
    setAppVisible(visible) {
      if (state.appVisible === visible) return
      state.appVisible = visible
      if (visible) showTop()
      else {
        const t = top()
        hide(t, 'background')
        if (t) t.state.visible = true
      }
    },
    pullDownRefresh(entry) {
      if (!entry.def.pullDown) return
      const i = inside(entry)
      // A page without a pull-down hook (a plain page) has nothing to wait for.
      if (!i.loaded || i.unloaded || !i.hooks.pullDownRefresh.length) {
        entry.state.refreshing = false
        return
      }
      entry.state.refreshing = true
      run(entry, 'pullDownRefresh')
    },
    reachBottom(entry) {
      if (inside(entry).loaded && !inside(entry).unloaded) run(entry, 'reachBottom')
    },
    navigationBarButtonTap: (entry) => run(entry, 'navigationBarButtonTap'),
    backKey() {
      if (closeTopOverlay()) return
      const t = top()
      if (!t || t.def.root || state.stack.length <= 1) host.onLeaveApp?.()
      else navigateBack(1)
    },
    addHook(entry, kind, fn) {
      const list = inside(entry).hooks[kind] as (typeof fn)[]
      list.push(fn)
      return () => {
        const at = list.indexOf(fn)
        if (at >= 0) list.splice(at, 1)
      }
    },
    openStack,
    prepareTab(route) {
      const def = byPath.get(bare(route))
      const at = options.tabBar.list.findIndex((t) => t.route === def?.path)
      if (!def?.tab || at < 0 || !state.tabVisible[at]) return false
      if (state.tabs.some((t) => t.route === def.path)) return false
      if (gated.has(def.path) && host.isSignedIn && !host.isSignedIn()) return false
      const entry = openTab(def)
      inside(entry).prepared = true
      return true
    },
    saveScroll: (entry, top) => void (inside(entry).scrollTop = top),
    savedScroll: (entry) => inside(entry).scrollTop,
  })
  return router
}

// The app's one router, on the route table, gated by the configuration's list. The
// host wires in the sign-in check, leaving the app and the paint marks.
export const router: Router = createRouter({
  routes,
  tabBar,
  needLogin: { pages: needLoginPages, loginUrl: LOGIN_PAGE_URL },
})

// The page API as plain functions, for pages and page logic that do not hold the router.
export const navigateTo = (url: string, extra?: Query) => router.navigateTo(url, extra)
export const redirectTo = (url: string, extra?: Query) => router.redirectTo(url, extra)
export const reLaunch = (url: string) => router.reLaunch(url)
export const navigateBack = (delta: number | string = 1) => router.navigateBack(delta)
export const switchTab = (url: string) => router.switchTab(url)
export const currentPages = () => router.currentPages()
export const stopPullDownRefresh = () => router.stopPullDownRefresh()
export const setNavigationBarTitle = (title: string) => router.setNavigationBarTitle(title)

// Page hooks ------------------------------------------------------------------
// Called in a page's (or its components') setup; outside a page they do nothing.
// A hook belongs to the component that registered it and goes when it unmounts.

/** Lets a test host render pages against its own router. */
export const PAGE_ROUTER: InjectionKey<Router> = Symbol('page-router')

function hookFor<K extends HookKind>(kind: K) {
  return (fn: PageHooks[K][number]): void => {
    const entry = inject(PAGE_ENTRY, null)
    if (!entry) return
    const off = hostOf(inject(PAGE_ROUTER, router)).addHook(entry, kind, fn)
    if (getCurrentInstance()) onUnmounted(off)
  }
}

export const onLoad = hookFor('load')
export const onShow = hookFor('show')
export const onHide = hookFor('hide')
export const onUnload = hookFor('unload')
export const onPullDownRefresh = hookFor('pullDownRefresh')
export const onReachBottom = hookFor('reachBottom')
/** The system title bar's own button (a route with `titleButton`). */
export const onNavigationBarButtonTap = hookFor('navigationBarButtonTap')
/**
 * Asked when the page is about to be gone back from (the bar's back arrow, the back key,
 * a back by code); a hook that answers true has taken the back and the page stays.
 */
export const onBackPress = hookFor('backPress')

/** The page entry this component belongs to (route, query), if any. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}
