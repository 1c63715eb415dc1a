/*
 * Runs the message centre through one visit: load the summaries, open a list, come back and load
 * again. The backend first answers with a mixed set of kinds and then with a refusal, so a single
 * test covers filtering, badges, navigation and the blank state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import Page from './wodexiaoxi.vue'

const PAGE = 'pages/shouye/wodexiaoxi/wodexiaoxi'
/**
 * Type 5 is the kind that gets no row. Type '2' is a text and must still be recognised, type 1
 * appears twice and keeps both rows, and the zero counts come as '0' and 0.
 */
const summaries = [
  { type: 1, logo_img: '', content: '已发货', create_time: '10:00', number: 2 },
  { type: 5, logo_img: '', content: '新功能', create_time: '', number: 1 },
  { type: '2', logo_img: '', content: '', create_time: '', number: '0' },
  { type: 1, logo_img: '', content: '待付款', create_time: '', number: 0 },
]

let backend: Backend
beforeEach(() => {
  setActivePinia(createPinia())
  backend = installBackend()
})

describe('message centre', () => {
  it('draws the known kinds in answer order, opens each list and asks again on return', async () => {
    backend.replyOnce('getNewMessage', { code: 1, msg: '', data: summaries })
    const { wrapper } = mountPage(Page, `/${PAGE}`, { below: ['/pages/shouye/shouye/shouye'] })
    await flushPromises()
    expect(backend.requests('getNewMessage').map((r) => r.body)).toEqual([{}])
    const rows = wrapper.findAll('.centre__row')
    expect(rows.map((r) => r.find('.centre__label').text())).toEqual(['订单消息', '平台公告', '订单消息'])
    expect(rows.map((r) => r.find('.centre__summary').text())).toEqual(['已发货', '暂无消息', '待付款'])
    // Only the count 2 earns a badge: both the text '0' and the number 0 leave it out, so a plain
    // truthiness test on the raw value would not do.
    expect(rows.map((r) => (r.find('.centre__badge').exists() ? r.find('.centre__badge').text() : null))).toEqual(['2', null, null])

    await rows[1].trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/shouye/pingtaigonggao/pingtaigonggao')
    // The refusal has to be in place before going back, since the return itself sends the second
    // request.
    backend.reply('getNewMessage', { code: 0, msg: '请先登录', data: null })
    router.navigateBack(1)
    await flushPromises()
    expect(backend.requests('getNewMessage')).toHaveLength(2)
    // a refusal blanks the page
    expect(wrapper.findAll('.centre__row')).toHaveLength(0)
  })
})
