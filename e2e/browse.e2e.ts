// Browsing: the home feed, the "闲置" tab with sort, filters and paging, a card tap,
// the search page with its kept history, and the free-publication quota.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'

const HOME = 'pages/shouye/shouye/shouye'
const IDLE = 'pages/xianzhi/xianzhi/xianzhi'
const SEARCH = 'pages/index/search/search/index'
const SHOP_RESULTS = 'pages/index/search/search-results-shop/index'
const POST_RESULTS = 'pages/index/search/search-results/index'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const MEMBERSHIP = 'pages/huiyuan/wodehuiyuan/wodehuiyuan'
const PUBLISH = 'pages/xianzhi/fabuxianzhi/fabuxianzhi'
/**
 * Passed as the user id to startAt, which signs this user in instead of the default one.
 */
const QUOTA_USED_UP = 10003

const j = useJourneys(import.meta.url, { overflowIgnore: '.banner-swiper, .van-popup' })

/**
 * Signs in before the app is opened, so the home page already loads for that user. Without a
 * userId the choice is left to j.signIn.
 */
async function startAt(route: string, userId?: number) {
  await j.signIn(userId)
  await j.open()
  await j.waitShown(HOME)
  // Any route other than HOME is reached by the tab with index 2, so IDLE is the only other value
  // that works here.
  if (route !== HOME) {
    await j.page.tap(`.tab-bar__item[data-tab-index="2"]`)
    await j.waitShown(route)
  }
}

