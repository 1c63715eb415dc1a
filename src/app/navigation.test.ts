/*
 * Calls each navigation entry point and then reads the page stack of the one shared router, so the
 * tests check where the user ends up and not which router method ran. Requests come in as plain
 * objects, as top-bar actions or as fake tap events carrying data attributes. Only the opening of
 * outside addresses is observed through a spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/platform/router'
import { adsJump, handleEven, handleJump, openPage, pageTarget, runTopBarAction } from './navigation'

/**
 * Routes are kept without a leading slash, the form currentPages reports; calls straight to the
 * router add the slash.
 */
const HOME = 'pages/shouye/shouye/shouye'
const ORDERS = 'pages/dingdan/dingdan/dingdan'
const PRICE = 'pages/wode/xiugaijiage/xiugaijiage'
const NOTICE = 'pages/shouye/xiaoxixiangqing/xiaoxixiangqing'

/**
 * One text per page, bottom first, with the query as JSON only when it has keys, so one comparison
 * covers both the order of pages and their parameters.
 */
const stack = () => router.currentPages().map((e) => (Object.keys(e.query).length ? `${e.route}?${JSON.stringify(e.query)}` : e.route))

/** A tap on a child of an element that carries the attributes. */
function tapOn(attrs: Record<string, string>): Event {
  const el = document.createElement('div')
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
  const child = document.createElement('span')
  el.appendChild(child)
  // What a handler bound on `el` sees when the child is tapped.
  return { currentTarget: el, target: child } as unknown as Event
}

// The router outlives each test, so the stack is cut back to the home page; every expected stack
// below counts on that.
beforeEach(() => {
  router.reLaunch('/' + HOME)
})

describe('page targets', () => {
  it.each(['navigateTo', 'redirectTo'] as const)('every value reaches the page as given through %s', (how) => {
    router.navigateTo('/' + PRICE)
    // The order number holds "&", "=", "#" and "?", which would split or end the query if they
    // were joined in unescaped. The number arrives as text, the empty text survives and the
    // undefined key is dropped.
    const query = { order_sn: 'A&money=0#x?y=1', id: 20010, money: '12.5%', empty: '', gone: undefined }
    expect(openPage(pageTarget(ORDERS, query), how)).toBe(true)
    // PRICE was on top: navigateTo keeps it beneath the new page, while redirectTo replaces it.
    expect(router.currentPages().map((e) => e.route)).toEqual(how === 'navigateTo' ? [HOME, PRICE, ORDERS] : [HOME, ORDERS])
    expect(router.currentPages().at(-1)!.query).toEqual({ order_sn: 'A&money=0#x?y=1', id: '20010', money: '12.5%', empty: '' })
  })
})

describe('handleEven', () => {
  it('reads the request of the element carrying the handler, not of the touched child', () => {
    // The attributes sit on the outer element only, so reading the touched child would find no
    // request.
    handleEven(tapOn({ 'data-event_type': 'navigate', 'data-event_params': JSON.stringify({ auth: false, type: 'navigateTo', url: `${NOTICE}?type=2&id=17`, params: {} }) }))
    expect(stack()).toEqual([HOME, `${NOTICE}?{"type":"2","id":"17"}`])
    handleEven(tapOn({ 'data-event_type': 'back', 'data-event_params': JSON.stringify({ delta: 1 }) }))
    expect(stack()).toEqual([HOME])
  })

  // The first row also shows the url's own query and params merged into one. Refused targets must
  // leave the stack as it was, without throwing.
  it.each([
    ['navigateTo with params', { type: 'navigateTo', url: `${PRICE}?order_sn=2024001`, params: { from: 'list' } }, [HOME, `${PRICE}?{"order_sn":"2024001","from":"list"}`]],
    ['redirectTo', { type: 'redirectTo', url: ORDERS, params: {} }, [ORDERS]],
    ['switchTab with a trailing "?"', { type: 'switchTab', url: `${HOME}?` }, [HOME]],
    ['switchTab to a route that is no tab pushes it', { type: 'switchTab', url: ORDERS }, [HOME, ORDERS]],
    ['an unknown route does nothing', { type: 'navigateTo', url: 'pages/nope/nope' }, [HOME]],
    ['a web address does nothing', { type: 'navigateTo', url: 'javascript:alert(1)' }, [HOME]],
  ])('called as handleEven("navigate", …): %s', (_, req, expected) => {
    handleEven('navigate', req)
    expect(stack()).toEqual(expected)
  })
})

