/*
 * Runs the paging helper against a scripted backend, mostly through a service function, and checks
 * the pages asked, the rows kept and the flags left behind. A case starts the list, asks for
 * further pages and waits with `settle` after each request, because a call made while one is out
 * is ignored. Outside the page hooks group the lists are made with `hooks: false`, so they need no
 * component and move only when the case calls them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installBackend, type Backend, type ScriptedReply } from '../../test/backend'
import { fetchIdleListPage } from '@/services/market'
import { PAGE_ENTRY, router } from '@/platform/router'
import { usePagingList, type PagingList, type PagingState } from './usePagingList'
import { markMounted, pullDown, reachBottom } from '../../test/mountPage'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

type Row = { id: number }
/**
 * `from` is the first id, so `rows(2, 3)` gives ids 3 and 4 and can follow `rows(2)` without a
 * repeat.
 */
const rows = (n: number, from = 1): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * `extra` sits beside the rows, where `last_page` belongs. Without a `last_page` the list is
 * complete after this one answer.
 */
const page = (list: Row[], extra: Record<string, unknown> = {}): ScriptedReply => ({ data: { data: list, ...extra } })

/**
 * The flag is true again once a request has ended, whether it brought rows, brought no list or
 * failed. With no request out it is true already, so this also works after a reach-bottom that
 * sends nothing.
 */
async function settle(l: PagingList<Row>) {
  await vi.waitFor(() => expect(l.pagingListAllowLoadMore.value).toBe(true))
}

/**
 * Steps after the first load: `next` is a reach-bottom; `lost` a reach-bottom whose request
 * fails in transport; `restart` starts again while a slow next page is still under way (that
 * late answer takes the reply after the restart's own).
 */
type Step = 'next' | 'lost' | 'restart'

/**
 * Plays one case: queues the replies, loads page 1, then takes the steps one by one, each settled
 * before the next. Replies are used up in the order the backend answers, which is why the two
 * branches that disturb that order need extra care.
 */
async function run(l: PagingList<Row>, b: Backend, replies: ScriptedReply[], steps: Step[]) {
  const queue = (from: number) => replies.slice(from).forEach((r) => b.replyOnce('getIdleList', r))
  queue(0)
  l.pagingListToggle()
  await settle(l)
  let lost = 0
  for (const step of steps) {
    if (step === 'next') {
      l.pagingListGetLists()
      await settle(l)
    } else if (step === 'lost') {
      // The queued replies are cleared first so that this request meets the failure and not the
      // next reply.
      b.clear('getIdleList').fail('getIdleList')
      l.pagingListGetLists()
      await settle(l)
      lost++
      b.clear('getIdleList')
      // Clearing also removed the replies not yet used, so they are queued again from the first
      // unused one: requests sent minus requests lost. After page 1 and one lost page 2 that is 2
      // - 1 = 1, and `replies[1]` answers the next try.
      queue(b.requests('getIdleList').length - lost)
    } else {
      // In the restart case the first list has ids 100 and 101, the restart brings 1 and 2, and
      // the late page 2 brings 200 and 201. Ending with 1 and 2 proves both that the old rows went
      // and that the late ones were not added.
      const before = b.requests('getIdleList').length
      b.delay('getIdleList', 60)
      l.pagingListGetLists()
      // The delay may go back to 0 only once the slow request has reached the backend; otherwise
      // the restart would not overtake it.
      await vi.waitFor(() => expect(b.requests('getIdleList')).toHaveLength(before + 1))
      b.delay('getIdleList', 0)
      l.pagingListToggle()
      await settle(l)
      // `settle` returns on the restart's answer, while the slow request may still be out. Waiting
      // 90 ms outlasts its 60 ms delay, so a late answer that was taken by mistake would show in
      // the checks.
      await new Promise((r) => setTimeout(r, 90))
    }
  }
}

