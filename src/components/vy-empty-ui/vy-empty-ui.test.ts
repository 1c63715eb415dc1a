/*
 * Mounts the empty state with different props and checks the picture and the text, including both
 * defaults.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VyEmptyUi from './vy-empty-ui.vue'

describe('vy-empty-ui', () => {
  // 'toString' is a name every plain object inherits, so it proves that the picture lookup accepts
  // only the table's own keys.
  it.each([
    [{}, '/static/empty/order.png', '暂无数据'],
    [{ emptyImage: 'list' }, '/static/empty/list.png', '暂无数据'],
    [{ emptyImage: 'collection', pagingListNoListDataText: '还没有收藏' }, '/static/empty/collect.png', '还没有收藏'],
    [{ emptyImage: 'toString' }, '/static/empty/order.png', '暂无数据'],
  ])('%o', (props, picture, text) => {
    const w = mount(VyEmptyUi, { props })
    expect(w.find('img').attributes('src')).toBe(picture)
    expect(w.text()).toBe(text)
  })
})
