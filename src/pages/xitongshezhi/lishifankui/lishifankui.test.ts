/*
 * Mounts the older feedback history against a scripted reply and checks what each row draws, how
 * failures look and what a pull-down does. The list is requested once, on opening; a refused or
 * unreachable request leaves the page empty and silent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { hostOf, router } from '@/platform/router'
import { $message } from '@/app/message'
import Page from './lishifankui.vue'

const HISTORY = 'pages/xitongshezhi/lishifankui/lishifankui'
/**
 * The two rows differ in shape on purpose of coverage: `thumb` is an array in one and the string
 * "[]" in the other, and `create_time` is text in one and Unix seconds in the other. 1766716200 is
 * 2025-12-26 02:30 UTC, hence the date expected below. The second row also has an empty `contact`
 * and `replay`, whose lines must then be left out.
 */
const ROWS = [
  { id: 2, head_img: 'http://h/me.png', body: '闪退', thumb: ['http://h/a.png'], contact: 'qq 1', type: '其他', create_time: '2026-11-02 10:30:00', replay: '已修复' },
  { id: 1, head_img: 'http://h/me.png', body: '卡顿', thumb: '[]', contact: '', type: '卡顿/不流畅', create_time: 1766716200, replay: '' },
]
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})

const open = () => mountPage(Page, '/' + HISTORY).wrapper

describe('older history', () => {
  it.each([
    ['wrapped in a further data', { data: ROWS }],
    ['plain', ROWS],
  ])('shows the rows %s, by POST', async (_, data) => {
    // The rows arrive either as `data.data` or directly as `data`, and both must draw the same
    // entries.
    const b = installBackend().reply('oldFeedbackHistory', { data })
    const w = open()
    await flushPromises()
    expect(b.requests('oldFeedbackHistory')[0].method).toBe('POST')
    const [full, bare] = w.findAll('.old-entry')
    // The time of day is cut off: "2026-11-02 10:30:00" shows as its date alone.
    expect(full.findAll('.old-entry__line').map((l) => l.text())).toEqual(['联系方式：qq 1', '反馈类型：其他', '反馈时间：2026-11-02'])
    expect(full.find('.old-entry__reply').text()).toBe('平台回复：已修复')
    expect(full.findAll('.old-entry__picture')).toHaveLength(1)
    // no contact line, no reply line, no strip for "[]"
    expect(bare.findAll('.old-entry__line').map((l) => l.text())).toEqual(['反馈类型：卡顿/不流畅', '反馈时间：2025-12-26'])
    expect(bare.find('.old-entry__reply').exists()).toBe(false)
    expect(bare.find('.old-entry__pictures').exists()).toBe(false)
  })

  it.each<[string, (b: Backend) => Backend]>([
    ['refused', (b) => b.reply('oldFeedbackHistory', { code: 0, msg: '请先登录' })],
    ['unreachable', (b) => b.fail('oldFeedbackHistory')],
  ])('%s: draws no entry and shows no message', async (_, script) => {
    script(installBackend())
    const w = open()
    await flushPromises()
    expect(w.findAll('.old-entry')).toHaveLength(0)
    expect(toasts).toEqual([])
  })

  it('a pull-down reloads nothing and its indicator stops each time', async () => {
    const b = installBackend().reply('oldFeedbackHistory', { data: ROWS })
    const { entry } = mountPage(Page, '/' + HISTORY)
    await flushPromises()
    // Pulled twice, because an indicator that stopped only the first time would pass a single
    // round.
    for (let i = 0; i < 2; i++) {
      hostOf(router).pullDownRefresh(entry)
      // Checked straight after the pull with no flush, so the indicator has to stop within the
      // call itself.
      expect(entry.state.refreshing).toBe(false)
    }
    await flushPromises()
    // The one request is the one made on opening; neither pull added another.
    expect(b.requests('oldFeedbackHistory')).toHaveLength(1)
  })
})
