// The time left to pay an order, counted down once a second from when the page opened.
// It measures against the clock rather than counting ticks, so a page that was in the
// background shows the right time when it comes back. At zero it stops and stays there;
// nothing else happens (the backend decides whether an overdue order can be paid).
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'

export interface PayCountdown {
  /** whole seconds left, down to 0 */
  remaining: Ref<number>
  /** "HH:mm:ss" */
  text: ComputedRef<string>
  running: Ref<boolean>
  stop(): void
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Seconds as "HH:mm:ss"; hours keep counting past 24. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}

/** Starts at once from `seconds`; stops when the owning component goes away. */
export function usePayCountdown(seconds: number): PayCountdown {
  const start = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0))
  const deadline = Date.now() + start * 1000
  const remaining = ref(start)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
    running.value = false
  }

  function tick() {
    remaining.value = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
    if (remaining.value === 0) stop()
  }

  if (start > 0) {
    running.value = true
    timer = setInterval(tick, 1000)
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return { remaining, text: computed(() => formatCountdown(remaining.value)), running, stop }
}
