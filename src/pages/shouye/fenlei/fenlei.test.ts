/*
 * Exercises the category page from its tree request to the tap on a child, whose effect depends on
 * the `type` in the url. With type 4 the child is written to storage and the page goes back to the
 * item form; with type 2 it opens a post list. The stack is therefore built with the form beneath
 * the page. The scroll rule is tested apart, as a plain function on given block tops.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { PAGE_ENTRY, router } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import Page from './fenlei.vue'
import { rootAtScroll } from './categories'
import { markMounted } from '../../../../test/mountPage'

const FORM = 'pages/xianzhi/fabuxianzhi/fabuxianzhi'
const ROUTE = 'pages/shouye/fenlei/fenlei'
let wrapper: VueWrapper | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  // A category stored by an earlier test would otherwise still be there when the post-family test
  // expects nothing stored.
  localStorage.clear()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The form goes under the category page so that going back one page has a place to land. The final
 * flush lets the tree arrive before a test looks for its rows.
 */
async function open(type: string) {
  router.reLaunch('/pages/xianzhi/xianzhi/xianzhi')
  router.navigateTo('/' + FORM)
  router.navigateTo(`/${ROUTE}?type=${type}`)
  const entry = router.currentPages().at(-1)!
  wrapper = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  markMounted(entry)
  await flushPromises()
  return wrapper
}

const routes = () => router.currentPages().map((e) => e.route)

/**
 * The root without children sits in the middle, so an index counted over the blocks would differ
 * from one counted over the roots.
 */
const TREE = [
  { id: 1, name: '公路车', children: [{ id: 101, name: '竞赛公路车', thumb: 'http://h/a.png' }, { id: 102, name: '耐力公路车', thumb: '' }] },
  { id: 2, name: '配件', children: [] },
  { id: 3, name: '折叠车', children: [{ id: 301, name: '16寸折叠车', thumb: 'http://h/c.png' }] },
]

describe('category page', () => {
  it('asks the tree of its family with children', async () => {
    const backend = installBackend()
    await open('4')
    expect(backend.requests('classificationList')[0].body).toEqual({ type: '4', is_children: '1' })
  })

  // The left lists three roots, the right two blocks. Root 3 keeps its place among the roots and
  // gets 'po2', not 'po1', so an anchor matches the index of the tapped root.
  it('lists every root on the left and a block per root with children, anchored by its index', async () => {
    installBackend().reply('classificationList', { data: TREE })
    const w = await open('4')
    expect(w.findAll('.fenlei__root').map((r) => r.text())).toEqual(['公路车', '配件', '折叠车'])
    expect(w.findAll('.fenlei__block').map((b) => b.attributes('id'))).toEqual(['po0', 'po2'])
    // An empty thumb must give no image element at all, with the name still shown.
    const noThumb = w.find('[data-category-id="102"]')
    expect(noThumb.find('img').exists()).toBe(false)
    expect(noThumb.text()).toBe('耐力公路车')
  })

  it('for the item form stores the tapped child as id and name and goes back one page', async () => {
    installBackend().reply('classificationList', { data: TREE })
    const w = await open('4')
    await w.find('[data-category-id="301"]').trigger('click')
    // Storage is how the pick reaches the form, since going back carries no query.
    expect(getStorageSync('xianzhiFenlei')).toEqual({ id: 301, name: '16寸折叠车' })
    expect(routes().at(-1)).toBe(FORM)
  })

  it('for a post family opens that category\'s posts and stores nothing', async () => {
    installBackend().reply('classificationList', { data: TREE })
    const w = await open('2')
    await w.find('[data-category-id="101"]').trigger('click')
    // Reading a key that was not stored gives '', so this shows that the tap wrote nothing.
    expect(getStorageSync('xianzhiFenlei')).toBe('')
    expect(router.currentPages().at(-1)!.url).toBe('/pages/shequ/tieziliebiao/tieziliebiao?category_id=1&category_two_id=101&type=2')
  })

  it('marks the tapped root', async () => {
    installBackend().reply('classificationList', { data: TREE })
    const w = await open('4')
    await w.findAll('.fenlei__root')[2].trigger('click')
    expect(w.findAll('.fenlei__root--on').map((r) => r.text())).toEqual(['折叠车'])
    expect(w.find('.fenlei__strip--on').exists()).toBe(false)
  })

  // The slack is 4 pixels: at 295 the limit is 299, still short of the second block's top at 300,
  // so root 0 stays marked. At 300 the second block counts and gives its root index 2. Past the
  // last top, as at 900, the last block stays marked.
  it.each([
    [0, 0],
    [295, 0],
    [300, 2],
    [900, 2],
  ])('scrolled to %i marks root %i', (scrollTop, index) => {
    expect(rootAtScroll([{ index: 0, top: 0 }, { index: 2, top: 300 }], scrollTop)).toBe(index)
  })
})
