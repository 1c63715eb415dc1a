/*
 * Drives the comment composer through taps, typing, keyboard events and confirm keys, with a
 * scripted backend instead of the server and fake timers instead of the clock. Time is moved by
 * hand to the millisecond where the tap delay (200 ms) or the send debounce (1000 ms) ends. What a
 * send did is read from the requests the backend recorded, the toast spy and the pairs handed to
 * onSent. The backend has to be scripted before the confirm key is pressed, because the first
 * press sends at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../../test/backend'
import { $message } from '@/app/message'
import { resetDebounce } from '@/app/util'
import type { CommentAnswer } from '@/services/comment'
import { DEFAULT_PLACEHOLDER, type CommentTarget } from '@/features/comments/thread'
import { useCommentComposer } from './useCommentComposer'

describe('comment input', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    setActivePinia(createPinia())
    // The composers here share the default guard key "addComment", so a guard left over from one
    // test could swallow the first send of the next.
    resetDebounce()
    vi.useFakeTimers()
    toast = vi.spyOn($message, 'info').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  function composer() {
    const sent: [CommentTarget, CommentAnswer][] = []
    // Each written comment is recorded with the target it was sent to; the list stays empty when a
    // send is refused or fails.
    const c = useCommentComposer({ itemId: () => '20001', onSent: (t, a) => sent.push([t, a]) })
    return { c, sent }
  }

  it('takes a tapped row as the target only after 200 ms, keeping what was typed', async () => {
    const { c } = composer()
    c.content.value = '还在吗'
    c.pinglunhuifuClick({ id: 11, user_nickname: '乙' }, 1)
    // One millisecond short of the delay nothing has changed yet; the next one switches target,
    // title and focus together.
    await vi.advanceTimersByTimeAsync(199)
    expect([c.plid.value, c.pingluntitle.value, c.isfocus.value]).toEqual([0, DEFAULT_PLACEHOLDER, false])
    await vi.advanceTimersByTimeAsync(1)
    expect([c.plid.value, c.yijiId.value, c.pingluntitle.value, c.isfocus.value, c.content.value]).toEqual([11, 1, '回复  乙:', true, '还在吗'])
  })

  it('a second tap within the delay picks the second row', async () => {
    const { c } = composer()
    c.pinglunhuifuClick({ id: 1, user_nickname: '甲' }, 1)
    await vi.advanceTimersByTimeAsync(100)
    c.pinglunhuifuClick({ id: 2, user_nickname: '丙' }, 2)
    // This is 300 ms after the first tap, whose timer the second tap cleared, so row 1 does not
    // become the target.
    await vi.advanceTimersByTimeAsync(200)
    expect([c.plid.value, c.pingluntitle.value]).toEqual([2, '回复  丙:'])
  })

  // Both ways out run the same reset, which does not touch content.
  it.each([
    ['blur', (c: ReturnType<typeof composer>['c']) => c.inputblur()],
    ['keyboard closed', (c: ReturnType<typeof composer>['c']) => c.keyboardheightchange(0)],
  ])('%s: back to a top-level comment with the typed text kept', async (_, leave) => {
    const { c } = composer()
    c.pinglunhuifuClick({ id: 1, user_nickname: '甲' }, 1)
    await vi.advanceTimersByTimeAsync(200)
    c.content.value = '打了一半'
    leave(c)
    expect([c.plid.value, c.pingluntitle.value, c.pingluntaren.value, c.isfocus.value, c.content.value]).toEqual([0, DEFAULT_PLACEHOLDER, null, false, '打了一半'])
  })

  it('a keyboard that only changes height keeps reply mode', async () => {
    const { c } = composer()
    c.pinglunhuifuClick({ id: 1, user_nickname: '甲' }, 1)
    await vi.advanceTimersByTimeAsync(200)
    // Only height 0 means the keyboard has closed; 280 is ignored.
    c.keyboardheightchange(280)
    expect(c.plid.value).toBe(1)
  })

  it('empty input: "请输入留言内容" and nothing sent; blanks are sent as typed', async () => {
    const b = installBackend().reply('addComment', { msg: '留言成功', data: { comment_id: 5 } })
    const { c } = composer()
    c.addComment()
    // Moving the clock by 0 ms lets pending promises settle without ending a delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(toast).toHaveBeenCalledWith('请输入留言内容')
    expect(b.requests('addComment')).toHaveLength(0)
    // The empty press used up the debounce as well, since emptiness is checked inside the
    // debounced send. Without this wait the next press would be ignored.
    await vi.advanceTimersByTimeAsync(1000)
    c.content.value = '  '
    c.addComment()
    await vi.advanceTimersByTimeAsync(0)
    // Only the exact empty string is held back, so two blanks go out untrimmed. With no row
    // tapped, plid 0 travels as id "0".
    expect(b.requests('addComment').map((r) => r.body)).toEqual([{ invitation_id: '20001', type: '2', id: '0', content: '  ' }])
  })

  it('the answer is placed by the target sent, even when the input was reset meanwhile', async () => {
    const b = installBackend().delay('addComment', 300).reply('addComment', { msg: '回复成功', data: { comment_id: 77, to_user_nickname: '乙' } })
    const { c, sent } = composer()
    c.pinglunhuifuClick({ id: 11, user_nickname: '乙' }, 1)
    await vi.advanceTimersByTimeAsync(200)
    c.content.value = '在的'
    c.addComment()
    // The blur sets plid back to 0 while the request is out. The send copied its target before
    // waiting for the answer, so onSent still gets row 11 under comment 1.
    c.inputblur()
    await vi.advanceTimersByTimeAsync(300)
    expect(b.requests('addComment')[0].body).toMatchObject({ id: '11', content: '在的' })
    expect(sent).toEqual([[{ plid: 11, yijiId: 1 }, expect.objectContaining({ comment_id: 77 })]])
    expect(toast).toHaveBeenCalledWith('回复成功')
    // The field is emptied because it still holds the text that was sent; anything typed meanwhile
    // would have stayed.
    expect([c.content.value, c.plid.value, c.pingluntitle.value]).toEqual(['', 0, DEFAULT_PLACEHOLDER])
  })

  it('two confirm keys within a second send once; a third after it sends again', async () => {
    const b = installBackend().reply('addComment', { data: { comment_id: 1 } })
    const { c } = composer()
    c.content.value = 'a'
    c.addComment()
    c.addComment()
    await vi.advanceTimersByTimeAsync(999)
    c.content.value = 'b'
    // At 999 ms this press is still swallowed and is not made up for later. It does not extend the
    // guard either: 1 ms on, the next press sends.
    c.addComment()
    await vi.advanceTimersByTimeAsync(1)
    expect(b.requests('addComment')).toHaveLength(1)
    c.addComment()
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('addComment')).toHaveLength(2)
  })

  it('a comment still out blocks the next send, also after the debounce second', async () => {
    const b = installBackend().delay('addComment', 3000).reply('addComment', { msg: '留言成功', data: { comment_id: 1 } })
    const { c, sent } = composer()
    c.content.value = '还在吗'
    c.addComment()
    await vi.advanceTimersByTimeAsync(1500)
    expect(c.sending.value).toBe(true)
    // The debounce ended at 1000 ms, so here it is the running send that blocks the press. The
    // press still opens a new debounce second, from 1500 to 2500 ms.
    c.addComment()
    await vi.advanceTimersByTimeAsync(1500)
    expect(b.requests('addComment')).toHaveLength(1)
    expect([c.sending.value, c.content.value, sent.length]).toEqual([false, '', 1])
    // At 4000 ms both the first send and the second debounce are over, so the next press goes
    // through.
    await vi.advanceTimersByTimeAsync(1000)
    c.content.value = '再问一句'
    c.addComment()
    await vi.advanceTimersByTimeAsync(0)
    expect(b.requests('addComment').map((r) => r.body.content)).toEqual(['还在吗', '再问一句'])
  })

  it.each([
    ['a refusal', (b: ReturnType<typeof installBackend>) => b.reply('addComment', { code: 0, msg: '留言内容不能为空' }), '留言内容不能为空'],
    ['a transport failure', (b: ReturnType<typeof installBackend>) => b.fail('addComment'), undefined],
  ])('%s keeps the text and the target', async (_, script, msg) => {
    script(installBackend())
    const { c, sent } = composer()
    c.pinglunhuifuClick({ id: 1, user_nickname: '甲' }, 1)
    await vi.advanceTimersByTimeAsync(200)
    c.content.value = '别丢'
    c.addComment()
    await vi.advanceTimersByTimeAsync(0)
    // Neither outcome reaches the steps that empty the field, reset the target and call onSent, so
    // the user can press confirm again.
    expect([c.content.value, c.plid.value, sent.length]).toEqual(['别丢', 1, 0])
    if (msg) expect(toast).toHaveBeenCalledWith(msg)
    else expect(toast).not.toHaveBeenCalled()
  })
})
