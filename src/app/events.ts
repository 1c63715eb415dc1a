// App-wide events between pages. `on` hands back its own `off`, so a page that
// subscribes when shown can never leave a second listener behind.
import type { Address } from '@/services/types'

export interface AppEvents {
  /** The address list (opened to pick) hands back an address. */
  select_address: Address
  /** The courier picker hands back a courier. */
  addressItem: { id?: number | string; name?: string; [k: string]: unknown }
  setPass: unknown
  /** An order's price was changed (nothing listens yet: the order pages reload on show). */
  refreshList: undefined
  updateCurrent: unknown
}

type Handler<T> = (payload: T) => void
const handlers = new Map<keyof AppEvents, Set<Handler<never>>>()

export function on<K extends keyof AppEvents>(name: K, fn: Handler<AppEvents[K]>): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn as Handler<never>)
  return () => {
    set.delete(fn as Handler<never>)
  }
}

export function emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) (fn as Handler<AppEvents[K]>)(payload)
}

export function listenerCount(name: keyof AppEvents): number {
  return handlers.get(name)?.size ?? 0
}
