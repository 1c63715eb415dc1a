// Toast, modal and loading notice drawn with vant. Loaded on first use (see ui.ts),
// so the first screen does not carry them. vant's icon font is left out (it is large
// and names a remote fallback), so the toast marks are our own inline pictures.
import { showToast as vantToast, closeToast, closeDialog, showDialog, showLoadingToast } from 'vant'
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'
import { ICON_ERROR, ICON_SUCCESS } from './icons'
import { ACCENT_COLOR, TOAST_DURATION } from './ui'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** 'none' (text only) when left out. */
  icon?: ToastIcon
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Blocks taps on the page while the toast shows. */
  mask?: boolean
}


export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts
  const message = String(o.title ?? '')
  const duration = typeof o.duration === 'number' && o.duration >= 0 ? o.duration : TOAST_DURATION
  const forbidClick = !!o.mask
  switch (o.icon) {
    case 'success':
      vantToast({ type: 'success', icon: ICON_SUCCESS, message, duration, forbidClick })
      break
    case 'error':
      vantToast({ type: 'fail', icon: ICON_ERROR, message, duration, forbidClick })
      break
    case 'loading':
      showLoadingToast({ message, duration, forbidClick })
      break
    default:
      vantToast({ type: 'text', message, duration, forbidClick })
  }
}

export function hideToast(): void {
  closeToast()
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

/** Stays until hideLoading (it shares the one toast, as on the phone). */
export function showLoading(opts: LoadingOptions = {}): void {
  showLoadingToast({ message: String(opts.title ?? ''), duration: 0, forbidClick: !!opts.mask })
}

export function hideLoading(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  /** Plain text; never read as HTML. */
  content?: string
  /** true by default. */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}


/** Closes the open modal (the back key); it counts as cancelled. */
export function closeModal(): void {
  closeDialog()
}

// vant shows one dialog at a time; a modal replaced by the next one counts as cancelled.
let settleOpenModal: ((confirm: boolean) => void) | null = null

/** Resolves with the user's choice; a dialog closed any other way (the back key) counts as cancel. */
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  settleOpenModal?.(false)
  return new Promise((resolve) => {
    let settled = false
    const settle = (confirm: boolean) => {
      if (settled) return
      settled = true
      if (settleOpenModal === settle) settleOpenModal = null
      resolve({ confirm, cancel: !confirm })
    }
    settleOpenModal = settle
    const showCancel = opts.showCancel !== false
    showDialog({
      title: opts.title ?? '',
      message: opts.content ?? '',
      allowHtml: false,
      showCancelButton: showCancel,
      cancelButtonText: opts.cancelText || '取消',
      confirmButtonText: opts.confirmText || '确定',
      cancelButtonColor: opts.cancelColor,
      confirmButtonColor: opts.confirmColor || ACCENT_COLOR,
      // The dialog's own events come before it starts closing; a close without
      // either (the back key) reaches its popup's close event and counts as cancel.
      onConfirm: () => settle(true),
      onCancel: () => settle(false),
      onClose: () => settle(false),
      // The back key goes through the app's overlay list, which closes the topmost only.
      closeOnPopstate: false,
    } as Parameters<typeof showDialog>[0]).then(
      () => settle(true),
      () => settle(false),
    )
  })
}