/**
 * `asked` holds the page number of each request in order, lost ones included, while `replies` has
 * no entry for a lost one. `page` is the number the next request would carry, so it is one past
 * the last page that brought a list.
 */
interface Case {
  name: string
  replies: ScriptedReply[]
  steps: Step[]
  asked: number[]
  ids: number[]
  page: number
  state: PagingState
  loadedAll: boolean
  noData: boolean
  /** the last request brought no list (false when not given) */
  failed?: boolean
}

/**
 * Three outcomes are kept apart here. An answer with a list moves the page number on. A failure
 * code closes the list without moving it, and counts as `empty` or `done` depending on whether
 * rows are held. A lost request or a success without a list does neither: it sets `failed` and
 * leaves the same page to be asked again.
 */
const cases: Case[] = [
  {
    name: 'last page reached after three pages, then reach-bottom sends nothing',
    replies: [page(rows(2), { last_page: 3 }), page(rows(2, 3), { last_page: 3 }), page(rows(1, 5), { last_page: 3 })],
    steps: ['next', 'next', 'next', 'next'],
    asked: [1, 2, 3],
    ids: [1, 2, 3, 4, 5],
    page: 4,
    state: 'done',
    loadedAll: true,
    noData: false,
  },
  {
    name: 'no last_page: complete after the first page',
    replies: [page(rows(3))],
    steps: ['next'],
    asked: [1],
    ids: [1, 2, 3],
    page: 2,
    state: 'done',
    loadedAll: true,
    noData: false,
  },
  {
    name: 'empty first page: no data and complete, reach-bottom sends nothing',
    replies: [page([])],
    steps: ['next'],
    asked: [1],
    ids: [],
    page: 2,
    state: 'empty',
    loadedAll: true,
    noData: true,
  },
  {
    name: 'rows under list instead of data (data null), code as text',
    replies: [{ code: '1', data: { data: null, list: rows(2), last_page: '2' } }, { data: { data: '', list: rows(1, 3), last_page: 2 } }],
    steps: ['next'],
    asked: [1, 2],
    ids: [1, 2, 3],
    page: 3,
    state: 'done',
    loadedAll: true,
    noData: false,
  },
  {
    name: 'failure code on page 2: the first rows stay and the list is complete',
    replies: [page(rows(2), { last_page: 5 }), { code: 0, msg: '服务繁忙' }],
    steps: ['next', 'next'],
    asked: [1, 2],
    ids: [1, 2],
    page: 2,
    state: 'done',
    loadedAll: true,
    noData: false,
  },
  {
    name: 'failure code on page 1: empty',
    replies: [{ code: -1, msg: '请先登录' }],
    steps: ['next'],
    asked: [1],
    ids: [],
    page: 1,
    state: 'empty',
    loadedAll: true,
    noData: true,
  },
  {
    name: 'transport failure on page 2 keeps the page number; the next reach asks page 2 again',
    replies: [page(rows(2), { last_page: 3 }), page(rows(2, 3), { last_page: 3 })],
    steps: ['lost', 'next'],
    asked: [1, 2, 2],
    ids: [1, 2, 3, 4],
    page: 3,
    state: 'idle',
    loadedAll: false,
    noData: false,
  },
  {
    name: 'transport failure on page 2: the footer stops loading but does not claim the end; the next reach asks again',
    replies: [page(rows(2), { last_page: 3 })],
    steps: ['lost'],
    asked: [1, 2],
    ids: [1, 2],
    page: 2,
    state: 'idle',
    loadedAll: false,
    noData: false,
    failed: true,
  },
  {
    name: 'first page answered with data null: failed, neither loading nor empty; the list is not closed',
    replies: [{ code: 1, data: null }],
    steps: [],
    asked: [1],
    ids: [],
    page: 1,
    state: 'idle',
    loadedAll: false,
    noData: false,
    failed: true,
  },
  {
    name: 'a success without payload changes nothing; the same page is asked again',
    replies: [page(rows(1), { last_page: 2 }), 'missing-payload', { data: { total: 3 } }, page(rows(1, 2), { last_page: 2 })],
    steps: ['next', 'next', 'next'],
    asked: [1, 2, 2, 2],
    ids: [1, 2],
    page: 3,
    state: 'done',
    loadedAll: true,
    noData: false,
  },
  {
    name: 'restart during a request: the late answer of the old list is dropped',
    replies: [page(rows(2, 100), { last_page: 3 }), page(rows(2, 1), { last_page: 3 }), page(rows(2, 200), { last_page: 3 })],
    steps: ['restart'],
    asked: [1, 2, 1],
    ids: [1, 2],
    page: 2,
    state: 'idle',
    loadedAll: false,
    noData: false,
  },
]

