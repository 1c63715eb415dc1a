/*
 * Runs the whole item page against a scripted backend: loading the record, leaving when the load
 * is refused, and the actions that change the record. `open` places the page above the home route,
 * so going back has somewhere to land. Messages are caught in `toasts`, and an action is followed
 * through its request to the reload of the record, seen as one more `getIdleInfo`. Tests of the
 * delayed return switch to fake timers themselves; the others run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { resetDebounce } from '@/app/util'
import type { IdleItemDetail } from '@/services/item'
import Page from './xianzhishangpinzhankai.vue'

const ROUTE = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const HOME = '/pages/xianzhi/xianzhi/xianzhi'
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  resetDebounce()
  toasts = []
  // `String` turns a missing message into the text 'undefined', so an empty toast is recorded as
  // well and fails the checks for no toast.
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // Runs after each test, so one that faked the clock cannot leave it to the next even when it
  // fails.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const wanters = (n: number) => Array.from({ length: n }, (_, i) => ({ user_nickname: `骑友${i}号`, create_time: `06-0${i}` }))
/**
 * `over` is spread last and may also blank a field: `collect_num: undefined` replaces the 9.
 */
const record = (over: Partial<IdleItemDetail> = {}): IdleItemDetail => ({
  user_id: 10002,
  user_nickname: '山道老王',
  title: '捷安特 XTC ADV 29寸',
  price: '6800.00',
  h_price: '12980.00',
  freight: '0.00',
  sell_number: 3,
  images: ['http://x/a.png', 'http://x/b.png'],
  like_number: 4,
  like_list: wanters(4),
  is_focus: 0,
  is_like: 0,
  is_collect: 0,
  collect_num: 9,
  comment_num: 0,
  ...over,
})

function open(query = '?id=20001') {
  const { wrapper } = mountPage(Page, '/' + ROUTE + query, { below: [HOME] })
  // in the document, so focus and the teleported menu behave as in the app
  document.body.appendChild(wrapper.element)
  return wrapper
}

/** A backend where the comment list is empty and the item answers `rec`. */
function backend(rec: IdleItemDetail = record()): Backend {
  // Both replies are needed because the page also holds the comment section, which asks for its
  // own list.
  return installBackend().reply('getIdleInfo', { data: rec }).reply('getCommentList', { data: { data: [], last_page: 1 } })
}

