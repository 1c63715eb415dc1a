/*
 * Mounts the pay page over a checkout page, on a scripted backend, and checks what it lists, when
 * it takes a tap and where each outcome of a payment leads. The replies are scripted before the
 * mount, because the page asks for its configuration as it opens; a test then waits, taps and
 * reads the requests, the toasts and the route stack. `toasts` and `paid` are shared records, made
 * new before each test. Timing tests put in a fake clock before the mount; the others let real
 * time pass through `ready`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { setWechatBridge, type WechatBridge } from '@/platform/wechat'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './lijizhifu.vue'
import { PAY_READY_DELAY } from './payMethods'

const CHECKOUT = '/pages/xianzhi/tijiaodingdan/tijiaodingdan?id=20048'
const RESULT = 'pages/huiyuan/zhifujieguo2/zhifujieguo2'
/**
 * The nested part makes the deep comparison with `paid` cover the whole structure, not only the
 * flat fields.
 */
const ORDER_INFO = { appid: 'wx1', prepayid: 'wx2', package: 'Sign=WXPay', nested: { a: [1, 2] } }

let toasts: string[]
let paid: unknown[]

/**
 * A scripted WeChat bridge that notes the info before it settles, so `paid` tells what was handed
 * over even when the payment is then cancelled or fails. The two errors differ only in the ending
 * " cancel", and the tests expect a different toast for each.
 */