describe('paging list', () => {
  it.each(cases)('$name', async (c) => {
    const b = installBackend()
    const l = usePagingList<Row>({ fetch: fetchIdleListPage, hooks: false })
    await run(l, b, c.replies, c.steps)

    // The backend sees the body as text, so the page numbers are turned back before comparing.
    expect(b.requests('getIdleList').map((r) => Number(r.body.page))).toEqual(c.asked)
    expect(l.listData.value.map((r) => r.id)).toEqual(c.ids)
    expect(l.pagingListPage.value).toBe(c.page)
    expect(l.state.value).toBe(c.state)
    expect(l.pagingListLoadedAll.value).toBe(c.loadedAll)
    expect(l.pagingListNoListData.value).toBe(c.noData)
    expect(l.failed.value).toBe(c.failed ?? false)
    // Holds for the cases whose first load failed too: the flag says that the first load has
    // ended, not that it brought rows.
    expect(l.isLoadInit.value).toBe(true)
    expect(l.isShowLoading.value).toBe(false)
  })

  it('posts page and pagesize with the page fields over them', async () => {
    const b = installBackend()
    b.reply('getIdleList', page(rows(1)))
    // The returned `page: 5` replaces the helper's own page 1, while `pagesize` keeps its 15
    // because nothing overrides it. The empty `brand_id` is sent as well, not left out.
    const l = usePagingList<Row>({ fetch: fetchIdleListPage, hooks: false, pagingListPostData: () => ({ page: 5, synthesis: 1, brand_id: '' }) })
    l.pagingListToggle()
    await settle(l)
    const [sent] = b.requests('getIdleList')
    expect(sent.method).toBe('POST')
    expect(sent.body).toEqual({ page: '5', pagesize: '15', synthesis: '1', brand_id: '' })
  })

  it('maps the rows of each answer and calls the callback after the answer, not after a transport failure', async () => {
    const b = installBackend()
    b.replyOnce('getIdleList', page(rows(2), { last_page: 2 }))
    const l = usePagingList<Row & { picked: boolean }>({
      fetch: fetchIdleListPage,
      hooks: false,
      pagingListResponseData: (list) => (list as Row[]).map((r) => ({ ...r, picked: false })),
    })
    const done = vi.fn()
    l.pagingListToggle(done)
    await settle(l)
    expect(done).toHaveBeenCalledTimes(1)
    expect(l.listData.value[0]).toEqual({ id: 1, picked: false })
    b.fail('getIdleList')
    l.pagingListGetLists(done)
    await settle(l)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a second reach-bottom while a page is under way sends nothing', async () => {
    const b = installBackend()
    b.reply('getIdleList', page(rows(1), { last_page: 9 })).delay('getIdleList', 20)
    const l = usePagingList<Row>({ fetch: fetchIdleListPage, hooks: false })
    l.pagingListToggle()
    // Both calls follow in the same tick as the start, so the guard has to be up before the first
    // request is awaited.
    l.pagingListGetLists()
    l.pagingListGetLists()
    expect(l.state.value).toBe('loading')
    await settle(l)
    expect(b.requests('getIdleList')).toHaveLength(1)
  })
})

