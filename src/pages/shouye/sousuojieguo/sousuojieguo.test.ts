/*
 * Covers the post results page, the rule that picks a result's layout, and the app download page.
 * The two pages are mounted with a scripted backend and judged by their requests and by the
 * router's stack, while `resultLayout` is called directly with its inputs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { installBackend } from '../../../../test/backend'
import { mountPage, pullDown, reachBottom } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import { resultLayout } from './layout'
import Sousuojieguo from './sousuojieguo.vue'
import Xiazaiapp from '@/pages/shequ/xiazaiapp/xiazaiapp.vue'

const RESULTS = '/pages/shouye/sousuojieguo/sousuojieguo'
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, content: `结果${id}`, images: '', imgList: [], head_img: '', user_nickname: '车友', create_time: '2024-06-01', look_num: 3, ...extra })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('post results page', () => {
  it('asks nothing until a pull-down, then page 1 of family 1 whatever was typed; a block opens its post by id alone', async () => {
    // `last_page: 2` tells the page that more rows exist, without which reaching the bottom would
    // have nothing to ask for.
    const b = installBackend().replyOnce('sellerPosts', { data: { data: [row(1), row(2, { images: 'http://x/a.png' })], last_page: 2 } })
    const { wrapper: w, entry } = mountPage(Sousuojieguo, RESULTS)
    await flushPromises()
    // Leaving and coming back shows the page a second time; neither that nor the first opening may
    // load anything.
    router.navigateTo('/pages/shequ/xiazaiapp/xiazaiapp')
    router.navigateBack(1)
    await flushPromises()
    expect(b.requests()).toEqual([])

    await w.find('.sousuojieguo__input').setValue('环湖')
    pullDown(entry)
    await vi.waitFor(() => expect(w.findAll('.sousuojieguo__row')).toHaveLength(2))
    // The typed text appears nowhere in the body: the request is the same as with an empty input.
    expect(b.requests('sellerPosts').map((r) => [r.path, r.body])).toEqual([['/v1/61c693a543d64', { page: '1', pagesize: '15', type: '1' }]])
    reachBottom(entry)
    await vi.waitFor(() => expect(b.requests('sellerPosts')).toHaveLength(2))
    expect(b.requests('sellerPosts')[1].body).toEqual({ page: '2', pagesize: '15', type: '1' })

    // The second row has id 2, and its link holds nothing else. Opening it does not request
    // `setIncLook` either.
    await w.findAll('.sousuojieguo__row')[1].trigger('click')
    expect(router.currentPages().at(-1)!.url).toBe('/pages/shequ/tiezixiangqing/tiezixiangqing?id=2')
    expect(b.requests('setIncLook')).toEqual([])
  })

  // A list of two or more wins whatever `image` holds; otherwise `image` comes before the list's
  // only entry, and with neither the result is text alone.
  it.each([
    ['several pictures: a strip', '', ['a', 'b', 'c'], 'strip', ['a', 'b', 'c']],
    ['one picture in images', 'a', [], 'single', ['a']],
    ['one picture in the list', '', ['b'], 'single', ['b']],
    ['no picture', '', [], 'text', []],
  ])('%s', (_, image, list, layout, pictures) => {
    expect(resultLayout(image, list)).toEqual({ layout, pictures })
  })
})

describe('app download page', () => {
  it('asks nothing; its two buttons do nothing, its back icon goes back', async () => {
    const b = installBackend()
    const { wrapper: w } = mountPage(Xiazaiapp, '/pages/shequ/xiazaiapp/xiazaiapp')
    await flushPromises()
    const buttons = w.findAll('.xiazaiapp__button')
    expect(buttons.map((x) => x.text())).toEqual(['iPhone下载', 'Android下载'])
    for (const x of buttons) await x.trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/shequ/xiazaiapp/xiazaiapp')
    expect(w.find('.vy-top-bar__title').text()).toBe('下载')
    await w.find('.vy-top-bar__side--left').trigger('click')
    // No `below` was passed when mounting, and going back then ends on this page.
    expect(router.currentPages().at(-1)!.route).toBe('pages/xianzhi/xianzhi/xianzhi')
    expect(b.requests()).toEqual([])
  })
})
