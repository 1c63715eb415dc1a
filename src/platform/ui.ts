// Toast, modal and loading notice. The vant parts that draw them load on first use,
// so the first screen carries only the frame; calls keep their order meanwhile.
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './uiVant'

export type { LoadingOptions, ModalOptions, ModalResult, ToastIcon, ToastOptions } from './uiVant'
export const TOAST_DURATION = 1500
export const ACCENT_COLOR = '#67DBD3'

let loaded: Promise<typeof import('./uiVant')> | null = null
const impl = () => (loaded ??= import('./uiVant'))

export function showToast(opts: ToastOptions | string): void {
  void impl().then((m) => m.showToast(opts))
}

export function hideToast(): void {
  void impl().then((m) => m.hideToast())
}

/** Stays until hideLoading (it shares the one toast, as on the phone). */
export function showLoading(opts: LoadingOptions = {}): void {
  void impl().then((m) => m.showLoading(opts))
}

export function hideLoading(): void {
  void impl().then((m) => m.hideLoading())
}

/** Resolves with the user's choice and never rejects. */
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  return impl().then((m) => m.showModal(opts))
}
