// Messages and the user's social lists: the message centre from the home tab with its
// badges and lists, notices and articles in full (their hostile bodies run nothing), the
// interaction notices, follows and fans, the own posts and the collections.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'
import { DEMO_ACCOUNT } from '../mock/settings.ts'

/**
 * Routes have no leading slash, the form that `frame`, `waitShown` and `shown` work with. Calls
 * that take a URL put the slash in front, as in `/${HOME}`, so one written here would be doubled
 * there.
 */
const HOME = 'pages/shouye/shouye/shouye'
const CENTRE = 'pages/shouye/wodexiaoxi/wodexiaoxi'
const ORDERS = 'pages/shouye/dingdanxiaoxi/dingdanxiaoxi'
const NOTICES = 'pages/shouye/pingtaigonggao/pingtaigonggao'
const LIKES = 'pages/shouye/dianzanshoucang/dianzanshoucang'
const COMMENTS = 'pages/shouye/pinglun/pinglun'
const DETAIL = 'pages/shouye/xiaoxixiangqing/xiaoxixiangqing'
const POST = 'pages/shequ/tiezixiangqing/tiezixiangqing'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const FOLLOWS = 'pages/wode/wodeguanzhu/wodeguanzhu'
const SELLER_HOME = 'pages/xianzhi/maijiazhuyezaishou/maijiazhuyezaishou'
const USER_POSTS = 'pages/wode/wodetiezi/wodetiezi'
const COLLECTIONS = 'pages/wode/wodesouchang/wodesouchang'
/**
 * The ids, counts and badges asserted below are the seeded data of this user. The value is a
 * number, so a comparison with a query or a body needs `String(ME)`.
 */
const ME = DEMO_ACCOUNT.userId

const j = useJourneys(import.meta.url)

/**
 * Reads the global that a hostile body would set, inside the browser page. `undefined` does not
 * equal `null` in `toBeNull`, so `?? null` turns "was not set" into the value the tests compare
 * with.
 */
const hostile = () => j.page.evaluate(() => (window as unknown as { __hostile?: unknown }).__hostile ?? null)

/**
 * Pops one page and waits until `route` is on top. The argument does not steer the navigation; it
 * names the page expected underneath, so callers pass the page they came from.
 */
async function back(route: string) {
  await j.router('navigateBack', 1)
  await j.waitShown(route)
}

describe('message centre', () => {
  it('opens from the home tab with its badges; each list opens and the centre asks again on return', async () => {
    await j.visit(`/${HOME}`, ME)
    await j.page.tap(`${frame(HOME)} .shouye__bell`)
    await j.waitShown(CENTRE)
    const rows = j.frame(CENTRE).locator('.centre__row')
    // `allInnerTexts` and `evaluateAll` take whatever is there without waiting. The poll for four
    // rows therefore has to come before the two reads below, or they could see a half-drawn list.
    await expect.poll(() => rows.count()).toBe(4)
    expect(await rows.locator('.centre__label').allInnerTexts()).toEqual(['订单消息', '平台公告', '点赞&收藏', '评论'])
    // A row without a badge element yields `null`, which differs from an empty badge (`''`). The
    // expected `['2', null, '3', '1']` thus says that the second row, the notices, draws no badge
    // at all.
    const badges = await rows.evaluateAll((els) => els.map((e) => e.querySelector('.centre__badge')?.textContent ?? null))
    expect(badges).toEqual(['2', null, '3', '1'])
    expect(await rows.nth(2).locator('.centre__nickname').innerText()).toBe('单车少年阿杰')
    await j.waitPictures(CENTRE)
    await j.shot('centre')
    await j.expectNoSidewaysOverflow(CENTRE)

    // Row index in the centre, route it opens, and the selector whose first match shows that the
    // list has arrived. Likes and comments share a card class, so the loop looks it up inside the
    // frame of its own route.
    const lists: [number, string, string][] = [
      [0, ORDERS, '.order-messages__card'],
      [1, NOTICES, '.notices__row'],
      [2, LIKES, '.interactions__card'],
      [3, COMMENTS, '.interactions__card'],
    ]
    for (const [i, route, row] of lists) {
      // Counted before the tap, because the log keeps growing through the loop. With one request
      // on record here, the poll at the end waits for two; a fixed number would have to change for
      // each row.
      const asked = (await j.requests('getNewMessage')).length
      await rows.nth(i).tap()
      await j.waitShown(route)
      await j.frame(route).locator(row).first().waitFor()
      await j.waitPictures(route)
      // The last route segment names the screenshot: `pages/shouye/pinglun/pinglun` gives
      // `pinglun`. The four segments differ, so no picture overwrites another.
      await j.shot(route.split('/').pop()!)
      await j.expectNoSidewaysOverflow(route)
      await back(CENTRE)
      await expect.poll(async () => (await j.requests('getNewMessage')).length).toBe(asked + 1)
    }
  })

  it('order messages keep every digit of the order number and open nothing', async () => {
    await j.visit(`/${ORDERS}`, ME)
    const first = j.frame(ORDERS).locator('.order-messages__card').first()
    await first.waitFor()
    // The order number has 19 digits, beyond `Number.MAX_SAFE_INTEGER` (16 digits). Near 2.02e18
    // neighbouring doubles lie 256 apart, so passing this odd number through a JavaScript number
    // would change its last digits. It has to stay a string all the way to the screen.
    expect(await first.locator('.order-messages__source').innerText()).toBe('来自2024110310150000201')
    expect((await j.requests('getMessageOrder'))[0].body).toEqual({ page: '1', pagesize: '15' })
    await first.tap()
    expect(await j.shown()).toBe(ORDERS)
  })
})

