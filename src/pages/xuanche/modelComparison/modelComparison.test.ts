/*
 * Mounts the model comparison page on a scripted reply and checks its cards, its table and the
 * removal of models. `comparison` builds a reply for a given number of models, `open` serves it
 * and waits for the page, and `tracks` and `heads` read the column template and the model names
 * back from the table. The template depends on how many models are left, so it is checked both on
 * load and after a removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { $message } from '@/app/message'
import Page from './modelComparison.vue'

const ROUTE = '/pages/xuanche/modelComparison/modelComparison'

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

/**
 * `top` feeds the cards and `bottom` the table, with the same titles in the same order. The lower
 * price is a number and the upper one a string, so both kinds reach the page.
 */
const comparison = (n: number) => ({
  top: Array.from({ length: n }, (_, i) => ({ title: `车型${i}`, zd_bottom: 100 * i, zd_top: `${100 * i + 50}.00` })),
  bottom: Array.from({ length: n }, (_, i) => ({ title: `车型${i}`, chima: `S${i}`, yapan: '50/34T', qianba: 'Q', houba: 'H', weight: `${8 + i}kg`, lunzu: 'L', luntai: '700×25C' })),
})

async function open(n: number) {
  const backend = installBackend().reply('bicycleBicycleContrast', { code: 0, data: comparison(n) })
  // The three ids stay the same for every `n`; the number of models drawn comes from the reply
  // alone.
  const m = mountPage(Page, `${ROUTE}?id=12,7,30`)
  await flushPromises()
  return { ...m, backend }
}

const tracks = (w: Awaited<ReturnType<typeof open>>['wrapper']) => (w.find('.comparison__table').element as HTMLElement).style.gridTemplateColumns
const heads = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.comparison__name').map((c) => c.text())

describe('model comparison', () => {
  it('sends the ids unchanged and draws a card and a column per model with the seven rows', async () => {
    const { wrapper, backend } = await open(3)
    expect(backend.requests('bicycleBicycleContrast').map((r) => r.body)).toEqual([{ ids: '12,7,30' }])
    expect(wrapper.findAll('.comparison__card')).toHaveLength(3)
    // The first model's lower price is 0 and must still be shown, not treated as missing.
    expect(wrapper.find('.comparison__price').text()).toBe('指导价￥0-  ￥50.00')
    // Eight label cells for seven rows: the empty one is the corner beside the model names.
    expect(wrapper.findAll('.comparison__cell--label').map((c) => c.text())).toEqual(['', '尺码', '牙盘尺数', '前拔变速器', '后拔变速器', '重量', '轮组', '轮胎尺寸'])
    expect(heads(wrapper)).toEqual(['车型0', '车型1', '车型2'])
  })

  it.each([
    [1, 'repeat(2, max-content)'],
    [2, `repeat(3, minmax(min-content, ${100 / 3}cqw))`],
    [3, 'repeat(4, minmax(min-content, 25cqw))'],
    [4, 'repeat(5, minmax(min-content, 20cqw))'],
    [5, 'repeat(6, max-content)'],
  ])('%i models: columns %s', async (n, expected) => {
    // There is one track more than models, for the labels. Two to four models share the width, so
    // three give 100 / 4 = 25cqw each; one or five use `max-content`.
    expect(tracks((await open(n)).wrapper)).toBe(expected)
  })

  it('deletes locally, applies the column rule again and keeps the last two', async () => {
    const { wrapper, backend } = await open(4)
    // Removing index 1 of four leaves three models, so the template falls from five tracks to
    // four.
    await wrapper.findAll('.comparison__delete')[1].trigger('click')
    expect(heads(wrapper)).toEqual(['车型0', '车型2', '车型3'])
    expect(wrapper.findAll('.comparison__card .comparison__title').map((c) => c.text())).toEqual(['车型0', '车型2', '车型3'])
    expect(tracks(wrapper)).toBe('repeat(4, minmax(min-content, 25cqw))')
    await wrapper.findAll('.comparison__delete')[0].trigger('click')
    // The tap before this one leaves two models, so this one is refused with the toast and both
    // stay.
    await wrapper.findAll('.comparison__delete')[0].trigger('click')
    expect(heads(wrapper)).toEqual(['车型2', '车型3'])
    expect(toasts).toEqual(['最少保留两种车辆进行对比'])
    // Only the load reached the backend; removals are made on the page's own copy.
    expect(backend.requests()).toHaveLength(1)
  })

  it('a reply without the expected data shows the label column alone', async () => {
    installBackend().reply('bicycleBicycleContrast', { data: [] })
    const { wrapper } = mountPage(Page, `${ROUTE}?id=1,2`)
    await flushPromises()
    expect(wrapper.findAll('.comparison__card')).toHaveLength(0)
    expect(wrapper.findAll('.comparison__cell')).toHaveLength(8)
  })
})
