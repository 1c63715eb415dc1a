// @vitest-environment jsdom
// (the page draws the description through the sanitiser, which needs a real DOM)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { $message } from '@/app/message'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import DetailPage from './yixiajiaxiangqing.vue'

let info: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  // Silences the messages and records them for the checks below.
  info = vi.spyOn($message, 'info').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(query: string) {
  // `query` is appended as it stands, so it must bring its own "?"; an empty string opens the page
  // without an id.
  const { wrapper } = mountPage(DetailPage, '/pages/wode/yixiajiaxiangqing/yixiajiaxiangqing' + query, { below: ['/pages/wode/yixiajia/yixiajia'] })
  await flushPromises()
  return wrapper
}

describe('off-shelf item detail', () => {
  it('shows the item with its description as clean HTML, real counts, and its first comments at once', async () => {
    const backend = installBackend().reply('offShelfDetail', {
      data: { title: '折叠车', price: '1100.5', h_price: '2198', freight: '15.00', like_number: 2, comment_num: 3,
        like_list: [{ user_nickname: '骑行的风' }, { user_nickname: '山道老王' }],
        content: '<p>九成新</p><img src="x" onerror="window.__pwned=1">' },
    })
    const w = await open('?id=20001')
    expect(backend.requests('offShelfDetail').map((r) => r.body)).toEqual([{ id: '20001' }])
    // The first page of comments is asked for on opening, without any scrolling, and its numbers
    // travel as text.
    expect(backend.requests('offShelfList').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', id: '20001' }])
    // Prices are filled up to two decimals (1100.5 becomes 1100.50), while the freight below loses
    // its empty ones (15.00 becomes 15).
    expect(w.find('.offshelf__price').text()).toBe('¥1100.50')
    expect(w.find('.offshelf__former').text()).toBe('¥2198.00')
    expect(w.find('.offshelf__counts').text()).toContain('运费 ￥15')
    // Both numbers are the server's: `wantCount` and `commentCount` fall back to counting rows
    // only when the server's field is empty.
    expect([w.find('.wants__title').text(), w.find('.offshelf__heading').text()]).toEqual(['想要用户列表·2', '全部留言·3'])
    expect(w.findAll('.want').map((r) => r.find('.want__name').text())).toEqual(['骑行的风', '山道老王'])
    // The description's image brings an `onerror` handler, which must not reach the rendered HTML.
    expect(w.find('.safe-html').html()).not.toContain('onerror')
    expect(w.findAll('.comment').length).toBeGreaterThan(0)
  })

  it('keeps only the fixed texts when the item fails to load', async () => {
    installBackend().reply('offShelfDetail', { code: 0, msg: '商品不存在' })
    const w = await open('')
    // With neither an id nor an item, the fields are blank but the labels around them still stand.
    expect(w.find('.offshelf__title').text()).toBe('')
    expect(w.text()).toContain('卖出过件物品')
    expect(w.text()).toContain('运费 ￥')
  })

  it('leaves a message once per tap and refuses one of blanks', async () => {
    // The 50 ms delay leaves the first message unanswered while the second attempt is made.
    const backend = installBackend().delay('addComment', 50).reply('addComment', { msg: '留言成功' })
    const w = await open('?id=20001')
    await w.find('.comments__input').setValue('   ')
    await w.find('.comments__send').trigger('click')
    expect(info).toHaveBeenCalledWith('请输入留言内容')
    await w.find('.comments__input').setValue('还在吗？')
    // Enter and the button both send. The click comes while Enter's request is still out, so a
    // single request may result.
    await w.find('.comments__input').trigger('keydown', { key: 'Enter' })
    await w.find('.comments__send').trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(backend.requests('addComment').map((r) => r.body)).toEqual([{ invitation_id: '20001', type: '2', id: '0', content: '还在吗？' }])
    expect((w.find('.comments__input').element as HTMLInputElement).value).toBe('')
    // One request came from opening the page, the second reloads the comments after the message
    // was accepted.
    expect(backend.requests('offShelfList')).toHaveLength(2)
  })

  it('a message still out blocks the next tap however late it comes; the text stays until it is sent', async () => {
    vi.useFakeTimers()
    const backend = installBackend().delay('addComment', 3000).reply('addComment', { msg: '留言成功' })
    const w = await open('?id=20001')
    await w.find('.comments__input').setValue('还在吗？')
    await w.find('.comments__send').trigger('click')
    // Half of the 3000 ms delay, so the message is certainly still out.
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.find('.comments__send').attributes('disabled')).toBeDefined()
    // A disabled button does not stop a key press in the input, so the Enter path needs its own
    // check.
    await w.find('.comments__input').trigger('keydown', { key: 'Enter' })
    expect((w.find('.comments__input').element as HTMLInputElement).value).toBe('还在吗？')
    // Completes the 3000 ms. The answer has come, and the button must be free again with still
    // just one request made.
    await vi.advanceTimersByTimeAsync(1500)
    expect(backend.requests('addComment')).toHaveLength(1)
    expect(w.find('.comments__send').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['data null', { data: null }],
    ['a dropped connection', null],
  ])('comments %s: the footer stops loading and does not say "none"', async (_, reply) => {
    // Any warning the failed load writes stays out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const b = installBackend()
    // A null reply marks the dropped connection, where no answer comes at all; the other case is
    // an answer without a list in it.
    if (reply) b.reply('offShelfList', reply)
    else b.fail('offShelfList')
    const w = await open('?id=20001')
    // The failed state has an empty text, which sets it apart from a list that loaded and has no
    // comments.
    expect([w.find('.vy-empty').attributes('data-state'), w.find('.vy-empty').text()]).toEqual(['failed', ''])
  })
})
