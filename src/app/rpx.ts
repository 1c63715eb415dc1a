/** A size in the layout unit (1/750 of the column width) for inline styles. */
export function rpx(n: number | string): string {
  const v = Number(n)
  return Number.isFinite(v) ? `calc(${v} * var(--rpx))` : '0px'
}
