import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend, type ScriptedReply } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './pingjiaxiangqinghuping.vue'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: preview }))

const PAGE = 'pages/dingdan/pingjiaxiangqinghuping/pingjiaxiangqinghuping'
const buy = {
  head_img: '/buyer.png', user_nickname: '骑行的风', star_num: 3, create_time: '2024-06-01 10:00:00', content: '不错',
  images: ['/p1.png', '/p2.png'], cover_img: '/cover.png', b_content: '闪电头盔', deal_time: '2024-05-30 09:00:00',
}
const sell = { head_img: '/seller.png', user_nickname: '山道老王', star_num: 5, create_time: '2024-06-02 11:00:00', content: '爽快', images: [] }

let backend: Backend
beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
  preview.mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open(reply: ScriptedReply | 'fail', query = '?order_sn=SN1&type=2') {
  if (reply === 'fail') backend.fail('evaluationInfo')
  else backend.reply('evaluationInfo', reply)
  const { wrapper } = mountPage(Page, `/${PAGE}${query}`)
  document.body.appendChild(wrapper.element)
  await flushPromises()
  return wrapper
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const lit = (part: string) => $$(`${part} [data-star="29.png"]`).length

describe('the mutual evaluation page', () => {
  it('asks once with the order number, whatever type the opener adds, and shows both parts', async () => {
    await open({ code: 1, msg: '', data: { buy_comment: buy, sell_comment: sell } })
    expect(backend.requests('evaluationInfo').map((r) => r.body)).toEqual([{ order_sn: 'SN1' }])
    expect([lit('.huping__buyer'), lit('.huping__seller')]).toEqual([3, 5])
    expect($('.huping__buyer .evaluation-part__deal')!.textContent).toContain('交易成功时间2024-05-30 09:00:00')
    expect($('.huping__heading')!.textContent).toBe('评价')
    expect($$('.huping__seller .evaluation-part__picture')).toHaveLength(0)
    $$('.huping__buyer .evaluation-part__picture')[1].click()
    expect(preview).toHaveBeenCalledWith({ urls: ['/p1.png', '/p2.png'], current: 1 })
  })

  it.each([
    ['no seller part', { buy_comment: buy }],
    ['an empty list for the seller part', { buy_comment: buy, sell_comment: [] }],
  ])('draws the buyer\'s part alone for %s', async (_what, data) => {
    await open({ code: 1, msg: '', data })
    expect($('.huping__buyer')).not.toBeNull()
    expect($('.huping__seller')).toBeNull()
    expect($('.huping__empty')).toBeNull()
  })

  it.each([
    ['an empty answer', { code: 1, msg: '', data: [] }],
    ['a pair with neither part', { code: 1, msg: '', data: { buy_comment: [], sell_comment: [] } }],
    ['a refusal', { code: 0, msg: '订单不存在', data: { buy_comment: buy } }],
    ['no payload', 'missing-payload' as const],
    ['a lost connection', 'fail' as const],
  ])('shows the empty state for %s', async (_what, reply) => {
    await open(reply)
    expect($('.huping__empty')!.textContent).toBe('当前没有评价可查看')
    expect($('.huping__empty img')!.getAttribute('src')).toMatch(/102\.png$/)
    expect($('.evaluation-part')).toBeNull()
  })
})
