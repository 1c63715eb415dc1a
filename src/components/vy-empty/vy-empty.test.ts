/*
 * Runs the list footer through the combinations of paging state, row count and failure flag, and
 * checks the text, the `data-state` attribute and the spinner for each. One table drives a single
 * test body, so a new combination needs only a new row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PagingState } from '@/composables/usePagingList'
import VyEmpty from './vy-empty.vue'

/**
 * Typing the props here lets the table's cast check each row's `state` against the paging list's
 * own type.
 */
type FooterProps = { state: PagingState; listDataLength: number; failed?: boolean; isLoadInit?: boolean; pagingListLoadedAll?: boolean; pagingListNoListData?: boolean }

describe('vy-empty', () => {
  // Read from the paging list's state: "加载中" only while a request is out, "暂无数据" only
  // when the backend said there are none, nothing after a request that brought no list.
  it.each([
    ['a request out', { state: 'loading', listDataLength: 15 }, '加载中', 'loading'],
    ['a retry out after a failure', { state: 'loading', listDataLength: 0, failed: true }, '加载中', 'loading'],
    ['more pages to come, none asked', { state: 'idle', listDataLength: 15, isLoadInit: true }, '', 'idle'],
    ['not asked yet', { state: 'idle', listDataLength: 0 }, '', 'idle'],
    ['last page loaded', { state: 'done', listDataLength: 20, pagingListLoadedAll: true }, '已加载全部数据', 'done'],
    ['first page empty', { state: 'empty', listDataLength: 0, pagingListLoadedAll: true, pagingListNoListData: true }, '暂无数据', 'empty'],
    ['refused with nothing', { state: 'done', listDataLength: 0, pagingListLoadedAll: true }, '暂无数据', 'empty'],
    ['first page failed', { state: 'idle', listDataLength: 0, failed: true, isLoadInit: true }, '', 'failed'],
    ['a later page failed', { state: 'idle', listDataLength: 15, failed: true, isLoadInit: true }, '', 'failed'],
  ] as [string, FooterProps, string, string][])('%s', (_, props, text, shown) => {
    const w = mount(VyEmpty, { props })
    expect(w.text()).toBe(text)
    // `data-state` is derived, not a copy of `state`: 'done' with 0 rows is shown as 'empty', and
    // 'idle' after a failure as 'failed'.
    expect(w.attributes('data-state')).toBe(shown)
    // The spinner must be absent from the DOM in the other states, not just hidden.
    expect(w.find('.vy-empty__spinner').exists()).toBe(shown === 'loading')
  })
})
