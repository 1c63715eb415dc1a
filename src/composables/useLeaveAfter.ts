// "Leave after N ms": the short pause after a success toast before a page goes back or
// moves on. The timer belongs to its page: it acts only while that page is still on
// top, and is dropped as soon as another page covers it or the page is unloaded or
// unmounted, so a user who has already left is never sent one page further. The app
// going to the background is no leave: a leave that falls due then waits, and runs when
// the app is shown again.
import { inject, onBeforeUnmount, watch } from 'vue'
import { onHide, onShow, onUnload, PAGE_ROUTER, router, usePageEntry } from '@/platform/router'

/** `dropped` runs instead of `go` when the leave is dropped (the form may be used again). */
export type LeaveAfter = (ms: number, go: () => void, dropped?: () => void) => void

interface Leave {
  timer?: ReturnType<typeof setTimeout>
  go: () => void
  dropped?: () => void
}

/** Whether the calling page is still the top of the stack (always true outside a page). */
export function usePageOnTop(): () => boolean {
  const entry = usePageEntry()
  const owner = inject(PAGE_ROUTER, router)
  return () => !entry || owner.top() === entry
}

export function useLeaveAfter(): LeaveAfter {
  const entry = usePageEntry()
  const onTop = usePageOnTop()
  const pending = new Set<Leave>()
  /** the page is hidden only because the app is in the background */
  let background = false

  const drop = (l: Leave) => {
    if (!pending.delete(l)) return
    clearTimeout(l.timer)
    l.dropped?.()
  }
  const dropAll = () => [...pending].forEach(drop)

  /** Its time has come: go, wait for the app to come back, or drop it. */
  const due = (l: Leave) => {
    l.timer = undefined
    if (!onTop()) drop(l)
    else if (!background) {
      pending.delete(l)
      l.go()
    }
  }

  if (entry) {
    const owner = inject(PAGE_ROUTER, router)
    // Covered while the app was in the background too (a link opened on return), when
    // no hide hook reaches this page.
    watch(owner.top, (t) => void (t !== entry && dropAll()), { flush: 'sync' })
  }
  onHide((cause) => {
    if (cause === 'background') background = true
    else dropAll()
  })
  onShow(() => {
    background = false
    for (const l of [...pending]) if (l.timer === undefined) due(l)
  })
  onUnload(dropAll)
  onBeforeUnmount(dropAll)

  return (ms, go, dropped) => {
    const l: Leave = { go, dropped }
    pending.add(l)
    if (ms <= 0) due(l)
    else l.timer = setTimeout(() => due(l), ms)
  }
}
