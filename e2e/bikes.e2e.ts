// The bike-model library: the "选车" tab with its letter index, a brand's models with
// pull-down and the end of the list, a model's details with a dealer call, and the model
// search with the compare basket and the comparison.
import { describe, expect, it } from 'vitest'
import { frame, pullTrack, useJourneys } from './harness.ts'

const HOME = 'pages/shouye/shouye/shouye'
const TAB = 'pages/xuanche/xuanche/xuanche'
const LIST = 'pages/xuanche/vehicleTypeList/vehicleTypeList'
const SEARCH = 'pages/xuanche/searchVehicleModel/searchVehicleModel'
const COMPARISON = 'pages/xuanche/modelComparison/modelComparison'
const DETAILS = 'pages/xuanche/modelDetails/modelDetails'

const j = useJourneys(import.meta.url)

/**
 * Counts over the whole document at the moment of the call. Callers put frame(route) in front to
 * stay within one page, and wrap it in expect.poll when the rows may still be on their way.
 */
const count = (selector: string) => j.page.locator(selector).count()
/**
 * Reads the top entry of the app's own page stack, query included, so tests can check the exact
 * parameters a page was opened with. The stack must not be empty.
 */
const topUrl = () =>
  j.page.evaluate(() => (window as unknown as { __app: { router: { currentPages(): { url: string }[] } } }).__app.router.currentPages().at(-1)!.url)

async function openTab() {
  // Dialled numbers are recorded instead of leaving the page for the phone app.
  await j.context.addInitScript(() => {
    // An init script runs again for each document, so the list of dialled numbers starts empty
    // after every load. It has to be registered before j.open, or the first document would miss
    // it.
    const w = window as unknown as { __dialled: string[] }
    w.__dialled = []
    const click = HTMLAnchorElement.prototype.click
    // A plain function is needed, since this must be the anchor being clicked. Only calls to
    // click() from script pass through here; links other than tel: go on to the saved original.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) w.__dialled.push(this.href)
      else click.call(this)
    }
  })
  await j.signIn()
  await j.open()
  await j.waitShown(HOME)
  await j.page.tap('.tab-bar__item[data-tab-index="3"]')
  await j.waitShown(TAB)
  // The sections come from a request, so the tab can be on screen before they are. Tests may
  // measure and tap in the list once this has passed.
  await expect.poll(() => count(`${frame(TAB)} .xuanche__section`)).toBeGreaterThan(5)
}

/** How far the section of an index entry sits below the top of the list, in px. */
function offsetOf(target: string) {
  // The callback runs in the browser and can't see target, so it is handed over as the argument t.
  return j.page.locator(`${frame(TAB)} .xuanche__list`).evaluate((list, t) => {
    const anchor = list.querySelector(`[data-anchor="${t}"]`)!
    // Both rectangles are measured from the window, so their difference doesn't depend on where
    // the list itself sits. With the list at 140 and the section at 140.3 the result is 0, flush
    // with the top; a positive number means the section is lower down.
    return Math.round(anchor.getBoundingClientRect().top - list.getBoundingClientRect().top)
  }, target)
}

/** A finger pulls the page down from its top and lets go. */
const pullDown = (route: string) => pullTrack(j, route)

