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

/** Rounds a decimal text half up to `digits` places, exactly (no float arithmetic). */
function roundDecimal(sign: string, whole: string, frac: string, digits: number): { whole: string; frac: string; sign: string } {
  if (frac.length <= digits) return { sign, whole, frac: frac.padEnd(digits, '0') }
  const keep = (whole + frac.slice(0, digits)).split('').map(Number)
  if (Number(frac[digits]) >= 5) {
    let i = keep.length - 1
    while (i >= 0) {
      if (keep[i] < 9) {
        keep[i]++
        break
      }
      keep[i] = 0
      i--
    }
    if (i < 0) keep.unshift(1)
  }
  const all = keep.join('')
  const cut = all.length - digits
  const w = all.slice(0, cut).replace(/^0+(?=\d)/, '')
  const f = all.slice(cut)
  const zero = /^0*$/.test(w + f)
  return { sign: zero ? '' : sign, whole: w, frac: f }
}

/**
 * Part 1: the digits before the point of the value written with `digits` decimals;
 * part 2: the digits after it, padded with zeros. Prices print as
 * "¥" + formatPrice(v, 1, 2) + "." + formatPrice(v, 2, 2).
 * Part 1 gives a value that is not a decimal number back unchanged (order numbers,
 * contacts and times go through it); part 2 gives '' for such a value.
 */
export function formatPrice(value: unknown, part: number | string = 1, digits: number | string = 2): unknown {
  const p = Number(part)
  const d = Math.max(0, Math.min(20, Math.trunc(Number(digits)) || 0))
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const m = DECIMAL.exec(text)
  if (!m) return p === 1 ? value : ''
  const r = roundDecimal(m[1], m[2], m[3] ?? '', d)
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
