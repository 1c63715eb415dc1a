import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PagingState } from '@/composables/usePagingList'
import VyEmpty from './vy-empty.vue'

type FooterProps = { state: PagingState; listDataLength: number; isLoadInit?: boolean; pagingListLoadedAll?: boolean }

describe('vy-empty', () => {
  it.each([
    ['before the first answer', { isLoadInit: false }, '加载中'],
    ['more pages to come', { isLoadInit: true, listDataLength: 15 }, '加载中'],
    ['last page loaded', { isLoadInit: true, listDataLength: 20, pagingListLoadedAll: true }, '已加载全部数据'],
    ['first page empty', { isLoadInit: true, pagingListLoadedAll: true, pagingListNoListData: true }, '暂无数据'],
    ['refused with nothing loaded', { isLoadInit: true, pagingListLoadedAll: true, listDataLength: 0 }, '暂无数据'],
  ])('%s', (_, props, text) => {
    expect(mount(VyEmpty, { props }).text()).toBe(text)
  })

  // Given the paging list's state, "加载中" shows only while a request is out.
  it.each([
    ['a request out', { state: 'loading', listDataLength: 15 }, '加载中'],
    ['failed with rows', { state: 'done', listDataLength: 15 }, '已加载全部数据'],
    ['failed with nothing', { state: 'empty', listDataLength: 0 }, '暂无数据'],
    ['refused with nothing', { state: 'done', listDataLength: 0, pagingListLoadedAll: true }, '暂无数据'],
    ['more pages to come, none asked', { state: 'idle', listDataLength: 15, isLoadInit: true }, ''],
  ] as [string, FooterProps, string][])('state: %s', (_, props, text) => {
    expect(mount(VyEmpty, { props }).text()).toBe(text)
  })
})
