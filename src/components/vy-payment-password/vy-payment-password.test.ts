/*
 * Runs the mounted keypad through a full password change by emitting vant keyboard events, then
 * checks the `submit` events and the step numbers sent over the app's event bus.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import { on } from '@/app/events'
import VyPaymentPassword from './vy-payment-password.vue'

async function typeDigits(w: ReturnType<typeof mount>, digits: string) {
  const keyboard = w.findComponent(NumberKeyboard)
  // Digits are emitted without waiting in between, so the component must gather them
  // synchronously.
  for (const d of digits) keyboard.vm.$emit('input', d)
  await w.vm.$nextTick()
}

describe('vy-payment-password', () => {
  it('changes a password: verify the old one, then the new one twice, reporting each step', async () => {
    const steps: unknown[] = []
    const off = on('updateCurrent', (s) => steps.push(s))
    const w = mount(VyPaymentPassword, { props: { mode: 3 }, attachTo: document.body })
    ;(w.vm as unknown as { modalFun(a: string): void }).modalFun('show')
    await w.vm.$nextTick()
    await typeDigits(w, '111111')
    await typeDigits(w, '222222')
    const keyboard = w.findComponent(NumberKeyboard)
    // A stray 9 is typed and deleted; if it stayed, the entry would begin 922222 and fail to match
    // 222222.
    keyboard.vm.$emit('input', '9')
    keyboard.vm.$emit('delete')
    await typeDigits(w, '222222')
    expect(w.emitted('submit')).toEqual([[{ type: 'verify', value: '111111' }], [{ type: 'modify', value: '222222' }]])
    // One report per step, starting at 0; the finishing entry adds none.
    expect(steps).toEqual([0, 1, 2])

    // refused by the service: the page empties it and the old password is asked again
    ;(w.vm as unknown as { clearAll(): void }).clearAll()
    await typeDigits(w, '333333')
    // A 'verify' submit shows that `clearAll` went back to the first step, since later steps never
    // send that type.
    expect(w.emitted('submit')!.at(-1)).toEqual([{ type: 'verify', value: '333333' }])
    off()
    w.unmount()
  })
})
