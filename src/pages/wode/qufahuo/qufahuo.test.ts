/*
 * Exercises the two parcel forms, the seller's shipping page and the buyer's return page, which
 * share markup and the courier picker but send different requests. A courier arrives as an
 * addressItem event while the form lies under the picker, so most flows go open, type, pick,
 * submit, then confirm in a dialog. The tests compare whole request bodies, which also catches
 * fields that must be absent. Toasts are collected afresh for each test, and delays run on real
 * timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { hostOf, router } from '@/platform/router'
import { $message } from '@/app/message'
import { emit, listenerCount } from '@/app/events'
import { installBackend } from '../../../../test/backend'
import { backKey, mountPage, stackRoutes } from '../../../../test/mountPage'
import ShipPage from './qufahuo.vue'
import ReturnPage from '@/pages/dingdan/qufahuo/qufahuo.vue'

const SOLD = '/pages/wode/wodexianzhimaichude/wodexianzhimaichude'
const PICKER = '/pages/wode/xuanzhekuaidigongshi/xuanzhekuaidigongshi'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

let root: HTMLElement
/**
 * Returns the page's stack entry because the title bar button is triggered through it, not through
 * a DOM element.
 */
async function open(url: string, page = ShipPage) {
  const { wrapper, entry } = mountPage(page, url, { below: [SOLD] })
  root = wrapper.element as HTMLElement
  await flushPromises()
  return entry
}
const tap = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const courier = () => root.querySelector('.qufahuo__courier-name')?.textContent
const number = () => root.querySelector<HTMLInputElement>('input[name=track_number]')!
const dialog = (kind: 'confirm' | 'noship') => document.body.querySelector<HTMLElement>(`.qufahuo-dialog--${kind}`)
/**
 * A dialog counts as hidden both when it is not in the document and when it is there with display
 * none.
 */
const shown = (kind: 'confirm' | 'noship') => !!dialog(kind) && dialog(kind)!.style.display !== 'none'
async function type(v: string) {
  number().value = v
  number().dispatchEvent(new Event('input'))
  await nextTick()
}
/** To the courier picker and back with a choice, as the picker does it. */
async function pick(c: Record<string, unknown>) {
  // The order copies real use: the event is sent while the picker is on top, so the form must keep
  // listening while it is covered. Going back first would not test that.
  router.navigateTo(PICKER)
  emit('addressItem', c)
  router.navigateBack(1)
  await flushPromises()
}

describe('shipping: the courier from the picker', () => {
  // Each return from the picker shows the form again. A listener added on every show without
  // removing the old one would raise the count to 2 or 3 here; one left behind after closing would
  // keep it above 0.
  it('keeps one addressItem listener across repeated shows, takes the latest choice, and drops the listener when closed', async () => {
    await open('/pages/wode/qufahuo/qufahuo?order_sn=SN1')
    const before = listenerCount('addressItem')
    expect(before).toBe(1)
    await pick({ aid: 1, name: '顺丰速运' })
    await pick({ aid: 3, name: '中通快递', first: 'Z' })
    expect(listenerCount('addressItem')).toBe(1)
    expect(courier()).toBe('中通快递')
    router.navigateBack(1)
    expect(listenerCount('addressItem')).toBe(0)
  })
})