describe('notices and articles', () => {
  it('a notice opens "文章详情" without pictures; its hostile body runs no script', async () => {
    await j.visit(`/${NOTICES}`, ME)
    const rows = j.frame(NOTICES).locator('.notices__row')
    // Fifteen rows are one full page, the `pagesize` checked below. Scrolling to the last one
    // brings three more, hence 18 further down.
    await expect.poll(() => rows.count()).toBe(15)
    // This list is asked for with GET, so its paging sits in the query and not in a body as for
    // the order messages; the cast names the two fields needed. Taking the first entry picks the
    // request for page 1.
    const [first] = (await j.requests('getSystemMsgList')) as unknown as { method: string; query: Record<string, string> }[]
    expect([first.method, first.query]).toEqual(['GET', { page: '1', pagesize: '15', msgtype: '1' }])
    // the second page comes at the bottom
    await rows.last().scrollIntoViewIfNeeded()
    await expect.poll(() => rows.count()).toBe(18)

    await rows.nth(2).tap()
    await j.waitShown(DETAIL)
    // The detail page serves notices and articles alike and tells them apart by `type`: '2' here,
    // '1' in the article test. The title and the pictures checked afterwards depend on it.
    expect((await j.top()).query).toEqual({ type: '2', id: '103' })
    const detail = j.frame(DETAIL)
    await expect.poll(() => detail.locator('.system-bar__title').innerText()).toBe('文章详情')
    // The title shows that the content has loaded. The zero counts below would also hold on a page
    // that is still empty, so they must come after this poll.
    await expect.poll(() => detail.locator('.message-detail__title').innerText()).toBe('夏季骑行活动报名开启')
    expect(await detail.locator('.message-detail__picture').count()).toBe(0)
    expect(await detail.locator('.safe-html script, .safe-html iframe, .safe-html [onerror], .safe-html [onclick]').count()).toBe(0)
    // The link may be stripped from the body or kept as harmless text, and both are accepted. If
    // it is still there, the tap must neither set the global nor leave the page.
    const link = detail.locator('.safe-html a', { hasText: '点此领取骑行大礼包' })
    if (await link.count()) await link.tap()
    // Handlers such as `onerror` fire some time after the markup is inserted. Reading the global
    // at once could give `null` merely because nothing had had time to run.
    await j.page.waitForTimeout(300)
    expect(await hostile()).toBeNull()
    expect(await j.shown()).toBe(DETAIL)
    await j.shot('notice-detail')
    await j.expectNoSidewaysOverflow(DETAIL)
  })

  it('an article of the home feed opens "帖子详情" with its pictures; its hostile body runs no script', async () => {
    await j.visit(`/${HOME}`, ME)
    const article = j.frame(HOME).locator('.post-row[data-id="30027"]')
    await article.waitFor()
    await article.locator('.post-row__content').tap()
    await j.waitShown(DETAIL)
    expect((await j.top()).query).toEqual({ type: '1', id: '30027' })
    const detail = j.frame(DETAIL)
    await expect.poll(() => detail.locator('.system-bar__title').innerText()).toBe('帖子详情')
    await expect.poll(() => detail.locator('.message-detail__picture').count()).toBe(3)
    // The request repeats the two query values as strings. The same `type` that chose the title
    // also goes to the server.
    expect(await j.lastBody('wenzhangxiangqing')).toEqual({ id: '30027', type: '1' })
    await j.waitPictures(DETAIL)
    await j.page.waitForTimeout(300)
    expect(await hostile()).toBeNull()
    await j.shot('article-detail')
    await j.expectNoSidewaysOverflow(DETAIL)
  })
})

