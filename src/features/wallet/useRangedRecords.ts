// What the wallet's record pages share: a paged list of records asked for within a date
// range, the calendar popup that picks the range, and the list's footer. A new range
// reloads the list from page 1.
import { reactive, ref } from 'vue'
import type { DateRange } from '@/services/wallet'
import type { PageFetch } from '@/services/paging'
import { usePagingList } from '@/composables/usePagingList'
import { useListFooter } from '@/composables/useListFooter'

export function useRangedRecords<Row>(fetch: PageFetch, body: (range: DateRange) => Record<string, unknown>) {
  const range = reactive<DateRange>({ start_data: '', end_data: '' })
  const popupShow = ref(false)
  const list = usePagingList<Row>({ fetch, pagingListPostData: () => body(range) })
  const footer = useListFooter(list)

  function pickRange(start: string, end: string) {
    range.start_data = start
    range.end_data = end
    list.pagingListToggle()
  }

  return { range, popupShow, listData: list.listData, pagingListToggle: list.pagingListToggle, footer, pickRange }
}
