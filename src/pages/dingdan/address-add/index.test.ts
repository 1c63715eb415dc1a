/*
 * Fills in the return address form of one order, sends it to a fake backend and follows the page
 * stack afterwards. The page is opened above the refund progress page, which is where a successful
 * submit must lead back to. The tests cover the check for missing input, the single request, the
 * delayed return and a refusal that leaves the form open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './index.vue'

/**
 * Carries the same order number as the form's own address.
 */
const PROGRESS = '/pages/dingdan/tuikuanshenhe/tuikuanshenhe?order_sn=20240518201144000102'
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})
afterEach(() => {
  // Spies are put back, and so is the real clock, which the test of leaving early replaces.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function open(b: Backend, userId = 10003) {
  useUserStore().token = b.db.signIn(userId)
  return mountPage(Page, '/pages/dingdan/address-add/index?order_sn=20240518201144000102', { below: ['/pages/xianzhi/xianzhi/xianzhi', PROGRESS] }).wrapper
}

async function fillForm(w: VueWrapper) {
  await w.find('[name="name"]').setValue('阿杰')
  await w.find('[name="mobile"]').setValue('13800000003')
  await w.find('[name="addressDesc"]').setValue('文一西路 1号')
  await w.find('.region-field').trigger('click')
  // The picker is not there right after the tap, so its confirm button is waited for.
  await vi.waitFor(() => expect(w.find('.van-picker__confirm').exists()).toBe(true))
  // Confirming without moving a column takes the region the picker starts on, which the submit
  // test sees as 北京市, 北京市, 东城区.
  await w.find('.van-picker__confirm').trigger('click')
}

describe('return address', () => {
  it('has only receiver, phone, region and detail, under the header "收货地址"', () => {
    const w = open(installBackend())
    expect(w.find('.vy-custom__title').text()).toBe('收货地址')
    // The region field has no `name`, so its placeholder stands for it in the list.
    expect(w.findAll('input, textarea').map((e) => e.attributes('name') ?? e.attributes('placeholder'))).toEqual(['name', 'mobile', '请选择省市区县、乡镇', 'addressDesc'])
    expect(w.find('.chip').exists()).toBe(false)
    expect(w.find('.switch').exists()).toBe(false)
  })

  it('checks, sends the order number with the Address fields once, and goes back', async () => {
    const b = installBackend()
    const w = open(b)
    await w.find('.return-address__submit').trigger('click')
    // An empty form gives one message, for the receiver, and not one for each missing field.
    expect(toasts).toEqual(['请填写收货人'])
    await w.find('[name="name"]').setValue('阿杰')
    await w.find('[name="mobile"]').setValue('13800000003')
    await w.find('[name="addressDesc"]').setValue('文一西路 1号')
    await w.find('.region-field').trigger('click')
    await vi.waitFor(() => expect(w.find('.van-picker__confirm').exists()).toBe(true))
    await w.find('.van-picker__confirm').trigger('click')
    await w.find('.return-address__submit').trigger('click')
    // A second tap right after the first must not send the address again; the list below holds one
    // body.
    await w.find('.return-address__submit').trigger('click')
    await flushPromises()
    expect(b.requests('applyRefundAddress').map((r) => r.body)).toEqual([
      { order_sn: '20240518201144000102', name: '阿杰', mobile: '13800000003', province: '北京市', city: '北京市', district: '东城区', address: '文一西路 1号' },
    ])
    expect(toasts.at(-1)).toBe('已同意退货')
    // The real clock runs here and the page goes back after a delay, so the check is repeated for
    // up to 1500 ms.
    await vi.waitFor(() => expect(router.currentPages().at(-1)!.route).toBe('pages/dingdan/tuikuanshenhe/tuikuanshenhe'), { timeout: 1500 })
  })

  it('a user who leaves within the 500 ms is not sent one page further', async () => {
    const b = installBackend()
    const w = open(b)
    await fillForm(w)
    // Switched on after the form is filled and before the submit, so that the delay before going
    // back starts on the fake clock.
    vi.useFakeTimers()
    await w.find('.return-address__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('applyRefundAddress')).toHaveLength(1)
    // The user goes back by hand before the delay is over. A late second step back would leave
    // only the first page on the stack.
    router.navigateBack(1)
    await vi.advanceTimersByTimeAsync(600)
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/xianzhi/xianzhi/xianzhi', 'pages/dingdan/tuikuanshenhe/tuikuanshenhe'])
  })

  it('a refusal toasts msg and the form stays', async () => {
    const b = installBackend().reply('applyRefundAddress', { code: 0, msg: '订单不存在' })
    const w = open(b)
    await w.find('[name="name"]').setValue('阿杰')
    await w.find('[name="mobile"]').setValue('13800000003')
    await w.find('[name="addressDesc"]').setValue('文一西路 1号')
    await w.find('.region-field').trigger('click')
    await vi.waitFor(() => expect(w.find('.van-picker__confirm').exists()).toBe(true))
    await w.find('.van-picker__confirm').trigger('click')
    await w.find('.return-address__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['订单不存在'])
    // The button is free again, so the user can correct the form and resend it.
    expect(w.find('.return-address__submit').attributes('disabled')).toBeUndefined()
    expect(router.currentPages().at(-1)!.route).toBe('pages/dingdan/address-add/index')
  })
})
