/*
 * Drives the discussion and vendor publishing pages through real taps against a scripted backend,
 * with the media picker and upload service mocked. The vendor cases cover the two-pane category
 * sheet, dropped repeat taps, and a publish that has to wait for an upload; the discussion case
 * covers the list picker. Toasts are collected in one shared array that is emptied before each
 * test, so each expectation lists everything shown so far in that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../test/backend'
import { mountPage } from '../../../test/mountPage'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { resetDebounce } from '@/app/util'
import Discussion from '@/pages/shouye/fabutiezi/fabutiezi.vue'
import Vendor from '@/pages/shouye/fabuteyuechangshang/fabuteyuechangshang.vue'
import { media, resetPictureMocks, uploads } from '../../../test/pictureMocks'

// The helper is imported inside the factory because `vi.mock` is hoisted above the file's imports,
// where a static binding would not be ready yet.
vi.mock('@/platform/media', async (original) => (await import('../../../test/pictureMocks')).mediaModule(original))
vi.mock('@/services/upload', async () => (await import('../../../test/pictureMocks')).uploadModule())

const TREE = [
  { id: 21, name: '新品资讯', children: [{ id: 211, name: '整车新品' }, { id: 212, name: '配件新品' }] },
  { id: 22, name: '骑行知识', children: [{ id: 221, name: '保养维修' }] },
]
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  // The submit button drops taps within a second of the last one, and that memory outlives a
  // mounted page. Without the reset, a tap in one test could swallow the first tap of the next.
  resetDebounce()
  toasts = []
  resetPictureMocks()
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => vi.restoreAllMocks())

/**
 * The user is signed in before the page mounts; the id 10001 is what the success page's address
 * must carry later.
 */
function open(page: typeof Vendor, route: string) {
  useUserStore().userInfo = { id: 10001 }
  return mountPage(page, `/${route}?type=2`, { below: ['/pages/shouye/shouye/shouye'] }).wrapper
}
/**
 * The sheet is looked up in `document.body`, not through the wrapper, because it is rendered
 * outside the page's own element.
 */
const sheet = () => document.body.querySelector<HTMLElement>('[data-two-pane]')
/**
 * A selector that matches nothing throws here, so a missing control fails at the tap and not in a
 * later expectation. The flush lets the page redraw before the next step.
 */
const tap = async (sel: string) => {
  document.body.querySelector<HTMLElement>(sel)!.click()
  await flushPromises()
}
const categoryText = (w: VueWrapper) => w.find('[data-field=category] .fabu-post__value').text()

describe('special-vendor form', () => {
  it('two panes: a pick under one root survives highlighting another; "确定" without a pick only toasts', async () => {
    const b = installBackend().reply('classificationList', { data: TREE })
    const w = open(Vendor, 'pages/shouye/fabuteyuechangshang/fabuteyuechangshang')
    await flushPromises()
    expect(b.requests('classificationList').map((r) => r.body)).toEqual([{ type: '2', is_children: '1' }])
    await w.find('[data-field=category]').trigger('click')
    await flushPromises()
    expect(sheet()).not.toBeNull()
    await tap('[data-confirm]')
    expect(toasts).toEqual(['请选择二级分类'])
    expect(categoryText(w)).toBe('请选择分类')

    // Child 212 belongs to root 21, the first one, which is highlighted from the start, so no root
    // has to be tapped before it.
    await tap('[data-child="212"]')
    await tap('[data-root="22"]')
    // The right pane now holds only root 22's children. The pick is no longer on screen, yet the
    // confirm below must still return it.
    expect(document.body.querySelector('[data-child="212"]')).toBeNull()
    await tap('[data-confirm]')
    expect(categoryText(w)).toBe('配件新品')
  })

  it('a second tap within a second does nothing, not even a toast', async () => {
    installBackend().reply('classificationList', { data: TREE })
    const w = open(Vendor, 'pages/shouye/fabuteyuechangshang/fabuteyuechangshang')
    await flushPromises()
    await w.find('.fabu-post__submit').trigger('click')
    await w.find('.fabu-post__submit').trigger('click')
    // The form is empty, so every accepted tap would toast. One toast for two taps shows that the
    // second was dropped before the checks ran.
    expect(toasts).toEqual(['请选择分类'])
  })

  it('"取消" keeps the form\'s category; the next opening shows the cancelled pick, which "确定" then takes', async () => {
    installBackend().reply('classificationList', { data: TREE })
    const w = open(Vendor, 'pages/shouye/fabuteyuechangshang/fabuteyuechangshang')
    await flushPromises()
    await w.find('[data-field=category]').trigger('click')
    await flushPromises()
    await tap('[data-child="211"]')
    await tap('.two-pane__cancel')
    // The sheet keeps its pick apart from the form's category, and only "确定" copies it over. That
    // is why the tick on 211 is still there at the next opening.
    expect(categoryText(w)).toBe('请选择分类')
    await w.find('[data-field=category]').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('[data-child="211"] .two-pane__tick')).not.toBeNull()
    await tap('[data-confirm]')
    expect(categoryText(w)).toBe('整车新品')
  })

  it('a publish during an upload waits for it, sends the pictures and opens the success page with the user', async () => {
    const b = installBackend()
      .reply('classificationList', { data: TREE })
      .replyOnce('postPost', { code: 0, msg: '发布失败，请稍后再试' })
    const w = open(Vendor, 'pages/shouye/fabuteyuechangshang/fabuteyuechangshang')
    await flushPromises()
    await w.find('[data-field=category]').trigger('click')
    await flushPromises()
    await tap('[data-child="211"]')
    await tap('[data-confirm]')
    await w.find('textarea').setValue('新车到店')

    // refused: everything stays
    await w.find('.fabu-post__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['发布失败，请稍后再试'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('新车到店')

    // One picture is chosen, and its upload stays pending until the test completes the batch, so
    // the next publish tap meets an unfinished upload.
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:a'], tempFiles: [] })
    await w.find('.fabu__add').trigger('click')
    await flushPromises()
    b.reply('postPost', { data: { id: 30047 } })
    // a person taps again after more than the second the button drops taps for
    resetDebounce()
    await w.find('.fabu-post__submit').trigger('click')
    await flushPromises()
    // The one request counted is the refused first attempt; the second must not go out while the
    // picture has no id.
    expect(b.requests('postPost')).toHaveLength(1)
    // Completing the batch supplies id 50001 and releases the waiting publish, which then sends
    // that id in `images`.
    uploads.batches[0].complete([{ id: 50001, path: 'http://h/upload/50001.png' }])
    await flushPromises()
    expect(b.requests('postPost').at(-1)!.body).toEqual({ category_id: '211', content: '新车到店', type: '2', images: '50001' })
    // no `user` beside the data: the signed-in id
    expect(router.currentPages().at(-1)!.url).toBe('/pages/shouye/fabuchenggong/fabuchenggong?user_id=10001')
  })
})

describe('discussion form', () => {
  it('the list picker over the roots; nothing chosen asks for a category first', async () => {
    installBackend()
      .reply('classificationList', { data: [{ id: 11, name: '公路骑行', children: [] }, { id: 12, name: '山地越野', children: [] }] })
    const w = open(Discussion, 'pages/shouye/fabutiezi/fabutiezi')
    await flushPromises()
    await w.find('.fabu-post__submit').trigger('click')
    expect(toasts).toEqual(['请选择分类'])
    await w.find('[data-field=category]').trigger('click')
    await flushPromises()
    // Nothing is scrolled in the picker, so confirming takes its first entry, the root with id 11.
    await tap('.van-picker__confirm')
    expect(categoryText(w)).toBe('公路骑行')
  })
})
