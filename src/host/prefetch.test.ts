/*
 * Runs the prefetch against mocks that record, in order, which pages are asked for and which tabs
 * are drawn ahead. Idle time is a 50 ms fake timer, so the tests step the clock to let idle
 * callbacks through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const asked: string[] = []
vi.mock('@/pageLoaders', () => ({
  loadPageMap: () => (asked.push('map'), Promise.resolve({})),
  pageLoader: (route: string) => () => (asked.push(route), Promise.resolve(undefined)),
}))
vi.mock('./pull-refresh', () => ({ default: {} }))
const prepared: string[] = []
vi.mock('./host', () => ({ host: { prepareTab: (route: string) => (prepared.push(route), true) } }))

const HOME = 'pages/shouye/shouye/shouye'
const IDLE = 'pages/xianzhi/xianzhi/xianzhi'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'

describe('prefetch after a page has painted', () => {
  beforeEach(() => {
    asked.length = 0
    prepared.length = 0
    // The module remembers what it has asked for and whether the tabs were started, so each test
    // imports a fresh copy.
    vi.resetModules()
    vi.useFakeTimers()
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 50))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('waits for idle, skips the blank entry page and fetches the tabs once', async () => {
    const { prefetchAfterShown } = await import('./prefetch')
    prefetchAfterShown('pages/kongbai/kongbai')
    prefetchAfterShown(HOME)
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    // The home page is missing because it is the page on screen; the post page its list opens
    // comes last, after the tabs.
    expect(asked).toEqual(['map', 'pages/shequ/shequ/shequ', IDLE, 'pages/xuanche/xuanche/xuanche', 'pages/wode/wode/wode', 'pages/shequ/tiezixiangqing/tiezixiangqing'])
    asked.length = 0
    // This page has no follow-up page and the home page's was already fetched, so neither call
    // schedules anything.
    prefetchAfterShown('pages/wode/wode/wode')
    prefetchAfterShown(HOME)
    await vi.advanceTimersByTimeAsync(50)
    expect(asked).toEqual([])
  })

  it('fetches the page a list opens when the list is shown, whatever came first', async () => {
    const { prefetchAfterShown } = await import('./prefetch')
    prefetchAfterShown(IDLE)
    await vi.advanceTimersByTimeAsync(50)
    expect(asked.filter((r) => r === ITEM)).toEqual([ITEM])
    expect(asked).not.toContain(IDLE)
  })

  it('then draws the other tabs ahead, each in an idle moment of its own', async () => {
    const { prefetchAfterShown } = await import('./prefetch')
    prefetchAfterShown(HOME)
    await vi.advanceTimersByTimeAsync(50)
    expect(prepared).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(prepared).toEqual(['pages/shequ/shequ/shequ'])
    // The fetch ran at 50 ms and the first tab was drawn at 100; the other three follow at 150,
    // 200 and 250.
    await vi.advanceTimersByTimeAsync(150)
    expect(prepared).toEqual(['pages/shequ/shequ/shequ', IDLE, 'pages/xuanche/xuanche/xuanche', 'pages/wode/wode/wode'])
    prefetchAfterShown(IDLE)
    await vi.advanceTimersByTimeAsync(200)
    // A list shown later fetches its own next page but does not draw the tabs again.
    expect(prepared).toHaveLength(4)
  })
})
