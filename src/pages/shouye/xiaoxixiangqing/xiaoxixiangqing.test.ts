import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './xiaoxixiangqing.vue'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: preview }))

const PAGE = 'pages/shouye/xiaoxixiangqing/xiaoxixiangqing'
const record = { title: '验车指南', add_time: '2024-06-04', body: '<p>第一步</p>', images: ['/1.png', '/2.png', '/3.png', '/4.png'] }

let backend: Backend
beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
  preview.mockReset()
  backend.reply('wenzhangxiangqing', { code: 1, msg: '', data: record })
  backend.reply('getArticleDetail', { code: 1, msg: '', data: { data: record } })
})

describe('message detail', () => {
  it.each([
    ['?type=1&id=30027', '帖子详情', 'wenzhangxiangqing', { id: '30027', type: '1' }, 4],
    ['?type=2&id=7', '文章详情', 'getArticleDetail', { id: '7' }, 0],
    ['?id=7', '文章详情', 'getArticleDetail', { id: '7' }, 0],
  ] as const)('%s: %s from %s, %i pictures', async (query, title, key, body, pictures) => {
    const { wrapper, entry } = mountPage(Page, `/${PAGE}${query}`)
    await flushPromises()
    expect(entry.state.title).toBe(title)
    expect(backend.requests(key).map((r) => r.body)).toEqual([body])
    expect(wrapper.find('.message-detail__title').text()).toBe('验车指南')
    expect(wrapper.findAll('.message-detail__picture')).toHaveLength(pictures)
  })

  it('previews all pictures from the tapped one', async () => {
    const { wrapper } = mountPage(Page, `/${PAGE}?type=1&id=30027`)
    await flushPromises()
    await wrapper.findAll('.message-detail__picture')[2].trigger('click')
    await vi.waitFor(() => expect(preview).toHaveBeenCalledWith({ urls: record.images, current: 2 }))
  })

  it('a refused load leaves the page blank without a toast', async () => {
    backend.reply('getArticleDetail', { code: 0, msg: '公告不存在', data: null })
    const { wrapper } = mountPage(Page, `/${PAGE}?type=2&id=7`)
    await flushPromises()
    expect(wrapper.find('.message-detail__title').text()).toBe('')
    expect(wrapper.find('.message-detail__body').exists()).toBe(false)
  })
})
