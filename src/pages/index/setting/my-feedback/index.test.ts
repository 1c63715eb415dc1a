/*
 * Mounts the feedback page against a scripted backend and checks the folding of tall descriptions,
 * the fallbacks for empty fields, and what an empty, refused or failed load leaves on screen.
 * Element heights come from a mocked layout query that reads a table filled by the test and logs
 * the ids it is asked for. Toasts land in an array instead of on screen. Answers and heights have
 * to be set before the page is opened or measured, and the shared table, log and array are emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../../../test/backend'
import { mountPage } from '../../../../../test/mountPage'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import Page from './index.vue'

// The layout query answers the heights a test gives per element id.
const layout = vi.hoisted(() => ({ heights: {} as Record<string, number>, asked: [] as string[] }))
// `vi.mock` is hoisted above the imports, so its factory may run before ordinary constants exist;
// `layout` comes from `vi.hoisted` for that reason.
vi.mock('@/platform/layout', () => ({
  boundingBoxById: (id: string) => {
    layout.asked.push(id)
    // An id without a height answers null, like an element that was not drawn. The `in` check
    // keeps a height of 0 as a real box.
    return id in layout.heights ? { top: 0, left: 0, width: 300, height: layout.heights[id] } : null
  },
}))

const HISTORY = 'pages/index/setting/my-feedback/index'
/**
 * `extra` is spread last, so a test's fields win over the defaults. `create_time` is in seconds:
 * 1766716200 is 2025-12-26 02:30 UTC, the date expected further down.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id, body: `反馈${id}`, thumb: [], contact: '13800000001', type: '功能异常', create_time: 1766716200, replay: '', ...extra,
})
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  layout.heights = {}
  layout.asked = []
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
// Fake timers left on would stall a later test that waits on real ones.
afterEach(() => vi.useRealTimers())

const open = () => mountPage(Page, '/' + HISTORY).wrapper

describe('folding', () => {
  it('measures 300 ms after drawing: above 40 folds behind 106, 40 and unmeasured do not', async () => {
    vi.useFakeTimers()
    installBackend().delay('myFeedback', 50).reply('myFeedback', { data: [row(1), row(2), row(3)] })
    // 41 is just over `FOLD_HEIGHT`, 40 equals it, and row 3 has no height at all, which gives
    // true, false, false.
    layout.heights = { 'content-desc-1': 41, 'content-desc-2': 40 }
    const w = open()
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.vy-loading').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(50)
    expect(w.findAll('.entry')).toHaveLength(3)

    // The delay counts from the drawing of the rows, not from the opening of the page: 299 ms
    // after the answer is still one short of `MEASURE_DELAY_MS`.
    await vi.advanceTimersByTimeAsync(299)
    expect(layout.asked).toEqual([])
    expect(w.findAll('.entry__toggle')).toHaveLength(0)
    expect(w.findAll('.entry__desc--folded')).toHaveLength(0)

    await vi.advanceTimersByTimeAsync(1)
    expect(layout.asked).toEqual(['content-desc-1', 'content-desc-2', 'content-desc-3'])
    const entries = w.findAll('.entry')
    expect(entries.map((e) => e.find('.entry__toggle').exists())).toEqual([true, false, false])
    expect(entries.map((e) => e.find('.entry__desc--folded').exists())).toEqual([true, false, false])
    expect(entries[0].find('.entry__toggle img').attributes('src')).toMatch(/106\.png$/)

    await entries[0].find('.entry__toggle').trigger('click')
    expect(entries[0].find('.entry__desc--folded').exists()).toBe(false)
    expect(entries[0].find('.entry__toggle img').attributes('src')).toMatch(/107\.png$/)
    await entries[0].find('.entry__toggle').trigger('click')
    expect(entries[0].find('.entry__desc--folded').exists()).toBe(true)
  })
})

describe('entries', () => {
  it('shows "无" for an empty contact and type, the date, the reply box only with a reply, the user avatar', async () => {
    // The rows carry no avatar, so both entries take the signed-in user's picture.
    useUserStore().userInfo = { id: 10001, head_img: 'http://h/me.png' }
    installBackend().reply('myFeedback', {
      data: [row(1, { contact: '', type: '', replay: '' }), row(2, { thumb: ['http://h/a.png', 'http://h/b.png'], replay: '已处理' })],
    })
    const w = open()
    await flushPromises()
    const [plain, answered] = w.findAll('.entry')
    expect(plain.findAll('.entry__line').map((l) => l.text())).toEqual(['联系方式:无', '反馈类型:无', '反馈时间:2025-12-26'])
    expect(plain.find('.entry__reply').exists()).toBe(false)
    expect(plain.find('.entry__pictures').exists()).toBe(false)
    expect(answered.find('.entry__reply').text()).toBe('平台回复:已处理')
    expect(answered.findAll('.entry__picture')).toHaveLength(2)
    expect(w.findAll('img.entry__avatar').map((i) => i.attributes('src'))).toEqual(['http://h/me.png', 'http://h/me.png'])
  })

  // The columns after the script are the expected toasts and whether the empty notice shows: a
  // successful empty list shows none, while both kinds of failed load do.
  it.each([
    ['an empty list', (b: ReturnType<typeof installBackend>) => b.reply('myFeedback', { data: [] }), [], false],
    ['a refusal', (b: ReturnType<typeof installBackend>) => b.reply('myFeedback', { code: 0, msg: '请先登录' }), ['请先登录'], true],
    ['a transport failure', (b: ReturnType<typeof installBackend>) => b.fail('myFeedback'), [], true],
  ])('%s', async (_, script, shown, notice) => {
    const b = script(installBackend())
    const w = open()
    await flushPromises()
    expect(toasts).toEqual(shown)
    expect(w.find('.vy-loading').exists()).toBe(false)
    expect(w.findAll('.entry')).toHaveLength(0)
    expect(w.find('.vy-empty-ui').exists()).toBe(notice)
    if (notice) expect(w.find('.vy-empty-ui__text').text()).toBe('暂无反馈内容')
    expect(b.requests('myFeedback')[0].method).toBe('GET')
  })
})
