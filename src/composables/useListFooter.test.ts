/*
 * Checks the footer as a chain: a paging list feeds the computed props, `vy-empty` is mounted with
 * them, and its `data-state` is read. Requests go to a scripted backend under fake timers, so a
 * delay holds a request out while the footer is looked at, and moving the clock lets the answer
 * in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { mount } from '@vue/test-utils'
import VyEmpty from '@/components/vy-empty/vy-empty.vue'
import { installBackend } from '../../test/backend'
import { fetchCommentPage } from '@/services/comment'
import { usePagingList } from './usePagingList'
import { useListFooter } from './useListFooter'

/**
 * Ids restart at 0 in each page, so a second page repeats ids of the first. Use it where the
 * paging state matters, not the rows added.
 */
const page = (rows: number, last: number) => ({ data: { data: Array.from({ length: rows }, (_, i) => ({ id: i })), last_page: last } })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function footerOfList() {
  const scope = effectScope()
  const out = scope.run(() => {
    const list = usePagingList({ fetch: fetchCommentPage, hooks: false })
    return { list, footer: useListFooter(list) }
  })!
  return out
}

/** What the footer draws from these props: loading, done, empty, idle (blank) or failed (blank). */
const shows = (f: ReturnType<typeof footerOfList>['footer']) => mount(VyEmpty, { props: f.value }).attributes('data-state')

describe('list footer', () => {
  it('loading while a request is out, nothing while more pages are to come', async () => {
    const b = installBackend().reply('getCommentList', page(15, 2)).delay('getCommentList', 100)
    const { list, footer } = footerOfList()
    list.pagingListToggle()
    expect(shows(footer)).toBe('loading')
    await vi.advanceTimersByTimeAsync(100)
    expect(shows(footer)).toBe('idle')
    b.reply('getCommentList', page(3, 2))
    list.pagingListGetLists()
    await vi.advanceTimersByTimeAsync(100)
    expect(shows(footer)).toBe('done')
  })

  it('a restart while a page is out does not read the answer of the restart as lost', async () => {
    const b = installBackend().reply('getCommentList', page(15, 3))
    const { list, footer } = footerOfList()
    list.pagingListToggle()
    await vi.advanceTimersByTimeAsync(0)
    // The delay is set only after page 1 has arrived. Page 2 is then due at 100 ms and the
    // restart's page 1, asked at 10 ms, at 110, so the clock passes both. The next page being 2
    // shows that only the restart's answer counted.
    b.delay('getCommentList', 100)
    list.pagingListGetLists()
    await vi.advanceTimersByTimeAsync(10)
    list.pagingListToggle()
    await vi.advanceTimersByTimeAsync(100)
    expect(list.pagingListPage.value).toBe(2)
    expect(shows(footer)).toBe('idle')
  })

  it.each([
    ['lost', (b: ReturnType<typeof installBackend>) => b.fail('getCommentList')],
    ['answered HTTP 500', (b: ReturnType<typeof installBackend>) => b.status('getCommentList', 500)],
    ['without rows', (b: ReturnType<typeof installBackend>) => b.reply('getCommentList', { data: null })],
  ])('a page %s: the footer is blank, neither "none" nor "no more", and the helper asks again', async (_, script) => {
    const b = installBackend()
    script(b)
    const { list, footer } = footerOfList()
    list.pagingListToggle()
    await vi.advanceTimersByTimeAsync(0)
    expect(shows(footer)).toBe('failed')
    b.clear('getCommentList').reply('getCommentList', page(15, 3))
    list.pagingListGetLists()
    await vi.advanceTimersByTimeAsync(0)
    expect(shows(footer)).toBe('idle')
    // The same failure again, now on page 2: the 15 rows stay and the footer is as blank as on
    // page 1.
    script(b)
    list.pagingListGetLists()
    await vi.advanceTimersByTimeAsync(0)
    expect([shows(footer), list.listDataLength.value]).toEqual(['failed', 15])
    // A failed try does not move the page number: page 1 is asked twice, and page 2 only after
    // page 1 has brought rows.
    expect(b.requests('getCommentList').map((r) => r.body.page)).toEqual(['1', '1', '2'])
  })
})
