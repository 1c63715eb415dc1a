/*
 * Checks the buyer's order list: how rows are loaded and labelled, and what their buttons open.
 * Each test prepares `getOrderList`, mounts the list above another page and taps real elements,
 * then reads the requests, the messages or the page stack. Most of the risk lies in timing, with
 * overlapping loads, double taps and a sheet that is still closing, so delayed replies and short
 * real waits are used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { resetDebounce } from '@/app/util'
import { installBackend } from '../../../../test/backend'
import { mountPage, stackRoutes, pullDown } from '../../../../test/mountPage'
import Page from './dingdan.vue'

const URL = '/pages/dingdan/dingdan/dingdan'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * `over` is spread last, so a test can replace any default field. Status is a number or text, as
 * both must be understood.
 */
const orderRow = (sn: string, status: number | string, over: Record<string, unknown> = {}) => ({
  order_sn: sn, status, is_refund: 0, is_evaluation: 0, head_img: '', user_nickname: '山道老王',
  cover_img: '', content: '喜德盛 黑客 380', order_money: '714.00', str_create_time: 300, ...over,
})
/**
 * `last_page` 1 marks the list as complete after this reply.
 */
const page1 = (rows: unknown[]) => ({ data: { data: rows, last_page: 1 } })

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  // Gives each test fresh debounce state, so that a tap in one test cannot swallow a tap in the
  // next.
  resetDebounce()
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

async function open() {
  const { wrapper, entry } = mountPage(Page, URL, { below: ['/pages/wode/wode/wode'] })
  await flushPromises()
  return { w: wrapper, entry }
}
/**
 * Takes a plain element because the sheets are looked up in `document.body`, outside the wrapper.
 * A missing element throws here and fails the test.
 */
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await nextTick()
}

describe('bought orders list', () => {
  it('asks for the buyer\'s side and shows each row once when a show, a pull-down and a reload overlap', async () => {
    // The 30 ms delay keeps all three loads under way together.
    const b = installBackend().reply('getOrderList', page1([orderRow('A', 0), orderRow('B', '10')])).delay('getOrderList', 30)
    const { w, entry } = await open()
    pullDown(entry)
    router.navigateTo('/pages/huiyuan/lijizhifu/lijizhifu')
    // Coming back shows the list again, which starts the third load.
    router.navigateBack(1)
    await sleep(60)
    await flushPromises()
    expect(b.requests('getOrderList').map((r) => r.body)).toEqual(Array(3).fill({ page: '1', pagesize: '15', type: '1' }))
    // Three replies with the same two rows must end as two rows, not six.
    expect(w.findAll('.order-row').map((r) => r.attributes('data-sn'))).toEqual(['A', 'B'])
    // "10" as text is status 10: one amount row with "实付款：" and "退款详情"
    const ten = w.findAll('.order-row')[1]
    expect(ten.findAll('.order-row__amount').map((a) => a.text())).toEqual(['实付款：¥714.00'])
    expect(ten.find('.order-row__button').text()).toBe('退款详情')
  })

  it('labels a refused refund, prints the amount as received and shows no label or amount for an unknown status', async () => {
    // The refund flag comes as text here, and 11 is a status the list does not know.
    installBackend().reply('getOrderList', page1([orderRow('A', 2, { is_refund: '1', order_money: '12.5' }), orderRow('B', 11)]))
    const { w } = await open()
    const [a, b] = w.findAll('.order-row')
    expect(a.find('.order-row__status').text()).toBe('等待买家收货(退款拒绝)')
    // The amount is not padded to 12.50.
    expect(a.find('.order-row__amount').text()).toBe('实付款：¥12.5')
    expect(b.find('.order-row__status').text()).toBe('')
    expect(b.find('.order-row__foot').exists()).toBe(false)
  })

  it('a double tap on "我要付款" opens one pay page, with the row\'s seconds left', async () => {
    installBackend().reply('getOrderList', page1([orderRow('A', '0', { str_create_time: 300 })]))
    const { w } = await open()
    await tap(w.find('.order-row__button').element)
    await tap(w.find('.order-row__button').element)
    expect(stackRoutes()).toEqual(['pages/wode/wode/wode', 'pages/dingdan/dingdan/dingdan', 'pages/huiyuan/lijizhifu/lijizhifu'])
    // The row's number 300 arrives as the text "300", since it travels in the page address.
    expect(router.currentPages().at(-1)!.query).toEqual({ order_sn: 'A', money: '714.00', str_create_time: '300' })
  })

  // Zero as a number, zero as text and empty text all count as no time left.
  it.each([0, '0', ''])('"我要付款" with str_create_time %j toasts and opens nothing', async (left) => {
    installBackend().reply('getOrderList', page1([orderRow('A', 0, { str_create_time: left })]))
    const { w } = await open()
    await tap(w.find('.order-row__button').element)
    expect(toasts).toEqual(['订单已失效，请重新下单!'])
    expect(stackRoutes()).toHaveLength(2)
  })

  it.each([
    ['the more button and then "取消订单" within a second load the reasons', 1, 1],
    ['a double tap on "取消订单" loads them once', 1, 2],
  ])('%s', async (_, loads, entryTaps) => {
    // The reply takes 50 ms, so a second tap comes while the first request is still out.
    const b = installBackend().reply('getOrderList', page1([orderRow('A', 0)])).delay('cancelOrderType', 50)
    const { w } = await open()
    await tap(w.find('.order-row__more').element)
    // One tap must get through although the more button was tapped just before; of two taps on the
    // same entry, only one may load the reasons.
    for (let i = 0; i < entryTaps; i++) await tap(document.body.querySelector('.order-sheet--cancel .order-sheet__entry'))
    await sleep(60)
    await flushPromises()
    expect(b.requests('cancelOrderType')).toHaveLength(loads)
  })

  it('a tap on one row\'s control does not swallow a tap on another row\'s within a second', async () => {
    installBackend().reply('getOrderList', page1([orderRow('A', '0'), orderRow('B', '0')]))
    const { w } = await open()
    await tap(w.findAll('.order-row__button')[0].element)
    router.navigateBack(1)
    await flushPromises()
    await tap(w.findAll('.order-row__button')[1].element)
    // Row B opens within a second of the tap on row A, so the tap guard may not be shared between
    // rows.
    expect(router.currentPages().at(-1)!.query.order_sn).toBe('B')
  })

  it('the refund application does not open under the sheet; returning reloads the list', async () => {
    const b = installBackend().reply('getOrderList', page1([orderRow('A', 1)]))
    const { w } = await open()
    await tap(w.find('.order-row__more').element)
    // Queries the document at each call, so every check sees the sheet's current state.
    const sheet = () => document.body.querySelector<HTMLElement>('.order-sheet--refund')
    await tap(sheet()!.querySelector('.order-sheet__entry'))
    expect(router.currentPages().at(-1)!.route).toBe('pages/dingdan/xianzhishenqingtuikuan/xianzhishenqingtuikuan')
    expect(router.currentPages().at(-1)!.query).toEqual({ order_sn: 'A' })
    // Leaves the sheet time to finish closing before its `display` is read.
    await sleep(350)
    expect(sheet()!.style.display).toBe('none')
    router.navigateBack(1)
    await flushPromises()
    expect(sheet()!.style.display).toBe('none')
    // One load from opening the list and one from returning to it.
    expect(b.requests('getOrderList')).toHaveLength(2)
  })
})
