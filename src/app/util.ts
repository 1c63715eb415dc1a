// Utilities pages call by name: debounce, modal question, banner jump, a phone call.
import { showModal as platformModal, type ModalOptions } from '@/platform/ui'
import { makePhoneCall } from '@/platform/device'
import { $message } from './message'
import { adsJump } from './navigation'

const lastRun = new Map<string, number>()
const trailing = new Map<string, ReturnType<typeof setTimeout>>()

/**
 * Called once per tap with a new handler each time. With `immediate` the first call
 * runs its handler at once and every further call within `wait` after that run is
 * dropped; the guard is kept here, per `key` (one shared guard by default). The key
 * names the control, so a repeated tap drops while a tap on another control runs.
 * Without `immediate` the last handler runs once the calls have paused for `wait`.
 */
export function debounce(handler: () => void, wait = 1000, immediate = true, key = 'default'): void {
  if (immediate) {
    const now = Date.now()
    const last = lastRun.get(key)
    if (last !== undefined && now - last < wait) return
    lastRun.set(key, now)
    handler()
    return
  }
  clearTimeout(trailing.get(key))
  trailing.set(
    key,
    setTimeout(() => {
      trailing.delete(key)
      handler()
    }, wait),
  )
}

/** Forgets every guard (tests). */
export function resetDebounce(): void {
  lastRun.clear()
  for (const t of trailing.values()) clearTimeout(t)
  trailing.clear()
}

export interface ShowModalOptions extends ModalOptions {
  success?: (res: { confirm: boolean; cancel: boolean }) => void
}

/** Asks a question; `success` is called once with the answer. */
export function showModal(opts: ShowModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const { success, ...modal } = opts
  return platformModal(modal).then((res) => {
    success?.(res)
    return res
  })
}

export const $util = { debounce, showModal, adsJump }

/** Opens the dialler with the number part of `phone`; a text with nothing to dial says so instead. */
export function callPhone(phone: string): void {
  if (!makePhoneCall(phone)) $message.info('无法拨打该号码')
}
