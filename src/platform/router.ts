// The page stack: the five ways of moving between routes, tab pages created once
// and kept, and the page hooks. The host (App.vue) renders what `renderedPages`
// lists and reports back when a page has mounted.
import { inject, markRaw, reactive, shallowReactive, type InjectionKey } from 'vue'
import { findRoute, routes, tabBar, type RouteDef } from '@/routes'

export type Query = Record<string, string>

type Hook<A extends unknown[] = []> = (...args: A) => void

interface PageHooks {
  load: Hook<[Query]>[]
  show: Hook[]
  hide: Hook[]
  unload: Hook[]
  pullDownRefresh: Hook[]
  reachBottom: Hook[]
  navigationBarButtonTap: Hook[]
}

export interface PageEntry {
  readonly id: number
  /** Route path without the leading '/'. */
  readonly route: string
  readonly query: Query
  /** The url the page was opened with, as written. */
  readonly url: string
  readonly def: RouteDef
  /** Runtime state the host binds to (reactive). */
  readonly state: { title: string; refreshing: boolean; mounted: boolean; visible: boolean }
}

interface EntryInternals {
  hooks: PageHooks
  loaded: boolean
  unloaded: boolean
  shown: boolean
  scrollTop: number
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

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
  /** Called when back is asked on a root page: the app is left. */
  onLeaveApp?: () => void
  /** Called each time a page has become visible (after its show hooks). */
  onPageShown?: (entry: PageEntry) => void
}

export function createRouter(options: RouterOptions = {}) {
  let nextId = 1
  const internals = new WeakMap<PageEntry, EntryInternals>()
  const state = reactive({
    stack: [] as PageEntry[],
    /** Tab pages ever opened since the last relaunch, kept mounted. */
    tabs: [] as PageEntry[],
    tabVisible: tabBar.list.map(() => true),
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
      state: shallowReactive({ title: def.title, refreshing: false, mounted: false, visible: false }),
    })
    internals.set(entry, {
      hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], navigationBarButtonTap: [] },
      loaded: false,
      unloaded: false,
      shown: false,
      scrollTop: 0,
    })
    return entry
  }

  function run<K extends keyof PageHooks>(entry: PageEntry, kind: K, ...args: Parameters<PageHooks[K][number]>) {
    for (const fn of [...inside(entry).hooks[kind]]) {
      try {
        ;(fn as (...a: unknown[]) => void)(...args)
      } catch (err) {
        console.error(`page hook ${kind} failed on ${entry.route}`, err)
      }
    }
  }

  function hide(entry: PageEntry | undefined) {
    if (!entry) return
    entry.state.visible = false
    const i = inside(entry)
    if (i.shown && i.loaded && !i.unloaded) {
      i.shown = false
      run(entry, 'hide')
    }
  }

  /** Makes the top page visible and runs its show hooks once it has loaded. */
  function showTop() {
    const t = top()
    if (!t) return
    t.state.visible = true
    const i = inside(t)
    if (!i.loaded || i.shown || !state.appVisible) return
    i.shown = true
    run(t, 'show')
    options.onPageShown?.(t)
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

  function resolve(url: string) {
    const { path, query } = parseUrl(url)
    const def = findRoute(path)
    return def ? { def, query } : null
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

  function switchTab(url: string): boolean {
    const r = resolve(url)
    if (!r || !r.def.tab) return false
    const current = top()
    if (current?.def.tab && current.route === r.def.path && state.stack.length === 1) return true
    clearStack()
    state.stack.push(openTab(r.def))
    showTop()
    return true
  }

  /** `extra` query values reach the page exactly as given, whatever characters they hold. */
  function navigateTo(url: string, extra?: Query): boolean {
    const r = resolve(url)
    if (!r) return false
    if (r.def.tab) return switchTab(url)
    hide(top())
    state.stack.push(makeEntry(r.def, { ...r.query, ...extra }, url))
    showTop()
    return true
  }

  function redirectTo(url: string, extra?: Query): boolean {
    const r = resolve(url)
    if (!r) return false
    if (r.def.tab) return switchTab(url)
    const current = state.stack.pop()
    if (current) {
      if (current.def.tab) hide(current)
      else unload(current)
    }
    state.stack.push(makeEntry(r.def, { ...r.query, ...extra }, url))
    showTop()
    return true
  }

  function reLaunch(url: string): boolean {
    const r = resolve(url)
    if (!r) return false
    for (const e of [...state.stack].reverse()) unload(e)
    for (const e of state.tabs) unload(e)
    state.stack.splice(0)
    state.tabs.splice(0)
    state.stack.push(r.def.tab ? openTab(r.def) : makeEntry(r.def, r.query, url))
    showTop()
    return true
  }

  function navigateBack(delta: number | string = 1): void {
    let n = typeof delta === 'number' ? delta : Number.parseInt(delta, 10)
    if (!Number.isFinite(n) || n < 1) n = 1
    if (state.stack.length <= 1) {
      options.onLeaveApp?.()
      return
    }
    n = Math.min(n, state.stack.length - 1)
    const removed = state.stack.splice(state.stack.length - n, n)
    for (const e of removed.reverse()) unload(e)
    showTop()
  }

  /** The phone's back key: one page back, or out of the app on a root page. */
  function backKey(): void {
    const t = top()
    if (!t || t.def.root || state.stack.length <= 1) options.onLeaveApp?.()
    else navigateBack(1)
  }

  // Host side ----------------------------------------------------------------

  /** The page component of `entry` has mounted: its hooks are registered. */
  function pageMounted(entry: PageEntry) {
    const i = inside(entry)
    entry.state.mounted = true
    if (i.loaded || i.unloaded) return
    i.loaded = true
    run(entry, 'load', { ...entry.query })
    if (top() === entry) showTop()
  }

  function setAppVisible(visible: boolean) {
    if (state.appVisible === visible) return
    state.appVisible = visible
    if (visible) showTop()
    else {
      const t = top()
      hide(t)
      if (t) t.state.visible = true
    }
  }

  function pullDownRefresh(entry: PageEntry) {
    if (!entry.def.pullDown) return
    entry.state.refreshing = true
    run(entry, 'pullDownRefresh')
  }

  function stopPullDownRefresh() {
    for (const e of [...state.stack, ...state.tabs]) e.state.refreshing = false
  }

  function reachBottom(entry: PageEntry) {
    if (inside(entry).loaded && !inside(entry).unloaded) run(entry, 'reachBottom')
  }

  function navigationBarButtonTap(entry: PageEntry) {
    run(entry, 'navigationBarButtonTap')
  }

  function setNavigationBarTitle(title: string) {
    const t = top()
    if (t) t.state.title = title
  }

  function setTabBarItemVisible(index: number, visible: boolean) {
    if (index >= 0 && index < state.tabVisible.length) state.tabVisible[index] = visible
  }

  function addHook<K extends keyof PageHooks>(entry: PageEntry, kind: K, fn: PageHooks[K][number]) {
    const list = inside(entry).hooks[kind] as PageHooks[K][number][]
    list.push(fn)
    return () => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    }
  }

  function saveScroll(entry: PageEntry, top: number) {
    inside(entry).scrollTop = top
  }
  function savedScroll(entry: PageEntry) {
    return inside(entry).scrollTop
  }

  /** Pages to render: kept tabs and the stack, in creation order. */
  function renderedPages(): PageEntry[] {
    const all = new Map<number, PageEntry>()
    for (const e of state.tabs) all.set(e.id, e)
    for (const e of state.stack) all.set(e.id, e)
    return [...all.values()].sort((a, b) => a.id - b.id)
  }

  return {
    state,
    navigateTo,
    redirectTo,
    reLaunch,
    navigateBack,
    switchTab,
    backKey,
    stopPullDownRefresh,
    setNavigationBarTitle,
    setTabBarItemVisible,
    currentPages: (): readonly PageEntry[] => [...state.stack],
    top,
    renderedPages,
    pageMounted,
    setAppVisible,
    pullDownRefresh,
    reachBottom,
    navigationBarButtonTap,
    addHook,
    saveScroll,
    savedScroll,
  }
}