describe('interaction notices', () => {
  it('a notice whose target is gone toasts its message; others count a view and open the post or the item', async () => {
    await j.visit(`/${LIKES}`, ME)
    const cards = j.frame(LIKES).locator('.interactions__card')
    await cards.first().waitFor()
    expect(await j.lastBody('getMessageCollect')).toEqual({ page: '1', pagesize: '15', type: '1' })
    await j.frame(LIKES).locator('.interactions__card[data-id="39001"]').tap()
    await j.toast('该帖子已被删除')
    // The log is cumulative, so this has to be checked before the next tap, which does count a
    // view. An empty list shows that the missing target was noticed without a `setIncLook`.
    expect(await j.requests('setIncLook')).toEqual([])

    await j.frame(LIKES).locator('.interactions__card[data-id="30001"]').tap()
    await j.waitShown(POST)
    // The whole URL is compared, so an extra parameter would fail as well. A post opened from the
    // own list further down does carry a `bruserid`.
    expect((await j.top()).url).toBe(`/${POST}?id=30001`)
    expect(await j.lastBody('setIncLook')).toEqual({ id: '30001', type: '1' })
    await back(LIKES)

    await j.frame(LIKES).locator('.interactions__card[data-id="20060"]').tap()
    await j.waitShown(ITEM)
    expect((await j.top()).url).toBe(`/${ITEM}?id=20060`)
    // `type` follows the kind of target: '1' for the post 30001 above, '2' for the item 20060.
    expect(await j.lastBody('setIncLook')).toEqual({ id: '20060', type: '2' })
  })
})

describe('follows and fans', () => {
  it('unfollows through the sheet, follows a fan back and opens a seller home', async () => {
    // One route shows both lists: `type=1` the people the user follows, `type=2` the fans.
    await j.visit(`/${FOLLOWS}?type=1`, ME)
    const page = j.frame(FOLLOWS)
    await expect.poll(() => page.locator('.system-bar__title').innerText()).toBe('我关注的人')
    await page.locator('.follows__row').first().waitFor()
    expect(await page.locator('.follows__row').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))).toEqual(['10004', '10005'])
    await j.waitPictures(FOLLOWS)
    await j.shot('follows')
    await j.expectNoSidewaysOverflow(FOLLOWS)

    await page.locator('.follows__row[data-id="10004"] [data-action="followed"]').tap()
    await j.page.locator('.unfollow-sheet', { hasText: '确定不在关注TA吗？' }).waitFor()
    await j.settled()
    await j.shot('unfollow-sheet')
    // the back key closes the sheet, not the page
    await j.page.goBack()
    await j.page.locator('.unfollow-sheet').waitFor({ state: 'hidden' })
    expect(await j.shown()).toBe(FOLLOWS)
    // The sheet was dismissed a moment ago and the row must still be followed, so the same button
    // has to open it again. This time the sheet's own button carries the action out.
    await page.locator('.follows__row[data-id="10004"] [data-action="followed"]').tap()
    await j.page.tap('.unfollow-sheet [data-action="unfollow"]')
    await j.toast('已取消关注')
    await j.page.locator('.unfollow-sheet').waitFor({ state: 'hidden' })
    // Following and unfollowing send the same body, `type` '5' with the other user's id; the fan
    // 10006 below is followed with it. The body therefore does not say which way it went; the
    // toast and the row do.
    expect(await j.lastBody('addReport')).toEqual({ type: '5', project_id: '10004' })
    // In the list of followed people an unfollowed row leaves the DOM. In the fans list the row
    // stays and its button changes its label.
    await page.locator('.follows__row[data-id="10004"]').waitFor({ state: 'detached' })

    // The redirect leads to the same route, so `waitShown` cannot tell the new page from the old
    // one by its route. The poll on the title is what proves that the fans list has replaced the
    // first.
    await j.router('redirectTo', `/${FOLLOWS}?type=2`)
    await j.waitShown(FOLLOWS)
    await expect.poll(() => j.frame(FOLLOWS).locator('.system-bar__title').innerText()).toBe('我的粉丝')
    const fan = j.frame(FOLLOWS).locator('.follows__row[data-id="10006"]')
    await fan.waitFor()
    expect(await fan.locator('button').innerText()).toBe('关注')
    await fan.locator('[data-action="follow"]').tap()
    await expect.poll(() => fan.locator('button').innerText()).toBe('已关注')
    expect(await j.lastBody('addReport')).toEqual({ type: '5', project_id: '10006' })
    expect(await j.shown()).toBe(FOLLOWS)

    await fan.locator('.follows__nickname').tap()
    await j.waitShown(SELLER_HOME)
    expect((await j.top()).query).toEqual({ user_id: '10006' })
  })
})

