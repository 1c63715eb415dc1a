// The item page: opened from the "闲置" tab, like and collect, the want list, comments with
// replies one level deep, the share sheet and poster, buying, and an item that is gone.
import { describe, expect, it } from 'vitest'
import { useJourneys } from './harness.ts'
import { $serviceApi } from '../src/services/serviceKeys.ts'
import { DEMO_ACCOUNT } from '../mock/settings.ts'

/**
 * Works the item page by taps and typed text, then compares what the page shows with the requests
 * the mock logged, so both the display and the number and content of the calls are held fixed.
 * `openItem` is the usual way in: it signs in as the demo buyer, opens the item and waits for its
 * record. The tests about arriving at the page or being sent away from it navigate by themselves.
 * The mock's data is reset before each test, which lets the checks name exact counts of wants,
 * comments and replies.
 */
const TAB = '/pages/xianzhi/xianzhi/xianzhi'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const ORDER = 'pages/xianzhi/tijiaodingdan/tijiaodingdan'

const j = useJourneys(import.meta.url)

/**
 * The title stays empty until the item's record has arrived, so waiting for it lets callers read
 * record-dependent elements at once. `visit` alone only waits until the page is drawn.
 */
async function openItem(id: string) {
  await j.visit(`/${ITEM}?id=${id}`, DEMO_ACCOUNT.userId)
  await expect.poll(() => j.frame(ITEM).locator('.price__title').textContent()).not.toBe('')
}



