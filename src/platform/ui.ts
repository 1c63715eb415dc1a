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

export function showToast(opts: ToastOptions | string): void {
  // A toast takes the one toast's place: a pending loading notice never shows, and a
  // later hideLoading leaves this toast alone.
  if (loadingTimer) clearTimeout(loadingTimer)
  loadingTimer = null
  loadingShown = false
  void impl().then((m) => m.showToast(opts))
}

export function hideToast(): void {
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
  void impl().then((m) => m.hideLoading())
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
