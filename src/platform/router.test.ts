/*
 * Drives a router through its public moves and its host side, and checks three things: which pages
 * the stack holds, which hooks run, and in what order. Each test builds its own router, so page
 * ids start again at 1. Opening a page only makes an entry; load and show wait until pageMounted
 * is called for it, either by hand or by the settle step in setup. Tests that compare hook order
 * therefore use setup, while those that look at the stack or return values can use the plain
 * build. The list of open overlays is shared by the whole module, so an overlay left open by one
 * test would take the next test's back key.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import type { RouteDef } from '@/routes'
import { createRouter, hostOf, onPullDownRefresh, onShow, onUnload, PAGE_ENTRY, PAGE_ROUTER, parseUrl, type PageEntry, type PageHost, type Router } from './router'
import { openOverlay } from './overlay'

// A small table of its own: an entry page, three tabs (the last one gated), pages
// with and without pull-down, a gated page and the sign-in page.
const TABLE: RouteDef[] = [
  { n: 1, path: 'pages/entry/entry', title: '', root: true, entry: true },
  { n: 2, path: 'pages/home/home', title: '首页', pullDown: true, tab: true, root: true },
  { n: 3, path: 'pages/idle/idle', title: '闲置', pullDown: true, tab: true, root: true },
  { n: 4, path: 'pages/me/me', title: '我的', tab: true, root: true },
  { n: 5, path: 'pages/a/a', title: 'A', pullDown: true },
  { n: 6, path: 'pages/b/b', title: 'B' },
  { n: 7, path: 'pages/c/c', title: 'C' },
  { n: 8, path: 'pages/vault/vault', title: '保险箱' },
  { n: 9, path: 'pages/login/login', title: '登录' },
]
/**
 * Order matters here: visibility is set by index, so 1 means the idle tab. Routes are written
 * without a leading slash because prepareTab compares them directly with the table's paths.
 */
const TABS = { list: [{ route: 'pages/home/home' }, { route: 'pages/idle/idle' }, { route: 'pages/me/me' }] }
const ENTRY = '/pages/entry/entry'
const HOME = '/pages/home/home'
const IDLE = '/pages/idle/idle'
const ME = '/pages/me/me'
const A = '/pages/a/a' // pull-down on
const B = '/pages/b/b' // pull-down off
const C = '/pages/c/c'
const VAULT = '/pages/vault/vault'
const LOGIN = '/pages/login/login'

/**
 * The sign-in check is a function because the router asks it on each gated move. No page is
 * mounted here, so no load or show hook runs until a test calls pageMounted.
 */
function build(signedIn = () => true) {
  // One gated page is written with a leading slash and one without; the router strips it from
  // both, so either spelling has to gate.
  const r = createRouter({ routes: TABLE, tabBar: TABS, needLogin: { pages: [VAULT, 'pages/me/me'], loginUrl: LOGIN } })
  const host = hostOf(r)
  const leave = vi.fn()
  host.configure({ onLeaveApp: leave, isSignedIn: signedIn })
  return { r, host, leave }
}

