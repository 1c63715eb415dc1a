// The post search results through `postList`, paged its own way: `page` and `list_rows` 15
// (no `pagesize`), and a page that comes back with fewer rows than asked for is the last
// one. Only the latest request counts: a search, pull-down or clear starts a new round, and
// an answer of an earlier round is dropped. A search keeps the rows shown until its answer
// replaces them; later pages append. The answer of the latest request, also a lost one,
// ends the loading notice and the pull-down.
import { computed, ref } from 'vue'
import { fetchPostPage, postRowsOf } from '@/services/feed'
import type { ServiceResult } from '@/services/call'
import { hideLoading, showLoading } from '@/platform/ui'
import { stopPullDownRefresh } from '@/platform/router'
import { usePagingList } from '@/composables/usePagingList'
import { drawable, type PostRow } from '@/components/good-list/cards'

export const LIST_ROWS = 15

/** Every reply is a page: its code and HTTP status are not tested, and `data.data` holds the rows (none when it holds no list). */
function asPage(res: ServiceResult<unknown>): ServiceResult<unknown> {
  return { ...res, ok: true, code: 1, status: 200, data: postRowsOf(res.data) }
}

export function usePostSearch(fields: () => { type: string; keywords: string }) {
  /** set at load, cleared by the first answer */
  const loading = ref(false)
  let latest = 0
  const settle = () => {
    hideLoading()
    stopPullDownRefresh()
    loading.value = false
  }

  const list = usePagingList<PostRow>({
    hooks: false,
    fetch: (body) => {
      const mine = ++latest
      return fetchPostPage(body).then(
        (res) => {
          if (mine === latest) settle()
          return asPage(res)
        },
        (err: unknown) => {
          if (mine === latest) settle()
          throw err
        },
      )
    },
    pagingListPageFields: (page) => ({ page, list_rows: LIST_ROWS }),
    pagingListPostData: () => {
      const f = fields()
      return { type: f.type, keywords: f.keywords }
    },
    pagingListResponseData: (rows) => drawable<PostRow>(rows),
    pagingListEnds: (rows) => rows.length < LIST_ROWS,
  })

  /** the page of the last request (the helper counts the next one once an answer came) */
  const page = computed(() => (list.state.value === 'loading' ? list.pagingListPage.value : list.pagingListPage.value - 1))
  const ended = computed(() => list.pagingListLoadedAll.value || list.pagingListNoListData.value)

  /** One request for the page the count stands at. */
  function getpostList(): void {
    list.pagingListGetLists()
  }

  /** Reaching the bottom: the next page, unless one is under way or the last one came. */
  function reachBottom(): void {
    list.pagingListGetLists()
  }

  /** Page 1 again; the rows shown stay until its answer replaces them. */
  function restart(): void {
    list.pagingListRestart()
  }

  function pullDown(): void {
    list.listData.value = []
    showLoading({ title: '加载中' })
    restart()
  }

  /** A new keyword without a request: the next reach-bottom asks page 2. An answer under way still lands. */
  function cleared(): void {
    // an answer under way moves the count on by one itself
    list.pagingListPage.value = list.state.value === 'loading' ? 1 : 2
    list.pagingListLoadedAll.value = false
    list.pagingListNoListData.value = false
  }

  return { page, postList: list.listData, loading, ended, getpostList, reachBottom, restart, pullDown, cleared }
}
