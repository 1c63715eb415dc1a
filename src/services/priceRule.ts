// Money fields of the item form: the rule applied while typing, and the check before sending.

// "-"s, digits, ".", two digits, and whatever follows.
const TYPED_AMOUNT = /^(-*)(\d+\.\d{2})/

/**
 * Applied on every input of a price field: a text that starts with "-"s, digits, "." and
 * two digits keeps one "-" (if there was any), the digits and the two decimals. Nothing is
 * rounded; any other text stays as typed. "12.345" -> "12.34", "1.23.4" -> "1.23".
 */
export function twoDecimals(value: string): string {
  if (!value) return value
  const m = TYPED_AMOUNT.exec(value)
  if (!m) return value
  return (m[1] ? '-' : '') + m[2]
}

const AMOUNT = /^(\d*)(?:\.(\d{0,2}))?$/

/**
 * The amount as it is sent: a non-negative number with at most two decimals, blanks around
 * it ignored, written plainly ("7." -> "7", ".5" -> "0.5", "007" -> "7"). Null for anything
 * else: empty text, a sign, a third decimal, letters.
 */
export function moneyText(value: string | number): string | null {
  const text = String(value).trim()
  const m = AMOUNT.exec(text)
  if (!m || (m[1] === '' && !m[2])) return null
  const whole = m[1].replace(/^0+(?=\d)/, '') || '0'
  return m[2] ? `${whole}.${m[2]}` : whole
}
