// "Leave after N ms": the short pause after a success toast before a page goes back or
// moves on. The timer belongs to its page: it acts only while that page is still on
// top, and is dropped as soon as the page is hidden, unloaded or unmounted, so a user
// who has already left is never sent one page further.
import { inject, onBeforeUnmount } from 'vue'
import { onHide, onUnload, PAGE_ROUTER, router, usePageEntry } from '@/platform/router'

export type LeaveAfter = (ms: number, go: () => void) => void

export function useLeaveAfter(): LeaveAfter {
  const entry = usePageEntry()
  const owner = inject(PAGE_ROUTER, router)
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const dropAll = () => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  onHide(dropAll)
  onUnload(dropAll)
  onBeforeUnmount(dropAll)

  return (ms, go) => {
    const t = setTimeout(() => {
      timers.delete(t)
      if (entry && owner.top() !== entry) return
      go()
    }, ms)
    timers.add(t)
  }
}
