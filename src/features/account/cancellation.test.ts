/*
 * Follows an account cancellation through its pages: the status lookup on account security, the
 * reason, the risk confirmation and the in-review page. The pages pass their record along as JSON
 * text in the xinxi query value, so much of the checking is that this text survives the router,
 * the form and the request unchanged. mountPage serves the pages that need no query, while
 * openWith builds the stack by hand and passes xinxi to the page on top. Requests, toasts and the
 * route stack are the evidence.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_ENTRY, router } from '@/platform/router'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../test/backend'
import { backKey, markMounted, mountPage, stackRoutes } from '../../../test/mountPage'
import { DEMO_ACCOUNT } from '../../../mock/settings'
import { CANCELLATION_IN_REVIEW_USER, CANCELLATION_REFUSED_USER } from '../../../mock/seed/security'
import { applicationOf, applicationText, parseXinxi } from './cancellation'
import Security from '@/pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan.vue'
import Reason from '@/pages/xitongshezhi/zhuxiaozhanghaoyuanyin/zhuxiaozhanghaoyuanyin.vue'
import Risk from '@/pages/xitongshezhi/zhuxiaozhanghaofengxian/zhuxiaozhanghaofengxian.vue'
import InReview from '@/pages/xitongshezhi/zhuxiaozhanghaotijiaochulizhong/zhuxiaozhanghaotijiaochulizhong.vue'

const SECURITY = '/pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan'
const INTRO = '/pages/xitongshezhi/zhuxiaozhanghao/zhuxiaozhanghao'
const REASON = '/pages/xitongshezhi/zhuxiaozhanghaoyuanyin/zhuxiaozhanghaoyuanyin'
const RISK = '/pages/xitongshezhi/zhuxiaozhanghaofengxian/zhuxiaozhanghaofengxian'
const IN_REVIEW = 'pages/xitongshezhi/zhuxiaozhanghaotijiaochulizhong/zhuxiaozhanghaotijiaochulizhong'
/**
 * Quotes and a line break need escaping in JSON, while &, #, =, ? and % have a meaning in a URL.
 * '% ' is also a malformed percent escape, so a stray decodeURIComponent on this text would throw.
 */
const TRICKY = '他说 "再见" & 走了\n#1 a=b 100% ?x=1&y=2'

describe('the hand-over text', () => {
  it('is compact JSON of type_id then content, and parses back as it was, through the router too', () => {
    // content is given first here but comes second in the text, so the key order is set by
    // applicationText and not by its argument.
    const text = applicationText({ content: TRICKY, type_id: 3 } as never)
    expect(text).toBe(`{"type_id":3,"content":${JSON.stringify(TRICKY)}}`)
    router.reLaunch(SECURITY)
    router.navigateTo(RISK, { xinxi: text })
    expect(router.currentPages().at(-1)!.query.xinxi).toBe(text)
    expect(applicationOf(parseXinxi(router.currentPages().at(-1)!.query.xinxi))).toEqual({ type_id: 3, content: TRICKY })
  })

  // The inputs reach the empty record by different ways: undefined and '' return before parsing,
  // 'not json' throws and is caught, and '[1]' and 'null' parse but are no plain object.
  it.each([undefined, '', 'not json', '[1]', 'null'])('%j parses as an empty record', (raw) => {
    expect(parseXinxi(raw)).toEqual({})
    expect(applicationOf(parseXinxi(raw))).toEqual({ type_id: 0, content: '' })
  })
})

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Must run before the page is mounted, since the page asks the backend for data as soon as it
 * shows.
 */
function signIn(b: Backend, userId: number = DEMO_ACCOUNT.userId) {
  useUserStore().token = b.db.signIn(userId)
}

