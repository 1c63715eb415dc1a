/*
 * Drives the picture field through its add tile, photos and remove buttons, with picker, dialog
 * and upload replaced by shared mocks. `host` plays the parent form and holds the list. A test
 * queues the dialog answers and picker result before it taps, then finishes an upload by calling
 * the batch's `complete` by hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import type { UploadedImage } from '@/services/upload'
import PictureField from './picture-field.vue'
import { media, modal, resetPictureMocks, uploads } from '../../../test/pictureMocks'


// Vitest hoists `vi.mock` above the imports, so each factory loads the helper module itself
// instead of using the imported names.
vi.mock('@/platform/media', async (original) => (await import('../../../test/pictureMocks')).mediaModule(original))
vi.mock('@/services/upload', async () => (await import('../../../test/pictureMocks')).uploadModule())
vi.mock('@/app/util', async (original) => (await import('../../../test/pictureMocks')).utilModule(original))

const pic = (id: number): UploadedImage => ({ id, path: `/upload/${id}.png` })

beforeEach(() => {
  resetPictureMocks()
})

/**
 * Writes each `update:images` back into the ref that feeds the prop, as `v-model` would; otherwise
 * a delete or upload would not show in the field.
 */
function host(start: UploadedImage[]) {
  const images = ref(start)
  const w = mount(
    defineComponent({ setup: () => () => h(PictureField, { images: images.value, 'onUpdate:images': (v: UploadedImage[]) => (images.value = v) }) }),
  )
  return { w, images }
}

describe('the picture field', () => {
  it('hides the add tile at six; a confirmed delete brings it back and the picker then offers one', async () => {
    const { w, images } = host([1, 2, 3, 4, 5, 6].map(pic))
    expect(w.find('.picture-field__add').exists()).toBe(false)
    // The first tap is refused, so all six stay; the second is confirmed and removes id 3.
    modal.answers = [false, true]
    await w.findAll('.picture-field__remove')[2].trigger('click')
    expect(images.value).toHaveLength(6)
    await w.findAll('.picture-field__remove')[2].trigger('click')
    expect(modal.asked[1]).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？', cancelText: '取消', confirmText: '确定' })
    expect(images.value.map((i) => i.id)).toEqual([1, 2, 4, 5, 6])
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:x'], tempFiles: [] })
    await w.find('.picture-field__add').trigger('click')
    await flushPromises()
    // The picker is offered only the free room: 6 - 5 = 1.
    expect(media.choose.mock.calls[0][0]).toMatchObject({ count: 1 })
    uploads.batches[0].complete([pic(7)])
    await flushPromises()
    expect(images.value.map((i) => i.id)).toEqual([1, 2, 4, 5, 6, 7])
  })

  it('previews every picture from the one tapped', async () => {
    const { w } = host([pic(1), pic(2), pic(3)])
    await w.findAll('.picture-field__photo')[1].trigger('click')
    expect(media.preview).toHaveBeenCalledWith({ urls: ['/upload/1.png', '/upload/2.png', '/upload/3.png'], current: 1 })
  })

  it('appends an upload after pictures deleted meanwhile, never past six', async () => {
    const { w, images } = host([1, 2, 3, 4].map(pic))
    media.choose.mockResolvedValueOnce({ tempFilePaths: ['blob:a', 'blob:b'], tempFiles: [] })
    await w.find('.picture-field__add').trigger('click')
    // Lets the mocked pick resolve and the upload start; `batches[0]` is filled only then.
    await flushPromises()
    modal.answers = [true]
    // Deletes id 1 while the batch is still out. The new pictures must join the list as it stands
    // on completion: three left plus two uploaded makes five, and id 1 does not come back.
    await w.findAll('.picture-field__remove')[0].trigger('click')
    uploads.batches[0].complete([pic(8), pic(9)])
    await flushPromises()
    expect(images.value.map((i) => i.id)).toEqual([2, 3, 4, 8, 9])
  })
})
