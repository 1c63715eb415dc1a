/*
 * Drives the refund application page through its option sheet, prefill, picture upload and submit,
 * with a scripted backend and mocked picture choosing and uploading. Type and reason share one
 * sheet and one endpoint, so a test queues the wanted list right before tapping the field that
 * requests it. Uploads finish only when a test completes their batch, which lets it hold a submit
 * back. Toasts, request bodies and the route stack are the evidence checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { $message } from '@/app/message'
import { installBackend } from '../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../test/mountPage'
import Page from './xianzhishenqingtuikuan.vue'
import { media, resetPictureMocks, uploads } from '../../../../test/pictureMocks'

// Vitest hoists `vi.mock` above the imports, so the factories load the shared mocks dynamically
// instead of using the static import. Both reach the same module, which is how `media` and
// `uploads` in the tests steer what the page calls.
vi.mock('@/platform/media', async (original) => (await import('../../../../test/pictureMocks')).mediaModule(original))
vi.mock('@/services/upload', async () => (await import('../../../../test/pictureMocks')).uploadModule())

const LIST = '/pages/dingdan/dingdan/dingdan'
const PAGE = '/pages/dingdan/xianzhishenqingtuikuan/xianzhishenqingtuikuan?order_sn=SN1'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
const TYPES = [{ id: 1, name: '仅退款' }, { id: 2, name: '退货退款' }]
const REASONS = [{ id: 31, name: '商品与描述不符' }, { id: 32, name: '商品有质量问题' }]
/**
 * Carries a reason (id 32) but no after-sales type, so the user still has to pick one.
 * `refund_images_id` and `refund_images` are parallel comma-separated lists: id 7 belongs to
 * 7.png, id 9 to 9.png.
 */
const PREFILL = {
  cover_img: 'http://h/c.png', title: '公路车', price: '520', refund_money: '530.00', freight: '10.00',
  refund_type_id: 32, refund_type_name: '商品有质量问题', refund_rason: '刹车失灵', refund_images_id: '7,9', refund_images: 'http://h/7.png,http://h/9.png',
}

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  // The picture mocks are state shared by the tests, which address upload batches by index from 0.
  resetPictureMocks()
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

/**
 * Defaults to an accepted application; a test that wants a refusal scripts `applyForRefundAdd`
 * again before submitting.
 */
function backend(prefill: unknown = PREFILL) {
  return installBackend()
    .reply('applyForRefundInfo', { data: prefill })
    .reply('applyForRefundAdd', { code: 1, msg: '申请成功' })
}

function cancelOrderType(b: ReturnType<typeof backend>) {
  // list 5 answers the types, list 3 the reasons
  b.reply('cancelOrderType', { data: [] })
  // Each call queues a single answer for the next request, whichever list that request asks for.
  // Call it just before opening the sheet; with nothing queued the list comes back empty.
  return {
    types: () => b.replyOnce('cancelOrderType', { data: TYPES }),
    reasons: () => b.replyOnce('cancelOrderType', { data: REASONS }),
  }
}

let root: HTMLElement
async function open() {
  const { wrapper } = mountPage(Page, PAGE, { below: [LIST] })
  root = wrapper.element as HTMLElement
  await flushPromises()
  return wrapper
}
/**
 * Flushes promises rather than waiting one tick, so undelayed replies have been handled when it
 * returns. Delayed ones are still pending.
 */
const tap = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}
const sheet = () => document.body.querySelector('.reason-sheet')!
const tickedIds = () => [...sheet().querySelectorAll('.reason-sheet__row--on')].map((r) => r.getAttribute('data-id'))
/**
 * Reads the text shown in a field's row, which is the placeholder while nothing is chosen.
 */
const value = (field: string) => root.querySelector(`[data-field="${field}"] .tuikuan__value`)?.textContent
const submit = () => tap(root.querySelector('.tuikuan__submit'))

