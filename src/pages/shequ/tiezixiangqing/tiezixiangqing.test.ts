/*
 * Runs the post page against a scripted backend: who sees the delete button, the reader's actions,
 * the comment bar, and the loading of comments. `backend` prepares the post and its thread, `open`
 * signs a user in and mounts the page above the home page, and the tests then read the request
 * log, the toasts, the router's stack and the drawn elements. Tests about delays switch to fake
 * timers before mounting, so that the timers the page starts are under their control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type Backend } from '../../../../test/backend'
import { backKey, mountPage, pullDown } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { resetDebounce } from '@/app/util'
import { useUserStore } from '@/stores/user'
import type { PostDetail } from '@/services/post'
import type { Comment } from '@/services/comment'
import Page from './tiezixiangqing.vue'

const ROUTE = 'pages/shequ/tiezixiangqing/tiezixiangqing'
const BELOW = '/pages/shouye/shouye/shouye'
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  // Keeps a tap in one test from being debounced because of a tap in the test before it.
  resetDebounce()
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The author's id 12 is also the default user of `open`, so a test reaches the author's mode just
 * by adding `bruserid=12` to the link.
 */
const POST: PostDetail = { user_id: 12, user_nickname: '南山爬坡王', content: '<p>换了一套碳轮</p>', images: [], is_focus: 0, like_num: 3 }
const THREAD: Comment[] = [{ id: 1, user_nickname: '骑行的风', content: '多重？', children: [], children_number: 0 }]

/**
 * `last_page: 1` marks the thread as complete, so no request for a second page gets in the way of
 * the tests that use this backend.
 */
function backend(post: PostDetail = POST): Backend {
  return installBackend().reply('getInvitationInfo', { data: post }).reply('getCommentList', { data: { data: THREAD, last_page: 1 } })
}

function open(query: string, signedIn: number | string = 12): VueWrapper {
  useUserStore().userInfo = { id: signedIn }
  const w = mountPage(Page, `/${ROUTE}?${query}`, { below: [BELOW] }).wrapper
  // A detached element cannot take focus, so the page is put into the document for the tests that
  // work with the comment input.
  document.body.appendChild(w.element)
  return w
}

const hasDelete = (w: VueWrapper) => w.find('[data-action=delete]').exists()

describe('post page modes', () => {
  // The cases follow the rule of `isOwnPost`, where link, author and signed-in user must all
  // agree: 12, 12, 12 is the author; 12, 12, 30 is a reader; and a missing `bruserid` becomes '',
  // which is refused even though the other two match.
  it.each([
    ['the own posts link, signed in as the author: delete only', 'id=5&bruserid=12', 12, true],
    ['the same link opened by another user: the reader', 'id=5&bruserid=12', 30, false],
    ['no bruserid: the reader, even on the own post', 'id=5', 12, false],
  ])('%s', async (_, query, me, own) => {
    backend()
    const w = open(query, me)
    await flushPromises()
    expect(hasDelete(w)).toBe(own)
    expect(w.find('[data-action=follow]').exists()).toBe(!own)
    expect(w.find('.bottom').exists()).toBe(!own)
    // the comments show in both modes
    expect(w.findAll('.comment')).toHaveLength(1)
  })

  it('deletes once, however often "删除" is tapped, and goes back 600 ms later', async () => {
    const b = backend().reply('invitationDelete', { msg: '删除成功' }).delay('invitationDelete', 50)
    vi.useFakeTimers()
    const w = open('id=5&bruserid=12')
    await vi.advanceTimersByTimeAsync(0)
    await w.find('[data-action=delete]').trigger('click')
    await w.find('[data-action=delete]').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    // By now the deletion has succeeded but the page has not left yet. A tap in this gap must not
    // send a second request, just like the earlier one made while the first was out.
    await w.find('[data-action=delete]').trigger('click')
    expect(b.requests('invitationDelete')).toHaveLength(1)
    expect(toasts).toContain('删除成功')
    // The 600 ms run from the answer, not from the tap. One millisecond later the post is off the
    // stack and only the home page remains.
    await vi.advanceTimersByTimeAsync(599)
    expect(router.currentPages().at(-1)!.route).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye'])
  })
})

