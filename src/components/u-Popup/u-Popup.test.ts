/*
 * Drives the reason sheet as a user would, tapping rows, the left button and "确定", and checks the
 * ticks, the toasts and the emitted events. `open` mounts it already shown and collects the
 * toasts, while the row helpers read the sheet from `document.body`. The cases together fix one
 * contract: the sheet keeps its own choice, reports it on "确定", and leaves closing to the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { $message } from '@/app/message'
import type { ReasonOption } from '@/services/order'
import UPopup from './u-Popup.vue'

/**
 * The ids mix numbers with the text '12', so the cases can check that a choice is matched across
 * both types.
 */
const LIST: ReasonOption[] = [
  { id: 11, name: '我不想买了' },
  { id: '12', name: '信息填写错误，重新下单' },
  { id: 13, name: '其他原因' },
]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(props: Record<string, unknown> = {}) {
  const toasts: string[] = []
  // Each `open` points the message at its own new array, so `toasts` holds only what was reported
  // since this mount.
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
  wrapper = mount(UPopup, { props: { qxyyshow: true, reasonList: LIST, ...props }, attachTo: document.body })
  await nextTick()
  await nextTick()
  return { w: wrapper, toasts }
}

const q = (sel: string) => document.body.querySelector<HTMLElement>(`.reason-sheet ${sel}`)
const rows = () => [...document.body.querySelectorAll<HTMLElement>('.reason-sheet .reason-sheet__row')]
/**
 * The tick is read from the row's icon: a `src` ending in "101.png" counts as 1, so a tick on the
 * first of three rows gives [1, 0, 0].
 */
const ticks = () => rows().map((r) => (r.querySelector('img')!.getAttribute('src')!.endsWith('101.png') ? 1 : 0))
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await nextTick()
}
const row = (i: number) => rows()[i]

describe('the reason sheet', () => {
  it('with defaults only: "取消" at the left and as title, the hint "请选择取消", no option ticked', async () => {
    await open()
    expect(q('.reason-sheet__left')!.textContent).toBe('取消')
    expect(q('.reason-sheet__title')!.textContent).toBe('取消')
    expect(q('.reason-sheet__hint')!.textContent).toBe('请选择取消')
    expect(rows().map((r) => r.textContent)).toEqual(LIST.map((o) => o.name))
    expect(ticks()).toEqual([0, 0, 0])
  })

  // Columns: case name, row indexes to tap, expected ticks, and the option `confirm` must carry,
  // where null means a toast instead.
  it.each([
    ['tick', [0], [1, 0, 0], LIST[0]],
    ['untick: tapping the ticked row clears it', [0, 0], [0, 0, 0], null],
    ['replace: only the second stays ticked', [0, 2], [0, 0, 1], LIST[2]],
    ['an id sent as text still matches itself', [1, 1], [0, 0, 0], null],
  ])('%s', async (_, taps, ticked, confirmed) => {
    const { w, toasts } = await open({ maskToast: '取消订单原因' })
    // Taps run one by one with a render between them: [0, 2] ticks the first row, then moves the
    // tick to the third.
    for (const i of taps) await tap(row(i))
    expect(ticks()).toEqual(ticked)
    await tap(q('.reason-sheet__ok'))
    // `emitted` gives undefined for an event that never fired, hence the fallback; each emission
    // is an argument list, hence the double brackets.
    expect(w.emitted('confirm') ?? []).toEqual(confirmed ? [[confirmed]] : [])
    expect(toasts).toEqual(confirmed ? [] : ['请选择取消订单原因'])
  })

  it('with toastShow off the hint line is gone, yet "确定" without a choice still toasts it', async () => {
    const { w, toasts } = await open({ toastShow: false, maskToast: '退款原因', quxiaoText: '关闭', maskTitle: '退款原因' })
    expect(q('.reason-sheet__hint')).toBeNull()
    expect(q('.reason-sheet__left')!.textContent).toBe('关闭')
    await tap(q('.reason-sheet__ok'))
    expect(toasts).toEqual(['请选择退款原因'])
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('keeps its choice through "cancel", closing, reopening and a new list; confirms it again at once', async () => {
    const { w } = await open()
    await tap(row(1))
    await tap(q('.reason-sheet__left'))
    expect(w.emitted('cancel')).toEqual([[]])
    await w.setProps({ qxyyshow: false })
    // The choice was made on the id '12' as text and the new list has 12 as a number; the row must
    // still come up ticked.
    await w.setProps({ qxyyshow: true, reasonList: [{ id: 12, name: '信息填写错误，重新下单' }, { id: 99, name: '新原因' }] })
    await nextTick()
    expect(ticks()).toEqual([1, 0])
    await tap(q('.reason-sheet__ok'))
    // The payload is the option as first picked, with its text id, not the matching row of the new
    // list.
    expect(w.emitted('confirm')).toEqual([[LIST[1]]])
  })

  it('stays open after "确定" until the page turns it off; an empty list shows the header and toasts', async () => {
    const { w, toasts } = await open({ reasonList: [] })
    expect(rows()).toEqual([])
    await tap(q('.reason-sheet__ok'))
    expect(toasts).toEqual(['请选择取消'])
    await w.setProps({ reasonList: LIST })
    await tap(row(0))
    await tap(q('.reason-sheet__ok'))
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(q('.reason-sheet__title')).not.toBeNull()
    // "确定" only emits: `qxyyshow` is still true, so the sheet must still be displayed.
    expect(document.body.querySelector<HTMLElement>('.reason-sheet')!.style.display).not.toBe('none')
  })
})
