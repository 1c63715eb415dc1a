/*
 * Mounts the feedback form above the settings page and checks which request it sends, how often,
 * and when it goes back. A test scripts the replies, opens the form, fills it in and taps submit,
 * then reads the feedbackAdd bodies, the toasts and the routes. Choosing and uploading pictures
 * are mocked, so a test ends each upload by hand. The debounce, the mocks and `toasts` are shared
 * and are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../../test/backend'
import { mountPage } from '../../../../../test/mountPage'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { resetDebounce } from '@/app/util'
import Page from './index.vue'
import { media, resetPictureMocks, uploads } from '../../../../../test/pictureMocks'


// Vitest lifts these calls above the imports, so the factories load the helper themselves instead
// of using the imported names. They get the same module instance, so `media` and `uploads` in the
// tests are the ones the page works with.
vi.mock('@/platform/media', async (original) => (await import('../../../../../test/pictureMocks')).mediaModule(original))
vi.mock('@/services/upload', async () => (await import('../../../../../test/pictureMocks')).uploadModule())

const SETTINGS = 'pages/xitongshezhi/xitongshezhi/xitongshezhi'
const FORM = 'pages/index/setting/feedback/index'
/**
 * One id is text and the other a number, as a backend may mix them.
 */
const TYPES = { data: { types: [{ id: '3', title: '功能异常' }, { id: 4, title: '交易问题' }] } }
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  // The debounce outlives a page, so without this a submit could be dropped because of a tap in
  // the test before.
  resetDebounce()
  toasts = []
  resetPictureMocks()
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  vi.useRealTimers()
})

const open = () => mountPage(Page, '/' + FORM, { below: ['/pages/wode/wode/wode', '/' + SETTINGS] }).wrapper
const routes = () => router.currentPages().map((e) => e.route)

/**
 * The defaults pass both checks of the form, so a test names only what it wants to differ.
 */
async function fill(w: ReturnType<typeof open>, body = '刹车异响', contact = '13800000001') {
  await w.find('textarea[name=body]').setValue(body)
  await w.find('input[name=contact]').setValue(contact)
}

describe('types', () => {
  it('highlights the first type and sends the tapped one as received', async () => {
    const b = installBackend().reply('feedbackTypes', TYPES).reply('feedbackAdd', { msg: '提交成功' })
    const w = open()
    await flushPromises()
    expect(w.find('.feedback__type--on').text()).toBe('功能异常')
    await w.find('[data-type-id="4"]').trigger('click')
    expect(w.find('.feedback__type--on').text()).toBe('交易问题')
    await fill(w)
    await w.find('.feedback__submit').trigger('click')
    await flushPromises()
    // The id 4 reads "4" in the recorded body, and without pictures `thumb` is an empty text, not
    // absent.
    expect(b.requests('feedbackAdd')[0].body).toEqual({ body: '刹车异响', contact: '13800000001', type: '4', thumb: '' })
  })

  it.each([
    ['refused', (b: ReturnType<typeof installBackend>) => b.reply('feedbackTypes', { code: 0, msg: '失败' })],
    ['unreachable', (b: ReturnType<typeof installBackend>) => b.fail('feedbackTypes')],
  ])('%s types: no buttons, nothing shown, and the form still sends type 1', async (_, script) => {
    const b = script(installBackend().reply('feedbackAdd', { msg: '提交成功' }))
    const w = open()
    await flushPromises()
    expect(w.findAll('.feedback__type')).toHaveLength(0)
    expect(toasts).toEqual([])
    await fill(w)
    await w.find('.feedback__submit').trigger('click')
    await flushPromises()
    // With no list to choose from, the form falls back to type 1.
    expect(b.requests('feedbackAdd')[0].body.type).toBe('1')
  })
})

