/*
 * Checks the page shown after a payment: what it asks for, which values and buttons it draws, and
 * where each way out leads. `open` builds a stack of three pages (idle list, checkout, result) and
 * mounts only the top one, since going back one or two pages is judged by what remains on the
 * stack. The router is shared between tests, so each one ends by resetting it and unmounting the
 * page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_ENTRY, router } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import Page from './zhifujieguo2.vue'
import { markMounted } from '../../../../test/mountPage'

const IDLE = '/pages/xianzhi/xianzhi/xianzhi'
const CHECKOUT = '/pages/xianzhi/tijiaodingdan/tijiaodingdan?id=1'
let wrapper: VueWrapper | undefined

beforeEach(() => setActivePinia(createPinia()))
// The reset comes before the unmount, and the optional call covers a test that failed before
// anything was mounted.
afterEach(() => {
  router.reLaunch(IDLE)
  wrapper?.unmount()
  wrapper = undefined
})

function open(b: Backend) {
  useUserStore().token = b.db.signIn(10001)
  router.reLaunch(IDLE)
  router.navigateTo(CHECKOUT)
  router.navigateTo('/pages/huiyuan/zhifujieguo2/zhifujieguo2?order_sn=SN9')
  const entry = router.currentPages().at(-1)!
  // The page is mounted directly, so its router entry, which carries `order_sn`, has to be
  // provided by hand. The cast is there because the injection key serves as a computed property
  // name.
  wrapper = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  markMounted(entry)
  return wrapper
}

const buttons = (w: VueWrapper) => w.findAll('.pay-result__button').map((b) => b.text())
const values = (w: VueWrapper) => w.findAll('.pay-result__row dd').map((d) => d.text())

describe('payment result', () => {
  // The type may be a number or its text. Type 3 stands for a value without buttons of its own:
  // the title and both values still show.
  it.each([
    [1, ['查看订单', '返回首页']],
    ['1', ['查看订单', '返回首页']],
    [2, ['查看会员']],
    [3, []],
  ])('type %j offers %j', async (type, list) => {
    const b = installBackend().reply('getOrderStatus', { data: { type, pay_type: '余额支付', pay_time: '2025-06-01 10:00:00' } })
    const w = open(b)
    await flushPromises()
    expect(b.requests('getOrderStatus').map((r) => r.body)).toEqual([{ order_sn: 'SN9' }])
    expect(w.find('.pay-result__title').text()).toBe('支付成功')
    expect(values(w)).toEqual(['余额支付', '2025-06-01 10:00:00'])
    expect(buttons(w)).toEqual(list)
  })

  it.each([
    ['a failure without data', { code: 0, msg: '订单不存在' }],
    ['a record without method and time', { data: { type: 1 } }],
  ])('%s: empty values beside their labels', async (_, reply) => {
    const w = open(installBackend().reply('getOrderStatus', reply))
    await flushPromises()
    expect(w.find('.pay-result__title').text()).toBe('支付成功')
    // Two empty strings, not an empty list: the rows stay and only their values are blank.
    expect(values(w)).toEqual(['', ''])
  })

  it('"查看订单" opens the bought orders, "返回首页" the home tab, the back arrow goes two pages back', async () => {
    const w = open(installBackend().reply('getOrderStatus', { data: { type: 1 } }))
    await flushPromises()
    await w.findAll('.pay-result__button')[0].trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/dingdan/dingdan/dingdan')
    // Returns from the orders to the result page, so the arrow starts from the full stack of three
    // and leaves just the first page.
    router.navigateBack(1)
    await w.find('.vy-top-bar__side--left').trigger('click')
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/xianzhi/xianzhi/xianzhi'])
    // The arrow removed the checkout and result entries, so the stack is rebuilt under the
    // component that is still mounted.
    router.navigateTo(CHECKOUT)
    router.navigateTo('/pages/huiyuan/zhifujieguo2/zhifujieguo2?order_sn=SN9')
    await w.findAll('.pay-result__button')[1].trigger('click')
    // A single entry shows that the home tab replaced the stack instead of being put on top of it.
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye'])
  })

  it('"查看会员" goes back one page', async () => {
    const w = open(installBackend().reply('getOrderStatus', { data: { type: 2 } }))
    await flushPromises()
    await w.find('.pay-result__button').trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/xianzhi/tijiaodingdan/tijiaodingdan')
  })
})