describe('shipping: the seller', () => {
  // The number is checked before the courier: the first submit has neither and complains about the
  // number, the second has SF100 and complains about the courier. Neither opens the dialog.
  it('opened by "去发货": the checks in order, then the dialog and deliveryOrder with the picked aid and type 1', async () => {
    const b = installBackend().reply('deliveryOrder', { code: 1, msg: '发货成功' }).delay('deliveryOrder', 30)
    await open('/pages/wode/qufahuo/qufahuo?order_sn=SN1')
    expect(courier()).toBe('请选择快递公司')
    await tap(root.querySelector('.qufahuo__submit'))
    await type('SF100')
    await tap(root.querySelector('.qufahuo__submit'))
    expect(toasts).toEqual(['请填写快递单号', '请选择快递公司'])
    expect(shown('confirm')).toBe(false)
    await pick({ aid: '6', name: '京东物流' })
    await tap(root.querySelector('.qufahuo__submit'))
    expect(shown('confirm')).toBe(true)
    expect(dialog('confirm')!.querySelector('[data-field="courier"]')?.textContent).toBe('快递公司:京东物流')
    expect(dialog('confirm')!.querySelector('[data-field="number"]')?.textContent).toBe('快递单号:SF100')
    // A tick passes between clicks, so the page has time to re-render, yet the 30 ms answer is
    // still out. All five clicks must lead to one request.
    for (let i = 0; i < 5; i++) {
      dialog('confirm')!.querySelector<HTMLElement>('[data-action="confirm"]')!.click()
      await nextTick()
    }
    await sleep(50)
    await flushPromises()
    expect(b.requests('deliveryOrder').map((r) => r.body)).toEqual([{ track_number: 'SF100', aid: '6', order_sn: 'SN1', type: '1' }])
    expect(toasts.at(-1)).toBe('发货成功')
    // The page goes back some time after the success toast, hence the extra wait before reading
    // the stack.
    await sleep(620)
    expect(stackRoutes()).toEqual(['pages/wode/wodexianzhimaichude/wodexianzhimaichude'])
  })

  it('opened by "修改物流": the prefill shows and is sent as it came; a refusal keeps the dialog open', async () => {
    const b = installBackend().reply('deliveryOrder', { code: 0, msg: '订单状态已变更，请刷新后重试' })
    // The aid is a number in the link and is expected as the string "1" in the request body.
    const item = JSON.stringify({ track_number: 'SF1428830295561', name: '顺丰速运', aid: 1 })
    await open(`/pages/wode/qufahuo/qufahuo?order_sn=SN1&item=${item}`)
    expect(number().value).toBe('SF1428830295561')
    expect(courier()).toBe('顺丰速运')
    await tap(root.querySelector('.qufahuo__submit'))
    await tap(dialog('confirm')!.querySelector('[data-action="confirm"]'))
    expect(b.requests('deliveryOrder').map((r) => r.body)).toEqual([{ track_number: 'SF1428830295561', aid: '1', order_sn: 'SN1', type: '1' }])
    expect(toasts).toEqual(['订单状态已变更，请刷新后重试'])
    // The dialog stays after the refusal, and that open dialog is also the starting state for the
    // back key step that follows.
    expect(shown('confirm')).toBe(true)
    // the back key closes the dialog before it leaves the page
    backKey()
    await flushPromises()
    expect(stackRoutes().at(-1)).toBe('pages/wode/qufahuo/qufahuo')
  })

  it('"无需寄件" in the title bar: with nothing entered, deliveryOrder type 2 with an empty number and no aid', async () => {
    const b = installBackend().reply('deliveryOrder', { code: 1, msg: '操作成功' })
    // The item value [1] is valid JSON but not a courier record, so the form must start without a
    // prefill instead of failing.
    const entry = await open('/pages/wode/qufahuo/qufahuo?order_sn=SN2&item=[1]')
    expect(courier()).toBe('请选择快递公司')
    // Stands in for a tap on the title bar button, which is not part of the page's own DOM.
    hostOf(router).navigationBarButtonTap(entry)
    await flushPromises()
    expect(shown('noship')).toBe(true)
    expect(dialog('noship')!.textContent).toContain('确认发货后，记得提醒买家尽快确认收货')
    await tap(dialog('noship')!.querySelector('[data-action="confirm"]'))
    // Type 2 marks an order that needs no parcel. The exact comparison also demands that aid is
    // left out, not sent empty.
    expect(b.requests('deliveryOrder').map((r) => r.body)).toEqual([{ track_number: '', order_sn: 'SN2', type: '2' }])
  })
})

describe('shipping: the buyer\'s return parcel', () => {
  it('sends the courier\'s name as logistics_company, never its aid or a type; the bar button does nothing', async () => {
    const b = installBackend().reply('applyForRefundNumber', { code: 1, msg: '提交成功' })
    // The link carries an item on purpose: unlike the seller's page, this one must ignore it, so
    // the number field starts empty.
    const entry = await open('/pages/dingdan/qufahuo/qufahuo?order_sn=SN3&item={"track_number":"X"}', ReturnPage)
    expect(number().value).toBe('')
    hostOf(router).navigationBarButtonTap(entry)
    await flushPromises()
    expect(shown('noship')).toBe(false)
    await type('YT99')
    await pick({ aid: 2, name: '圆通速递' })
    await tap(root.querySelector('.qufahuo__submit'))
    await tap(dialog('confirm')!.querySelector('[data-action="confirm"]'))
    // The picked aid of 2 appears nowhere in the body; only the name 圆通速递 is sent, and the number
    // goes under courier_number instead of track_number.
    expect(b.requests('applyForRefundNumber').map((r) => r.body)).toEqual([{ courier_number: 'YT99', logistics_company: '圆通速递', order_sn: 'SN3' }])
  })
})
