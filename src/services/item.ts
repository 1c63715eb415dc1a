// Second-hand items as the detail pages read them: the item record, "I want it", the
// like and collect marks, and the record of an item that is off the shelf.
import type { Body } from './api'
import { asList, asRecord, callService, ignore, type ServiceResult } from './call'

/** What an interaction is about (`type` of likes, collections, comments and view counts). */
export const ContentTargetType = { post: 1, item: 2 } as const
export type ContentTargetType = (typeof ContentTargetType)[keyof typeof ContentTargetType]

/** The mark `addCollect` toggles (`project_type`). */
export const CollectKind = { like: 1, collect: 2 } as const
export type CollectKind = (typeof CollectKind)[keyof typeof CollectKind]

/** A user on an item's want list. */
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

/** The record of the off-shelf detail; every field is absent in the empty record. */
export interface OffShelfItem {
  head_img?: string
  user_nickname?: string
  create_time?: string
  sell_number?: number | string
  title?: string
  price?: number | string
  h_price?: number | string
  freight?: number | string
  like_num?: number | string
  look_num?: number | string
  /** the description, HTML */
  content?: string
  like_list?: WantUser[]
  like_number?: number | string
  comment_num?: number | string
  [k: string]: unknown
}

/** A whole number given as a number or as decimal text, else NaN (marks and counts compare so). */
export function toInt(v: unknown): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : NaN
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v)
  return NaN
}

/** The item of an answer: its `data`, or the `data` inside it when it holds one; {} for anything else. */
export function itemDetailOf(data: unknown): IdleItemDetail {
  const r = asRecord(data)
  if (!r) return {}
  return (asRecord(r.data) ?? r) as IdleItemDetail
}

/** The off-shelf record: `data.data` when it holds a non-empty record, else `data`; {} for anything else. */
export function offShelfItemOf(data: unknown): OffShelfItem {
  const r = asRecord(data)
  if (!r) return {}
  const inner = asRecord(r.data)
  return (inner && Object.keys(inner).length > 0 ? inner : r) as OffShelfItem
}

/** The usable rows of a want list (anything that is no record is left out). */
export function wantUsersOf(list: unknown): WantUser[] {
  return asList(list) as WantUser[]
}

export function fetchItemDetail(id: string): Promise<ServiceResult<IdleItemDetail>> {
  return callService('getIdleInfo', { id }, itemDetailOf)
}

/** Puts the signed-in user on the item's want list. */
export function wantItem(id: string): Promise<ServiceResult<null>> {
  return callService('addWantIdle', { id }, ignore)
}

/** Sets or clears the signed-in user's like or collect mark; the server decides which. */
export function toggleMark(target: ContentTargetType, projectId: string, kind: CollectKind): Promise<ServiceResult<null>> {
  return callService('addCollect', { type: target, project_id: projectId, project_type: kind }, ignore)
}

export function fetchOffShelfItem(id: string): Promise<ServiceResult<OffShelfItem>> {
  return callService('offShelfDetail', { id }, offShelfItemOf)
}

/** One page of the comments under an item that is off the shelf. */
export function fetchOffShelfCommentPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('offShelfList', body, (data) => data)
}
