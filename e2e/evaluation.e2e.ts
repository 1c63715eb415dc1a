// Evaluations: buyer and seller evaluate a completed order (stars and grade, an empty text
// refused, a picture, the confirmation), the pair page before and after the other side has
// evaluated, the received list with its menus, an item and a delete, and the buyer's display.
import { describe, expect, it } from 'vitest'
import { Canvas, encodePng, type Rgba } from '../mock/seed/png.ts'
import { frame, useJourneys } from './harness.ts'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../mock/settings.ts'

const WRITE = 'pages/wode/xianzhipingjia/xianzhipingjia'
const PAIR = 'pages/dingdan/pingjiaxiangqinghuping/pingjiaxiangqinghuping'
const RECEIVED = 'pages/wode/wodexianzhipingjia/wodexianzhipingjia'
const DISPLAY = 'pages/wode/xianzhipingjia2/xianzhipingjia2'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const HOME = 'pages/shouye/shouye/shouye'

const NONE = '20240612101500000201' // 10001 bought from 10002, nobody has evaluated yet
const BUYER_ONLY = '20240603084000000202' // 10001 bought from 10005, the buyer has evaluated
const BOTH = '20240520193000000203' // 10001 bought from 10005, both have evaluated

const j = useJourneys(import.meta.url, { overflowIgnore: '.evaluation-part__pictures' })

/**
 * Draws a one-colour 240 by 180 PNG in memory and returns it in the shape Playwright's setFiles
 * accepts, so no fixture file is needed on disk.
 */
function picture(name: string, color: Rgba) {
  const c = new Canvas(240, 180)
  c.fill(color)
  return { name, mimeType: 'image/png', buffer: encodePng(c) }
}

const inPage = (route: string, selector: string) => `${frame(route)} ${selector}`
const lit = (selector: string) => j.page.locator(`${selector} .van-rate__icon--full, ${selector} [data-star="29.png"]`).count()

/** Switches the signed-in user in place, as signing out and in again would. */
async function signInAs(userId: number) {
  const token = await j.token(userId)
  await j.page.evaluate(
    ([t, id]) => {
      localStorage.setItem('USER_TOKEN', JSON.stringify(t))
      localStorage.setItem('USER_INFO', JSON.stringify({ id }))
      // signing out forgets the pages kept for a reload
      sessionStorage.clear()
    },
    [token, userId] as const,
  )
  await j.reload()
  await j.page.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.page-frame')].some((f) => f.style.display !== 'none' && f.dataset.route !== 'pages/kongbai/kongbai'))
}

/**
 * Type 1 is the buyer's side of the order and 2 the seller's. It navigates inside the running app,
 * so it needs a signed-in page that has already loaded.
 */
async function openWrite(type: 1 | 2, orderSn: string) {
  await j.router('navigateTo', `/${WRITE}?type=${type}&order_sn=${orderSn}`)
  await j.waitShown(WRITE)
}

async function addPicture(file: ReturnType<typeof picture>) {
  const before = await j.count(inPage(WRITE, '.picture-field__picture'))
  // The listener has to exist before the tap, or the chooser event could fire unheard. Awaiting
  // the promise here instead would hang, since the tap that triggers it comes next.
  const chooser = j.page.waitForEvent('filechooser')
  await j.page.tap(inPage(WRITE, '.picture-field__add'))
  await (await chooser).setFiles([file])
  // Returning only once the picture is in the field lets calls follow each other: the seller's
  // second call counts from 1 and waits for 2.
  await expect.poll(() => j.count(inPage(WRITE, '.picture-field__picture'))).toBe(before + 1)
}

/**
 * Submits and hands back the dialog still open, so that the caller decides when to confirm and can
 * take a screenshot first. It expects the text to be filled in, as an empty one brings up a toast
 * and no dialog.
 */
async function confirmEvaluation() {
  await j.page.tap(inPage(WRITE, '.pingjia__submit'))
  const dialog = j.page.locator('.pingjia-confirm', { hasText: '评价一旦发发表，不能修改和删除' })
  await dialog.waitFor()
  return dialog
}

