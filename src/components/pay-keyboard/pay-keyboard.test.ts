/*
 * Drives the pay keyboard through events emitted on its vant number keyboard, then reads the
 * digits held from the password input and the results from the component's own events. The tests
 * cover a completed password, keys pressed while busy, and closing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard, PasswordInput } from 'vant'
import PayKeyboard from './pay-keyboard.vue'

function open(props: { busy?: boolean } = {}) {
  // Attached to the real document body, so each test unmounts its wrapper to leave nothing for the
  // next.
  return mount(PayKeyboard, { props: { show_key: true, ...props }, attachTo: document.body })
}

const press = async (w: ReturnType<typeof open>, digits: string) => {
  // All digits go out before the next render, so the component must count them without waiting for
  // an update.
  for (const d of digits) w.findComponent(NumberKeyboard).vm.$emit('input', d)
  await w.vm.$nextTick()
}

describe('the pay keyboard', () => {
  it('hands out six digits once and keeps none of them', async () => {
    const w = open()
    await press(w, '1357')
    expect(w.findComponent(PasswordInput).props('value')).toBe('1357')
    // 9 and 0 complete 135790, which is emitted; the 2 after them starts a new entry.
    await press(w, '902')
    expect(w.emitted('getPassword')).toEqual([[{ password: '135790' }]])
    expect(w.findComponent(PasswordInput).props('value')).toBe('2')
    w.unmount()
  })

  it('takes no key while a password is being checked', async () => {
    const w = open({ busy: true })
    await press(w, '135790')
    expect(w.emitted('getPassword')).toBeUndefined()
    w.unmount()
  })

  it('closing reports hideFun and forgets the digits', async () => {
    const w = open()
    await press(w, '12')
    w.findComponent(NumberKeyboard).vm.$emit('blur')
    await w.vm.$nextTick()
    expect(w.emitted('hideFun')).toHaveLength(1)
    expect(w.findComponent(PasswordInput).props('value')).toBe('')
    w.unmount()
  })
})
