/*
 * Drives the comment section inside a small host page: loading by page, picking a reply target,
 * sending, and recovering from lost answers. Fake timers control the delays, so a test scripts the
 * backend, calls `open`, and then advances the clock past 600 ms to get the first page. `open`
 * also keeps the page entry in `opened`, which the pull-down and reach-bottom helpers need.
 * Advancing by 0 ms is used throughout to let pending answers settle without moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, pullDown, reachBottom } from '../../../../test/mountPage'
import { $message } from '@/app/message'
import { resetDebounce } from '@/app/util'
import type { Comment } from '@/services/comment'
import { DEFAULT_PLACEHOLDER } from '@/features/comments/thread'
import ItemComments from './item-comments.vue'

const ROUTE = '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai?id=20001'

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the debounce state, so that a send in one test cannot hold back a send in the next.
  resetDebounce()
  // The fake clock must be in place before mounting, or the page's timers would run on real time.
  vi.useFakeTimers()
  vi.spyOn($message, 'info').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Ids are unique across comments and replies, so a request's id tells which row was tapped.
 * Comment 1 has replies and comment 2 has none, which covers placing an answer in a filled and in
 * an empty reply list.
 */
const THREAD: Comment[] = [
  {
    id: 1,
    user_nickname: '骑行的风',
    content: '车架有补过漆吗？',
    children: [
      { id: 12, user_nickname: '山道老王', to_user_nickname: '骑行的风', content: '八点以后可以' },
      { id: 11, user_nickname: '骑行的风', to_user_nickname: '山道老王', content: '晚上方便视频吗？' },
    ],
    children_number: 2,
  },
  { id: 2, user_nickname: '胡同骑士', content: '175身高合适吗？', children: [], children_number: 0 },
]

// the section as the item page holds it
const Host = defineComponent({ setup: () => () => h(ItemComments, { itemId: '20001', commentNum: 3 }) })

function open() {
  const { wrapper, entry } = mountPage(Host, ROUTE)
  // `opened` is declared further down; this works because `open` first runs inside a test, after
  // the whole module has been evaluated.
  opened = entry
  // in the document, so the input can take the focus
  document.body.appendChild(wrapper.element)
  return wrapper
}

let opened: ReturnType<typeof mountPage>['entry']
/**
 * Looks the element up at each call and gives the DOM node itself, whose `value` and `placeholder`
 * are the current ones.
 */
const input = (w: VueWrapper) => w.find('input').element as HTMLInputElement

