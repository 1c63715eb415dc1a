// Open overlays (dialogs, popups, sheets, the image preview), newest last, so the
// back key closes the topmost one instead of leaving the page under it.
import { getCurrentInstance, onUnmounted, watch, type WatchSource } from 'vue'

const open: { close: () => void }[] = []

/** Registers an open overlay; the returned function forgets it (call it when it closes). */
export function openOverlay(close: () => void): () => void {
  const item = { close }
  open.push(item)
  return () => {
    const at = open.indexOf(item)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Closes the topmost overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const item = open.pop()
  if (!item) return false
  item.close()
  return true
}

/**
 * For a v-model popup: while `shown` is true the back key closes it through `close`
 * (by default it sets `shown`, when that is a ref, to false).
 */
export function useOverlayBack(shown: WatchSource<boolean> & { value?: boolean }, close?: () => void): void {
  const hide = close ?? (() => ((shown as { value: boolean }).value = false))
  let release: (() => void) | null = null
  const forget = () => {
    release?.()
    release = null
  }
  watch(
    shown,
    (isShown) => {
      if (isShown && !release) release = openOverlay(hide)
      else if (!isShown) forget()
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentInstance()) onUnmounted(forget)
}