describe('sending', () => {
  it('a slow send goes once however often tapped, shows the msg and goes back 1200 ms later', async () => {
    vi.useFakeTimers()
    const b = installBackend().reply('feedbackTypes', TYPES).delay('feedbackAdd', 2000).reply('feedbackAdd', { msg: '提交成功' })
    const w = open()
    await vi.advanceTimersByTimeAsync(0)
    await fill(w)
    // Taps fall at 0, 100 and 1000 ms: the second is inside the debounce, the third past it but
    // before the answer at 2000. One request must come of all three.
    await w.find('.feedback__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await w.find('.feedback__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(900)
    // past the 500 ms debounce, the request still out
    await w.find('.feedback__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.requests('feedbackAdd')).toHaveLength(1)
    expect(toasts).toEqual(['提交成功'])
    // The time to leave runs from the answer, not from the tap: at 1199 ms the form is still on
    // top, and one more millisecond takes it away.
    await vi.advanceTimersByTimeAsync(1199)
    expect(routes()).toEqual(['pages/wode/wode/wode', SETTINGS, FORM])
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['pages/wode/wode/wode', SETTINGS])
  })

  it('a refused send shows the msg and keeps the form and the page', async () => {
    vi.useFakeTimers()
    installBackend().reply('feedbackTypes', TYPES).reply('feedbackAdd', { code: 0, msg: '请勿重复提交' })
    const w = open()
    await vi.advanceTimersByTimeAsync(0)
    await fill(w, ' 闪退 ', 'qq')
    await w.find('.feedback__submit').trigger('click')
    // Longer than the 1200 ms after which a successful send leaves, so the form is really staying
    // and not just about to go.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts).toEqual(['请勿重复提交'])
    expect(routes().at(-1)).toBe(FORM)
    // The spaces around the text are still there: the check trims for its own test and does not
    // write back to the field.
    expect((w.find('textarea[name=body]').element as HTMLTextAreaElement).value).toBe(' 闪退 ')
    expect(w.find('.feedback__submit').attributes('disabled')).toBeUndefined()
  })

  it('a check that fails toasts and sends nothing', async () => {
    const b = installBackend().reply('feedbackTypes', TYPES)
    const w = open()
    await flushPromises()
    // A contact of spaces alone counts as empty, and since the body is filled in, the second check
    // is the one that speaks.
    await fill(w, '闪退', '   ')
    await w.find('.feedback__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请留下您的联系方式'])
    expect(b.requests('feedbackAdd')).toHaveLength(0)
  })

  it('back from the history before leaving, the same tap sends no second feedback', async () => {
    vi.useFakeTimers()
    const b = installBackend().reply('feedbackTypes', TYPES).reply('feedbackAdd', { msg: '提交成功' })
    const w = open()
    await vi.advanceTimersByTimeAsync(0)
    await fill(w)
    await w.find('.feedback__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    await w.find('.feedback__history').trigger('click')
    // The leave time of 1200 ms runs out while the history covers the form. It must not take a
    // page away then: one step back still finds the form.
    await vi.advanceTimersByTimeAsync(2000)
    router.navigateBack(1)
    await vi.advanceTimersByTimeAsync(0)
    expect(routes().at(-1)).toBe(FORM)
    // The fields are unchanged, so this would repeat the feedback already accepted. The count
    // stays at one, yet the form still leaves 1200 ms later.
    await w.find('.feedback__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(1200)
    expect(b.requests('feedbackAdd')).toHaveLength(1)
    expect(routes().at(-1)).toBe(SETTINGS)
  })
})

describe('pictures', () => {
  it('a send during an upload waits for it and carries its ids; a failed batch frees the tile', async () => {
    const b = installBackend().reply('feedbackTypes', TYPES).reply('feedbackAdd', { msg: '提交成功' })
    const w = open()
    await flushPromises()
    // This answer holds for every later choice in the test, so each tap on the add tile starts a
    // new batch.
    media.choose.mockResolvedValue({ tempFilePaths: ['blob:1', 'blob:2'], tempFiles: [] })
    await w.find('.picture-field__add').trigger('click')
    await flushPromises()
    expect(media.choose).toHaveBeenLastCalledWith(expect.objectContaining({ count: 6 }))
    uploads.batches[0].complete([{ id: 31, path: 'http://h/31.png' }, { id: 7, path: 'http://h/7.png' }])
    await flushPromises()

    await w.find('.picture-field__add').trigger('click')
    await flushPromises()
    // Six pictures are allowed and two are in place, so the chooser is asked for 4 at most.
    expect(media.choose).toHaveBeenLastCalledWith(expect.objectContaining({ count: 4 }))
    await fill(w)
    await w.find('.feedback__submit').trigger('click')
    await flushPromises()
    // The second batch is still uploading, so the tap is kept and nothing goes out until the batch
    // completes.
    expect(b.requests('feedbackAdd')).toHaveLength(0)
    uploads.batches[1].complete([{ id: 9, path: 'http://h/9.png' }])
    await flushPromises()
    // The ids follow the order in which the pictures were added and are not sorted.
    expect(b.requests('feedbackAdd')[0].body.thumb).toBe('31,7,9')

    // a batch whose uploads all failed completes empty: the add tile works again
    await w.find('.picture-field__add').trigger('click')
    await flushPromises()
    uploads.batches[2].complete([])
    await flushPromises()
    expect(w.find('.picture-field__add').attributes('aria-busy')).toBe('false')
    await w.find('.picture-field__add').trigger('click')
    await flushPromises()
    // The fourth batch exists only if the tile took the last tap, that is, if the empty batch had
    // freed it.
    expect(uploads.batches).toHaveLength(4)
  })
})
