// A frame draws its page in its first render when the page's code has arrived before (a tab
// fetched while idle, a page shown earlier), and so the pull-down control once a frame has it.
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/platform/router'

const loaded = new Set<string>()
const page = { default: { name: 'StubPage', render: () => h('p', { class: 'stub-page' }, 'page') } }
vi.mock('@/pageLoaders', () => ({
  loadedPage: (route: string) => (loaded.has(route) ? page : undefined),
  pageLoader: (route: string) => () => (loaded.add(route), Promise.resolve(page)),
}))
const { default: PageFrame } = await import('./page-frame.vue')

const PLAIN = 'pages/shequ/shequ/shequ'
const PULL = 'pages/denglu/yinsicelue/yinsicelue'
const PULL_2 = 'pages/denglu/wangjimima/wangjimima'

function frameOf(route: string) {
  router.reLaunch('/' + route)
  return mount(PageFrame, { props: { entry: router.top()!, tabBarShown: false } })
}

describe('a page frame', () => {
  it.each([
    ['without pull-down', PLAIN, '.page-scroll > .stub-page'],
    ['with pull-down', PULL, '.van-pull-refresh .stub-page'],
  ])('%s draws a page not loaded before a tick later, and one loaded before at once', async (_, route, selector) => {
    const first = frameOf(route)
    expect(first.find('.stub-page').exists()).toBe(false)
    await flushPromises()
    await vi.waitFor(() => expect(first.find(selector).exists()).toBe(true))
    first.unmount()

    expect(frameOf(route).find(selector).exists()).toBe(true)
  })

  it('has the pull-down control at once for a later pull-down page', async () => {
    loaded.add(PULL_2)
    const w = frameOf(PULL_2)
    expect(w.find('.van-pull-refresh .stub-page').exists()).toBe(true)
  })
})
