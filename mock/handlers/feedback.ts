// Feedback (types, sending, the history by GET and, for the older pages, by POST wrapped in a
// further `data`) and the contact page's company record. Mock settings: `feedbackHistory`
// 'refused' refuses the history; `contactUs` 'wrapped' nests the record, 'refused' refuses it.
import type { Db } from '../db'
import { contactInfo, feedback as seedFeedback, feedbackTypes, type SeedFeedback } from '../seed/feedback'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { SERVICE_PHONE } from './admin'
import { pictureUrl } from './browseState'
import type { AreaApi } from './index'

export const FEEDBACK_SENT_MSG = '提交成功，感谢您的反馈'
export const FEEDBACK_BLANK_MSG = '反馈内容不能为空'
export const FEEDBACK_REFUSED_MSG = '反馈记录获取失败'
export const CONTACT_REFUSED_MSG = '联系方式获取失败'

interface FeedbackState {
  entries: SeedFeedback[]
  nextId: number
}

function feedbackState(db: Db): FeedbackState {
  return db.state('feedback', () => {
    const entries = structuredClone(seedFeedback)
    return { entries, nextId: Math.max(...entries.map((e) => e.id)) + 1 }
  })
}

function types(): ServiceReply {
  return ok({ types: feedbackTypes.map((t) => ({ id: t.id, title: t.title })) })
}

/** The pictures behind the sent ids: this user's uploads; unknown ids are dropped. */
function picturesOf(db: Db, userId: number, thumb: string): string[] {
  const out: string[] = []
  for (const part of thumb.split(',')) {
    const upload = /^\d+$/.test(part.trim()) ? db.uploads.get(Number(part)) : undefined
    if (upload && upload.userId === userId) out.push(`/upload/${upload.id}.${upload.ext}`)
  }
  return out
}

/** The older form's fixed types, by the numbers it sends. */
const OLD_TYPES: Record<string, string> = { '0': '下载/加载问题', '4': '会员付费问题', '5': '章节/图片问题', '3': 'APP体验问题', '2': '卡顿/不流畅', '1': '其他' }

/** The type's name; the older form (it sends `qq_contact`) numbers its own types. Unknown ids name none. */
function typeName(type: string, older: boolean): string {
  const id = type.trim()
  if (older) return Object.hasOwn(OLD_TYPES, id) ? OLD_TYPES[id] : ''
  return feedbackTypes.find((t) => String(t.id) === id)?.title ?? ''
}

function add(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const p = ctx.params
  const body = p.body ?? ''
  if (!body.trim()) return fail(FEEDBACK_BLANK_MSG)
  const st = feedbackState(ctx.db)
  st.entries.unshift({
    id: st.nextId++,
    userId: user.id,
    body,
    thumb: picturesOf(ctx.db, user.id, p.thumb ?? ''),
    contact: p.contact ?? '',
    type: typeName(p.type ?? '', Object.hasOwn(p, 'qq_contact')),
    createTime: Math.floor(Date.now() / 1000),
    replay: '',
  })
  return ok(null, FEEDBACK_SENT_MSG)
}

function history(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  if (ctx.db.settings.feedbackHistory === 'refused') return fail(FEEDBACK_REFUSED_MSG)
  const head = pictureUrl(ctx, ctx.db.users.get(user.id)!.avatar)
  const rows = feedbackState(ctx.db)
    .entries.filter((e) => e.userId === user.id)
    .map((e) => ({
      id: e.id,
      body: e.body,
      thumb: e.thumb.map((t) => pictureUrl(ctx, t)),
      contact: e.contact,
      type: e.type,
      create_time: e.createTime,
      replay: e.replay,
    }))
  // The older history reads it by POST, each row with its avatar, in a further `data`.
  if (ctx.method === 'POST') return ok({ data: rows.map((r) => ({ ...r, head_img: head })) })
  return ok(rows)
}

function contactUs(ctx: Ctx): ServiceReply {
  const shape = ctx.db.settings.contactUs
  if (shape === 'refused') return fail(CONTACT_REFUSED_MSG)
  const record = { ...contactInfo, contact_us_thumb: pictureUrl(ctx, contactInfo.contact_us_thumb), kefu_phone: SERVICE_PHONE }
  return ok(shape === 'wrapped' ? { data: record } : record)
}

export function feedbackArea({ register }: AreaApi): void {
  register('feedbackTypes', types)
  register('feedbackAdd', add)
  register('myFeedback', history)
  register('contactUs', contactUs)
}
