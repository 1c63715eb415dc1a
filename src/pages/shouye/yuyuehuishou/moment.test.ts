/*
 * Checks the column and clamping arithmetic for the two ranges the booking uses, one ending at a
 * fixed "now" and one ending with 2050, plus writing and reading the stored text. Columns are
 * compared as plain numbers, so the display texts play no part.
 */
import { describe, expect, it } from 'vitest'
import { clampMoment, momentColumns, momentText, parseMoment, type Moment } from './moment'

const values = (col: { value: string }[]) => col.map((o) => Number(o.value))
/**
 * Both ends are included: `range(1, 3)` is [1, 2, 3].
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

describe('the purchase date: 1900 up to the present', () => {
  const min: Moment = [1900, 1, 1, 0, 0]
  const now: Moment = [2026, 3, 15, 9, 41]

  // A column is cut only while every earlier column sits at the end of the range. Day 14 instead
  // of 15 therefore frees the hours and minutes, and the year 2024 frees the months as well; its
  // February has 29 days.
  it.each([
    ['at the present, every later moment is left out', now, [range(1900, 2026), range(1, 3), range(1, 15), range(0, 9), range(0, 41)]],
    ['earlier in the present month, the whole day is offered', [2026, 3, 14, 20, 0] as Moment, [range(1900, 2026), range(1, 3), range(1, 15), range(0, 23), range(0, 59)]],
    ['an earlier year has every month and its own days', [2024, 2, 10, 0, 0] as Moment, [range(1900, 2026), range(1, 12), range(1, 29), range(0, 23), range(0, 59)]],
  ])('%s', (_name, sel, expected) => {
    expect(momentColumns(sel, min, now).map(values)).toEqual(expected)
  })

  it('a selection past the present falls back to it; a day beyond the month to its last', () => {
    expect(clampMoment([2026, 3, 16, 0, 0], min, now)).toEqual(now)
    // The day is cut to the month's length before the range is compared, so 31 February 2026
    // becomes the 28th and keeps its 10:00.
    expect(clampMoment([2026, 2, 31, 10, 0], min, now)).toEqual([2026, 2, 28, 10, 0])
  })
})

describe('the visit time: any minute from 1970 to 2050', () => {
  const min: Moment = [1970, 1, 1, 0, 0]
  const max: Moment = [2050, 12, 31, 23, 59]

  it('offers past moments and the whole of 2050', () => {
    const cols = momentColumns([2050, 12, 31, 23, 59], min, max).map(values)
    expect(cols[0]).toEqual(range(1970, 2050))
    expect(cols.slice(1)).toEqual([range(1, 12), range(1, 31), range(0, 23), range(0, 59)])
    // Anything before the start becomes the start itself, so the May date is lost too.
    expect(clampMoment([1969, 5, 1, 0, 0], min, max)).toEqual(min)
  })

  it('writes a moment to the minute and reads it back', () => {
    expect(momentText([2026, 1, 5, 8, 3])).toBe('2026-01-05 08:03')
    expect(parseMoment('2026-01-05 08:03')).toEqual([2026, 1, 5, 8, 3])
    expect(parseMoment('')).toBeNull()
  })
})
