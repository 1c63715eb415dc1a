// Open overlays (dialogs, popups, sheets, the image preview), newest last, so the
// back key closes the topmost one instead of leaving the page under it.
import { getCurrentInstance, onUnmounted, watch, type WatchSource } from 'vue'

/** `close` returns false when the overlay stays open (it asks first, say). */
type Close = () => unknown

const open: { close: Close }[] = []

function forget(item: { close: Close }) {
  const at = open.indexOf(item)
  if (at >= 0) open.splice(at, 1)
}

/** Registers an open overlay; the returned function forgets it (call it when it closes). */
export function openOverlay(close: Close): () => void {
  const item = { close }
  open.push(item)
  return () => forget(item)
}

/** Closes the topmost overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const item = open.at(-1)
  if (!item) return false
  if (item.close() !== false) forget(item)
  return true
}

/**
 * For a v-model popup: while `shown` is true the back key closes it through `close`
 * (by default it sets `shown`, when that is a ref, to false; a `close` that returns
 * false keeps it open and listed).
 */
export function useOverlayBack(shown: WatchSource<boolean> & { value?: boolean }, close?: Close): void {
  // The default close closes for sure, so the registry forgets the overlay at once (not only
  // when the parent that owns `shown` has redrawn).
  const hide =
    close ??
    (() => {
      ;(shown as { value: boolean }).value = false
    })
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