/** A router whose host "mounts" every new page at once and logs every hook. */
function setup() {
  const log: string[] = []
  const { r, host, leave } = build()
  const hooked = new Set<number>()
  // Turns 'pages/home/home' with id 1 into 'home#1'. Ids are given out in creation order and not
  // reused, so the number shows whether a page was kept or made anew.
  const name = (e: PageEntry) => `${e.route.split('/')[1]}#${e.id}`
  const settle = () => {
    // A page waiting below a reopened stack is not among the rendered ones, so it gets its hooks
    // and its mount only after it is shown.
    for (const e of host.renderedPages()) {
      if (hooked.has(e.id)) continue
      hooked.add(e.id)
      // Hooks have to be added before pageMounted at the end of the loop, since that call runs
      // load and, for the top page, show at once. Added later, they would miss both.
      host.addHook(e, 'load', (q) => log.push(`load ${name(e)} ${JSON.stringify(q)}`))
      for (const k of ['show', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'] as const)
        host.addHook(e, k, () => log.push(`${k} ${name(e)}`))
      host.pageMounted(e)
    }
  }
  // The move runs first and the mounting after it. Hooks of pages being left are thus logged
  // before the load of a new page, as in 'hide home#1' and then 'load a#2'.
  const act = (fn: () => unknown) => {
    const out = fn()
    settle()
    return out
  }
  const stack = () => r.currentPages().map((e) => e.route)
  // Empties the log as it returns it, so each call gives just the hooks run since the last one. A
  // bare call throws away the noise of the preparation steps.
  const take = () => log.splice(0)
  return { r, host, act, stack, take, leave }
}

describe('parseUrl', () => {
  // A piece between two '&' starts a new value only if it has '=' after a plain identifier. In
  // 'kw=捷安特 & 美利达=好车&n=1' the middle piece has '=', but its name begins with a space, so it is
  // joined back to kw with its '&'. In 'empty=&x' the piece 'x' has no '=', so empty becomes '&x'.
  // Percent escapes are left undecoded.
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['pages/a/b?id=5&type=1', 'pages/a/b', { id: '5', type: '1' }],
    ['/pages/a/b?kw=山地车 公路', 'pages/a/b', { kw: '山地车 公路' }],
    ['/pages/a/b?v=a=b=c', 'pages/a/b', { v: 'a=b=c' }],
    ['/pages/a/b?kw=R&D 车&id=2', 'pages/a/b', { kw: 'R&D 车', id: '2' }],
    ['/pages/a/b?kw=捷安特 & 美利达=好车&n=1', 'pages/a/b', { kw: '捷安特 & 美利达=好车', n: '1' }],
    ['/pages/a/b?kw=%E4%B8%AD', 'pages/a/b', { kw: '%E4%B8%AD' }],
    ['/pages/a/b?empty=&x', 'pages/a/b', { empty: '&x' }],
  ])('%s', (url, path, query) => {
    expect(parseUrl(url)).toEqual({ path, query })
  })
})