describe('a list asked through a service function', () => {
  it('hands the body to the function and reads its result; a rejection ends the loading look', async () => {
    // The stub stands in for the service function, so the helper's own side of the contract is
    // visible: it passes numbers, which become text only further down, and it must cope with a
    // rejected promise as well as with a failed result.
    const fetch = vi
      .fn()
      .mockResolvedValueOnce({ ok: true, code: 1, msg: '', data: { data: rows(2), last_page: 2 }, status: 200, raw: {} })
      .mockRejectedValueOnce(new TypeError('network'))
    const l = usePagingList<Row>({ fetch, hooks: false, pagingListPostData: () => ({ type: '1' }) })
    l.pagingListToggle()
    await settle(l)
    expect(fetch).toHaveBeenLastCalledWith({ page: 1, pagesize: 15, type: '1' })
    expect([l.listData.value.length, l.state.value]).toEqual([2, 'idle'])
    l.pagingListGetLists()
    await settle(l)
    expect(fetch).toHaveBeenLastCalledWith({ page: 2, pagesize: 15, type: '1' })
    // The rejected page 2 leaves the number at 2 and the list open, just like a request lost in
    // transport.
    expect([l.pagingListPage.value, l.state.value, l.pagingListLoadedAll.value, l.failed.value]).toEqual([2, 'idle', false, true])
  })
})

describe('a list that pages its own way', () => {
  it('sends its own paging fields and ends at a short page instead of last_page', async () => {
    const b = installBackend()
    // Both answers say `last_page: 1`, which would end the list after page 1 under the usual rule.
    // With `pagingListEnds` it goes on after 3 rows, as 3 < 3 is false, and ends after 2.
    b.replyOnce('getIdleList', page(rows(3), { last_page: 1 })).replyOnce('getIdleList', page(rows(2, 4), { last_page: 1 }))
    const l = usePagingList<Row>({
      fetch: fetchIdleListPage,
      hooks: false,
      pagingListPageFields: (n) => ({ page: n, list_rows: 3 }),
      pagingListEnds: (list) => list.length < 3,
    })
    l.pagingListToggle()
    await settle(l)
    expect(l.pagingListLoadedAll.value).toBe(false)
    l.pagingListGetLists()
    await settle(l)
    // The own paging fields replace the default ones entirely: no `pagesize` is sent beside
    // `list_rows`.
    expect(b.requests('getIdleList').map((r) => r.body)).toEqual([{ page: '1', list_rows: '3' }, { page: '2', list_rows: '3' }])
    expect([l.listData.value.length, l.state.value]).toEqual([5, 'done'])
  })

  it('a restart keeps the rows shown until an answer to page 1 replaces them, also after a lost try', async () => {
    const b = installBackend()
    b.replyOnce('getIdleList', page(rows(2), { last_page: 3 }))
    const l = usePagingList<Row>({ fetch: fetchIdleListPage, hooks: false })
    l.pagingListToggle()
    await settle(l)
    b.fail('getIdleList')
    // Unlike the pull-down reload, which empties the list at once, this restart leaves the old
    // rows on show.
    l.pagingListRestart()
    expect(l.listData.value.map((r) => r.id)).toEqual([1, 2])
    await settle(l)
    expect(l.listData.value.map((r) => r.id)).toEqual([1, 2])
    b.clear('getIdleList').replyOnce('getIdleList', page(rows(1, 7), { last_page: 3 })).replyOnce('getIdleList', page(rows(1, 8), { last_page: 3 }))
    // The lost restart still has page 1 to ask, so this answer replaces ids 1 and 2 with 7. The
    // call after it asks page 2 and appends 8.
    l.pagingListGetLists()
    await settle(l)
    l.pagingListGetLists()
    await settle(l)
    expect(b.requests('getIdleList').map((r) => r.body.page)).toEqual(['1', '1', '1', '2'])
    expect(l.listData.value.map((r) => r.id)).toEqual([7, 8])
  })
})

