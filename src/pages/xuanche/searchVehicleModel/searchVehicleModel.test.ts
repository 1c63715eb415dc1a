/*
 * Tests the model search page and the brand's model list, which both load rows through
 * `bicycleBicycleList`. Replies are scripted before mounting, because both pages ask at once;
 * where two replies are queued, they answer the requests in order. The checks then read the
 * request bodies, the drawn rows and the address on top of the router's stack. The search tests
 * also follow the comparison basket across searches, and the list tests cover pulling down and
 * reaching the bottom.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, pullDown, reachBottom } from '../../../../test/mountPage'
import { hostOf, router } from '@/platform/router'
import { $message } from '@/app/message'
import SearchPage from './searchVehicleModel.vue'
import ListPage from '@/pages/xuanche/vehicleTypeList/vehicleTypeList.vue'

const SEARCH = '/pages/xuanche/searchVehicleModel/searchVehicleModel'
const LIST = '/pages/xuanche/vehicleTypeList/vehicleTypeList'
const TAB = ['/pages/xuanche/xuanche/xuanche']

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

/**
 * Builds a one-page reply, so `last_page` gives no reason to ask for more. A test that needs
 * further pages wraps the rows itself.
 */
const rows = (...ids: (number | string)[]) => ({ data: { data: ids.map((id) => ({ id, title: `车型${id}`, cover: '', zd_bottom: 1, zd_top: 2 })), last_page: 1 } })
const topUrl = () => router.currentPages().at(-1)!.url
const bodies = (b: Backend) => b.requests('bicycleBicycleList').map((r) => r.body)

/**
 * Takes the query as raw text, so a test controls the encoding and can tell a missing `keywords`
 * from an empty one.
 */
async function openSearch(query: string, backend: Backend) {
  const m = mountPage(SearchPage, `${SEARCH}${query}`, { below: TAB })
  await flushPromises()
  return { ...m, backend }
}

describe('model search', () => {
  it('searches the decoded keywords at once and again with the typed text, replacing the rows', async () => {
    // The two replies share no id, so finding only "3" after the second search shows that the rows
    // were replaced, not added to.
    const backend = installBackend().replyOnce('bicycleBicycleList', rows(1, 2)).replyOnce('bicycleBicycleList', rows(3))
    // `%26` and `%23` stand for "&" and "#". Unencoded, the first would end the parameter and the
    // second would start the fragment.
    const { wrapper } = await openSearch('?keywords=B%26W%20%23', backend)
    expect((wrapper.find('.library-bar__input').element as HTMLInputElement).value).toBe('B&W #')
    expect(wrapper.findAll('.model-row')).toHaveLength(2)
    // Emptied text is still sent, as `search: ''`, whereas opening without `keywords` leaves the
    // field out.
    await wrapper.find('.library-bar__input').setValue('')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(wrapper.findAll('.model-row').map((r) => r.attributes('data-id'))).toEqual(['3'])
    expect(bodies(backend)).toEqual([
      { page: '1', pagesize: '15', search: 'B&W #', brand_id: '' },
      { page: '1', pagesize: '15', search: '', brand_id: '' },
    ])
  })

  it('without keywords the first request carries no search text', async () => {
    const backend = installBackend().reply('bicycleBicycleList', rows(1))
    await openSearch('', backend)
    expect(bodies(backend)).toEqual([{ page: '1', pagesize: '15', brand_id: '' }])
  })

  it('fills the basket once per model across searches and opens the comparison in basket order', async () => {
    // Model 7 is in both replies, so the second search offers a model the basket already holds.
    const backend = installBackend().replyOnce('bicycleBicycleList', rows(12, 7)).replyOnce('bicycleBicycleList', rows(30, 7))
    const { wrapper } = await openSearch('?keywords=', backend)
    // Looks the row up on each call, because a search replaces the rows.
    const add = (id: number) => wrapper.find(`.model-row[data-id="${id}"] .model-search__add`).trigger('click')
    const count = () => wrapper.find('.model-search__count').text()

    await add(12)
    expect(topUrl()).toBe(`${SEARCH}?keywords=`) // the tap does not open the row
    // With one model in the basket this tap only brings the toast asking for at least two.
    await wrapper.find('.model-search__go').trigger('click')
    await add(7)
    await add(7)
    expect(count()).toBe('已选对比车辆(2)')

    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await add(30)
    await add(7)
    expect(count()).toBe('已选对比车辆(3)')
    // One toast per refused or accepted tap, in order: add 12, compare with one, add 7, 7 again,
    // add 30 and 7 once more. Opening the comparison later adds none.
    expect(toasts).toEqual(['操作成功', '请最少选择两个进行对比', '操作成功', '已添加过对比车辆', '操作成功', '已添加过对比车辆'])

    await wrapper.find('.model-search__go').trigger('click')
    // The ids follow the order of first adding, 12, 7, 30, although the rows now on screen are 30
    // and 7.
    expect(topUrl()).toBe('/pages/xuanche/modelComparison/modelComparison?id=12,7,30')
    // back again: the basket is as it was, and the same comparison opens
    router.navigateBack(1)
    await wrapper.find('.model-search__go').trigger('click')
    expect(topUrl()).toBe('/pages/xuanche/modelComparison/modelComparison?id=12,7,30')
  })

  it.each([
    ['goes back one page', TAB, [TAB[0].slice(1)]],
    ['does nothing with no page below', [], [SEARCH.slice(1)]],
  ])('the back arrow %s', async (_name, below, stack) => {
    installBackend()
    const leave = vi.fn()
    hostOf(router).configure({ onLeaveApp: leave })
    // The router is shared by the tests, so the hook is taken off again, even when an assertion
    // fails.
    onTestFinished(() => hostOf(router).configure({ onLeaveApp: undefined }))
    const { wrapper } = mountPage(SearchPage, `${SEARCH}?keywords=`, { below })
    await wrapper.find('.library-bar__back').trigger('click')
    // A stack entry's `route` has no leading slash, which is why the table cuts it with
    // `slice(1)`.
    expect(router.currentPages().map((e) => e.route)).toEqual(stack)
    expect(leave).not.toHaveBeenCalled()
  })

  it('a row opens the details of its model', async () => {
    const backend = installBackend().reply('bicycleBicycleList', rows(12))
    const { wrapper } = await openSearch('?keywords=x', backend)
    await wrapper.find('.model-row').trigger('click')
    expect(topUrl()).toBe('/pages/xuanche/modelDetails/modelDetails?id=12')
  })
})

