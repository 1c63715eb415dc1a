import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { makePhoneCall } from '@/platform/device'
import { $message } from '@/app/message'
import Page from './lianxikefu.vue'

vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))

const SERVICE = 'pages/wode/lianxikefu/lianxikefu'
beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(makePhoneCall).mockClear()
})

describe('customer service', () => {
  it('shows number and QR from types 2 and 3 and dials at once', async () => {
    const b = installBackend()
    const w = mountPage(Page, '/' + SERVICE).wrapper
    await flushPromises()
    expect(b.requests('getAdminConfig').map((r) => r.body.type).sort()).toEqual(['2', '3'])
    expect(w.find('.service__number').text()).toBe('400-820-6688')
    expect(w.find('.service__qr-img').attributes('src')).toMatch(/service-qr\.png$/)
    await w.find('.service__call').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('400-820-6688')
  })

  it('a refused or empty answer leaves the value empty; the button hands on the empty number and says it cannot dial', async () => {
    const toasts: string[] = []
    vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
    vi.mocked(makePhoneCall).mockReturnValueOnce(false)
    installBackend().reply('getAdminConfig', { code: 0, msg: '失败', data: null })
    const w = mountPage(Page, '/' + SERVICE).wrapper
    await flushPromises()
    expect(w.find('.service__number').text()).toBe('')
    expect(w.find('.service__qr-img').exists()).toBe(false)
    await w.find('.service__call').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('')
    expect(toasts).toEqual(['无法拨打该号码'])
  })
})