// The 502 row carries two good rows and a success envelope, yet counts as failed: the HTTP status
// outweighs the body.
describe('a first page that brings no list', () => {
  // None of these says "there are none": no empty state, no end, and the next try asks page 1 again.
  it.each<[string, (b: Backend) => void]>([
    ['transport failure', (b) => b.fail('getIdleList')],
    ['HTTP 500', (b) => b.status('getIdleList', 500)],
    ['HTTP 502 with a success envelope', (b) => b.status('getIdleList', 502).reply('getIdleList', page(rows(2)))],
    ['data that is not a list', (b) => b.reply('getIdleList', { data: { data: '出错了', last_page: 1 } })],
    ['a reply without a code', (b) => b.reply('getIdleList', { code: '', data: { data: rows(2) } })],
  ])('%s', async (_, script) => {
    const b = installBackend()
    script(b)
    const l = usePagingList<Row>({ fetch: fetchIdleListPage, hooks: false })
    l.pagingListToggle()
    await settle(l)
    expect([l.state.value, l.failed.value, l.pagingListNoListData.value, l.pagingListLoadedAll.value, l.isShowLoading.value]).toEqual(['idle', true, false, false, false])

    // The scripted failure or status has to be cleared too, or the retry would meet it again.
    b.clear('getIdleList').reply('getIdleList', page(rows(2), { last_page: 2 }))
    l.pagingListGetLists()
    // `failed` stays true while the retry is out and falls only with an answer that brings a list,
    // so a reader has to look at `state` first.
    expect([l.state.value, l.failed.value]).toEqual(['loading', true])
    await settle(l)
    expect(b.requests('getIdleList').map((r) => r.body.page)).toEqual(['1', '1'])
    expect([l.listData.value.map((r) => r.id), l.state.value, l.failed.value]).toEqual([[1, 2], 'idle', false])
  })

  it('a mapping that throws on a row ends the loading look and tries again next time', async () => {
    installBackend().reply('getIdleList', page(rows(2)))
    const map = vi.fn((list: unknown[]): Row[] => {
      // The mock records a call before running it, so the count is 1 during the first call: only
      // that one throws, and the retry maps the same rows.
      if (map.mock.calls.length === 1) throw new TypeError("Cannot read properties of null (reading 'id')")
      return list as Row[]
    })
    const l = usePagingList<Row>({ fetch: fetchIdleListPage, hooks: false, pagingListResponseData: map })
    l.pagingListToggle()
    await settle(l)
    expect([l.state.value, l.failed.value]).toEqual(['idle', true])
    l.pagingListGetLists()
    await settle(l)
    expect([l.listData.value.length, l.state.value, l.failed.value]).toEqual([2, 'done', false])
  })
})

