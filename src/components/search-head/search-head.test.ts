/*
 * Mounts the search head as a page would and checks its parts, its events and its exposed
 * `focus()`. `open` keeps the newest mount in `wrapper`, which the hook after each test unmounts,
 * so nothing stays in the shared document body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { router } from '@/platform/router'
import SearchHead from './search-head.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Attached to the real body because an element outside the document cannot take focus. The update
 * handler writes the keyword back into the prop, which lets the clear mark appear and vanish as it
 * would under `v-model`.
 */
function open(props: { modelValue?: string; glyph?: boolean; maxlength?: number } = {}) {
  wrapper = mount(SearchHead, {
    attachTo: document.body,
    props: {
      modelValue: '',
      block: 'demo',
      placeholder: '搜点什么',
      'onUpdate:modelValue': (v: string) => wrapper!.setProps({ modelValue: v }),
      ...props,
    },
  })
  return wrapper
}

describe('search head', () => {
  it('carries the page block on each part; magnifier and length limit only where asked', () => {
    const plain = open()
    expect(['head', 'back', 'box', 'input', 'go'].map((p) => plain.find(`.demo__${p}`).exists())).toEqual([true, true, true, true, true])
    expect(plain.find('.demo__glyph').exists()).toBe(false)
    expect(plain.find('input').attributes('maxlength')).toBeUndefined()
    expect(plain.find('input').attributes('placeholder')).toBe('搜点什么')
    // The second `open` overwrites `wrapper`, so the first mount has to be removed here.
    plain.unmount()
    const full = open({ glyph: true, maxlength: 50 })
    expect(full.find('.demo__glyph').exists()).toBe(true)
    expect(full.find('.search-head--glyph').exists()).toBe(true)
    expect(full.find('input').attributes('maxlength')).toBe('50')
  })

  it('the enter key and the search button both search; the arrow goes back one page', async () => {
    // The stub keeps the tap from really navigating and records the number of pages asked for.
    const back = vi.spyOn(router, 'navigateBack').mockImplementation(() => undefined)
    const w = open()
    await w.find('form').trigger('submit')
    await w.find('.demo__go').trigger('click')
    expect(w.emitted('search')).toHaveLength(2)
    await w.find('.demo__back').trigger('click')
    expect(back).toHaveBeenCalledWith(1)
  })

  it('typing updates the keyword; the clear mark shows with text, empties it and says so', async () => {
    const w = open()
    expect(w.find('.demo__clear').exists()).toBe(false)
    await w.find('input').setValue('环湖')
    expect(w.emitted('update:modelValue')).toEqual([['环湖']])
    await w.find('.demo__clear').trigger('click')
    // Typing has already emitted once, so the clearing is the last entry, not the first.
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual([''])
    expect(w.emitted('clear')).toHaveLength(1)
    expect(w.find('.demo__clear').exists()).toBe(false)
  })

  it('focus() puts the caret in the keyword box', () => {
    const w = open()
    ;(w.vm as unknown as { focus(): void }).focus()
    expect(document.activeElement).toBe(w.find('input').element)
  })
})
