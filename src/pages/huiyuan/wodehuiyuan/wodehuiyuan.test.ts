// @vitest-environment jsdom
// (the page draws the benefits through the sanitiser, which needs a real DOM)
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './wodehuiyuan.vue'

/**
 * The path to open starts with a slash, while the routes in the router's stack have none; hence
 * `PAY` is written without it and `ROUTE` loses it before a comparison.
 */
const ROUTE = '/pages/huiyuan/wodehuiyuan/wodehuiyuan'
const PAY = 'pages/huiyuan/lijizhifu/lijizhifu'
/**
 * Ids and amounts mix numbers and text, so the tests cover both forms: 49.9 is a number, "19.90" a
 * text with a closing zero that must survive.
 */
const PLANS = [
  { id: 1, name: '月度会员', money: '19.90', desc: '30天' },
  { id: '2', name: '季度会员', money: 49.9, desc: '90天' },
  { id: 3, name: '年度会员', money: '168.00', desc: '365天' },
]
const INFO = { head_img: '/a.png', user_nickname: '骑行的风', user_vip: 0, last_time: '', content: '<p>不限次</p>' }

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})

function open(b: Backend) {
  useUserStore().token = b.db.signIn(10001)
  return mountPage(Page, ROUTE).wrapper
}

/**
 * The two replies nest differently: the membership record sits one level deeper, as `data.data`,
 * while the plans are the `data` itself. The backend is returned, so a test can add to these
 * replies or replace them.
 */
function script(info: unknown = { data: INFO }, plans: unknown = PLANS) {
  return installBackend().reply('getVipInfo', { data: info }).reply('getVipSet', { data: plans })
}

const tiles = (w: VueWrapper) => w.findAll('.plan')
/**
 * Attributes are text, so the plan with the number 1 as its id reads "1" here. A list shows none
 * or several chosen as plainly as one.
 */
const chosen = (w: VueWrapper) => w.findAll('.plan--on').map((t) => t.attributes('data-id'))
const top = () => router.currentPages().at(-1)!

/** Back from the pay page: the membership page is shown again and reloads. */
async function comeBack() {
  // Showing the page again starts its requests; the flush lets their answers land before the test
  // looks.
  router.navigateBack(1)
  await flushPromises()
}

describe('membership header', () => {
  // The flag comes as a number or as text: 0, "0" and "" all mean no membership. For a member the
  // end is shown as received, so an empty end gives an empty status, not the text for non-members.
  it.each([
    ['no membership (0)', { ...INFO, user_vip: 0 }, '未开通服务'],
    ['no membership ("0")', { ...INFO, user_vip: '0' }, '未开通服务'],
    ['no membership ("")', { ...INFO, user_vip: '' }, '未开通服务'],
    ['a member', { ...INFO, user_vip: 1, last_time: '2027-06-30 到期' }, '2027-06-30 到期'],
    ['a member without an end', { ...INFO, user_vip: '1', last_time: '' }, ''],
  ])('%s', async (_, info, status) => {
    const w = open(script({ data: info }))
    await flushPromises()
    expect(w.find('.huiyuan__status').text()).toBe(status)
    expect(w.find('.huiyuan__nickname').text()).toBe('骑行的风')
    expect(w.find('.huiyuan__avatar img').attributes('src')).toBe('/a.png')
  })

  it.each([
    ['a refusal', (b: Backend) => b.reply('getVipInfo', { code: 0, msg: '未登录' })],
    ['a transport failure', (b: Backend) => b.fail('getVipInfo')],
  ])('after %s the header is blank and no benefits show; the two pictures stay', async (_, breakIt) => {
    // `script` runs first and `breakIt` then overrides getVipInfo alone, so the plans still
    // arrive.
    const w = open(breakIt(script()))
    await flushPromises()
    expect(w.find('.huiyuan__avatar img').exists()).toBe(false)
    expect(w.find('.huiyuan__nickname').text()).toBe('')
    expect(w.find('.huiyuan__status').text()).toBe('')
    expect(w.find('.huiyuan__content').text()).toBe('')
    // The whole list of pictures is compared, so the avatar must be left out altogether; an image
    // without a source would fail here.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/images/68.png', '/static/images/70.png'])
  })

  it('the benefits are backend HTML and go through the sanitiser', async () => {
    const content = '<p onclick="steal()">发布不限次<img src="x" onerror="steal()"><script>steal()</script></p>'
    const w = open(script({ data: { ...INFO, content } }))
    await flushPromises()
    const html = w.find('.huiyuan__content').html()
    // The script's body must go along with its tag, or its code would show up as text.
    expect(w.find('.huiyuan__content').text()).toBe('发布不限次')
    expect(html).not.toMatch(/onclick|onerror|script/)
  })
})

