// Posts: reading one from the home feed with follow, like and favourite; comments, replies
// and folding; a hostile body; share and report; publishing in two families; deleting an
// own post and the same link opened by someone else.
import { describe, expect, it } from 'vitest'
import { Canvas, encodePng, type Rgba } from '../mock/seed/png.ts'
import { frame, useJourneys } from './harness.ts'

const HOME = 'pages/shouye/shouye/shouye'
const POST = 'pages/shequ/tiezixiangqing/tiezixiangqing'
const REPORT = 'pages/shequ/jubao/jubao'
const DISCUSSION = 'pages/shouye/fabutiezi/fabutiezi'
const VENDOR = 'pages/shouye/fabuteyuechangshang/fabuteyuechangshang'
const SUCCESS = 'pages/shouye/fabuchenggong/fabuchenggong'

/**
 * Used as a number for signing in and as a string in links and queries, where it stands for the
 * post's author.
 */
const BUYER = 10001
/** a reader who follows none of the authors below and has marked none of their posts */
const READER = 10006
/** 换了一套50框碳轮 by 南山爬坡王 (10005): threads with 5, 3, 2 and 0 replies */
const THREADED = '30003'
/**
 * The post whose body carries markup that tries to run scripts.
 */
const HOSTILE = '30004'
/** 夏天骑行服怎么选 by the demo buyer */
const OWN = '30008'

const j = useJourneys(import.meta.url)
/**
 * Builds a selector limited to the post page, for helpers that take a string. Without the frame it
 * could also match elements of another page in the DOM.
 */
const inPost = (selector: string) => `${frame(POST)} ${selector}`

/**
 * Leaving out `bruserid` leaves it out of the link: `openPost('30003', 10006)` opens `?id=30003`,
 * while a third argument '10001' adds `&bruserid=10001`. The author's name is empty until the post
 * has loaded, so callers can read the page right away.
 */
async function openPost(id: string, userId: number, bruserid?: string) {
  await j.visit(`/${POST}?id=${id}${bruserid === undefined ? '' : `&bruserid=${bruserid}`}`, userId)
  await expect.poll(() => j.frame(POST).locator('.author__name').textContent()).not.toBe('')
}

/**
 * Tidies the screen before a screenshot. It also returns when there is no toast, and a toast that
 * stays too long is ignored and does not fail the test.
 */
async function clearToasts() {
  await j.page.locator('.van-toast').first().waitFor({ state: 'hidden' }).catch(() => undefined)
}

/**
 * Makes a one-coloured 160×120 PNG in memory, in the shape `setFiles` accepts, so the upload needs
 * no image files on disk.
 */
function picture(name: string, color: Rgba) {
  const c = new Canvas(160, 120)
  c.fill(color)
  return { name, mimeType: 'image/png', buffer: encodePng(c) }
}

