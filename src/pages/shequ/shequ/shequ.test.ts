/*
 * Checks the community tab: its category tiles, what is left when they cannot be loaded, and the
 * two fixed sections that lead to other pages. `open` scripts the backend, mounts the tab with
 * nothing below it and returns once the category request has gone out and been flushed. The tests
 * then read the tiles or tap something and compare the url on top of the router's stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import Shequ from './shequ.vue'

const TAB = '/pages/shequ/shequ/shequ'
/**
 * One id is a number and the other text, and the second root has an empty `thumb`, so its tile
 * must do without a picture.
 */
const ROOTS = [
  { id: 7, name: '公路骑行', thumb: 'http://x/7.png' },
  { id: '8', name: '一个很长很长很长的分类名字', thumb: '' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * The script has to run before mounting, or the request on opening would find no reply.
 */
async function open(script: (b: Backend) => void) {
  const b = installBackend()
  script(b)
  const { wrapper } = mountPage(Shequ, TAB, { below: [] })
  await flushPromises()
  // Holds the test until the request is out; the flush after it lets the answer reach the tiles.
  await vi.waitFor(() => expect(b.requests('classificationList')).toHaveLength(1))
  await flushPromises()
  return { b, w: wrapper }
}

const top = () => router.currentPages().at(-1)!.url

describe('community tab', () => {
  it('asks the discussion categories once with "1" and "1"; a tile opens its forum with category_id alone', async () => {
    const { b, w } = await open((b) => b.reply('classificationList', { data: ROOTS }))
    expect(b.requests('classificationList')[0].body).toEqual({ type: '1', is_children: '1' })
    const tiles = w.findAll('.shequ__tile')
    expect(tiles.map((t) => t.text())).toEqual(['公路骑行', '一个很长很长很长的分类名字'])
    expect(tiles[0].find('img').attributes('src')).toBe('http://x/7.png')
    expect(tiles[1].find('img').exists()).toBe(false)
    await tiles[0].trigger('click')
    // The url carries `category_id` and nothing else, so the forum page falls back on its own
    // default type.
    expect(top()).toBe('/pages/shequ/tieziliebiao/tieziliebiao?category_id=7')
    // Returning from the forum shows the tab again, and the count of one request proves that it
    // keeps its categories.
    router.navigateBack(1)
    await flushPromises()
    expect(b.requests('classificationList')).toHaveLength(1)
  })

  // The refusal carries the full list of roots as data, so a page that looked at `data` without
  // checking `code` would wrongly draw tiles.
  it.each([
    ['an empty list', (b: Backend) => b.reply('classificationList', { data: [] })],
    ['a refusal', (b: Backend) => b.reply('classificationList', { code: 0, msg: '分类加载失败', data: ROOTS })],
    ['a dropped connection', (b: Backend) => b.fail('classificationList')],
  ])('%s shows the heading and no tile', async (_, script) => {
    const { w } = await open(script)
    expect(w.find('.shequ__heading').text()).toBe('单车讨论区')
    expect(w.findAll('.shequ__tile')).toHaveLength(0)
    // The waiting state has to end on failures too, not just when tiles arrive.
    expect(w.find('.shequ__tiles--waiting').exists()).toBe(false)
  })

  // Picture and label are tapped separately, since both parts of a section must open the same
  // page.
  it.each([
    ['vendors', '.shequ__section-picture', '/pages/shouye/teyuechangshangzeng/teyuechangshangzeng'],
    ['vendors', '.shequ__section-label', '/pages/shouye/teyuechangshangzeng/teyuechangshangzeng'],
    ['creators', '.shequ__section-picture', '/pages/shouye/chuangzuozhezhijiazeng/chuangzuozhezhijiazeng'],
    ['creators', '.shequ__section-label', '/pages/shouye/chuangzuozhezhijiazeng/chuangzuozhezhijiazeng'],
  ])('the %s section opens from %s without a query', async (key, part, url) => {
    // No category reply is scripted, so the sections have to work independently of the tiles.
    const { w } = await open(() => undefined)
    const section = w.find(`[data-section="${key}"]`)
    expect(section.text()).toBe(key === 'vendors' ? '特约厂商' : 'Fitting线上预约')
    await section.find(part).trigger('click')
    expect(top()).toBe(url)
  })
})
