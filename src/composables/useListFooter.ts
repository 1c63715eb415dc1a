// The props a list footer (`vy-empty`) is drawn from, as the paging helper knows them:
// its `state` says "loading" only while a request is out, so a request that ends without
// a page shows the empty state or the "no more" line instead of a spinner that never ends.
import { computed, type ComputedRef } from 'vue'
import type { PagingList, PagingState } from './usePagingList'

export interface ListFooterProps {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
  state: PagingState
}

export function useListFooter<Row>(list: PagingList<Row>): ComputedRef<ListFooterProps> {
  return computed(() => ({
    pagingListLoadedAll: list.pagingListLoadedAll.value,
    pagingListNoListData: list.pagingListNoListData.value,
    listDataLength: list.listDataLength.value,
    isLoadInit: list.isLoadInit.value,
    state: list.state.value,
  }))
}
