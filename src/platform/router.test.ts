import { describe, expect, it, vi } from 'vitest'
import { createRouter, parseUrl, type PageEntry } from './router'

const HOME = '/pages/shouye/shouye/shouye'
const IDLE = '/pages/xianzhi/xianzhi/xianzhi'
const A = '/pages/dingdan/dingdan/dingdan' // pull-down on
const B = '/pages/huiyuan/lijizhifu/lijizhifu' // pull-down off
const C = '/pages/shouye/fenlei/fenlei'

/** A router whose host "mounts" every new page at once and logs every hook. */
function setup() {
  const log: string[] = []
  const leave = vi.fn()
  const r = createRouter({ onLeaveApp: leave })
  const hooked = new Set<number>()
  const name = (e: PageEntry) => `${e.route.split('/')[1]}#${e.id}`
  const settle = () => {
    for (const e of r.renderedPages()) {
      if (hooked.has(e.id)) continue
      hooked.add(e.id)
      r.addHook(e, 'load', (q) => log.push(`load ${name(e)} ${JSON.stringify(q)}`))
      for (const k of ['show', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'] as const)
        r.addHook(e, k, () => log.push(`${k} ${name(e)}`))
      r.pageMounted(e)
    }
  }
  const act = (fn: () => unknown) => {
    const out = fn()
    settle()
    return out
  }
  const stack = () => r.currentPages().map((e) => e.route)
  const take = () => log.splice(0)
  return { r, act, stack, take, leave }
}

describe('parseUrl', () => {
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
    expect(take()).toEqual(['hide shouye#1', 'load dingdan#2 {"kw":"a","b":"c d"}', 'show dingdan#2'])
    act(() => r.navigateBack())
    expect(take()).toEqual(['unload dingdan#2', 'show shouye#1'])
    expect(stack()).toEqual(['pages/shouye/shouye/shouye'])
  })

  it('ignores routes that are not in the table', () => {
    const { r, act, stack } = setup()
    act(() => r.reLaunch(HOME))
    expect(act(() => r.navigateTo('/pages/nope/nope'))).toBe(false)
    expect(act(() => r.redirectTo('/pages/nope/nope'))).toBe(false)
    expect(act(() => r.reLaunch('/pages/nope/nope'))).toBe(false)
    expect(act(() => r.switchTab('/pages/nope/nope'))).toBe(false)
    expect(stack()).toEqual(['pages/shouye/shouye/shouye'])
  })

  it('redirect replaces the top page', () => {
    const { r, act, stack, take } = setup()
    act(() => r.reLaunch(HOME))
    act(() => r.navigateTo(A))
    take()
    act(() => r.redirectTo(B))
    expect(take()).toEqual(['unload dingdan#2', 'load huiyuan#3 {}', 'show huiyuan#3'])
    expect(stack()).toEqual(['pages/shouye/shouye/shouye', 'pages/huiyuan/lijizhifu/lijizhifu'])
  })

  it.each([
    [2, ['pages/shouye/shouye/shouye', 'pages/dingdan/dingdan/dingdan']],
    ['2', ['pages/shouye/shouye/shouye', 'pages/dingdan/dingdan/dingdan']],
    [9, ['pages/shouye/shouye/shouye']],
    [0, ['pages/shouye/shouye/shouye', 'pages/dingdan/dingdan/dingdan', 'pages/huiyuan/lijizhifu/lijizhifu']],
  ])('back by %j', (delta, expected) => {
    const { r, act, stack } = setup()
    act(() => r.reLaunch(HOME))
    act(() => r.navigateTo(A))
    act(() => r.navigateTo(B))
    act(() => r.navigateTo(C))
    act(() => r.navigateBack(delta))
    expect(stack()).toEqual(expected)
  })

  it('leaves the app on back from a root page instead of emptying the stack', () => {
    const { r, act, stack, leave } = setup()
    act(() => r.reLaunch('/pages/kongbai/kongbai'))
    act(() => r.backKey())
    act(() => r.navigateBack())
    expect(leave).toHaveBeenCalledTimes(2)
    expect(stack()).toEqual(['pages/kongbai/kongbai'])
  })

  it('relaunch empties the stack and drops kept tabs', () => {
    const { r, act, stack, take } = setup()
    act(() => r.reLaunch(HOME))
    act(() => r.switchTab(IDLE))
    act(() => r.navigateTo(A))
    take()
    act(() => r.reLaunch(B))
    expect(take()).toEqual(['unload dingdan#3', 'unload xianzhi#2', 'unload shouye#1', 'load huiyuan#4 {}', 'show huiyuan#4'])
    expect(stack()).toEqual(['pages/huiyuan/lijizhifu/lijizhifu'])
    expect(r.renderedPages().map((e) => e.id)).toEqual([4])
  })
})

