/*
 * Runs the list of recycling bookings against a scripted backend and checks the paging requests,
 * the rows and closing texts, and where going back leads. The backend is installed before
 * mounting, because page 1 is asked for on opening. The below option seeds the page stack, so the
 * tests of going back can tell which entries were dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { installBackend } from '../../../../test/backend'
import { backKey, mountPage, reachBottom } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import Page from './guanfanghuishoujilu.vue'

const ME = 'pages/wode/wode/wode'
const SUBMITTED = '/pages/shouye/tijiaochenggong/tijiaochenggong'
const ROUTE = '/pages/guanfanghuishou/guanfanghuishoujilu/guanfanghuishoujilu'
const DETAIL = 'pages/guanfanghuishou/huishouxiangqing/huishouxiangqing'

const row = (id: number) => ({ id, category_name: '软尾山地车', name: `山地车 ${id}`, door_time: '2026-12-30 14:00', create_time: '2026-12-26 19:05:43' })
const routes = () => router.currentPages().map((e) => e.route)

beforeEach(() => setActivePinia(createPinia()))

describe('recycling bookings', () => {
  it('asks page 1 with the paging fields only, shows each row with its four lines and opens its detail', async () => {
    const b = installBackend().reply('officialRecyclingLog', { data: { data: [row(7), row(6)], last_page: 1 } })
    const { wrapper } = mountPage(Page, ROUTE, { below: ['/' + ME] })
    await flushPromises()
    expect(b.requests('officialRecyclingLog').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15' }])
    const first = wrapper.findAll('.jilu__row')[0]
    expect(first.findAll('.jilu__line').map((l) => l.text())).toEqual([
      '回收分类：软尾山地车', '产品名称：山地车 7', '预约时间：2026-12-30 14:00', '提交时间：2026-12-26 19:05:43',
    ])
    expect(first.text()).toContain('预约回收')
    expect(first.text()).toContain('查看详情')
    expect(wrapper.find('.vy-empty').text()).toBe('已加载全部数据')
    await first.trigger('click')
    expect(router.currentPages().at(-1)!.url).toBe(`/${DETAIL}?id=7`)
    // back from the detail: nothing asked again, the rows kept
    router.navigateBack(1)
    await flushPromises()
    expect(b.requests('officialRecyclingLog')).toHaveLength(1)
    expect(wrapper.findAll('.jilu__row')).toHaveLength(2)
  })

  it('pages on to the last page and no further', async () => {
    // The first answer holds its rows under data, the second under list; the two rows counted at
    // the end show that both shapes are read.
    const b = installBackend()
      .replyOnce('officialRecyclingLog', { data: { data: [row(9)], last_page: 2 } })
      .replyOnce('officialRecyclingLog', { data: { list: [row(8)], last_page: 2 } })
    const { wrapper, entry } = mountPage(Page, ROUTE, { below: ['/' + ME] })
    await flushPromises()
    reachBottom(entry)
    // Page 2 has to land before the next reach, so that the absent third request is due to
    // last_page being 2 and not to a load still running.
    await flushPromises()
    reachBottom(entry)
    await flushPromises()
    expect(b.requests('officialRecyclingLog').map((r) => r.body.page)).toEqual(['1', '2'])
    expect(wrapper.findAll('.jilu__row')).toHaveLength(2)
  })

  it('shows "暂无数据" for a user without bookings', async () => {
    installBackend().reply('officialRecyclingLog', { data: { data: [], last_page: 1 } })
    const { wrapper } = mountPage(Page, ROUTE, { below: ['/' + ME] })
    await flushPromises()
    expect(wrapper.find('.vy-empty').text()).toBe('暂无数据')
  })

  // From the submitted page a plain single step would land on that page again. Both ways back must
  // also drop it and the booking form beneath, while from the me tab one step is enough.
  it.each([
    ['the back key, opened from the submitted page', () => backKey(), ['/' + ME, '/pages/shouye/guanfanghuishou/guanfanghuishou', SUBMITTED]],
    ['the bar\'s back arrow, opened from the submitted page', () => router.navigateBack(1), ['/' + ME, '/pages/shouye/guanfanghuishou/guanfanghuishou', SUBMITTED]],
    ['the back key, opened from the me tab', () => backKey(), ['/' + ME]],
  ])('going back by %s lands on the me tab', async (_name, back, below) => {
    installBackend().reply('officialRecyclingLog', { data: { data: [], last_page: 1 } })
    mountPage(Page, ROUTE, { below })
    await flushPromises()
    back()
    // The whole stack is compared, so no dropped page may linger under or over the me tab.
    expect(routes()).toEqual([ME])
  })
})
