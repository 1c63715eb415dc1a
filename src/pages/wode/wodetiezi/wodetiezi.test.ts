/*
 * Tests a user's post page, which asks for its list on opening and again 600 ms later together
 * with the header data. Fake timers let the tests place answers before, between or after those two
 * requests. The cases then follow the header's place line, the opening of a post and the reload
 * when the page is shown again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './wodetiezi.vue'

const PAGE = 'pages/wode/wodetiezi/wodetiezi'
const post = (id: number) => ({ id, type: 1, content: `帖${id}`, imgList: [], head_img: '', user_nickname: '我', create_time: '', look_num: 1 })
const page = (rows: unknown[]) => ({ code: 1, msg: '', data: { data: rows, last_page: 1 } })

let backend: Backend
beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
  // Installed before mounting so that the page's 600 ms wait and the backend's delays share one
  // controlled clock.
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('user posts', () => {
  it('asks page 1 at once and again at 600 ms, and shows each post once, however the answers cross', async () => {
    // With a 700 ms delay the first answer lands at 700 ms, after the second request has gone out
    // at 600 ms, so both are open at once.
    backend.delay('postList', 700).reply('postList', page([post(30001), post(30008)]))
    // The address "点击选择" is a placeholder, not a place, and the page must print it as "暂无".
    backend.reply('getSellUserInfo', { code: 1, msg: '', data: { user_nickname: '骑行的风', address: '点击选择', focus_number: 2, fans_number: 3, autograph: '周末骑' } })
    const { wrapper } = mountPage(Page, `/${PAGE}?user_id=10001`, { below: ['/pages/wode/wode/wode'] })
    await flushPromises()
    expect(backend.requests('postList').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', user_id: '10001', type: '4' }])
    // The header is not asked for at opening; it goes out with the second list request.
    expect(backend.requests('getSellUserInfo')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(600)
    expect(backend.requests('postList')).toHaveLength(2)
    expect(backend.requests('getSellUserInfo').map((r) => r.body)).toEqual([{ user_id: '10001' }])
    // This brings the clock to 1400 ms, past the second answer due at 1300 ms.
    await vi.advanceTimersByTimeAsync(800)
    await flushPromises()
    // Both answers carry the same two posts, so appending the second to the first would show four
    // rows.
    expect(wrapper.findAll('.post-row').map((r) => r.attributes('data-id'))).toEqual(['30001', '30008'])
    expect(wrapper.find('.user-posts__place').text()).toBe('现居 暂无')
    expect(wrapper.find('.user-posts__nickname').text()).toBe('骑行的风')

    // a row opens the post as the user's own
    backend.delay('setIncLook', 0).reply('setIncLook', { code: 1, msg: '', data: null })
    await wrapper.find('.post-row').trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // The link carries the page's user_id as bruserid, next to the post's own id.
    expect(router.currentPages().at(-1)!.url).toBe('/pages/shequ/tiezixiangqing/tiezixiangqing?id=30001&bruserid=10001')
  })

  it.each([
    ['a refused header', { code: 0, msg: 'x', data: null }, '现居 '],
    ['a place', { code: 1, msg: '', data: { address: '杭州市' } }, '现居 杭州市'],
  ])('%s shows "%s"', async (_what, reply, line) => {
    backend.reply('postList', page([]))
    backend.reply('getSellUserInfo', reply)
    const { wrapper } = mountPage(Page, `/${PAGE}?user_id=10001`)
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    // text() trims the rendered string, so the expected line is trimmed too: "现居 " for a refused
    // header is compared as "现居".
    expect(wrapper.find('.user-posts__place').text()).toBe(line.trim())
  })

  it('restarts the list each time it is shown again', async () => {
    backend.reply('postList', page([post(30001)]))
    backend.reply('getSellUserInfo', { code: 1, msg: '', data: {} })
    const { wrapper } = mountPage(Page, `/${PAGE}?user_id=10001`)
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    router.navigateTo('/pages/shequ/tiezixiangqing/tiezixiangqing?id=30001&bruserid=10001')
    // Set while the page is covered, so only the request made on return gets the empty list.
    backend.reply('postList', page([]))
    router.navigateBack(1)
    await flushPromises()
    // Two requests belong to the opening, at 0 and 600 ms, and the third to the return.
    expect(backend.requests('postList')).toHaveLength(3)
    // The earlier post is gone, so the empty answer replaced the list instead of adding to it.
    expect(wrapper.findAll('.post-row')).toHaveLength(0)
  })
})
