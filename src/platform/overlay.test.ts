/*
 * Checks the order in which a back key closes open overlays, and how an overlay leaves the list:
 * through its close function, its forget function, its flag turning false or its component
 * unmounting. The tests share one module-level list, so it is emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, nextTick, reactive, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { closeTopOverlay, openOverlay, useOverlayBack } from './overlay'

afterEach(() => {
  // Loops until the list is empty. A close that keeps returning false would never let it end, so a
  // test must forget such an overlay itself.
  while (closeTopOverlay());
})

/** A component with two v-model popups, as pages have them. */
function withPopups() {
  const sheet = ref(false)
  const store = reactive({ drawer: false })
  const Comp: Component = {
    setup() {
      useOverlayBack(sheet)
      // A getter cannot be assigned to, so this popup passes its own close; the ref above relies
      // on the default one.
      useOverlayBack(() => store.drawer, () => (store.drawer = false))
      return () => h('div')
    },
  }
  return { sheet, store, wrapper: mount(Comp) }
}

describe('the overlay list', () => {
  it('closes the newest overlay first, one per back key', () => {
    const closed: string[] = []
    openOverlay(() => closed.push('first'))
    const forgetSecond = openOverlay(() => closed.push('second'))
    openOverlay(() => closed.push('third'))
    forgetSecond()
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(false)
    expect(closed).toEqual(['third', 'first'])
  })

  it('follows a v-model popup: open it registers, the back key closes it, a close by hand forgets it', async () => {
    const { sheet, store, wrapper } = withPopups()
    expect(closeTopOverlay()).toBe(false)
    sheet.value = true
    store.drawer = true
    await nextTick()
    expect(closeTopOverlay()).toBe(true)
    // The drawer was set last, so it was registered last and is on top; the sheet stays open under
    // it.
    expect([sheet.value, store.drawer]).toEqual([true, false])
    sheet.value = false
    expect(closeTopOverlay()).toBe(false)
    // The watcher runs synchronously, so the popup is listed before the next line without a tick.
    sheet.value = true
    expect(closeTopOverlay()).toBe(true)
    expect(sheet.value).toBe(false)
    wrapper.unmount()
  })

  it('keeps an overlay listed whose close asks first, under the question it opens', () => {
    const asked: string[] = []
    const forgetSheet = openOverlay(() => {
      asked.push('sure?')
      openOverlay(() => asked.push('question closed'))
      return false
    })
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    expect(asked).toEqual(['sure?', 'question closed'])
    // the sheet is still the one the next back key reaches; the user closes it by hand
    forgetSheet()
    expect(closeTopOverlay()).toBe(false)
  })

  it('forgets the popups of a component that unmounts while they are open', () => {
    const { sheet, wrapper } = withPopups()
    sheet.value = true
    wrapper.unmount()
    expect(closeTopOverlay()).toBe(false)
  })
})
