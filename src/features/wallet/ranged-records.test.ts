/*
 * Mounts the record list with fixed rows, footer and range, and checks both directions of its
 * contract. Props become drawn rows and the range given to the calendar, and a pick in the
 * calendar comes back out as the component's own event.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import RangedRecords from './ranged-records.vue'

// The calendar itself is vant's; here it only has to hand a pick back.
const FilterStub = defineComponent({
  props: { startData: { type: String, required: true }, endData: { type: String, required: true }, show: Boolean },
  emits: ['pick', 'update:show'],
  // Shows the received range as an attribute the test can read, and answers a click with a fixed
  // pick.
  setup: (p, { emit }) => () => h('button', { class: 'filter', 'data-range': `${p.startData}~${p.endData}`, onClick: () => emit('pick', '2026-01-01', '2026-01-31') }),
})

function open() {
  return mount(RangedRecords, {
    props: {
      rows: [
        { title: '充值', time: '2026-01-02 10:00', amount: '+5.00', income: true },
        { title: '提现 余额提现', time: '2026-01-03 11:00', amount: '8.00', label: '审核中' },
      ],
      footer: { pagingListLoadedAll: true, pagingListNoListData: false, listDataLength: 2, isLoadInit: true, state: 'idle', failed: false },
      range: { start_data: '2026-01-01', end_data: '2026-01-09' },
      show: false,
    },
    global: { stubs: { DateRangeFilter: FilterStub, VyEmpty: true } },
  })
}

describe('ranged records', () => {
  it('draws one movement row a record, with its income mark and its label', () => {
    const rows = open().findAll('.movement-row')
    expect(rows.map((r) => [r.find('.movement-row__title').text(), r.find('.movement-row__amount').text(), r.find('.movement-row__label').exists()])).toEqual([
      ['充值', '+5.00', false],
      ['提现 余额提现', '8.00', true],
    ])
    expect(rows[0].find('.movement-row__amount--in').exists()).toBe(true)
    // The second row leaves income out, which must count as not income.
    expect(rows[1].find('.movement-row__amount--in').exists()).toBe(false)
  })

  it('gives the calendar the range it holds and passes a pick on to the page', async () => {
    const w = open()
    expect(w.find('.filter').attributes('data-range')).toBe('2026-01-01~2026-01-09')
    await w.find('.filter').trigger('click')
    // There is one inner array per emit, so this also proves a single event; the end date differs
    // from the held 2026-01-09, so it comes from the pick.
    expect(w.emitted('pick')).toEqual([['2026-01-01', '2026-01-31']])
  })
})