export type Router = ReturnType<typeof createRouter>

// The app's one router. The host wires leaving the app and the paint marks.
const hostOptions: RouterOptions = {}
export const router: Router = createRouter({
  onLeaveApp: () => hostOptions.onLeaveApp?.(),
  onPageShown: (e) => hostOptions.onPageShown?.(e),
})
export function configureHost(opts: RouterOptions) {
  Object.assign(hostOptions, opts)
}

export const navigateTo = (url: string, extra?: Query) => router.navigateTo(url, extra)
export const redirectTo = (url: string, extra?: Query) => router.redirectTo(url, extra)
export const reLaunch = (url: string) => router.reLaunch(url)
export const navigateBack = (delta: number | string = 1) => router.navigateBack(delta)
export const switchTab = (url: string) => router.switchTab(url)
export const stopPullDownRefresh = () => router.stopPullDownRefresh()
export const setNavigationBarTitle = (title: string) => router.setNavigationBarTitle(title)
export const setTabBarItemVisible = (index: number, visible: boolean) => router.setTabBarItemVisible(index, visible)
export const currentPages = () => router.currentPages()

// Page hooks ------------------------------------------------------------------
// Called in a page's (or its components') setup; outside a page they do nothing.

function hookFor<K extends keyof PageHooks>(kind: K) {
  return (fn: PageHooks[K][number]): void => {
    const entry = inject(PAGE_ENTRY, null)
    const owner = inject(PAGE_ROUTER, router)
    if (entry) owner.addHook(entry, kind, fn)
  }
}

/** Lets a test host render pages against its own router. */
export const PAGE_ROUTER: InjectionKey<Router> = Symbol('page-router')

export const onLoad = hookFor('load')
export const onShow = hookFor('show')
export const onHide = hookFor('hide')
export const onUnload = hookFor('unload')
export const onPullDownRefresh = hookFor('pullDownRefresh')
export const onReachBottom = hookFor('reachBottom')
export const onNavigationBarButtonTap = hookFor('navigationBarButtonTap')

/** The page entry this component belongs to (route, query), if any. */
export function usePageEntry(): PageEntry | null {
  return inject(PAGE_ENTRY, null)
}

export const routeCount = routes.length
