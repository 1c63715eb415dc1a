/*
 * Checks the range calendar by reading the props it gives to vant's `Calendar` and by emitting
 * that component's `confirm` by hand, so no day cell has to be clicked. The day helpers turn dates
 * into texts for comparison and are tested on their own at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Calendar } from 'vant'
import VyCalendar from './vy-calendar.vue'
import { dayText, parseDay } from './days'

describe('the range calendar', () => {
  it('reports itself once on mounting, then each complete range as day texts', async () => {
    const w = mount(VyCalendar, { props: { future: true, startTime: '2026-12-01', endTime: '2026-12-05' } })
    expect(w.emitted('change')).toEqual([[{ isInit: true, start: '2026-12-01', end: '2026-12-05' }]])
    const cal = w.findComponent(Calendar)
    expect((cal.props('defaultDate') as Date[]).map(dayText)).toEqual(['2026-12-01', '2026-12-05'])
    // Months count from 0 in `Date`, so (2026, 0, 3) is expected as "2026-01-03".
    cal.vm.$emit('confirm', [new Date(2026, 0, 3), new Date(2026, 1, 14)])
    expect(w.emitted('change')?.[1]).toEqual([{ isInit: false, start: '2026-01-03', end: '2026-02-14' }])
  })

  it('preselects nothing without a range, and keeps today as the last day unless the future is allowed', () => {
    const w = mount(VyCalendar, { props: { future: false } })
    const cal = w.findComponent(Calendar)
    expect(cal.props('defaultDate')).toBeNull()
    expect(dayText(cal.props('maxDate') as Date)).toBe(dayText(new Date()))
  })

  // "2026-02-30" has the right shape, but `Date` rolls it over to 2 March; the month no longer
  // matches, so the result is null.
  it.each([
    ['2026-02-28', '2026-02-28'],
    ['2026-02-30', null],
    ['', null],
    ['2026/02/01', null],
  ])('reads %j as %j', (v, out) => {
    const d = parseDay(v)
    expect(d ? dayText(d) : null).toBe(out)
  })
})
