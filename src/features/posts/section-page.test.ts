/*
 * Mounts the vendors' and creators' section pages over the community page and checks when they ask
 * for posts, what they send and what they then show. A show loads the list after 600 ms, while a
 * tab or a pull-down loads it at once, so loads can overlap; several cases arrange exactly that
 * and require the newest one to win. Time is faked, so each wait is stepped to the millisecond.
 * `open` returns readers that look at the page or the recorded requests afresh on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { installBackend, type Backend, type ScriptedReply } from '../../../test/backend'
import { mountPage, pullDown } from '../../../test/mountPage'
import { router } from '@/platform/router'
import Vendors from '@/pages/shouye/teyuechangshangzeng/teyuechangshangzeng.vue'
import Creators from '@/pages/shouye/chuangzuozhezhijiazeng/chuangzuozhezhijiazeng.vue'

const VENDORS = '/pages/shouye/teyuechangshangzeng/teyuechangshangzeng'
const CREATORS = '/pages/shouye/chuangzuozhezhijiazeng/chuangzuozhezhijiazeng'
const COMMUNITY = '/pages/shequ/shequ/shequ'
const ROOTS = [{ id: 12, name: '创作者作品' }, { id: 13, name: 'Fitting预约' }]

const row = (id: number) => ({ id, type: 1, content: `帖子${id}`, imgList: [], head_img: '', user_nickname: '车友', create_time: '2024-06-01', look_num: 1 })
const page = (ids: number[]): ScriptedReply => ({ data: { data: ids.map(row), last_page: 1 } })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Installed before any page is mounted, so that the page's own 600 ms timer is already a fake
  // one.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function open(component: Component, url: string, script: (b: Backend) => void = () => undefined) {
  const b = installBackend()
  b.reply('classificationList', { data: ROOTS })
  // The script runs after the default roots reply and before mounting, so a case can replace that
  // reply in time for the page's first request.
  script(b)
  const { wrapper: w, entry } = mountPage(component, url, { below: [COMMUNITY] })
  const ids = () => w.findAll('.post-row').map((r) => Number(r.attributes('data-id')))
  // The selected tab is put in brackets, so one list of strings checks the order and the selection
  // together.
  const tabs = () => w.findAll('.kelkel-tabs__item').map((t) => (t.classes('kelkel-tabs__item--on') ? `[${t.text()}]` : t.text()))
  const bodies = () => b.requests('postList').map((r) => r.body)
  return { b, w, entry, ids, tabs, bodies }
}

const top = () => router.currentPages().at(-1)!.url

describe('section pages', () => {
  it('asks the recommended posts 600 ms after the first show, also before the roots have answered', async () => {
    const { b, ids, tabs, bodies } = open(Vendors, VENDORS, (b) => b.delay('classificationList', 1000).reply('postList', page([1])))
    await vi.advanceTimersByTimeAsync(599)
    expect(bodies()).toEqual([])
    // Until the roots have answered there are no tabs at all, not even "推荐".
    expect(tabs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(ids()).toEqual([1]))
    expect(bodies()).toEqual([{ page: '1', pagesize: '15', type: '2', category_id: '0', is_recommend: '1' }])
    // With the 600 ms already passed, this goes beyond the 1000 ms delay of the roots' answer. The
    // tabs appear, and the posts must not be asked for a second time.
    await vi.advanceTimersByTimeAsync(500)
    expect(tabs()).toEqual(['[推荐]', '创作者作品', 'Fitting预约'])
    expect(b.requests('classificationList').map((r) => r.body)).toEqual([{ type: '2', is_children: '1' }])
    expect(bodies()).toHaveLength(1)
  })

  it('a root tab asks its posts at once; coming back reloads it after 600 ms, the tabs kept', async () => {
    const { b, w, tabs, bodies } = open(Creators, CREATORS, (b) => b.reply('postList', page([1])))
    await vi.advanceTimersByTimeAsync(600)
    await w.findAll('.kelkel-tabs__item')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(bodies().at(-1)).toEqual({ page: '1', pagesize: '15', type: '3', category_id: '12', is_recommend: '0' })
    router.navigateTo('/pages/shequ/tiezixiangqing/tiezixiangqing?id=1&bruserid=')
    router.navigateBack(1)
    await vi.advanceTimersByTimeAsync(599)
    // The two requests are the first show's and the tab's. Coming back adds the third only once
    // its own 600 ms are over.
    expect(bodies()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(bodies()).toHaveLength(3)
    // The reload must repeat the chosen tab's request and not fall back to the recommended posts.
    expect(bodies()[2]).toEqual(bodies()[1])
    expect(tabs()).toEqual(['推荐', '[创作者作品]', 'Fitting预约'])
    expect(b.requests('classificationList')).toHaveLength(1)
  })

  it.each<[string, (b: Backend) => void, string[]]>([
    ['a list of roots', () => undefined, ['[推荐]', '创作者作品', 'Fitting预约']],
    ['a refusal without a list', (b) => b.reply('classificationList', { code: 0, msg: '失败', data: null }), ['[推荐]']],
    ['a record where the list belongs', (b) => b.reply('classificationList', { data: { id: 1 } }), ['[推荐]']],
    ['a dropped connection', (b) => b.fail('classificationList'), []],
  ])('tabs from %s; the recommended list loads on show and pull-down all the same', async (_, script, expected) => {
    const { entry, tabs, bodies } = open(Vendors, VENDORS, script)
    await vi.advanceTimersByTimeAsync(600)
    expect(tabs()).toEqual(expected)
    pullDown(entry)
    await vi.advanceTimersByTimeAsync(0)
    // One request comes from the show and one from the pull-down. Both ask for category 0, even
    // after the roots' request failed and no tabs exist.
    expect(bodies().map((x) => [x.category_id, x.is_recommend])).toEqual([['0', '1'], ['0', '1']])
  })

  type Steps = (b: Backend, s: { tab: (i: number) => Promise<unknown>; pull: () => void }) => Promise<void>
  // Makes only the load started by `go` slow: the 10 ms let its request leave under the 1000 ms
  // delay, which is then lifted for the loads that follow.
  const slowThen = async (b: Backend, go: () => unknown) => {
    b.delay('postList', 1000)
    await go()
    await vi.advanceTimersByTimeAsync(10)
    b.delay('postList', 0)
  }
  // Answers are taken in the order they finish: the fresh one brings 1 and 2, the overtaken one 9.
  it.each<[string, number[][], Steps]>([
    ['a tab chosen while the show\'s load is out', [[1, 2], [9]], async (b, s) => {
      // The show's load leaves at 600 ms and is held back, so the tab's later load finishes first
      // and takes the answer with 1 and 2.
      await slowThen(b, () => vi.advanceTimersByTimeAsync(600))
      await s.tab(1)
    }],
    ['the show\'s timer firing while a tab\'s load is out', [[1, 2], [9]], async (b, s) => {
      await vi.advanceTimersByTimeAsync(100)
      await slowThen(b, () => s.tab(1))
      // 100 ms, the helper's 10 and these 500 add up to 610, just past the 600 ms at which the
      // show's timer fires.
      await vi.advanceTimersByTimeAsync(500)
    }],
    ['a pull-down while a tab\'s load is out', [[5], [1, 2], [9]], async (b, s) => {
      // The show's load finishes first here and uses up the answer with 5, which is why this case
      // scripts three answers.
      await vi.advanceTimersByTimeAsync(600)
      await slowThen(b, () => s.tab(1))
      s.pull()
    }],
  ])('%s: the overtaken answer never shows', async (_, answers, steps) => {
    const { b, w, entry, ids } = open(Creators, CREATORS)
    for (const a of answers) b.replyOnce('postList', page(a))
    await steps(b, { tab: (i) => w.findAll('.kelkel-tabs__item')[i].trigger('click'), pull: () => pullDown(entry) })
    // Enough for the fresh answer, while the slow one is still out.
    await vi.advanceTimersByTimeAsync(10)
    expect(ids()).toEqual([1, 2])
    // Outlasts the 1000 ms delay, so the overtaken answer has arrived by now and must have been
    // ignored.
    await vi.advanceTimersByTimeAsync(1500)
    expect(ids()).toEqual([1, 2])
  })

  it.each([
    ['the vendors\' search field', '.section-page__search', VENDORS, '/pages/index/search/search/index?type=2&status=1'],
    ['the vendors\' bar', '.section-page__bar', VENDORS, '/pages/index/search/search/index?type=2&status=1'],
    ['the creators\' right icon', '.section-page__go', CREATORS, '/pages/index/search/search/index?type=3&status=1'],
    ['the vendors\' "分类"', '.section-page__browse', VENDORS, '/pages/shouye/fenlei/fenlei?type=2'],
    ['the creators\' "分类"', '.section-page__browse', CREATORS, '/pages/shouye/fenlei/fenlei?type=3'],
    ['the vendors\' publish block', '.section-page__publish', VENDORS, '/pages/shouye/fabuteyuechangshang/fabuteyuechangshang?type=2'],
    ['the creators\' publish picture', '.section-page__publish img', CREATORS, '/pages/shouye/chuangzuozhezhijia/chuangzuozhezhijia?type=3'],
    ['the creators\' publish block around the picture (nothing)', '.section-page__publish', CREATORS, CREATORS],
    ['the vendors\' back arrow (back only)', '.section-page__back', VENDORS, COMMUNITY],
  ])('%s, tapped, opens its target', async (_, selector, url, target) => {
    const { w } = open(url === VENDORS ? Vendors : Creators, url)
    await w.find(selector).trigger('click')
    // For the back arrow the expected top is the community page mounted below. For the creators'
    // block the page itself stays on top, since only the picture inside it opens the form.
    expect(top()).toBe(target)
  })

  it('shows the picture of its publish button', () => {
    expect(open(Vendors, VENDORS).w.find('.section-page__publish img').attributes('src')).toBe('/static/images/10.png')
    expect(open(Creators, CREATORS).w.find('.section-page__publish img').attributes('src')).toBe('/static/images/11.png')
  })
})
