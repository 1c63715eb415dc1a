// Money that a user types: what an amount field keeps while typing or pasting, and the
// amount a form reads from it. An amount is a plain decimal: digits, at most one point,
// at most two decimals. Nothing here goes through Number(), which would read "1e3" as
// 1000, "0x20" as 32 and " 50" as 50.

// Full-width digits and points, as Chinese input methods type them.
const WIDE = /[０-９．。]/g
const wideToAscii = (c: string) => (c === '．' || c === '。' ? '.' : String.fromCharCode(c.charCodeAt(0) - 0xfee0))

/** What a field may hold while typing: a trailing point ("12.") or a leading one (".5") may stand. */
const TYPING = /^(\d*)(?:\.(\d*))?$/
/** Thousands written with commas ("1,000", "12,345.6"); any other comma is refused. */
const GROUPED = /^\d{1,3}(?:,\d{3})+(?:\.\d*)?$/
/** An amount: digits, at most one point, at most two decimals, at least one digit. */
const AMOUNT = /^(?=\.?\d)(\d*)(?:\.(\d{0,2}))?$/

/**
 * What an amount field keeps after an input. Full-width digits become digits, blanks go,
 * and commas that group thousands go; decimals past the second are cut (never rounded:
 * "12.345" keeps "12.34"). Anything else (a sign, a letter, "1e3", "0x20", a second point)
 * is refused: the field keeps `previous`, so a paste of "1e3" can never turn into 13.
 * A `previous` that is itself no amount (filled in from elsewhere) is not held on to:
 * the user may still edit it, and the form's check refuses it.
 */
export function keepAmount(typed: string, previous: string): string {
  if (typed === '') return ''
  let t = typed.replace(WIDE, wideToAscii).replace(/\s+/g, '').replace(/，/g, ',')
  if (GROUPED.test(t)) t = t.replace(/,/g, '')
  const m = TYPING.exec(t)
  if (m && t !== '') return m[2] === undefined ? m[1] : `${m[1]}.${m[2].slice(0, 2)}`
  return TYPING.test(previous) ? previous : typed
}

/**
 * The amount to send, or null when the value is no amount (empty, ".", a sign, a third
 * decimal, letters, blanks, an exponent...). Written plainly: "12." -> "12", ".5" -> "0.5",
 * "007" -> "7"; decimals stay as typed ("0.50"). A number (a freight option's 0 or 15)
 * counts when it is written as such an amount.
 */
export function amountText(value: unknown): string | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value : ''
  const m = AMOUNT.exec(text)
  if (!m) return null
  const whole = m[1].replace(/^0+(?=\d)/, '') || '0'
  return m[2] ? `${whole}.${m[2]}` : whole
}
