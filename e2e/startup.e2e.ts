// Start-up: where a cold start lands, the launch deep link and restricted mode.
import { describe, expect, it } from 'vitest'
import { useJourneys } from './harness.ts'

const HOME = 'pages/shouye/shouye/shouye'
const LOGIN = 'pages/user/login/login-password/index'
const ORDERS = 'pages/dingdan/dingdan/dingdan'

const j = useJourneys(import.meta.url)

const tabTexts = () => j.page.locator('.tab-bar__item').allInnerTexts()
/**
 * The callback runs inside the browser page, so it can use only what the page has, here the store
 * the app exposes on window, and none of this module's constants.
 */
const cartRuns = () => j.page.evaluate(() => (window as unknown as { __app: { store: { cartListRuns: number } } }).__app.store.cartListRuns)

describe('cold start', () => {
  it('without a sign-in relaunches the password sign-in page as the only page', async () => {
    await j.open()
    await j.waitShown(LOGIN)
    expect(await j.stack()).toEqual([LOGIN])
    expect(await cartRuns()).toBe(0)
  })

  it('with a stored sign-in lands on the home tab after getCartList ran once', async () => {
    await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    expect(await j.stack()).toEqual([HOME])
    expect(await cartRuns()).toBe(1)
    await j.shot('home-signed-in')
  })
})

describe('launch deep link', () => {
  it('opens its path with the four parameters in order, once', async () => {
    await j.signIn()
    // The query is given out of order on purpose: bargain_id, sku_id, goods_id and activity_id
    // must come out as goods_id, activity_id, sku_id and bargain_id, and utm must be dropped.
    await j.open(`?bargain_id=4&path=/${ORDERS}&sku_id=3&utm=x&goods_id=1&activity_id=2`)
    await j.waitShown(ORDERS)
    expect((await j.top()).url).toBe(`/${ORDERS}?goods_id=1&activity_id=2&sku_id=3&bargain_id=4`)
    expect(new URL(j.page.url()).search).toBe('')
    const before = await j.stack()
    await j.background()
    await j.foreground()
    // Leaves time for a second opening to show up; comparing the stacks at once would pass before
    // a late navigation had happened.
    await j.page.waitForTimeout(200)
    expect(await j.stack()).toEqual(before)
  })

  it('a path that names no route opens nothing', async () => {
    await j.signIn()
    await j.open('?path=/pages/nope/nope&goods_id=1')
    await j.waitShown(HOME)
    expect(await j.stack()).toEqual([HOME])
  })
})

describe('restricted mode', () => {
  it('follows getAdminConfig on each return to the foreground', async () => {
    await j.mock('settings', { restricted: true })
    await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    // Polled because the tab labels can change after the home page is already shown; restricted
    // mode leaves out 社区, giving four tabs in place of five.
    await expect.poll(tabTexts).toEqual(['首页', '闲置', '选车', '我的'])
    await j.shot('restricted')

    await j.mock('settings', { restricted: false })
    await j.background()
    await j.foreground()
    await expect.poll(tabTexts).toEqual(['首页', '社区', '闲置', '选车', '我的'])
    const asked = await j.requests('getAdminConfig')
    // One request belongs to the start and one to the single return to the foreground, so a
    // missing or doubled request changes the length of this list.
    expect(asked.map((r) => r.body.type)).toEqual(['5', '5'])
  })
})
