// The signed-in user's favourites: the lists are the item and post lists with
// `is_collect` 1; removing names the favourites by their own ids.
import type { Body } from './api'
import { callService, ignore, type ServiceResult } from './call'
import { fetchIdleListPage } from './market'
import { fetchPostPage, LOOK_ITEM, LOOK_POST, type LookTarget } from './feed'

/** The favourites filter both lists send (`type` 4 with `is_collect`: the favourited ones). */
export const COLLECTED = { is_collect: 1, type: 4 } as const

export interface CollectionTabInfo {
  name: '商品' | '帖子'
  /** what `setIncLook` and `updateMineCollect` call the rows */
  kind: LookTarget
  fetch: (body: Body) => Promise<ServiceResult<unknown>>
  /** the toast of "删除" with nothing selected */
  noneSelected: string
}

export const CollectionTab: readonly CollectionTabInfo[] = [
  { name: '商品', kind: LOOK_ITEM, fetch: fetchIdleListPage, noneSelected: '请选择删除商品' },
  { name: '帖子', kind: LOOK_POST, fetch: fetchPostPage, noneSelected: '请选择删除帖子' },
]

/** Removes favourites by their `collect_id`s (not the items' or posts' ids). */
export function removeCollections(kind: LookTarget, collectIds: readonly (number | string)[]): Promise<ServiceResult<null>> {
  return callService('updateMineCollect', { type: kind, id: collectIds.map(String).join(',') }, ignore)
}
