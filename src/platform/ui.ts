// Toast, modal and loading notice. The vant parts that draw them load on first use,
// so the first screen carries only the frame; calls keep their order meanwhile.
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './uiVant'
import { openOverlay } from './overlay'

export type { LoadingOptions, ModalOptions, ModalResult, ToastIcon, ToastOptions } from './uiVant'
export const TOAST_DURATION = 1500
export const ACCENT_COLOR = '#67DBD3'

let loaded: Promise<typeof import('./uiVant')> | null = null
const impl = () => (loaded ??= import('./uiVant'))

/** How long a loading notice waits before it shows, so quick answers do not flash it. */
export const LOADING_DELAY = 100

let loadingTimer: ReturnType<typeof setTimeout> | null = null
let loadingShown = false

// Notices wait their turn: each shows for its own time, in the order they were asked
// for, so a second notice right after a first no longer hides it. They belong to no
// page, so one shown just before a page change stays in view across it. The loading
// notice shares the one toast: when it shows, the notice in view is over, and those
// still waiting follow when it goes (or when the next notice is asked for).
let current: ToastOptions | null = null
const waiting: ToastOptions[] = []
let noticeTimer: ReturnType<typeof setTimeout> | null = null

function noticeOf(opts: ToastOptions | string): ToastOptions {
  return typeof opts === 'string' ? { title: opts } : { ...opts }
}

function shownFor(o: ToastOptions): number {
  return typeof o.duration === 'number' && o.duration >= 0 ? o.duration : TOAST_DURATION
}

const sameNotice = (a: ToastOptions | null | undefined, b: ToastOptions) =>
  !!a && String(a.title ?? '') === String(b.title ?? '') && (a.icon ?? 'none') === (b.icon ?? 'none')

function endNotice(): void {
  current = null
  if (noticeTimer) clearTimeout(noticeTimer)
  noticeTimer = null
}

function present(o: ToastOptions): void {
  // A later hideLoading leaves this toast alone.
  loadingShown = false
  endNotice()
  current = o
  const time = shownFor(o)
  // A notice without a time stays until hideToast or the next notice.
  if (time > 0) noticeTimer = setTimeout(nextNotice, time)
  void impl().then((m) => m.showToast(o))
}

function nextNotice(): void {
  noticeTimer = null
  const next = waiting.shift()
  if (next) present(next)
  else current = null
}

export function showToast(opts: ToastOptions | string): void {
  const o = noticeOf(opts)
  // A toast takes the one toast's place: a pending loading notice never shows.
  if (loadingTimer) clearTimeout(loadingTimer)
  loadingTimer = null
  const busy = waiting.length > 0 || (current !== null && noticeTimer !== null && !sameNotice(current, o))
  if (!busy && !loadingShown) {
    present(o)
    return
  }
  // The same notice asked for again (a repeated tap) is not queued a second time;
  // while it is the one in view it simply starts its time again (above).
  if (!sameNotice(waiting.at(-1) ?? current, o)) waiting.push(o)
  // A loading notice in view gives way to the first one waiting, as it always did.
  if (loadingShown) nextNotice()
}

export function hideToast(): void {
  waiting.length = 0
  endNotice()
  void impl().then((m) => m.hideToast())
}

/**
 * Stays until hideLoading (it shares the one toast, as on the phone). It appears only
 * after `delay` ms (100 by default); a hideLoading before then means it never shows.
 */
export function showLoading(opts: LoadingOptions & { delay?: number } = {}): void {
  const { delay = LOADING_DELAY, ...rest } = opts
  if (loadingTimer) clearTimeout(loadingTimer)
  loadingTimer = null
  const show = () => {
    loadingTimer = null
    loadingShown = true
    endNotice()
    void impl().then((m) => m.showLoading(rest))
  }
  if (delay > 0) loadingTimer = setTimeout(show, delay)
  else show()
}

export function hideLoading(): void {
  if (loadingTimer) {
    // It never showed: leave whatever toast is up alone.
    clearTimeout(loadingTimer)
    loadingTimer = null
    return
  }
  if (!loadingShown) return
  loadingShown = false
  if (waiting.length > 0) nextNotice()
  else void impl().then((m) => m.hideLoading())
}

/** Resolves with the user's choice and never rejects. The back key closes it as a cancel. */
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  // A back key before the dialog's code has loaded means it never shows.
  let closed = false
  let closeIt: () => void = () => void (closed = true)
  const release = openOverlay(() => closeIt())
  return impl().then((m) => {
    if (closed) return { confirm: false, cancel: true }
    closeIt = m.closeModal
    return m.showModal(opts).finally(release)
  })
}
