// What a paged list asks of its service: the request of one page and the options of the
// paging helper, here where both a resource module and the helper can read them.
import type { ApiResponse, Body } from './api'
import type { ServiceResult } from './call'

/** Asks one page of a list through its service module. */
export type PageFetch = (body: Body) => Promise<ServiceResult<unknown>>

export interface PagingListOptions<Row> {
  /** Asks a page through the list's service module. */
  fetch: PageFetch
  /** Load the first page in the page's load hook. */
  allowOnloadGetList?: boolean
  /** The paging fields of the request for `page`: `page` and `pagesize` (`PAGE_SIZE`) unless a list pages its own way. */
  pagingListPageFields?: (page: number) => Record<string, unknown>
  /** The page's own request fields, merged over the paging fields (the page's value wins). */
  pagingListPostData?: () => Record<string, unknown>
  /** Given the rows of an answer, the rows to append. */
  pagingListResponseData?: (rows: unknown[]) => Row[]
  /** Given those rows, whether they end the list; unless set, the page number reaching `last_page` does. */
  pagingListEnds?: (rows: Row[]) => boolean
  /** Given the whole response, a value that replaces the reply's `data` before the rows are read. */
  pagingListBeforeResponseData?: (res: ApiResponse) => unknown
  /** Register the page hooks (load, pull-down, reach-bottom); on by default. Off for use outside a page. */
  hooks?: boolean
}

