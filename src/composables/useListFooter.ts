// The props a list footer (`vy-empty`) is drawn from, as the paging helper knows them:
// its `state` says "loading" only while a request is out, and after a request that brought
// no list (`failed`) the footer stays blank until the next try.
import { computed, type ComputedRef } from 'vue'
import type { PagingList, PagingState } from './usePagingList'

export interface ListFooterProps {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
  state: PagingState
  failed: boolean
}

export function useListFooter<Row>(list: PagingList<Row>): ComputedRef<ListFooterProps> {
  return computed(() => ({
    pagingListLoadedAll: list.pagingListLoadedAll.value,
    pagingListNoListData: list.pagingListNoListData.value,
    listDataLength: list.listDataLength.value,
    isLoadInit: list.isLoadInit.value,
    state: list.state.value,
    failed: list.failed.value,
  }))
}