describe('reading a post', () => {
  it('from the home feed: follow, like and favourite show their new state after the reload', async () => {
    await j.signIn(READER)
    await j.open()
    await j.waitShown(HOME)
    await j.page.tap(`${frame(HOME)} .kelkel-tabs__item:nth-child(2)`)
    const row = j.page.locator(`${frame(HOME)} .post-row:has-text("换了一套50框碳轮")`)
    await row.waitFor()
    await row.locator('.post-row__content').tap()
    await j.waitShown(POST)
    // The feed passes `bruserid` as an empty string and does not leave it out, so the key has to
    // be in the expected query.
    expect((await j.top()).query).toEqual({ id: THREADED, bruserid: '' })
    await expect.poll(() => j.frame(POST).locator('.author__name').textContent()).toBe('南山爬坡王')
    await j.waitPictures(POST, true)
    await j.expectNoSidewaysOverflow(POST)
    await j.shot('detail')

    const follow = j.frame(POST).locator('[data-action=follow]')
    expect((await follow.textContent())!.trim()).toBe('关注')
    await follow.tap()
    await expect.poll(async () => (await follow.textContent())!.trim()).toBe('已关注')
    await j.toast('关注成功')

    const likes = j.frame(POST).locator('[data-count=like]')
    // Taken before the tap, so the check is for one more than before and does not depend on the
    // seeded number.
    const likesBefore = Number(await likes.textContent())
    await j.page.tap(inPost('[data-action=like]'))
    await expect.poll(() => j.frame(POST).locator('[data-action=like] img').getAttribute('src')).toBe('/static/images/86.png')
    await expect.poll(async () => Number(await likes.textContent())).toBe(likesBefore + 1)
    await j.page.tap(inPost('[data-action=collect]'))
    await expect.poll(() => j.frame(POST).locator('[data-action=collect] img').getAttribute('src')).toBe('/static/images/84.png')

    expect((await j.requests('addReport')).map((r) => r.body)).toEqual([{ type: '5', project_id: '10005' }])
    // Like and favourite share one endpoint and differ in `project_type`: '1' for the like, '2'
    // for the favourite, in the order they were tapped.
    expect((await j.requests('addCollect')).map((r) => r.body)).toEqual([
      { type: '1', project_id: THREADED, project_type: '1' },
      { type: '1', project_id: THREADED, project_type: '2' },
    ])
    // One request for opening the post and one reload after each of the three marks: 1 + 3 = 4. A
    // mark that changed the page without asking again would lower the count.
    expect(await j.requests('getInvitationInfo')).toHaveLength(4)
    await clearToasts()
    await j.shot('marked')
  })

  it('the hostile body shows its text and runs nothing', async () => {
    await openPost(HOSTILE, READER)
    const body = j.frame(POST).locator('.body__text')
    // An empty body contains no scripts either. Waiting for its text first gives the zero counts
    // below their meaning.
    await expect.poll(() => body.textContent()).toContain('青城后山的林道雨后很滑')
    expect(await body.locator('script').count()).toBe(0)
    expect(await body.locator('[onerror]').count()).toBe(0)
    expect(await body.locator('a[href^="javascript"]').count()).toBe(0)
    const link = body.locator('a')
    // The sanitised body may or may not keep the link. When it does, tapping it must leave the
    // post on screen and the global unset.
    if (await link.count()) await link.first().tap()
    await j.page.waitForTimeout(300)
    expect(await j.page.evaluate(() => (window as unknown as { __hacked?: string }).__hacked)).toBeUndefined()
    expect(await j.shown()).toBe(POST)
    await j.shot('hostile')
  })

  it('share opens from the ⋯ menu; the back key closes the sheet first', async () => {
    await openPost(THREADED, READER)
    await j.page.tap(inPost('[data-more]'))
    await j.page.tap(inPost('[data-menu=share]'))
    const sheet = j.page.locator('.vy-share:has-text("分享到")')
    await sheet.waitFor({ state: 'visible' })
    await j.settled()
    await j.shot('share')
    await j.page.goBack()
    // The back key has to be spent on the sheet: it disappears and the post is still on top.
    await sheet.waitFor({ state: 'hidden' })
    expect(await j.shown()).toBe(POST)
  })

  it('report with the first reason: "举报成功", back to the post after 500 ms', async () => {
    await openPost(THREADED, READER)
    await j.page.tap(inPost('[data-more]'))
    await j.page.tap(inPost('[data-menu=report]'))
    await j.waitShown(REPORT)
    expect((await j.top()).query).toEqual({ type: '1', project_id: THREADED })
    const first = j.frame(REPORT).locator('.jubao__reason').first()
    // The first reason is already chosen when the list has loaded. Submitting waits for that,
    // since the report sends its id as `type_id`.
    await expect.poll(() => first.getAttribute('aria-checked')).toBe('true')
    await j.expectNoSidewaysOverflow(REPORT)
    await j.shot('report')
    await j.page.tap(`${frame(REPORT)} .jubao__submit`)
    await j.toast('举报成功')
    // The clock starts when the toast has been seen, which is a little after the 500 ms began. The
    // limit of 350 ms allows for that delay and still fails if the page goes back at once.
    const at = Date.now()
    await j.waitShown(POST)
    expect(Date.now() - at).toBeGreaterThanOrEqual(350)
    // Reports use the same endpoint as follows: `type` '1' reports a post here, '5' follows a user
    // in the first test.
    expect((await j.requests('addReport')).map((r) => r.body)).toEqual([{ type: '1', project_id: THREADED, type_id: '1', content: '' }])
  })
})

