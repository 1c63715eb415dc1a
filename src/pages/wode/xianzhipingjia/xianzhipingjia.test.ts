/*
 * Drives the evaluation page through the DOM against a stubbed backend, with the media and upload
 * modules replaced by shared mocks. `open` mounts the page above a list page and puts it into the
 * document, and the helpers then find stars, grades and the popup by document-wide selectors.
 * Messages are collected in `toasts`, requests are read back from `backend`, and page changes from
 * the route stack. The expected stars and grades follow the tables in grade.ts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../test/mountPage'
import Page from './xianzhipingjia.vue'
import { media, resetPictureMocks, uploads } from '../../../../test/pictureMocks'


// Vitest lifts `vi.mock` calls above the imports, so the factories load the mocks dynamically
// instead of using the names imported above. It is the same module, which lets `media` and
// `uploads` steer what the page gets.
vi.mock('@/platform/media', async (original) => (await import('../../../../test/pictureMocks')).mediaModule(original))
vi.mock('@/services/upload', async () => (await import('../../../../test/pictureMocks')).uploadModule())

const LIST = '/pages/wode/wode/wode'
const PAGE = 'pages/wode/xianzhipingjia/xianzhipingjia'
let backend: Backend
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
  toasts = []
  resetPictureMocks()
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  // `$` searches the whole document, so a page left over from one test would be found first in the
  // next.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function open(query = '?type=1&order_sn=SN1') {
  const { wrapper } = mountPage(Page, `/${PAGE}${query}`, { below: [LIST] })
  // Without this the page stays detached and `document.querySelector` finds none of its elements.
  document.body.appendChild(wrapper.element)
  await flushPromises()
  return wrapper
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
async function tap(sel: string) {
  const el = $(sel)
  // Fails at the tap itself, so a missing element is not mistaken for a tap that had no effect.
  if (!el) throw new Error(`no ${sel}`)
  el.click()
  await flushPromises()
}
const litStars = () => document.querySelectorAll('.pingjia__stars .van-rate__icon--full').length
const grade = () => $('.pingjia__grade--on')?.textContent?.trim()
async function type(text: string) {
  const area = $('textarea') as HTMLTextAreaElement
  area.value = text
  // Setting `value` from a script fires no event; the page learns of the text only through this
  // one.
  area.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('writing an evaluation', () => {
  it('moves grade and stars together', async () => {
    await open()
    expect([litStars(), grade()]).toEqual([5, '好评'])
    // `aria-posinset` counts from 1, so this is the second star. `gradeForStars(2)` passes neither
    // threshold and gives index 2, 差评.
    await tap('.van-rate__item[aria-posinset="2"]')
    expect([litStars(), grade()]).toEqual([2, '差评'])
    // `data-grade` carries the status, not the index: 2 is 中评 at index 1, which sets 4 stars. Read
    // as an index it would be 差评 with 2 stars.
    await tap('[data-grade="2"]')
    expect([litStars(), grade()]).toEqual([4, '中评'])
    // Going from 4 to 3 stars stays within 中评, so only the stars may move.
    await tap('.van-rate__item[aria-posinset="3"]')
    expect([litStars(), grade()]).toEqual([3, '中评'])
    await tap('[data-grade="1"]')
    expect([litStars(), grade()]).toEqual([5, '好评'])
    expect($('.pingjia__grade--on img')!.getAttribute('src')).toMatch(/122\.png$/)
  })

  it('asks for a text before it confirms, then sends the body in order', async () => {
    await open()
    await tap('.pingjia__submit')
    expect(toasts).toEqual(['请填写评价内容'])
    expect($('.pingjia-confirm')).toBeNull()
    await type('挺好的')
    await tap('.pingjia__submit')
    expect($('.pingjia-confirm__text')!.textContent).toBe('评价一旦发发表，不能修改和删除')
    backend.reply('evaluationOrder', { code: 1, msg: '评价成功' })
    await tap('.pingjia-confirm [data-action="confirm"]')
    // Comparing entry pairs checks the field order too, which `toEqual` on plain objects ignores.
    // Numbers arrive as text, and no pictures join to an empty string.
    expect(backend.requests('evaluationOrder').map((r) => Object.entries(r.body))).toEqual([
      [['type', '1'], ['order_sn', 'SN1'], ['images', ''], ['content', '挺好的'], ['star', '5'], ['status', '1']],
    ])
    expect(toasts.at(-1)).toBe('评价成功')
  })

  it('sends one evaluation however often "确定" is tapped, and goes back 600 ms after it is accepted', async () => {
    vi.useFakeTimers()
    await open()
    await type('好')
    await tap('.pingjia__submit')
    // With the answer 300 ms away, the first two clicks fall while the request is out. The third
    // comes after acceptance, during the wait before going back.
    backend.reply('evaluationOrder', { code: 1, msg: '评价成功' }).delay('evaluationOrder', 300)
    const confirm = $('.pingjia-confirm [data-action="confirm"]')!
    confirm.click()
    confirm.click()
    await vi.advanceTimersByTimeAsync(300)
    confirm.click()
    // One millisecond short of the 600 ms that run from the acceptance, so the page must still be
    // on top; the single millisecond below completes the wait.
    await vi.advanceTimersByTimeAsync(599)
    expect(backend.requests('evaluationOrder')).toHaveLength(1)
    expect(stackRoutes().at(-1)).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(1)
    expect(stackRoutes()).toEqual(['pages/wode/wode/wode'])
  })

  it('keeps the popup and the form when the evaluation is refused', async () => {
    await open()
    await type('好')
    await tap('.pingjia__submit')
    backend.reply('evaluationOrder', { code: 0, msg: '您已评价过该订单' })
    await tap('.pingjia-confirm [data-action="confirm"]')
    expect(toasts.at(-1)).toBe('您已评价过该订单')
    expect($('.pingjia-confirm')).not.toBeNull()
    expect(($('textarea') as HTMLTextAreaElement).value).toBe('好')
    expect(router.currentPages().at(-1)!.route).toBe(PAGE)
  })

  it('waits for a running upload, so every picked picture is sent', async () => {
    await open()
    await type('带图')
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:a'], tempFiles: [] })
    await tap('.picture-field__add')
    // This second choice must stay unused: the first batch is still uploading because nothing has
    // called its `complete` yet.
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:b', 'blob:c'], tempFiles: [] })
    await tap('.picture-field__add')
    // a tap during the upload does nothing
    expect(media.choose).toHaveBeenCalledTimes(1)
    // With no picture taken yet, the whole of `MAX_EVALUATION_PICTURES` is offered.
    expect(media.choose.mock.calls[0][0]).toMatchObject({ count: 6 })
    await tap('.pingjia__submit')
    backend.reply('evaluationOrder', { code: 1, msg: '评价成功' })
    await tap('.pingjia-confirm [data-action="confirm"]')
    // The confirmation was accepted but has to wait. Once the batch completes, the request goes
    // out without another tap and carries the picture's id, not its path.
    expect(backend.requests('evaluationOrder')).toHaveLength(0)
    uploads.batches[0].complete([{ id: 41, path: '/upload/41.png' }])
    await flushPromises()
    expect(backend.requests('evaluationOrder').map((r) => r.body.images)).toEqual(['41'])
  })
})

describe('the confirmation popup', () => {
  it('closes when another page covers this one', async () => {
    await open()
    await type('好')
    await tap('.pingjia__submit')
    expect($('.pingjia-confirm')).not.toBeNull()
    router.navigateTo('/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai?id=20001')
    await flushPromises()
    expect(stackRoutes().at(-1)).toBe('pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai')
    const popup = $('.pingjia-confirm')
    // A closed popup may be gone, hidden by style, or still in the document while its leave
    // transition runs, so each of these counts as closed.
    expect(!popup || popup.style.display === 'none' || popup.className.includes('leave')).toBe(true)
  })
})