describe('refund application: the option sheet keeps a tick per list', () => {
  it('a type ticked in one list is not ticked or confirmed in the other; reopening shows that list\'s own tick', async () => {
    // An empty prefill, so no choice can come from the server.
    const b = backend({})
    const lists = cancelOrderType(b)
    await open()
    lists.types()
    await tap(root.querySelector('[data-field="type"]'))
    expect(sheet().querySelector('.reason-sheet__title')?.textContent).toBe('售后类型')
    expect(sheet().querySelector('.reason-sheet__hint')).toBeNull()
    expect(sheet().querySelector('.reason-sheet__left')?.textContent).toBe('关闭')
    // Confirming with no row ticked only toasts; the next step goes on to pick a row in the same
    // sheet.
    await tap(sheet().querySelector('.reason-sheet__ok'))
    expect(toasts).toEqual(['请选择售后类型'])
    await tap(sheet().querySelector('[data-id="2"]'))
    await tap(sheet().querySelector('.reason-sheet__ok'))
    expect(value('type')).toBe('退货退款')

    lists.reasons()
    await tap(root.querySelector('[data-field="reason"]'))
    expect(sheet().querySelector('.reason-sheet__title')?.textContent).toBe('退款原因')
    expect(tickedIds()).toEqual([])
    // Type 2 was confirmed just before. If its tick leaked into this list, this tap would accept
    // it instead of asking for a reason.
    await tap(sheet().querySelector('.reason-sheet__ok'))
    expect(toasts).toEqual(['请选择售后类型', '请选择退款原因'])
    await tap(sheet().querySelector('[data-id="31"]'))
    await tap(sheet().querySelector('.reason-sheet__ok'))
    expect(value('reason')).toBe('商品与描述不符')

    lists.types()
    await tap(root.querySelector('[data-field="type"]'))
    expect(tickedIds()).toEqual(['2'])
    // The third request shows that reopening fetches the list again, so the tick on id 2 has to be
    // kept apart from the rows.
    expect(b.requests('cancelOrderType').map((r) => r.body.type)).toEqual(['5', '3', '5'])
  })

  it('the prefilled reason shows but is not ticked', async () => {
    const b = backend()
    const lists = cancelOrderType(b)
    await open()
    expect(value('reason')).toBe('商品有质量问题')
    expect(value('type')).toBe('请选择售后类型')
    lists.reasons()
    await tap(root.querySelector('[data-field="reason"]'))
    // Id 32 is among the rows offered, so the empty result means the prefill sets the shown text
    // without ticking its row.
    expect(tickedIds()).toEqual([])
  })
})

