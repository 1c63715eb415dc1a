// The resend countdown of the send-code controls: `beginning` while it runs,
// `time` the seconds left (back to the full count at rest). It belongs to the
// component that created it and stops when that component goes away.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'

export const RESEND_SECONDS = 60

export interface Countdown {
  beginning: Ref<boolean>
  time: Ref<number>
  /**
   * Starts ticking from the seconds shown now. A countdown already running is
   * replaced, so a second start keeps the seconds counted so far and only moves
   * the moment of the next tick.
   */
  start(): void
  /** Back to rest: full count, not running. */
  stop(): void
}

export function useCountdown(seconds = RESEND_SECONDS): Countdown {
  const beginning = ref(false)
  const time = ref(seconds)
  let timer: ReturnType<typeof setInterval> | null = null

  function clear() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function stop() {
    clear()
    time.value = seconds
    beginning.value = false
  }

  function start() {
    beginning.value = true
    clear()
    timer = setInterval(() => {
      if (time.value <= 1) stop()
      else time.value -= 1
    }, 1000)
  }

  if (getCurrentScope()) onScopeDispose(clear)

  return { beginning, time, start, stop }
}