describe('reader actions', () => {
  // Following goes through `addReport` with type 5 and the author's id 12, whereas like and
  // favourite go through `addCollect` with the post's id 5 and differ only in `project_type`.
  it.each([
    ['follow', '[data-action=follow]', 'addReport', { type: '5', project_id: '12' }],
    ['like', '[data-action=like]', 'addCollect', { type: '1', project_id: '5', project_type: '1' }],
    ['favourite', '[data-action=collect]', 'addCollect', { type: '1', project_id: '5', project_type: '2' }],
  ] as const)('%s: a second tap while the request is out sends nothing; then the post is loaded again', async (_, sel, key, body) => {
    const b = backend().reply(key, { msg: '操作成功' }).delay(key, 50)
    vi.useFakeTimers()
    const w = open('id=5', 30)
    await vi.advanceTimersByTimeAsync(0)
    await w.find(sel).trigger('click')
    await w.find(sel).trigger('click')
    // 60 ms covers the 50 ms delay with a little to spare for the reload. The post is then
    // requested twice in all: once on opening and once after the action.
    await vi.advanceTimersByTimeAsync(60)
    expect(b.requests(key).map((r) => r.body)).toEqual([body])
    expect(b.requests('getInvitationInfo')).toHaveLength(2)
  })

  it('the ⋯ menu: "举报" opens the report page of this post; a tap elsewhere shuts it', async () => {
    backend()
    const w = open('id=5', 30)
    await flushPromises()
    await w.find('[data-more]').trigger('click')
    expect(w.find('.post-menu').exists()).toBe(true)
    await w.find('.body').trigger('click')
    expect(w.find('.post-menu').exists()).toBe(false)
    await w.find('[data-more]').trigger('click')
    // The menu has to be opened again, since the tap on the body shut it. The report link carries
    // the post's id 5, not the author's 12.
    await w.find('[data-menu=report]').trigger('click')
    expect(w.find('.post-menu').exists()).toBe(false)
    expect(router.currentPages().at(-1)!.url).toBe('/pages/shequ/jubao/jubao?type=1&project_id=5')
  })
})

describe('the comment bar', () => {
  const input = (w: VueWrapper) => w.find('.comments__input')

  it('an empty text toasts and sends nothing', async () => {
    const b = backend()
    const w = open('id=5', 30)
    await flushPromises()
    await input(w).trigger('keydown', { key: 'Enter' })
    expect(toasts).toContain('请填写评论内容')
    expect(b.requests('addComment')).toHaveLength(0)
  })

  it('closing the keyboard and a refused send keep the text', async () => {
    const b = backend().reply('addComment', { code: 0, msg: '内容含有违禁词，请修改后再发送' })
    const w = open('id=5', 30)
    await flushPromises()
    await w.find('.comment').trigger('click')
    await flushPromises()
    // A turn of the real timer queue lets zero-delay work started by the tap finish before the
    // placeholder is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(input(w).attributes('placeholder')).toBe('回复  骑行的风:')
    await input(w).setValue('一起去赌博')
    // Losing focus drops the reply target but not the text. The send that follows therefore goes
    // out with type "1" and id "0", as a comment on the post and not as a reply to comment 1.
    await input(w).trigger('blur')
    expect((input(w).element as HTMLInputElement).value).toBe('一起去赌博')
    expect(input(w).attributes('placeholder')).toBe('发表一句友善的评论吧~')
    await input(w).trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(b.requests('addComment').map((r) => r.body)).toEqual([{ invitation_id: '5', type: '1', id: '0', content: '一起去赌博' }])
    expect(toasts).toContain('内容含有违禁词，请修改后再发送')
    expect((input(w).element as HTMLInputElement).value).toBe('一起去赌博')
  })

  it('a sent reply goes under its comment, first', async () => {
    // `THREAD` starts without replies, so the single reply expected below, 77, can only come from
    // the `comment_id` in this answer.
    backend().reply('addComment', { msg: '回复成功', data: { comment_id: 77, user_nickname: '我', content: '一千四', to_user_nickname: '骑行的风' } })
    const w = open('id=5', 30)
    await flushPromises()
    await w.find('.comment').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    await input(w).setValue('一千四')
    await input(w).trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(w.findAll('.reply').map((r) => r.attributes('data-reply'))).toEqual(['77'])
    expect((input(w).element as HTMLInputElement).value).toBe('')
  })
})

describe('loading', () => {
  it('the first page of comments at once, the next 600 ms later; a pull-down reloads the comments only, every time', async () => {
    const b = installBackend().reply('getInvitationInfo', { data: POST }).reply('getCommentList', { data: { data: THREAD, last_page: 2 } })
    vi.useFakeTimers()
    useUserStore().userInfo = { id: 30 }
    // `open` returns just the wrapper, but `pullDown` needs the page's stack entry, so this test
    // mounts the page itself.
    const { wrapper: w, entry } = mountPage(Page, `/${ROUTE}?id=5`, { below: [BELOW] })
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('getCommentList').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', id: '5' }])
    await vi.advanceTimersByTimeAsync(600)
    expect(b.requests('getCommentList').map((r) => r.body.page)).toEqual(['1', '2'])
    pullDown(entry)
    await vi.advanceTimersByTimeAsync(0)
    pullDown(entry)
    await vi.advanceTimersByTimeAsync(0)
    // Each pull-down starts over at page 1, even with the second coming right after the first.
    // Page 2 does not follow again because no further 600 ms have passed.
    expect(b.requests('getCommentList').map((r) => r.body.page)).toEqual(['1', '2', '1', '1'])
    expect(b.requests('getInvitationInfo')).toHaveLength(1)
    // All four answers held the same comment, so a reload that appended its rows would show more
    // than one.
    expect(w.findAll('.comment')).toHaveLength(1)
  })

  it('the back key shuts the ⋯ menu before it leaves the page', async () => {
    backend()
    const w = open('id=5', 30)
    await flushPromises()
    await w.find('[data-more]').trigger('click')
    // The open menu uses up this key press, which is why the route below is still the post's.
    backKey()
    await flushPromises()
    expect(w.find('.post-menu').exists()).toBe(false)
    expect(router.currentPages().at(-1)!.route).toBe(ROUTE)
  })
})