describe('refund application: prefill and submit', () => {
  it('a change comes prefilled without its type: "提交" toasts "请选择售后类型" and sends nothing', async () => {
    const b = backend()
    await open()
    expect(root.querySelector('.tuikuan__title')?.textContent).toBe('公路车')
    // The server sends '520'; the page formats it to two decimals.
    expect(root.querySelector('.tuikuan__price')?.textContent).toBe('¥520.00')
    expect(root.querySelector('.tuikuan__money')?.textContent).toBe('¥530.00')
    expect(root.querySelector('.tuikuan__freight')?.textContent).toBe('含发货运费10.00元，不可修改')
    expect((root.querySelector('textarea') as HTMLTextAreaElement).value).toBe('刹车失灵')
    // The prefilled text has four characters, so the counter covers text the user did not type.
    expect(root.querySelector('.tuikuan__count')?.textContent).toBe('4 / 800')
    expect([...root.querySelectorAll('.tuikuan__picture')].map((p) => p.getAttribute('data-image-id'))).toEqual(['7', '9'])
    await submit()
    expect(toasts).toEqual(['请选择售后类型'])
    expect(b.requests('applyForRefundAdd')).toEqual([])
  })

  it('a late prefill leaves what the user typed and picked alone', async () => {
    // `open` returns before this 40 ms reply, which leaves time to type and pick first; the 60 ms
    // sleep below lets it arrive.
    const b = backend().delay('applyForRefundInfo', 40)
    const lists = cancelOrderType(b)
    await open()
    const area = root.querySelector('textarea') as HTMLTextAreaElement
    area.value = '我自己写的'
    // Setting `value` from script fires no event, so the page would not notice the text without
    // this one.
    area.dispatchEvent(new Event('input'))
    lists.reasons()
    await tap(root.querySelector('[data-field="reason"]'))
    await tap(sheet().querySelector('[data-id="31"]'))
    await tap(sheet().querySelector('.reason-sheet__ok'))
    await sleep(60)
    await flushPromises()
    expect(area.value).toBe('我自己写的')
    expect(value('reason')).toBe('商品与描述不符')
    // the untouched pictures do come from the prefill
    expect(root.querySelectorAll('.tuikuan__picture')).toHaveLength(2)
  })

  it('a submit during an upload waits for it and sends every picture, once however often tapped; back 500 ms later', async () => {
    const b = backend({}).delay('applyForRefundAdd', 30)
    const lists = cancelOrderType(b)
    await open()
    // Queues the matching list, opens the field, then picks and confirms: type 1 and reason 32.
    for (const [field, list, id] of [['type', lists.types, '1'], ['reason', lists.reasons, '32']] as const) {
      list()
      await tap(root.querySelector(`[data-field="${field}"]`))
      await tap(sheet().querySelector(`[data-id="${id}"]`))
      await tap(sheet().querySelector('.reason-sheet__ok'))
    }
    const area = root.querySelector('textarea') as HTMLTextAreaElement
    area.value = '坏了'
    area.dispatchEvent(new Event('input'))
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'] })
    await tap(root.querySelector('.tuikuan__add'))
    // No pictures are held yet, so the whole allowance of 6 is offered.
    expect(media.choose).toHaveBeenCalledWith({ count: 6, sizeType: ['original', 'compressed'] })
    // The batch is still incomplete, so these taps fall into the wait for the upload. One tick
    // between them lets the page react without finishing anything.
    for (let i = 0; i < 5; i++) {
      ;(root.querySelector('.tuikuan__submit') as HTMLElement).click()
      await nextTick()
    }
    await flushPromises()
    expect(b.requests('applyForRefundAdd')).toEqual([])
    // Completing the batch releases the waiting submit; its ids 51 and 52 become `images:
    // '51,52'`.
    uploads.batches[0].complete([{ id: 51, path: 'http://h/51.png' }, { id: 52, path: 'http://h/52.png' }])
    await sleep(50)
    await flushPromises()
    // `refund_id` carries the chosen reason and `order_type` the chosen type, both as strings. A
    // single entry proves that five taps sent one request.
    expect(b.requests('applyForRefundAdd').map((r) => r.body)).toEqual([
      { order_sn: 'SN1', refund_id: '32', content: '坏了', images: '51,52', order_type: '1', type: '1' },
    ])
    expect(toasts).toEqual(['申请成功'])
    // Just past the 500 ms this page waits before going back.
    await sleep(520)
    expect(stackRoutes()).toEqual(['pages/dingdan/dingdan/dingdan'])
  })

  it('a refused application toasts its message and keeps the input', async () => {
    const b = backend()
    b.reply('applyForRefundAdd', { code: 0, msg: '订单状态已变更，请刷新后重试' })
    const lists = cancelOrderType(b)
    await open()
    lists.types()
    await tap(root.querySelector('[data-field="type"]'))
    await tap(sheet().querySelector('[data-id="2"]'))
    await tap(sheet().querySelector('.reason-sheet__ok'))
    await submit()
    // Longer than the 500 ms wait after a success, so still being on the page means no return was
    // scheduled.
    await sleep(550)
    expect(toasts).toEqual(['订单状态已变更，请刷新后重试'])
    // Only the type was picked by hand; reason 32 and pictures 7 and 9 are sent from the prefill
    // untouched.
    expect(b.requests('applyForRefundAdd')[0].body).toMatchObject({ refund_id: '32', images: '7,9', order_type: '2' })
    expect(stackRoutes().at(-1)).toBe('pages/dingdan/xianzhishenqingtuikuan/xianzhishenqingtuikuan')
    expect((root.querySelector('textarea') as HTMLTextAreaElement).value).toBe('刹车失灵')
  })

  it('with 4 pictures the picker offers 2; at 6 the add tile is gone', async () => {
    backend({ ...PREFILL, refund_images_id: '1,2,3,4', refund_images: 'http://h/1,http://h/2,http://h/3,http://h/4' })
    await open()
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:5', 'blob:6'] })
    await tap(root.querySelector('.tuikuan__add'))
    // The picker is limited to the places left: 6 - 4 = 2.
    expect(media.choose).toHaveBeenCalledWith({ count: 2, sizeType: ['original', 'compressed'] })
    uploads.batches[0].complete([{ id: 5, path: 'http://h/5' }, { id: 6, path: 'http://h/6' }])
    await flushPromises()
    expect(root.querySelectorAll('.tuikuan__picture')).toHaveLength(6)
    // 4 prefilled and 2 uploaded pictures reach the limit of 6, so the add tile must be gone.
    expect(root.querySelector('.tuikuan__add')).toBeNull()
  })
})
