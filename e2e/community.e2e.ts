// The community: the "社区" tab and its forum lists, the two special sections with their
// tabs, category browser and search, restricted mode, refused categories, and the post
// results and app download pages that no page opens.
import { describe, expect, it } from 'vitest'
import { frame, pullTrack, useJourneys } from './harness.ts'

const HOME = 'pages/shouye/shouye/shouye'
const COMMUNITY = 'pages/shequ/shequ/shequ'
const FORUM = 'pages/shequ/tieziliebiao/tieziliebiao'
const POST = 'pages/shequ/tiezixiangqing/tiezixiangqing'
const VENDORS = 'pages/shouye/teyuechangshangzeng/teyuechangshangzeng'
const CREATORS = 'pages/shouye/chuangzuozhezhijiazeng/chuangzuozhezhijiazeng'
const BROWSER = 'pages/shouye/fenlei/fenlei'
const SEARCH = 'pages/index/search/search/index'
const RESULTS = 'pages/shouye/sousuojieguo/sousuojieguo'
const DOWNLOAD = 'pages/shequ/xiazaiapp/xiazaiapp'

const j = useJourneys(import.meta.url, { overflowIgnore: '.kelkel-tabs__row, .sousuojieguo__strip' })
/**
 * Frames of several routes can sit in the document at once, and classes such as .post-row and
 * .kelkel-tabs__item appear on more than one page. Prefixing the route's frame keeps a count or a
 * tap on the page under test.
 */
const on = (route: string, selector: string) => `${frame(route)} ${selector}`

/**
 * Leaves the app on the community tab. It opens the app itself, so a test that needs other mock
 * settings has to set them before calling it. The home page is awaited first because the tap needs
 * the tab bar.
 */
async function openCommunity() {
  await j.signIn()
  await j.open()
  await j.waitShown(HOME)
  await j.page.tap('.tab-bar__item[data-tab-index="1"]')
  await j.waitShown(COMMUNITY)
}

/** A finger pulls the page down from its top and lets go. */
const pullDown = (route: string) => pullTrack(j, route)

describe('community tab', () => {
  it('opens a forum that loads after 600 ms and keeps its rows after a post was opened', async () => {
    await openCommunity()
    await expect.poll(() => j.count(on(COMMUNITY, '.shequ__tile'))).toBe(5)
    // Comparing the whole list checks two things at once: the exact body, and that the tab asked
    // for its categories just once.
    expect((await j.requests('classificationList')).map((r) => r.body)).toEqual([{ type: '1', is_children: '1' }])
    await j.waitPictures(COMMUNITY, true)
    await j.shot('tab')
    await j.expectNoSidewaysOverflow(COMMUNITY)

    await j.page.locator(on(COMMUNITY, '.shequ__tile'), { hasText: '骑行路线' }).tap()
    await j.waitShown(FORUM)
    // The clock starts once the forum is seen as shown, which may be slightly after the page
    // started its own 600 ms delay. The lower bound below is therefore 550, leaving 50 ms of
    // slack.
    const opened = Date.now()
    expect((await j.top()).url).toBe(`/${FORUM}?category_id=15`)
    await expect.poll(() => j.count(on(FORUM, '.post-row'))).toBeGreaterThan(0)
    const first = (await j.requests('postList'))[0]
    expect(Date.now() - opened).toBeGreaterThanOrEqual(550)
    expect(first.body).toEqual({ page: '1', pagesize: '15', type: '1', category_id: '15' })
    expect(await j.page.locator(on(FORUM, '.vy-top-bar__title')).innerText()).toBe('论坛')
    // The row ids are kept in display order. They give the id expected in the post's address and
    // are compared again after the return, so a reordered list fails as well as a changed one.
    const rows = await j.page.locator(on(FORUM, '.post-row')).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))
    await j.waitPictures(FORUM, true)
    await j.shot('forum')
    await j.expectNoSidewaysOverflow(FORUM)

    await j.page.tap(on(FORUM, '.post-row .post-row__content >> nth=0'))
    await j.waitShown(POST)
    expect((await j.top()).url).toBe(`/${POST}?id=${rows[0]}&bruserid=`)
    await j.page.goBack()
    await j.waitShown(FORUM)
    // 900 ms is longer than the forum's 600 ms loading delay, so a reload set off by the return
    // would have been recorded by now. Without the pause, the check for a single postList request
    // could pass before the second one was sent.
    await j.page.waitForTimeout(900)
    expect(await j.page.locator(on(FORUM, '.post-row')).evaluateAll((els) => els.map((e) => e.getAttribute('data-id')))).toEqual(rows)
    expect(await j.requests('postList')).toHaveLength(1)

    // back on the tab: the categories are not asked again
    await j.page.goBack()
    await j.waitShown(COMMUNITY)
    // Leaving for the home tab and returning shows the community tab a second time, so the request
    // count below covers a tab switch as well as the return from the forum.
    await j.page.tap('.tab-bar__item[data-tab-index="0"]')
    await j.page.tap('.tab-bar__item[data-tab-index="1"]')
    await j.waitShown(COMMUNITY)
    expect(await j.requests('classificationList')).toHaveLength(1)
  })

  it('shows no tile when the categories are refused; the sections still open', async () => {
    // The refusal must be in place before openCommunity, because the tab asks for its categories
    // as soon as it opens.
    await j.mock('settings', { categoriesRefused: true })
    await openCommunity()
    await expect.poll(async () => (await j.requests('classificationList')).length).toBe(1)
    // Zero tiles is also the state before any answer arrives. The recorded request plus these 200
    // ms give the page time to draw tiles if it were going to, so the zero means something.
    await j.page.waitForTimeout(200)
    expect(await j.count(on(COMMUNITY, '.shequ__tile'))).toBe(0)
    await j.waitPictures(COMMUNITY, true)
    await j.shot('tab-refused')
    await j.page.tap(on(COMMUNITY, '[data-section="creators"] .shequ__section-label'))
    await j.waitShown(CREATORS)
    expect((await j.top()).url).toBe(`/${CREATORS}`)
  })

  it('is hidden in restricted mode', async () => {
    await j.mock('settings', { restricted: true })
    await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    // Waits until the type 5 configuration has been requested; the tab can still be there at that
    // moment, which is why its disappearance is polled separately.
    await expect.poll(async () => (await j.requests('getAdminConfig')).some((r) => r.body.type === '5')).toBe(true)
    await expect.poll(() => j.count('.tab-bar__item[data-tab-index="1"]')).toBe(0)
    expect(await j.count('.tab-bar__item')).toBe(4)
    await j.shot('restricted')
  })
})