describe('the rows an answer brings', () => {
  // `ids` admits undefined and null because rows without an id are kept and compared as they come.
  type Take = { name: string; replies: ScriptedReply[]; ids: (number | string | null | undefined)[]; state: PagingState; asked: number[] }
  // Repeats are found by id, with number and text taken as equal. After 1, 2, 3 the second page
  // brings 3, '2', 4 and 4, and only the first 4 is added. Rows whose id is missing or null are
  // never taken for repeats, so two equal ones both stay.
  const takes: Take[] = [
    { name: 'a bare empty list: empty, and the list is closed', replies: [{ data: [] }], ids: [], state: 'empty', asked: [1] },
    { name: 'a bare list of rows: the last page', replies: [{ data: rows(2) }], ids: [1, 2], state: 'done', asked: [1] },
    {
      name: 'null, numbers, texts and lists among the rows are dropped',
      replies: [page([null, { id: 1 }, 7, 'x', [3], { id: 2 }] as unknown as Row[])],
      ids: [1, 2],
      state: 'done',
      asked: [1],
    },
    { name: 'a first page of nothing but null: empty', replies: [page([null] as unknown as Row[])], ids: [], state: 'empty', asked: [1] },
    {
      name: 'a row repeated on the next page (new rows pushed it along) is drawn once; the order stays',
      replies: [page(rows(3), { last_page: 2 }), page([{ id: 3 }, { id: '2' } as unknown as Row, { id: 4 }, { id: 4 }], { last_page: 2 })],
      ids: [1, 2, 3, 4],
      state: 'done',
      asked: [1, 2],
    },
    {
      name: 'rows without an id all stay',
      replies: [page([{ name: 'a' }, { name: 'a' }] as unknown as Row[], { last_page: 2 }), { data: [{ name: 'a' }, { id: null }] }],
      ids: [undefined, undefined, undefined, null],
      state: 'done',
      asked: [1, 2],
    },
  ]

  it.each(takes)('$name', async (t) => {
    const b = installBackend()
    t.replies.forEach((r) => b.replyOnce('getIdleList', r))
    const l = usePagingList<Row>({ fetch: fetchIdleListPage, hooks: false })
    l.pagingListToggle()
    await settle(l)
    // Three more reach-bottoms are more than any of these lists needs; `asked` then shows that a
    // closed list sends nothing further.
    for (let i = 0; i < 3; i++) {
      l.pagingListGetLists()
      await settle(l)
    }
    expect(b.requests('getIdleList').map((r) => Number(r.body.page))).toEqual(t.asked)
    expect(l.listData.value.map((r) => r.id)).toEqual(t.ids)
    expect([l.state.value, l.failed.value]).toEqual([t.state, false])
  })

  it('the mapping sees records only', async () => {
    installBackend().reply('getIdleList', page([null, { id: 1 }, 2] as unknown as Row[]))
    // Reading `id` would throw on the null and give NaN for the 2, so the dropping has to come
    // before the mapping.
    const map = vi.fn((list: unknown[]) => list.map((r) => ({ id: (r as Row).id * 10 })))
    const l = usePagingList<Row>({ fetch: fetchIdleListPage, hooks: false, pagingListResponseData: map })
    l.pagingListToggle()
    await settle(l)
    expect(map).toHaveBeenCalledWith([{ id: 1 }])
    expect(l.listData.value).toEqual([{ id: 10 }])
  })
})

describe('page hooks', () => {
  it('takes category_id on load, reloads on pull-down with the indicator stopped, pages on reach-bottom', async () => {
    const b = installBackend()
    b.reply('getIdleList', page(rows(2), { last_page: 2 }))
    router.reLaunch('/pages/xianzhi/xianzhi/xianzhi')
    const entry = router.top()!
    let l!: PagingList<Row>
    const Page = defineComponent({
      setup() {
        // `hooks` is left on here, and with `allowOnloadGetList` the first page is asked without a
        // call from the component.
        l = usePagingList<Row>({ fetch: fetchIdleListPage, allowOnloadGetList: true })
        return () => h('div')
      },
    })
    // The entry is provided by hand so that the hooks belong to the page that `reachBottom` and
    // `pullDown` act on below.
    mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    markMounted(entry)
    // The page was opened without a query, so there is no category to take.
    expect(l.category_id.value).toBeUndefined()
    await settle(l)
    expect(b.requests('getIdleList')).toHaveLength(1)

    reachBottom(entry)
    await settle(l)
    expect(b.requests('getIdleList').map((r) => r.body.page)).toEqual(['1', '2'])
    expect(l.state.value).toBe('done')

    pullDown(entry)
    // This and the next check run before waiting: the indicator is already off and the old rows
    // are gone while page 1 is still being asked.
    expect(entry.state.refreshing).toBe(false)
    expect(l.listData.value).toEqual([])
    await settle(l)
    expect(b.requests('getIdleList').map((r) => r.body.page)).toEqual(['1', '2', '1'])
    expect(l.listData.value).toHaveLength(2)
  })
})
