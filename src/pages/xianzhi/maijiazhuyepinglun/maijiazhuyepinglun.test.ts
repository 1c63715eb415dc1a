/*
 * Runs one set of cases against both the seller's reviews page and the seller's posts page, which
 * share a header, menu and blacklist dialog. Each case opens the page above an item page, and its
 * element is moved into the document so that the helpers can search and click there. Requests are
 * compared by the bodies the stub backend recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import SellerReviews from './maijiazhuyepinglun.vue'
import SellerPosts from '@/pages/xianzhi/maijiazhuye-tiezi/maijiazhuye-tiezi.vue'

const ITEM = '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai?id=20001'

let backend: Backend

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn($message, 'info').mockImplementation(() => {})
  backend = installBackend()
})

afterEach(() => {
  // The helpers search the whole document, so a page left behind would be found before the next
  // test's own.
  document.body.innerHTML = ''
})

async function open(page: typeof SellerReviews, route: string) {
  const { wrapper } = mountPage(page, `/${route}?user_id=10002`, { below: [ITEM] })
  document.body.appendChild(wrapper.element)
  // Lets the requests made on opening settle, so a case starts with the header and rows drawn.
  await flushPromises()
}

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const tap = async (sel: string) => {
  ;($(sel) as HTMLElement).click()
  await flushPromises()
}
/**
 * A missing element and one hidden by its own inline style both count as not shown; a hidden
 * parent is not noticed.
 */
const shown = (sel: string) => {
  const el = $<HTMLElement>(sel)
  return !!el && el.style.display !== 'none'
}
const counts = () => [...document.querySelectorAll('.seller-head__count')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim())

// Each row names the list request and its exact body, the row selector with the expected number,
// and the header count that is lit. Only the posts body carries a `type`.
describe.each([
  ['seller reviews', SellerReviews, 'pages/xianzhi/maijiazhuyepinglun/maijiazhuyepinglun', 'sellerReviews', { page: '1', pagesize: '15', user_id: '10002' }, '.evaluation', 8, 'reviews'],
  ['seller posts', SellerPosts, 'pages/xianzhi/maijiazhuye-tiezi/maijiazhuye-tiezi', 'sellerPosts', { page: '1', pagesize: '15', type: '1', user_id: '10002' }, '.post-row', 6, 'posts'],
] as const)('%s page', (_, page, route, key, body, row, rowCount, own) => {
  it('asks for the seller\'s own rows, draws each once and shows the real counts', async () => {
    await open(page, route)
    expect(backend.requests('sellerInfo').map((r) => r.body)).toEqual([{ user_id: '10002' }])
    expect(backend.requests(key).map((r) => r.body)).toEqual([body])
    expect(document.querySelectorAll(row)).toHaveLength(rowCount)
    // The on-sale number is checked only for being digits; posts and reviews must match the 6 and
    // 8 rows of the two lists.
    expect(counts()).toEqual([expect.stringMatching(/^在售 \d+$/), '帖子 6', '评价 8'])
    expect($(`.seller-head__count--on[data-count="${own}"]`)).not.toBeNull()
  })

  it('"现居" is followed directly by the place', async () => {
    backend.reply('sellerInfo', { data: { user_nickname: '山道老王', address: '杭州 西湖区' } })
    await open(page, route)
    // Compared without trimming, so a blank between the label and the place fails the case.
    expect($('.seller-head__place')!.textContent).toBe('现居杭州 西湖区')
  })

  it('"取消" of the blacklist dialog closes it and stays; "举报" reports this seller', async () => {
    await open(page, route)
    await tap('[data-action="more"]')
    await tap('.seller-menu [data-action="blacklist"]')
    await tap('.seller-black [data-action="cancel"]')
    expect(shown('.seller-black')).toBe(false)
    // Cancelling must close only the dialog and not leave the page.
    expect(router.currentPages().at(-1)!.route).toBe(route)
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
    // One load comes from opening the page, the second from the accepted blacklisting.
    expect(backend.requests('sellerInfo')).toHaveLength(2)
    expect(shown('.seller-menu')).toBe(false)
  })
})
