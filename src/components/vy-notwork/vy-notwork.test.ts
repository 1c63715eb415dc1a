/*
 * Simulates going offline and online by changing `navigator.onLine` and firing the window events,
 * then checks whether the notice is drawn. Both parts are needed because the mocked value alone
 * fires no event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import VyNotwork from './vy-notwork.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function setOnline(online: boolean) {
  // `onLine` is a getter, so the spy has to replace the accessor rather than assign a value.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
}

describe('no-network notice', () => {
  it('draws nothing while online, shows on "offline" and goes again on "online"', async () => {
    setOnline(true)
    wrapper = mount(VyNotwork)
    expect(wrapper.find('.vy-notwork').exists()).toBe(false)

    // The value changes before the event fires, so a listener that reads `navigator.onLine` sees
    // the new state.
    setOnline(false)
    window.dispatchEvent(new Event('offline'))
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.vy-notwork').text()).toBe('网络连接已断开，请检查网络设置')

    setOnline(true)
    window.dispatchEvent(new Event('online'))
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.vy-notwork').exists()).toBe(false)
  })

  it('shows at once when mounted while already offline', () => {
    setOnline(false)
    wrapper = mount(VyNotwork)
    expect(wrapper.find('.vy-notwork').exists()).toBe(true)
  })

  it('stops listening once unmounted', () => {
    setOnline(true)
    const remove = vi.spyOn(window, 'removeEventListener')
    wrapper = mount(VyNotwork)
    wrapper.unmount()
    // Clearing the variable keeps `afterEach` from unmounting the same wrapper a second time.
    wrapper = undefined
    // Only the event names are compared; `arrayContaining` tolerates listeners removed by other
    // code.
    const removed = remove.mock.calls.map(([type]) => type)
    expect(removed).toEqual(expect.arrayContaining(['online', 'offline']))
  })
})
