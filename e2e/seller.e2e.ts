// Selling and sellers: the seller's own items on sale and off the shelf (reduce a price,
// take an item off, look at its off-shelf detail, put it back, delete), and a buyer's visit
// to a seller (follow, blacklist, report with the consent text), with the older seller pages.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../mock/settings.ts'

/**
 * Routes are kept without a leading slash, the form frame() and waitShown() take here; the slash
 * is put in front where a page is opened through visit() or the router.
 */
const ON_SALE = 'pages/wode/fabu/fabu'
const OFF_SHELF = 'pages/wode/yixiajia/yixiajia'
const OFF_DETAIL = 'pages/wode/yixiajiaxiangqing/yixiajiaxiangqing'
const SELLER_HOME = 'pages/xianzhi/maijiazhuyezaishou/maijiazhuyezaishou'
const REPORT = 'pages/xianzhi/jubaomaijiaxianzhi/jubaomaijiaxianzhi'
const AGREEMENT = 'pages/user/login/user-agreement/index'
const SELLER_POSTS = 'pages/xianzhi/maijiazhuye-tiezi/maijiazhuye-tiezi'
const SELLER_REVIEWS = 'pages/xianzhi/maijiazhuyepinglun/maijiazhuyepinglun'

const j = useJourneys(import.meta.url, { overflowIgnore: '.kelkel-tabs, .evaluation__pictures' })

/**
 * Item 20001 is looked up on the on-sale list and on the off-shelf list, so the selector starts
 * with the page's frame; the id alone would not say which list is meant.
 */
const row = (route: string, id: number) => `${frame(route)} [data-id="${id}"]`


