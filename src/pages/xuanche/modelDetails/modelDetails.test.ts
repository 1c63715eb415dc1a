import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { $message } from '@/app/message'

const calls = vi.hoisted(() => [] as string[])
vi.mock('@/platform/device', async (importOriginal) => {
  const device = await importOriginal<typeof import('@/platform/device')>()
  return {
    ...device,
    makePhoneCall: (n: string) => {
      calls.push(n)
      return device.dialablePart(n) !== ''
    },
  }
})

const { default: Page } = await import('./modelDetails.vue')
const ROUTE = '/pages/xuanche/modelDetails/modelDetails'

beforeEach(() => {
  setActivePinia(createPinia())
  calls.length = 0
})

const detail = {
  cover: '/m.png',
  title: '捷安特 TCR',
  zd_bottom: 9998,
  zd_top: '10998.00',
  chima: 'M',
  yapan: '50/34T',
  qianba: '105',
  houba: '105 11速',
  weight: '8.4kg',
  lunzu: 'P-R2',
  luntai: '700×25C',
  jxs: [
    { name: '骑遇', phone: 13857112345, cover: '/d.png', address: '杭州' },
    { name: '旗舰', phone: '0571-87654321', cover: '/e.png', address: '西湖' },
  ],
}

describe('model details', () => {
  it('shows the parameters two to a line in their order and dials a dealer with the number as text', async () => {
    const backend = installBackend().reply('bicycleBicycleInfo', { code: 0, data: detail })
    const { wrapper } = mountPage(Page, `${ROUTE}?id=101`)
    await flushPromises()
    expect(backend.requests('bicycleBicycleInfo').map((r) => r.body)).toEqual([{ id: '101' }])
    expect(wrapper.find('.model-details__price').text()).toBe('指导价￥9998-￥10998.00')
    expect(wrapper.findAll('.model-details__param').map((p) => p.text())).toEqual([
      '尺码：M', '重量：8.4kg', '牙盘齿数：50/34T', '轮组：P-R2', '前拔变速器：105', '轮胎尺寸：700×25C', '后拔变速器：105 11速',
    ])
    expect(wrapper.findAll('.model-details__line').map((l) => l.text())).toEqual(['联系方式：13857112345', '地址：杭州', '联系方式：0571-87654321', '地址：西湖'])
    const buttons = wrapper.findAll('.model-details__call')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(calls).toEqual(['13857112345', '0571-87654321'])
  })

  it.each([
    ['0571-87654321转8', []],
    ['请到店咨询', ['无法拨打该号码']],
    ['', ['无法拨打该号码']],
  ])('a dealer phone %j is handed over; the page tells %j', async (phone, shown) => {
    const toasts: string[] = []
    vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
    installBackend().reply('bicycleBicycleInfo', { data: { ...detail, jxs: [{ name: '骑遇', phone, cover: '', address: '' }] } })
    const { wrapper } = mountPage(Page, `${ROUTE}?id=1`)
    await flushPromises()
    await wrapper.find('.model-details__call').trigger('click')
    expect(calls).toEqual([phone])
    expect(toasts).toEqual(shown)
  })

  it.each([['null', null], ['a list', []], ['text', 'x']])('a payload that is %s leaves empty fields and no dealers', async (_name, data) => {
    installBackend().reply('bicycleBicycleInfo', { data })
    const { wrapper } = mountPage(Page, `${ROUTE}?id=1`)
    await flushPromises()
    expect(wrapper.findAll('.model-details__param').map((p) => p.text())[0]).toBe('尺码：')
    expect(wrapper.findAll('.model-details__dealer')).toHaveLength(0)
  })
})
