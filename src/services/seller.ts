// A seller's public card and how the seller pages read it.
import type { Body } from './api'
import { asRecord, callService, type ServiceResult } from './call'
import { text } from '@/app/filters'
import { toInt } from './item'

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

/** The card of an answer: `data.data` when it holds a non-empty record, else `data`; {} for anything else. */
export function sellerCardOf(data: unknown): PublicUserCard {
  const r = asRecord(data)
  if (!r) return {}
  const inner = asRecord(r.data)
  return (inner && Object.keys(inner).length > 0 ? inner : r) as PublicUserCard
}

/** The seller home's card. */
export function fetchSellerCard(userId: string): Promise<ServiceResult<PublicUserCard>> {
  return callService('getSellUserInfo', { user_id: userId }, sellerCardOf)
}

/** The header of the seller posts and seller reviews pages. */
export function fetchSellerHeader(userId: string): Promise<ServiceResult<PublicUserCard>> {
  return callService('sellerInfo', { user_id: userId }, sellerCardOf)
}

/** The follow button: "关注" for 0, "已关注" for 1, none for anything else. */
export function followLabel(isFocus: unknown): '关注' | '已关注' | null {
  const n = toInt(isFocus)
  return n === 0 ? '关注' : n === 1 ? '已关注' : null
}

/** "现居" directly followed by the place, as sent ("点击选择" included). */
export function placeLine(card: PublicUserCard): string {
  return '现居' + text(card.address)
}

/** The whole payload of a list page, for the paging list to read. */
const payload = (data: unknown): unknown => data

/** One page of a seller's evaluations: the seller home's tab and the user's received ones. */
export function fetchSellEvaluationPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('getSellEvaluation', body, payload)
}

/** One page of a seller's posts (also the post results page). */
export function fetchSellerPostsPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('sellerPosts', body, payload)
}

/** One page of the reviews on the seller reviews page. */
export function fetchSellerReviewsPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('sellerReviews', body, payload)
}