describe('"注销账号" on account security', () => {
  // Status 0 and 3 open the introduction, and 1 opens the in-review page even when it arrives as
  // text. Status 2 or a missing record leaves the user on account security.
  it.each([
    ['status 0', { status: 0 }, 'pages/xitongshezhi/zhuxiaozhanghao/zhuxiaozhanghao'],
    ['status 3', { status: 3 }, 'pages/xitongshezhi/zhuxiaozhanghao/zhuxiaozhanghao'],
    ['status "1" as text', { status: '1', reason: '不用了' }, IN_REVIEW],
    ['status 2', { status: 2 }, 'pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan'],
    ['no record', null, 'pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan'],
  ])('%s', async (_, data, lands) => {
    const b = installBackend().reply('getCancellationStatus', { code: 0, data })
    const { wrapper: w } = mountPage(Security, SECURITY)
    await flushPromises()
    await w.find('.security__cancel').trigger('click')
    expect(stackRoutes().at(-1)).toBe(lands)
    if (lands === IN_REVIEW) expect(JSON.parse(router.currentPages().at(-1)!.query.xinxi)).toEqual(data)
    // One request in total: the tap acts on the status fetched when the page was shown and does
    // not ask again.
    expect(b.requests('getCancellationStatus')).toHaveLength(1)
  })

  it('asks again on every show, so a return sees the new status', async () => {
    const b = installBackend()
    signIn(b, CANCELLATION_REFUSED_USER)
    const { wrapper: w } = mountPage(Security, SECURITY)
    await flushPromises()
    // The new reply is scripted after the first load, so status 1 can reach the page only through
    // a request made on the return.
    b.reply('getCancellationStatus', { data: { status: 1, reason: '审核中' } })
    router.navigateTo(INTRO)
    router.navigateBack(1)
    await flushPromises()
    await w.find('.security__cancel').trigger('click')
    expect(stackRoutes().at(-1)).toBe(IN_REVIEW)
  })
})

describe('the reason page', () => {
  it('chooses the first reason when they arrive and hands choice and text on as typed', async () => {
    const b = installBackend()
    signIn(b)
    const { wrapper: w } = mountPage(Reason, REASON, { below: [SECURITY, INTRO] })
    await flushPromises()
    // Nothing has been tapped yet, so the checked row is the default choice. It is what gives
    // type_id 1 in the text below.
    expect(w.findAll('.reasons__row')[0].attributes('aria-checked')).toBe('true')
    expect(w.findAll('.reasons__explain').map((e) => e.text())).toEqual(['保留常用的那一个', '买卖体验不好'])
    await w.find('.cancel-page__button').trigger('click')
    expect(router.currentPages().at(-1)!.query.xinxi).toBe('{"type_id":1,"content":""}')
    router.navigateBack(1)
    // Row index 3 is the fourth reason, which carries type_id 4. Its text must come through with
    // line break and symbols intact.
    await w.findAll('.reasons__row')[3].trigger('click')
    await w.find('textarea').setValue(TRICKY)
    await w.find('.cancel-page__button').trigger('click')
    expect(parseXinxi(router.currentPages().at(-1)!.query.xinxi)).toEqual({ type_id: 4, content: TRICKY })
  })

  it('without reasons the application carries type_id 0', async () => {
    installBackend().reply('getCancellation', { data: [] })
    const { wrapper: w } = mountPage(Reason, REASON)
    await flushPromises()
    await w.find('.cancel-page__button').trigger('click')
    expect(router.currentPages().at(-1)!.query.xinxi).toBe('{"type_id":0,"content":""}')
  })
})

/** A page opened as its opener does it: the JSON text handed over as a query value, as given. */
async function openWith(page: Component, url: string, xinxi: string, below: string[]) {
  // reLaunch replaces the whole stack with the lowest page; the others are then pushed in order,
  // which leaves the tested page on top.
  router.reLaunch(below[0])
  for (const u of below.slice(1)) router.navigateTo(u)
  router.navigateTo(url, { xinxi })
  const entry = router.currentPages().at(-1)!
  // The component receives its own stack entry through PAGE_ENTRY, which ties it to the query
  // pushed above. It is attached to document.body because the dialog is looked up and clicked
  // through the document.
  const wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  markMounted(entry)
  // The stack moves to another page before the component is unmounted, so neither is left over for
  // the next test.
  onTestFinished(() => {
    router.reLaunch('/pages/xianzhi/xianzhi/xianzhi')
    wrapper.unmount()
  })
  await flushPromises()
  return wrapper
}