describe('my items on sale and off the shelf', () => {
  it('reduces a price, takes the item off, opens its off-shelf detail and puts it back on sale', async () => {
    await j.visit('/pages/wode/fabu/fabu', SELLER_ACCOUNT.userId)
    await j.page.locator(row(ON_SALE, 20001)).waitFor()
    await j.waitPictures(ON_SALE)
    await j.shot('on-sale')
    await j.expectNoSidewaysOverflow(ON_SALE)

    // reduce the price: a higher price is refused, three decimals are cut
    await j.page.tap(`${row(ON_SALE, 20001)} .own-row__button--price`)
    const input = j.page.locator('.jiangjia__input')
    await input.waitFor()
    // Above the current price, so confirming must bring the refusal. The dialog has to stay open
    // after it, because the same input is filled again below.
    await input.fill('6900')
    await j.page.tap('.jiangjia__confirm')
    await j.toast('降价后的价格不能高于现价')
    // The refusal comes from the page itself: the mock has received no update at this point.
    expect(await j.requests('idleUpdate')).toEqual([])
    // pressSequentially types into what the field already holds, so the refused 6900 has to be
    // cleared first.
    await input.fill('')
    // Typed key by key, so the field's own input handling sees each character. After 6500.99 the
    // last 9 is dropped; rounding would have given 6501.00 instead.
    await input.pressSequentially('6500.999')
    expect(await input.inputValue()).toBe('6500.99')
    await j.settled()
    await j.shot('reduce-price')
    await j.page.tap('.jiangjia__confirm')
    await j.toast('操作成功')
    // One endpoint serves four actions, told apart by type: '1' reduces the price, '2' takes off
    // the shelf, '3' deletes and '4' puts back on sale. The id and the price travel as text.
    expect(await j.lastBody('idleUpdate')).toEqual({ id: '20001', new_price: '6500.99', type: '1' })
    await expect.poll(() => j.page.locator(`${row(ON_SALE, 20001)} .own-row__price`).innerText()).toBe('¥6500.99')
    // The next tap goes to a button in the list under this popup, so the popup has to be gone
    // first.
    await j.page.locator('.jiangjia').waitFor({ state: 'hidden' })

    // take it off the shelf after the confirmation
    await j.page.tap(`${row(ON_SALE, 20001)} .own-row__more`)
    await j.page.locator('.own-sheet').waitFor()
    // The sheet's entries share one class, so the entry is picked by its label.
    await j.page.tap('.own-sheet .own-sheet__entry:has-text("下架")')
    await j.page.locator('.own-confirm--takeoff', { hasText: '确定要下架这个商品吗？' }).waitFor()
    await j.page.tap('.own-confirm--takeoff .own-confirm__button--main')
    await j.toast('操作成功')
    // Detached, not hidden: the row must leave the list's DOM once the item is off sale.
    await j.page.locator(row(ON_SALE, 20001)).waitFor({ state: 'detached' })
    expect(await j.lastBody('idleUpdate')).toMatchObject({ id: '20001', type: '2' })

    // the off-shelf list shows it with its cause
    await j.page.tap(`${frame(ON_SALE)} .vy-top-bar__text`)
    await j.waitShown(OFF_SHELF)
    await j.page.locator(row(OFF_SHELF, 20001)).waitFor()
    // The badge names the cause: the owner took the item off, as happened a few steps above. The
    // list therefore shows the new state and not just the item.
    expect(await j.page.locator(`${row(OFF_SHELF, 20001)} .off-row__badge`).innerText()).toBe('主动下架')
    expect(await j.count(`${row(OFF_SHELF, 20008)} .off-row__stamp`)).toBe(1)
    await j.waitPictures(OFF_SHELF)
    await j.shot('off-shelf')
    await j.expectNoSidewaysOverflow(OFF_SHELF)
    // The reason popup is tried on 20014, another row of the list, so 20001 is still untouched for
    // its detail page and the return to sale.
    await j.page.tap(`${row(OFF_SHELF, 20014)} .off-row__why`)
    await j.page.locator('.off-reason--1', { hasText: '您主动操作下架了宝贝' }).waitFor()
    await j.settled()
    await j.shot('off-shelf-reason')
    await j.page.tap('.off-reason--1 .off-reason__ok')
    await j.page.locator('.off-reason--1').waitFor({ state: 'hidden' })

    // its off-shelf detail, with the comments from the start
    await j.router('navigateTo', `/${OFF_DETAIL}?id=20001`)
    await j.waitShown(OFF_DETAIL)
    const detail = j.page.locator(frame(OFF_DETAIL))
    // waitShown() says the page is up, not that its data has arrived, so the title and the
    // comments are polled before the single reads that follow.
    await expect.poll(() => detail.locator('.offshelf__title').innerText()).toContain('捷安特 XTC ADV')
    await expect.poll(() => detail.locator('.comment').count()).toBeGreaterThan(0)
    // The reduced price from the start of this journey, so the price change must have outlived the
    // move off the shelf.
    expect(await detail.locator('.offshelf__price').innerText()).toBe('¥6500.99')
    // The drawn users and the number in the list's title must agree; both are 4.
    expect(await detail.locator('.want').count()).toBe(4)
    expect(await detail.locator('.wants__title').innerText()).toContain('想要用户列表·4')
    expect(await detail.locator('.safe-html img').count()).toBeGreaterThan(0)
    await j.waitPictures(OFF_DETAIL)
    await j.shot('off-shelf-detail')
    await j.expectNoSidewaysOverflow(OFF_DETAIL)
    await detail.locator('.offshelf__comments').scrollIntoViewIfNeeded()
    await j.shot('off-shelf-detail-comments')

    // back, put it on sale again; the on-sale list has it again on its next show
    await j.router('navigateBack', 1)
    await j.waitShown(OFF_SHELF)
    await j.page.tap(`${row(OFF_SHELF, 20001)} .off-row__back`)
    await j.toast('操作成功')
    // Putting an item back sends the price field empty. Compared in full, so an extra or missing
    // field fails here, while the take-off above checks just the id and the type.
    expect(await j.lastBody('idleUpdate')).toEqual({ id: '20001', new_price: '', type: '4' })
    await j.page.locator(row(OFF_SHELF, 20001)).waitFor({ state: 'detached' })
    await j.router('navigateBack', 1)
    await j.waitShown(ON_SALE)
    await j.page.locator(row(ON_SALE, 20001)).waitFor()
  })

  it('deletes an item on sale and one off the shelf, each only after the confirmation', async () => {
    await j.visit('/pages/wode/fabu/fabu', SELLER_ACCOUNT.userId)
    await j.page.locator(row(ON_SALE, 20002)).waitFor()
    await j.page.tap(`${row(ON_SALE, 20002)} .own-row__more`)
    await j.page.tap('.own-sheet .own-sheet__entry:has-text("删除")')
    await j.page.locator('.own-confirm--delete', { hasText: '删除后不可恢复，确认要删除发布的闲置商品吗？' }).waitFor()
    await j.settled()
    await j.shot('delete-confirm')
    // "取消" closes only the confirmation
    await j.page.tap('.own-confirm--delete .own-confirm__button:has-text("取消")')
    await j.page.locator('.own-confirm--delete').waitFor({ state: 'hidden' })
    expect(await j.page.locator('.own-sheet').isVisible()).toBe(true)
    // The test before this one sends three updates, so an empty list here also depends on the
    // request log starting afresh for each test.
    expect(await j.requests('idleUpdate')).toEqual([])
    // Cancelling left the sheet open, so its entry can be tapped again without going through the
    // row's "more" button.
    await j.page.tap('.own-sheet .own-sheet__entry:has-text("删除")')
    await j.page.tap('.own-confirm--delete .own-confirm__button--main')
    await j.toast('操作成功')
    await j.page.locator(row(ON_SALE, 20002)).waitFor({ state: 'detached' })
    expect(await j.lastBody('idleUpdate')).toMatchObject({ id: '20002', type: '3' })

    await j.page.tap(`${frame(ON_SALE)} .vy-top-bar__text`)
    await j.waitShown(OFF_SHELF)
    await j.page.tap(`${row(OFF_SHELF, 20014)} .off-row__more`)
    await j.page.tap('.off-sheet .off-sheet__entry:has-text("删除")')
    await j.page.locator('.off-confirm', { hasText: '删除后不可恢复' }).waitFor()
    // The one update so far is the deletion of 20002. Opening the confirmation for 20014 must not
    // add a second.
    expect((await j.requests('idleUpdate')).length).toBe(1)
    await j.page.tap('.off-confirm__button--main')
    await j.toast('操作成功')
    await j.page.locator(row(OFF_SHELF, 20014)).waitFor({ state: 'detached' })
    expect(await j.lastBody('idleUpdate')).toEqual({ id: '20014', new_price: '', type: '3' })
  })
})

