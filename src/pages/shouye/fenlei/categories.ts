// The category tree as the category page shows it, and where a pick of a child leads.

export interface CategoryChild {
  id: number | string
  name: string
  thumb: string
}

export interface CategoryNode {
  id: number | string
  name: string
  children: CategoryChild[]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const hasId = (r: Record<string, unknown>) => r.id !== undefined && r.id !== null && r.id !== ''
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r)) : []

/** The roots of a `classificationList` reply, each with its children. */
export function categoryTree(data: unknown): CategoryNode[] {
  const list = Array.isArray(data) ? data : (data as { data?: unknown } | null | undefined)?.data
  return records(list)
    .filter(hasId)
    .map((root) => ({
      id: root.id as number | string,
      name: text(root.name),
      children: records(root.children)
        .filter(hasId)
        .map((c) => ({ id: c.id as number | string, name: text(c.name), thumb: text(c.thumb) })),
    }))
}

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
