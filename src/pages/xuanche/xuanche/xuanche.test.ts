/*
 * Exercises the brand index page: its lettered sections, the index beside them, the search box and
 * the way out to other pages. The page is mounted as the root tab, and leaving and re-entering
 * that tab is what triggers a second request. Several tests rely on this to check which answer
 * wins and what stays on screen after a failure. Navigation is judged by the address on top of the
 * router's stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import Page from './xuanche.vue'

const TAB = '/pages/xuanche/xuanche/xuanche'
const OTHER_TAB = '/pages/wode/wode/wode'

beforeEach(() => setActivePinia(createPinia()))

const open = async () => {
  const m = mountPage(Page, TAB, { below: [] })
  await flushPromises()
  return m
}
const headings = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.xuanche__letter').map((h) => h.text())
const index = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.xuanche__entry').map((e) => e.text())
const topUrl = () => router.currentPages().at(-1)!.url

describe('brand index', () => {
  it('draws the sections and the index in reply order, whatever the code', async () => {
    // Code 0 comes with a usable list and must not stop it from being drawn. B stands before A so
    // that any sorting would show, and the ids are a number and a text.
    installBackend().reply('bicycleIdleList', {
      code: 0,
      data: [
        { name: 'B', list: [{ id: 7, name: '宝马', cover: '/b.png' }] },
        { name: 'A', list: [] },
        { name: '# 其他', list: [{ id: '9', name: '小众', cover: '/c.png' }] },
      ],
    })
    const { wrapper } = await open()
    expect(headings(wrapper)).toEqual(['B', 'A', '# 其他'])
    // The index has one entry more than there are sections, because "↑" comes first; section i
    // therefore belongs to entry i + 1.
    expect(index(wrapper)).toEqual(['↑', 'B', 'A', '# 其他'])
    // A letter without brands keeps its heading and its index entry.
    expect(wrapper.findAll('.xuanche__section')[1].findAll('.xuanche__brand')).toHaveLength(0)
    expect(wrapper.find('.xuanche__body').attributes('style')).toMatch(/height: \d+(\.\d+)?px/)
  })

  it.each([
    ['an empty list', []],
    ['no payload', 'missing-payload'],
    ['a record in place of the list', { name: 'A' }],
  ] as const)('%s shows no sections and "↑" alone', async (_name, data) => {
    // The marker is sent as the whole reply, a bare text without a data field; the other two cases
    // are wrapped in data.
    installBackend().reply('bicycleIdleList', data === 'missing-payload' ? data : { data })
    const { wrapper } = await open()
    expect(headings(wrapper)).toEqual([])
    expect(index(wrapper)).toEqual(['↑'])
  })

  it('asks again on every show and takes only the latest answer', async () => {
    const backend = installBackend()
      .replyOnce('bicycleIdleList', { data: [{ name: 'OLD', list: [] }] })
      .replyOnce('bicycleIdleList', { data: [{ name: 'NEW', list: [] }] })
      .delay('bicycleIdleList', 30)
    const { wrapper } = await open()
    router.switchTab(OTHER_TAB)
    router.switchTab(TAB)
    await vi.waitFor(() => expect(backend.requests('bicycleIdleList')).toHaveLength(2))
    // 80 ms is well beyond the 30 ms delay, which gives both answers time to arrive before the
    // headings are read.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(headings(wrapper)).toEqual(['NEW'])
  })

  it('a failed request keeps what is shown', async () => {
    const backend = installBackend().replyOnce('bicycleIdleList', { data: [{ name: 'J', list: [] }] })
    const { wrapper } = await open()
    // Set after the first load, so the failure meets the request made when the tab is shown again,
    // with J already drawn.
    backend.fail('bicycleIdleList')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    router.switchTab(OTHER_TAB)
    router.switchTab(TAB)
    await flushPromises()
    expect(headings(wrapper)).toEqual(['J'])
  })

  // The typed text must be encoded, or its & and # would cut the query short. An empty box opens
  // the search page too, with empty keywords.
  it.each([
    ['a&b=c#d?e', '/pages/xuanche/searchVehicleModel/searchVehicleModel?keywords=a%26b%3Dc%23d%3Fe'],
    ['', '/pages/xuanche/searchVehicleModel/searchVehicleModel?keywords='],
  ])('searching "%s" opens %s and keeps the text', async (typed, url) => {
    installBackend()
    const { wrapper } = await open()
    await wrapper.find('.library-bar__input').setValue(typed)
    await wrapper.find('form').trigger('submit')
    expect(topUrl()).toBe(url)
    // Going back returns to the same mounted page, so the button can repeat the search with the
    // text still in the box. Submitting the form and pressing the button must lead to the same
    // address.
    router.navigateBack(1)
    await wrapper.find('.library-bar__go').trigger('click')
    expect(topUrl()).toBe(url)
    expect((wrapper.find('.library-bar__input').element as HTMLInputElement).value).toBe(typed)
  })

  it('a brand row opens its models; an index entry scrolls the list to its own section', async () => {
    // Two sections share the name A on purpose: a scroll target made from the name alone would be
    // the same for both.
    installBackend().reply('bicycleIdleList', { data: [{ name: 'A', list: [{ id: 3, name: '崔克' }] }, { name: 'A', list: [] }] })
    const { wrapper } = await open()
    await wrapper.find('[data-brand-id="3"]').trigger('click')
    expect(topUrl()).toBe('/pages/xuanche/vehicleTypeList/vehicleTypeList?brand_id=3')
    router.navigateBack(1)

    const list = wrapper.find('.xuanche__list').element as HTMLElement
    const scrollTo = vi.fn()
    list.scrollTo = scrollTo as typeof list.scrollTo
    const entries = wrapper.findAll('.xuanche__entry')
    const targets = entries.map((e) => e.attributes('data-target'))
    // Three entries, "↑" and the two As, need three different targets.
    expect(new Set(targets).size).toBe(3)
    // The second A is clicked first and "↑" last, so the highlight checked below has to have moved
    // with the last click.
    for (const e of [entries[2], entries[0]]) await e.trigger('click')
    expect(scrollTo).toHaveBeenCalledTimes(2)
    expect(scrollTo.mock.calls.every(([o]) => o.behavior === 'smooth')).toBe(true)
    expect(wrapper.find('.xuanche__entry--on').text()).toBe('↑')
  })
})
