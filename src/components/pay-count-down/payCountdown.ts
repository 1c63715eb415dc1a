// How the time left to pay reads.

const pad = (n: number) => String(n).padStart(2, '0')

/** Seconds as "HH:mm:ss"; hours keep counting past 24. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`
}

/** The milliseconds to count down from: whole seconds, nothing for a bad or past amount. */
export function countdownMs(seconds: number): number {
  return Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0)) * 1000
}

/** What shows with `ms` left: a second reads until it has fully passed, so it starts on the full amount. */
export function countdownText(ms: number): string {
  return formatCountdown(Math.ceil(ms / 1000))
}
