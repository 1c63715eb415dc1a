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
  const stalled = ref(false)
  let pageAtStart = 0
  // Runs after the answer's handler has set every flag, so a page that did arrive has
  // already moved the page number on.
  watch(
    () => list.state.value === 'loading',
    (loading) => {
      if (loading) {
        pageAtStart = list.pagingListPage.value
        stalled.value = false
        return
      }
      stalled.value = list.pagingListPage.value === pageAtStart && !list.pagingListLoadedAll.value && !list.pagingListNoListData.value
    },
  )
  return computed(() => ({
    pagingListLoadedAll: list.pagingListLoadedAll.value || stalled.value,
    pagingListNoListData: list.pagingListNoListData.value || (stalled.value && list.listDataLength.value === 0),
    listDataLength: list.listDataLength.value,
    isLoadInit: list.isLoadInit.value,
  }))
}
