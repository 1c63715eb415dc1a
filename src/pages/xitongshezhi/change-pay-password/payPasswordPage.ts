// The pay-password page's rules: phone mode from the query, the keypad's mode from
// whether a pay password is set, and the step indicator's position.
import type { Query } from '@/platform/router'

export interface PayPasswordStart {
  isPhone: boolean
  check_pay_password: boolean
  current: number
  code: string
  mobile: string
}

/** `modle` "1" (as a number): phone mode, proven by the code and phone handed on; any other value hides step 3. */
export function startOf(query: Query): PayPasswordStart {
  const modle = query.modle
  if (modle !== undefined && modle.trim() !== '' && Number(modle) === 1)
    return { isPhone: true, check_pay_password: false, current: 1, code: query.code ?? '', mobile: query.mobile ?? '' }
  return { isPhone: false, check_pay_password: !modle, current: 0, code: '', mobile: '' }
}

/** 3 (change) when one is set, else 2 (set); phone mode always sets anew. */
export function payPasswordMode(set: boolean, isPhone: boolean): 2 | 3 {
  return !isPhone && set ? 3 : 2
}

/** The keypad's step index as the indicator shows it; phone mode has the phone check behind it. */
export function indicatorCurrent(step: unknown, isPhone: boolean): number {
  const i = Number(step)
  if (!Number.isFinite(i)) return 0
  return isPhone ? i + 1 : i
}