describe('own posts', () => {
  it('lists each post once under the header and opens one as the user\'s own', async () => {
    await j.visit(`/${USER_POSTS}?user_id=${ME}`, ME)
    const page = j.frame(USER_POSTS)
    await expect.poll(() => page.locator('.user-posts__nickname').innerText()).toBe('骑行的风')
    await expect.poll(async () => (await j.requests('postList')).length).toBe(2)
    // A function, so that every poll reads the rows afresh. It returns ids in display order, which
    // makes the comparisons cover order and duplicates as well as presence.
    const ids = () => page.locator('.post-row').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))
    await expect.poll(ids).toEqual(['30001', '30008', '30013', '30043', '30021', '30052'])
    // A poll ends at its first match, so rows appended a moment later would go unnoticed. The
    // pause and the second read catch a post that is added twice.
    await j.page.waitForTimeout(300)
    expect(await ids()).toEqual(['30001', '30008', '30013', '30043', '30021', '30052'])
    await j.waitPictures(USER_POSTS)
    await j.shot('own-posts')
    await j.expectNoSidewaysOverflow(USER_POSTS)

    await page.locator('.post-row[data-id="30008"] .post-row__content').tap()
    await j.waitShown(POST)
    expect((await j.top()).query).toEqual({ id: '30008', bruserid: String(ME) })
    // the user's own post opens in the author's mode
    await j.frame(POST).locator('[data-action=delete]').waitFor()
    await back(USER_POSTS)
    // Coming back asks for the list once more, from two requests to three. The answer must replace
    // the rows; appending it would turn the six ids into twelve.
    await expect.poll(async () => (await j.requests('postList')).length).toBe(3)
    await expect.poll(ids).toEqual(['30001', '30008', '30013', '30043', '30021', '30052'])
  })
})

describe('collections', () => {
  it('"编辑" on an empty tab toasts "暂无收藏内容"', async () => {
    // Another user than in the rest of the file, because the demo buyer has collected items and
    // posts and so has no empty tab to edit.
    await j.visit(`/${COLLECTIONS}`, 10004)
    const page = j.frame(COLLECTIONS)
    // The placeholder is optional here: a timeout is swallowed. The poll on `getIdleList` below is
    // what has to hold before the tap.
    await page.locator('.vy-empty, .empty').first().waitFor().catch(() => undefined)
    await expect.poll(async () => (await j.requests('getIdleList')).length).toBe(1)
    await page.locator('[data-action="edit"]').tap()
    await j.toast('暂无收藏内容')
    expect(await page.locator('[data-action="edit"]').innerText()).toBe('编辑')
  })

  it('opens an item and a post, then selects all posts, deletes them and stays editing', async () => {
    await j.visit(`/${COLLECTIONS}`, ME)
    const page = j.frame(COLLECTIONS)
    await page.locator('.collections__cell').first().waitFor()
    await j.waitPictures(COLLECTIONS)
    await j.shot('collections-items')
    await j.expectNoSidewaysOverflow(COLLECTIONS)
    // Read before the tap and compared with the query afterwards, so the test does not depend on
    // which item comes first.
    const firstItem = await page.locator('.collections__cell').first().getAttribute('data-id')
    await page.locator('.collections__cell .good-card').first().tap()
    await j.waitShown(ITEM)
    expect((await j.top()).query).toEqual({ id: firstItem })
    await back(COLLECTIONS)

    await page.locator('[data-tab="帖子"]').tap()
    const posts = page.locator('.collections__post')
    await expect.poll(() => posts.count()).toBe(3)
    await page.locator('.collections__post .post-row__content').first().tap()
    await j.waitShown(POST)
    const opened = await j.top()
    // The backslashes are doubled because the pattern is built from a string. The anchors allow
    // `id` and digits and nothing after them, while the post itself may be whichever comes first.
    expect(opened.url).toMatch(new RegExp(`^/${POST}\\?id=\\d+$`))
    await back(COLLECTIONS)
    // Three posts after the return also show that the posts tab is still the chosen one; the page
    // has not gone back to its items.
    await expect.poll(() => posts.count()).toBe(3)

    await page.locator('[data-action="edit"]').tap()
    await page.locator('[data-action="delete"]').tap()
    await j.toast('请选择删除帖子')
    await page.locator('[data-action="all"]').tap()
    await j.settled()
    await j.shot('collections-editing')
    await j.expectNoSidewaysOverflow(COLLECTIONS)
    await page.locator('[data-action="delete"]').tap()
    await j.toast('删除成功')
    const sent = await j.lastBody('updateMineCollect')
    expect(sent?.type).toBe('1')
    // The ids travel as one comma-separated string whose order does not matter here:
    // '60010,60008,60009' becomes [60008, 60009, 60010]. `sort()` compares as text, which gives
    // the numeric order as long as all ids have five digits.
    expect(sent?.id.split(',').map(Number).sort()).toEqual([60008, 60009, 60010])
    await expect.poll(() => posts.count()).toBe(0)
    // Deleting does not end the editing: the button still reads "完成", although the list is now
    // empty.
    expect(await page.locator('[data-action="edit"]').innerText()).toBe('完成')
    await page.locator('[data-action="all"] img[src$="109.png"]').waitFor()
  })
})
