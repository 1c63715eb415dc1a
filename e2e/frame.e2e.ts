// The app frame: cold start, the page stack, the tab bar and the back key.
import { describe, expect, it } from 'vitest'
import { useJourneys } from './harness.ts'

/**
 * Drives the app through router calls, tab taps and the browser's back button, then compares the
 * page stack, the tab bar or the title bar with what is expected. The tests share `j`, whose page
 * and context are replaced, and the mock's data reset, before each one. A router call can return
 * before its page is drawn, so `waitShown` comes before checks that read the new page. Routes are
 * stored without a leading slash, as the stack reports them, and get one when passed to the
 * router.
 */
const HOME = 'pages/shouye/shouye/shouye'
const COMMUNITY = 'pages/shequ/shequ/shequ'
const IDLE = 'pages/xianzhi/xianzhi/xianzhi'
const BIKES = 'pages/xuanche/xuanche/xuanche'
const ME = 'pages/wode/wode/wode'
const ORDERS = 'pages/dingdan/dingdan/dingdan'
const SEND = 'pages/dingdan/qufahuo/qufahuo'
const SHIP = 'pages/wode/qufahuo/qufahuo'
const PAY = 'pages/huiyuan/lijizhifu/lijizhifu'

const j = useJourneys(import.meta.url)

/**
 * Reads the texts once, in document order and without retrying; after a change, hand the function
 * itself to `expect.poll`.
 */
async function tabTexts() {
  return j.page.locator('.tab-bar__item').allInnerTexts()
}

describe('tab bar', () => {
  it('shows five tabs, switches between them and keeps each tab as it was', async () => {
    await j.open()
    await j.router('switchTab', '/' + HOME)
    await j.waitShown(HOME)
    expect(await tabTexts()).toEqual(['首页', '社区', '闲置', '选车', '我的'])
    await j.shot('home-tab')

    // Mark the home page's element; a kept tab comes back as the same element.
    await j.page.evaluate((r) => document.querySelector(`.page-frame[data-route="${r}"]`)!.setAttribute('data-kept', 'yes'), HOME)
    for (const [index, route] of [[2, IDLE], [3, BIKES], [4, ME], [1, COMMUNITY]] as const) {
      await j.page.tap(`[data-tab-index="${index}"]`)
      await j.waitShown(route)
      // Switching tabs replaces the stack instead of adding to it, so one route is left however
      // many tabs were visited.
      expect(await j.stack()).toEqual([route])
    }
    // The loop ended on tab 1, so tab 3 must be back to its plain icon. The number in the file
    // name does not follow the tab index.
    await expect.poll(() => j.page.locator('[data-tab-index="3"] img').getAttribute('src')).toBe('/static/tab/tab5.png')
    await j.page.tap('[data-tab-index="0"]')
    await j.waitShown(HOME)
    expect(await j.page.locator(`.page-frame[data-route="${HOME}"]`).getAttribute('data-kept')).toBe('yes')
    expect(await j.page.locator('[data-tab-index="0"] img').getAttribute('src')).toBe('/static/tab/tab0_active.png')
    expect(await j.page.locator('[data-tab-index="0"]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(103, 219, 211)')
  })

  it('hiding tab 1 leaves four tabs with their indexes; showing it restores five', async () => {
    await j.open()
    await j.router('switchTab', '/' + HOME)
    await j.waitShown(HOME)
    await j.router('setTabBarItemVisible', 1, false)
    await expect.poll(tabTexts).toEqual(['首页', '闲置', '选车', '我的'])
    // A hidden tab leaves a gap and the others are not renumbered. That is why tapping index 3
    // below still opens BIKES, although it is now the third item.
    const indexes = await j.page.locator('.tab-bar__item').evaluateAll((els) => els.map((e) => e.getAttribute('data-tab-index')))
    expect(indexes).toEqual(['0', '2', '3', '4'])
    await j.shot('tab1-hidden')
    await j.page.tap('[data-tab-index="3"]')
    await j.waitShown(BIKES)
    await j.router('setTabBarItemVisible', 1, true)
    await expect.poll(tabTexts).toEqual(['首页', '社区', '闲置', '选车', '我的'])
  })
})

describe('page stack', () => {
  it('push, redirect, back by 2, relaunch and switch-tab move the stack; query values arrive as written', async () => {
    await j.open()
    await j.router('switchTab', '/' + HOME)
    // Goes into the url unencoded. Splitting at every '&' would cut the value short, and
    // decodeURIComponent throws on a bare '%', so this catches either kind of parsing.
    const kw = '捷安特 & 美利达=公路车 50%'
    await j.router('navigateTo', `/${ORDERS}?kw=${kw}&id=7`)
    await j.waitShown(ORDERS)
    expect((await j.top()).query).toEqual({ kw, id: '7' })
    expect(await j.page.locator('.tab-bar').isVisible()).toBe(false)

    await j.router('navigateTo', '/' + SEND)
    // Replaces only the top entry: [HOME, ORDERS, SEND] becomes [HOME, ORDERS, PAY].
    await j.router('redirectTo', '/' + PAY)
    await j.waitShown(PAY)
    expect(await j.stack()).toEqual([HOME, ORDERS, PAY])

    await j.router('navigateTo', '/' + SEND)
    // The stack is four deep here, so going back by 2 drops SEND and PAY together.
    await j.router('navigateBack', 2)
    await j.waitShown(ORDERS)
    expect(await j.stack()).toEqual([HOME, ORDERS])

    // `j.router` turns undefined into null, so false is the router's own refusal.
    expect(await j.router('navigateTo', '/pages/not/a/route')).toBe(false)
    expect(await j.stack()).toEqual([HOME, ORDERS])

    await j.router('switchTab', '/' + IDLE)
    await j.waitShown(IDLE)
    expect(await j.stack()).toEqual([IDLE])

    await j.router('reLaunch', '/' + PAY)
    await j.waitShown(PAY)
    expect(await j.stack()).toEqual([PAY])
  })

  it('draws the system title bar with title and back arrow, and the shipping page its text button', async () => {
    await j.open()
    await j.router('switchTab', '/' + ME)
    await j.router('navigateTo', '/' + SHIP)
    await j.waitShown(SHIP)
    const bar = j.page.locator(`.page-frame[data-route="${SHIP}"] .system-bar`)
    await expect.poll(() => bar.locator('.system-bar__title').innerText()).toBe('我要发货')
    expect(await bar.locator('.system-bar__button').innerText()).toBe('无需寄件')
    await j.shot('system-title-bar')
    await bar.locator('.system-bar__back').tap()
    await j.waitShown(ME)
  })

  it("the browser's back button goes back one page, and leaves the app from a root page", async () => {
    // Puts a known entry in the history before the app, so that leaving the app can be recognised
    // by its url.
    await j.page.goto('about:blank')
    await j.open()
    await j.router('switchTab', '/' + HOME)
    await j.router('navigateTo', '/' + ORDERS)
    await j.router('navigateTo', '/' + SEND)
    await j.waitShown(SEND)
    await j.page.goBack()
    await j.waitShown(ORDERS)
    await j.page.goBack()
    await j.waitShown(HOME)
    expect(await j.stack()).toEqual([HOME])
    // The outcome of the navigation call itself does not matter; the url polled next decides.
    await j.page.goBack().catch(() => null)
    await expect.poll(() => j.page.url()).toBe('about:blank')
  })
})
