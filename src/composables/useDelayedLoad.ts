// A list load that waits a moment (the 600 ms before some lists ask for their rows).
// One slot per page: a newer call replaces a pending one, and nothing fires after the
// page has been closed.
import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/router'

export type DelayedLoad = {
  (ms: number, load: () => void): void
  /** Drops the pending load, if any. */
  cancel(): void
}

export function useDelayedLoad(): DelayedLoad {
  let timer: ReturnType<typeof setTimeout> | null = null
  const cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  onUnload(cancel)
  onBeforeUnmount(cancel)
  const later = ((ms: number, load: () => void) => {
    cancel()
    timer = setTimeout(() => {
      timer = null
      load()
    }, ms)
  }) as DelayedLoad
  later.cancel = cancel
  return later
}
