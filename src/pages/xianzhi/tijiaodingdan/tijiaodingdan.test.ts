/*
 * Drives the mounted order page through loading, choosing a coupon or address, and ordering,
 * against a scripted backend. Replies are set before the page opens, because mounting already
 * sends the address and preview requests. The tests then tap, flush, and read three things: the
 * recorded request bodies, the captured toasts and the top of the route stack. Together they pin
 * down when an order may be sent, that one opening yields one order, and which address, coupon and
 * total it carries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { emit, listenerCount } from '@/app/events'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './tijiaodingdan.vue'

const IDLE = '/pages/xianzhi/xianzhi/xianzhi'
const LIST = 'pages/user/address/address-list/index'
const PAY = 'pages/huiyuan/lijizhifu/lijizhifu'

const ADDRESS = { address_id: 101, name: '陈晓风', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号', is_default: 1 }
/**
 * The id is text here and a number in `ADDRESS`, so both forms pass through the page.
 */
const OTHER = { ...ADDRESS, address_id: '102', district: '余杭区', address: '五常街道', is_default: 0 }
/**
 * The payable amount is goods plus freight: 980.00 + 60.00 = 1040.00. The totals expected below
 * start from it.
 */
const PREVIEW = { cover_img: ['http://x/bike.png'], content: '死飞单车 钢架', good_money: '980.00', freight: '60.00', order_money: '1040.00' }
const coupon = (id: number, money: string, status: number | string = 1) => ({ id, money, status, min_order_money: '500.00', name: '券' + id, end_time: '2030-12-31 23:59:59' })

let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  // Replaces the real toast, so messages are collected in order and a test can compare the whole
  // list, which also proves that no extra one appeared.
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * The token has to be in the store before mounting, since the page sends its first requests at
 * once. The page below gives `navigateBack` somewhere to go when a test leaves the order page.
 */
function open(b: Backend, query = '?id=20048') {
  useUserStore().token = b.db.signIn(10001)
  return mountPage(Page, '/pages/xianzhi/tijiaodingdan/tijiaodingdan' + query, { below: [IDLE] }).wrapper
}

/**
 * These replies stay in force for repeated requests, unlike `replyOnce`; a test adds its own on
 * top.
 */
const scripted = () => installBackend().reply('getOneAddress', { data: ADDRESS }).reply('getAddOrder', { data: PREVIEW })
const total = (w: VueWrapper) => w.find('.tijiaodingdan__total').text()
const confirm = (w: VueWrapper) => w.find('.tijiaodingdan__submit').trigger('click')
const top = () => router.currentPages().at(-1)!
// getOneAddress and the form's postUserAddressGetOneAddress share one path: tell them by the body.
const addressChecks = (b: Backend) => b.requests('postUserAddressGetOneAddress').filter((r) => 'address_id' in r.body)

describe('loading', () => {
  // The address request names no address, so the backend decides which one the page starts with.
  // The preview is asked with the id from the page's query.
  it('asks the address without a body and the preview with the id, and shows both', async () => {
    const b = scripted()
    const w = open(b)
    await flushPromises()
    expect(b.requests('getOneAddress').map((r) => r.body)).toEqual([{}])
    expect(b.requests('getAddOrder').map((r) => r.body)).toEqual([{ id: '20048' }])
    expect(w.find('.tijiaodingdan__who').text()).toBe('陈晓风13800000001')
    expect(w.find('.tijiaodingdan__line').text()).toBe('浙江省 杭州市 西湖区 文三路478号')
    expect(w.find('.tijiaodingdan__content').text()).toBe('死飞单车 钢架')
    expect(w.find('.tijiaodingdan__goods .tijiaodingdan__price').text()).toBe('¥980.00')
    expect(w.find('.tijiaodingdan__cover img').attributes('src')).toBe('http://x/bike.png')
    expect(total(w)).toBe('¥1040.00')
  })

  it('before the preview the total reads ¥0, the freight the sign alone, and no goods block shows', async () => {
    // The delay is far longer than the test runs, so the page is seen while the preview is still
    // out.
    const b = installBackend().reply('getOneAddress', { data: '' }).delay('getAddOrder', 10_000)
    const w = open(b)
    await flushPromises()
    expect(total(w)).toBe('¥0')
    expect(w.findAll('.tijiaodingdan__row')[1].text()).toBe('运费¥')
    expect(w.find('.tijiaodingdan__goods').exists()).toBe(false)
    expect(w.find('.tijiaodingdan__none').text()).toBe('请选择收货地址')
  })

  // The amount shows as ¥1200, not ¥1200.00, since the two-decimal form appears only once a coupon
  // choice recalculates the total. The reply also has code 0: a preview record is accepted even
  // so.
  it('the total starts as order_money exactly as received', async () => {
    const b = installBackend().reply('getOneAddress', { data: [] }).reply('getAddOrder', { code: 0, data: { ...PREVIEW, order_money: 1200 } })
    const w = open(b)
    await flushPromises()
    expect(total(w)).toBe('¥1200')
  })
})