describe('handleJump', () => {
  // Only the home page is on the stack here, so a redirect and a relaunch both end with ORDERS
  // alone.
  it.each([
    ['pushes', {}, [HOME, ORDERS]],
    ['redirects', { 'data-type': 'REDIRECT' }, [ORDERS]],
    ['relaunches', { 'data-type': 'RELAUNCH' }, [ORDERS]],
  ])('%s the route of data-url', (_, extra, expected) => {
    handleJump(tapOn({ 'data-url': '/' + ORDERS, ...extra }))
    expect(stack()).toEqual(expected)
  })

  it('ignores a data-url that is no route of the app', () => {
    handleJump(tapOn({ 'data-url': 'javascript:alert(1)' }))
    handleJump(tapOn({ 'data-url': '/pages/nope/nope' }))
    expect(stack()).toEqual([HOME])
  })
})

describe('top-bar actions', () => {
  // Three pages are open before each action. A delta given as the text "2" counts like a number
  // and leaves one page; an empty or undefined action leaves all three.
  it.each([
    [['back', 1], 2],
    [['back', '2'], 1],
    [[], 3],
    [undefined, 3],
  ])('%j leaves %i pages', (action, left) => {
    router.navigateTo('/' + ORDERS)
    router.navigateTo('/' + PRICE)
    runTopBarAction(action as never)
    expect(router.currentPages()).toHaveLength(left)
  })

  it('a navigate action opens its page', () => {
    runTopBarAction(['navigate', { auth: 'false', type: 'navigateTo', url: 'pages/wode/yixiajia/yixiajia' }])
    expect(stack()).toEqual([HOME, 'pages/wode/yixiajia/yixiajia'])
  })
})

describe('adsJump', () => {
  it('opens an in-app route, a tab by switching', () => {
    adsJump('/' + ORDERS + '?id=3', false)
    expect(stack()).toEqual([HOME, `${ORDERS}?{"id":"3"}`])
    // A tab route clears the pages above and below it, so the stack shrinks from two pages to the
    // tab alone.
    adsJump('pages/xianzhi/xianzhi/xianzhi', false)
    expect(stack()).toEqual(['pages/xianzhi/xianzhi/xianzhi'])
  })

  it('opens http and https addresses in a new window and ignores other schemes', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    adsJump('https://example.com/a?b=1', false)
    // None of these six values may reach window.open or the router: the count stays at the one
    // call made for the https address, and the stack stays at home.
    for (const bad of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', null, 5]) adsJump(bad, false)
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith('https://example.com/a?b=1', '_blank', 'noopener,noreferrer')
    expect(stack()).toEqual([HOME])
  })
})

describe('$urouter', () => {
  it('hands params to the opened page exactly as sent', async () => {
    const { $urouter } = await import('./urouter')
    const nickName = '骑手 a&b=c'
    const avatarUrl = 'https://img.example/a.png?x=1&y=2'
    // The name and the picture address contain "&", "=" and "?", so they come back whole only if
    // they are escaped or never joined into a query text.
    $urouter.redirectTo({ url: '/pages/user/login/bind-phone/index', params: { nickName, avatarUrl, sex: 1 } })
    expect(router.currentPages().at(-1)?.query).toEqual({ nickName, avatarUrl, sex: '1' })
  })
})
