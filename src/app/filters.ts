// View filters for texts, prices and times.

/**
 * A backend value as display text: texts as they are, finite numbers and booleans written
 * out, anything else (missing, null, an object, a list, NaN) as ''.
 */
export function text(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'boolean') return String(v)
  return ''
}

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/

/**
 * Cuts a decimal text to `digits` places, exactly (no float arithmetic) and never rounding:
 * a price or a coupon must not show more than it is. A result of all zeros has no sign.
 */
function cutDecimal(sign: string, whole: string, frac: string, digits: number): { whole: string; frac: string; sign: string } {
  const f = frac.slice(0, digits).padEnd(digits, '0')
  return { sign: /^0*$/.test(whole + f) ? '' : sign, whole, frac: f }
}

/**
 * Part 1: the whole-number part of the value; part 2: its first `digits` decimals, padded
 * with zeros. Both cut, never round: 10.50 and 99.90 give 10 and 99, and 9.995 prints as
 * 9.99. Prices print as "¥" + formatPrice(v, 1, 2) + "." + formatPrice(v, 2, 2).
 * Part 1 gives a value that is not a decimal number back unchanged (order numbers,
 * contacts and times go through it); part 2 gives '' for such a value.
 */
export function formatPrice(value: unknown, part: number | string = 1, digits: number | string = 2): unknown {
  const p = Number(part)
  const d = Math.max(0, Math.min(20, Math.trunc(Number(digits)) || 0))
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const m = DECIMAL.exec(text)
  if (!m) return p === 1 ? value : ''
  const r = cutDecimal(m[1], m[2], m[3] ?? '', d)
  if (p === 1) return r.sign + r.whole
  if (p === 2) return r.frac
  return ''
}

function pad2(n: number): string {
  return String(n).padStart(2, '0')
}

/** Reads seconds, milliseconds or a date text; null when it is none of them. */
function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const n = Number(value)
    if (!Number.isFinite(n) || n <= 0) return null
    return new Date(n < 1e12 ? n * 1000 : n)
  }
  if (typeof value === 'string' && value.trim()) {
    const d = new Date(value.trim().replace(/^(\d{4})-(\d{1,2})-(\d{1,2})[ T]?/, '$1/$2/$3 ').trim())
    return Number.isNaN(d.getTime()) ? null : d
  }
  return null
}

/** Prints a time with YYYY, MM, DD, HH, mm and ss; a value that is no time gives ''. */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const d = toDate(value)
  if (!d) return ''
  const parts: Record<string, string> = {
    YYYY: String(d.getFullYear()),
    MM: pad2(d.getMonth() + 1),
    DD: pad2(d.getDate()),
    HH: pad2(d.getHours()),
    mm: pad2(d.getMinutes()),
    ss: pad2(d.getSeconds()),
  }
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (t) => parts[t])
}