describe('plans and the purchase', () => {
  it('tiles in reply order with "¥" and the money as received; the first is chosen, a tap chooses another and sends nothing', async () => {
    const b = script()
    const w = open(b)
    await flushPromises()
    // The amounts are not formatted: "19.90" keeps its zero and 49.9 gains none.
    expect(tiles(w).map((t) => [t.find('.plan__name').text(), t.find('.plan__money').text(), t.find('.plan__desc').text()])).toEqual([
      ['月度会员', '¥19.90', '30天'],
      ['季度会员', '¥49.9', '90天'],
      ['年度会员', '¥168.00', '365天'],
    ])
    expect(chosen(w)).toEqual(['1'])
    // Counted once loading is over, so any request after this point would come from the tap.
    const sent = b.requests().length
    await tiles(w)[2].trigger('click')
    expect(chosen(w)).toEqual(['3'])
    expect(b.requests()).toHaveLength(sent)
  })

  it('"立即购买" creates the chosen plan\'s order and opens the pay page with the reply\'s number and amount', async () => {
    // The reply's amount differs from the plan's 49.9, which shows where the pay page gets its
    // money from: 39.90 arrives there, although the order was sent with 49.9.
    const b = script().reply('createOrder', { data: { order_sn: 'SN1', order_money: '39.90' } })
    const w = open(b)
    await flushPromises()
    await tiles(w)[1].trigger('click')
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    expect(b.requests('createOrder').map((r) => r.body)).toEqual([{ type: '2', goods_id: '2', all_money: '49.9' }])
    expect(top().route).toBe(PAY)
    expect(top().query).toEqual({ order_sn: 'SN1', money: '39.90' })
  })

  it.each([
    ['no plans received', []],
    ['a malformed plan list', { id: 1 }],
  ])('with %s "立即购买" sends nothing and shows nothing', async (_, plans) => {
    // An object where a list belongs counts as no plans, so no plan is chosen and the button has
    // nothing to order.
    const b = script({ data: INFO }, plans)
    const w = open(b)
    await flushPromises()
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    expect(b.requests('createOrder')).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a refused order toasts its message and the page stays; a failed request shows nothing', async () => {
    const b = script().replyOnce('createOrder', { code: 0, msg: '会员套餐不存在' })
    const w = open(b)
    await flushPromises()
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['会员套餐不存在'])
    // From here the request itself fails. The toasts still hold the one refusal afterwards, so a
    // lost request adds no message.
    b.fail('createOrder')
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['会员套餐不存在'])
    expect(top().route).toBe(ROUTE.slice(1))
  })

  it('taps while the order is being made send nothing: one tap, one order', async () => {
    // The finally block gives the real clock back even when an assertion throws; a fake one left
    // behind would stall later tests that wait on timers.
    vi.useFakeTimers()
    try {
      const b = script().reply('createOrder', { data: { order_sn: 'SN1', order_money: '19.90' } }).delay('createOrder', 500)
      const w = open(b)
      // Lets the first load finish, so that a plan is chosen before the taps.
      await vi.runAllTimersAsync()
      // All three taps fall within the 500 ms the order takes. Test Utils fires no event on a
      // disabled element, so once the button is disabled a further trigger does nothing.
      for (let i = 0; i < 3; i++) await w.find('.huiyuan__buy').trigger('click')
      expect(w.find('.huiyuan__buy').attributes('disabled')).toBeDefined()
      await vi.advanceTimersByTimeAsync(500)
      expect(b.requests('createOrder')).toHaveLength(1)
      expect(router.currentPages().filter((e) => e.route === PAY)).toHaveLength(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('coming back from the pay page', () => {
  it('reloads state and plans; the chosen plan stays chosen wherever it moved, and buying it again opens the same order', async () => {
    const b = script().reply('createOrder', { data: { order_sn: 'SN1', order_money: '49.90' } })
    const w = open(b)
    await flushPromises()
    await tiles(w)[1].trigger('click')
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    // Set before going back, because the reload reads the replies as soon as the page is shown.
    b.reply('getVipSet', { data: [...PLANS].reverse() })
    await comeBack()
    // One request from opening the page and one from coming back.
    expect(b.requests('getVipInfo')).toHaveLength(2)
    expect(b.requests('getVipSet')).toHaveLength(2)
    expect(tiles(w).map((t) => t.attributes('data-id'))).toEqual(['3', '2', '1'])
    expect(chosen(w)).toEqual(['2'])
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    // The second purchase sends no new order: plan and membership are unchanged, so the pay page
    // opens again with SN1 and its amount.
    expect(b.requests('createOrder')).toHaveLength(1)
    expect(top().query).toEqual({ order_sn: 'SN1', money: '49.90' })
  })

  it.each([
    ['the chosen plan is gone: none chosen and "立即购买" does nothing until a tile is tapped', [PLANS[0], PLANS[2]], [], 0],
    ['another plan is chosen: a new order', PLANS, ['3'], 1],
  ])('%s', async (_, plansAfter, tap, more) => {
    const b = script().reply('createOrder', { data: { order_sn: 'SN1', order_money: '49.90' } })
    const w = open(b)
    await flushPromises()
    await tiles(w)[1].trigger('click')
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    // In the first row plan 2 is missing from the new list, nothing is tapped and the count stays
    // 1 + 0. In the second row plan 3 is tapped, which makes it 1 + 1 orders.
    b.reply('getVipSet', { data: plansAfter })
    await comeBack()
    for (const id of tap) await w.find(`.plan[data-id="${id}"]`).trigger('click')
    if (!tap.length) expect(chosen(w)).toEqual([])
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    expect(b.requests('createOrder')).toHaveLength(1 + more)
  })

  it('after a payment the membership has moved: buying again makes a new order', async () => {
    const b = script().reply('createOrder', { data: { order_sn: 'SN1', order_money: '49.90' } })
    const w = open(b)
    await flushPromises()
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    // Coming back now finds a member. The chosen plan is the same as before, so it is the changed
    // membership that rules out using SN1 again.
    b.reply('getVipInfo', { data: { data: { ...INFO, user_vip: 1, last_time: '2027-06-30 到期' } } })
    await comeBack()
    expect(w.find('.huiyuan__status').text()).toBe('2027-06-30 到期')
    b.reply('createOrder', { data: { order_sn: 'SN2', order_money: '19.90' } })
    await w.find('.huiyuan__buy').trigger('click')
    await flushPromises()
    // SN2 can only come from a second createOrder; a reused order would have brought SN1 and
    // 49.90.
    expect(top().query).toEqual({ order_sn: 'SN2', money: '19.90' })
  })

  it('a plan list refused on a reload leaves the plans as they were', async () => {
    const b = script()
    const w = open(b)
    await flushPromises()
    // Opens the pay page directly, without an order, so that only the reload is under test.
    router.navigateTo('/pages/huiyuan/lijizhifu/lijizhifu?order_sn=x&money=1')
    b.reply('getVipSet', { code: 0, msg: 'x' })
    await comeBack()
    // The refused reply neither empties the list nor touches the choice.
    expect(tiles(w)).toHaveLength(3)
    expect(chosen(w)).toEqual(['1'])
  })
})