describe('visiting a seller', () => {
  it('follows, blacklists after the dialog, and reports with a phone number after reading the consent text', async () => {
    await j.visit(`/${SELLER_HOME}?user_id=${SELLER_ACCOUNT.userId}`, DEMO_ACCOUNT.userId)
    const home = j.page.locator(frame(SELLER_HOME))
    await expect.poll(() => home.locator('.seller-card__nickname').innerText()).toBe('山道老王')
    await expect.poll(() => home.locator('.good-card').count()).toBeGreaterThan(0)
    // The labels are compared as drawn, with two spaces between name and number. The numbers come
    // back below as row counts: 8 evaluations and 6 posts.
    expect(await home.locator('.kelkel-tabs__label').allInnerTexts()).toEqual(['在售  15', '帖子  6', '评价  8'])
    // Read before following, so the later check is for one more than this and does not depend on
    // how many fans the mock starts with.
    const fans = Number(await home.locator('.seller-card__number b').nth(1).innerText())
    await j.waitPictures(SELLER_HOME)
    await j.shot('seller-home')
    await j.expectNoSidewaysOverflow(SELLER_HOME)

    // follow: the card reloads with the new state
    await home.locator('.seller-card__follow').tap()
    await j.toast('关注成功')
    await expect.poll(() => home.locator('.seller-card__follow').innerText()).toBe('已关注')
    // Read once without polling: the button's new text, waited for just above, shows that the card
    // has been drawn again, and the number sits in the same card.
    expect(Number(await home.locator('.seller-card__number b').nth(1).innerText())).toBe(fans + 1)
    // Following, blacklisting and reporting go through the same endpoint with types '5', '3' and
    // '4'. project_id is the seller's user id as text.
    expect(await j.lastBody('addReport')).toEqual({ type: '5', project_id: '10002' })

    // the evaluations tab
    await home.locator('.kelkel-tabs__item').nth(2).tap()
    await expect.poll(() => home.locator('.evaluation').count()).toBe(8)
    await j.waitPictures(SELLER_HOME)
    await j.shot('seller-home-evaluations')
    await home.locator('.kelkel-tabs__item').nth(1).tap()
    await expect.poll(() => home.locator('.post-row').count()).toBe(6)

    // blacklist only after the dialog
    await home.locator('[data-action="more"]').tap()
    await j.page.locator('.seller-menu').waitFor()
    await j.page.tap('.seller-menu [data-action="blacklist"]')
    await j.page.locator('.seller-black', { hasText: '加入黑名单后，该用户将不能给你留言，并且不能购买你的商品' }).waitFor()
    await j.settled()
    await j.shot('seller-blacklist-dialog')
    // That one request is the follow. Opening the menu and the dialog must send nothing.
    expect((await j.requests('addReport')).length).toBe(1)
    await j.page.tap('.seller-black [data-action="confirm"]')
    await j.toast('已加入黑名单')
    await j.page.locator('.seller-black').waitFor({ state: 'hidden' })
    // Confirming closes the menu as well as the dialog. Both must be gone before "more" is tapped
    // again for the report.
    await j.page.locator('.seller-menu').waitFor({ state: 'hidden' })
    expect(await j.lastBody('addReport')).toEqual({ type: '3', project_id: '10002' })
    // blacklisting dropped the follow
    await expect.poll(() => home.locator('.seller-card__follow').innerText()).toBe('关注')

    // report: the consent text, then the form with a phone number
    await home.locator('[data-action="more"]').tap()
    await j.page.tap('.seller-menu [data-action="report"]')
    await j.waitShown(REPORT)
    const form = j.page.locator(frame(REPORT))
    // Eleven digits, yet not accepted as a mobile number, so a check of the length alone would not
    // pass this test.
    await form.locator('#jubao-phone').fill('12345678901')
    await form.locator('#jubao-content').fill('实物与描述严重不符，且拒绝沟通。')
    await form.locator('.jubao__submit').tap()
    // Both the consent and the phone number are wrong on this first submit, and the consent is
    // what gets reported: it is checked first. The phone notice appears after the tick.
    await j.toast('请阅读知情书并同意')
    await form.locator('.jubao__tick').tap()
    await form.locator('.jubao__submit').tap()
    await j.toast('请正确输入手机号')
    // Still the follow and the blacklisting; neither refused submit has sent a report.
    expect((await j.requests('addReport')).length).toBe(2)
    await form.locator('#jubao-phone').fill('13912345678')
    await j.shot('seller-report')

    await form.locator('.jubao__link').tap()
    await j.waitShown(AGREEMENT)
    await expect.poll(() => j.page.locator(`${frame(AGREEMENT)} .safe-html`).innerText()).toContain('您正在对平台卖家发起举报')
    await j.shot('consent-text')
    await j.router('navigateBack', 1)
    await j.waitShown(REPORT)
    // The form stays alive under the consent page, so the phone number and the tick survive the
    // round trip. The tick is read from its picture, whose file name ends in 80.png when set.
    expect(await form.locator('#jubao-phone').inputValue()).toBe('13912345678')
    expect(await form.locator('.jubao__tick img').getAttribute('src')).toMatch(/80\.png$/)

    await form.locator('.jubao__submit').tap()
    await j.toast('举报成功')
    expect(await j.lastBody('addReport')).toEqual({ project_id: '10002', phone: '13912345678', content: '实物与描述严重不符，且拒绝沟通。', type: '4' })
    // Nothing here navigates back: after a successful report the page returns to the seller by
    // itself.
    await j.waitShown(SELLER_HOME)
    // Follow, blacklist and exactly one report, although submit was tapped three times.
    expect((await j.requests('addReport')).length).toBe(3)
  })

  it('shows the older seller posts and reviews pages with the seller\'s own rows and real counts', async () => {
    await j.visit(`/${SELLER_REVIEWS}?user_id=${SELLER_ACCOUNT.userId}`, DEMO_ACCOUNT.userId)
    const reviews = j.page.locator(frame(SELLER_REVIEWS))
    await expect.poll(() => reviews.locator('.evaluation').count()).toBe(8)
    // The name and the number are separated by varying white space in the layout, so each run is
    // folded to one space before comparing.
    expect((await reviews.locator('.seller-head__count').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual(['在售 15', '帖子 6', '评价 8'])
    // Eight reviews fit in a page of 15, so the latest request is still the one for page 1.
    expect(await j.lastBody('sellerReviews')).toEqual({ page: '1', pagesize: '15', user_id: '10002' })
    await j.waitPictures(SELLER_REVIEWS)
    await j.shot('seller-reviews')
    await j.expectNoSidewaysOverflow(SELLER_REVIEWS)

    await j.router('redirectTo', `/${SELLER_POSTS}?user_id=${SELLER_ACCOUNT.userId}`)
    await j.waitShown(SELLER_POSTS)
    const posts = j.page.locator(frame(SELLER_POSTS))
    await expect.poll(() => posts.locator('.post-row').count()).toBe(6)
    expect(await j.lastBody('sellerPosts')).toEqual({ page: '1', pagesize: '15', type: '1', user_id: '10002' })
    await j.waitPictures(SELLER_POSTS)
    await j.shot('seller-posts')
    await j.expectNoSidewaysOverflow(SELLER_POSTS)
    // the dialog's "取消" closes it and the page stays
    await posts.locator('[data-action="more"]').tap()
    await j.page.tap('.seller-menu [data-action="blacklist"]')
    await j.page.tap('.seller-black [data-action="cancel"]')
    await j.page.locator('.seller-black').waitFor({ state: 'hidden' })
    // Cancelling must neither blacklist nor navigate as confirming or leaving would; the posts
    // page is still the one on show.
    expect(await j.shown()).toBe(SELLER_POSTS)
  })
})