describe('writing evaluations', () => {
  it('lets buyer and seller evaluate a completed order, each seeing their own part first and both once both have', async () => {
    await j.visit(`/${WRITE}?type=1&order_sn=${NONE}`, DEMO_ACCOUNT.userId)
    const stars = inPage(WRITE, '.pingjia__stars')
    // the star pictures are drawn once the page has come in
    await expect.poll(() => lit(stars)).toBe(5)
    await j.page.tap(inPage(WRITE, '.van-rate__item[aria-posinset="2"]'))
    await expect.poll(() => lit(stars)).toBe(2)
    expect(await j.page.locator(inPage(WRITE, '.pingjia__grade--on')).innerText()).toBe('差评')
    await j.page.tap(inPage(WRITE, '[data-grade="2"]'))
    await expect.poll(() => lit(stars)).toBe(4)
    expect(await j.page.locator(inPage(WRITE, '.pingjia__grade--on')).innerText()).toBe('中评')

    await j.page.tap(inPage(WRITE, '.pingjia__submit'))
    await j.toast('请填写评价内容', { gone: true })
    expect(await j.count('.pingjia-confirm')).toBe(0)

    await j.page.fill(inPage(WRITE, 'textarea'), '头盔和描述一致，内衬很干净，老王发货也快。')
    await addPicture(picture('helmet.png', [40, 44, 52]))
    await j.waitPictures(WRITE, true)
    await j.shot('write')
    await j.expectNoSidewaysOverflow(WRITE)
    const dialog = await confirmEvaluation()
    await j.settled()
    await j.shot('write-confirm')
    await dialog.locator('[data-action="confirm"]').tap()
    await j.toast('评价成功')
    await j.waitShown(HOME)
    const body = await j.lastBody('evaluationOrder')
    expect(Object.keys(body!)).toEqual(['type', 'order_sn', 'images', 'content', 'star', 'status'])
    expect(body).toMatchObject({ type: '1', order_sn: NONE, star: '4', status: '2', images: expect.stringMatching(/^\d+$/) })
    expect(await j.requests('evaluationOrder')).toHaveLength(1)

    // before the seller has evaluated, the buyer sees their own part only
    await j.router('navigateTo', `/${PAIR}?order_sn=${NONE}&type=1`)
    await j.waitShown(PAIR)
    await j.page.locator(inPage(PAIR, '.huping__buyer')).waitFor()
    expect(await j.count(inPage(PAIR, '.huping__seller'))).toBe(0)
    await j.waitPictures(PAIR, true)
    await j.shot('pair-own-part')

    // the seller evaluates the same order
    await signInAs(SELLER_ACCOUNT.userId)
    await openWrite(2, NONE)
    await j.page.tap(inPage(WRITE, '[data-grade="1"]'))
    await j.page.fill(inPage(WRITE, 'textarea'), '买家很爽快，收货确认及时。')
    await addPicture(picture('parcel.png', [200, 150, 90]))
    await addPicture(picture('receipt.png', [230, 230, 220]))
    const sellerDialog = await confirmEvaluation()
    await sellerDialog.locator('[data-action="confirm"]').tap()
    await j.toast('评价成功')
    await j.waitShown(HOME)
    expect(await j.lastBody('evaluationOrder')).toMatchObject({ type: '2', star: '5', status: '1', images: expect.stringMatching(/^\d+,\d+$/) })

    // now both parts show, with their pictures and the item card
    await j.router('navigateTo', `/${PAIR}?order_sn=${NONE}&type=2`)
    await j.waitShown(PAIR)
    await j.toast('评价成功', { gone: true })
    await j.page.locator(inPage(PAIR, '.huping__seller')).waitFor()
    expect(await j.count(inPage(PAIR, '.huping__buyer .evaluation-part__picture'))).toBe(1)
    expect(await j.count(inPage(PAIR, '.huping__seller .evaluation-part__picture'))).toBe(2)
    expect(await j.page.locator(inPage(PAIR, '.huping__buyer .evaluation-part__item')).innerText()).toContain('交易成功时间')
    await expect.poll(() => lit(inPage(PAIR, '.huping__buyer'))).toBe(4)
    await j.waitPictures(PAIR, true)
    await j.shot('pair-both')
    await j.expectNoSidewaysOverflow(PAIR)

    // a second evaluation of the same side is refused
    const again = await j.api('evaluationOrder', { type: '2', order_sn: NONE, images: '', content: 'x', star: '5', status: '1' }, await j.token(SELLER_ACCOUNT.userId))
    expect(again).toMatchObject({ code: 0, msg: '您已评价过该订单' })
  })

  it('shows the empty state to a side that may not see the other\'s part yet, and the buyer\'s display page', async () => {
    // 10005 is the seller of this order, and only the buyer has evaluated it. The seller must get
    // the empty notice, not the buyer's part.
    await j.visit(`/${PAIR}?order_sn=${BUYER_ONLY}`, 10005)
    await j.page.locator(inPage(PAIR, '.huping__empty'), { hasText: '当前没有评价可查看' }).waitFor()
    await j.waitPictures(PAIR, true)
    await j.shot('pair-empty')

    await signInAs(DEMO_ACCOUNT.userId)
    await j.router('navigateTo', `/${DISPLAY}?order_sn=${BOTH}`)
    await j.waitShown(DISPLAY)
    await expect.poll(() => j.page.locator(inPage(DISPLAY, '.evaluation-part__content')).innerText()).toContain('骑行服')
    expect(await j.page.locator(inPage(DISPLAY, '.pingjia2__mark')).innerText()).toBe('●●●')
    await j.waitPictures(DISPLAY, true)
    await j.shot('display')
    await j.expectNoSidewaysOverflow(DISPLAY)
  })
})

