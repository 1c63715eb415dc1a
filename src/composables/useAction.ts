// One user action (a submit, a toggle, a load a button starts): its busy flag is both
// the tap guard and the busy look, so a tap while the request is out sends nothing and
// other actions of the page stay usable. A failure is logged once, through one logger.
import { readonly, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { logFailure } from '@/app/log'
import { $message } from '@/app/message'

export interface ActionOptions {
  /** What the log calls the action ("createOrder"); the function's name otherwise. */
  name?: string
  /** A loading notice with this title while the action runs, shown only after 100 ms. */
  loading?: string
  /** The loading notice blocks taps on the page. */
  mask?: boolean
  /**
   * Toast the reply's `msg` when the action resolves with a failed service result
   * (`{ ok: false, msg }`).
   */
  toastFailure?: boolean
  /** Called once when the action throws (a transport failure, say), after it is logged. */
  onError?: (err: unknown) => void
}

export interface Action<A extends unknown[], R> {
  /** Runs the action unless it is already running; resolves undefined when ignored or failed. */
  (...args: A): Promise<R | undefined>
  /** true while the action runs: bind it to the control's `disabled`. */
  readonly busy: Readonly<Ref<boolean>>
}

function isFailedResult(v: unknown): v is { ok: false; msg: unknown } {
  return v !== null && typeof v === 'object' && (v as { ok?: unknown }).ok === false && 'msg' in v
}

export function useAction<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, options: ActionOptions = {}): Action<A, R> {
  const busy = ref(false)
  const name = options.name || fn.name || 'action'

  const action = (async (...args: A): Promise<R | undefined> => {
    if (busy.value) return undefined
    busy.value = true
    if (options.loading !== undefined) showLoading({ title: options.loading, mask: options.mask })
    let out: R
    try {
      out = await fn(...args)
    } catch (err) {
      logFailure(name, err)
      options.onError?.(err)
      return undefined
    } finally {
      if (options.loading !== undefined) hideLoading()
      busy.value = false
    }
    if (options.toastFailure && isFailedResult(out)) $message.info(out.msg)
    return out
  }) as Action<A, R>
  Object.defineProperty(action, 'busy', { value: readonly(busy) })
  return action
}
