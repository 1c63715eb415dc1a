/*
 * Mounts the seller's order detail for order SN2 on a scripted backend and checks how the order's
 * status and amounts decide what is shown. `detail` builds each reply from a status and optional
 * address fields, and `open` waits until the first answers are drawn. The tests then read the
 * bar's buttons, tap some of them and compare the query handed to the page that opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './xianzhimaichudingdanxiangqing.vue'

const SOLD = '/pages/wode/wodexianzhimaichude/wodexianzhimaichude'
const URL = '/pages/wode/xianzhimaichudingdanxiangqing/xianzhimaichudingdanxiangqing?order_sn=SN2'

/**
 * The amounts are written differently on purpose of the checks: price '520' has no decimals,
 * all_price '520.00' has two, order_money '520.5' has one, so a test can tell which field was
 * printed and whether it was formatted. `address` is spread last, so it can add tracking fields or
 * replace defaults.
 */
const detail = (status: number | string, address: Record<string, unknown> = {}) => ({
  data: {
    status, is_evaluation: 1, str_create_time: 0, order_sn: 'SN2', remark: '请用纸箱', user_nickname: '骑行的风',
    create_time: '2024-10-28 14:22:10', pay_time: '2024-10-28 14:24:10',
    bicycle_info: { cover_img: '', content: '禧玛诺 MT500', price: '520', all_price: '520.00', freight: '0.00', coupon_money: '0.00', order_money: '520.5' },
    address_info: { name: '陈晓风', sex: 2, mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号', ...address },
  },
})

beforeEach(() => setActivePinia(createPinia()))

async function open() {
  const { wrapper } = mountPage(Page, URL, { below: [SOLD] })
  await flushPromises()
  return wrapper
}
const top = () => router.currentPages().at(-1)!
const bar = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.order-detail__button').map((b) => b.text())

describe('seller order detail', () => {
  it('loads for the seller\'s side on opening and on show; prints the price with two decimals; "应付款" at any status', async () => {
    const b = installBackend().reply('getOrderInfo', detail(2, { track_number: 'SF1', express_name: '顺丰速运', aid: 1 }))
    const w = await open()
    expect(b.requests('getOrderInfo').map((r) => r.body)).toEqual([{ order_sn: 'SN2', type: '2' }, { order_sn: 'SN2', type: '2' }])
    // The price is formatted, '520' to 520.00, while the total below keeps the backend's '520.5'
    // as it came.
    expect(w.find('.order-detail__price').text()).toBe('¥520.00')
    expect(w.find('.order-detail__total').text()).toBe('应付款¥520.5')
    expect(w.find('.order-detail__sex').text()).toBe('( 女士 )')
    expect(bar(w)).toEqual(['修改物流', '提醒收货'])
    await w.find('[data-step="logistics"]').trigger('click')
    expect(top().route).toBe('pages/wode/qufahuo/qufahuo')
    // The shipment travels as JSON text in one query value, and `express_name` is renamed to
    // `name` inside it.
    expect(top().query).toEqual({ order_sn: 'SN2', item: '{"track_number":"SF1","name":"顺丰速运","aid":1}' })
  })

  it('status 0 opens the price change with the goods total and the freight', async () => {
    installBackend().reply('getOrderInfo', detail(0))
    const w = await open()
    expect(bar(w)).toEqual(['取消订单', '修改价格'])
    await w.find('[data-step="changePrice"]').trigger('click')
    // `bicycle_money` is the goods total '520.00' from all_price, not the unit price '520'.
    expect(top().query).toEqual({ order_sn: 'SN2', freight_money: '0.00', bicycle_money: '520.00' })
  })

  it('status 7 states the order total as received; "10" as text shows no banner, no information block', async () => {
    // Opening asks twice, so status 7 is queued twice; the lasting reply with '10' is left for the
    // third request.
    const b = installBackend().replyOnce('getOrderInfo', detail(7)).replyOnce('getOrderInfo', detail(7)).reply('getOrderInfo', detail('10'))
    const w = await open()
    expect(w.find('.order-detail__refund').text()).toBe('¥520.5')
    expect(bar(w)).toEqual(['退款详情', '删除订单'])
    // Covering the page and coming back shows it again, which triggers that third request.
    router.navigateTo('/pages/wode/xiugaijiage/xiugaijiage')
    router.navigateBack(1)
    await flushPromises()
    expect(b.requests('getOrderInfo')).toHaveLength(3)
    expect(w.find('.order-detail__banner').exists()).toBe(false)
    expect(w.find('.order-detail__info').exists()).toBe(false)
    expect(bar(w)).toEqual(['退款详情', '删除订单'])
  })
})
