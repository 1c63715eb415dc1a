// @vitest-environment jsdom
// (the page draws backend HTML through the sanitiser, which needs a real DOM)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { PAGE_ENTRY, router } from '@/platform/router'
import { installBackend } from '../../../../../test/backend'
import AgreementPage from './index.vue'
import { markMounted } from '../../../../../test/mountPage'

const HOME = '/pages/shouye/shouye/shouye'
/**
 * Kept outside the tests so that `afterEach` can unmount the page even when an assertion stops a
 * test halfway.
 */
let wrapper: VueWrapper | undefined

beforeEach(() => {
  setActivePinia(createPinia())
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Runs after every test, so fake timers never leak into the next one, even if the test that
  // installed them failed.
  vi.useRealTimers()
})

/** Opens the page as the router would: pushed, mounted, then loaded. */
function open(query: string) {
  // The router outlives a single test, so the stack is reset to the home tab first; the last entry
  // after the push is then this test's page.
  router.reLaunch(HOME)
  router.navigateTo('/pages/user/login/user-agreement/index' + query)
  const entry = router.currentPages().at(-1)!
  wrapper = mount(AgreementPage, {
    // the host hands every page its route title
    attrs: { title: entry.state.title },
    global: { provide: { [PAGE_ENTRY as symbol]: entry } },
  })
  markMounted(entry)
  return { w: wrapper, entry }
}

describe('agreement page', () => {
  // The title compares the id as a number while the request keeps its text: "015" becomes 15 and
  // gets 注册协议, yet "015" is sent. "abc" becomes NaN, matches no case and falls to the default
  // title.
  it.each([
    ['?id=15', '注册协议', '15'],
    ['?id=16', '隐私政策', '16'],
    ['?id=015', '注册协议', '015'],
    ['?id=3', '协议', '3'],
    ['?id=abc', '协议', 'abc'],
  ])('%s: title %s, column asked with category_id %j as it came', async (query, title, sent) => {
    const backend = installBackend().reply('postOperationGetColumn', { data: { content: '<p>协议正文</p>' } })
    const { w, entry } = open(query)
    await flushPromises()
    // The title is read from the entry because the `title` attribute above was copied once, at
    // mount, and would not show a later change.
    expect(entry.state.title).toBe(title)
    expect(backend.requests('postOperationGetColumn').map((r) => r.body)).toEqual([{ category_id: sent }])
    expect(backend.requests('getAdminConfig')).toEqual([])
    expect(w.find('.safe-html p').text()).toBe('协议正文')
  })

  // `Number(undefined)` is NaN, so a missing id takes the default row, whose source is still a
  // column.
  it('without an id: title "协议" and category_id goes without a value', async () => {
    const backend = installBackend().reply('postOperationGetColumn', { code: 0, msg: '栏目不存在' })
    const { entry } = open('')
    await flushPromises()
    expect(entry.state.title).toBe('协议')
    // `toEqual` ignores keys whose value is undefined, so this holds whether `category_id` is
    // absent or present without a value.
    expect(backend.requests('postOperationGetColumn').map((r) => r.body)).toEqual([{}])
  })

  it('id 20 shows the consent text of getAdminConfig type 4 and asks no column', async () => {
    const backend = installBackend().reply('getAdminConfig', { data: { value: '<p>知情书正文</p>' } })
    const { w, entry } = open('?id=20')
    await flushPromises()
    expect(entry.state.title).toBe('知情书')
    expect(backend.requests('getAdminConfig').map((r) => r.body)).toEqual([{ type: '4' }])
    expect(backend.requests('postOperationGetColumn')).toEqual([])
    expect(w.find('.safe-html').text()).toBe('知情书正文')
  })

  it('shows only the loading notice until the answer comes', async () => {
    // Fake timers go in before the page opens, so the backend's 1000 ms delay runs on the clock
    // that the test advances.
    vi.useFakeTimers()
    installBackend().delay('postOperationGetColumn', 1000).reply('postOperationGetColumn', { data: { content: '<p>正文</p>' } })
    const { w } = open('?id=15')
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.vy-loading').exists()).toBe(true)
    expect(w.find('.vy-loading').text()).toBe('加载中...')
    expect(w.find('.safe-html').exists()).toBe(false)
    // 500 + 600 = 1100 ms, just past the 1000 ms delay, so the answer has now arrived.
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(w.find('.vy-loading').exists()).toBe(false)
    expect(w.find('.safe-html').text()).toBe('正文')
  })

  // Three ways to end with an empty text. The first row carries a body on purpose: a failure code
  // must win over whatever data comes with it.
  it.each([
    ['a failure code', (b: ReturnType<typeof installBackend>) => b.reply('postOperationGetColumn', { code: 0, msg: '栏目不存在', data: { content: '<p>不该显示</p>' } })],
    ['a code 1 answer without a text', (b: ReturnType<typeof installBackend>) => b.reply('postOperationGetColumn', { data: null })],
    ['no answer at all', (b: ReturnType<typeof installBackend>) => b.fail('postOperationGetColumn')],
  ])('%s: the loading notice goes and the body stays empty', async (_name, script) => {
    script(installBackend())
    const { w } = open('?id=16')
    await flushPromises()
    expect(w.find('.vy-loading').exists()).toBe(false)
    // `text()` throws on an element that was not found, so this also proves that the container is
    // drawn, only empty.
    expect(w.find('.safe-html').text()).toBe('')
  })

  it('a consent answer with a failure code shows nothing either', async () => {
    // The code is the text '0' here, not a number, and must count as a failure all the same.
    installBackend().reply('getAdminConfig', { code: '0', msg: '参数错误', data: { value: '<p>不该显示</p>' } })
    const { w } = open('?id=20')
    await flushPromises()
    expect(w.find('.safe-html').text()).toBe('')
  })

  it('draws the backend text sanitised: no script runs, no handler fires', async () => {
    installBackend().reply('postOperationGetColumn', {
      data: { content: '<h3>第一条</h3><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 2"><p>正文</p>' },
    })
    const { w } = open('?id=16')
    await flushPromises()
    expect(w.find('h3').text()).toBe('第一条')
    expect(w.find('script').exists()).toBe(false)
    // `attributes()` would throw if the image were missing, so the image itself is kept and only
    // its handler is dropped.
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    // The script would write 1 and the handler 2, so a failing value tells which of them ran.
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined()
  })
})