describe('received evaluations', () => {
  it('loads 600 ms after opening, opens an item, keeps two menus open, deletes one and reloads', async () => {
    await j.visit(`/${RECEIVED}?user_id=${SELLER_ACCOUNT.userId}`, SELLER_ACCOUNT.userId)
    // This works only because the page waits 600 ms before its first request, so it has to come
    // directly after the visit.
    expect(await j.requests('getSellEvaluation')).toHaveLength(0)
    const rows = j.page.locator(inPage(RECEIVED, '.received__row'))
    await rows.first().waitFor()
    expect((await j.requests('getSellEvaluation')).map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', user_id: String(SELLER_ACCOUNT.userId) }])
    // Baseline for the delete below, which expects one row less. The list is loaded 15 at a time,
    // so an account with more evaluations could have the freed place filled by the reload.
    const count = await rows.count()
    await j.waitPictures(RECEIVED, true)
    await j.shot('received')
    await j.expectNoSidewaysOverflow(RECEIVED)

    // the item block opens the item of the deal
    const first = rows.first()
    const title = await first.locator('.received__title').innerText()
    await first.locator('.received__item').tap()
    await j.waitShown(ITEM)
    expect((await j.top()).query.id).toMatch(/^\d+$/)
    // Only the first six characters of the title are looked for, so the two pages may differ in
    // how they show the rest of it.
    await expect.poll(() => j.page.locator(frame(ITEM)).innerText()).toContain(title.slice(0, 6))
    await j.page.goBack()
    await j.waitShown(RECEIVED)

    // two menus at once; a tap on a row's text closes both
    await rows.nth(0).locator('.received__more').tap()
    // The second tap must leave the first row's menu open, hence the two delete buttons counted
    // next.
    await rows.nth(1).locator('.received__more').tap()
    expect(await j.count(inPage(RECEIVED, '.received__delete'))).toBe(2)
    await j.shot('received-menus')
    await rows.nth(1).locator('.received__content').tap()
    expect(await j.count(inPage(RECEIVED, '.received__delete'))).toBe(0)

    // delete the second one
    const id = await rows.nth(1).getAttribute('data-id')
    await rows.nth(1).locator('.received__more').tap()
    await rows.nth(1).locator('.received__delete').tap()
    await j.toast('删除成功')
    await expect.poll(() => rows.count()).toBe(count - 1)
    // A row's data-id is the order number, and that is what the delete request names.
    expect(await j.lastBody('evaluationDelete')).toEqual({ order_sn: id })
    expect(await j.count(inPage(RECEIVED, `[data-id="${id}"]`))).toBe(0)
    // One load on opening and one after the delete, both of page 1. It also shows that coming back
    // from the item page did not load the list again.
    expect((await j.requests('getSellEvaluation')).map((r) => r.body.page)).toEqual(['1', '1'])
  })

  it('offers no delete on another user\'s evaluations, and the mock refuses one', async () => {
    await j.visit(`/${RECEIVED}?user_id=10005`, SELLER_ACCOUNT.userId)
    await j.page.locator(inPage(RECEIVED, '.received__row')).first().waitFor()
    // Meaningful only because a row has been awaited first; an empty page would also have no menu
    // button.
    expect(await j.count(inPage(RECEIVED, '.received__more'))).toBe(0)
    const id = await j.page.locator(inPage(RECEIVED, '.received__row')).first().getAttribute('data-id')
    // The page offers no way to send this, so it is sent directly: a row received by 10005, with
    // the token of another user.
    const refused = await j.api('evaluationDelete', { order_sn: id! }, await j.token(SELLER_ACCOUNT.userId))
    expect(refused).toMatchObject({ code: 0, msg: '只能删除自己收到的评价' })
  })
})
