import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VyEmpty from './vy-empty.vue'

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
})
