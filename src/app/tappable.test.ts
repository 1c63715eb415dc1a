/*
 * Mounts a small element carrying v-tap and sends it keydown events, with a spy as its click
 * handler. The directive turns an activating key into el.click(), so each activation shows as one
 * call of the spy. The cases cover the role and tabindex it sets, the keys it ignores, and native
 * controls.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vTap } from './tappable'

function mountTap(arg: string | undefined, attrs: Record<string, string> = {}, tag = 'div') {
  const onClick = vi.fn()
  const onInner = vi.fn()
  const w = mount(defineComponent({
    render: () => withDirectives(h(tag, { ...attrs, onClick }, [h('button', { class: 'inner', onClick: onInner }, 'x')]), [[vTap, undefined, arg]]),
  }), { attachTo: document.body })
  return { w, el: w.element as HTMLElement, onClick }
}

/**
 * Returns false when a listener called preventDefault, which needs cancelable; bubbles lets a key
 * on the inner button reach the outer listener.
 */
const key = (el: Element, k: string, init: KeyboardEventInit = {}) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init }))

describe('v-tap', () => {
  it.each([
    // arg, key, activates, role
    [undefined, 'Enter', true, 'button'],
    [undefined, ' ', true, 'button'],
    ['link', 'Enter', true, 'link'],
    ['link', ' ', false, 'link'],
    [undefined, 'a', false, 'button'],
  ])('as %s, key %j activates: %s', (arg, k, activates, role) => {
    const { w, el, onClick } = mountTap(arg)
    expect(el.getAttribute('role')).toBe(role)
    expect(el.tabIndex).toBe(0)
    const kept = key(el, k)
    expect(onClick).toHaveBeenCalledTimes(activates ? 1 : 0)
    // An activating key does not also scroll the page or submit a form.
    expect(kept).toBe(!activates)
    w.unmount()
  })

  it('keeps a written role and tabindex, and leaves keys of inner controls and with modifiers alone', () => {
    const { w, el, onClick } = mountTap(undefined, { role: 'checkbox', tabindex: '-1' })
    expect(el.getAttribute('role')).toBe('checkbox')
    expect(el.tabIndex).toBe(-1)
    key(el.querySelector('.inner')!, 'Enter')
    key(el, 'Enter', { ctrlKey: true })
    key(el, 'Enter', { repeat: true })
    expect(onClick).not.toHaveBeenCalled()
    // Space activates here because the kept role, checkbox, is in SPACE_ROLES.
    key(el, ' ')
    expect(onClick).toHaveBeenCalledTimes(1)
    w.unmount()
    // The count stays at 1 because beforeUnmount took the keydown listener off.
    key(el, 'Enter')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it('adds nothing to a native control', () => {
    const { w, el, onClick } = mountTap('link', {}, 'button')
    expect(el.hasAttribute('role')).toBe(false)
    expect(el.hasAttribute('tabindex')).toBe(false)
    // A scripted keydown triggers no native click, so a call here could only come from the
    // directive.
    key(el, 'Enter')
    expect(onClick).not.toHaveBeenCalled()
    w.unmount()
  })
})