/** Scrolls the page to its end as a finger does, passing through the rows above it. */
async function scrollToEnd(route: string) {
  const scroller = j.page.locator(`${frame(route)} .page-scroll`)
  // The first jump stops 400 px before the end. A page 2000 px high in an 800 px view goes to 800;
  // one 1000 px high would give -200, which is raised to 0.
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  // The pause lets the page handle the first scroll before the second one takes it to the end.
  await j.page.waitForTimeout(50)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function toastSays(text: string) {
  const toast = j.page.locator('.van-toast')
  // While the toast is hidden the polled value is false, so polling goes on until a visible toast
  // has exactly this text.
  await expect.poll(async () => (await toast.isVisible()) && (await toast.textContent())?.trim()).toBe(text)
  // Waiting for it to go keeps the next check from matching the old toast, which matters where
  // several taps in a row give the same text.
  await toast.waitFor({ state: 'hidden' })
}

describe('"选车" tab', () => {
  it('jumps to a letter and back to the top, opens a brand, pulls down, reaches the end and calls a dealer', async () => {
    await openTab()
    const sent = await j.requests('bicycleIdleList')
    expect(sent.map((r) => r.body)).toEqual([{}])
    const entries = (await j.page.locator(`${frame(TAB)} .xuanche__entry`).allTextContents()).map((t) => t.trim())
    // The order is that of the groups in the list, not the alphabet. The arrow comes first, so an
    // entry's group number is one less than its place here.
    expect(entries).toEqual(['↑', 'J', 'M', 'C', 'X', 'F', 'S', 'D', 'Y', 'R', 'K', 'Z', '# 其他'])
    // the list fills its measured height: the screen less 140 layout units, within the window
    const listBox = (await j.page.locator(`${frame(TAB)} .xuanche__body`).boundingBox())!
    // The lower edge may lie at 795 px at most, the last 1 being tolerance for rounding.
    expect(listBox.y + listBox.height).toBeLessThanOrEqual(844 - 50 + 1)
    await j.waitPictures(TAB, true)
    await j.shot('brand-index')
    expect(await j.sidewaysOverflow(TAB)).toEqual([])

    await j.page.tap(`${frame(TAB)} .xuanche__entry:text-is("F")`)
    // F is sixth in the strip, at index 5; without the arrow that makes it group 4, hence letter4.
    // An offset of 0 means its section has come to the top of the list.
    await expect.poll(() => offsetOf('letter4')).toBe(0)
    await j.waitPictures(TAB, true)
    await j.shot('brand-index-letter-f')
    // the last group, whose name has a space and "#", scrolls the list to its end
    const list = j.page.locator(`${frame(TAB)} .xuanche__list`)
    await j.page.tap(`${frame(TAB)} .xuanche__entry:text-is("# 其他")`)
    // This is the distance left to scroll. It is compared with 1 and not 0 because scrollTop can
    // be a fraction.
    await expect.poll(() => list.evaluate((l) => l.scrollHeight - l.clientHeight - l.scrollTop)).toBeLessThan(1)
    // Too little follows the last group for it to reach the top, so it stays below the top edge
    // although the list can scroll no further.
    expect(await offsetOf('letter11')).toBeGreaterThan(0)
    // its brand without models shows the empty state
    await j.page.tap(`${frame(TAB)} [data-brand-id="14"]`)
    await j.waitShown(LIST)
    await expect.poll(() => j.page.locator(`${frame(LIST)} .vy-empty-ui`).isVisible()).toBe(true)
    await j.waitPictures(LIST, true)
    await j.shot('model-list-empty')
    await j.router('navigateBack', 1)
    await j.waitShown(TAB)
    await expect.poll(async () => (await j.requests('bicycleIdleList')).length).toBe(2)
    // The return has just loaded the brands again, and that reload must not move the list away
    // from its end.
    expect(await list.evaluate((l) => l.scrollHeight - l.clientHeight - l.scrollTop)).toBeLessThan(1)
    await j.page.tap(`${frame(TAB)} .xuanche__entry:text-is("↑")`)
    await expect.poll(() => list.evaluate((l) => l.scrollTop)).toBe(0)

    // a brand's models
    await j.page.tap(`${frame(TAB)} [data-brand-id="1"]`)
    await j.waitShown(LIST)
    expect(await topUrl()).toBe(`/${LIST}?brand_id=1`)
    await expect.poll(() => count(`${frame(LIST)} .model-row`)).toBe(5)
    // The log covers the whole test, so slice(1) drops the request made for brand 14, opened
    // earlier.
    expect((await j.requests('bicycleBicycleList')).map((r) => r.body).slice(1)).toEqual([{ page: '1', pagesize: '15', brand_id: '1' }])
    await expect.poll(() => j.page.locator(`${frame(LIST)} .vy-empty`).textContent()).toBe('已加载全部数据')
    await j.waitPictures(LIST, true)
    await j.shot('model-list')
    expect(await j.sidewaysOverflow(LIST)).toEqual([])

    for (const n of [2, 3]) {
      await pullDown(LIST)
      // Two list requests exist before the first pull, one for each brand opened. The pulls bring
      // the total to 3 and then 4, which is n + 1.
      await expect.poll(async () => (await j.requests('bicycleBicycleList')).length).toBe(n + 1)
      await expect.poll(() => count(`${frame(LIST)} .model-row`)).toBe(5)
      // The head loses its text when the refresh is over. The next pull has to start from that
      // resting state.
      await expect.poll(() => j.page.locator(`${frame(LIST)} .van-pull-refresh__head`).evaluate((h) => h.textContent?.trim() ?? '')).toBe('')
    }
    expect((await j.requests('bicycleBicycleList')).map((r) => r.body.page)).toEqual(['1', '1', '1', '1'])
    await scrollToEnd(LIST)
    // A request that must not happen can't be polled for, so a fixed wait gives a wrong second
    // page time to show up in the log.
    await j.page.waitForTimeout(200)
    expect(await j.requests('bicycleBicycleList')).toHaveLength(4)

    // back on the tab the brands are asked for again
    await j.router('navigateBack', 1)
    await j.waitShown(TAB)
    await expect.poll(async () => (await j.requests('bicycleIdleList')).length).toBe(3)
    await j.page.tap(`${frame(TAB)} [data-brand-id="1"]`)
    await j.waitShown(LIST)
    await expect.poll(() => count(`${frame(LIST)} .model-row`)).toBe(5)

    // a model's details and a dealer call
    const id = await j.page.locator(`${frame(LIST)} .model-row`).first().getAttribute('data-id')
    await j.page.tap(`${frame(LIST)} .model-row >> nth=0`)
    await j.waitShown(DETAILS)
    // The id was read from the row before the tap. The same value has to turn up in the address
    // here and in the request body below.
    expect(await topUrl()).toBe(`/${DETAILS}?id=${id}`)
    await expect.poll(() => count(`${frame(DETAILS)} .model-details__dealer`)).toBe(2)
    expect((await j.requests('bicycleBicycleInfo')).map((r) => r.body)).toEqual([{ id }])
    const params = await j.page.locator(`${frame(DETAILS)} .model-details__param dt`).allTextContents()
    expect(params).toEqual(['尺码：', '重量：', '牙盘齿数：', '轮组：', '前拔变速器：', '轮胎尺寸：', '后拔变速器：'])
    await j.waitPictures(DETAILS, true)
    await j.shot('model-details')
    await scrollToEnd(DETAILS)
    await j.waitPictures(DETAILS, true)
    await j.shot('model-details-dealers')
    expect(await j.sidewaysOverflow(DETAILS)).toEqual([])
    await j.page.tap(`${frame(DETAILS)} .model-details__call >> nth=1`)
    // The whole list is compared, so the tap on the second call button must have dialled exactly
    // one number.
    await expect.poll(() => j.page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:13857112345'])
    expect(await j.shown()).toBe(DETAILS)
  })
})

describe('model search and comparison', () => {
  it('finds "B&W", collects three models over two searches, pages to the end and compares them', async () => {
    await openTab()
    await j.page.fill(`${frame(TAB)} .library-bar__input`, 'B&W')
    await j.page.press(`${frame(TAB)} .library-bar__input`, 'Enter')
    await j.waitShown(SEARCH)
    // The ampersand must be encoded in the address. Left bare it would end the parameter, and the
    // page would search for "B" only.
    expect(await topUrl()).toBe(`/${SEARCH}?keywords=B%26W`)
    expect(await j.page.inputValue(`${frame(SEARCH)} .library-bar__input`)).toBe('B&W')
    await expect.poll(() => count(`${frame(SEARCH)} .model-row`)).toBe(1)
    expect((await j.requests('bicycleBicycleList')).at(-1)!.body).toEqual({ page: '1', pagesize: '15', search: 'B&W', brand_id: '' })
    const bw = await j.page.locator(`${frame(SEARCH)} .model-row`).first().getAttribute('data-id')

    await j.page.tap(`${frame(SEARCH)} .model-search__add`)
    await toastSays('操作成功')
    await j.page.tap(`${frame(SEARCH)} .model-search__go`)
    // A basket of one is refused, and the check after this makes sure that the search page is
    // still the one shown.
    await toastSays('请最少选择两个进行对比')
    expect(await j.shown()).toBe(SEARCH)
    await j.page.tap(`${frame(SEARCH)} .model-search__add`)
    // Adding the same model again is refused too, so the count below stays at 1.
    await toastSays('已添加过对比车辆')
    await expect.poll(() => j.page.locator(`${frame(SEARCH)} .model-search__count`).textContent()).toBe('已选对比车辆(1)')

    // a second search keeps the basket
    await j.page.fill(`${frame(SEARCH)} .library-bar__input`, '捷安特')
    await j.page.tap(`${frame(SEARCH)} .library-bar__go`)
    await expect.poll(() => count(`${frame(SEARCH)} .model-row`)).toBe(5)
    // Ids are taken in row order before any tap, so that the expected basket can be built from
    // them later.
    const ids = await j.page.locator(`${frame(SEARCH)} .model-row`).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-id')))
    for (const n of [0, 2]) {
      await j.page.tap(`${frame(SEARCH)} .model-row >> nth=${n} >> .model-search__add`)
      await toastSays('操作成功')
    }
    expect(await j.page.locator(`${frame(SEARCH)} .model-search__count`).textContent()).toBe('已选对比车辆(3)')
    await j.waitPictures(SEARCH, true)
    await j.shot('model-search')
    expect(await j.sidewaysOverflow(SEARCH)).toEqual([])

    // an empty search lists every model, a page at a time, to the end
    await j.page.fill(`${frame(SEARCH)} .library-bar__input`, '')
    await j.page.press(`${frame(SEARCH)} .library-bar__input`, 'Enter')
    await expect.poll(() => count(`${frame(SEARCH)} .model-row`)).toBe(15)
    // The full list has 36 models: 15 on the first page, 30 after the second and 36 after a last
    // page of 6. Each pass waits for its rows before scrolling again.
    for (const n of [30, 36]) {
      await scrollToEnd(SEARCH)
      await expect.poll(() => count(`${frame(SEARCH)} .model-row`)).toBe(n)
    }
    await expect.poll(() => j.page.locator(`${frame(SEARCH)} .vy-empty`).textContent()).toBe('已加载全部数据')
    // Only the last three requests belong to the empty search; those of the two earlier searches
    // come before them in the log.
    expect((await j.requests('bicycleBicycleList')).slice(-3).map((r) => [r.body.page, r.body.search])).toEqual([['1', ''], ['2', ''], ['3', '']])
    await j.waitPictures(SEARCH, true)
    await j.shot('model-search-end')

    await j.page.tap(`${frame(SEARCH)} .model-search__go`)
    await j.waitShown(COMPARISON)
    // The basket keeps the order of adding: the model of the first search, then rows 0 and 2 of
    // the second. The address carries it as id and the request as ids.
    const basket = [bw, ids[0], ids[2]].join(',')
    expect(await topUrl()).toBe(`/${COMPARISON}?id=${basket}`)
    await expect.poll(() => count(`${frame(COMPARISON)} .comparison__card`)).toBe(3)
    expect((await j.requests('bicycleBicycleContrast')).map((r) => r.body)).toEqual([{ ids: basket }])

    const widths = () =>
      j.page.locator(`${frame(COMPARISON)} .comparison__scroll`).evaluate((scroll) => {
        const table = scroll.querySelector('.comparison__table')!
        // Taking the cells of a single grid row counts each column once.
        const cells = [...table.querySelectorAll<HTMLElement>('.comparison__cell')].filter((c) => c.style.gridRow === '2')
        // Gives the width as a percentage of the visible area with one decimal. A cell of 97.5 px
        // in a 390 px area is 0.25, then 250 after rounding, then 25.
        return cells.map((c) => Math.round((c.getBoundingClientRect().width / scroll.clientWidth) * 1000) / 10)
      })
    expect(await widths()).toEqual([25, 25, 25, 25])
    await j.waitPictures(COMPARISON, true)
    await j.shot('comparison-three')
    expect(await j.sidewaysOverflow(COMPARISON, '.comparison__cards')).toEqual([])

    await j.page.tap(`${frame(COMPARISON)} .comparison__delete >> nth=0`)
    await expect.poll(() => count(`${frame(COMPARISON)} .comparison__card`)).toBe(2)
    // Three columns are left for two models, each about 33.3 percent wide, so the values are
    // rounded to whole numbers before comparing.
    expect((await widths()).map(Math.round)).toEqual([33, 33, 33])
    await j.waitPictures(COMPARISON, true)
    await j.shot('comparison-two')
    await j.page.tap(`${frame(COMPARISON)} .comparison__delete >> nth=0`)
    await toastSays('最少保留两种车辆进行对比')
    expect(await count(`${frame(COMPARISON)} .comparison__card`)).toBe(2)
    // Removing a model works on the data already loaded; the single request from opening the page
    // is still the only one.
    expect(await j.requests('bicycleBicycleContrast')).toHaveLength(1)

    // back on the search page the basket is unchanged
    await j.router('navigateBack', 1)
    await j.waitShown(SEARCH)
    // The removal on the comparison page affected that page alone, so all three models are still
    // in the basket.
    expect(await j.page.locator(`${frame(SEARCH)} .model-search__count`).textContent()).toBe('已选对比车辆(3)')
  })
})
