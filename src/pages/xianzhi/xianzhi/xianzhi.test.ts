/*
 * Mounts the list page against a scripted backend and checks which requests go out and what is
 * drawn for good, refused and lost answers. Each test goes through `open`, which takes the reply
 * script, mounts the page and returns after the first list request, so a test starts from a
 * settled page. From there it taps, pulls down or reaches the bottom, then waits for the recorded
 * requests before it looks at the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { installBackend, type Backend, type ScriptedReply } from '../../../../test/backend'
import { mountPage, pullDown, reachBottom } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import Xianzhi from './xianzhi.vue'

const IDLE = '/pages/xianzhi/xianzhi/xianzhi'

// A fresh store for each test, so nothing loaded by one page is found by the next.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

/**
 * The script has to run before `mountPage`, because the page sends its requests while it mounts.
 * The final flush lets answers that are already there reach the page.
 */
async function open(script: (b: Backend) => void = () => undefined) {
  const b = installBackend()
  script(b)
  const { wrapper: w, entry } = mountPage(Xianzhi, IDLE, { below: [], global: { mocks: { handleJump: vi.fn() } } })
  await vi.waitFor(() => expect(b.requests('getIdleList')).toHaveLength(1))
  await flushPromises()
  return { b, w, entry }
}

const footer = (w: { find: (s: string) => { text: () => string } }) => w.find('.vy-empty').text()

describe('"闲置" tab', () => {
  // Recorded bodies hold text, so numeric parameters are compared as strings such as '2'.
  it('asks banners, categories and filter options on load and the list on show', async () => {
    const { b, w } = await open()
    expect(b.requests('banneIndex')[0].body).toEqual({ type: '2' })
    expect(b.requests('getIdleCondition')[0].body).toEqual({ type: '4', is_children: '1' })
    // The cards come from the list answer, which may be drawn later than the flush in `open`,
    // hence the wait.
    await vi.waitFor(() => expect(w.findAll('.good-card').length).toBeGreaterThan(0))
    expect(w.findAll('.xianzhi__category').length).toBeGreaterThan(0)
  })

  // The last column is the number of categories expected. One reply serves all three option
  // requests, so the failure row shows both rules at once: its single data row gives 1 category
  // but no banner. The list keeps its default answer and must still draw cards.
  it.each([
    ['no payload', 'missing-payload' as const, 0],
    ['a malformed payload', { data: 'oops' }, 0],
    // categories are taken whatever the code; banners only with code 1
    ['a failure code', { code: 0, msg: '服务繁忙', data: [{ id: 1, name: '公路车', thumb: '' }] }, 1],
  ])('options with %s break nothing; no banner shows', async (_, reply, categories) => {
    const { w } = await open((b) => b.reply('banneIndex', reply).reply('getIdleCategory', reply).reply('getIdleCondition', reply))
    expect(w.findAll('.xianzhi__category')).toHaveLength(categories)
    expect(w.find('.banner-swiper').exists()).toBe(false)
    await vi.waitFor(() => expect(w.findAll('.good-card').length).toBeGreaterThan(0))
  })

  // The failure row also carries `is_send` 0, so it shows that the code is judged before the
  // quota: the message appears and the popup does not.
  it.each([
    ['is_send 1 opens the form', { data: { is_send: 1 } }, 'form'],
    ['is_send "1" opens the form', { data: { is_send: '1' } }, 'form'],
    ['is_send 0 shows the quota popup', { data: { is_send: 0 } }, 'quota'],
    ['a failure code shows its message', { code: 401, msg: '请先登录', data: { is_send: 0 } }, 'message'],
  ])('%s', async (_, reply, outcome) => {
    const info = vi.spyOn($message, 'info').mockImplementation(() => undefined)
    const { b, w } = await open((b) => b.reply('getUserSendNumber', reply))
    await w.find('.xianzhi__publish').trigger('click')
    await vi.waitFor(() => expect(b.requests('getUserSendNumber')).toHaveLength(1))
    // Lets the answer be handled first; the checks that something did not happen would otherwise
    // pass too early.
    await flushPromises()
    // Comparing booleans makes each row rule out the other outcomes too: for 'quota' the route
    // must not be the form and no message may show.
    expect(router.top()!.route === 'pages/xianzhi/fabuxianzhi/fabuxianzhi').toBe(outcome === 'form')
    expect(w.text().includes('您的免费发布次数已经用尽，请购买会员！')).toBe(outcome === 'quota')
    if (outcome === 'message') expect(info).toHaveBeenCalledWith('请先登录')
    else expect(info).not.toHaveBeenCalled()
  })

  it('a publish tap without an answer does nothing', async () => {
    const { b, w } = await open((b) => b.fail('getUserSendNumber'))
    await w.find('.xianzhi__publish').trigger('click')
    await vi.waitFor(() => expect(b.requests('getUserSendNumber')).toHaveLength(1))
    await flushPromises()
    // `open` mounts with nothing below, so the stack holds 1 page and a navigation would make it
    // 2.
    expect(router.currentPages()).toHaveLength(1)
    expect(w.text()).not.toContain('您的免费发布次数已经用尽，请购买会员！')
  })

  const failures: [string, (b: Backend) => void][] = [
    ['data null', (b) => b.reply('getIdleList', { code: 1, data: null } as ScriptedReply)],
    ['a dropped connection', (b) => b.fail('getIdleList')],
    ['an HTTP 500', (b) => b.status('getIdleList', 500).reply('getIdleList', 'missing-payload')],
  ]
  // State and text are read together, since blank text alone does not say that the load failed.
  const failedFooter = (w: { find: (s: string) => { text: () => string; attributes: (n: string) => string | undefined } }) => [w.find('.vy-empty').attributes('data-state'), footer(w)]
  it.each(failures)('a list answered with %s leaves the footer blank (not "none"), and a pull-down or reach-bottom asks again', async (_, fail) => {
    const { b, w, entry } = await open(fail)
    await vi.waitFor(() => expect(failedFooter(w)).toEqual(['failed', '']))
    // Drops the scripted failure but not the recorded requests, so the first request still counts
    // below.
    b.clear('getIdleList')
    reachBottom(entry)
    await vi.waitFor(() => expect(w.findAll('.good-card').length).toBeGreaterThan(0))
    // Page 1 is asked twice: a failed load must not move the page number on, or the first rows
    // would be skipped.
    expect(b.requests('getIdleList').map((r) => r.body.page)).toEqual(['1', '1'])

    // Failing again after a good load shows that a pull-down really asks anew, as the third
    // request, and that the footer returns to its failed state.
    fail(b)
    pullDown(entry)
    await vi.waitFor(() => expect(b.requests('getIdleList')).toHaveLength(3))
    await vi.waitFor(() => expect(failedFooter(w)).toEqual(['failed', '']))
  })
})
