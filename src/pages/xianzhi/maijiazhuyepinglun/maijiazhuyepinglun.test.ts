/*
 * Runs the same tests over two seller pages, reviews and posts, which share a header, a menu and a
 * blacklist dialog. A table supplies what differs: component, route, request key and body, row
 * selector and row count. `open` puts the page on the router stack and mounts it into the
 * document, and the helpers then query and click the document directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_ENTRY, router } from '@/platform/router'
import { $message } from '@/services/message'
import { installBackend, type Backend } from '../../../../test/backend'
import SellerReviews from './maijiazhuyepinglun.vue'
import SellerPosts from '../maijiazhuye-tiezi/maijiazhuye-tiezi.vue'
import { markMounted } from '../../../../test/mountPage'

const ITEM = '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai?id=20001'

let wrapper: VueWrapper | undefined
let backend: Backend

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn($message, 'info').mockImplementation(() => {})
  backend = installBackend()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The pages are attached to the body, so leftovers of one test would otherwise be found by the
  // selectors of the next.
  document.body.innerHTML = ''
})

async function open(page: typeof SellerReviews, route: string) {
  router.reLaunch(ITEM)
  router.navigateTo(`/${route}?user_id=10002`)
  const entry = router.currentPages().at(-1)!
  // Attached to the document because the helpers search it as a whole, which also finds parts
  // rendered outside the wrapper's root.
  wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  markMounted(entry)
  await flushPromises()
}

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const tap = async (sel: string) => {
  ;($(sel) as HTMLElement).click()
  // Waits for requests and rendering to settle, so callers can assert straight after a tap.
  await flushPromises()
}
/**
 * False both for an element that is absent and for one hidden by an inline `display: none`. A
 * class that hides it would not be noticed.
 */
const shown = (sel: string) => {
  const el = $<HTMLElement>(sel)
  return !!el && el.style.display !== 'none'
}
/**
 * Runs of whitespace shrink to one blank, so the template's line breaks don't matter.
 */
const counts = () => [...document.querySelectorAll('.seller-head__count')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim())

describe.each([
  ['seller reviews', SellerReviews, 'pages/xianzhi/maijiazhuyepinglun/maijiazhuyepinglun', 'sellerReviews', { page: '1', pagesize: '15', user_id: '10002' }, '.evaluation', 7, 'reviews'],
  ['seller posts', SellerPosts, 'pages/xianzhi/maijiazhuye-tiezi/maijiazhuye-tiezi', 'sellerPosts', { page: '1', pagesize: '15', type: '1', user_id: '10002' }, '.post-row', 6, 'posts'],
] as const)('%s page', (_, page, route, key, body, row, rowCount, own) => {
  it('asks for the seller\'s own rows, draws each once and shows the real counts', async () => {
    await open(page, route)
    expect(backend.requests('sellerInfo').map((r) => r.body)).toEqual([{ user_id: '10002' }])
    expect(backend.requests(key).map((r) => r.body)).toEqual([body])
    expect(document.querySelectorAll(row)).toHaveLength(rowCount)
    // The number on sale is left open and only its form is checked, while posts and reviews must
    // match exactly.
    expect(counts()).toEqual([expect.stringMatching(/^在售 \d+$/), '帖子 6', '评价 7'])
    expect($(`.seller-head__count--on[data-count="${own}"]`)).not.toBeNull()
  })

  it('"取消" of the blacklist dialog closes it and stays; "举报" reports this seller', async () => {
    await open(page, route)
    await tap('[data-action="more"]')
    await tap('.seller-menu [data-action="blacklist"]')
    await tap('.seller-black [data-action="cancel"]')
    expect(shown('.seller-black')).toBe(false)
    expect(router.currentPages().at(-1)!.route).toBe(route)
    // Works without opening the menu again, since cancelling closes only the dialog.
    await tap('.seller-menu [data-action="report"]')
    expect(router.currentPages().at(-1)!.url).toBe('/pages/xianzhi/jubaomaijiaxianzhi/jubaomaijiaxianzhi?user_id=10002')
  })

  it('blacklists with type 3 after "确定" and reloads the header', async () => {
    backend.reply('addReport', { msg: '已加入黑名单' })
    await open(page, route)
    await tap('[data-action="more"]')
    await tap('.seller-menu [data-action="blacklist"]')
    await tap('.seller-black [data-action="confirm"]')
    expect(backend.requests('addReport').map((r) => r.body)).toEqual([{ type: '3', project_id: '10002' }])
    // One request from opening the page and one from the reload after the blacklisting.
    expect(backend.requests('sellerInfo')).toHaveLength(2)
    expect(shown('.seller-menu')).toBe(false)
  })
})
