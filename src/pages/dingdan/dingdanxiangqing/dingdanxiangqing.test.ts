/*
 * Mounts the buyer's order detail page on top of a list page, answers its requests from a scripted
 * backend, and checks what it sends, toasts and shows. A test scripts its replies first, then
 * calls `open`, which stores the page's root element for the button lookup. Toasts are collected
 * in an array instead of being displayed, and leaving the page shows as a shorter route stack.
 * Timers are real, so the sleeps are chosen around the reply delays and the 600 ms wait before
 * going back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../test/mountPage'
import Page from './dingdanxiangqing.vue'

const LIST = '/pages/dingdan/dingdan/dingdan'
const URL = '/pages/dingdan/dingdanxiangqing/dingdanxiangqing?order_sn=SN1'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * `over` is spread last inside `data`, so a test can replace any default field of the order.
 */
const detail = (status: number | string, over: Record<string, unknown> = {}) => ({
  data: {
    status, is_evaluation: 0, str_create_time: 600, order_sn: 'SN1', remark: '', user_nickname: '山道老王',
    create_time: '2024-10-20 19:08:45', pay_time: '2024-10-20 19:10:45',
    bicycle_info: { cover_img: '', content: '速联 GX Eagle', price: '1180.00', all_price: '1180.00', freight: '12.00', coupon_money: '0.00', order_money: '1192.00' },
    address_info: { name: '陈晓风', sex: 1, mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号' },
    ...over,
  },
})

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

let root: Element
async function open(_b: Backend) {
  const { wrapper } = mountPage(Page, URL, { below: [LIST] })
  root = wrapper.element
  await flushPromises()
  return wrapper
}

const body = () => document.body
/**
 * Waits one tick only, so a delayed reply is still out when this returns. A missing element throws
 * here and fails the test at the tap.
 */
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await nextTick()
}
const barButton = (text: string) => [...root.querySelectorAll('.order-detail__button')].find((b) => b.textContent?.trim() === text)

describe('buyer order detail: the tap guard of its actions', () => {
  // Each row holds a label, the order status that makes the action available, the backend key
  // whose requests are counted, and the tap itself. The taps look their element up anew each time,
  // since the page may redraw between them.
  it.each([
    ['删除订单', 4, 'deleteOrder', async () => click(barButton('删除订单'))],
    ['提醒发货', 1, 'remindOrderStatusUpdate', async () => click(barButton('提醒发货'))],
    ['我已收货', 2, 'confirmTheOrder', async () => click(body().querySelector('.confirm-receipt__button--main'))],
    ['确定 (cancel)', 0, 'cancelOrder', async () => click(body().querySelector('.reason-sheet__ok'))],
  ] as const)('ten quick taps on "%s" send one request', async (_, status, key, tap) => {
    const b = installBackend()
      .reply('getOrderInfo', detail(status))
      .reply('cancelOrderType', { data: [{ id: 11, name: '我不想买了' }] })
      .reply(key, { code: 1, msg: '操作成功' })
      .delay(key, 40)
    await open(b)
    if (key === 'confirmTheOrder') await click(barButton('确认收货'))
    // The cancel request needs a reason, so the sheet is opened, its list awaited and a row picked
    // before the repeated taps on its confirm button.
    if (key === 'cancelOrder') {
      await click(barButton('取消订单'))
      await flushPromises()
      await click(body().querySelector('.reason-sheet__row'))
    }
    // The reply is held for 40 ms, so quick taps land while the first request is unanswered; the
    // 60 ms sleep then outlasts that delay.
    for (let i = 0; i < 10; i++) await tap()
    await sleep(60)
    await flushPromises()
    expect(b.requests(key)).toHaveLength(1)
    expect(toasts).toEqual(['操作成功'])
  })
})

describe('buyer order detail', () => {
  it('after a successful delete: the toast, then back one page 600 ms later; taps in between send nothing', async () => {
    const b = installBackend().reply('getOrderInfo', detail(5)).reply('deleteOrder', { code: 1, msg: '删除成功' })
    await open(b)
    await click(barButton('删除订单'))
    await flushPromises()
    expect(toasts).toEqual(['删除成功'])
    // This tap comes after the successful answer but before the page leaves, so the guard has to
    // hold beyond the end of the request.
    await click(barButton('删除订单'))
    await sleep(300)
    expect(stackRoutes()).toHaveLength(2)
    // 300 + 350 = 650 ms, just past the 600 ms wait.
    await sleep(350)
    expect(stackRoutes()).toEqual(['pages/dingdan/dingdan/dingdan'])
    expect(b.requests('deleteOrder')).toHaveLength(1)
  })

  it('a refused cancel toasts its message and keeps the sheet open with the choice', async () => {
    const b = installBackend()
      .reply('getOrderInfo', detail(0))
      .reply('cancelOrderType', { code: 0, data: [{ id: 11, name: '我不想买了' }, { id: 12, name: '其他原因' }] })
      .reply('cancelOrder', { code: 0, msg: '订单状态已变更，请刷新后重试' })
    await open(b)
    await click(barButton('取消订单'))
    await flushPromises()
    // Index 1 is the second reason, id 12, which must reach the request as the string '12'.
    await click(body().querySelectorAll('.reason-sheet__row')[1])
    await click(body().querySelector('.reason-sheet__ok'))
    await flushPromises()
    expect(b.requests('cancelOrderType')[0].body).toEqual({ type: '1' })
    expect(b.requests('cancelOrder')[0].body).toEqual({ type_id: '12', type: '1', order_sn: 'SN1' })
    expect(toasts).toEqual(['订单状态已变更，请刷新后重试'])
    // Outlasts the 600 ms after which a success would go back, so two routes here mean no
    // departure was scheduled.
    await sleep(650)
    expect(stackRoutes()).toHaveLength(2)
    expect(body().querySelector('.reason-sheet__row[aria-checked="true"]')?.getAttribute('data-id')).toBe('12')
  })

  it('shows only the answer to its latest load', async () => {
    const b = installBackend()
      .replyOnce('getOrderInfo', detail(2))
      .replyOnce('getOrderInfo', detail(1))
      .delay('getOrderInfo', 80)
    const w = await open(b)
    // shown again while the first load is still out
    b.delay('getOrderInfo', 0)
    // Opening another page and returning shows this one again, which triggers the second load.
    router.navigateTo('/pages/wode/xiugaijiage/xiugaijiage')
    router.navigateBack(1)
    await flushPromises()
    // Longer than the 80 ms delay, so the slow answer has arrived before the banner is checked.
    await sleep(100)
    await flushPromises()
    expect(b.requests('getOrderInfo')).toHaveLength(2)
    expect(w.find('.order-detail__banner-title').text()).toBe('订单待收货')
  })

  it('a failed first load leaves the page empty below its top bar', async () => {
    const w = await open(installBackend().reply('getOrderInfo', { code: 0, msg: '订单不存在' }))
    expect(w.find('.order-detail').exists()).toBe(false)
    expect(w.find('.vy-top-bar__title').text()).toBe('订单详情')
    // A failed load is silent: its message is not toasted, unlike that of a refused cancel.
    expect(toasts).toEqual([])
  })
})
