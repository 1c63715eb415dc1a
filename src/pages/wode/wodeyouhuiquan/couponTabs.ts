// The own coupons' tabs and their list. The counts come first; the list of the selected tab
// follows 600 ms after they arrive. The list always belongs to one tab: a tab change empties
// it at once, failed counts leave the new tab empty, and only the latest change loads a list.
import { computed, ref, shallowRef, onBeforeUnmount } from 'vue'
import { onReachBottom, onUnload } from '@/platform/router'
import { fetchMyCouponCounts, fetchMyCouponPage, MY_COUPON_TABS, type MyCoupon, type MyCouponCounts } from '@/services/coupon'
import { logFailure } from '@/app/log'
import { PAGE_SIZE } from '@/config'
import { usePagingList, type PagingState } from '@/composables/usePagingList'

/** Pause between the counts' answer and the list's first page. */
export const LIST_DELAY = 600

export interface CouponTab {
  name: string
  type: number
  [k: string]: unknown
}

export function tabsFor(counts: MyCouponCounts | null): CouponTab[] {
  return MY_COUPON_TABS.map((t) => ({ name: counts ? t.title + counts[t.count] : t.title, type: t.type }))
}

export function useCouponTabs() {
  const tabs = shallowRef<CouponTab[]>(tabsFor(null))
  const current = ref(0)
  /** the tab whose rows the list holds; null while it holds none */
  const listTab = ref<number | null>(null)
  /** counts asked, or the pause before the list runs */
  const pending = ref(false)

  const list = usePagingList<MyCoupon>({
    fetch: fetchMyCouponPage,
    hooks: false,
    pagingListPostData: () => ({ type: MY_COUPON_TABS[listTab.value ?? current.value].type, list_rows: PAGE_SIZE }),
  })

  const rows = computed(() => (listTab.value === current.value ? list.listData.value : []))
  const state = computed<PagingState>(() => {
    if (listTab.value === current.value) return list.state.value
    return pending.value ? 'loading' : 'idle'
  })
  /** the shown tab's list was asked and brought none: its footer stays blank */
  const failed = computed(() => listTab.value === current.value && list.failed.value)

  let run = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    run++
    clearTimeout(timer)
  }

  function load() {
    stop()
    const mine = run
    pending.value = true
    fetchMyCouponCounts().then(
      (res) => {
        if (mine !== run) return
        if (!res.ok) {
          pending.value = false
          return
        }
        tabs.value = tabsFor(res.data)
        timer = setTimeout(() => {
          if (mine !== run) return
          pending.value = false
          listTab.value = current.value
          list.pagingListToggle()
        }, LIST_DELAY)
      },
      (err: unknown) => {
        if (mine !== run) return
        pending.value = false
        logFailure('getMineCouponNumber', err)
      },
    )
  }

  function select(index: number) {
    if (index === current.value) return
    current.value = index
    listTab.value = null
    load()
  }

  onReachBottom(() => {
    if (listTab.value === current.value && !pending.value) list.pagingListGetLists()
  })
  onUnload(stop)
  onBeforeUnmount(stop)

  return { tabs, current, rows, state, failed, list, load, select }
}
