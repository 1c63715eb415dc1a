// The message group: the centre's summaries, the notice, order-message and interaction
// lists, and the article or notice shown in full. Nothing here marks a message as read.
import type { Body } from './api'
import { asList, asRecord, callService, getService, type ServiceResult } from './call'
import { text } from '@/app/filters'
import { toInt } from './item'

/** One row of the message centre, one kind of message. */
export interface MessageSummary {
  type?: number | string
  logo_img?: string
  content?: string
  create_time?: string
  number?: number | string
  user_nickname?: string
  [k: string]: unknown
}

export interface MessageKindInfo {
  label: string
  /** the list the row opens */
  route: string
  /** interactions name the user behind the latest one */
  interaction: boolean
}

/** The kinds the centre draws, by `type`; any other type draws nothing. */
export const MessageKind: Readonly<Record<number, MessageKindInfo>> = Object.freeze({
  1: { label: '订单消息', route: '/pages/shouye/dingdanxiaoxi/dingdanxiaoxi', interaction: false },
  2: { label: '平台公告', route: '/pages/shouye/pingtaigonggao/pingtaigonggao', interaction: false },
  3: { label: '点赞&收藏', route: '/pages/shouye/dianzanshoucang/dianzanshoucang', interaction: true },
  4: { label: '评论', route: '/pages/shouye/pinglun/pinglun', interaction: true },
})

export interface CentreRow {
  kind: MessageKindInfo
  icon: string
  time: string
  /** the nickname field of an interaction row; null for kinds 1 and 2 and for "暂无数据" */
  nickname: string | null
  summary: string
  /** the badge's text, null when there is none */
  badge: string | null
}

/** How the centre draws one summary, or null when its kind is unknown. */
export function centreRow(s: MessageSummary): CentreRow | null {
  const kind = MessageKind[toInt(s.type)]
  if (!kind) return null
  const content = text(s.content)
  const nickname = text(s.user_nickname)
  const count = Number(text(s.number).trim() || 0)
  const base = { kind, icon: text(s.logo_img), time: text(s.create_time), badge: count !== 0 && !Number.isNaN(count) ? text(s.number) : null }
  if (!kind.interaction) return { ...base, nickname: null, summary: content === '' ? '暂无消息' : content }
  if (nickname === '') return { ...base, nickname: null, summary: '暂无数据' }
  return { ...base, nickname, summary: content }
}

/** The rows of a `getNewMessage` answer: `data.data` when present, else `data`. */
export function summariesOf(data: unknown): MessageSummary[] {
  const inner = asRecord(data)?.data
  return asList(inner !== undefined && inner !== null ? inner : data) as MessageSummary[]
}

export function fetchNewMessages(): Promise<ServiceResult<MessageSummary[]>> {
  return callService('getNewMessage', {}, summariesOf)
}

/** The whole payload of a list page, for the paging list to read. */
const payload = (data: unknown): unknown => data

/** Platform notices are the only kind of system message the app asks for. */
export const NOTICE_MSGTYPE = 1

/** One page of platform notices, read by GET. */
export function fetchNoticePage(body: Body): Promise<ServiceResult<unknown>> {
  return getService('getSystemMsgList', body, payload)
}

export function fetchOrderMessagePage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('getMessageOrder', body, payload)
}

/** `type` "1" likes and favourites, "2" comments. */
export function fetchInteractionPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('getMessageCollect', body, payload)
}

/** A platform notice row. */
export interface NoticeRow {
  id: number | string
  title?: string
  synopsis?: string
  create_time?: string
  [k: string]: unknown
}

/** An order message row. */
export interface OrderMessageRow {
  title?: string
  create_time?: string
  order_sn?: number | string
  cover_img?: string
  content?: string
  [k: string]: unknown
}

/**
 * The order a message is about, as "来自" and its number. The number is printed as text:
 * through the price filter a 19-digit number would lose its last digits.
 */
export function orderSource(row: OrderMessageRow): string {
  return '来自' + text(row.order_sn)
}

/** An interaction notice row. */
export interface InteractionNotice {
  invitation_id?: number | string
  /** 1 a post, 2 an item */
  status?: number | string
  is_delete?: number | string
  msg?: string
  head_img?: string
  user_nickname?: string
  create_time?: string
  content?: string
  cover_img?: string
  [k: string]: unknown
}

/** An article or a notice shown in full. */
export interface ArticleDetail {
  title?: string
  add_time?: string
  body?: string
  images?: string[]
  [k: string]: unknown
}

/** The record of an answer: `data.data` when present, else `data`; {} for anything else. */
export function articleOf(data: unknown): ArticleDetail {
  const r = asRecord(data)
  if (!r) return {}
  const inner = asRecord(r.data)
  return (inner ?? r) as ArticleDetail
}

/** The pictures of an article: addresses only, in order. */
export function articlePictures(a: ArticleDetail): string[] {
  return Array.isArray(a.images) ? a.images.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** An article from the home feed; `id` and `type` go as numbers. */
export function fetchArticle(id: string, type: number): Promise<ServiceResult<ArticleDetail>> {
  const n = Number.parseInt(id, 10)
  return callService('wenzhangxiangqing', { id: Number.isFinite(n) ? n : 0, type }, articleOf)
}

/** A platform notice; its `id` goes as the text it came with. */
export function fetchNotice(id: string): Promise<ServiceResult<ArticleDetail>> {
  return callService('getArticleDetail', { id }, articleOf)
}
