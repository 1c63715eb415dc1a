// The page host: pull-down on the tabs and on a plain page, the back key under
// overlays, and an in-page back arrow with nothing below.
import { describe, expect, it } from 'vitest'
import { useJourneys } from './harness.ts'

/**
 * Plays touch pulls and browser back steps against the running app and judges them by the mock's
 * request log, the pull-refresh head's text and the page stack. A pull is over once the head's
 * text is empty again, so the tests wait for that before pulling a second time. The overlay tests
 * open something, go back once and expect the stack unchanged, then go back again and expect the
 * page or the app to be left. Sign-in and stored data must be prepared before `j.open()`, because
 * they are written while the document loads.
 */
const HOME = 'pages/shouye/shouye/shouye'
const IDLE = 'pages/xianzhi/xianzhi/xianzhi'
const ORDERS = 'pages/dingdan/dingdan/dingdan' // a pull-down route that shows a plain page
const SEARCH = 'pages/index/search/search/index'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const BIND = 'pages/user/login/bind-phone/index'

const j = useJourneys(import.meta.url)
const frame = (route: string) => `.page-frame[data-route="${route}"]`

/**
 * An omitted `fromY` is passed on as undefined, so the default start of 700 in `j.pullDown`
 * applies.
 */
const pull = (route: string, fromY?: number) => j.pullDown(route, fromY)

/** The pull-refresh head's text ('' once it has closed). */
const headText = (route: string) => j.page.locator(`${frame(route)} .van-pull-refresh__head`).innerText()

/**
 * Expects the tab to be shown already and to request `key` on its own when it loads. That first
 * request and a closed head are awaited before the rounds start, so the initial load is not
 * mistaken for the result of a pull.
 */
async function pullTwice(route: string, key: string) {
  await expect.poll(async () => (await j.requests(key)).length).toBeGreaterThan(0)
  await expect.poll(() => headText(route)).toBe('')
  for (const round of [1, 2]) {
    // Counted after the head has closed and before the touch, so the difference of one belongs to
    // this pull.
    const before = (await j.requests(key)).length
    await pull(route)
    // The name comes from the route's second segment: HOME gives "shouye-pulled".
    if (round === 1) await j.shot(`${route.split('/')[1]}-pulled`)
    await expect.poll(async () => (await j.requests(key)).length).toBe(before + 1)
    // A pull starts the list over from its first page; the value is a string because the body is
    // read as form fields.
    expect((await j.requests(key)).at(-1)!.body.page).toBe('1')
    // the indicator closes once the page has stopped it, however fast the answer came
    await expect.poll(() => headText(route)).toBe('')
  }
}

describe('pull-down', () => {
  it('works twice in a row on the home tab and on the "闲置" tab', async () => {
    await j.signIn()
    await j.open()
    await j.router('switchTab', '/' + HOME)
    await j.waitShown(HOME)
    await pullTwice(HOME, 'homewenzhanglist')
    await j.page.tap('[data-tab-index="2"]')
    await j.waitShown(IDLE)
    await pullTwice(IDLE, 'getIdleList')
  })

  it('on a page without a pull-down hook closes at once, caught anywhere below the bar', async () => {
    await j.signIn()
    await j.open()
    await j.router('navigateTo', '/' + ORDERS)
    await j.waitShown(ORDERS)
    for (const round of [1, 2]) {
      // Starts low on the 844-pixel screen. `pullDown` reports what lies under the finger, so this
      // also shows that the page's own frame reaches that far down.
      expect(await pull(ORDERS, 780)).not.toBe('outside the page')
      await expect.poll(() => headText(ORDERS)).toBe('')
      if (round === 1) await j.shot('plain-page-pulled')
    }
    const area = await j.page.locator(`${frame(ORDERS)} .van-pull-refresh__track`).boundingBox()
    // The viewport is 844 high; one pixel is left for fractional layout.
    expect(area!.y + area!.height).toBeGreaterThanOrEqual(843)
  })
})