describe('"确认购买"', () => {
  // The preview has loaded, so the missing address is the one thing that stops the order.
  it('without an address toasts "请选择收货地址" and sends nothing', async () => {
    const b = installBackend().reply('getOneAddress', { data: '' }).reply('getAddOrder', { data: PREVIEW })
    const w = open(b)
    await flushPromises()
    await confirm(w)
    expect(toasts).toEqual(['请选择收货地址'])
    expect(b.requests('createOrder')).toEqual([])
  })

  // Ordering before the preview would send a total that is not known yet. The `finally` is needed
  // because `afterEach` restores mocks but not timers.
  it('waits for the preview', async () => {
    vi.useFakeTimers()
    try {
      const b = installBackend().reply('getOneAddress', { data: ADDRESS }).delay('getAddOrder', 1000).reply('getAddOrder', { data: PREVIEW })
      const w = open(b)
      await vi.advanceTimersByTimeAsync(10)
      // Vue leaves a false `disabled` off the element, so the attribute being defined at all means
      // the button is locked.
      expect(w.find('.tijiaodingdan__submit').attributes('disabled')).toBeDefined()
      await confirm(w)
      expect(b.requests('createOrder')).toEqual([])
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.find('.tijiaodingdan__submit').attributes('disabled')).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })

  // The 50 ms delay keeps the first request out while the second and third taps arrive.
  it('one tap, one order: taps while createOrder is out are ignored; the pay page gets the reply\'s values', async () => {
    const b = scripted().delay('createOrder', 50).reply('createOrder', { data: { order_sn: '20250101000000000001', order_money: '1040' } })
    const w = open(b)
    await flushPromises()
    await w.find('textarea').setValue('请周末发货')
    await confirm(w)
    await confirm(w)
    await confirm(w)
    await vi.waitFor(() => expect(top().route).toBe(PAY))
    // The backend records body values as text, hence '1' and '101'. `all_money` is the preview's
    // 1040.00, while the pay page below receives the reply's 1040.
    expect(b.requests('createOrder').map((r) => r.body)).toEqual([
      { type: '1', address_id: '101', goods_id: '20048', coupon_id: '', content: '请周末发货', all_money: '1040.00' },
    ])
    expect(top().query).toEqual({ order_sn: '20250101000000000001', money: '1040' })
  })

  it('a refused order toasts msg and stays', async () => {
    const b = scripted().reply('createOrder', { code: 0, msg: '商品已售出' })
    const w = open(b)
    await flushPromises()
    await confirm(w)
    await flushPromises()
    expect(toasts).toEqual(['商品已售出'])
    expect(top().route).toBe('pages/xianzhi/tijiaodingdan/tijiaodingdan')
    // The refusal must release the lock on the button: a second tap sends a second request.
    await confirm(w)
    await flushPromises()
    expect(b.requests('createOrder')).toHaveLength(2)
  })
})

describe('one order per opening', () => {
  // The page stays mounted under the pay page and remembers its created order. Without that,
  // coming back and tapping again would order the same goods twice.
  it('back from the pay page, "确认购买" opens the pay page of the same order and sends nothing', async () => {
    const b = scripted().reply('createOrder', { data: { order_sn: 'SN-A', order_money: '1040.00' } })
    const w = open(b)
    await flushPromises()
    await confirm(w)
    await flushPromises()
    expect(top().route).toBe(PAY)
    router.navigateBack(1)
    await confirm(w)
    await flushPromises()
    expect(b.requests('createOrder')).toHaveLength(1)
    expect(top().route).toBe(PAY)
    expect(top().query).toEqual({ order_sn: 'SN-A', money: '1040.00' })
  })

  // Code 1 alone does not make an order; the reply must also carry an `order_sn`. None of these
  // replies may be remembered as a created order, so the last tap has to send `createOrder` again.
  it.each([
    ['null', null],
    ['an empty list', []],
    ['an empty record', {}],
    ['a record without order_sn', { order_money: '1040.00' }],
  ])('createOrder code 1 with %s is no order: its msg, the page stays with the note', async (_, data) => {
    const b = scripted().reply('createOrder', { code: 1, msg: '下单失败', data })
    const w = open(b)
    await flushPromises()
    await w.find('textarea').setValue('请周末发货')
    await confirm(w)
    await flushPromises()
    expect(toasts).toEqual(['下单失败'])
    expect(top().route).toBe('pages/xianzhi/tijiaodingdan/tijiaodingdan')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('请周末发货')
    await confirm(w)
    await flushPromises()
    expect(b.requests('createOrder')).toHaveLength(2)
  })
})

