// A moment to the minute as the booking's two time pickers offer it: five columns (year,
// month, day, hour, minute) kept within a range, and the text the form stores.

/** Year, month (1-12), day, hour, minute. */
export type Moment = [number, number, number, number, number]

export interface MomentOption {
  text: string
  value: string
}

const pad = (n: number) => String(n).padStart(2, '0')

export function momentOfDate(d: Date): Moment {
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** How a moment is written, in the field and on the form. */
export function momentText(m: Moment): string {
  return `${m[0]}-${pad(m[1])}-${pad(m[2])} ${pad(m[3])}:${pad(m[4])}`
}

/** A moment written by `momentText`, or null. */
export function parseMoment(text: string): Moment | null {
  const r = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text)
  return r ? (r.slice(1).map(Number) as Moment) : null
}

const compare = (a: Moment, b: Moment) => {
  for (let i = 0; i < 5; i++) if (a[i] !== b[i]) return a[i] - b[i]
  return 0
}

/** The moment moved into the range, with a day that exists in its month. */
export function clampMoment(m: Moment, min: Moment, max: Moment): Moment {
  const out = [...m] as Moment
  out[2] = Math.min(out[2], daysIn(out[0], out[1]))
  if (compare(out, min) < 0) return [...min] as Moment
  if (compare(out, max) > 0) return [...max] as Moment
  return out
}

/** The choices of each column for a selection within the range: later columns narrow at its ends. */
export function momentColumns(sel: Moment, min: Moment, max: Moment): MomentOption[][] {
  const whole: [number, number][] = [[min[0], max[0]], [1, 12], [1, daysIn(sel[0], sel[1])], [0, 23], [0, 59]]
  // A column narrows to the range only while every column before it sits at that end.
  let atMin = true
  let atMax = true
  const units = ['年', '月', '日', '时', '分']
  return whole.map(([lo, hi], i) => {
    const from = atMin ? Math.max(lo, min[i]) : lo
    const to = atMax ? Math.min(hi, max[i]) : hi
    atMin = atMin && sel[i] === min[i]
    atMax = atMax && sel[i] === max[i]
    const list: MomentOption[] = []
    for (let v = from; v <= to; v++) list.push({ text: (i === 0 ? String(v) : pad(v)) + units[i], value: String(v) })
    return list
  })
}
