import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, pullDown } from '../../../../test/mountPage'
import Page from './xianzhipingjia2.vue'

const preview = vi.hoisted(() => vi.fn())
vi.mock('@/platform/media', async (original) => ({ ...(await original<typeof import('@/platform/media')>()), previewImage: preview }))

const PAGE = 'pages/wode/xianzhipingjia2/xianzhipingjia2'
const buy = { user_nickname: '骑行的风', star_num: 4, content: '挺好', images: ['/p1.png'], b_content: '头盔', deal_time: '2024-05-30' }

let backend: Backend
beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
})
afterEach(() => {
  document.body.innerHTML = ''
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const lit = () => document.querySelectorAll('[data-star="29.png"]').length

async function open() {
  const { wrapper, entry } = mountPage(Page, `/${PAGE}?order_sn=SN9`)
  document.body.appendChild(wrapper.element)
  await flushPromises()
  return entry
}

describe('the evaluation display page', () => {
  it('reads the buyer\'s part from its own path; its pictures and mark do nothing', async () => {
    backend.reply('evaluationDisplay', { code: 1, msg: '', data: { data: { buy_comment: buy, sell_comment: { content: '卖家的' } } } })
    await open()
    expect(backend.requests('evaluationDisplay').map((r) => [r.path, r.body])).toEqual([['/v1/61c6ddbf42946', { order_sn: 'SN9' }]])
    expect(lit()).toBe(4)
    expect($('.evaluation-part__content')!.textContent).toBe('挺好')
    expect(document.body.textContent).not.toContain('卖家的')
    expect($('.pingjia2__mark')!.textContent).toBe('●●●')
    $('.evaluation-part__picture')!.click()
    expect(preview).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { code: 0, msg: 'x', data: { buy_comment: buy } }],
    ['an empty answer', { code: 1, msg: '', data: [] }],
  ])('shows empty fields after %s', async (_what, reply) => {
    backend.reply('evaluationDisplay', reply)
    await open()
    expect(lit()).toBe(0)
    expect($('.evaluation-part__nickname')!.textContent).toBe('')
    expect($('.evaluation-part__picture')).toBeNull()
  })

  it('ends a pull-down at once without asking again', async () => {
    const entry = await open()
    pullDown(entry)
    expect(entry.state.refreshing).toBe(false)
    await flushPromises()
    expect(backend.requests('evaluationDisplay')).toHaveLength(1)
  })
})