describe('item page record', () => {
  it('loads the query id at once and draws the record', async () => {
    // Mixes numbers and text on purpose: '1' and 1 both count as set, while '0' must not, although
    // it is a non-empty string. The absent `collect_num` must show as 0.
    const b = backend(record({ is_focus: '1', is_collect: 1, is_like: '0', collect_num: undefined }))
    const w = open()
    await flushPromises()
    expect(b.requests('getIdleInfo').map((r) => r.body)).toEqual([{ id: '20001' }])
    expect(w.find('.seller__follow').text()).toBe('已关注')
    expect(w.find('[data-action=collect] img').attributes('src')).toBe('/static/images/20.png')
    expect(w.find('[data-action=collect] span').text()).toBe('0')
    expect(w.find('[data-action=like] img').attributes('src')).toBe('/static/images/90.png')
    expect(w.find('.seller__sold').text()).toBe('卖出过3件物品')
    expect(w.find('.price__now').text()).toBe('¥6800.00')
    expect(w.find('.price__freight').text()).toBe('运费 ￥0.00')
  })

  it('a refused load shows the message and goes back after 600 ms', async () => {
    vi.useFakeTimers()
    installBackend().reply('getIdleInfo', { code: 0, msg: '商品不存在' })
    open('')
    // Settles the answer without moving the clock: the message is there already, but the page is
    // still on top until the 600 ms are over.
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual(['商品不存在'])
    expect(router.currentPages().at(-1)!.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(600)
    expect(router.currentPages().map((e) => e.route)).toEqual([HOME.slice(1)])
  })

  // These answers carry no message, so nothing may be shown, yet they count as refused and the
  // page still goes back.
  it.each([
    ['an HTTP 500 error page', () => new Response('<html><body>Internal Server Error</body></html>', { status: 500, headers: { 'content-type': 'text/html' } })],
    ['a body that is no JSON', () => new Response('not json', { status: 200, headers: { 'content-type': 'application/json' } })],
  ])('%s: no empty toast, and back after 600 ms all the same', async (_, answer) => {
    vi.useFakeTimers()
    // The stub builds a new Response for each call, because a body can be read only once and the
    // page makes more than one request.
    vi.stubGlobal('fetch', vi.fn(async () => answer()))
    open()
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentPages().at(-1)!.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(600)
    expect(toasts).toEqual([])
    expect(router.currentPages().map((e) => e.route)).toEqual([HOME.slice(1)])
    // A stubbed global is not undone by `restoreAllMocks`, so it is taken back here.
    vi.unstubAllGlobals()
  })

  // Unlike a refused load, a lost connection must not send the user back. Waiting 1000 ms goes
  // past the 600 ms after which a return would have happened.
  it('a lost load leaves the page empty and stays', async () => {
    vi.useFakeTimers()
    installBackend().fail('getIdleInfo').reply('getCommentList', { data: { data: [] } })
    const w = open()
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toEqual([])
    expect(router.currentPages().at(-1)!.route).toBe(ROUTE)
    expect(w.find('.price__title').text()).toBe('')
  })

  it('folds the want list to three rows; expanded stays expanded after a reload', async () => {
    const b = backend()
    const w = open()
    await flushPromises()
    expect(w.findAll('.want')).toHaveLength(3)
    expect(w.find('.want__name').text()).toBe('骑友***')
    expect(w.find('.wants__toggle img').attributes('src')).toBe('/static/images/24_x.png')
    await w.find('.wants__toggle').trigger('click')
    expect(w.findAll('.want')).toHaveLength(4)
    expect(w.find('.wants__toggle img').attributes('src')).toBe('/static/images/24.png')

    // Scripted before the tap, so the reload that follows the action gets the longer record. All 5
    // rows then show without another tap on the toggle: the reload must not fold the list again.
    b.reply('getIdleInfo', { data: record({ like_number: 5, like_list: wanters(5) }) }).reply('addWantIdle', { msg: '已加入想要列表' })
    await w.find('.bottom__button--want').trigger('click')
    await flushPromises()
    expect(toasts).toContain('已加入想要列表')
    expect(w.findAll('.want')).toHaveLength(5)
  })

  // The count decides about the toggle, not the list: 3 is not more than 3, so it stays hidden,
  // and of the 5 rows only the first three show.
  it('no toggle for three wanters or fewer, even when the list holds more', async () => {
    backend(record({ like_number: 3, like_list: wanters(5) }))
    const w = open()
    await flushPromises()
    expect(w.find('.wants__toggle').exists()).toBe(false)
    expect(w.findAll('.want')).toHaveLength(3)
  })
})

describe('item page actions', () => {
  // Like and collect share one request and differ in `project_type`. Follow is about the seller,
  // so it sends the record's `user_id` 10002, while the others send the id from the query.
  it.each([
    ['like', '[data-action=like]', 'addCollect', { type: '2', project_id: '20001', project_type: '1' }],
    ['collect', '[data-action=collect]', 'addCollect', { type: '2', project_id: '20001', project_type: '2' }],
    ['follow', '.seller__follow', 'addReport', { type: '5', project_id: '10002' }],
    ['want', '.bottom__button--want', 'addWantIdle', { id: '20001' }],
  ] as const)('%s: taps while the request and its reload are out are ignored', async (_, selector, key, body) => {
    const b = backend().reply(key, { msg: '操作成功' })
    const w = open()
    await flushPromises()
    // Added after the first load, so only the round started by the tap is slow. The delays keep
    // the busy time long enough for the extra taps to fall into it.
    b.delay(key, 50).delay('getIdleInfo', 50)
    await w.find(selector).trigger('click')
    await w.find(selector).trigger('click')
    // The second `getIdleInfo` means that the action was answered and its reload is out; the tap
    // that follows tests this later part of the busy time.
    await vi.waitFor(() => expect(b.requests('getIdleInfo')).toHaveLength(2))
    await w.find(selector).trigger('click')
    expect(b.requests(key)).toHaveLength(1)
    // The attribute disappears when the round is over, and from then on a tap must send again.
    await vi.waitFor(() => expect(w.find(selector).attributes('disabled')).toBeUndefined())
    expect(b.requests(key).map((r) => r.body)).toEqual([body])
    await w.find(selector).trigger('click')
    expect(b.requests(key)).toHaveLength(2)
    // let the last round finish before the next test's backend comes in
    await vi.waitFor(() => expect(b.requests('getIdleInfo')).toHaveLength(3))
  })

  it('like and collect have their own flags: one busy does not hold the other', async () => {
    const b = backend().reply('addCollect', {}).delay('addCollect', 50)
    const w = open()
    await flushPromises()
    await w.find('[data-action=like]').trigger('click')
    await w.find('[data-action=collect]').trigger('click')
    // Both are out at once: the collect request leaves while the like answer is still 50 ms away.
    expect(b.requests('addCollect').map((r) => r.body.project_type)).toEqual(['1', '2'])
    // One load at the start and one reload for each action make 3; waiting for them also keeps
    // late requests out of the next test.
    await vi.waitFor(() => expect(b.requests('getIdleInfo')).toHaveLength(3))
  })

  it('a refused action shows its message and does not reload', async () => {
    const b = backend().reply('addWantIdle', { code: 0, msg: '不能想要自己发布的商品' })
    const w = open()
    await flushPromises()
    await w.find('.bottom__button--want').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['不能想要自己发布的商品'])
    // Still only the first load: a refusal changed nothing, so there is nothing to read again.
    expect(b.requests('getIdleInfo')).toHaveLength(1)
  })

  it('the seller avatar opens the seller home, "立即购买" the order for the query id, "举报" the report', async () => {
    // Seller 10005 and item 20034 differ from the defaults, so each query checked below shows
    // which of the two ids was passed on.
    backend(record({ user_id: 10005 }))
    const w = open('?id=20034')
    await flushPromises()
    await w.find('.seller__avatar').trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/xianzhi/maijiazhuyezaishou/maijiazhuyezaishou')
    expect(router.currentPages().at(-1)!.query).toEqual({ user_id: '10005' })
    // Returns to the item page, so that the next tap starts from it again.
    router.navigateBack(1)
    await w.find('.bottom__button--buy').trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/xianzhi/tijiaodingdan/tijiaodingdan')
    expect(router.currentPages().at(-1)!.query).toEqual({ id: '20034' })
    router.navigateBack(1)
    // The menu is teleported out of the page's element, so its entry is looked up in the document
    // body and not through the wrapper.
    await w.find('[data-more]').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.item-menu__entry') as HTMLElement).click()
    expect(router.currentPages().at(-1)!.route).toBe('pages/xianzhi/jubaomaijiaxianzhi/jubaomaijiaxianzhi')
    expect(router.currentPages().at(-1)!.query).toEqual({ user_id: '10005' })
  })

  it('the share control opens the sheet with the item title', async () => {
    backend()
    const w = open()
    await flushPromises()
    await w.find('[data-action=share]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('分享到')
    // The sheet's visible text does not show the record, so the prop is read to check that it was
    // built from the loaded item.
    const share = w.findComponent({ name: 'vy-share' })
    expect(share.props('info')).toMatchObject({ title: '捷安特 XTC ADV 29寸', summary: '捷安特 XTC AD', goodsImage: 'http://x/a.png' })
  })
})
