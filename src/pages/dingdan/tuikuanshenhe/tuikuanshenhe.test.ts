import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { $message } from '@/app/message'
import type { RefundRecord } from '@/services/afterSales'
import type { ServiceResult } from '@/services/call'
import { installBackend } from '../../../../test/backend'
import { backKey, mountPage, stackRoutes } from '../../../../test/mountPage'
import Page from './tuikuanshenhe.vue'

// A test may hold answers of the record load back and release them in any order.
const held = vi.hoisted(() => ({ queue: [] as ((r: ServiceResult<RefundRecord>) => void)[], on: false }))
vi.mock('@/services/afterSales', async (original) => {
  const real = await original<typeof import('@/services/afterSales')>()
  return {
    ...real,
    fetchRefundRecord: (sn: string, type: string) =>
      held.on ? new Promise<ServiceResult<RefundRecord>>((done) => held.queue.push(done)) : real.fetchRefundRecord(sn, type),
  }
})
const clip = vi.hoisted(() => ({ copied: [] as string[] }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  setClipboardData: (t: string) => {
    clip.copied.push(t)
    return Promise.resolve()
  },
}))

const LIST = '/pages/wode/wodexianzhimaichude/wodexianzhimaichude'
const PAGE = 'pages/dingdan/tuikuanshenhe/tuikuanshenhe'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

const rec = (status: number | string, order_type: number | string, over: Record<string, unknown> = {}): RecordRow => ({
  status, order_type, order_sn: 'SN1', refund_true_money: '530.00', refund_pay_type: '余额', refund_time: 1725000000,
  name: '王师傅', phone: '13800000002', address: '上海市 上海市 徐汇区', detail_address: '漕溪北路88号',
  logistics_company: '顺丰速运', courier_number: 'SF1352290099120', head_img: '', user_nickname: '陈晓风',
  cover_img: '', content: '公路车', price: '520.00', refund_type: '商品与描述不符', create_time: '2024-09-12 10:20:31',
  images: ['http://h/a.png'], ...over,
})
type RecordRow = Record<string, unknown>
const result = (data: RecordRow, code = 1): ServiceResult<RefundRecord> => ({ ok: code === 1, code, msg: '', data, status: 200, raw: {} })

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  held.on = false
  held.queue = []
  clip.copied = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

let root: HTMLElement
async function open(query: string) {
  const { wrapper } = mountPage(Page, `/${PAGE}?${query}`, { below: [LIST] })
  root = wrapper.element as HTMLElement
  await flushPromises()
  return wrapper
}
const buttons = () => [...root.querySelectorAll('.shenhe__button')].map((b) => b.textContent?.trim())
const button = (text: string) => [...root.querySelectorAll<HTMLElement>('.shenhe__button')].find((b) => b.textContent?.trim() === text)!
const lines = () => [...root.querySelectorAll('.shenhe__line')].map((l) => l.textContent)
const ticks = () => root.querySelectorAll('.shenhe__tick').length

describe('refund progress: what each side sees', () => {
  it.each([
    ['buyer at 6, refund only', 'type=1', rec(6, 1), ['撤销申请', '修改申请'], 3, 1],
    ['buyer at 9', 'type=1', rec(9, 2), ['撤销申请', '去寄件'], 4, 3],
    ['buyer at 10', 'type=1', rec(10, 2), [], 4, 3],
    ['seller at 8', 'type=2', rec(8, 2), ['拒绝申请', '同意退款'], 4, 2],
    ['seller at 9', 'type=2', rec(9, 2), [], 4, 3],
    ['seller at "10" as text', 'type=2', rec('10', '2'), ['拒绝申请', '同意退款'], 4, 3],
    ['refunded', 'type=2', rec(7, 1), [], 3, 3],
    ['no type: the record without buttons', '', rec(6, 1), [], 3, 2],
    ['an unknown type', 'type=x', rec(8, 2), [], 4, 2],
  ])('%s', async (_, type, data, want, steps, ticked) => {
    installBackend().reply('getOrderRefundInfo', { data })
    await open(`${type}&order_sn=SN1`)
    expect(buttons()).toEqual(want)
    expect(root.querySelectorAll('.shenhe__step')).toHaveLength(steps)
    expect(ticks()).toBe(ticked)
  })

  it('the address section from 9 on, the courier rows at 10 only; "复制" copies the address without the blank', async () => {
    const b = installBackend().reply('getOrderRefundInfo', { data: rec(9, 2) })
    await open('type=1&order_sn=SN1')
    expect(root.querySelector('.shenhe__address')).not.toBeNull()
    expect(root.querySelector('[data-field="courier_number"]')).toBeNull()
    ;(root.querySelector('[data-copy="address"]') as HTMLElement).click()
    expect(clip.copied).toEqual(['上海市 上海市 徐汇区漕溪北路88号'])
    b.reply('getOrderRefundInfo', { data: rec('10', 2) })
    // back from the return shipping page: the page reloads on show
    const { router } = await import('@/platform/router')
    router.navigateTo('/pages/dingdan/qufahuo/qufahuo?order_sn=SN1')
    router.navigateBack(1)
    await flushPromises()
    expect(root.querySelector('[data-field="courier_number"]')?.textContent).toBe('SF1352290099120')
    expect(buttons()).toEqual([])
    expect(lines()[1]).toBe('已邮寄')
  })

  it('refunded: the "退款成功" card with account and time, no header lines', async () => {
    installBackend().reply('getOrderRefundInfo', { data: rec(7, 1) })
    await open('type=1&order_sn=SN1')
    expect(lines()).toEqual([])
    expect(root.querySelector('.shenhe__success')?.textContent).toContain('退款成功')
    expect(root.querySelector('.shenhe__success')?.textContent).toContain('余额')
    expect(root.querySelector('.shenhe__success')?.textContent).toMatch(/2024-08-\d\d \d\d:\d\d:00/)
  })
})

