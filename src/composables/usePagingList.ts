// The paged list most list pages share: the list state under the names the pages
// use, the first/next page loads, and the page hooks for pull-down and reach-bottom.
//
// Each request is remembered while it is the one the list waits for; a restart
// (tab switch, pull-down, new keyword) forgets it, so a late answer to an earlier
// list is dropped instead of mixing its rows into the new one.
import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { ApiResponse, Body } from '@/services/api'
import type { ServiceResult } from '@/services/call'
import { logFailure } from '@/app/log'
import { PAGE_SIZE } from '@/config'
import type { PagingListOptions } from '@/services/paging'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, type Query } from '@/platform/router'

export type PagingState = 'idle' | 'loading' | 'done' | 'empty'
export type { PageFetch, PagingListOptions } from '@/services/paging'

export type PagingCallback = () => void

export interface PagingList<Row> {
  allowOnloadGetList: Ref<boolean>
  pagingListPage: Ref<number>
  pagingListAllowLoadMore: Ref<boolean>
  pagingListLoadedAll: Ref<boolean>
  pagingListNoListData: Ref<boolean>
  /** The rows loaded so far. A new array on every change, so lists below see the change. */
  listData: ShallowRef<Row[]>
  isLoadInit: Ref<boolean>
  isShowLoading: Ref<boolean>
  /** The load query's `category_id` (undefined when it has none). */
  category_id: Ref<string | undefined>
  listDataLength: ComputedRef<number>
  /**
   * What the list footer shows: loading only while a request is out; more pages to come
   * (idle, also after a failed request); complete (done); or none, as the backend said (empty).
   */
  state: ComputedRef<PagingState>
  /**
   * The last request brought no list (transport failure, an HTTP error, a payload without
   * rows): the footer stays blank, and the next reach-bottom or pull-down asks the same page.
   */
  failed: Readonly<Ref<boolean>>
  /** Starts again from the first page; `done` runs after the answer to that request. */
  pagingListToggle(done?: PagingCallback): void
  /**
   * Starts again from the first page like `pagingListToggle`, but the rows shown stay until
   * an answer to page 1 replaces them, and the pull-down indicator is left to the page.
   */
  pagingListRestart(done?: PagingCallback): void
  /** Loads the next page when loading is allowed; `done` runs after its answer. */
  pagingListGetLists(done?: PagingCallback): void
}

