/*
 * Tests the forum's post list: the 600 ms wait before its first request, the query values it
 * passes on, paging, and which answer wins when two requests overlap. Everything runs on a fake
 * clock, so a test moves time forward to fire the wait or let a delayed answer arrive. `open`
 * scripts the backend, mounts the page above the community tab and returns `ids`, which reads the
 * drawn rows in order. The history entry it returns is what pull-down and reach-bottom are sent
 * to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend, type ScriptedReply } from '../../../../test/backend'
import { mountPage, pullDown, reachBottom } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import Tieziliebiao from './tieziliebiao.vue'

const LIST = '/pages/shequ/tieziliebiao/tieziliebiao'
const BELOW = ['/pages/shequ/shequ/shequ']

const row = (id: number) => ({ id, type: 1, content: `帖子${id}`, imgList: [], head_img: '', user_nickname: '车友', create_time: '2024-06-01', look_num: 1 })
/**
 * One page of rows; `last_page` defaults to 1, so the list ends after it unless a test says
 * otherwise.
 */
const page = (ids: number[], last_page = 1): ScriptedReply => ({ data: { data: ids.map(row), last_page } })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function open(query: string, script: (b: Backend) => void = () => undefined) {
  const b = installBackend()
  script(b)
  const { wrapper, entry } = mountPage(Tieziliebiao, `${LIST}${query}`, { below: BELOW })
  // Reads the rows anew at each call, so the result follows the page as it redraws.
  const ids = () => wrapper.findAll('.post-row').map((r) => Number(r.attributes('data-id')))
  return { b, w: wrapper, entry, ids }
}

describe('forum list', () => {
  it('asks nothing for 600 ms, then page 1 with the category alone and type "1"', async () => {
    const { b, ids } = open('?category_id=7', (b) => b.reply('postList', page([1, 2])))
    // 599 ms leaves the wait one millisecond short, which pins both its length and that nothing is
    // sent early.
    await vi.advanceTimersByTimeAsync(599)
    expect(b.requests('postList')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(ids()).toEqual([1, 2]))
    // The link had no `category_two_id`, and the body must lack that key rather than carry an
    // empty value.
    expect(b.requests('postList').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', type: '1', category_id: '7' }])
  })

  it('carries the three query values as received on every page', async () => {
    // Both answers name 2 as the last page; with 1 in the first, reaching the bottom would not ask
    // for another.
    const { b, entry, ids } = open('?category_id=21&category_two_id=211&type=3', (b) =>
      b.replyOnce('postList', page([1], 2)).replyOnce('postList', page([2], 2)),
    )
    await vi.advanceTimersByTimeAsync(600)
    await vi.waitFor(() => expect(ids()).toEqual([1]))
    reachBottom(entry)
    await vi.waitFor(() => expect(ids()).toEqual([1, 2]))
    const fields = { pagesize: '15', type: '3', category_id: '21', category_two_id: '211' }
    expect(b.requests('postList').map((r) => r.body)).toEqual([{ page: '1', ...fields }, { page: '2', ...fields }])
  })

  it('keeps its rows and asks nothing when shown again after a post', async () => {
    const { b, ids } = open('?category_id=7', (b) => b.reply('postList', page([1, 2])))
    await vi.advanceTimersByTimeAsync(600)
    await vi.waitFor(() => expect(ids()).toEqual([1, 2]))
    router.navigateTo('/pages/shequ/tiezixiangqing/tiezixiangqing?id=1&bruserid=')
    router.navigateBack(1)
    // 2000 ms is well past the 600 ms wait, so a timer started again by the second show would have
    // sent its request by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(ids()).toEqual([1, 2])
    expect(b.requests('postList')).toHaveLength(1)
  })

  type Steps = (b: Backend, pull: () => void) => Promise<void>
  // Each case sends two overlapping requests and makes the earlier one slow. A delay applies to
  // requests sent while it is set, so it is switched back to 0 once the slow one is out.
  it.each<[string, Steps]>([
    [
      'a pull-down during the wait, overtaken by the timer',
      async (b, pull) => {
        // The pull-down goes out at 100 ms and answers near 1100. The timer still fires at 100 +
        // 10 + 490 = 600 ms, and its request answers at once.
        await vi.advanceTimersByTimeAsync(100)
        b.delay('postList', 1000)
        pull()
        await vi.advanceTimersByTimeAsync(10)
        b.delay('postList', 0)
        await vi.advanceTimersByTimeAsync(490)
      },
    ],
    [
      'the first page overtaken by a pull-down',
      async (b, pull) => {
        // The first page goes out at 600 ms and would answer at 1600; the pull-down at 700 ms
        // overtakes it.
        b.delay('postList', 1000)
        await vi.advanceTimersByTimeAsync(700)
        b.delay('postList', 0)
        pull()
      },
    ],
  ])('%s: the overtaken answer never shows', async (_, steps) => {
    // The earlier request answers last, with row 9, which must not reach the list.
    const { b, entry, ids } = open('?category_id=7', (b) => b.replyOnce('postList', page([1, 2])).replyOnce('postList', page([9])))
    await steps(b, () => pullDown(entry))
    await vi.advanceTimersByTimeAsync(10)
    expect(ids()).toEqual([1, 2])
    // Runs past the slow answer in both cases, so row 9 has really arrived before the rows are
    // compared again.
    await vi.advanceTimersByTimeAsync(1500)
    expect(ids()).toEqual([1, 2])
    // Both requests were sent, so the late answer was ignored rather than never asked for.
    expect(b.requests('postList')).toHaveLength(2)
  })

  // A reply without `last_page` keeps its row but counts as the end, so the footer differs from
  // the two cases without rows. Reaching the bottom afterwards must send nothing.
  it.each([
    ['a refusal', { code: 0, msg: '失败' } as ScriptedReply, '暂无数据'],
    ['a reply without last_page', { data: { data: [row(1)] } } as ScriptedReply, '已加载全部数据'],
    ['an empty first page', page([]), '暂无数据'],
  ])('%s ends the list', async (_, reply, footer) => {
    const { b, w, entry } = open('?category_id=7', (b) => b.reply('postList', reply))
    await vi.advanceTimersByTimeAsync(600)
    await vi.waitFor(() => expect(w.find('.vy-empty').text()).toBe(footer))
    reachBottom(entry)
    await vi.advanceTimersByTimeAsync(100)
    expect(b.requests('postList')).toHaveLength(1)
  })

  it('asks nothing when closed before its wait is over', async () => {
    const { b } = open('?category_id=7')
    // Leaving the page has to cancel the pending wait, or the request would go out for a closed
    // page.
    router.navigateBack(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(b.requests('postList')).toHaveLength(0)
  })
})