function openRisk(b: Backend, xinxi: string) {
  signIn(b)
  return openWith(Risk, RISK, xinxi, [SECURITY, INTRO, REASON])
}

/**
 * Searched in the document rather than in the wrapper, and anew on each call, so the answer
 * reflects the dialog's present state.
 */
const dialog = () => document.querySelector('.risk-dialog__box')
const confirmButton = () => document.querySelector<HTMLButtonElement>('.risk-dialog [data-action="confirm"]')!

async function confirmTwice(w: VueWrapper) {
  await w.find('.risk__go').trigger('click')
  await flushPromises()
  // No await separates the clicks, so the second arrives before Vue has re-rendered. The optional
  // call covers a button that is already gone.
  confirmButton().click()
  confirmButton()?.click()
  await flushPromises()
}

describe('the risk page', () => {
  it('sends the application exactly as received, once; the dialog closes and the submitted page follows 500 ms later', async () => {
    const b = installBackend().delay('insertCancellation', 30)
    vi.useFakeTimers()
    const w = await openRisk(b, applicationText({ type_id: 2, content: TRICKY }))
    await confirmTwice(w)
    await vi.advanceTimersByTimeAsync(40)
    // The number 2 goes out as the text '2', while the content matches TRICKY character for
    // character.
    expect(b.requests('insertCancellation').map((r) => r.body)).toEqual([{ type_id: '2', content: TRICKY }])
    expect(b.db.state<{ cancellations: Map<number, { content: string }> }>('security', () => ({ cancellations: new Map() })).cancellations.get(DEMO_ACCOUNT.userId)?.content).toBe(TRICKY)
    // The reply is due at about 30 ms and the move 500 ms after it, at about 530; 40 + 500 gets
    // past that.
    await vi.advanceTimersByTimeAsync(500)
    expect(stackRoutes().at(-1)).toBe('pages/xitongshezhi/zhuxiaozhanghaotijiao/zhuxiaozhanghaotijiao')
    // back on the risk page: "确定" sends nothing more
    router.navigateBack(1)
    await w.find('.risk__go').trigger('click')
    await flushPromises()
    confirmButton().click()
    await vi.advanceTimersByTimeAsync(10)
    expect(b.requests('insertCancellation')).toHaveLength(1)
  })

  it('a refusal shows msg and keeps the dialog open; the back key closes it before leaving', async () => {
    const b = installBackend()
    const w = await openRisk(b, applicationText({ type_id: 2, content: 'x' }))
    b.reply('insertCancellation', { code: 0, msg: '您的注销申请正在审核中' })
    await confirmTwice(w)
    // Two clicks give one toast, so the second click did not lead to another refused request.
    expect(toasts).toEqual(['您的注销申请正在审核中'])
    expect(dialog()).not.toBeNull()
    // The route is the same after this key press: it was spent on the dialog and not on leaving
    // the page.
    backKey()
    await flushPromises()
    expect(stackRoutes().at(-1)).toBe('pages/xitongshezhi/zhuxiaozhanghaofengxian/zhuxiaozhanghaofengxian')
  })
})

describe('the in-review page', () => {
  it.each([
    ['the reason', { status: 1, reason: TRICKY }, '注销理由：' + TRICKY],
    ['an empty reason', { status: 1, reason: '' }, '注销理由：'],
  ])('shows %s', async (_, record, shown) => {
    installBackend()
    const w = await openWith(InReview, '/' + IN_REVIEW, JSON.stringify(record), [SECURITY])
    // text() returns trimmed text, so the expected value is trimmed as well.
    expect(w.find('.in-review__reason').text()).toBe(shown.trim())
  })

  it('the seeded user in review reaches it from account security', async () => {
    const b = installBackend()
    // No reply is scripted here; the status and the reason come from the seeded data of this user.
    signIn(b, CANCELLATION_IN_REVIEW_USER)
    const { wrapper: w } = mountPage(Security, SECURITY)
    await flushPromises()
    await w.find('.security__cancel').trigger('click')
    expect(parseXinxi(router.currentPages().at(-1)!.query.xinxi)).toMatchObject({ status: 1, reason: '换了新号码，这个账号不用了' })
  })
})