describe('item page', () => {
  it('opens from the "闲置" tab; like and collect show their new state after the reload', async () => {
    await j.signIn()
    await j.open()
    await j.router('switchTab', TAB)
    const card = j.page.locator('.good-card').first()
    await card.waitFor()
    // Taken from the card before the tap, so the query and the request bodies further down can be
    // checked against whichever item the mock lists first.
    const id = await card.getAttribute('data-id')
    await j.page.tap('.good-card >> nth=0')
    await j.waitShown(ITEM)
    expect((await j.top()).query).toEqual({ id })
    await expect.poll(() => j.frame(ITEM).locator('.price__title').textContent()).not.toBe('')
    // the pictures and the page's own icons have loaded
    await expect.poll(() => j.frame(ITEM).locator('img').evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.loading !== 'lazy').every((i) => i.complete && i.naturalWidth > 0))).toBe(true)
    // Runs after the pictures have loaded, since their widths can change the layout. This file
    // passes no `overflowIgnore`, so no element is exempt.
    await j.expectNoSidewaysOverflow(ITEM)
    await j.shot('detail')

    const like = j.frame(ITEM).locator('[data-action=like] img')
    const collect = j.frame(ITEM).locator('[data-action=collect]')
    // The state is read from the icon's file: 21.png means liked and 90.png not liked; for
    // collecting the pair is 20.png and 91.png. The test therefore works from either starting
    // state.
    const likedBefore = (await like.getAttribute('src'))!.endsWith('/21.png')
    const collectedBefore = (await collect.locator('img').getAttribute('src'))!.endsWith('/20.png')
    const countBefore = Number(await collect.locator('span').textContent())

    await j.page.tap(`.page-frame[data-route="${ITEM}"] [data-action=like]`)
    await expect.poll(() => like.getAttribute('src')).toBe(likedBefore ? '/static/images/90.png' : '/static/images/21.png')
    // Tapped only after the like icon has changed, which keeps the two requests in a fixed order
    // for the comparison below.
    await j.page.tap(`.page-frame[data-route="${ITEM}"] [data-action=collect]`)
    await expect.poll(() => collect.locator('img').getAttribute('src')).toBe(collectedBefore ? '/static/images/91.png' : '/static/images/20.png')
    // With 5 collects at the start, the count must become 6 if the item was not collected before,
    // or 4 if it was.
    await expect.poll(async () => Number(await collect.locator('span').textContent())).toBe(countBefore + (collectedBefore ? -1 : 1))

    // Both marks use the same service; `project_type` tells them apart, '1' for like and '2' for
    // collect.
    expect((await j.requests('addCollect')).map((r) => r.body)).toEqual([
      { type: '2', project_id: id, project_type: '1' },
      { type: '2', project_id: id, project_type: '2' },
    ])
    // each action is followed by a fresh record
    expect((await j.requests('getIdleInfo')).length).toBe(3)
    // Takes the toast out of the document instead of waiting for it to close, so that it does not
    // cover the screenshot.
    await j.page.evaluate(() => document.querySelector('.van-toast')?.remove())
    await j.shot('marked')
  })

  it('a quick double tap on like sends one request', async () => {
    await openItem('20002')
    const like = j.frame(ITEM).locator('[data-action=like]')
    // Both clicks are dispatched inside one call in the browser, so no reply can arrive between
    // them. Two separate taps from the test would leave a gap in which the first request might
    // finish.
    await like.evaluate((el) => {
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    })
    await expect.poll(() => like.locator('img').getAttribute('src')).toBe('/static/images/21.png')
    expect(await j.requests('addCollect')).toHaveLength(1)
  })

  it('folds the want list and follows the seller', async () => {
    await openItem('20001')
    const wants = j.frame(ITEM).locator('.want')
    // Folded, the list shows three of this item's four wants; the toggle brings out the last one.
    expect(await wants.count()).toBe(3)
    expect(await wants.first().locator('.want__name').textContent()).toBe('折叠***')
    await j.page.tap(`.page-frame[data-route="${ITEM}"] .wants__toggle`)
    await expect.poll(() => wants.count()).toBe(4)
    const follow = j.frame(ITEM).locator('.seller__follow')
    expect(await follow.textContent()).toContain('关注')
    await j.page.tap(`.page-frame[data-route="${ITEM}"] .seller__follow`)
    // Compared as a whole after trimming, because "已关注" contains "关注" and a substring match would
    // accept both states.
    await expect.poll(async () => (await follow.textContent())!.trim()).toBe('已关注')
    // the reload keeps the list expanded
    expect(await wants.count()).toBe(4)
    await j.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await j.frame(ITEM).locator('.wants').scrollIntoViewIfNeeded()
    await j.shot('wants')
  })

  it('a comment, a reply to it and a reply to the reply: both replies under the comment', async () => {
    await openItem('20003')
    const input = j.frame(ITEM).locator('.comments__input')
    // The empty notice shows that the comment list has loaded and holds nothing, so the counts of
    // 1 and 3 below come from this test alone.
    await expect.poll(() => j.frame(ITEM).locator('.vy-empty').textContent()).toContain('暂无数据')

    await input.tap()
    await input.fill('请问还在吗？可以小刀吗')
    await input.press('Enter')
    const comment = j.frame(ITEM).locator('.comment').first()
    await expect.poll(() => comment.locator('.comment__text').first().textContent()).toBe('请问还在吗？可以小刀吗')
    await expect.poll(() => j.frame(ITEM).locator('.comments__head').textContent()).toBe('全部留言●1')

    // answer the comment: the placeholder names whom, the "留言" button sends
    await comment.locator('.comment__text').first().tap()
    await expect.poll(() => input.getAttribute('placeholder')).toBe('回复  骑行的风:')
    await input.fill('补充一下：周末可以当面看车')
    // sends within a second of the last one are dropped; a person takes longer to type
    await j.page.waitForTimeout(1000)
    // The comment and the second reply go out with Enter and this one with the button, so both
    // ways of sending are covered.
    await j.page.tap(`.page-frame[data-route="${ITEM}"] .comments__send`)
    await expect.poll(() => comment.locator('.reply').count()).toBe(1)

    // answer the reply
    await comment.locator('.reply').first().tap()
    // The same name as before, because the signed-in user wrote both the comment and the reply.
    // The placeholder cannot tell which one is being answered; the ids checked below can.
    await expect.poll(() => input.getAttribute('placeholder')).toBe('回复  骑行的风:')
    await input.fill('好的，等你消息')
    await j.page.waitForTimeout(1000)
    await input.press('Enter')
    await expect.poll(() => comment.locator('.reply').count()).toBe(2)
    // The newest reply comes first. The page puts "回复@" and the name directly before the typed
    // text, with no separator.
    expect(await comment.locator('.reply .reply__text').first().textContent()).toBe('回复@骑行的风好的，等你消息')
    expect(await input.inputValue()).toBe('')
    expect(await input.getAttribute('placeholder')).toBe('可以输入留言了解更多信息~')
    // The head counts replies too: one comment and two replies make 3.
    await expect.poll(() => j.frame(ITEM).locator('.comments__head').textContent()).toBe('全部留言●3')

    const sent = await j.requests('addComment')
    expect(sent.map((r) => r.body.content)).toEqual(['请问还在吗？可以小刀吗', '补充一下：周末可以当面看车', '好的，等你消息'])
    const commentId = await comment.getAttribute('data-comment')
    // With the newest reply on top, the second in the list is the earlier one, which the last
    // message answered.
    const replyId = await comment.locator('.reply').nth(1).getAttribute('data-reply')
    // The id names what is being answered: '0' for the item itself, then the comment, then the
    // reply.
    expect(sent.map((r) => r.body.id)).toEqual(['0', commentId, replyId])

    await j.page.locator('.van-toast').waitFor({ state: 'hidden' })
    await j.frame(ITEM).locator('.comments').scrollIntoViewIfNeeded()
    await j.shot('comments')

    // the server keeps both replies under the same comment
    await j.router('redirectTo', `/${ITEM}?id=20003`)
    await j.waitShown(ITEM)
    // Replies must not come back as comments of their own, so the count stays at one.
    await expect.poll(() => j.frame(ITEM).locator('.comment').count()).toBe(1)
    expect(await j.frame(ITEM).locator('.comment .reply').count()).toBe(2)
  })

  it('a slow comment is sent once, however often the confirm key is pressed while it is out', async () => {
    await openItem('20003')
    const input = j.frame(ITEM).locator('.comments__input')
    await expect.poll(() => j.frame(ITEM).locator('.vy-empty').textContent()).toContain('暂无数据')
    // the comment's answer takes a while, longer than the one-second debounce
    await j.page.route(`**${$serviceApi.addComment}`, async (route) => {
      await new Promise((r) => setTimeout(r, 1800))
      await route.continue()
    })
    await input.tap()
    await input.fill('还在吗')
    await input.press('Enter')
    // The disabled button shows that the first send is under way before the second key press is
    // tried.
    await expect.poll(() => j.frame(ITEM).locator('.comments__send').isDisabled()).toBe(true)
    // The second press falls about 1200 ms after the first: past the one-second debounce, but
    // before the held request is let go at 1800 ms. Only a guard on the request still being out
    // can stop it.
    await j.page.waitForTimeout(1200)
    await input.press('Enter')
    await expect.poll(() => j.frame(ITEM).locator('.comment').count()).toBe(1)
    await j.page.waitForTimeout(300)
    await j.page.unroute(`**${$serviceApi.addComment}`)
    expect((await j.requests('addComment')).map((r) => r.body.content)).toEqual(['还在吗'])
    expect(await input.inputValue()).toBe('')
  })

  it('typed text survives tapping a comment and leaving the input', async () => {
    await openItem('20001')
    const input = j.frame(ITEM).locator('.comments__input')
    await expect.poll(() => j.frame(ITEM).locator('.comment').count()).toBeGreaterThan(0)
    await input.tap()
    await input.fill('想问下车架尺寸')
    await j.frame(ITEM).locator('.comment .comment__text').first().tap()
    // Exactly two spaces follow "回复"; the name is left open because it comes from the mock's data.
    await expect.poll(() => input.getAttribute('placeholder')).toMatch(/^回复 {2}.+:$/)
    expect(await input.inputValue()).toBe('想问下车架尺寸')
    // Leaving the input drops the reply target but must keep the draft.
    await j.frame(ITEM).locator('.price__title').tap()
    await expect.poll(() => input.getAttribute('placeholder')).toBe('可以输入留言了解更多信息~')
    expect(await input.inputValue()).toBe('想问下车架尺寸')
  })

  it('the share control opens the sheet, and the poster from it', async () => {
    await openItem('20001')
    await j.page.tap(`.page-frame[data-route="${ITEM}"] [data-action=share]`)
    await j.page.getByText('分享到').waitFor()
    await j.page.waitForTimeout(400)
    await j.shot('share')
    await j.page.tap('[data-share=poster]')
    await j.page.getByText('保存到相册').waitFor()
    // An image's natural width is 0 until its data has been decoded, so this waits for a real
    // poster and not just for its element.
    await expect.poll(() => j.page.locator('.vy-share__poster').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await j.page.waitForTimeout(400)
    await j.shot('poster')
  })

  it('"立即购买" opens the order submission for the item', async () => {
    await openItem('20017')
    await j.page.tap(`.page-frame[data-route="${ITEM}"] .bottom__button--buy`)
    await j.waitShown(ORDER)
    expect((await j.top()).query).toEqual({ id: '20017' })
  })

  it('an item that is gone: the message, then back after 600 ms', async () => {
    await j.signIn()
    await j.open()
    // Puts the tab below the item page, so that the automatic step back has somewhere to land.
    await j.router('switchTab', TAB)
    await j.router('navigateTo', `/${ITEM}?id=99999`)
    await j.page.getByText('商品不存在').waitFor()
    // Counted from when the message appears, so 300 ms remain after the 600 ms delay for the step
    // back to finish.
    await j.page.waitForTimeout(900)
    // TAB carries a leading slash for the router, while the stack lists routes without one.
    expect(await j.stack()).toEqual([TAB.slice(1)])
  })
})