describe('special sections', () => {
  it('vendors: "推荐" first, then a root, the category browser and the search with type 2', async () => {
    await openCommunity()
    await j.page.tap(on(COMMUNITY, '[data-section="vendors"] .shequ__section-picture'))
    await j.waitShown(VENDORS)
    await expect.poll(() => j.count(on(VENDORS, '.kelkel-tabs__item'))).toBe(4)
    expect(await j.page.locator(on(VENDORS, '.kelkel-tabs__item')).allInnerTexts()).toEqual(['推荐', '新品资讯', '骑行知识', '品牌活动'])
    await expect.poll(() => j.count(on(VENDORS, '.post-row'))).toBeGreaterThan(0)
    // "推荐" is expressed as category_id 0 with is_recommend 1, while a root sends its own id with
    // is_recommend 0, as the "骑行知识" tab does below with 22.
    expect((await j.requests('postList'))[0].body).toEqual({ page: '1', pagesize: '15', type: '2', category_id: '0', is_recommend: '1' })
    // The community tab has already asked for the type 1 categories, so the section's own request
    // is the last one recorded, not the first.
    expect((await j.requests('classificationList')).at(-1)!.body).toEqual({ type: '2', is_children: '1' })
    await j.waitPictures(VENDORS, true)
    await j.shot('vendors')
    await j.expectNoSidewaysOverflow(VENDORS)

    await j.page.locator(on(VENDORS, '.kelkel-tabs__item'), { hasText: '骑行知识' }).tap()
    // Until the tap's request goes out, the last body is still the one for "推荐", so it is polled
    // rather than read once.
    await expect.poll(() => j.lastBody('postList')).toEqual({ page: '1', pagesize: '15', type: '2', category_id: '22', is_recommend: '0' })
    await expect.poll(() => j.count(on(VENDORS, '.post-row'))).toBeGreaterThan(0)
    await j.waitPictures(VENDORS, true)
    await j.shot('vendors-root')

    // A baseline taken just before leaving. The return must add exactly one request: if 2 were
    // recorded here, the poll after the return waits for 3.
    const before = (await j.requests('postList')).length
    await j.page.tap(on(VENDORS, '.section-page__browse'))
    await j.waitShown(BROWSER)
    expect((await j.top()).url).toBe(`/${BROWSER}?type=2`)
    await expect.poll(() => j.count(on(BROWSER, '.fenlei__block'))).toBe(3)
    await j.page.goBack()
    await j.waitShown(VENDORS)
    // 600 ms after the return, the chosen root reloads from page 1; the strip keeps it
    await expect.poll(() => j.requests('postList').then((r) => r.length)).toBe(before + 1)
    expect(await j.lastBody('postList')).toEqual({ page: '1', pagesize: '15', type: '2', category_id: '22', is_recommend: '0' })
    expect(await j.page.locator(on(VENDORS, '.kelkel-tabs__item--on')).innerText()).toBe('骑行知识')

    await j.page.tap(on(VENDORS, '.section-page__search'))
    await j.waitShown(SEARCH)
    expect((await j.top()).url).toBe(`/${SEARCH}?type=2&status=1`)
    await j.page.goBack()
    await j.waitShown(VENDORS)
    await j.page.tap(on(VENDORS, '.section-page__back'))
    await j.waitShown(COMMUNITY)
  })

  it('creators: its own tabs, picture and publish form', async () => {
    await openCommunity()
    await j.page.tap(on(COMMUNITY, '[data-section="creators"] .shequ__section-picture'))
    await j.waitShown(CREATORS)
    await expect.poll(() => j.count(on(CREATORS, '.post-row'))).toBeGreaterThan(0)
    // Only the fields that set this section apart are matched: type 3 where vendors send 2, with
    // the same "推荐" values. Paging is left open here.
    expect((await j.requests('postList'))[0].body).toMatchObject({ type: '3', category_id: '0', is_recommend: '1' })
    await j.waitPictures(CREATORS, true)
    await j.shot('creators')
    await j.expectNoSidewaysOverflow(CREATORS)
    await j.page.tap(on(CREATORS, '.section-page__publish img'))
    await j.waitShown('pages/shouye/chuangzuozhezhijia/chuangzuozhezhijia')
    expect((await j.top()).url).toBe('/pages/shouye/chuangzuozhezhijia/chuangzuozhezhijia?type=3')
  })
})