describe('page stack', () => {
  it('pushes with the query as written and goes back with hooks in order', () => {
    const { r, act, stack, take } = setup()
    act(() => r.reLaunch(HOME))
    take()
    act(() => r.navigateTo(`${A}?kw=a&b=c d`))
    expect(take()).toEqual(['hide home#1', 'load a#2 {"kw":"a","b":"c d"}', 'show a#2'])
    act(() => r.navigateBack())
    // A closed page gets unload with no hide before it, and home is shown again without a second
    // load because its entry stayed in the stack.
    expect(take()).toEqual(['unload a#2', 'show home#1'])
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('ignores routes that are not in the table', () => {
    const { r, act, stack } = setup()
    act(() => r.reLaunch(HOME))
    // Each move looks the route up before it touches the stack, so an unknown one returns false
    // and changes nothing.
    expect(act(() => r.navigateTo('/pages/nope/nope'))).toBe(false)
    expect(act(() => r.redirectTo('/pages/nope/nope'))).toBe(false)
    expect(act(() => r.reLaunch('/pages/nope/nope'))).toBe(false)
    expect(act(() => r.switchTab('/pages/nope/nope'))).toBe(false)
    expect(stack()).toEqual(['pages/home/home'])
  })

  it('redirect replaces the top page', () => {
    const { r, act, stack, take } = setup()
    act(() => r.reLaunch(HOME))
    act(() => r.navigateTo(A))
    take()
    act(() => r.redirectTo(B))
    // Home has no line here: it was already hidden when a was pushed, and it remains covered
    // throughout the redirect.
    expect(take()).toEqual(['unload a#2', 'load b#3 {}', 'show b#3'])
    expect(stack()).toEqual(['pages/home/home', 'pages/b/b'])
  })

  it.each([
    [2, ['pages/home/home', 'pages/a/a']],
    ['2', ['pages/home/home', 'pages/a/a']],
    [9, ['pages/home/home']],
    [0, ['pages/home/home', 'pages/a/a', 'pages/b/b']],
  ])('back by %j', (delta, expected) => {
    // Four pages are open before the back. A delta of '2' is parsed to a number, 9 is cut to 3 so
    // that the bottom page stays, and 0 counts as 1.
    const { r, act, stack } = setup()
    act(() => r.reLaunch(HOME))
    act(() => r.navigateTo(A))
    act(() => r.navigateTo(B))
    act(() => r.navigateTo(C))
    act(() => r.navigateBack(delta))
    expect(stack()).toEqual(expected)
  })

  it('the back key leaves the app from a root page; an in-page back with nothing below does nothing', () => {
    const { r, host, act, stack, leave } = setup()
    act(() => r.reLaunch(ENTRY))
    act(() => r.navigateBack())
    expect(leave).not.toHaveBeenCalled()
    // With no overlay open and a root page on top, the key reaches onLeaveApp, which only reports;
    // the stack itself is not emptied.
    act(() => host.backKey())
    expect(leave).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['pages/entry/entry'])
    // a lone page that is no root (opened by a relaunch): its back arrow stays put too
    act(() => r.reLaunch(B))
    act(() => r.navigateBack())
    expect(stack()).toEqual(['pages/b/b'])
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('a page that takes the back stays and goes where it chose, by the back key and by a back call alike', () => {
    const { r, host, act, stack } = setup()
    act(() => r.reLaunch(ME))
    act(() => r.navigateTo(A))
    act(() => r.navigateTo(B))
    const b = r.top()!
    const asked: string[] = []
    // The hook moves the stack itself while navigateBack is still running. Its true answer makes
    // navigateBack return before it removes any page, so the tab switch is the final result.
    host.addHook(b, 'backPress', () => {
      asked.push('back')
      act(() => r.switchTab(ME))
      return true
    })
    host.backKey()
    expect(asked).toEqual(['back'])
    expect(stack()).toEqual(['pages/me/me'])
    // a hook that answers nothing lets the page go
    act(() => r.navigateTo(A))
    act(() => r.navigateTo(C))
    // Only a strict true keeps the page, so undefined lets c be popped and a comes back on top.
    host.addHook(r.top()!, 'backPress', () => undefined)
    act(() => r.navigateBack())
    expect(stack()).toEqual(['pages/me/me', 'pages/a/a'])
    // an overlay is still closed first
    act(() => r.navigateTo(B))
    host.addHook(r.top()!, 'backPress', () => true)
    const closed: string[] = []
    // push returns the new array length, which is not false, so the overlay counts as closed and
    // leaves the shared list. A close that returned false would stay listed and take the next back
    // key too.
    openOverlay(() => closed.push('sheet'))
    host.backKey()
    expect(closed).toEqual(['sheet'])
    expect(stack()).toEqual(['pages/me/me', 'pages/a/a', 'pages/b/b'])
  })

  it('the back key closes the topmost overlay only, then pops the page', () => {
    const { r, host, act, stack, leave } = setup()
    act(() => r.reLaunch(HOME))
    act(() => r.navigateTo(A))
    const closed: string[] = []
    openOverlay(() => closed.push('sheet'))
    openOverlay(() => closed.push('dialog'))
    host.backKey()
    expect(closed).toEqual(['dialog'])
    host.backKey()
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(stack()).toEqual(['pages/home/home', 'pages/a/a'])
    host.backKey()
    expect(stack()).toEqual(['pages/home/home'])
    // The page below is now a root page, where the key would otherwise leave the app; the overlay
    // uses up the press before that is considered.
    openOverlay(() => closed.push('preview'))
    host.backKey()
    expect(closed.at(-1)).toBe('preview')
    expect(leave).not.toHaveBeenCalled()
  })

  it('relaunch empties the stack and drops kept tabs', () => {
    const { r, host, act, stack, take } = setup()
    act(() => r.reLaunch(HOME))
    act(() => r.switchTab(IDLE))
    act(() => r.navigateTo(A))
    take()
    act(() => r.reLaunch(B))
    // The stack is unloaded from the top down, then the kept tabs. Idle is in both lists but logs
    // one unload, because a second unload of the same entry returns early; home was only in the
    // tab list.
    expect(take()).toEqual(['unload a#3', 'unload idle#2', 'unload home#1', 'load b#4 {}', 'show b#4'])
    expect(stack()).toEqual(['pages/b/b'])
    expect(host.renderedPages().map((e) => e.id)).toEqual([4])
  })
})

describe('tabs', () => {
  it('creates each tab once and shows it again when switched back', () => {
    const { r, host, act, take } = setup()
    act(() => r.reLaunch(ENTRY))
    act(() => r.switchTab(HOME))
    act(() => r.switchTab(IDLE))
    take()
    // A tab entry is opened with an empty query whatever the url says, and an existing one is
    // reused, so the query here has no effect and no load follows.
    act(() => r.switchTab(HOME + '?ignored=1'))
    expect(take()).toEqual(['hide idle#3', 'show home#2'])
    // The entry page is no tab, so the first switch unloaded it and it is no longer rendered,
    // while both tabs stay mounted.
    expect(host.renderedPages().map((e) => e.route)).toEqual(['pages/home/home', 'pages/idle/idle'])
  })

  it('switching closes the pages above the tabs', () => {
    const { r, act, stack, take } = setup()
    act(() => r.reLaunch(HOME))
    act(() => r.navigateTo(A))
    act(() => r.navigateTo(B))
    take()
    act(() => r.switchTab(IDLE))
    // No hide is logged for home: it lost its shown mark when a was pushed, and the hide hook runs
    // only for a page that is shown.
    expect(take()).toEqual(['unload b#3', 'unload a#2', 'load idle#4 {}', 'show idle#4'])
    expect(stack()).toEqual(['pages/idle/idle'])
  })

  it('refuses a switch to a page that is not a tab; a push to a tab switches', () => {
    const { r, act, stack } = setup()
    act(() => r.reLaunch(HOME))
    // A switch to a non-tab is accepted only when the gate has replaced the url by the sign-in
    // page. Here the url is unchanged, so the answer is false.
    expect(act(() => r.switchTab(A))).toBe(false)
    expect(act(() => r.navigateTo(IDLE))).toBe(true)
    expect(stack()).toEqual(['pages/idle/idle'])
  })

  it('hides and shows tab 1 with the other indexes unchanged', () => {
    const { r, host } = setup()
    r.setTabBarItemVisible(1, false)
    expect(host.state.tabVisible).toEqual([true, false, true])
    r.setTabBarItemVisible(1, true)
    expect(host.state.tabVisible).toEqual([true, true, true])
  })
})

describe('tabs drawn ahead', () => {
  it('mount hidden with no hook run, then load and show once opened, like a first opening', () => {
    const { r, host, act, take } = setup()
    const shown: string[] = []
    // configure merges into the options already set, so the leave and sign-in callbacks from build
    // stay in force.
    host.configure({ onPageShown: (e) => shown.push(e.route) })
    act(() => r.reLaunch(HOME))
    take()
    shown.splice(0)
    expect(act(() => host.prepareTab(IDLE))).toBe(true)
    const idle = host.renderedPages().find((e) => e.route === 'pages/idle/idle')!
    expect(idle.state).toMatchObject({ mounted: true, visible: false })
    // The tab is mounted but not loaded, and both events check for loaded first, so neither
    // reaches a hook.
    act(() => host.pullDownRefresh(idle))
    act(() => host.reachBottom(idle))
    act(() => r.navigateTo(A))
    act(() => r.navigateBack())
    expect(take()).toEqual(['hide home#1', 'load a#3 {}', 'show a#3', 'unload a#3', 'show home#1'])
    expect(shown).toEqual(['pages/a/a', 'pages/home/home'])
    act(() => r.switchTab(IDLE))
    // The page is already mounted, so the switch itself runs load and then show; no further
    // pageMounted call is needed.
    expect(take()).toEqual(['hide home#1', 'load idle#2 {}', 'show idle#2'])
    expect(idle.state.visible).toBe(true)
    expect(shown.at(-1)).toBe('pages/idle/idle')
    act(() => r.switchTab(HOME))
    act(() => r.switchTab(IDLE))
    expect(take()).toEqual(['hide idle#2', 'show home#1', 'hide home#1', 'show idle#2'])
  })

  it('load on their mount when opened before their page had arrived', () => {
    const { r, host, act, take } = setup()
    act(() => r.reLaunch(HOME))
    take()
    // Called without act on purpose: nothing is settled, so the tab has an entry but is not
    // mounted when the switch comes.
    host.prepareTab(IDLE)
    r.switchTab(IDLE)
    expect(take()).toEqual(['hide home#1'])
    // An empty move just to run the settle step. The switch has already cleared the prepared mark,
    // so this mount loads the page and shows it.
    act(() => undefined)
    expect(take()).toEqual(['load idle#2 {}', 'show idle#2'])
  })

  it('are dropped by a relaunch without any hook', () => {
    const { r, host, act, take } = setup()
    act(() => r.reLaunch(HOME))
    act(() => host.prepareTab(IDLE))
    take()
    act(() => r.reLaunch(B))
    // The prepared tab is idle#2. It is unloaded as well, but unload hooks run only for loaded
    // pages, so nothing is logged; opening it later makes the new entry idle#4.
    expect(take()).toEqual(['unload home#1', 'load b#3 {}', 'show b#3'])
    expect(host.renderedPages().map((e) => e.route)).toEqual(['pages/b/b'])
    act(() => r.switchTab(IDLE))
    expect(take()).toEqual(['unload b#3', 'load idle#4 {}', 'show idle#4'])
  })

  it('stay drawn below a reopened stack and load when shown', () => {
    const { r, host, act, take } = setup()
    act(() => r.reLaunch(HOME))
    act(() => host.prepareTab(IDLE))
    take()
    act(() => host.openStack([{ route: 'pages/idle/idle', query: {} }, { route: 'pages/b/b', query: {} }]))
    // Idle is found among the kept tabs and keeps its id 2. It is not deferred like other pages
    // below the top, so it stays rendered while its load waits.
    expect(take()).toEqual(['hide home#1', 'load b#3 {}', 'show b#3'])
    act(() => host.backKey())
    expect(take()).toEqual(['unload b#3', 'load idle#2 {}', 'show idle#2'])
  })

  it.each([
    ['a page that is no tab', A, true, false],
    ['a tab open already', HOME, true, false],
    ['a tab hidden from the bar', IDLE, true, true],
    ['a gated tab while signed out', ME, false, false],
  ])('are refused for %s', (_, url, signedIn, hideIdle) => {
    const { r, host } = build(() => signedIn)
    r.reLaunch(HOME)
    if (hideIdle) r.setTabBarItemVisible(1, false)
    expect(host.prepareTab(url)).toBe(false)
    // Each refusal comes before an entry is made, so the rendered pages are still just home.
    expect(host.renderedPages().map((e) => e.route)).toEqual(['pages/home/home'])
  })
})

describe('the sign-in gate', () => {
  // Each row gives a move and the stack expected when signed out. A push keeps home below the
  // sign-in page; a redirect first takes home off the stack, and a relaunch clears it, so both
  // leave the sign-in page alone.
  const ways: [string, (r: ReturnType<typeof build>['r']) => unknown, string[]][] = [
    ['a push', (r) => r.navigateTo(`${VAULT}?id=1`, { x: '1' }), ['pages/home/home', 'pages/login/login']],
    ['a redirect', (r) => r.redirectTo(VAULT), ['pages/login/login']],
    ['a relaunch', (r) => r.reLaunch(VAULT), ['pages/login/login']],
    ['a tab switch', (r) => r.switchTab(ME), ['pages/home/home', 'pages/login/login']],
    ['a push to a tab', (r) => r.navigateTo(ME), ['pages/home/home', 'pages/login/login']],
  ]
  it.each(ways)('signed out, %s of a gated route opens the sign-in page', (_, go, expected) => {
    const { r } = build(() => false)
    r.reLaunch(HOME)
    go(r)
    expect(r.currentPages().map((e) => e.route)).toEqual(expected)
    // Once the gate has swapped the url, both the '?id=1' of the original and the extra values are
    // dropped, so the sign-in page gets an empty query.
    expect(r.top()!.query).toEqual({})
  })

  it.each(ways)('signed in, %s opens the route itself', (_, go) => {
    const { r } = build(() => true)
    r.reLaunch(HOME)
    go(r)
    expect(r.top()!.route).not.toBe('pages/login/login')
    expect(['pages/vault/vault', 'pages/me/me']).toContain(r.top()!.route)
  })

  it('lets routes off the list through while signed out', () => {
    const { r } = build(() => false)
    r.reLaunch(HOME)
    r.navigateTo(A)
    r.switchTab(IDLE)
    expect(r.currentPages().map((e) => e.route)).toEqual(['pages/idle/idle'])
  })
})

describe('page events', () => {
  it('pull-down reaches only routes that have it on, and ends at once without a hook', () => {
    const { r, host, act, take } = setup()
    act(() => r.reLaunch(A))
    act(() => r.navigateTo(B))
    take()
    const [a, b] = r.currentPages()
    host.pullDownRefresh(b)
    expect(b.state.refreshing).toBe(false)
    // Page a is covered by b but still loaded, and that is enough: the pull-down does not ask
    // whether the page is on top.
    host.pullDownRefresh(a)
    expect(a.state.refreshing).toBe(true)
    r.stopPullDownRefresh()
    expect(a.state.refreshing).toBe(false)
    expect(take()).toEqual(['pullDownRefresh a#1'])

    // a page on a pull-down route with no hook of its own (a plain page)
    const bare = build().r
    bare.reLaunch(A)
    const [plain] = bare.currentPages()
    // Without this mount the page would count as not loaded and the flag would be cleared for that
    // reason instead of for the empty hook list.
    hostOf(bare).pageMounted(plain)
    hostOf(bare).pullDownRefresh(plain)
    expect(plain.state.refreshing).toBe(false)
  })

  it('the app going to the background hides the top page and shows it on return', () => {
    const { r, host, act, take } = setup()
    act(() => r.reLaunch(HOME))
    take()
    host.setAppVisible(false)
    host.setAppVisible(true)
    expect(take()).toEqual(['hide home#1', 'show home#1'])
  })

  it.each([
    ['another page is pushed over it', (r: Router) => r.navigateTo(A), 'covered'],
    ['the app goes to the background', (_r: Router, host: PageHost) => host.setAppVisible(false), 'background'],
  ])('the hide hook says why the page was hidden: %s', (_why, move, cause) => {
    const { r, host } = build()
    r.reLaunch(HOME)
    const [home] = r.currentPages()
    // The hide hook runs only for a page that has loaded and been shown, so the page has to be
    // mounted before the move.
    host.pageMounted(home)
    const causes: string[] = []
    host.addHook(home, 'hide', (c) => causes.push(c))
    move(r, host)
    expect(causes).toEqual([cause])
  })

  it('a page mounted late gets load and show once it is there', () => {
    const { r, host } = build()
    r.reLaunch(HOME)
    const [home] = r.currentPages()
    const seen: string[] = []
    host.addHook(home, 'load', () => seen.push('load'))
    host.addHook(home, 'show', () => seen.push('show'))
    expect(seen).toEqual([])
    host.pageMounted(home)
    // Repeated on purpose: a page already loaded ignores a further mount, so load and show appear
    // once each.
    host.pageMounted(home)
    expect(seen).toEqual(['load', 'show'])
  })
})

describe('page hooks of components', () => {
  it('are removed when the component that registered them unmounts', async () => {
    const { r, host } = build()
    r.reLaunch(HOME)
    const home = r.top()!
    const seen: string[] = []
    const Child: Component = {
      setup() {
        onShow(() => seen.push('child show'))
        onPullDownRefresh(() => seen.push('child pull'))
        onUnload(() => seen.push('child unload'))
        return () => h('i')
      },
    }
    const childShown = ref(true)
    const Page: Component = {
      setup() {
        onShow(() => seen.push('page show'))
        return () => h('div', childShown.value ? [h(Child)] : [])
      },
    }
    // Both provides are needed. Without the entry the page hooks do nothing, and without this
    // router they would turn to the app's own one, which holds no internals for this entry.
    const wrapper = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: home, [PAGE_ROUTER as symbol]: r } } })
    host.pageMounted(home)
    // Hooks run in the order they were registered, and the page's setup runs before its child's.
    expect(seen.splice(0)).toEqual(['page show', 'child show'])

    childShown.value = false
    // The child is unmounted in the next render, and that is when its hooks are taken off; moving
    // on without waiting would still find them.
    await nextTick()
    r.navigateTo(B)
    r.navigateBack()
    host.pullDownRefresh(home)
    expect(seen.splice(0)).toEqual(['page show'])
    // no hook is left to take the pull-down, so it ends at once
    expect(home.state.refreshing).toBe(false)
    wrapper.unmount()
  })
})

