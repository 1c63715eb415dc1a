/*
 * Mounts the collections page over a stubbed backend and checks its two tabs in viewing and in
 * editing. The list is asked for as soon as the page opens, so answers have to be registered
 * before open(), and flushing promises is enough to see the rows. Real timers run here; the one
 * test about a slow answer really waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, pullDown } from '../../../../test/mountPage'
import Page from './wodesouchang.vue'

const PAGE = 'pages/wode/wodesouchang/wodesouchang'
/**
 * The row id and the favourite's collect_id differ on purpose, so a delete sent with the wrong one
 * fails the body check.
 */
const item = (id: number, collect_id: number) => ({ id, collect_id, cover_img: '', content: `车${id}`, price: '100.00', head_img: '', user_nickname: '卖家' })
const post = (id: number, collect_id: number) => ({ id, collect_id, type: 1, content: `帖${id}`, imgList: [], head_img: '', user_nickname: '作者', create_time: '', look_num: 1 })
const page = (rows: unknown[]) => ({ code: 1, msg: '', data: { data: rows, last_page: 1 } })

let backend: Backend
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function open() {
  const m = mountPage(Page, `/${PAGE}`, { below: ['/pages/wode/wode/wode'] })
  await flushPromises()
  return m
}
const $ = (w: ReturnType<typeof mountPage>['wrapper'], sel: string) => w.find(sel)
const ids = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('[data-id]').map((e) => Number(e.attributes('data-id')))
/**
 * The state of a row's mark is readable only from its picture: 108.png is selected, and 109.png is
 * the unselected one checked for the select-all mark.
 */
const picked = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('[data-action="select"] img').map((e) => e.attributes('src')!.endsWith('108.png'))

describe('collections', () => {
  it('"编辑" on an empty tab toasts and stays viewing', async () => {
    backend.reply('getIdleList', page([]))
    const { wrapper } = await open()
    await $(wrapper, '[data-action="edit"]').trigger('click')
    expect(toasts).toEqual(['暂无收藏内容'])
    expect($(wrapper, '[data-action="edit"]').text()).toBe('编辑')
    expect(backend.requests('getIdleList')[0].body).toEqual({ page: '1', pagesize: '15', is_collect: '1', type: '4' })
  })

  it('selects all, deletes by collect_id, and stays editing with the reloaded rows unselected', async () => {
    // The answer for the posts tab is queued up front but used only once that tab is tapped; the
    // reload after the delete takes the one queued later.
    backend.replyOnce('postList', page([post(30003, 60008), post(30012, 60009)]))
    backend.replyOnce('getIdleList', page([item(20001, 60001)]))
    const { wrapper } = await open()
    await $(wrapper, '[data-tab="帖子"]').trigger('click')
    await flushPromises()
    expect(ids(wrapper)).toEqual([30003, 30012])
    await $(wrapper, '[data-action="edit"]').trigger('click')
    // With nothing selected the button only toasts, and no request goes out.
    await $(wrapper, '[data-action="delete"]').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请选择删除帖子'])
    expect(backend.requests('updateMineCollect')).toHaveLength(0)

    // a tap on a row in editing opens nothing
    await wrapper.find('.post-row').trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe(PAGE)

    await $(wrapper, '[data-action="all"]').trigger('click')
    expect(picked(wrapper)).toEqual([true, true])
    expect($(wrapper, '[data-action="all"] img').attributes('src')).toMatch(/108\.png$/)
    backend.reply('updateMineCollect', { code: 1, msg: '删除成功', data: null })
    // The reload brings a row that was not there before, so a selection carried over from the old
    // rows would be visible as a mark.
    backend.replyOnce('postList', page([post(30027, 60010)]))
    const del = $(wrapper, '[data-action="delete"]')
    // Both taps come before the promises are flushed, and the single body below shows that the
    // second one sends nothing.
    await del.trigger('click')
    await del.trigger('click')
    await flushPromises()
    // The collect_ids are joined with a comma in list order: rows 30003 and 30012 give
    // "60008,60009", not their own ids.
    expect(backend.requests('updateMineCollect').map((r) => r.body)).toEqual([{ type: '1', id: '60008,60009' }])
    expect(toasts).toContain('删除成功')
    expect(ids(wrapper)).toEqual([30027])
    expect(picked(wrapper)).toEqual([false])
    expect($(wrapper, '[data-action="all"] img').attributes('src')).toMatch(/109\.png$/)
    // "完成" on the button means the page is still in editing.
    expect($(wrapper, '[data-action="edit"]').text()).toBe('完成')
  })

  it('a tab switch during a load shows only the new tab\'s rows, and returns to viewing', async () => {
    backend.replyOnce('getIdleList', page([item(20001, 60001)]))
    const { wrapper } = await open()
    // Editing is entered first so that the return to viewing at the end has something to undo.
    await $(wrapper, '[data-action="edit"]').trigger('click')
    // The pull-down's answer is held for 50 ms, so the tab is switched while it is still out. The
    // 80 ms wait below outlasts it, and item 20099 arriving late must not appear among the posts.
    backend.delay('getIdleList', 50)
    backend.reply('getIdleList', page([item(20099, 60099)]))
    backend.reply('postList', page([post(30003, 60008)]))
    await pullDown(router.currentPages().at(-1)!)
    await $(wrapper, '[data-tab="帖子"]').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(ids(wrapper)).toEqual([30003])
    expect($(wrapper, '[data-action="edit"]').text()).toBe('编辑')
  })

  it('a tap in viewing counts a view and opens the item, or the post without bruserid', async () => {
    backend.reply('getIdleList', page([item(20001, 60001)]))
    backend.reply('postList', page([post(30003, 60008)]))
    // Counting the view is refused with code 0, yet both details are still expected to open.
    backend.reply('setIncLook', { code: 0, msg: '', data: null })
    const { wrapper } = await open()
    await wrapper.find('.good-card').trigger('click')
    await flushPromises()
    expect(router.currentPages().at(-1)!.url).toBe('/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai?id=20001')
    // Back to the list, since the second half taps the other tab of the same page.
    router.navigateBack(1)
    await flushPromises()
    await $(wrapper, '[data-tab="帖子"]').trigger('click')
    await flushPromises()
    await wrapper.find('.post-row').trigger('click')
    await flushPromises()
    expect(router.currentPages().at(-1)!.url).toBe('/pages/shequ/tiezixiangqing/tiezixiangqing?id=30003')
    // Items are counted with type '2' and posts with type '1', the ids sent as text.
    expect(backend.requests('setIncLook').map((r) => r.body)).toEqual([{ id: '20001', type: '2' }, { id: '30003', type: '1' }])
  })
})
