// What the me tab opens and how it reads its two answers. Kept apart from the page so the
// table and the rules can be checked without a browser.
import type { NavigationParams } from '@/app/navigation'
import type { MemberSummary } from '@/services/member'

/** Every entry of the tab; `picture` is the number of its icon, where it has one. */
export type EntryId =
  | 'wallet' | 'membership' | 'coupons' | 'settings' | 'profile' | 'addresses' | 'service' | 'contact'
  | 'recycling' | 'recyclingRecords' | 'published' | 'sold' | 'bought' | 'evaluations'
  | 'messages' | 'follows' | 'fans' | 'collections' | 'posts'

interface EntryDef {
  route: string
  /** query values; `user_id` is filled from the summary at the moment of the tap */
  query?: Record<string, string>
  withUserId?: boolean
}

export const ENTRIES: Record<EntryId, EntryDef> = {
  wallet: { route: 'pages/wodeqianbao/wodeqianbao/wodeqianbao' },
  membership: { route: 'pages/huiyuan/wodehuiyuan/wodehuiyuan' },
  coupons: { route: 'pages/wode/wodeyouhuiquan/wodeyouhuiquan', query: { type: '2' } },
  settings: { route: 'pages/xitongshezhi/xitongshezhi/xitongshezhi' },
  profile: { route: 'pages/user/user/info/index' },
  addresses: { route: 'pages/user/address/address-list/index' },
  service: { route: 'pages/wode/lianxikefu/lianxikefu' },
  contact: { route: 'pages/wode/lianxiwomen/lianxiwomen' },
  recycling: { route: 'pages/shouye/guanfanghuishou/guanfanghuishou' },
  recyclingRecords: { route: 'pages/guanfanghuishou/guanfanghuishoujilu/guanfanghuishoujilu' },
  published: { route: 'pages/wode/fabu/fabu' },
  sold: { route: 'pages/wode/wodexianzhimaichude/wodexianzhimaichude' },
  bought: { route: 'pages/dingdan/dingdan/dingdan' },
  evaluations: { route: 'pages/wode/wodexianzhipingjia/wodexianzhipingjia', withUserId: true },
  messages: { route: 'pages/shouye/wodexiaoxi/wodexiaoxi' },
  follows: { route: 'pages/wode/wodeguanzhu/wodeguanzhu', query: { type: '1' } },
  fans: { route: 'pages/wode/wodeguanzhu/wodeguanzhu', query: { type: '2' } },
  collections: { route: 'pages/wode/wodesouchang/wodesouchang' },
  posts: { route: 'pages/wode/wodetiezi/wodetiezi', withUserId: true },
}

export interface GridEntry {
  id: EntryId
  label: string
  picture: number
}

export const IDLE_GROUP: readonly GridEntry[] = [
  { id: 'published', label: '我发布的', picture: 44 },
  { id: 'sold', label: '卖出的', picture: 45 },
  { id: 'bought', label: '买到的', picture: 46 },
  { id: 'evaluations', label: '闲置评价', picture: 47 },
]

export const FUNCTION_GROUP: readonly GridEntry[] = [
  { id: 'posts', label: '我的帖子', picture: 48 },
  { id: 'recycling', label: '官方回收', picture: 53 },
  { id: 'recyclingRecords', label: '官方回收记录', picture: 50 },
  { id: 'service', label: '联系客服', picture: 51 },
  { id: 'contact', label: '联系我们', picture: 52 },
  { id: 'addresses', label: '地址管理', picture: 49 },
]

export const COUNTERS = [
  { id: 'follows', label: '关注', field: 'focus_number' },
  { id: 'fans', label: '粉丝', field: 'fans_number' },
  { id: 'collections', label: '收藏', field: 'collect_number' },
  { id: 'coupons', label: '优惠券', field: 'coupon_number' },
] as const satisfies readonly { id: EntryId; label: string; field: keyof MemberSummary }[]

/**
 * The push an entry asks for. `user_id` comes from the summary shown; while none is shown
 * (before the first answer, after a failed one) it is the signed-in user's id, which is
 * what the opened pages expect.
 */
export function entryRequest(id: EntryId, summary: MemberSummary, signedInId: unknown): NavigationParams {
  const def = ENTRIES[id]
  const params: Record<string, string> = { ...def.query }
  if (def.withUserId) {
    const own = summary.user_id
    const uid = own !== undefined && own !== null && own !== '' ? own : signedInId
    params.user_id = uid === undefined || uid === null ? '' : String(uid)
  }
  return { auth: false, type: 'navigateTo', url: def.route, params }
}

/**
 * The banner after an answer of the restricted-mode switch: restricted mode hides it,
 * its end shows it, and no answer (null) leaves it as it was.
 */
export function bannerShown(restricted: boolean | null, shown: boolean): boolean {
  return restricted === null ? shown : !restricted
}

/**
 * Answers of a repeated load: only the latest request's answer is applied, so a slow
 * earlier answer never replaces a newer one.
 */
export function latestOnly() {
  let current = 0
  return {
    /** Starts a request; the returned check says whether it is still the latest. */
    start(): () => boolean {
      const mine = ++current
      return () => mine === current
    },
  }
}