describe('model list', () => {
  it('lists the brand at once, without any search text, and shows the empty footer for none', async () => {
    const backend = installBackend().reply('bicycleBicycleList', { data: { data: [], last_page: 1 } })
    const { wrapper } = mountPage(ListPage, `${LIST}?brand_id=14`, { below: TAB })
    await flushPromises()
    // The brand arrives from the address as text, and there is no `search` field at all, not even
    // an empty one.
    expect(bodies(backend)).toEqual([{ page: '1', pagesize: '15', brand_id: '14' }])
    expect(wrapper.find('.vy-empty-ui').text()).toBe('暂无数据')
    expect(wrapper.find('.vy-empty-ui img').attributes('src')).toBe('/static/empty/list.png')
  })

  it('pull-down asks for the first page again and lets the indicator show before it stops, every time', async () => {
    const backend = installBackend().reply('bicycleBicycleList', rows(1, 2))
    const { wrapper, entry } = mountPage(ListPage, `${LIST}?brand_id=1`, { below: TAB })
    await flushPromises()
    // The load is the first request, so the two pulls bring the total to 2 and then 3. The second
    // round shows that the indicator can start again after it has stopped.
    for (const n of [2, 3]) {
      pullDown(entry)
      expect(entry.state.refreshing).toBe(true)
      await flushPromises()
      expect(entry.state.refreshing).toBe(false)
      expect(backend.requests('bicycleBicycleList')).toHaveLength(n)
      // Still two rows after each pull: the first page replaces the old rows instead of doubling
      // them.
      expect(wrapper.findAll('.model-row')).toHaveLength(2)
    }
  })

  it('ends the list on another code', async () => {
    // The first reply promises three pages, so reaching the bottom has a second page to ask for;
    // that request gets the `code: 0` reply.
    installBackend().replyOnce('bicycleBicycleList', { data: { data: rows(1).data.data, last_page: 3 } }).reply('bicycleBicycleList', { code: 0, msg: 'x' })
    const { wrapper, entry } = mountPage(ListPage, `${LIST}?brand_id=1`, { below: TAB })
    await flushPromises()
    // more pages to come, none asked: no "loading" line
    expect(wrapper.find('.vy-empty').text()).toBe('')
    reachBottom(entry)
    await flushPromises()
    // The failed page keeps the row already loaded, and the footer reports the end of the list.
    expect(wrapper.findAll('.model-row')).toHaveLength(1)
    expect(wrapper.find('.vy-empty').text()).toBe('已加载全部数据')
  })
})
