// The post search results page through `postList` by hand: `page` and `list_rows` 15.
// A page that comes back with fewer rows than asked for is the last one. Only the latest
// request counts: a search, pull-down or clear starts a new round, and an answer of an
// earlier round is dropped. Each answer goes where its own request says (page 1 replaces,
// later pages append), and the answer of the latest request, also a lost one, ends the
// loading notice and the pull-down.
import { ref, shallowRef } from 'vue'
import { fetchPostPage, postRowsOf } from '@/services/feed'
import { logFailure } from '@/app/log'
import { hideLoading, showLoading } from '@/platform/ui'
import { stopPullDownRefresh } from '@/platform/router'
import { drawable, type PostRow } from '@/components/good-list/cards'

export const LIST_ROWS = 15

export function usePostSearch(fields: () => { type: string; keywords: string }) {
  /** the page of the last request */
  const page = ref(1)
  const postList = shallowRef<PostRow[]>([])
  /** set at load, cleared by the first answer */
  const loading = ref(false)
  const ended = ref(false)
  let waitingFor: object | null = null

  function getpostList(): void {
    const asked = page.value
    const ticket = {}
    waitingFor = ticket
    const body = { ...fields(), page: asked, list_rows: LIST_ROWS }
    const settle = () => {
      hideLoading()
      stopPullDownRefresh()
      loading.value = false
    }
    fetchPostPage({ type: body.type, page: body.page, list_rows: body.list_rows, keywords: body.keywords }).then(
      (res) => {
        if (waitingFor !== ticket) return
        waitingFor = null
        settle()
        const rows = drawable<PostRow>(postRowsOf(res.data))
        postList.value = asked === 1 ? rows : postList.value.concat(rows)
        if (rows.length < LIST_ROWS) ended.value = true
      },
      (err: unknown) => {
        if (waitingFor !== ticket) return
        waitingFor = null
        settle()
        // The next reach-bottom asks for this page again (unless the page count started over meanwhile).
        if (page.value === asked) page.value = asked - 1
        logFailure('postList', err)
      },
    )
  }

  /** Reaching the bottom: the next page, unless one is under way or the last one came. */
  function reachBottom(): void {
    if (waitingFor || ended.value) return
    page.value += 1
    getpostList()
  }

  /** Page 1 again; the rows shown stay until its answer replaces them. */
  function restart(): void {
    page.value = 1
    ended.value = false
    getpostList()
  }

  function pullDown(): void {
    postList.value = []
    showLoading({ title: '加载中' })
    restart()
  }

  /** A new keyword without a request: the next reach-bottom asks page 2. An answer under way still lands. */
  function cleared(): void {
    page.value = 1
    ended.value = false
  }

  return { page, postList, loading, ended, getpostList, reachBottom, restart, pullDown, cleared }
}
