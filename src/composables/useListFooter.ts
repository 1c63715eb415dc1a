// The flags a list footer is drawn from, as the paging helper knows them: "加载中" only
// while a request is out. A request that ends without a page (a dropped connection, an
// answer without rows) leaves the helper ready to try again on the next pull-down or
// reach-bottom; until then the footer shows the empty state, or the "no more" line
// under the rows already there, instead of a spinner that never ends.
import { computed, ref, watch, type ComputedRef } from 'vue'
import type { PagingList } from './usePagingList'

export interface ListFooterFlags {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
}

export function useListFooter<Row>(list: PagingList<Row>): ComputedRef<ListFooterFlags> {
  const started = ref(false)
  /** a page has arrived since the last request went out */
  const arrived = ref(false)
  // Both follow the flags as they are set, so a restart while a request is out (a pull-down
  // during a reach-bottom) counts as a new request, and only an answer that brought a page
  // (the page number moving on) counts as arrived.
  watch(
    () => list.state.value === 'loading',
    (loading) => {
      if (!loading) return
      started.value = true
      arrived.value = false
    },
    { flush: 'sync' },
  )
  watch(
    list.pagingListPage,
    (page, before) => {
      if (page > before) arrived.value = true
    },
    { flush: 'sync' },
  )
  const stalled = computed(
    () => started.value && !arrived.value && list.state.value === 'idle' && !list.pagingListLoadedAll.value && !list.pagingListNoListData.value,
  )
  return computed(() => ({
    pagingListLoadedAll: list.pagingListLoadedAll.value || stalled.value,
    pagingListNoListData: list.pagingListNoListData.value || (stalled.value && list.listDataLength.value === 0),
    listDataLength: list.listDataLength.value,
    isLoadInit: list.isLoadInit.value,
  }))
}
