// The mock as one backend: a special vendor's post opens as a post that takes comments, and
// a payment from the balance shows in the wallet's latest records and in the history.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'

const VENDORS = 'pages/shouye/teyuechangshangzeng/teyuechangshangzeng'
const POST = 'pages/shequ/tiezixiangqing/tiezixiangqing'
const ARTICLE = 'pages/shouye/xiaoxixiangqing/xiaoxixiangqing'
const MEMBERSHIP = 'pages/huiyuan/wodehuiyuan/wodehuiyuan'
const PAY = 'pages/huiyuan/lijizhifu/lijizhifu'
const RESULT = 'pages/huiyuan/zhifujieguo2/zhifujieguo2'
const WALLET = 'pages/wodeqianbao/wodeqianbao/wodeqianbao'
const HISTORY = 'pages/wodeqianbao/yuemingxi/yuemingxi'

/** The demo buyer: balance 1288.00, no membership. */
const BUYER = 10001
/** A reader who has not commented on the vendor's posts. */
const READER = 10006

const j = useJourneys(import.meta.url, { overflowIgnore: '.kelkel-tabs__row' })
/**
 * Several pages stay in the document at once, so a bare selector could hit a covered page; this
 * ties it to one route's frame.
 */
const inPage = (route: string, selector: string) => j.page.locator(frame(route, selector))

describe('special vendors', () => {
  it('a vendor\'s post opens the post detail, where a reader comments on it', async () => {
    await j.visit(`/${VENDORS}`, READER)
    const row = inPage(VENDORS, '.post-row').first()
    await row.waitFor()
    // Read before the tap, since the same id must turn up in the opened page's query and in the
    // comment that is sent.
    const id = await row.getAttribute('data-id')
    await row.locator('.post-row__content').tap()
    await j.waitShown(POST)
    // The post detail is shown, and the article page must not have been opened on the way there
    // either.
    expect(await j.stack()).not.toContain(ARTICLE)
    // toEqual compares the whole query: both keys must be present, bruserid as an empty text, and
    // nothing else.
    expect((await j.top()).query).toEqual({ id, bruserid: '' })
    await expect.poll(() => inPage(POST, '.author__name').textContent()).toBe('骑行小编')
    expect(await inPage(POST, '[data-action=like]').count()).toBe(1)

    const input = inPage(POST, '.comments__input')
    await input.fill('周末去店里试骑')
    await j.page.waitForTimeout(1000)
    await input.press('Enter')
    // New comments come on top, so the one just written has to be the first.
    await expect.poll(() => inPage(POST, '.comment .comment__text').first().textContent()).toBe('周末去店里试骑')
    // Comparing the whole list also proves that Enter sent the comment once.
    expect((await j.requests('addComment')).map((r) => r.body)).toEqual([{ invitation_id: id, type: '1', id: '0', content: '周末去店里试骑' }])
    await j.shot('vendor-post')
  })
})

describe('the balance', () => {
  it('a membership paid from the balance is the first movement of the wallet and of the history', async () => {
    await j.visit(`/${MEMBERSHIP}`, BUYER)
    // The plan is chosen by id because the amounts checked below belong to it.
    await inPage(MEMBERSHIP, '.plan[data-id="1"]').tap()
    await inPage(MEMBERSHIP, '.huiyuan__buy').tap()
    await j.waitShown(PAY)
    await inPage(PAY, '.lijizhifu__pay[data-ready="true"]').waitFor()
    await inPage(PAY, '.lijizhifu__pay').tap()
    await j.waitShown(RESULT)
    // A second payment would also upset the balance below, so the count is settled first.
    expect(await j.requests('balancePay')).toHaveLength(1)

    await j.router('navigateTo', '/' + WALLET)
    await j.waitShown(WALLET)
    // 1288.00 less the 19.90 of the monthly membership leaves 1268.10.
    await expect.poll(() => inPage(WALLET, '.wallet__money').textContent()).toBe('1268.10')
    await expect.poll(() => inPage(WALLET, '.movement-row__title').first().textContent()).toBe('开通会员：月度会员')
    // The poll on the title has already waited for the payment's row, so its amount can be read at
    // once.
    expect(await inPage(WALLET, '.movement-row__amount').first().textContent()).toBe('-19.90')
    await j.waitPictures(WALLET, true)
    await j.shot('wallet-after-payment')

    await inPage(WALLET, '.wallet__all').tap()
    await j.waitShown(HISTORY)
    // The history is a page with its own load, so it is polled again and must agree with the
    // wallet on both title and amount.
    await expect.poll(() => inPage(HISTORY, '.movement-row__title').first().textContent()).toBe('开通会员：月度会员')
    expect(await inPage(HISTORY, '.movement-row__amount').first().textContent()).toBe('-19.90')
    await j.shot('history-after-payment')
  })
})
