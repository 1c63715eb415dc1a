/*
 * Mounts the sheet menu in the real document and drives it by clicks and by the overlay back call,
 * checking the texts it lists and when the caller's `show` ref changes. `open` owns that ref and
 * hands it back, so a test can watch the menu close itself. Queries go through `document.body`,
 * and the clean-up unmounts and empties the body so that one test's sheet can't be found by the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { closeTopOverlay } from '@/platform/overlay'
import SheetMenu, { type SheetEntry } from './sheet-menu.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

function open(entries: SheetEntry[], extra: Record<string, unknown> = {}) {
  const show = ref(true)
  // Reading `show.value` inside the render function makes the pair act like `v-model:show`: an
  // update from the menu re-renders it with the new value.
  wrapper = mount(
    defineComponent(() => () => h(SheetMenu, { block: 'demo', entries, show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), ...extra })),
    { attachTo: document.body },
  )
  return show
}
const q = (s: string) => document.body.querySelector<HTMLElement>(s)
const texts = () => [...document.body.querySelectorAll('.demo__entry')].map((e) => e.textContent?.trim())

describe('sheet-menu', () => {
  it('lists the question, the entries and the closing word under the page block, and an entry runs its tap', async () => {
    const tap = vi.fn()
    const show = open([{ text: '举报', action: 'report', tap }, { text: '拉黑' }], { question: '要做什么？', cancelText: '关闭', cancelAction: 'cancel' })
    await nextTick()
    expect(q('.demo__question')?.textContent).toBe('要做什么？')
    expect(texts()).toEqual(['举报', '拉黑', '关闭'])
    q('.demo [data-action="report"]')!.click()
    expect(tap).toHaveBeenCalledOnce()
    // Running an entry's tap leaves the sheet open; here it is the closing word that turns `show`
    // false.
    expect(show.value).toBe(true)
    q('.demo [data-action="cancel"]')!.click()
    expect(show.value).toBe(false)
  })

  it('ignores a tap on a disabled entry', async () => {
    const tap = vi.fn()
    open([{ text: '取消订单', tap, disabled: true }])
    await nextTick()
    q('.demo__entry')!.click()
    expect(tap).not.toHaveBeenCalled()
  })

  it('is closed first by the back key, and only while shown', async () => {
    const show = open([{ text: '举报' }])
    await nextTick()
    expect(closeTopOverlay()).toBe(true)
    expect(show.value).toBe(false)
    // The ref is false already, but the menu receives the new prop only on the next render, so the
    // second back call has to wait for it.
    await nextTick()
    expect(closeTopOverlay()).toBe(false)
  })
})
