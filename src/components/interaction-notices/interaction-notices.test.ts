/*
 * Runs one paging scenario against the likes page and the comments page, with queued replies
 * standing in for the service. Each case mounts the page, reaches the bottom and then pulls down,
 * flushing promises after every step because cards and requests can be checked only once the
 * replies are handled. A new Pinia and backend per test keep one case's requests out of the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../test/backend'
import { mountPage, pullDown, reachBottom } from '../../../test/mountPage'
import Likes from '@/pages/shouye/dianzanshoucang/dianzanshoucang.vue'
import Comments from '@/pages/shouye/pinglun/pinglun.vue'

const notice = (id: number) => ({ invitation_id: id, status: 1, is_delete: 0, msg: '', head_img: '', user_nickname: '车友', create_time: '', content: `赞${id}`, cover_img: '' })
/**
 * With last_page at 2, reaching the bottom after page 1 still has one page to fetch.
 */
const page = (ids: number[], last_page = 2) => ({ code: 1, msg: '', data: { data: ids.map(notice), last_page } })

let backend: Backend
beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
})

describe('interaction notices pages', () => {
  it.each([
    [Likes, 'pages/shouye/dianzanshoucang/dianzanshoucang', '点赞&收藏', '1'],
    [Comments, 'pages/shouye/pinglun/pinglun', '评论', '2'],
  ])('%#: loads once with its type as text; a pull-down after two pages shows page 1 alone', async (Page, route, title, type) => {
    // Replies are consumed in call order: first load, second page, refresh. Two cards plus one
    // make three; a refresh that appended would show five instead of ids 1 and 2.
    backend.replyOnce('getMessageCollect', page([1, 2])).replyOnce('getMessageCollect', page([3])).replyOnce('getMessageCollect', page([1, 2]))
    const { wrapper, entry } = mountPage(Page, `/${route}`)
    await flushPromises()
    expect(wrapper.find('.vy-top-bar').text()).toContain(title)
    reachBottom(entry)
    await flushPromises()
    expect(wrapper.findAll('.interactions__card')).toHaveLength(3)
    pullDown(entry)
    await flushPromises()
    expect(wrapper.findAll('.interactions__card').map((c) => c.attributes('data-id'))).toEqual(['1', '2'])
    expect(backend.requests('getMessageCollect').map((r) => r.body)).toEqual([
      { page: '1', pagesize: '15', type },
      { page: '2', pagesize: '15', type },
      { page: '1', pagesize: '15', type },
    ])
  })
})