describe('a preview that did not come', () => {
  // The first case fails once, while the second keeps failing until it is cleared.
  it.each([
    ['a failure code without a record', (b: Backend) => b.replyOnce('getAddOrder', { code: 0, msg: '商品不存在', data: null }), '商品不存在'],
    ['a dropped connection', (b: Backend) => b.fail('getAddOrder'), '网络连接已断开，请检查网络设置'],
  ])('after %s it says why, and "确认购买" asks for the preview again before it orders', async (_, script, text) => {
    const b = installBackend().reply('getOneAddress', { data: ADDRESS }).reply('createOrder', { data: { order_sn: 'SN-B', order_money: '1040.00' } })
    script(b)
    const w = open(b)
    await flushPromises()
    expect(toasts).toEqual([text])
    // A failed preview leaves the button enabled, unlike one still on its way, because the tap is
    // the way to retry.
    expect(w.find('.tijiaodingdan__submit').attributes('disabled')).toBeUndefined()
    b.clear('getAddOrder').reply('getAddOrder', { data: PREVIEW })
    // This tap only loads the preview: two `getAddOrder` requests and no order. The user sees the
    // total of ¥1040.00 first, and the next tap orders.
    await confirm(w)
    await flushPromises()
    expect(b.requests('getAddOrder')).toHaveLength(2)
    expect(b.requests('createOrder')).toEqual([])
    expect(total(w)).toBe('¥1040.00')
    await confirm(w)
    await flushPromises()
    expect(b.requests('createOrder')).toHaveLength(1)
    expect(top().route).toBe(PAY)
  })
})

describe('coupons', () => {
  const tapRow = (w: VueWrapper) => w.findAll('.tijiaodingdan__row--tap')[0].trigger('click')
  // The sheet may be absent or present but hidden, and both count as closed. Existence is tested
  // first, because `isVisible` on a missing element throws.
  const sheetOpen = (w: VueWrapper) => w.find('.coupons').exists() && w.find('.coupons').isVisible()

  it('an empty list toasts "暂无可用优惠券" and keeps the sheet closed', async () => {
    const b = scripted().reply('couponList', { data: [] })
    const w = open(b)
    await flushPromises()
    await tapRow(w)
    await flushPromises()
    // The coupon list is asked with the payable amount from the preview.
    expect(b.requests('couponList').map((r) => r.body)).toEqual([{ money: '1040.00' }])
    expect(toasts).toEqual(['暂无可用优惠券'])
    expect(sheetOpen(w)).toBe(false)
  })

  it('choosing, refusing, dropping: the total follows with two decimals and the order carries the coupon', async () => {
    // One coupon for each outcome: 3001 is usable, 3006 is held with its status as text, and 3004
    // is expired.
    const b = scripted().reply('couponList', { data: [coupon(3001, '30.00'), coupon(3006, '15.00', '2'), coupon(3004, '50.00', 0)] })
    b.reply('createOrder', { data: { order_sn: 'A1', order_money: '1010.00' } })
    const w = open(b)
    await flushPromises()
    await tapRow(w)
    await flushPromises()
    expect(sheetOpen(w)).toBe(true)
    // A function rather than a fixed list, since the rows are looked up afresh after each change
    // of the sheet.
    const rows = () => w.findAll('.coupon')
    expect(rows().map((r) => r.find('.coupon-card__label').text())).toEqual(['未使用', '占用中', '已过期'])
    expect(rows()[1].classes()).toContain('coupon--off')

    await rows()[1].trigger('click')
    expect(toasts).toEqual(['优惠券暂不可用'])
    expect(sheetOpen(w)).toBe(true)

    // 1040.00 less 30.00 gives 1010.00, and the choice closes the sheet.
    await rows()[0].trigger('click')
    expect(total(w)).toBe('¥1010.00')
    expect(w.find('.tijiaodingdan__coupon-money').text()).toBe('优惠30.00元')

    // Tapping the chosen coupon again drops it, so the total returns to 1040.00 and the discount
    // line goes away.
    await tapRow(w)
    await flushPromises()
    await rows()[0].trigger('click')
    expect(total(w)).toBe('¥1040.00')
    expect(w.find('.tijiaodingdan__coupon-money').exists()).toBe(false)

    // Chosen a third time, so the order is sent with a coupon after a drop as well.
    await tapRow(w)
    await flushPromises()
    await rows()[0].trigger('click')
    await confirm(w)
    await flushPromises()
    expect(b.requests('createOrder')[0].body).toMatchObject({ coupon_id: '3001', all_money: '1010.00' })
  })

  // Opening the sheet again fetches a new list. Its arrival alone removes coupon 3001, without any
  // tap on a row, and the total goes from 1010.00 back to 1040.00.
  it('a coupon the new list no longer offers is dropped from the order', async () => {
    const b = scripted().replyOnce('couponList', { data: [coupon(3001, '30.00')] }).reply('couponList', { data: [coupon(3002, '10.00')] })
    const w = open(b)
    await flushPromises()
    await w.findAll('.tijiaodingdan__row--tap')[0].trigger('click')
    await flushPromises()
    await w.findAll('.coupon')[0].trigger('click')
    expect(total(w)).toBe('¥1010.00')
    await w.findAll('.tijiaodingdan__row--tap')[0].trigger('click')
    await flushPromises()
    expect(total(w)).toBe('¥1040.00')
    expect(w.find('.tijiaodingdan__coupon-money').exists()).toBe(false)
  })
})

