// The item detail's record and the rules the page draws it by: marks that compare as
// integers, the folded want list with masked nicknames, and the share record.
import { buildShareInfo, cutText, type ShareInfo } from '@/components/vy-share/shareInfo'

/** What an interaction is about (`type` of likes, collections, comments and view counts). */
export const ContentTargetType = { post: 1, item: 2 } as const
export type ContentTargetType = (typeof ContentTargetType)[keyof typeof ContentTargetType]

/** The mark `addCollect` toggles (`project_type`). */
export const CollectKind = { like: 1, collect: 2 } as const
export type CollectKind = (typeof CollectKind)[keyof typeof CollectKind]

/** A user on the item's want list. */
export interface WantUser {
  head_img?: string
  user_nickname?: string
  create_time?: string
}

type Flag = number | string

/** One item as `getIdleInfo` answers it; every field is absent in the empty record. */
export interface IdleItemDetail {
  user_id?: number | string
  head_img?: string
  user_nickname?: string
  create_time?: string
  is_focus?: Flag
  user_city?: string
  sell_number?: number | string
  title?: string
  price?: string | number
  h_price?: string | number
  freight?: string | number
  like_num?: number | string
  look_num?: number | string
  content?: string
  images?: string[]
  like_number?: number | string
  like_list?: WantUser[]
  comment_num?: number | string
  is_collect?: Flag
  is_like?: Flag
  collect_num?: number | string
}

/** Want-list rows shown while the list is folded (`kekannum`). */
export const FOLDED_WANTS = 3

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The record of a successful answer: the reply's `data`, or the `data` inside it when it holds one. */
export function detailOf(data: unknown): IdleItemDetail {
  if (!isRecord(data)) return {}
  return (isRecord(data.data) ? data.data : data) as IdleItemDetail
}

/** A whole number given as a number or as decimal text, else NaN. */
export function toInt(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return NaN
}

/** Marks are set by 1 or "1". */
export function isSet(v: unknown): boolean {
  return toInt(v) === 1
}

/** A count as shown: "0" when the field is absent or empty. */
export function countText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}

/** A field as shown: absent fields show nothing. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The want list's toggle shows only when the server counts more than the folded rows. */
export function showsWantToggle(likeNumber: unknown): boolean {
  return toInt(likeNumber) > FOLDED_WANTS
}

/** Rows of the want list in view: the first `kekannum` while folded, all while expanded. */
export function visibleWants(list: unknown, expanded: boolean, kekannum = FOLDED_WANTS): WantUser[] {
  const rows = Array.isArray(list) ? (list.filter(isRecord) as WantUser[]) : []
  return expanded ? rows : rows.filter((_, i) => i < kekannum)
}

/** A wanter's nickname: its first two characters followed by "***" (whole characters, never half an emoji). */
export function maskNickname(name: unknown): string {
  return cutText(text(name), 2) + '***'
}

/** The pictures of the record, only the usable addresses. */
export function imagesOf(d: IdleItemDetail): string[] {
  return Array.isArray(d.images) ? d.images.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** The share record of a loaded item: its title, the first 10 characters of the title as summary, its first picture. */
export function itemShareInfo(d: IdleItemDetail): ShareInfo {
  const info = buildShareInfo({ title: text(d.title), text: text(d.title), images: imagesOf(d) })
  if (!info.goodsImage) delete info.goodsImage
  return info
}
