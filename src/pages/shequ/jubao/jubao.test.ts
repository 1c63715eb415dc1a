/*
 * Drives the report page from loading its reasons to sending the report and returning to the post.
 * The backend is scripted first, then the page is mounted on top of the home page and the post, so
 * that going back has a known page to reveal. Request bodies, collected toasts and the top of the
 * router's stack are what the tests judge by.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import Page from './jubao.vue'

const ROUTE = 'pages/shequ/jubao/jubao'
const POST = '/pages/shequ/tiezixiangqing/tiezixiangqing?id=30003'
/**
 * The second reason has no `explain`, which lets the first test check that no explanation element
 * is drawn for it.
 */
const REASONS = [{ id: 4, name: '垃圾广告', explain: '含有推广信息' }, { id: 7, name: '其他' }]
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
// Puts back the real timers and the real `$message.info`, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const open = (query: string) => mountPage(Page, `/${ROUTE}?${query}`, { below: ['/pages/shouye/shouye/shouye', POST] }).wrapper

describe('report page', () => {
  // The link's type is 1, 5 or 3, yet both requests must carry "1": the page does not pass the
  // link's type on.
  it.each([
    ['the post report', 'type=1&project_id=30003'],
    ['a link asking for a follow still reports', 'type=5&project_id=30003'],
    ['a link asking for a blacklist still reports', 'type=3&project_id=30003'],
  ])('%s: the first reason and "" at once, type "1"', async (_, query) => {
    const b = installBackend().reply('getReportType', { data: REASONS }).reply('addReport', { msg: '举报成功' })
    const w = open(query)
    await flushPromises()
    expect(b.requests('getReportType').map((r) => r.body)).toEqual([{ type: '1' }])
    expect(w.find('[data-reason="4"]').attributes('aria-checked')).toBe('true')
    expect(w.find('[data-reason="4"] .jubao__explain').text()).toBe('含有推广信息')
    expect(w.find('[data-reason="7"] .jubao__explain').exists()).toBe(false)
    await w.find('.jubao__submit').trigger('click')
    await flushPromises()
    // Reason 4 is sent without any tap because it was preselected. The id is a number in `REASONS`
    // but travels as text.
    expect(b.requests('addReport').map((r) => r.body)).toEqual([{ type: '1', project_id: '30003', type_id: '4', content: '' }])
  })

  it('sends the chosen reason and text once, and goes back 500 ms later', async () => {
    const b = installBackend().reply('getReportType', { data: REASONS }).reply('addReport', { msg: '举报成功' }).delay('addReport', 50)
    vi.useFakeTimers()
    const w = open('type=1&project_id=30003')
    await vi.advanceTimersByTimeAsync(0)
    await w.find('[data-reason="7"]').trigger('click')
    await w.find('textarea').setValue('广告太多')
    expect(w.find('.jubao__count').text()).toBe('4 / 300')
    await w.find('.jubao__submit').trigger('click')
    // This tap falls while the first report is still out, held back by the 50 ms delay; the one
    // after the answer falls before the page goes back. Neither may send a second report.
    await w.find('.jubao__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await w.find('.jubao__submit').trigger('click')
    expect(b.requests('addReport').map((r) => r.body)).toEqual([{ type: '1', project_id: '30003', type_id: '7', content: '广告太多' }])
    expect(toasts).toEqual(['举报成功'])
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentPages().at(-1)!.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentPages().at(-1)!.route).toBe('pages/shequ/tiezixiangqing/tiezixiangqing')
  })

  it('a refused report keeps the form; 300 whole characters at most', async () => {
    installBackend().reply('getReportType', { data: REASONS }).reply('addReport', { code: 0, msg: '请勿重复举报' })
    const w = open('type=1&project_id=30003')
    await flushPromises()
    // Each emoji takes two UTF-16 units, so 301 of them have a `length` of 602. A cut at 300 units
    // would leave only 150 emoji; counting whole characters leaves 300.
    await w.find('textarea').setValue('😀'.repeat(301))
    expect(w.find('.jubao__count').text()).toBe('300 / 300')
    await w.find('.jubao__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请勿重复举报'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('😀'.repeat(300))
    expect(router.currentPages().at(-1)!.route).toBe(ROUTE)
  })
})