describe('item comments', () => {
  it('asks the first page 600 ms after the page loads, and draws every reply', async () => {
    const b = installBackend().reply('getCommentList', { data: { data: THREAD, last_page: 1 } })
    const w = open()
    // Stopping at 599 ms and then adding 1 pins the delay from both sides.
    await vi.advanceTimersByTimeAsync(599)
    expect(b.requests('getCommentList')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(b.requests('getCommentList').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', id: '20001', type: '2' }])
    expect(w.findAll('.comment')).toHaveLength(2)
    expect(w.findAll('[data-comment="1"] .reply')).toHaveLength(2)
    expect(w.find('[data-reply="12"] .reply__text').text()).toBe('回复@骑行的风八点以后可以')
    // The 3 is the `commentNum` given by the host, not a count of rows: the thread holds 2
    // comments, or 4 rows with the replies.
    expect(w.find('.comments__head').text()).toBe('全部留言●3')
  })

  // The last two columns differ on purpose. Tapping reply 11 sends id 11, yet the answer belongs
  // under comment 1, because replies have only one level. Tapping comment 2 gives 2 for both.
  it.each([
    ['a comment', '[data-comment="2"]', '回复  胡同骑士:', { id: '2' }, 2],
    ['a reply (not its comment)', '[data-reply="11"]', '回复  骑行的风:', { id: '11' }, 1],
  ])('tapping %s: target after 200 ms, the answer shows first under its comment', async (_, row, placeholder, sent, under) => {
    // The answered `to_user_nickname` matches nobody in the thread, so the text checked below can
    // only come from the answer and not from the tapped row.
    const b = installBackend()
      .reply('getCommentList', { data: { data: THREAD, last_page: 1 } })
      .reply('addComment', { msg: '回复成功', data: { comment_id: 90, user_nickname: '我', content: '好的', to_user_nickname: '被回复的人' } })
    const w = open()
    await vi.advanceTimersByTimeAsync(600)
    // Typed before the tap, to show that picking a target leaves the text alone.
    await w.find('input').setValue('好的')
    await w.find(row).trigger('click')
    // One millisecond short of the delay the input must still show the default placeholder.
    await vi.advanceTimersByTimeAsync(199)
    expect(input(w).placeholder).toBe(DEFAULT_PLACEHOLDER)
    await vi.advanceTimersByTimeAsync(1)
    expect(input(w).placeholder).toBe(placeholder)
    expect(document.activeElement).toBe(input(w))
    expect(input(w).value).toBe('好的')

    await w.find('input').trigger('keydown', { key: 'Enter' })
    // No time needs to pass: the first press sends at once, and the debounce only holds back
    // presses that follow.
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('addComment').map((r) => r.body)).toEqual([{ invitation_id: '20001', type: '2', content: '好的', ...sent }])
    const replies = w.findAll(`[data-comment="${under}"] .reply`)
    expect(replies[0].attributes('data-reply')).toBe('90')
    expect(replies[0].find('.reply__text').text()).toBe('回复@被回复的人好的')
    expect(w.findComponent(ItemComments).emitted('commented')).toHaveLength(1)
    // A successful send clears the text and also leaves reply mode, so the next comment starts at
    // top level.
    expect([input(w).value, input(w).placeholder]).toEqual(['', DEFAULT_PLACEHOLDER])
  })

  it('"留言" sends what was typed and keeps the reply target (it does not take the focus)', async () => {
    const b = installBackend()
      .reply('getCommentList', { data: { data: THREAD, last_page: 1 } })
      .reply('addComment', { data: { comment_id: 91, content: '在的' } })
    const w = open()
    await vi.advanceTimersByTimeAsync(600)
    await w.find('[data-comment="1"]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await w.find('input').setValue('在的')
    // The event must be cancelable, as `preventDefault` has no effect on one that is not.
    // Cancelling mousedown stops the browser from moving the focus to the button; the blur would
    // otherwise drop the reply target before the click arrives.
    const down = new MouseEvent('mousedown', { cancelable: true, bubbles: true })
    w.find('.comments__send').element.dispatchEvent(down)
    expect(down.defaultPrevented).toBe(true)
    await w.find('.comments__send').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // Id '1' shows that the target survived the press; after a reset it would be '0', a top-level
    // comment.
    expect(b.requests('addComment').map((r) => r.body.id)).toEqual(['1'])
    expect(w.findAll('[data-comment="1"] .reply')[0].attributes('data-reply')).toBe('91')
  })

  // The list request keeps answering with no rows, so row 92 can only come from the `addComment`
  // answer. The footer must follow the rows held and change from the empty notice to the
  // end-of-list text.
  it('the first comment on an item without comments replaces the empty notice', async () => {
    installBackend()
      .reply('getCommentList', { data: { data: [], last_page: 1 } })
      .reply('addComment', { msg: '留言成功', data: { comment_id: 92, user_nickname: '我', content: '第一条' } })
    const w = open()
    await vi.advanceTimersByTimeAsync(600)
    expect(w.find('.vy-empty').text()).toBe('暂无数据')
    await w.find('input').setValue('第一条')
    await w.find('.comments__send').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(w.findAll('.comment').map((c) => c.attributes('data-comment'))).toEqual(['92'])
    expect(w.find('.vy-empty').text()).toBe('已加载全部数据')
  })

  it('closing the keyboard (blur) keeps the typed text and leaves reply mode', async () => {
    installBackend().reply('getCommentList', { data: { data: THREAD, last_page: 1 } })
    const w = open()
    await vi.advanceTimersByTimeAsync(600)
    await w.find('[data-comment="1"]').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await w.find('input').setValue('还没写完')
    // The tap has put the focus in the input, so this raises a real blur event; an element without
    // focus would raise none.
    input(w).blur()
    await vi.advanceTimersByTimeAsync(0)
    expect([input(w).value, input(w).placeholder]).toEqual(['还没写完', DEFAULT_PLACEHOLDER])
  })

  it.each([
    ['data null', (b: Backend) => b.reply('getCommentList', { data: null })],
    ['a dropped connection', (b: Backend) => b.fail('getCommentList')],
    ['HTTP 500', (b: Backend) => b.status('getCommentList', 500)],
  ])('first page %s: the footer stops loading, and the next pull-down or reach-bottom asks again', async (_, script) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const b = installBackend()
    script(b)
    const w = open()
    await vi.advanceTimersByTimeAsync(600)
    expect(b.requests('getCommentList')).toHaveLength(1)
    expect([w.find('.vy-empty').attributes('data-state'), w.find('.vy-empty').text()]).toEqual(['failed', ''])
    expect(w.find('.vy-empty__spinner').exists()).toBe(false)

    // The 100 ms delay makes the loading state visible. With `last_page` 2 another page remains,
    // so the footer ends up blank instead of saying that everything is loaded.
    b.clear('getCommentList').delay('getCommentList', 100).reply('getCommentList', { data: { data: THREAD, last_page: 2 } })
    reachBottom(opened)
    pullDown(opened)
    await vi.advanceTimersByTimeAsync(0)
    // Both gestures come back to back, and the check leaves open how many requests they make
    // together; what counts is that 2 comments are drawn in the end, with no duplicates.
    expect(b.requests('getCommentList').length).toBeGreaterThan(1)
    expect(w.find('.vy-empty').text()).toBe('加载中')
    await vi.advanceTimersByTimeAsync(100)
    expect(w.findAll('.comment')).toHaveLength(2)
    expect(w.find('.vy-empty').text()).toBe('')
  })

  // Page 2 is lost and must be asked again, giving pages 1, 2, 2. Going on to 3 would leave a gap
  // in the thread.
  it('a later page lost: the rows stay over a blank footer until the next reach-bottom', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const b = installBackend().reply('getCommentList', { data: { data: THREAD, last_page: 3 } })
    const w = open()
    await vi.advanceTimersByTimeAsync(600)
    b.fail('getCommentList')
    reachBottom(opened)
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('getCommentList').map((r) => r.body.page)).toEqual(['1', '2'])
    expect(w.findAll('.comment')).toHaveLength(2)
    expect([w.find('.vy-empty').attributes('data-state'), w.find('.vy-empty').text()]).toEqual(['failed', ''])
    b.clear('getCommentList').reply('getCommentList', { data: { data: [{ id: 3, content: '还有吗' }], last_page: 3 } })
    reachBottom(opened)
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('getCommentList').map((r) => r.body.page)).toEqual(['1', '2', '2'])
    expect(w.findAll('.comment')).toHaveLength(3)
  })
})