/** The rows and last page of a successful answer, or null when it carries no rows at all. */
export function readPage(payload: unknown): { rows: unknown[]; lastPage: number } | null {
  // a bare list (as PHP backends often answer) is the last page with those rows
  if (Array.isArray(payload)) return { rows: payload, lastPage: 1 }
  if (!payload || typeof payload !== 'object') return null
  const p = payload as { data?: unknown; list?: unknown; last_page?: unknown }
  const empty = p.data === undefined || p.data === null || p.data === 0 || p.data === ''
  const rows = empty ? p.list : p.data
  if (!Array.isArray(rows)) return null
  const last = Number.parseInt(String(p.last_page ?? ''), 10)
  return { rows, lastPage: Number.isFinite(last) && last > 0 ? last : 1 }
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The row's id as a key, or undefined when it has none. */
function idKey(row: unknown): string | undefined {
  const id = isRecord(row) ? row.id : undefined
  return id === undefined || id === null || id === '' ? undefined : String(id)
}

/**
 * The rows of `next` worth drawing below `shown`: records only, and none whose id is shown
 * already (a backend repeats a row when new ones push the pages along). Rows without an id all stay.
 */
export function freshRows<Row>(shown: readonly Row[], next: readonly unknown[]): Row[] {
  const seen = new Set<string>()
  for (const row of shown) {
    const k = idKey(row)
    if (k !== undefined) seen.add(k)
  }
  const out: Row[] = []
  for (const row of next) {
    if (!isRecord(row)) continue
    const k = idKey(row)
    if (k !== undefined) {
      if (seen.has(k)) continue
      seen.add(k)
    }
    out.push(row as Row)
  }
  return out
}

/** An answer of the backend at all: an HTTP success carrying a reply code (else the list failed). */
export function isAnswer(res: { status?: number; code: number }): boolean {
  const httpOk = res.status === undefined || (res.status >= 200 && res.status < 300)
  return httpOk && Number.isFinite(res.code)
}

export function usePagingList<Row = Record<string, unknown>>(options: PagingListOptions<Row>): PagingList<Row> {
  const allowOnloadGetList = ref(!!options.allowOnloadGetList)
  const pagingListPage = ref(1)
  const pagingListAllowLoadMore = ref(true)
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const listData = shallowRef<Row[]>([])
  const isLoadInit = ref(false)
  const isShowLoading = ref(false)
  const category_id = ref<string | undefined>(undefined)
  const listDataLength = computed(() => listData.value.length)
  // The last request brought no list: the flags stay so the same page is asked again, and
  // the footer shows neither "loading" nor the empty state (which means the backend said none).
  const failed = ref(false)
  const state = computed<PagingState>(() => {
    if (!pagingListAllowLoadMore.value) return 'loading'
    if (pagingListNoListData.value) return 'empty'
    if (pagingListLoadedAll.value) return 'done'
    return 'idle'
  })

  // The request the list waits for; anything else that answers is stale.
  let waitingFor: object | null = null
  // Set by a restart that keeps the rows shown: the next answer to page 1 replaces them.
  let replaceRows = false

  function pagingListGetLists(done?: PagingCallback): void {
    if (!pagingListAllowLoadMore.value || pagingListLoadedAll.value || pagingListNoListData.value) return
    pagingListAllowLoadMore.value = false
    const asked = pagingListPage.value
    const replace = replaceRows && asked === 1
    const body: Record<string, unknown> = options.pagingListPageFields ? options.pagingListPageFields(asked) : { page: asked, pagesize: PAGE_SIZE }
    Object.assign(body, options.pagingListPostData?.() ?? {})
    const ticket = {}
    waitingFor = ticket
    isShowLoading.value = true
    // Nothing changes but the loading look: the next reach-bottom or pull-down asks again.
    const lost = (err: unknown) => {
      isShowLoading.value = false
      pagingListAllowLoadMore.value = true
      isLoadInit.value = true
      failed.value = true
      logFailure('list page', err)
    }
    /** Takes the answer in; false when it brought no list. */
    const answered = (res: ServiceResult<unknown>): boolean => {
      isShowLoading.value = false
      if (!isAnswer(res)) {
        lost(new Error(`list page answered HTTP ${res.status}`))
        return false
      }
      if (res.ok) {
        const payload = options.pagingListBeforeResponseData
          ? options.pagingListBeforeResponseData({ statusCode: res.status, data: res.raw } as unknown as ApiResponse)
          : res.data
        const page = readPage(payload)
        if (!page) {
          lost(new Error('answer without rows'))
          return false
        }
        const records = page.rows.filter(isRecord)
        const mapped = options.pagingListResponseData ? options.pagingListResponseData(records) : (records as Row[])
        const rows = Array.isArray(mapped) ? mapped : []
        failed.value = false
        const shown = replace ? [] : listData.value
        if (replace) replaceRows = false
        listData.value = shown.concat(freshRows<Row>(shown, rows))
        pagingListAllowLoadMore.value = true
        const ends = options.pagingListEnds ? options.pagingListEnds(rows) : pagingListPage.value >= page.lastPage
        if (ends) pagingListLoadedAll.value = true
        if (pagingListPage.value === 1 && listData.value.length === 0) pagingListNoListData.value = true
        pagingListPage.value += 1
      } else {
        // A refusal ends the list quietly; the rows so far stay.
        if (replace) replaceRows = false
        failed.value = false
        pagingListAllowLoadMore.value = true
        pagingListLoadedAll.value = true
        if (pagingListPage.value === 1 && listData.value.length === 0) pagingListNoListData.value = true
      }
      isLoadInit.value = true
      return true
    }
    options.fetch(body as Body).then(
      (res) => {
        if (waitingFor !== ticket) return
        waitingFor = null
        let took = false
        try {
          took = answered(res)
        } catch (err) {
          // a row the page could not read must not leave the list loading for good
          lost(err)
        }
        if (took) done?.()
      },
      (err: unknown) => {
        if (waitingFor !== ticket) return
        waitingFor = null
        lost(err)
      },
    )
  }

  function startOver(): void {
    waitingFor = null
    pagingListPage.value = 1
    pagingListAllowLoadMore.value = true
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    isShowLoading.value = false
    failed.value = false
  }

  function pagingListToggle(done?: PagingCallback): void {
    startOver()
    replaceRows = false
    listData.value = []
    stopPullDownRefresh()
    pagingListGetLists(done)
  }

  function pagingListRestart(done?: PagingCallback): void {
    startOver()
    replaceRows = true
    pagingListGetLists(done)
  }

  if (options.hooks !== false) {
    onLoad((query: Query) => {
      category_id.value = query.category_id
      if (allowOnloadGetList.value) pagingListGetLists()
    })
    onPullDownRefresh(() => {
      stopPullDownRefresh()
      pagingListToggle(() => stopPullDownRefresh())
    })
    onReachBottom(() => pagingListGetLists())
  }

  return {
    allowOnloadGetList,
    pagingListPage,
    pagingListAllowLoadMore,
    pagingListLoadedAll,
    pagingListNoListData,
    listData,
    isLoadInit,
    isShowLoading,
    category_id,
    listDataLength,
    state,
    failed,
    pagingListToggle,
    pagingListRestart,
    pagingListGetLists,
  }
}