describe('comments', () => {
  it('folds after three, comments, replies to it and to the reply; an empty text toasts, a refused one stays typed', async () => {
    await openPost(THREADED, READER)
    const comments = j.frame(POST).locator('.comment')
    await expect.poll(() => comments.count()).toBe(4)
    const five = comments.filter({ hasText: '这套轮组多重' })
    // Five replies show as three, and the button names the other two. The thread with exactly
    // three below is the edge case: nothing is hidden, so it gets no button.
    expect(await five.locator('.reply').count()).toBe(3)
    const three = comments.filter({ hasText: '侧风大的时候' })
    expect(await three.locator('.reply').count()).toBe(3)
    expect(await three.locator('[data-expand]').count()).toBe(0)
    await five.locator('[data-expand]').scrollIntoViewIfNeeded()
    await j.shot('folded')
    expect((await five.locator('[data-expand]').textContent())!.trim()).toBe('展开剩余2条回复')
    await five.locator('[data-expand]').tap()
    await expect.poll(() => five.locator('.reply').count()).toBe(5)
    expect(await five.locator('[data-expand]').count()).toBe(0)

    const input = j.frame(POST).locator('.comments__input')
    await input.tap()
    // The empty confirm must be stopped in the page. The request count is checked at once, before
    // real comments fill the log.
    await input.press('Enter')
    await j.toast('请填写评论内容')
    expect(await j.requests('addComment')).toHaveLength(0)

    // confirms within a second of the last one are dropped; a person takes longer to type
    await input.fill('周末去绿道骑一圈？')
    await j.page.waitForTimeout(1000)
    await input.press('Enter')
    // New comments go to the top, so the first one is the one just sent. The locator is looked up
    // at each use: until the list reloads it still points at the former first comment, which is
    // why the text is polled.
    const mine = comments.first()
    await expect.poll(() => mine.locator('.comment__text').first().textContent()).toBe('周末去绿道骑一圈？')
    expect(await input.inputValue()).toBe('')

    // answer it, then answer the answer
    await mine.locator('.comment__text').first().tap()
    await expect.poll(() => input.getAttribute('placeholder')).toBe('回复  胡同骑士:')
    await input.fill('我也去')
    await j.page.waitForTimeout(1000)
    await input.press('Enter')
    await expect.poll(() => mine.locator('.reply').count()).toBe(1)
    await mine.locator('.reply').first().tap()
    // The same placeholder as before, because the reader is answering an own reply. It cannot show
    // which of the two is being answered; the ids in the sent requests do.
    await expect.poll(() => input.getAttribute('placeholder')).toBe('回复  胡同骑士:')
    await input.fill('那就七点集合')
    await j.page.waitForTimeout(1000)
    await input.press('Enter')
    await expect.poll(() => mine.locator('.reply').count()).toBe(2)
    // A reply to a reply joins the same flat list, with the name of the person answered in front.
    // The newest one comes first, so "我也去" has moved to second place.
    expect(await mine.locator('.reply .reply__text').first().textContent()).toBe('回复胡同骑士那就七点集合')

    // a banned word is refused and the text stays
    await input.fill('有人一起去赌博吗')
    await j.page.waitForTimeout(1000)
    await input.press('Enter')
    await j.toast('内容含有违禁词，请修改后再发送')
    expect(await input.inputValue()).toBe('有人一起去赌博吗')
    expect(await mine.locator('.reply').count()).toBe(2)

    const sent = await j.requests('addComment')
    const commentId = await mine.getAttribute('data-comment')
    // Index 1 is the older reply, the one that was answered, because the list starts with the
    // newest.
    const replyId = await mine.locator('.reply').nth(1).getAttribute('data-reply')
    // `id` names what is answered: '0' for the post itself, otherwise a comment or a reply. There
    // are four entries because the refused text was sent too; the refusal came after the request.
    expect(sent.map((r) => [r.body.type, r.body.id, r.body.invitation_id])).toEqual([
      ['1', '0', THREADED],
      ['1', commentId, THREADED],
      ['1', replyId, THREADED],
      ['1', '0', THREADED],
    ])
    await clearToasts()
    await mine.scrollIntoViewIfNeeded()
    await j.shot('comments')
  })
})