describe('refund progress: loads', () => {
  it('shows no button until a record has loaded, and only the latest load: a late first answer is dropped', async () => {
    installBackend()
    held.on = true
    await open('type=2&order_sn=SN1')
    // both loads of the opening are out
    expect(held.queue).toHaveLength(2)
    expect(buttons()).toEqual([])
    held.queue[1](result(rec('10', 2)))
    await flushPromises()
    held.queue[0](result(rec(8, 2)))
    await flushPromises()
    expect(lines()[1]).toBe('请随时留意物流信息')
    expect(root.querySelector('[data-field="courier_number"]')).not.toBeNull()
    expect(buttons()).toEqual(['拒绝申请', '同意退款'])
  })

  it('a refused load empties the record and takes the buttons away', async () => {
    const b = installBackend().reply('getOrderRefundInfo', { data: rec(6, 1) })
    await open('type=2&order_sn=SN1')
    expect(buttons()).toEqual(['拒绝申请', '同意退款'])
    b.reply('getOrderRefundInfo', { code: 0, msg: '该订单没有售后申请' })
    const { router } = await import('@/platform/router')
    router.navigateTo('/pages/wode/jujuetuihuoshenqing/jujuetuihuoshenqing?order_sn=SN1')
    router.navigateBack(1)
    await flushPromises()
    expect(buttons()).toEqual([])
    expect(root.querySelector('[data-field="service_type"]')?.textContent).toBe('退货退款')
  })
})

describe('refund progress: actions', () => {
  it('"同意退款" on a return not yet mailed opens the return-address form and sends nothing', async () => {
    const b = installBackend().reply('getOrderRefundInfo', { data: rec(8, 2, { order_sn: 'REC-SN' }) })
    await open('type=2&order_sn=SN1')
    button('同意退款').click()
    await flushPromises()
    expect(stackRoutes().at(-1)).toBe('pages/dingdan/address-add/index')
    const { router } = await import('@/platform/router')
    expect(router.currentPages().at(-1)!.query).toEqual({ order_sn: 'REC-SN' })
    expect(b.requests('auditOrderRefund')).toEqual([])
  })

  it.each([
    ['refund only at 6', rec(6, 1)],
    ['a mailed return at 10', rec(10, 2)],
  ])('"同意退款" on %s posts once however often tapped, toasts and leaves 600 ms later', async (_, data) => {
    const b = installBackend().reply('getOrderRefundInfo', { data }).reply('auditOrderRefund', { code: 1, msg: '退款成功' }).delay('auditOrderRefund', 30)
    await open('type=2&order_sn=SN1')
    for (let i = 0; i < 5; i++) {
      button('同意退款').click()
      await nextTick()
    }
    await sleep(50)
    await flushPromises()
    expect(b.requests('auditOrderRefund').map((r) => r.body)).toEqual([{ order_sn: 'SN1' }])
    expect(toasts).toEqual(['退款成功'])
    expect(stackRoutes().at(-1)).toBe(PAGE)
    await sleep(620)
    expect(stackRoutes()).toEqual(['pages/wode/wodexianzhimaichude/wodexianzhimaichude'])
  })

  it('a refused agreement toasts and stays', async () => {
    installBackend().reply('getOrderRefundInfo', { data: rec(6, 1) }).reply('auditOrderRefund', { code: 0, msg: '订单状态已变更，请刷新后重试' })
    await open('type=2&order_sn=SN1')
    button('同意退款').click()
    await flushPromises()
    await sleep(650)
    expect(toasts).toEqual(['订单状态已变更，请刷新后重试'])
    expect(stackRoutes().at(-1)).toBe(PAGE)
  })

  it('a successful undo shows the popup and no toast; the back key closes it first, its close picture goes back', async () => {
    const b = installBackend().reply('getOrderRefundInfo', { data: rec(6, 1) }).reply('undoOrderRefund', { code: 1, msg: '撤销成功' })
    await open('type=1&order_sn=SN1')
    button('撤销申请').click()
    await flushPromises()
    expect(b.requests('undoOrderRefund').map((r) => r.body)).toEqual([{ order_sn: 'SN1' }])
    expect(toasts).toEqual([])
    const popup = () => document.body.querySelector<HTMLElement>('.undo-popup')
    expect(popup()?.style.display).not.toBe('none')
    backKey()
    await flushPromises()
    await sleep(350)
    expect(stackRoutes().at(-1)).toBe(PAGE)
    expect(popup()?.style.display).toBe('none')
    button('撤销申请').click()
    await flushPromises()
    ;(document.body.querySelector('.undo-popup__close') as HTMLElement).click()
    await flushPromises()
    expect(stackRoutes()).toEqual(['pages/wode/wodexianzhimaichude/wodexianzhimaichude'])
  })

  it.each([
    ['修改申请', 'type=1', rec(8, 2), 'pages/dingdan/xianzhishenqingtuikuan/xianzhishenqingtuikuan'],
    ['拒绝申请', 'type=2', rec(6, 1), 'pages/wode/jujuetuihuoshenqing/jujuetuihuoshenqing'],
    ['去寄件', 'type=1', rec(9, 2), 'pages/dingdan/qufahuo/qufahuo'],
  ])('"%s" opens its page with the order number', async (text, type, data, route) => {
    installBackend().reply('getOrderRefundInfo', { data })
    await open(`${type}&order_sn=SN1`)
    button(text).click()
    const { router } = await import('@/platform/router')
    expect(router.currentPages().at(-1)).toMatchObject({ route, query: { order_sn: 'SN1' } })
  })
})
