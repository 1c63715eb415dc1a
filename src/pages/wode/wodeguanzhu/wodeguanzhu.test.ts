/*
 * Mounts the follows and fans page over a stubbed backend and drives it through its DOM, on a fake
 * clock because the first list request goes out 600 ms after opening. Each test registers its
 * answers before the clock reaches that point, then checks the recorded request bodies, the
 * collected toasts and the route on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { installBackend, type Backend } from '../../../../test/backend'
import { backKey, mountPage } from '../../../../test/mountPage'
import Page from './wodeguanzhu.vue'

const PAGE = 'pages/wode/wodeguanzhu/wodeguanzhu'
/**
 * The status decides the row's button and may arrive as a number or as text, so both forms are
 * accepted here.
 */
const fan = (user_id: number, status: number | string) => ({ user_id, head_img: '', user_nickname: `车友${user_id}`, autograph: '骑行', status })
/**
 * With last_page 1 the first page is also the last one.
 */
const page = (rows: unknown[]) => ({ code: 1, msg: '', data: { data: rows, last_page: 1 } })

let backend: Backend
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
  toasts = []
  // Toasts land in an array in order; void drops the number push returns.
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
  vi.useFakeTimers()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * The page below gives a back step somewhere to go, so a back key that left this page would show
 * up as a changed route.
 */
async function open(type: string) {
  const m = mountPage(Page, `/${PAGE}?type=${type}`, { below: ['/pages/wode/wode/wode'] })
  await vi.advanceTimersByTimeAsync(600)
  await flushPromises()
  return m.wrapper
}
/**
 * A missing sheet gives undefined, which also differs from 'none', so the second half is needed to
 * report it as not shown.
 */
const sheetShown = () => document.querySelector<HTMLElement>('.unfollow-sheet')?.style.display !== 'none' && !!document.querySelector('.unfollow-sheet')

describe('follows and fans', () => {
  it.each([
    ['1', '我关注的人'],
    ['2', '我的粉丝'],
    ['7', null],
  ])('type %s: title %s, the list 600 ms after opening with type and list_rows', async (type, bar) => {
    backend.reply('attentionAndFans', page([]))
    const { entry } = mountPage(Page, `/${PAGE}?type=${type}`)
    // 599 ms plus 1 ms pins the moment of the request from both sides.
    await vi.advanceTimersByTimeAsync(599)
    expect(backend.requests('attentionAndFans')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(backend.requests('attentionAndFans').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', type, list_rows: '15' }])
    // Type 7 has no title of its own in the table, so the title of type 1 is expected for it.
    expect(entry.state.title).toBe(bar ?? '我关注的人')
  })

  it('"关注" follows at once, ignores a second tap while out, and restarts the list after a success', async () => {
    // Status 1 shows "已关注", '2' shows "关注", and 3 has no button at all, hence the null below.
    backend.replyOnce('attentionAndFans', page([fan(10004, 1), fan(10006, '2'), fan(10009, 3)]))
    const w = await open('2')
    expect(w.findAll('[data-id]').map((r) => r.find('button').exists() ? r.find('button').text() : null)).toEqual(['已关注', '关注', null])
    // Holding the answer for 100 ms keeps the first request out while the second tap lands.
    backend.delay('addReport', 100).reply('addReport', { code: 1, msg: '关注成功', data: null })
    backend.reply('attentionAndFans', page([fan(10004, 1), fan(10006, 1)]))
    const follow = w.find('[data-id="10006"] [data-action="follow"]')
    await follow.trigger('click')
    await follow.trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(backend.requests('addReport').map((r) => r.body)).toEqual([{ type: '5', project_id: '10006' }])
    expect(toasts).toEqual(['关注成功'])
    // The taps on the button did not also open the row's seller home.
    expect(router.currentPages().at(-1)!.route).toBe(PAGE)
    expect(w.find('[data-id="10006"] button').text()).toBe('已关注')
    // One request from opening and one from the restart.
    expect(backend.requests('attentionAndFans')).toHaveLength(2)
  })

  it('"已关注" opens the sheet; "取消" and the back key close it without a request; "不在关注" unfollows', async () => {
    backend.reply('attentionAndFans', page([fan(10004, 1)]))
    const w = await open('1')
    await w.find('[data-action="followed"]').trigger('click')
    await flushPromises()
    expect(sheetShown()).toBe(true)
    expect(router.currentPages().at(-1)!.route).toBe(PAGE)
    document.querySelector<HTMLElement>('.unfollow-sheet [data-action="cancel"]')!.click()
    await flushPromises()
    // The sheet gets 400 ms of fake time to close before its display is read.
    await vi.advanceTimersByTimeAsync(400)
    expect(sheetShown()).toBe(false)
    await w.find('[data-action="followed"]').trigger('click')
    await flushPromises()
    backKey()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(400)
    expect(sheetShown()).toBe(false)
    expect(router.currentPages().at(-1)!.route).toBe(PAGE)
    expect(backend.requests('addReport')).toHaveLength(0)

    // A refusal shows its message, leaves the sheet open and does not reload the list, so the
    // count stays at the opening request.
    backend.reply('addReport', { code: 0, msg: '操作太频繁', data: null })
    await w.find('[data-action="followed"]').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.unfollow-sheet [data-action="unfollow"]')!.click()
    await flushPromises()
    expect(toasts).toEqual(['操作太频繁'])
    expect(sheetShown()).toBe(true)
    expect(backend.requests('attentionAndFans')).toHaveLength(1)
    expect(backend.requests('addReport').map((r) => r.body)).toEqual([{ type: '5', project_id: '10004' }])
  })

  it('a row opens the seller home of its user', async () => {
    backend.reply('attentionAndFans', page([fan(10004, 1)]))
    const w = await open('1')
    await w.find('.follows__nickname').trigger('click')
    expect(router.currentPages().at(-1)!.url).toBe('/pages/xianzhi/maijiazhuyezaishou/maijiazhuyezaishou?user_id=10004')
  })
})