describe('publishing', () => {
  it('a discussion post with pictures ends on "发布成功"', async () => {
    await j.visit(`/${DISCUSSION}`, BUYER)
    const inForm = (s: string) => `${frame(DISCUSSION)} ${s}`
    await j.page.tap(inForm('.fabu-post__submit'))
    await j.toast('请选择分类')
    await j.page.tap(inForm('[data-field=category]'))
    await j.page.locator('.van-picker-column__item:has-text("山地越野")').waitFor()
    await j.settled()
    await j.shot('discussion-picker')
    await j.page.tap('.van-picker-column__item:has-text("山地越野")')
    // A tap on an entry makes the picker column scroll. The pause lets it come to rest before the
    // choice is confirmed.
    await j.page.waitForTimeout(400)
    await j.page.tap('.van-picker__confirm:visible')
    await expect.poll(() => j.page.locator(inForm('[data-field=category]')).innerText()).toContain('山地越野')
    await j.page.fill(inForm('textarea[name=content]'), '周末去凤凰岭练下坡，求带')
    // The wait is set up before the tap and awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = j.page.waitForEvent('filechooser')
    await j.page.tap(inForm('.fabu__add'))
    await (await chooser).setFiles([picture('a.png', [47, 169, 160]), picture('b.png', [240, 140, 60])])
    await expect.poll(() => j.page.locator(inForm('.fabu__picture')).count()).toBe(2)
    await j.waitPictures(DISCUSSION, true)
    await j.expectNoSidewaysOverflow(DISCUSSION)
    await j.shot('discussion-form')
    // taps within a second of the last one are dropped; a person takes longer
    await j.page.waitForTimeout(1000)
    await j.page.tap(inForm('.fabu-post__submit'))
    await j.waitShown(SUCCESS)
    expect((await j.top()).query).toEqual({ user_id: String(BUYER) })
    await expect.poll(() => j.frame(SUCCESS).locator('.fabuchenggong__text').textContent()).toBe('发布成功')
    const body = (await j.requests('postPost'))[0].body
    // `toMatchObject` leaves `images` out, since its values arise during the upload. The line
    // below checks that two of them arrived, joined by a comma.
    expect(body).toMatchObject({ category_id: '12', content: '周末去凤凰岭练下坡，求带', type: '1' })
    expect(body.images.split(',')).toHaveLength(2)
    // The first tap on submit, without a category, must not have sent anything, and the last one
    // must have sent a single post.
    expect(await j.requests('postPost')).toHaveLength(1)
  })

  it('a special-vendor post through the two-pane picker ends on "发布成功"', async () => {
    await j.visit(`/${VENDOR}?type=2`, BUYER)
    const inForm = (s: string) => `${frame(VENDOR)} ${s}`
    await j.page.tap(inForm('[data-field=category]'))
    const sheet = j.page.locator('[data-two-pane]')
    await sheet.waitFor({ state: 'visible' })
    await expect.poll(() => sheet.locator('[data-child]').count()).toBe(2)
    // A main category alone is not enough: confirming without a subcategory toasts and leaves the
    // sheet open.
    await j.page.tap('[data-two-pane] [data-confirm]')
    await j.toast('请选择二级分类')
    await j.page.tap('[data-two-pane] [data-child="212"]')
    await j.page.tap('[data-two-pane] [data-root="22"]')
    // Choosing 212 and then changing the main category must clear the tick. Otherwise a
    // subcategory of the old group could be confirmed under the new one.
    expect(await sheet.locator('.two-pane__tick').count()).toBe(0)
    await j.page.tap('[data-two-pane] [data-child="221"]')
    await j.settled()
    await j.shot('two-pane')
    await j.page.tap('[data-two-pane] [data-confirm]')
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => j.page.locator(inForm('[data-field=category]')).innerText()).toContain('安全骑行')
    await j.page.fill(inForm('textarea[name=content]'), '夏季保养套餐上线，链条清洗免费')
    await j.page.tap(inForm('.fabu-post__submit'))
    await j.waitShown(SUCCESS)
    // The subcategory's id is sent, not that of its main category 22. Without pictures `images` is
    // an empty string and is not left out.
    expect((await j.requests('postPost')).map((r) => r.body)).toEqual([{ category_id: '221', content: '夏季保养套餐上线，链条清洗免费', type: '2', images: '' }])
    await j.shot('success')
  })
})

describe('own posts', () => {
  it('opened with the own bruserid: "删除", and back after 600 ms', async () => {
    await openPost(OWN, BUYER, String(BUYER))
    // The author's mode has neither the follow button nor the bottom bar. The last test opens the
    // same link as someone else and expects both.
    expect(await j.count(inPost('[data-action=follow]'))).toBe(0)
    expect(await j.count(inPost('.bottom'))).toBe(0)
    await j.shot('own')
    await j.page.tap(inPost('[data-action=delete]'))
    await j.toast('删除成功')
    await j.waitShown(HOME)
    expect(await j.requests('invitationDelete')).toHaveLength(1)
    // Asks the mock directly, apart from what the page shows. Code 0 is its answer for the post
    // that has just been deleted.
    expect((await j.api('getInvitationInfo', { id: OWN })).code).toBe(0)
  })

  it('the same link opened by another user shows the reader\'s mode', async () => {
    // The link still names the author in `bruserid`, but the signed-in user is another one. The
    // link alone must not bring up the delete button.
    await openPost(OWN, READER, String(BUYER))
    expect(await j.count(inPost('[data-action=delete]'))).toBe(0)
    expect(await j.count(inPost('[data-action=follow]'))).toBe(1)
    expect(await j.count(inPost('.bottom'))).toBe(1)
  })
})