function bridge(result: 'ok' | 'cancel' | 'fail'): WechatBridge {
  return {
    isInstalled: () => true,
    login: () => Promise.reject({ errMsg: 'login:fail' }),
    requestPayment: (info) => {
      paid.push(info)
      if (result === 'ok') return Promise.resolve()
      return Promise.reject({ errMsg: result === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' })
    },
  }
}

beforeEach(() => {
  // `open` writes the token into the user store, so a Pinia must be active first; a new one keeps
  // the sign-in of one test out of the next.
  setActivePinia(createPinia())
  toasts = []
  paid = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})

afterEach(() => {
  // The bridge is set globally, so one left in place would still answer in the next test. The real
  // clock has to come back too: `ready` waits on a plain setTimeout, which a fake clock would
  // never fire by itself.
  setWechatBridge(null)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Signs in before mounting, so the token is there for the page's first request. The checkout page
 * below gives a step back somewhere to land, and lets the stack show whether the pay page was
 * replaced or merely covered.
 */
function open(b: Backend, query = '?order_sn=SN1&money=12.5') {
  useUserStore().token = b.db.signIn(10001)
  return mountPage(Page, '/pages/huiyuan/lijizhifu/lijizhifu' + query, { below: [CHECKOUT] }).wrapper
}

/** The methods have come and the page has been on screen long enough to take a payment. */
async function ready() {
  // The wait starts after the mount and the flush, so the full delay has passed for the page as
  // well when this returns.
  await flushPromises()
  await new Promise((r) => setTimeout(r, PAY_READY_DELAY))
}

const names = (w: VueWrapper) => w.findAll('.method__name').map((n) => n.text())
const choose = (w: VueWrapper, method: number) => w.find(`[data-method="${method}"]`).trigger('click')
const pay = (w: VueWrapper) => w.find('.lijizhifu__pay').trigger('click')
const stack = () => router.currentPages().map((e) => e.route)

describe('what the page shows', () => {
  it('the amount exactly as it came and a count-down from 15 minutes', async () => {
    vi.useFakeTimers()
    const w = open(installBackend())
    // A tick draws the page without moving the fake clock, so the count-down still stands at its
    // start.
    await nextTick()
    expect(w.find('.lijizhifu__money').text()).toBe('¥12.5')
    expect(w.find('.lijizhifu__time').text()).toBe('00:15:00')
    // the count-down draws on animation frames: the next second shows by the first frame after it
    await vi.advanceTimersByTimeAsync(1020)
    expect(w.find('.lijizhifu__time').text()).toBe('00:14:59')
  })

  it('starts from str_create_time when given, and at zero stays payable', async () => {
    vi.useFakeTimers()
    const b = installBackend().reply('balancePay', { code: 0, msg: '订单已失效，请重新下单!' })
    const w = open(b, '?order_sn=SN1&money=1&str_create_time=2')
    await vi.advanceTimersByTimeAsync(5000)
    // Five seconds pass on a count-down of two: it stops at zero and does not go negative. They
    // are also more than the 500 ms the page waits before it takes a tap.
    expect(w.find('.lijizhifu__time').text()).toBe('00:00:00')
    await pay(w)
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('balancePay')).toHaveLength(1)
  })

  it.each([
    ['restricted mode on', { data: { value: 1 } }, ['余额支付']],
    ['restricted mode on, as text and a failure code', { code: 0, data: { value: '1' } }, ['余额支付']],
    ['restricted mode off', { data: { value: 0 } }, ['余额支付', '微信支付', '支付宝支付']],
  ])('%s lists %j, balance chosen', async (_, reply, list) => {
    const b = installBackend().reply('getAdminConfig', reply)
    const w = open(b)
    await flushPromises()
    // Exactly one request, with the type sent as text.
    expect(b.requests('getAdminConfig').map((r) => r.body)).toEqual([{ type: '5' }])
    // The restricted row with code 0 and the text "1" gives the same short list as the number 1
    // with no code, so it is the value in the record that decides.
    expect(names(w)).toEqual(list)
    expect(w.find('[data-method="1"]').attributes('aria-checked')).toBe('true')
  })

  it('no methods when getAdminConfig fails, and "立即支付" still pays by balance', async () => {
    const b = installBackend().fail('getAdminConfig').reply('balancePay', { code: 0, msg: '余额不足' })
    const w = open(b)
    await ready()
    // An empty list does not unset the method: balance is the choice without any tap, so the
    // button still has something to pay by.
    expect(names(w)).toEqual([])
    await pay(w)
    await flushPromises()
    // The order number alone is sent; the money in the page's query does not go to the backend.
    expect(b.requests('balancePay').map((r) => r.body)).toEqual([{ order_sn: 'SN1' }])
  })
})

describe('paying', () => {
  it('takes no tap before its methods are listed and it has been on screen for a moment', async () => {
    vi.useFakeTimers()
    const b = installBackend().delay('getAdminConfig', 300).reply('balancePay', { code: 0, msg: '余额不足' })
    const w = open(b)
    // the taps that opened this page keep coming
    for (let t = 0; t < 4; t++) {
      await pay(w)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(names(w)).toEqual(['余额支付', '微信支付', '支付宝支付'])
    await pay(w)
    expect(b.requests('balancePay')).toEqual([])
    await vi.advanceTimersByTimeAsync(100)
    await pay(w)
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('balancePay')).toHaveLength(1)
  })

  it('a method list that hangs is waited for a moment only: then "立即支付" pays by balance', async () => {
    vi.useFakeTimers()
    const b = installBackend().delay('getAdminConfig', 60_000).reply('balancePay', { code: 0, msg: '余额不足' })
    const w = open(b)
    // The list would take 60 seconds. The tap at 450 ms is dropped and the one at 500 ms pays,
    // with the list still empty.
    await vi.advanceTimersByTimeAsync(PAY_READY_DELAY - 50)
    await pay(w)
    expect(b.requests('balancePay')).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    await pay(w)
    await vi.advanceTimersByTimeAsync(0)
    expect(names(w)).toEqual([])
    expect(b.requests('balancePay').map((r) => r.body)).toEqual([{ order_sn: 'SN1' }])
  })

  it('a methods answer without its delay is not enough: the page waits its moment', async () => {
    vi.useFakeTimers()
    const b = installBackend().reply('balancePay', { code: 0, msg: '余额不足' })
    const w = open(b)
    // Here the methods are there at once, so only the time on screen can hold back the tap at 450
    // ms.
    await vi.advanceTimersByTimeAsync(PAY_READY_DELAY - 50)
    await pay(w)
    expect(b.requests('balancePay')).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    await pay(w)
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('balancePay')).toHaveLength(1)
  })

  it.each([
    ['null', null],
    ['an empty list', []],
    ['an empty record', {}],
  ])('getWxpay code 1 with %s as data is no payment: its msg, nothing handed over, the page stays', async (_, data) => {
    // This bridge would accept a payment, so an empty `paid` means the page itself held the data
    // back.
    setWechatBridge(bridge('ok'))
    const b = installBackend().reply('getWxpay', { code: 1, msg: '支付信息获取失败', data })
    const w = open(b)
    await ready()
    await choose(w, 2)
    await pay(w)
    await flushPromises()
    expect(toasts).toEqual(['支付信息获取失败'])
    expect(paid).toEqual([])
    expect(stack().at(-1)).toBe('pages/huiyuan/lijizhifu/lijizhifu')
  })

  it('balance: toasts msg and the result page replaces the pay page', async () => {
    const b = installBackend().reply('balancePay', { msg: '支付成功' })
    const w = open(b)
    await ready()
    await pay(w)
    await flushPromises()
    expect(toasts).toEqual(['支付成功'])
    // Two entries, not three: the pay page has left the stack, so going back from the result leads
    // to the checkout.
    expect(stack()).toEqual(['pages/xianzhi/tijiaodingdan/tijiaodingdan', RESULT])
    expect(router.currentPages().at(-1)!.query).toEqual({ order_sn: 'SN1' })
  })

  it.each([
    ['balancePay is out', 1, ['支付成功']],
    ['the WeChat hand-off is out', 2, []],
  ])('a payment that succeeds after the user went back (%s) is told and replaces no page', async (_, method, told) => {
    // Keeps the resolver of the hand-off, so the test can let WeChat succeed after the page has
    // been left.
    let finish!: () => void
    setWechatBridge({ ...bridge('ok'), requestPayment: () => new Promise<void>((r) => (finish = r)) })
    const b = installBackend().reply('getWxpay', { data: ORDER_INFO }).reply('balancePay', { msg: '支付成功' }).delay('balancePay', 50)
    const w = open(b)
    await ready()
    await choose(w, method)
    await pay(w)
    await flushPromises()
    // The order matters: the user leaves first, and only then does the payment succeed, by
    // `finish` for WeChat or by the 50 ms delay for balance, which the 60 ms wait outlasts.
    router.navigateBack(1)
    if (method === 2) finish()
    await new Promise((r) => setTimeout(r, 60))
    await flushPromises()
    // A late balance success still toasts the backend's msg, while a late WeChat success says
    // nothing; in both cases the checkout stays on top.
    expect(toasts).toEqual(told)
    expect(stack()).toEqual(['pages/xianzhi/tijiaodingdan/tijiaodingdan'])
  })

  it('balance refused: the backend\'s message and the page stays', async () => {
    const b = installBackend().reply('balancePay', { code: 0, msg: '余额不足，请选择其他支付方式' })
    const w = open(b)
    await ready()
    await pay(w)
    await flushPromises()
    expect(toasts).toEqual(['余额不足，请选择其他支付方式'])
    expect(router.currentPages().at(-1)!.route).toBe('pages/huiyuan/lijizhifu/lijizhifu')
  })

  it('one tap, one payment: taps while the request is out are ignored', async () => {
    const b = installBackend().delay('balancePay', 30).reply('balancePay', { code: 0, msg: '余额不足' })
    const w = open(b)
    await ready()
    await pay(w)
    // The first request is out for 30 ms, so this tap is ignored. The refusal then frees the
    // button, and the third tap makes request number two.
    await pay(w)
    await vi.waitFor(() => expect(toasts).toEqual(['余额不足']))
    expect(b.requests('balancePay')).toHaveLength(1)
    await pay(w)
    await vi.waitFor(() => expect(toasts).toEqual(['余额不足', '余额不足']))
    expect(b.requests('balancePay')).toHaveLength(2)
  })

  it('WeChat: asks getWxpay with "apppay", hands the data over unchanged, and goes to the result', async () => {
    setWechatBridge(bridge('ok'))
    const b = installBackend().reply('getWxpay', { data: ORDER_INFO })
    const w = open(b)
    await ready()
    await choose(w, 2)
    await pay(w)
    // The second tap comes while the first payment is under way; the single getWxpay body and the
    // single entry in `paid` show that it was dropped.
    await pay(w)
    await flushPromises()
    expect(b.requests('getWxpay').map((r) => r.body)).toEqual([{ order_sn: 'SN1', wxpaytype: 'apppay' }])
    expect(paid).toEqual([ORDER_INFO])
    expect(stack().at(-1)).toBe(RESULT)
  })

  it.each([
    ['cancel', '取消支付'],
    ['fail', '支付失败,请稍后重试'],
  ] as const)('WeChat %s: toasts %s, stays, and a new tap asks getWxpay anew', async (result, text) => {
    setWechatBridge(bridge(result))
    const b = installBackend().reply('getWxpay', { data: ORDER_INFO })
    const w = open(b)
    await ready()
    await choose(w, 2)
    await pay(w)
    await flushPromises()
    expect(toasts).toEqual([text])
    expect(stack().at(-1)).toBe('pages/huiyuan/lijizhifu/lijizhifu')
    await pay(w)
    await flushPromises()
    // The data of the first attempt is not used again: each attempt fetches its own.
    expect(b.requests('getWxpay')).toHaveLength(2)
  })

  it('WeChat refused by the backend toasts msg and hands nothing over', async () => {
    setWechatBridge(bridge('ok'))
    const b = installBackend().reply('getWxpay', { code: 0, msg: '订单已支付' })
    const w = open(b)
    await ready()
    await choose(w, 2)
    await pay(w)
    await flushPromises()
    expect(toasts).toEqual(['订单已支付'])
    expect(paid).toEqual([])
  })

  it('Alipay toasts "暂未开通" and sends nothing', async () => {
    const b = installBackend()
    const w = open(b)
    await ready()
    await choose(w, 3)
    await pay(w)
    await flushPromises()
    expect(toasts).toEqual(['暂未开通'])
    // The configuration request from opening the page is the only one, so neither payment endpoint
    // was asked.
    expect(b.requests().map((r) => r.key)).toEqual(['getAdminConfig'])
  })
})