/** Scrolls the page to its end, once. */
async function scrollToEnd(route: string) {
  // A single jump, which asks for at most one further page. The browser clamps the target to the
  // last possible position.
  await j.page.locator(`${frame(route)} .page-scroll`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('home tab', () => {
  it('shows banners and both feeds, and reloads the selected feed on each return', async () => {
    await startAt(HOME)
    await expect.poll(() => j.count(`${frame(HOME)} .banner-swiper__slide`)).toBeGreaterThan(1)
    await expect.poll(() => j.count(`${frame(HOME)} .post-row`)).toBeGreaterThan(0)
    const articles = await j.requests('homewenzhanglist')
    expect(articles[0].body).toEqual({ page: '1', pagesize: '15', type: '1', name: '1', is_recommend: '1' })
    await j.waitPictures(HOME)
    await j.shot('home-articles')

    await j.page.tap(`${frame(HOME)} .kelkel-tabs__item:nth-child(2)`)
    // The posts are requested only when their tab is first selected, so the log goes from none to
    // one here.
    await expect.poll(async () => (await j.requests('postList')).length).toBe(1)
    await expect.poll(() => j.count(`${frame(HOME)} .post-row--grid`)).toBeGreaterThan(0)
    expect((await j.requests('postList'))[0].body).toEqual({ page: '1', pagesize: '15', type: '1', name: '1', is_recommend: '1' })
    await j.waitPictures(HOME)
    await j.shot('home-posts')
    await j.expectNoSidewaysOverflow(HOME)

    // the same tab again sends nothing
    await j.page.tap(`${frame(HOME)} .kelkel-tabs__item:nth-child(2)`)
    // Nothing visible marks a request that was not sent, so the test allows it some time before it
    // counts again.
    await j.page.waitForTimeout(200)
    expect(await j.requests('postList')).toHaveLength(1)

    // the message bell, then back: the posts reload from page 1, the banners do not
    await j.page.tap(`${frame(HOME)} .shouye__bell`)
    await j.waitShown('pages/shouye/wodexiaoxi/wodexiaoxi')
    await j.router('navigateBack', 1)
    await j.waitShown(HOME)
    // The second request comes from the return itself, as the posts tab is still the selected one.
    await expect.poll(async () => (await j.requests('postList')).length).toBe(2)
    // and from another tab
    await j.page.tap(`.tab-bar__item[data-tab-index="2"]`)
    await j.waitShown(IDLE)
    await j.page.tap(`.tab-bar__item[data-tab-index="0"]`)
    await j.waitShown(HOME)
    // Three requests, all for page 1: the first selection, the return from the messages and the
    // return from the other tab.
    await expect.poll(async () => (await j.requests('postList')).map((r) => r.body.page)).toEqual(['1', '1', '1'])
    // Two banner requests, one for each type, are all there may be after both returns. Only the
    // body is compared, so other fields of a log entry don't matter.
    expect(await j.requests('banneIndex')).toEqual([expect.objectContaining({ body: { type: '1' } }), expect.objectContaining({ body: { type: '2' } })])
    // The articles were not the selected feed on either return, so their first request remains the
    // only one.
    expect(await j.requests('homewenzhanglist')).toHaveLength(1)
  })

  it('a post opens after its view count with an empty bruserid; the search box leads to post results', async () => {
    await startAt(HOME)
    await j.page.tap(`${frame(HOME)} .kelkel-tabs__item:nth-child(2)`)
    await expect.poll(() => j.count(`${frame(HOME)} .post-row`)).toBeGreaterThan(0)
    const id = await j.page.locator(`${frame(HOME)} .post-row`).first().getAttribute('data-id')
    await j.page.tap(`${frame(HOME)} .post-row .post-row__content >> nth=0`)
    await j.waitShown('pages/shequ/tiezixiangqing/tiezixiangqing')
    // Comparing the whole list proves that one tap counts one view. Posts are counted under type
    // 1, items of the other tab under type 2.
    expect((await j.requests('setIncLook')).map((r) => r.body)).toEqual([{ id, type: '1' }])
    // The parameter bruserid has to be there although it is empty, so the address is compared as a
    // whole.
    expect((await j.top()).url).toBe(`/pages/shequ/tiezixiangqing/tiezixiangqing?id=${id}&bruserid=`)
    await j.router('navigateBack', 1)
    await j.waitShown(HOME)

    await j.page.tap(`${frame(HOME)} .shouye__search`)
    await j.waitShown(SEARCH)
    expect((await j.top()).url).toBe(`/${SEARCH}?status=1&type=1`)
    await j.page.fill(`${frame(SEARCH)} .search-page__input`, '环湖')
    await j.page.press(`${frame(SEARCH)} .search-page__input`, 'Enter')
    await j.waitShown(POST_RESULTS)
    await expect.poll(() => j.count(`${frame(POST_RESULTS)} .post-row`)).toBeGreaterThan(0)
    // This search names its fields list_rows and keywords, unlike the feed with its pagesize. With
    // toEqual an extra field would fail the test as well.
    expect(await j.lastBody('postList')).toEqual({ type: '1', page: '1', list_rows: '15', keywords: '环湖' })
    expect(await j.page.inputValue(`${frame(POST_RESULTS)} .search-results__input`)).toBe('环湖')
    await j.waitPictures(POST_RESULTS)
    await j.shot('post-results')
    await j.expectNoSidewaysOverflow(POST_RESULTS)

    // a search from the results page that finds nothing shows the empty state and is remembered
    await j.page.fill(`${frame(POST_RESULTS)} .search-results__input`, ' 没有这种帖子 ')
    await j.page.press(`${frame(POST_RESULTS)} .search-results__input`, 'Enter')
    await expect.poll(() => j.page.locator(`${frame(POST_RESULTS)} .vy-empty-ui`).isVisible()).toBe(true)
    expect(await j.page.getAttribute(`${frame(POST_RESULTS)} .vy-empty-ui img`, 'src')).toBe('/static/empty/list.png')
    // The keyword goes out with its surrounding spaces, exactly as typed.
    expect(await j.lastBody('postList')).toMatchObject({ page: '1', keywords: ' 没有这种帖子 ' })
    // The history stores the trimmed keyword and puts the newest first, so the earlier search
    // comes second.
    expect(await j.page.evaluate(() => localStorage.getItem('SEARCHHISTORY'))).toBe(JSON.stringify(['没有这种帖子', '环湖']))
    // An empty result has a picture of its own, so the screenshot waits until no image on the page
    // is still loading.
    await j.page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete))
    await j.shot('post-results-empty')
  })
})