describe('pages no page opens', () => {
  it('post results load only on a pull-down; a block opens its post', async () => {
    await j.visit(`/${RESULTS}`, 10001)
    // A request sent on opening would show up within this pause. Checking for zero straight after
    // the visit would prove little.
    await j.page.waitForTimeout(300)
    expect(await j.requests('sellerPosts')).toHaveLength(0)
    await j.page.fill(on(RESULTS, '.sousuojieguo__input'), '环湖')
    await pullDown(RESULTS)
    await expect.poll(() => j.count(on(RESULTS, '.sousuojieguo__row'))).toBe(15)
    // The body is matched exactly, so the text typed into the field must not appear in it.
    // objectContaining leaves the other fields of the recorded request open.
    expect(await j.requests('sellerPosts')).toEqual([expect.objectContaining({ body: { page: '1', pagesize: '15', type: '1' } })])
    await j.waitPictures(RESULTS, true)
    // The rows can be there while the pulled track is still sliding back, so the track has to come
    // to rest before the screenshot.
    await j.settled(j.page.locator(on(RESULTS, '.van-pull-refresh__track')))
    await j.shot('results')
    await j.expectNoSidewaysOverflow(RESULTS)
    const id = await j.page.locator(on(RESULTS, '.sousuojieguo__row')).first().getAttribute('data-id')
    await j.page.tap(on(RESULTS, '.sousuojieguo__row >> nth=0'))
    await j.waitShown(POST)
    // Unlike the forum's rows, a block here passes the id alone, without a bruserid parameter.
    expect((await j.top()).url).toBe(`/${POST}?id=${id}`)
  })

  it('the app download page asks nothing and its buttons do nothing', async () => {
    await j.visit(`/${DOWNLOAD}`, 10001)
    // Requests made while the page was opening are counted here, so only what the two taps cause
    // can change the number.
    const before = (await j.requests()).length
    await j.page.tap(on(DOWNLOAD, '[data-platform="ios"]'))
    await j.page.tap(on(DOWNLOAD, '[data-platform="android"]'))
    await j.page.waitForTimeout(200)
    expect(await j.shown()).toBe(DOWNLOAD)
    expect((await j.requests()).length).toBe(before)
    await j.waitPictures(DOWNLOAD, true)
    await j.shot('download')
    await j.expectNoSidewaysOverflow(DOWNLOAD)
  })
})
