// Drops repeated taps on one handler in quick succession.
export const TAP_GUARD_MS = 1000

const busyUntil = new WeakMap<object, number>()

export function $noMultipleClicks<A>(handler: (arg: A) => unknown, arg: A): void {
  const now = Date.now()
  if ((busyUntil.get(handler) ?? 0) > now) return
  busyUntil.set(handler, now + TAP_GUARD_MS)
  handler(arg)
}
