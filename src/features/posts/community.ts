// The community's post families and categories, and the request fields of its post lists.
// The category tree itself comes from the publish module, which owns `classificationList`.
import type { Query } from '@/platform/router'
import type { Body } from '@/services/api'
import type { ServiceResult } from '@/services/call'
import { fetchCategoryTree, type CategoryNode } from '@/services/publish'

export { fetchCategoryTree, type CategoryChild, type CategoryNode } from '@/services/publish'

/**
 * The family of a post or category: 1 discussion, 2 special vendors, 3 creators' home;
 * 4 in the post list filters one user's or the collected posts, in the category list it
 * names the recycling categories. Sent as a number or as decimal text.
 */
export type PostFamilyType = 1 | 2 | 3 | 4

export const DISCUSSION: PostFamilyType = 1
export const SPECIAL_VENDORS: PostFamilyType = 2
export const CREATORS_HOME: PostFamilyType = 3

const int = (v: unknown): number => Number.parseInt(String(v ?? ''), 10)

/** The community tab's discussion categories; asked with `type` and `is_children` as text. */
export function fetchDiscussionCategories(): Promise<ServiceResult<CategoryNode[]>> {
  return fetchCategoryTree('1')
}

/** The forum list's own fields: the query's values as received, `type` "1" when it has none. */
export function forumListBody(query: Query): Body {
  const body: Body = { type: query.type ?? String(DISCUSSION) }
  if (query.category_id !== undefined) body.category_id = query.category_id
  if (query.category_two_id !== undefined) body.category_two_id = query.category_two_id
  return body
}

/** A section tab: "推荐" or one of the section's root categories. */
export interface SectionTab {
  id: number | string
  name: string
}

/** The pseudo-category before a section's roots; its id 0 asks for the recommended posts. */
export const RecommendedTab: SectionTab = Object.freeze({ id: '0', name: '推荐' })

/** The tabs once the roots have answered, whatever the code: "推荐" and the roots. */
export function sectionTabs(roots: readonly CategoryNode[]): SectionTab[] {
  return [RecommendedTab, ...roots.map((r) => ({ id: r.id, name: r.name }))]
}

/** A section list's own fields for the category selected when the page is asked. */
export function sectionListBody(family: PostFamilyType, categoryId: number | string): Body {
  return { type: String(family), category_id: categoryId, is_recommend: int(categoryId) === 0 ? 1 : 0 }
}