describe('the back key', () => {
  it('closes the delete-history question, and only then leaves the search page', async () => {
    await j.signIn()
    // Runs before the app's own scripts at each document load, so the history is already stored at
    // the cold start.
    await j.context.addInitScript(() => localStorage.setItem('SEARCHHISTORY', JSON.stringify(['折叠车', '捷安特'])))
    await j.open()
    await j.router('switchTab', '/' + HOME)
    await j.router('navigateTo', '/' + SEARCH)
    await j.waitShown(SEARCH)
    await j.page.tap(`${frame(SEARCH)} .search-page__trash`)
    const dialog = j.page.locator('.van-dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await j.page.goBack()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    await j.shot('search-dialog-closed-by-back')
    expect(await j.stack()).toEqual([HOME, SEARCH])
    expect(await j.shown()).toBe(SEARCH)
    // the question was answered "cancel": the history stays
    expect(await j.page.locator(`${frame(SEARCH)} .search-page__tag`).allInnerTexts()).toEqual(['折叠车', '捷安特'])
    // The dialog used up exactly one back step, so this one must reach the page itself.
    await j.page.goBack()
    await j.waitShown(HOME)
    expect(await j.stack()).toEqual([HOME])
  })

  it('closes an image preview on the item page and keeps the page', async () => {
    await j.signIn()
    await j.open()
    await j.router('navigateTo', `/${ITEM}?id=20001`)
    await j.waitShown(ITEM)
    const picture = j.page.locator(`${frame(ITEM)} .desc__picture`).first()
    await picture.scrollIntoViewIfNeeded()
    await picture.tap()
    const preview = j.page.locator('.van-image-preview')
    await expect.poll(() => preview.isVisible()).toBe(true)
    await j.shot('item-preview-open')
    // Read from the app instead of written out, because what lies below the item depends on where
    // the entry page led.
    const before = await j.stack()
    await j.page.goBack()
    await expect.poll(() => preview.isVisible()).toBe(false)
    expect(await j.stack()).toEqual(before)
    expect(await j.shown()).toBe(ITEM)
    await j.page.goBack()
    await expect.poll(() => j.stack()).toEqual(before.slice(0, -1))
  })

  it('closes the filter drawer on the "闲置" tab without leaving the app', async () => {
    await j.page.goto('about:blank')
    await j.open()
    await j.router('switchTab', '/' + IDLE)
    await j.waitShown(IDLE)
    await j.page.tap(`${frame(IDLE)} [data-sort="filter"]`)
    const drawer = j.page.locator('.idle-filter')
    await expect.poll(() => drawer.isVisible()).toBe(true)
    await j.page.goBack()
    await expect.poll(() => drawer.isVisible()).toBe(false)
    await j.shot('idle-drawer-closed-by-back')
    // IDLE is the only page on the stack, so a back step that the drawer did not take would have
    // ended on about:blank.
    expect(j.page.url()).not.toBe('about:blank')
    expect(await j.stack()).toEqual([IDLE])
    // with nothing open, the back key on a tab leaves the app
    await j.page.goBack().catch(() => null)
    await expect.poll(() => j.page.url()).toBe('about:blank')
  })
})

describe('an in-page back arrow', () => {
  it('does nothing on a page with nothing below it', async () => {
    await j.page.goto('about:blank')
    await j.open()
    // Leaves BIND as the only entry, so the arrow has no page to return to.
    await j.router('reLaunch', `/${BIND}?unionId=u-1&authType=wx_unionid`)
    await j.waitShown(BIND)
    const url = j.page.url()
    await j.page.tap(`${frame(BIND)} .signin-page__back`)
    // There is no change to wait for, so a fixed pause gives an unwanted navigation time to show
    // before the checks.
    await j.page.waitForTimeout(300)
    expect(j.page.url()).toBe(url)
    expect(await j.stack()).toEqual([BIND])
    expect(await j.shown()).toBe(BIND)
    await j.shot('lone-page-back-arrow')
  })
})
