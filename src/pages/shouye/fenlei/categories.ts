// The category tree as the category page shows it, and where a pick of a child leads.

import type { CategoryChild, CategoryNode } from '@/services/publish'

/** The anchor of a root's block on the right. */
export const anchorOf = (index: number) => `po${index}`

/** The right-hand blocks: roots with children, each keeping its index among the roots. */
export function rightBlocks(lists: readonly CategoryNode[]): { root: CategoryNode; index: number; anchor: string }[] {
  return lists.flatMap((root, index) => (root.children.length ? [{ root, index, anchor: anchorOf(index) }] : []))
}

/**
 * The root to mark for a scroll offset of the right pane: the last block whose top is at or
 * above the offset (a few pixels of slack), given the blocks' tops in order.
 */
export function rootAtScroll(tops: readonly { index: number; top: number }[], scrollTop: number, slack = 4): number | null {
  let found: number | null = null
  for (const t of tops) {
    if (t.top <= scrollTop + slack) found = t.index
    else break
  }
  return found ?? tops[0]?.index ?? null
}

/** Where a child of a post family leads: that category's posts. */
export function forumListUrl(type: string, root: CategoryNode, child: CategoryChild): string {
  return `/pages/shequ/tieziliebiao/tieziliebiao?category_id=${root.id}&category_two_id=${child.id}&type=${type}`
}
