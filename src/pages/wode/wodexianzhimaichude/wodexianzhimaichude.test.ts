/*
 * Mounts the sold orders list over a stubbed backend and follows each row button to its result:
 * another page, a sheet or a request. Orders come from one row builder whose status picks the
 * button, and the checks read the request bodies, the toasts and the top page. Timers are real, so
 * the closing of a sheet is waited for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './wodexianzhimaichude.vue'

const URL = '/pages/wode/wodexianzhimaichude/wodexianzhimaichude'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Overrides are spread last, so a test can replace a default or add a field such as express_name.
 */
const orderRow = (sn: string, status: number | string, over: Record<string, unknown> = {}) => ({
  order_sn: sn, status, is_evaluation: 0, head_img: '', user_nickname: '骑行的风', cover_img: '', content: '禧玛诺 MT500',
  order_money: '12.5', str_create_time: 0, freight_money: '8.00', bicycle_money: '4.50', ...over,
})
/**
 * The list answer carries no code here, and the rows are still expected to be drawn.
 */
const page1 = (rows: unknown[]) => ({ data: { data: rows, last_page: 1 } })

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

async function open() {
  const { wrapper } = mountPage(Page, URL, { below: ['/pages/wode/wode/wode'] })
  await flushPromises()
  return wrapper
}
/**
 * Works on plain elements because the sheets are looked up in document.body rather than in the
 * wrapper. The tick lets Vue redraw before the next lookup, and a missing element makes the click
 * throw, failing the test at that tap.
 */
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await nextTick()
}
const top = () => router.currentPages().at(-1)!

describe('sold orders list', () => {
  it('asks with the side as the text "2" and prints 12.5 as "¥12" and a smaller ".50"', async () => {
    const b = installBackend().reply('getOrderList', page1([orderRow('A', 0)]))
    const w = await open()
    expect(b.requests('getOrderList')[0].body).toEqual({ page: '1', pagesize: '15', type: '2' })
    // The amount '12.5' is padded to two decimals and split at the point: "¥12" here, ".50" in the
    // smaller element, "¥12.50" in the full line.
    expect(w.find('.order-row__money').text()).toBe('¥12')
    expect(w.find('.order-row__frac').text()).toBe('.50')
    expect(w.find('.order-row__amount').text()).toBe('应付款：¥12.50')
  })

  // Status 0 offers the price change, which also needs both parts of the price; status 1 offers
  // shipping, which needs the order number alone.
  it.each([
    ['修改价格', 0, {}, '/pages/wode/xiugaijiage/xiugaijiage', { order_sn: 'A', freight_money: '8.00', bicycle_money: '4.50' }],
    ['去发货', 1, {}, '/pages/wode/qufahuo/qufahuo', { order_sn: 'A' }],
  ] as const)('"%s" opens its page', async (text, status, over, url, query) => {
    installBackend().reply('getOrderList', page1([orderRow('A', status, over)]))
    const w = await open()
    expect(w.find('.order-row__button').text()).toBe(text)
    await tap(w.find('.order-row__button').element)
    // A route has no leading slash, unlike the expected url.
    expect('/' + top().route).toBe(url)
    expect(top().query).toEqual(query)
  })

  it('"修改物流" passes the row\'s waybill as JSON, leaving out what the row lacks', async () => {
    installBackend().reply('getOrderList', page1([orderRow('A', 2, { express_name: '自送', aid: '' })]))
    const w = await open()
    await tap(w.find('.order-row__more').element)
    await tap(document.body.querySelector('.order-sheet--logistics .order-sheet__entry'))
    expect(top().route).toBe('pages/wode/qufahuo/qufahuo')
    // The row has a name and a blank aid, so both are passed; a key the row does not have is left
    // out of the JSON instead of being sent empty.
    expect(top().query).toEqual({ order_sn: 'A', item: '{"name":"自送","aid":""}' })
  })

  it('a successful delete toasts, closes the sheet and reloads page 1; a refused one leaves all as it was', async () => {
    const b = installBackend()
      .reply('getOrderList', page1([orderRow('A', 4)]))
      .replyOnce('deleteOrder', { code: 0, msg: '当前订单状态不能删除' })
      .replyOnce('deleteOrder', { code: 1, msg: '删除成功' })
    const w = await open()
    await tap(w.find('.order-row__button').element)
    // Looked up anew at each call, so the checks read the sheet as it currently stands in the
    // document.
    const sheet = () => document.body.querySelector<HTMLElement>('.order-sheet--delete')!
    await tap(sheet().querySelector('.order-sheet__entry'))
    await flushPromises()
    expect(toasts).toEqual(['当前订单状态不能删除'])
    expect(sheet().style.display).not.toBe('none')
    // Still only the opening request: a refusal does not reload.
    expect(b.requests('getOrderList')).toHaveLength(1)
    await tap(sheet().querySelector('.order-sheet__entry'))
    await flushPromises()
    // Real time for the sheet to finish closing before its display is read.
    await sleep(350)
    expect(toasts).toEqual(['当前订单状态不能删除', '删除成功'])
    expect(sheet().style.display).toBe('none')
    expect(b.requests('getOrderList')).toHaveLength(2)
    expect(b.requests('deleteOrder').map((r) => r.body)).toEqual([{ order_sn: 'A' }, { order_sn: 'A' }])
  })

  it('a reminder shows its message whatever the code and changes nothing', async () => {
    // Code 0 would count as a refusal for a delete, but a reminder toasts its message either way
    // and the list is not asked for again.
    const b = installBackend().reply('getOrderList', page1([orderRow('A', 2)])).reply('remindOrderStatusUpdate', { code: 0, msg: '您已提醒过了，请稍后再试' })
    const w = await open()
    await tap(w.find('.order-row__button').element)
    await flushPromises()
    expect(b.requests('remindOrderStatusUpdate')[0].body).toEqual({ type: '2', order_sn: 'A' })
    expect(toasts).toEqual(['您已提醒过了，请稍后再试'])
    expect(b.requests('getOrderList')).toHaveLength(1)
  })
})