describe('a stack opened again after a reload', () => {
  const page = (url: string) => {
    const { path, query } = parseUrl(url)
    return { route: path, query }
  }

  it('keeps the pages that match, loads only the top one, and each page below when it is shown again', () => {
    const { r, host, act, stack, take } = setup()
    act(() => r.reLaunch(HOME))
    take()
    // Home matches by route and query and keeps its entry. The other two are made bottom up, so a
    // gets id 2 and b id 3, although b is the one loaded first.
    expect(act(() => host.openStack([HOME, `${A}?id=1`, `${B}?id=2&kw=R&D`].map(page)))).toBe(true)
    expect(stack()).toEqual(['pages/home/home', 'pages/a/a', 'pages/b/b'])
    // home stays as it was; a waits, undrawn, below b
    expect(take()).toEqual(['hide home#1', 'load b#3 {"id":"2","kw":"R&D"}', 'show b#3'])
    expect(host.renderedPages().map((e) => e.route)).toEqual(['pages/home/home', 'pages/b/b'])
    act(() => host.backKey())
    expect(take()).toEqual(['unload b#3', 'load a#2 {"id":"1"}', 'show a#2'])
    // A reopened page has no original url, so one is built from its route and query.
    expect(r.top()?.url).toBe('/pages/a/a?id=1')
  })

  it.each([
    ['a route that is not in the table', [HOME, '/pages/nope/nope'], true],
    ['a gated route while signed out', [HOME, VAULT], false],
    ['a tab above the bottom', [HOME, A, IDLE], true],
    ['no page at all', [], true],
  ])('is refused for %s, and the stack stays', (_, urls, signedIn) => {
    const { r, host } = build(() => signedIn)
    r.reLaunch(HOME)
    // The whole list is checked before the stack is touched, so a bad page at the end also leaves
    // the first ones unopened.
    expect(host.openStack(urls.map(page))).toBe(false)
    expect(r.currentPages().map((e) => e.route)).toEqual(['pages/home/home'])
  })

  it('reports every change of the stack, and a relaunch as such', () => {
    const { r, host } = build()
    const seen: string[] = []
    // The callback gets the router's live stack, so the names are joined to a string right away;
    // keeping the array would show later changes in earlier reports.
    host.configure({ onStackChange: (s, relaunched) => seen.push(`${relaunched ? 'relaunch ' : ''}${s.map((e) => e.route.split('/')[1]).join(',')}`) })
    r.reLaunch(ENTRY)
    r.switchTab(HOME)
    r.navigateTo(A)
    r.redirectTo(B)
    r.navigateBack()
    // Home is kept and c added, yet this is one report, made after the whole stack is in place,
    // and without the relaunch mark.
    host.openStack([page(HOME), page(C)])
    expect(seen).toEqual(['relaunch entry', 'home', 'home,a', 'home,b', 'home', 'home,c'])
  })
})