describe('the address hand-off', () => {
  it('opens the list in select mode with the shown address and listens once for as long as it is open', async () => {
    const b = scripted()
    const w = open(b)
    await flushPromises()
    await w.find('.tijiaodingdan__address').trigger('click')
    expect(top().route).toBe(LIST)
    expect(top().query).toEqual({ type: '1', id: '101' })
    // shown again and again: still one listener
    router.navigateBack(1)
    router.navigateTo('/' + LIST + '?type=1')
    router.navigateBack(1)
    // A listener added at each showing would have piled up over these two returns, and one
    // hand-off would then be handled several times.
    expect(listenerCount('select_address')).toBe(1)
    emit('select_address', OTHER)
    await flushPromises()
    expect(w.find('.tijiaodingdan__line').text()).toBe('浙江省 杭州市 余杭区 五常街道')
    expect(total(w)).toBe('¥1040.00')
    router.navigateBack(1)
    // Leaving the order page must remove the listener, or a closed page would go on reacting to
    // picks.
    expect(listenerCount('select_address')).toBe(0)
  })

  // The pick arrives while the list is still on top, before the step back. A handed-over address
  // is taken as it is, so the return triggers no check of the address by id.
  it('an address picked in the list is the one sent', async () => {
    const b = scripted().reply('createOrder', { data: { order_sn: 'A', order_money: '1' } })
    const w = open(b)
    await flushPromises()
    await w.find('.tijiaodingdan__address').trigger('click')
    emit('select_address', OTHER)
    router.navigateBack(1)
    await flushPromises()
    await confirm(w)
    await flushPromises()
    expect(b.requests('createOrder')[0].body.address_id).toBe('102')
    expect(addressChecks(b)).toEqual([])
  })

  it('back from the list without a hand-off, an address deleted there is dropped and not sent', async () => {
    // `replyOnce` answers just the load. The check on return goes to the same path, so a lasting
    // reply here could answer it in place of the refusal set below.
    const b = installBackend().replyOnce('getOneAddress', { data: ADDRESS }).reply('getAddOrder', { data: PREVIEW })
    b.reply('postUserAddressGetOneAddress', { code: 0, msg: '地址不存在' })
    const w = open(b)
    await flushPromises()
    await w.find('.tijiaodingdan__address').trigger('click')
    router.navigateBack(1)
    await flushPromises()
    // Without a pick, the return asks for the held address by its id; the refusal then clears it,
    // and the order is blocked as if none had been chosen.
    expect(addressChecks(b).map((r) => r.body)).toEqual([{ address_id: '101' }])
    expect(w.find('.tijiaodingdan__none').text()).toBe('请选择收货地址')
    await confirm(w)
    expect(toasts).toEqual(['请选择收货地址'])
    expect(b.requests('createOrder')).toEqual([])
  })

  // The reply has a changed name, which shows that the page takes over the fresh record instead of
  // merely keeping the old one.
  it('back from the list without a hand-off, an address that still exists stays', async () => {
    const b = installBackend().replyOnce('getOneAddress', { data: ADDRESS }).reply('getAddOrder', { data: PREVIEW })
    b.reply('postUserAddressGetOneAddress', { data: { ...ADDRESS, name: '陈晓风2' } })
    const w = open(b)
    await flushPromises()
    await w.find('.tijiaodingdan__address').trigger('click')
    router.navigateBack(1)
    await flushPromises()
    expect(w.find('.tijiaodingdan__line').text()).toBe('浙江省 杭州市 西湖区 文三路478号')
    expect(w.find('.tijiaodingdan__name').text()).toBe('陈晓风2')
  })
})
