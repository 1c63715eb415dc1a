/*
 * Mounts the moment picker around the real Vant `Picker` and talks to it through its props and
 * events instead of simulating a scroll. It checks that the columns follow the selection and that
 * confirming emits the written moment.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker } from 'vant'
import MomentPicker from './moment-picker.vue'

describe('moment picker', () => {
  it('starts at the given moment, offers nothing past the end and answers a moment to the minute', async () => {
    const w = mount(MomentPicker, { props: { title: '购买年限', min: [1900, 1, 1, 0, 0], max: [2026, 3, 15, 9, 41], start: [2026, 3, 15, 9, 41] } })
    const columns = w.findComponent(Picker).props('columns') as { value: string }[][]
    // Start and end are the same moment, so the last option of each column is the end's own part.
    expect(columns.map((c) => c.at(-1)!.value)).toEqual(['2026', '3', '15', '9', '41'])
    expect(columns[0][0].value).toBe('1900')
    // a column turned to an earlier day opens the whole day
    w.findComponent(Picker).vm.$emit('change', { selectedValues: ['2026', '3', '14', '9', '41'] })
    await w.vm.$nextTick()
    // Day 14 lies before the final day 15, so the hour column is no longer cut at 9 and runs from
    // 0 to 23.
    expect((w.findComponent(Picker).props('columns') as unknown[][])[3]).toHaveLength(24)
    // The values go in unpadded ('3', '5') and come out padded in the emitted text.
    w.findComponent(Picker).vm.$emit('confirm', { selectedValues: ['2026', '3', '14', '23', '5'] })
    expect(w.emitted('confirm')).toEqual([[{ text: '2026-03-14 23:05', value: '2026-03-14 23:05' }]])
  })
})
