/*
 * Checks the price form from the opening query or typed text to the request body, or to the
 * message shown when nothing may be sent. Each test mounts the page above the list of sold items,
 * so going back shows as a shorter route stack. Time is real here: `sleep` has to outlast the
 * delayed answers and the 600 ms before the page goes back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $message } from '@/app/message'
import { on } from '@/app/events'
import { installBackend } from '../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../test/mountPage'
import Page from './xiugaijiage.vue'

const SOLD = '/pages/wode/wodexianzhimaichude/wodexianzhimaichude'
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

async function open(query: string) {
  const { wrapper } = mountPage(Page, `/pages/wode/xiugaijiage/xiugaijiage?${query}`, { below: [SOLD] })
  await flushPromises()
  return wrapper
}

describe('change price', () => {
  it.each([
    ['an empty price', 'order_sn=A&freight_money=8.00', '请填写现出售价'],
    ['both empty: the price is asked first', 'order_sn=A', '请填写现出售价'],
    ['an empty freight', 'order_sn=A&bicycle_money=4.50', '请填写运费'],
  ])('%s toasts and sends nothing', async (_, query, msg) => {
    // Nothing is typed in these cases; the query alone fills the form. In the last row
    // `bicycle_money` satisfies the price check, so the freight is what gets asked for.
    const b = installBackend()
    const w = await open(query)
    await w.find('.xiugaijiage__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([msg])
    expect(b.requests('updatePriceOrder')).toEqual([])
  })

  // Pasted or typed into the price, then the freight; what goes out, or the message when nothing does.
  it.each([
    ['1e3', '8', '请填写现出售价', null],
    ['0x20', '8', '请填写现出售价', null],
    ['abc', '8', '请填写现出售价', null],
    ['99', '1e3', '请填写运费', null],
    ['１００', ' 8', '修改成功', { now_money: '100', freight: '8' }],
    ['1,000', '12.', '修改成功', { now_money: '1000', freight: '12' }],
    ['99.999', '0.555', '修改成功', { now_money: '99.99', freight: '0.55' }],
  ])('price %j and freight %j: %s', async (price, fare, msg, sent) => {
    const b = installBackend().reply('updatePriceOrder', { code: 1, msg: '修改成功' })
    const w = await open('order_sn=A')
    // `setValue` also fires the input event, so the page's own cleaning runs. Extra decimals are
    // cut, not rounded: 99.999 goes out as 99.99 and 0.555 as 0.55. "1e3" counts as no amount, not
    // as 1000.
    await w.find('.xiugaijiage__input--price').setValue(price)
    await w.find('.xiugaijiage__input--freight').setValue(fare)
    await w.find('.xiugaijiage__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([msg])
    // A null `sent` demands that no request was made; otherwise there must be exactly one.
    expect(b.requests('updatePriceOrder').map((r) => r.body)).toEqual(sent ? [{ order_sn: 'A', ...sent }] : [])
  })

  it('an amount that came with the query and is none is asked for, not sent', async () => {
    const b = installBackend()
    // These values never pass through an input event. The price is fine, so the freight message
    // shows that the query's "1e3" is checked as well.
    const w = await open('order_sn=A&freight_money=1e3&bicycle_money=4.50')
    await w.find('.xiugaijiage__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请填写运费'])
    expect(b.requests('updatePriceOrder')).toEqual([])
  })

  it('sends unchanged fields as given, a freight of "0" too; after success emits refreshList and goes back 600 ms later', async () => {
    // The 30 ms delay keeps the first request unanswered while the ten clicks below arrive.
    const b = installBackend().reply('updatePriceOrder', { code: 1, msg: '修改成功' }).delay('updatePriceOrder', 30)
    const refreshed = vi.fn()
    const off = on('refreshList', refreshed)
    const w = await open('order_sn=A&freight_money=0&bicycle_money=1350.00')
    expect((w.find('.xiugaijiage__input--price').element as HTMLInputElement).value).toBe('1350.00')
    expect(w.find('.xiugaijiage__input--price').attributes('maxlength')).toBe('8')
    for (let i = 0; i < 10; i++) await w.find('.xiugaijiage__submit').trigger('click')
    // Long enough for the 30 ms answer and its toast, far too short for the 600 ms that follow, so
    // `refreshList` must not have fired yet.
    await sleep(50)
    await flushPromises()
    expect(b.requests('updatePriceOrder').map((r) => r.body)).toEqual([{ order_sn: 'A', now_money: '1350.00', freight: '0' }])
    expect(toasts).toEqual(['修改成功'])
    expect(refreshed).not.toHaveBeenCalled()
    // About 670 ms have now passed since the first click, beyond the 30 + 600 ms needed.
    await sleep(620)
    expect(refreshed).toHaveBeenCalledTimes(1)
    expect(stackRoutes()).toEqual(['pages/wode/wodexianzhimaichude/wodexianzhimaichude'])
    // The listener sits on the shared event module and would otherwise outlive this test.
    off()
  })

  it('a refusal toasts its message and keeps what was typed', async () => {
    installBackend().reply('updatePriceOrder', { code: 0, msg: '订单状态已变更，请刷新后重试' })
    const w = await open('order_sn=A&freight_money=8.00&bicycle_money=4.50')
    await w.find('.xiugaijiage__input--price').setValue('3.99')
    await w.find('.xiugaijiage__submit').trigger('click')
    await flushPromises()
    // Waits past the 600 ms a success would take to go back; a stack of two then proves that the
    // refused page stayed.
    await sleep(650)
    expect(toasts).toEqual(['订单状态已变更，请刷新后重试'])
    expect((w.find('.xiugaijiage__input--price').element as HTMLInputElement).value).toBe('3.99')
    expect(stackRoutes()).toHaveLength(2)
  })
})