describe('tabs', () => {
  it('creates each tab once and shows it again when switched back', () => {
    const { r, act, take } = setup()
    act(() => r.reLaunch('/pages/kongbai/kongbai'))
    act(() => r.switchTab(HOME))
    act(() => r.switchTab(IDLE))
    take()
    act(() => r.switchTab(HOME + '?ignored=1'))
    expect(take()).toEqual(['hide xianzhi#3', 'show shouye#2'])
    expect(r.renderedPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye', 'pages/xianzhi/xianzhi/xianzhi'])
  })

  it('switching closes the pages above the tabs', () => {
    const { r, act, stack, take } = setup()
    act(() => r.reLaunch(HOME))
    act(() => r.navigateTo(A))
    act(() => r.navigateTo(B))
    take()
    act(() => r.switchTab(IDLE))
    expect(take()).toEqual(['unload huiyuan#3', 'unload dingdan#2', 'load xianzhi#4 {}', 'show xianzhi#4'])
    expect(stack()).toEqual(['pages/xianzhi/xianzhi/xianzhi'])
  })

  it('refuses a switch to a page that is not a tab; a push to a tab switches', () => {
    const { r, act, stack } = setup()
    act(() => r.reLaunch(HOME))
    expect(act(() => r.switchTab(A))).toBe(false)
    expect(act(() => r.navigateTo(IDLE))).toBe(true)
    expect(stack()).toEqual(['pages/xianzhi/xianzhi/xianzhi'])
  })

  it('hides and shows tab 1 with the other indexes unchanged', () => {
    const { r } = setup()
    r.setTabBarItemVisible(1, false)
    expect(r.state.tabVisible).toEqual([true, false, true, true, true])
    r.setTabBarItemVisible(1, true)
    expect(r.state.tabVisible).toEqual([true, true, true, true, true])
  })
})

describe('page events', () => {
  it('pull-down reaches only routes that have it on', () => {
    const { r, act, take } = setup()
    act(() => r.reLaunch(A))
    act(() => r.navigateTo(B))
    take()
    const [a, b] = r.currentPages()
    r.pullDownRefresh(b)
    expect(b.state.refreshing).toBe(false)
    r.pullDownRefresh(a)
    expect(a.state.refreshing).toBe(true)
    r.stopPullDownRefresh()
    expect(a.state.refreshing).toBe(false)
    expect(take()).toEqual(['pullDownRefresh dingdan#1'])
  })

  it('the app going to the background hides the top page and shows it on return', () => {
    const { r, act, take } = setup()
    act(() => r.reLaunch(HOME))
    take()
    r.setAppVisible(false)
    r.setAppVisible(true)
    expect(take()).toEqual(['hide shouye#1', 'show shouye#1'])
  })

  it('a page mounted late gets load and show once it is there', () => {
    const r = createRouter()
    r.reLaunch(HOME)
    const [home] = r.currentPages()
    const seen: string[] = []
    r.addHook(home, 'load', () => seen.push('load'))
    r.addHook(home, 'show', () => seen.push('show'))
    expect(seen).toEqual([])
    r.pageMounted(home)
    r.pageMounted(home)
    expect(seen).toEqual(['load', 'show'])
  })
})
