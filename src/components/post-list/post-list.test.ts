/*
 * Checks how the post list draws a row's pictures and where a tap on it leads. Layout cases only
 * mount and inspect; tap cases follow one of two paths, a picture preview without a view count, or
 * a counted view followed by navigation. The router's stack and the backend's request log show
 * which path was taken, and both are started anew so that a stack of one page means nothing
 * opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { installBackend } from '../../../test/backend'
import { router } from '@/platform/router'
import PostList from './post-list.vue'

/**
 * Created through `vi.hoisted` because the hoisted mock factory below refers to it before ordinary
 * constants would exist.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', () => ({ previewImage: preview }))

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/mock-assets/p${i}.png`)
/**
 * A plain post by default; `extra` is spread last, so a case can override any field, even with a
 * malformed value.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  content: `帖子 ${id}`,
  imgList: [],
  head_img: '/mock-assets/a.png',
  user_nickname: '骑行的风',
  create_time: '2024-06-08 07:42',
  look_num: 512,
  ...extra,
})

beforeEach(() => {
  setActivePinia(createPinia())
  router.reLaunch('/pages/shouye/shouye/shouye')
  // One mock serves all tests, so calls recorded by an earlier one are dropped here.
  preview.mockClear()
})

const top = () => router.currentPages().at(-1)!

describe('postList', () => {
  it.each([
    [0, 'none', 0],
    [1, 'one', 1],
    [4, 'grid', 4],
    [-1, 'none', 0],
  ])('%i pictures draw the %s layout', (n, layout, drawn) => {
    // A count of -1 stands for an `imgList` that is a string and not a list; it must draw like a
    // row without pictures.
    const w = mount(PostList, { props: { allList: [row(1, { imgList: n < 0 ? 'broken' : pics(n) })] } })
    const r = w.find('.post-row')
    expect(r.classes()).toContain(`post-row--${layout}`)
    expect(r.findAll('.post-row__cell img, .post-row__single img')).toHaveLength(drawn)
    expect(r.find('.post-row__looks').text()).toBe('512')
    expect(r.find('.post-row__eye').attributes('src')).toBe('/static/images/78.png')
  })

  it('a blank picture address keeps its place: ["", url] is two pictures, and the preview index is the row\'s', async () => {
    installBackend()
    const list = ['', '/mock-assets/p1.png']
    const w = mount(PostList, { props: { allList: [row(1, { imgList: list })] } })
    const r = w.find('.post-row')
    expect(r.classes()).toContain('post-row--grid')
    expect(r.findAll('.post-row__cell')).toHaveLength(2)
    // Two cells but one image: the blank address takes up a cell without drawing anything in it.
    expect(r.findAll('.post-row__cell img').map((i) => i.attributes('src'))).toEqual(['/mock-assets/p1.png'])
    await r.findAll('.post-row__cell')[1].trigger('click')
    // The blank stays in `urls`, so index 1 still points at the tapped picture; filtering it out
    // would shift the index.
    await vi.waitFor(() => expect(preview).toHaveBeenCalledWith({ urls: list, current: 1 }))
  })

  it('a tap on the second picture previews all pictures from it and counts no view', async () => {
    const b = installBackend()
    const w = mount(PostList, { props: { allList: [row(1, { imgList: pics(4) })] } })
    await w.findAll('.post-row__cell')[1].trigger('click')
    await vi.waitFor(() => expect(preview).toHaveBeenCalledWith({ urls: pics(4), current: 1 }))
    // Checked after the preview has arrived, when a tap that also counted a view would have had
    // its chance to do so.
    expect(b.requests('setIncLook')).toHaveLength(0)
    expect(router.currentPages()).toHaveLength(1)
  })

  // An article is a row of type 2, yet its page gets type '1', and its view is counted as type 1
  // like a post's. A post passes `bruserid` along, as empty text when the row has none.
  it.each([
    ['an article', row(30025, { type: 2 }), 'pages/shouye/xiaoxixiangqing/xiaoxixiangqing', { type: '1', id: '30025' }],
    ['a post', row(30001, { imgList: pics(1) }), 'pages/shequ/tiezixiangqing/tiezixiangqing', { id: '30001', bruserid: '' }],
    ['a post of the user-posts page', row(30002, { type: '1', bruserid: 10001 }), 'pages/shequ/tiezixiangqing/tiezixiangqing', { id: '30002', bruserid: '10001' }],
  ])('%s opens after a view count of type 1', async (_, r, route, query) => {
    const b = installBackend()
    // A refusal still counts as an answer, so the page has to open in spite of code 0.
    b.reply('setIncLook', { code: 0, msg: '内容不存在' })
    const w = mount(PostList, { props: { allList: [r] } })
    await w.find('.post-row__content').trigger('click')
    // Navigation follows the view count's reply, so the route is polled for and not read straight
    // after the click.
    await vi.waitFor(() => expect(top().route).toBe(route))
    expect(top().query).toEqual(query)
    expect(b.requests('setIncLook').map((x) => x.body)).toEqual([{ id: String(r.id), type: '1' }])
  })

  it('opens nothing when the view count fails in transport', async () => {
    const b = installBackend()
    b.fail('setIncLook')
    const w = mount(PostList, { props: { allList: [row(1)] } })
    await w.find('.post-row').trigger('click')
    await vi.waitFor(() => expect(b.requests('setIncLook')).toHaveLength(1))
    // Lets the failure run its course first; a page opened wrongly after it would then show in the
    // stack.
    await flushPromises()
    expect(router.currentPages()).toHaveLength(1)
  })
})
