// Feedback: the types offered, sending one, and the user's history with the platform's
// replies. The older feedback pages send to the same services with their own form record
// and read the history by POST.
import { asList, asRecord, callService, getService, ignore, type ServiceResult } from './call'
import { text } from '@/app/filters'

export interface FeedbackType {
  /** sent back as `type` exactly as it came (a number or a decimal text) */
  id: number | string
  title: string
}

export interface FeedbackEntry {
  id: string
  body: string
  /** picture addresses, in order */
  thumb: string[]
  contact: string
  type: string
  create_time: unknown
  /** the platform's reply; '' while there is none */
  replay: string
}

/** What the older history shows beside an entry: its own avatar. */
export interface OldFeedbackEntry extends FeedbackEntry {
  head_img: string
}

export interface FeedbackSend {
  body: string
  contact: string
  type: number | string
  /** picture ids joined by "," */
  thumb: string
}

/** The older form's record, sent whole. `type` is the number 0 until a type is tapped. */
export interface OldFeedbackForm {
  type: number | string
  body: string
  thumb: string
  contact: string
  qq_contact: string
  email_contact: string
}

const idOf = (v: unknown): number | string | null => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' ? v : null)

export function feedbackTypesOf(data: unknown): FeedbackType[] {
  const out: FeedbackType[] = []
  for (const row of asList(asRecord(data)?.types)) {
    const id = idOf(row.id)
    if (id !== null) out.push({ id, title: text(row.title) })
  }
  return out
}

/** Picture addresses from a list, a JSON list as text, or a text joined by ","; never a throw. */
export function picturesOf(v: unknown): string[] {
  let list: unknown = v
  if (typeof v === 'string') {
    const t = v.trim()
    if (t.startsWith('[')) {
      try {
        list = JSON.parse(t)
      } catch {
        list = []
      }
    } else list = t ? t.split(',') : []
  }
  if (!Array.isArray(list)) return []
  return list.filter((p): p is string => typeof p === 'string' && p.trim() !== '').map((p) => p.trim())
}

function entryOf(row: Record<string, unknown>, index: number): FeedbackEntry {
  return {
    id: text(row.id) || `row${index}`,
    body: text(row.body),
    thumb: picturesOf(row.thumb),
    contact: text(row.contact),
    type: text(row.type),
    create_time: row.create_time,
    replay: text(row.replay),
  }
}

export function feedbackEntriesOf(data: unknown): FeedbackEntry[] {
  return asList(data).map(entryOf)
}

/** The older history's rows: a `data` inside the reply's `data` when there is one. */
export function oldFeedbackEntriesOf(data: unknown): OldFeedbackEntry[] {
  const inner = asRecord(data)?.data
  const rows = Array.isArray(inner) ? inner : data
  return asList(rows).map((row, i) => ({ ...entryOf(row, i), head_img: text(row.head_img) }))
}

export function fetchFeedbackTypes(): Promise<ServiceResult<FeedbackType[]>> {
  return callService('feedbackTypes', undefined, feedbackTypesOf)
}

/** Texts go as typed, untrimmed. */
export function sendFeedback(f: FeedbackSend): Promise<ServiceResult<null>> {
  return callService('feedbackAdd', { body: f.body, contact: f.contact, type: f.type, thumb: f.thumb }, ignore)
}

/** The whole history, by GET from the history page's map. */
export function fetchFeedbackHistory(): Promise<ServiceResult<FeedbackEntry[]>> {
  return getService('myFeedback', undefined, feedbackEntriesOf)
}

export function sendOldFeedback(form: OldFeedbackForm): Promise<ServiceResult<null>> {
  return callService('oldFeedbackAdd', { ...form }, ignore)
}

export function fetchOldFeedbackHistory(): Promise<ServiceResult<OldFeedbackEntry[]>> {
  return callService('oldFeedbackHistory', {}, oldFeedbackEntriesOf)
}