describe('"闲置" tab', () => {
  it('loads, sorts, filters and pages on scrolling', async () => {
    await startAt(IDLE)
    // One full page of 15 items. The checks that follow need the cards to be there.
    await expect.poll(() => j.count(`${frame(IDLE)} .good-card`)).toBe(15)
    await expect.poll(() => j.count(`${frame(IDLE)} .xianzhi__category`)).toBe(8)
    expect((await j.requests('getIdleList'))[0].body).toEqual({ page: '1', pagesize: '15', synthesis: '1', price_top: '0', brand_id: '', area_id: '', price_min: '', price_max: '' })
    expect((await j.requests('getIdleCondition'))[0].body).toEqual({ type: '4', is_children: '1' })
    await j.waitPictures(IDLE)
    await j.shot('idle-tab')
    await j.expectNoSidewaysOverflow(IDLE)

    // two columns, aligned
    const boxes = await j.page.locator(`${frame(IDLE)} .good-card`).evaluateAll((els) => els.slice(0, 4).map((e) => e.getBoundingClientRect().toJSON()))
    // Cards 0 and 1 share the first row, and card 2 begins the second row under card 0. A
    // precision of 0 accepts differences below half a pixel.
    expect(boxes[0].top).toBeCloseTo(boxes[1].top, 0)
    expect(boxes[0].width).toBeCloseTo(boxes[1].width, 0)
    expect(boxes[2].left).toBeCloseTo(boxes[0].left, 0)

    // price low to high
    await j.page.tap(`${frame(IDLE)} [data-sort="2"]`)
    // The request is awaited before the cards are counted, because the 15 cards of the previous
    // order would satisfy the count at once.
    await expect.poll(() => j.lastBody('getIdleList')).toMatchObject({ page: '1', synthesis: '0', price_top: '1' })
    await expect.poll(() => j.count(`${frame(IDLE)} .good-card`)).toBe(15)
    const prices = await j.page.locator(`${frame(IDLE)} .good-card__price`).allInnerTexts()
    const values = prices.map((p) => Number(p.replace('¥', '')))
    // The copy is needed because sort changes its array in place, and would otherwise compare the
    // list with itself. The compare function makes it numeric; as text, 1000 would come before
    // 200.
    expect(values).toEqual([...values].sort((a, b) => a - b))
    expect(await j.page.getAttribute(`${frame(IDLE)} .idle-sort-bar__arrows`, 'src')).toBe('/static/images/17.png')

    // reach the end: page 2 is appended under the same sort
    await scrollToEnd(IDLE)
    // The second page is added to the first, 15 and 15, and doesn't replace it.
    await expect.poll(() => j.count(`${frame(IDLE)} .good-card`)).toBe(30)
    expect(await j.lastBody('getIdleList')).toMatchObject({ page: '2', price_top: '1' })

    // filter: brand 捷安特 and the band 1000-3000元, applied by "确认"
    await j.page.tap(`${frame(IDLE)} [data-sort="filter"]`)
    await j.page.locator(`${frame(IDLE)} .idle-filter__chip`, { hasText: '捷安特' }).tap()
    await j.page.locator(`${frame(IDLE)} .idle-filter__chip`, { hasText: '1000-3000元' }).tap()
    // Choosing a price band also writes its lower limit into the input field.
    expect(await j.page.inputValue(`${frame(IDLE)} [data-input="min"]`)).toBe('1000')
    // The drawer slides in, so the screenshot waits until it has come to rest.
    await j.page.waitForTimeout(350)
    await j.shot('idle-filter-drawer')
    // Counted after the choices and right before the confirmation, so that the next check ties
    // exactly one new request to the button.
    const before = (await j.requests('getIdleList')).length
    await j.page.tap(`${frame(IDLE)} [data-action="confirm"]`)
    await expect.poll(async () => (await j.requests('getIdleList')).length).toBe(before + 1)
    // The filter starts again at page 1 but keeps the price order chosen before, which shows in
    // price_top.
    expect(await j.lastBody('getIdleList')).toMatchObject({ page: '1', brand_id: '1', price_min: '1000', price_max: '3000', price_top: '1' })
    // Until the answer is in, the footer shows the loading text. Prices read before that could
    // belong to the unfiltered list.
    await expect.poll(() => j.page.locator(`${frame(IDLE)} .vy-empty`).innerText()).not.toBe('加载中')
    const filtered = (await j.page.locator(`${frame(IDLE)} .good-card__price`).allInnerTexts()).map((p) => Number(p.replace('¥', '')))
    expect(filtered.every((v) => v >= 1000 && v <= 3000)).toBe(true)
    await j.page.waitForTimeout(350)
    await j.shot('idle-filtered')
  })

  it('a picked region goes with the next request without a reload of its own', async () => {
    await startAt(IDLE)
    await expect.poll(() => j.count(`${frame(IDLE)} .good-card`)).toBe(15)
    await j.page.tap(`${frame(IDLE)} [data-sort="filter"]`)
    await j.page.tap(`${frame(IDLE)} [data-region]`)
    const picker = j.page.locator('.van-picker')
    await expect.poll(() => picker.isVisible()).toBe(true)
    await j.page.waitForTimeout(350)
    await j.shot('idle-region-picker')
    // Taken before the region is confirmed. The same number is expected after the drawer is
    // closed, which shows that picking alone sends nothing.
    const asked = (await j.requests('getIdleList')).length
    // The wheels are not moved, so confirming accepts the place the picker starts on. Its three
    // names appear in the drawer, and its code goes out as area_id further down.
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => j.page.locator(`${frame(IDLE)} .idle-filter__place`).allInnerTexts()).toEqual(['北京市', '北京市', '东城区'])
    await j.page.tap(`${frame(IDLE)} .idle-filter__back`)
    await j.page.waitForTimeout(300)
    expect(await j.requests('getIdleList')).toHaveLength(asked)
    await j.page.tap(`${frame(IDLE)} [data-sort="1"]`)
    // This tap sends the request that finally carries the region. The synthesis field, which
    // starts out as 1 in the tab's first request, is 0 after it.
    await expect.poll(() => j.lastBody('getIdleList')).toMatchObject({ page: '1', area_id: '110101', synthesis: '0', price_top: '0' })
    await expect.poll(() => j.page.locator(`${frame(IDLE)} .vy-empty`).innerText()).toBe('暂无数据')
    await j.shot('idle-no-items')
  })

  it('a card tap counts a view and opens the item with only its id', async () => {
    await startAt(IDLE)
    await expect.poll(() => j.count(`${frame(IDLE)} .good-card`)).toBe(15)
    const card = j.page.locator(`${frame(IDLE)} .good-card`).nth(1)
    // The id is read before the tap, while the card is still on the page shown, and is then looked
    // for in the view count and in the address.
    const id = await card.getAttribute('data-id')
    await card.locator('.good-card__cover').tap()
    await j.waitShown(ITEM)
    expect((await j.requests('setIncLook')).map((r) => r.body)).toEqual([{ id, type: '2' }])
    expect((await j.top()).url).toBe(`/${ITEM}?id=${id}`)
  })

  it('publishing opens the form while free publications remain', async () => {
    await startAt(IDLE)
    await j.page.tap(`${frame(IDLE)} .xianzhi__publish`)
    await j.waitShown(PUBLISH)
    // The full address is compared, so the form has to open without any parameters.
    expect((await j.top()).url).toBe(`/${PUBLISH}`)
  })

  it('the user whose free publications are used up sees the popup that leads to membership', async () => {
    await startAt(IDLE, QUOTA_USED_UP)
    await j.page.tap(`${frame(IDLE)} .xianzhi__publish`)
    const popup = j.page.locator(`${frame(IDLE)} .quota`)
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.innerText()).toContain('您的免费发布次数已经用尽，请购买会员！')
    await j.page.waitForTimeout(350)
    await j.shot('idle-quota-popup')
    await j.page.locator(`${frame(IDLE)} .quota__button`, { hasText: '立即开通' }).tap()
    await j.waitShown(MEMBERSHIP)
    expect((await j.top()).url).toBe(`/${MEMBERSHIP}`)
    // The membership page lies directly on the tab, so going back from it leads to the items
    // again.
    expect(await j.stack()).toEqual([IDLE, MEMBERSHIP])
  })
})

