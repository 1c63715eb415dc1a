/*
 * Mounts the action bar with a list of buttons and a block name, then checks the classes and
 * attributes it draws and the press events it emits. An empty list must leave no footer at all.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ActionBar from './action-bar.vue'

describe('action bar', () => {
  const buttons = [
    { text: '取消订单', data: { 'data-step': 'cancel' } },
    { text: '我要付款', main: true, disabled: true, data: { 'data-step': 'pay' } },
    { text: '确认收货', main: true, data: { 'data-step': 'confirm' } },
  ]

  it('keeps the screen classes and data attributes on its buttons and reports the tapped place', async () => {
    const w = mount(ActionBar, { props: { buttons, block: 'order-detail' } })
    expect(w.find('footer').classes()).toContain('order-detail__bar')
    const b = w.findAll('button')
    // A main button carries both main classes even while it is disabled.
    expect(b.map((x) => [x.text(), x.attributes('data-step'), x.classes('order-detail__button'), x.classes('order-detail__button--main'), x.classes('pill-button--main')])).toEqual([
      ['取消订单', 'cancel', true, false, false],
      ['我要付款', 'pay', true, true, true],
      ['确认收货', 'confirm', true, true, true],
    ])
    expect(b[1].attributes('disabled')).toBeDefined()
    await b[1].trigger('click')
    await b[2].trigger('click')
    await b[0].trigger('click')
    // Each entry holds one event's arguments, here the button's index in the list. The disabled
    // button at index 1 adds none, and the order follows the taps.
    expect(w.emitted('press')).toEqual([[2], [0]])
  })

  it('draws nothing without buttons', () => {
    expect(mount(ActionBar, { props: { buttons: [], block: 'shenhe' } }).find('footer').exists()).toBe(false)
  })
})
