// The paged model list of a model-library page, on the library's list service.
import { usePagingList, type PagingList } from './usePagingList'
import { onReachBottom } from '@/platform/router'
import { fetchModelPage, modelRowsOf, type BikeModelSummary, type ModelListFields } from '@/services/bikes'

/**
 * The paged model list of a page; `fields` is read at each request. Reaching the bottom
 * loads the next page; the page loads the first one itself, once its query is read, and
 * wires pull-down where its route has it.
 */
export function useModelList(fields: () => ModelListFields): PagingList<BikeModelSummary> {
  const list = usePagingList<BikeModelSummary>({
    fetch: fetchModelPage,
    pagingListPostData: () => ({ ...fields() }),
    pagingListResponseData: modelRowsOf,
    hooks: false,
  })
  onReachBottom(() => list.pagingListGetLists())
  return list
}
