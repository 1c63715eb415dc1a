/*
 * Checks the request fields of the forum and section lists, and the tabs built from the category
 * answer. The bodies are compared as built, so numbers are still numbers here. The tab cases run
 * through `categoryTree` first and so cover both steps together.
 */
import { describe, expect, it } from 'vitest'
import { categoryTree } from '@/services/publish'
import { CREATORS_HOME, forumListBody, SPECIAL_VENDORS, sectionListBody, sectionTabs } from './community'

describe('forum list fields', () => {
  it.each([
    ['the community tab (category only)', { category_id: '7' }, { type: '1', category_id: '7' }],
    ['all three, passed on as received', { category_id: '21', category_two_id: '211', type: '3' }, { type: '3', category_id: '21', category_two_id: '211' }],
    ['an empty type stays empty', { category_id: '7', type: '' }, { type: '', category_id: '7' }],
    ['nothing at all', {}, { type: '1' }],
  ])('%s', (_, query, body) => {
    // Only an absent `type` falls back to "1"; an empty one is a received value and must stay ''.
    expect(forumListBody(query)).toEqual(body)
  })
})

describe('section list fields', () => {
  it.each([
    ['vendors, "推荐"', SPECIAL_VENDORS, '0', { type: '2', category_id: '0', is_recommend: 1 }],
    ['vendors, a root', SPECIAL_VENDORS, 21, { type: '2', category_id: 21, is_recommend: 0 }],
    ['creators, a root', CREATORS_HOME, 12, { type: '3', category_id: 12, is_recommend: 0 }],
    ['creators, a root id as text', CREATORS_HOME, '12', { type: '3', category_id: '12', is_recommend: 0 }],
    ['creators, 0 as a number', CREATORS_HOME, 0, { type: '3', category_id: 0, is_recommend: 1 }],
  ])('%s', (_, family, category, body) => {
    // The flag follows the parsed id: '0' and 0 both give 1, while 21 and '12' give 0.
    // `category_id` keeps its own type.
    expect(sectionListBody(family, category)).toEqual(body)
  })
})

describe('section tabs from the roots\' answer', () => {
  it.each([
    ['a list of roots', [{ id: 21, name: '新品资讯', children: [] }, { id: '22', name: '骑行知识' }], ['0:推荐', '21:新品资讯', '22:骑行知识']],
    ['a record holding the list', { data: [{ id: 31, name: 'Fitting预约' }] }, ['0:推荐', '31:Fitting预约']],
    ['an empty list', [], ['0:推荐']],
    ['null', null, ['0:推荐']],
    ['a record without a list', { id: 1, name: 'x' }, ['0:推荐']],
    ['rows without an id left out', [{ name: 'no id' }, 5, { id: 23, name: '品牌活动' }], ['0:推荐', '23:品牌活动']],
  ])('%s', (_, data, tabs) => {
    // Joining id and name lets the number 21 and the text '22' be compared alike.
    expect(sectionTabs(categoryTree(data)).map((t) => `${t.id}:${t.name}`)).toEqual(tabs)
  })
})
