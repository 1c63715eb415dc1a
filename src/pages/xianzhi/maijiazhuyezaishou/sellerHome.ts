// A seller's public card, the three lists of the seller home and how their rows are
// drawn: tab labels with counts, the follow button, stars and evaluation pictures.
import { $serviceApi } from '@/services/serviceKeys'

/** A user's public profile as `getSellUserInfo` answers it; every field is absent in the empty card. */
export interface PublicUserCard {
  user_id?: number | string
  head_img?: string
  user_nickname?: string
  /** where the user lives; "点击选择" stands for no place set */
  address?: string
  autograph?: string
  focus_number?: number | string
  fans_number?: number | string
  /** 1 when the signed-in user follows this user (number or text) */
  is_focus?: number | string
  sell_num?: number | string
  invitation_num?: number | string
  comment_num?: number | string
  [k: string]: unknown
}

/** An evaluation a seller has received. */
export interface EvaluationRow {
  id: number | string
  head_img?: string
  user_nickname?: string
  star_num?: number | string
  create_time?: string
  content?: string
  /** picture addresses, or the text "[]" for none */
  images?: string[] | string
  [k: string]: unknown
}

/** What the user-action request does (`type` of `addReport`). */
export const UserActionType = { blacklist: 3, reportSeller: '4', follow: 5 } as const

export const SELLER_REPORT = '/pages/xianzhi/jubaomaijiaxianzhi/jubaomaijiaxianzhi'

/** The tabs of the seller home: label and the list each one shows. */
export const SellerHomeTab = [
  { label: '在售', api: $serviceApi.getIdleList, count: 'sell_num' },
  { label: '帖子', api: $serviceApi.postList, count: 'invitation_num' },
  { label: '评价', api: $serviceApi.getSellEvaluation, count: 'comment_num' },
] as const

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The card of a successful answer: `data.data` when it holds a non-empty record, else `data`. */
export function cardOf(data: unknown): PublicUserCard {
  if (!isRecord(data)) return {}
  const inner = data.data
  return (isRecord(inner) && Object.keys(inner).length > 0 ? inner : data) as PublicUserCard
}

/** A field as text; anything but text and numbers shows nothing. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** A whole number given as a number or as decimal text, else NaN. */
export function toInt(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return NaN
}

/** The tab labels: bare until a card has loaded, then each followed by two spaces and its count. */
export function tabLabels(card: PublicUserCard | null): { id: number; name: string }[] {
  return SellerHomeTab.map((t, id) => ({ id, name: card ? `${t.label}  ${text(card[t.count])}` : t.label }))
}

/** The follow button: "关注" for 0, "已关注" for 1, none for anything else. */
export function followLabel(isFocus: unknown): '关注' | '已关注' | null {
  const n = toInt(isFocus)
  return n === 0 ? '关注' : n === 1 ? '已关注' : null
}

/** Star k (1 to 5) is lit when `star_num` is at least k. */
export function starPictures(starNum: unknown): ('29.png' | '28.png')[] {
  const n = Number(text(starNum))
  return [1, 2, 3, 4, 5].map((k) => (Number.isFinite(n) && n >= k ? '29.png' : '28.png'))
}

/**
 * The pictures of an evaluation: null for the text "[]" (no strip at all), else the
 * addresses to show (an empty list draws an empty strip).
 */
export function evaluationPictures(images: unknown): string[] | null {
  if (Array.isArray(images)) return images.filter((u): u is string => typeof u === 'string' && u !== '')
  if (typeof images !== 'string') return []
  const t = images.trim()
  if (t === '[]') return null
  if (t.startsWith('[')) {
    try {
      const v: unknown = JSON.parse(t)
      if (Array.isArray(v)) return v.filter((u): u is string => typeof u === 'string' && u !== '')
    } catch {
      // not a list after all: read it as addresses joined by ","
    }
  }
  return t ? t.split(',').map((u) => u.trim()).filter(Boolean) : []
}

/** The body the seller home sends to each of its lists. */
export function listBody(userId: string): Record<string, string | number> {
  return { user_id: userId, price_top: 0, synthesis: 0, type: 4 }
}

/** The seller report, about this seller. */
export function reportUrl(userId: string): string {
  return `${SELLER_REPORT}?user_id=${userId}`
}
