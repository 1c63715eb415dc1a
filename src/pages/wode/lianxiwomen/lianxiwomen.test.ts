import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { makePhoneCall } from '@/platform/device'
import { showModal } from '@/app/util'
import Page from './lianxiwomen.vue'

const modal = vi.hoisted(() => ({ answers: [] as boolean[] }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  makePhoneCall: vi.fn(() => true),
}))
vi.mock('@/app/util', async (original) => ({
  ...(await original<typeof import('@/app/util')>()),
  showModal: vi.fn((opts: { success?: (r: { confirm: boolean; cancel: boolean }) => void }) => {
    const confirm = modal.answers.shift() ?? false
    opts.success?.({ confirm, cancel: !confirm })
    return Promise.resolve({ confirm, cancel: !confirm })
  }),
}))

const CONTACT = 'pages/wode/lianxiwomen/lianxiwomen'
const INFO = {
  contact_us_thumb: 'http://h/c.png', company_name: '轮迹<b>科技</b>', website: 'https://x.example.com', weixin: 'lunji',
  company_email: 'a@b.cn', company_address: '杭州', working_time: '9:00-18:00', kefu_phone: '400-1',
}

beforeEach(() => {
  setActivePinia(createPinia())
  modal.answers = []
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(showModal).mockClear()
})

describe('contact us', () => {
  it.each([
    ['nested', { data: INFO }],
    ['plain', INFO],
  ])('shows the %s record as plain text', async (_, data) => {
    installBackend().reply('contactUs', { data })
    const w = mountPage(Page, '/' + CONTACT).wrapper
    await flushPromises()
    expect(w.find('.contact__name').text()).toBe('轮迹<b>科技</b>')
    expect(w.find('.contact__name b').exists()).toBe(false)
    expect(w.findAll('.contact__line').map((l) => l.text())).toEqual(['官网：https://x.example.com', '微信：lunji', '公司邮箱：a@b.cn', '公司地址：杭州'])
    expect(w.find('a').exists()).toBe(false)
    expect(w.find('.contact__call-phone').text()).toBe('400-1')
  })

  it('asks before calling: "取消" dials nothing, "呼叫" dials the number', async () => {
    installBackend().reply('contactUs', { data: INFO })
    const w = mountPage(Page, '/' + CONTACT).wrapper
    await flushPromises()
    modal.answers.push(false, true)
    await w.find('.contact__call').trigger('click')
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '400-1', cancelText: '取消', confirmText: '呼叫' }))
    expect(vi.mocked(showModal).mock.calls[0][0]).not.toHaveProperty('title')
    expect(makePhoneCall).not.toHaveBeenCalled()
    await w.find('.contact__call').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith('400-1')
  })

  it.each<[string, (b: Backend) => Backend]>([
    ['refused', (b) => b.reply('contactUs', { code: 0, msg: '失败', data: INFO })],
    ['unreachable', (b) => b.fail('contactUs')],
  ])('%s: labels without values', async (_, script) => {
    script(installBackend())
    const w = mountPage(Page, '/' + CONTACT).wrapper
    await flushPromises()
    expect(w.findAll('.contact__line').map((l) => l.text())).toEqual(['官网：', '微信：', '公司邮箱：', '公司地址：'])
  })
})