describe('search', () => {
  // Expects the search page to be shown and ends on the results page, so a test has to go back
  // before it calls this again.
  async function search(keyword: string) {
    await j.page.fill(`${frame(SEARCH)} .search-page__input`, keyword)
    await j.page.press(`${frame(SEARCH)} .search-page__input`, 'Enter')
    await j.waitShown(SHOP_RESULTS)
  }

  it('keeps its history across a restart and deletes it after the confirmation', async () => {
    await startAt(IDLE)
    await j.page.tap(`${frame(IDLE)} .xianzhi__search`)
    await j.waitShown(SEARCH)
    expect(await j.page.locator(`${frame(SEARCH)} .search-page__none`).innerText()).toBe('暂无历史记录')
    await j.shot('search-empty')
    await search(' 捷安特 ')
    await expect.poll(() => j.count(`${frame(SHOP_RESULTS)} .good-card`)).toBeGreaterThan(0)
    expect(await j.lastBody('getIdleList')).toMatchObject({ page: '1', key_words: '捷安特', category_id: '', synthesis: '1' })
    expect(await j.page.inputValue(`${frame(SHOP_RESULTS)} .shop-results__input`)).toBe(' 捷安特 ')
    await j.waitPictures(SHOP_RESULTS)
    await j.shot('shop-results')
    await j.expectNoSidewaysOverflow(SHOP_RESULTS)
    await j.router('navigateBack', 1)
    await j.waitShown(SEARCH)
    await search('折叠车')
    await j.router('navigateBack', 1)
    await j.waitShown(SEARCH)
    expect(await j.page.locator(`${frame(SEARCH)} .search-page__tag`).allInnerTexts()).toEqual(['折叠车', '捷安特'])

    // restart the app (it opens the search page again): the history is still there
    await j.reload()
    await j.waitShown(SEARCH)
    expect(await j.page.locator(`${frame(SEARCH)} .search-page__tag`).allInnerTexts()).toEqual(['折叠车', '捷安特'])
    await j.shot('search-history')

    // a long press marks a tag; its close mark removes it and opens nothing
    const tag = j.page.locator(`${frame(SEARCH)} .search-page__tag`).nth(1)
    await tag.dispatchEvent('pointerdown')
    await j.page.waitForTimeout(650)
    await tag.dispatchEvent('pointerup')
    await expect.poll(() => tag.locator('.search-page__tag-close').isVisible()).toBe(true)
    await j.shot('search-tag-marked')
    await tag.locator('.search-page__tag-close').tap()
    await expect.poll(() => j.page.locator(`${frame(SEARCH)} .search-page__tag`).allInnerTexts()).toEqual(['折叠车'])
    expect(await j.shown()).toBe(SEARCH)
    expect(await j.page.evaluate(() => localStorage.getItem('SEARCHHISTORY'))).toBe(JSON.stringify(['折叠车']))

    await j.page.tap(`${frame(SEARCH)} .search-page__trash`)
    const dialog = j.page.locator('.van-dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.locator('.van-dialog__header').innerText()).toBe('提示')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('确定删除历史记录？')
    expect(await dialog.locator('.van-dialog__confirm').evaluate((b) => getComputedStyle(b).color)).toBe('rgb(103, 219, 211)')
    expect(await dialog.locator('.van-dialog__cancel').evaluate((b) => getComputedStyle(b).color)).toBe('rgb(153, 153, 153)')
    await j.shot('search-delete-confirm')
    await dialog.locator('.van-dialog__confirm').tap()
    await expect.poll(() => j.page.locator(`${frame(SEARCH)} .search-page__none`).isVisible()).toBe(true)
    expect(await j.page.evaluate(() => localStorage.getItem('SEARCHHISTORY'))).toBeNull()
    expect(await j.page.evaluate(() => localStorage.getItem('USER_TOKEN'))).not.toBeNull()
  })

  it('a keyword with "&" finds its item and comes back unchanged in the history', async () => {
    await startAt(IDLE)
    await j.page.tap(`${frame(IDLE)} .xianzhi__search`)
    await j.waitShown(SEARCH)
    await search('上衣&背带裤')
    // One match shows that the keyword arrived whole. Cut off at the ampersand, it would have
    // searched for the first half only.
    await expect.poll(() => j.count(`${frame(SHOP_RESULTS)} .good-card`)).toBe(1)
    await expect.poll(() => j.page.locator(`${frame(SHOP_RESULTS)} .vy-empty`).innerText()).toBe('已加载全部数据')
    expect(await j.page.locator(`${frame(SHOP_RESULTS)} .good-card`).getAttribute('data-id')).toBe('20052')
    expect((await j.lastBody('getIdleList'))!.key_words).toBe('上衣&背带裤')
    expect(await j.page.inputValue(`${frame(SHOP_RESULTS)} .shop-results__input`)).toBe('上衣&背带裤')
    await j.waitPictures(SHOP_RESULTS)
    await j.shot('shop-results-ampersand')
    await j.router('navigateBack', 1)
    await j.waitShown(SEARCH)
    expect(await j.page.locator(`${frame(SEARCH)} .search-page__tag`).allInnerTexts()).toEqual(['上衣&背带裤'])
    // a tap on the tag searches it again, the history stays as it is
    await j.page.locator(`${frame(SEARCH)} .search-page__tag`).first().tap()
    // A tag leads to the same results page as a typed search.
    await j.waitShown(SHOP_RESULTS)
    await expect.poll(() => j.count(`${frame(SHOP_RESULTS)} .good-card`)).toBe(1)
    // Searching a keyword that is already in the history must not add it a second time.
    expect(await j.page.evaluate(() => localStorage.getItem('SEARCHHISTORY'))).toBe(JSON.stringify(['上衣&背带裤']))
  })

  it('a category tile opens the item results of that category', async () => {
    await startAt(IDLE)
    // The tiles come from a request of their own, so they have to be there before one can be
    // picked by its text.
    await expect.poll(() => j.count(`${frame(IDLE)} .xianzhi__category`)).toBe(8)
    await j.page.locator(`${frame(IDLE)} .xianzhi__category`, { hasText: '折叠车' }).tap()
    await j.waitShown(SHOP_RESULTS)
    await expect.poll(() => j.count(`${frame(SHOP_RESULTS)} .good-card`)).toBeGreaterThan(0)
    // A tile searches by category alone: the keyword is sent but empty, and the category id is the
    // only one of the two with a value.
    expect(await j.lastBody('getIdleList')).toMatchObject({ key_words: '', category_id: '3' })
  })
})
