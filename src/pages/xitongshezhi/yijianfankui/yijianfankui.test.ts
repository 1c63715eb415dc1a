import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import type { UploadedImage } from '@/services/upload'
import { sendOldFeedback } from '@/services/feedback'
import Page from './yijianfankui.vue'
import { media, modal, resetPictureMocks, uploads } from '../../../../test/pictureMocks'

const sent = vi.hoisted(() => ({ bodies: [] as unknown[] }))

vi.mock('@/platform/media', async (original) => (await import('../../../../test/pictureMocks')).mediaModule(original))
vi.mock('@/services/upload', async () => (await import('../../../../test/pictureMocks')).uploadModule())
vi.mock('@/app/util', async (original) => (await import('../../../../test/pictureMocks')).utilModule(original))
// The record as the page hands it over, before it becomes form fields (type 0 is a number).
vi.mock('@/services/feedback', async (original) => {
  const real = await original<typeof import('@/services/feedback')>()
  return {
    ...real,
    sendOldFeedback: vi.fn((form: Parameters<typeof real.sendOldFeedback>[0]) => {
      sent.bodies.push({ ...form })
      return real.sendOldFeedback(form)
    }),
  }
})

const FORM = 'pages/xitongshezhi/yijianfankui/yijianfankui'
const HISTORY = 'pages/xitongshezhi/lishifankui/lishifankui'

beforeEach(() => {
  setActivePinia(createPinia())
  resetPictureMocks()
  sent.bodies = []
  vi.mocked(sendOldFeedback).mockClear()
})
afterEach(() => vi.useRealTimers())

const open = () => mountPage(Page, '/' + FORM).wrapper
const routes = () => router.currentPages().map((e) => e.route)

async function addPictures(w: VueWrapper, images: UploadedImage[]) {
  media.choose.mockResolvedValueOnce({ tempFilePaths: images.map((_, i) => `blob:${i}`), tempFiles: [] })
  await w.find('.picture-field__add').trigger('click')
  await flushPromises()
  uploads.batches.at(-1)!.complete(images)
  await flushPromises()
}

const EMPTY = { type: 0, body: '', thumb: '', contact: '', qq_contact: '', email_contact: '' }

describe('the record sent', () => {
  it.each<[string, (w: VueWrapper) => Promise<void>, object]>([
    ['untouched: type the number 0, all else empty', async () => {}, EMPTY],
    ['the first type tapped: "0"', async (w) => w.find('[data-type="0"]').trigger('click'), { ...EMPTY, type: '0' }],
    ['"其他" tapped: "1"', async (w) => w.find('[data-type="1"]').trigger('click'), { ...EMPTY, type: '1' }],
    [
      'a picture removed after "确定"',
      async (w) => {
        await addPictures(w, [{ id: 31, path: 'http://h/31.png' }, { id: 7, path: 'http://h/7.png' }, { id: 9, path: 'http://h/9.png' }])
        modal.answers.push(true)
        await w.findAll('.picture-field__remove')[1].trigger('click')
      },
      { ...EMPTY, thumb: '31,9' },
    ],
    [
      'a removal cancelled',
      async (w) => {
        await addPictures(w, [{ id: 31, path: 'http://h/31.png' }])
        modal.answers.push(false)
        await w.find('.picture-field__remove').trigger('click')
      },
      { ...EMPTY, thumb: '31' },
    ],
  ])('%s', async (_, act, record) => {
    installBackend().reply('oldFeedbackAdd', { code: 0, msg: '反馈内容不能为空' })
    const w = open()
    await flushPromises()
    await act(w)
    await flushPromises()
    await w.find('.old-feedback__submit').trigger('click')
    await flushPromises()
    expect(sent.bodies).toEqual([record])
  })

  it('the first type shows as chosen before any tap', async () => {
    installBackend()
    const w = open()
    await flushPromises()
    expect(w.findAll('.old-feedback__type--on').map((b) => b.text())).toEqual(['下载/加载问题'])
  })
})

describe('sending', () => {
  it('a slow send goes once, then the history opens 500 ms later above the form', async () => {
    vi.useFakeTimers()
    const b = installBackend().delay('oldFeedbackAdd', 1000).reply('oldFeedbackAdd', { msg: '提交成功' })
    const w = open()
    await w.find('textarea[name=body]').setValue('闪退')
    await w.find('.old-feedback__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    await w.find('.old-feedback__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(b.requests('oldFeedbackAdd')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(499)
    expect(routes().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    expect(routes().slice(-2)).toEqual([FORM, HISTORY])

    // back on the unchanged form, a tap opens the history again without a second feedback
    router.navigateBack(1)
    await vi.advanceTimersByTimeAsync(0)
    await w.find('.old-feedback__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    expect(b.requests('oldFeedbackAdd')).toHaveLength(1)
    expect(routes().at(-1)).toBe(HISTORY)
  })

  it.each([
    ['refused', (b: ReturnType<typeof installBackend>) => b.reply('oldFeedbackAdd', { code: 0, msg: '失败' })],
    ['unreachable', (b: ReturnType<typeof installBackend>) => b.fail('oldFeedbackAdd')],
  ])('%s: the form stays as filled', async (_, script) => {
    vi.useFakeTimers()
    script(installBackend())
    const w = open()
    await w.find('textarea[name=body]').setValue('闪退')
    await w.find('.old-feedback__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes().at(-1)).toBe(FORM)
    expect((w.find('textarea[name=body]').element as HTMLTextAreaElement).value).toBe('闪退')
  })

  it('an add tap while uploading does nothing; a send then waits for the upload', async () => {
    const b = installBackend().reply('oldFeedbackAdd', { msg: '提交成功' })
    const w = open()
    media.choose.mockResolvedValue({ tempFilePaths: ['blob:1'], tempFiles: [] })
    await w.find('.picture-field__add').trigger('click')
    await flushPromises()
    await w.find('.picture-field__add').trigger('click')
    await flushPromises()
    expect(media.choose).toHaveBeenCalledTimes(1)
    await w.find('.old-feedback__submit').trigger('click')
    await flushPromises()
    expect(b.requests('oldFeedbackAdd')).toHaveLength(0)
    uploads.batches[0].complete([{ id: 51, path: 'http://h/51.png' }])
    await flushPromises()
    expect(b.requests('oldFeedbackAdd')[0].body.thumb).toBe('51')
  })
})
