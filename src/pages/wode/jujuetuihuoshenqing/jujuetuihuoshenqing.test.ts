/*
 * Checks the page where a refund request is refused, from picking a reason to the request body and
 * the page it lands on. Media choice and upload are replaced by controllable mocks, so fill can
 * supply any mix of reason, text and pictures and finish the upload itself. Toasts are collected
 * in an array that is renewed before each test, which lets a test compare the complete list.
 * Waiting uses real timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $message } from '@/app/message'
import { installBackend } from '../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../test/mountPage'
import Page from './jujuetuihuoshenqing.vue'
import { media, resetPictureMocks, uploads } from '../../../../test/pictureMocks'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import; a
// name imported at the top would not be ready yet.
vi.mock('@/platform/media', async (original) => (await import('../../../../test/pictureMocks')).mediaModule(original))
vi.mock('@/services/upload', async () => (await import('../../../../test/pictureMocks')).uploadModule())

const SOLD = '/pages/wode/wodexianzhimaichude/wodexianzhimaichude'
const PROGRESS = '/pages/dingdan/tuikuanshenhe/tuikuanshenhe?type=2&order_sn=SN1'
const REASONS = [{ id: 41, name: '商品已影响二次销售' }, { id: 42, name: '买家提供的凭证不足' }]
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  resetPictureMocks()
  // The callback reads the toasts variable when it runs, so it writes to the array created for the
  // current test.
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

let root: HTMLElement
async function open() {
  // Two pages lie below this one, so that going back two pages, past the progress page, can be
  // told apart from going back one.
  const { wrapper } = mountPage(Page, '/pages/wode/jujuetuihuoshenqing/jujuetuihuoshenqing?order_sn=SN1', { below: [SOLD, PROGRESS] })
  root = wrapper.element as HTMLElement
  await flushPromises()
}
const tap = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
/**
 * Looked up from document.body and not from root, and again on each call, so no stale element is
 * kept.
 */
const sheet = () => document.body.querySelector('.reason-sheet')!
async function fill({ reason = false, text = '', pictures = 0 }) {
  if (reason) {
    await tap(root.querySelector('[data-field="reason"]'))
    await tap(sheet().querySelector('[data-id="42"]'))
    await tap(sheet().querySelector('.reason-sheet__ok'))
  }
  if (text) {
    const area = root.querySelector('textarea')!
    area.value = text
    area.dispatchEvent(new Event('input'))
  }
  if (pictures) {
    // One file is chosen whatever the count; the number of pictures comes from the results passed
    // to complete below. With pictures = 2 those are ids 60 and 61.
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:x'] })
    await tap(root.querySelector('.jujue__add'))
    // Reads the newest batch, so the add button's tap must have been flushed first, otherwise no
    // upload has been started to complete.
    uploads.batches.at(-1)!.complete(Array.from({ length: pictures }, (_, i) => ({ id: 60 + i, path: `http://h/${i}.png` })))
    await flushPromises()
  }
}

describe('refusal', () => {
  // Each row leaves out exactly one of the three parts, and comparing the whole toast list shows
  // that one message appears and nothing else.
  it.each([
    ['text and pictures without a reason', { text: '不同意', pictures: 1 }, '请选择拒绝原因'],
    ['a reason and pictures, no text', { reason: true, pictures: 1 }, '请填写拒绝内容'],
    ['a reason and a text, no pictures', { reason: true, text: '不同意' }, '请上传拒绝图片'],
  ])('%s', async (_, input, msg) => {
    const b = installBackend().reply('cancelOrderType', { data: REASONS })
    await open()
    await fill(input)
    await tap(root.querySelector('.jujue__submit'))
    expect(toasts).toEqual([msg])
    expect(b.requests('applyForRefundAdd')).toEqual([])
  })

  // Reopening the sheet at the end is what proves the tick is kept: row 41 must still be marked
  // after the first confirmation closed it.
  it('the sheet asks list 4 with its hint, keeps its tick, and "确定" with none ticked toasts and stays open', async () => {
    const b = installBackend().reply('cancelOrderType', { data: REASONS })
    await open()
    await tap(root.querySelector('[data-field="reason"]'))
    expect(b.requests('cancelOrderType').map((r) => r.body)).toEqual([{ type: '4' }])
    expect(sheet().querySelector('.reason-sheet__title')?.textContent).toBe('拒绝原因')
    expect(sheet().querySelector('.reason-sheet__hint')?.textContent).toBe('请选择拒绝原因')
    await tap(sheet().querySelector('.reason-sheet__ok'))
    expect(toasts).toEqual(['请选择拒绝原因'])
    await tap(sheet().querySelector('[data-id="41"]'))
    await tap(sheet().querySelector('.reason-sheet__ok'))
    expect(root.querySelector('[data-field="reason"]')?.textContent).toBe('商品已影响二次销售')
    await tap(root.querySelector('[data-field="reason"]'))
    expect(sheet().querySelector('.reason-sheet__row--on')?.getAttribute('data-id')).toBe('41')
  })

  it('sends type 2 without order_type once, and lands two pages back, past the refund progress', async () => {
    const b = installBackend().reply('cancelOrderType', { data: REASONS }).reply('applyForRefundAdd', { code: 1, msg: '已拒绝该申请' }).delay('applyForRefundAdd', 30)
    await open()
    await fill({ reason: true, text: '凭证不足', pictures: 2 })
    // Four clicks in a row without a flush, all within the 30 ms before the answer, must still
    // give a single request.
    for (let i = 0; i < 4; i++) (root.querySelector('.jujue__submit') as HTMLElement).click()
    await sleep(50)
    await flushPromises()
    expect(b.requests('applyForRefundAdd').map((r) => r.body)).toEqual([{ order_sn: 'SN1', refund_id: '42', content: '凭证不足', images: '60,61', type: '2' }])
    expect(toasts).toEqual(['已拒绝该申请'])
    // Leaving the page is delayed after the success toast, so the stack is read only after this
    // further wait. Three pages minus two leaves the sold list.
    await sleep(620)
    expect(stackRoutes()).toEqual(['pages/wode/wodexianzhimaichude/wodexianzhimaichude'])
  })
})
