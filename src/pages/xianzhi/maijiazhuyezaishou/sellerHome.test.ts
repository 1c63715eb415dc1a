/*
 * Pins the tab labels in order: bare for a null card, otherwise followed by two spaces and a count
 * given as number or text.
 */
import { describe, expect, it } from 'vitest'
import { tabLabels } from './sellerHome'

describe('tabLabels', () => {
  it('are bare before a card has loaded', () => {
    expect(tabLabels(null).map((t) => t.name)).toEqual(['在售', '帖子', '评价'])
  })

  it('carry two spaces and the counts of the card, zero included', () => {
    expect(tabLabels({ sell_num: 0, invitation_num: '6', comment_num: 7 }).map((t) => t.name)).toEqual(['在售  0', '帖子  6', '评价  7'])
  })
})
