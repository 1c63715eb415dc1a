// Shapes shared by the mock's dispatcher and its handlers.
import type { Db, User } from './db'

/** The envelope every service answers with. A few services add fields beside the three. */
export interface ServiceReply<T = unknown> {
  code: number | string
  msg: string
  data: T
  [extra: string]: unknown
}

export interface UploadedFile {
  /** form field name */
  field: string
  filename: string
  contentType: string
  data: Uint8Array
}

/** One HTTP request as the dispatcher sees it; header names in lower case. */
export interface MockRequest {
  method: string
  /** path without the query, e.g. '/api/v1/61c6ae22bd311' */
  path: string
  query: Record<string, string>
  /** flat body: form fields, or a JSON object's fields as text */
  body: Record<string, string>
  headers: Record<string, string>
  files?: UploadedFile[]
  /** the JSON body as sent, for the mock's control routes */
  json?: unknown
  protocol?: 'http' | 'https'
}

/** What to answer: `json` is sent as JSON unless raw bytes are given in `body`. */
export interface MockResult {
  status: number
  json: unknown
  headers?: Record<string, string>
  body?: Uint8Array
}

export interface Ctx {
  db: Db
  /** the key the handler was registered under */
  key: string
  method: string
  body: Record<string, string>
  query: Record<string, string>
  /** query and body together (body wins); services answer GET and POST alike */
  params: Record<string, string>
  files: UploadedFile[]
  /** the JSON body as sent (undefined for form bodies) */
  json: unknown
  /** the signed-in user named by the 'user-token' header */
  user: User | undefined
  token: string | undefined
  /** scheme and host the request came to, for whole picture addresses */
  origin: string
}

export type Handler = (ctx: Ctx) => ServiceReply | Promise<ServiceReply>

/** Reply code of a request refused because nobody is signed in (no meaning of its own in the app). */
export const NOT_SIGNED_IN_CODE = 401

export function ok<T>(data: T, msg = '操作成功'): ServiceReply<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code: number = 0): ServiceReply<null> {
  return { code, msg, data: null }
}

/** Thrown by a handler to answer with `reply` at once. */
export class ReplyError extends Error {
  constructor(readonly reply: ServiceReply) {
    super(reply.msg)
  }
}

/** The signed-in user; answers '请先登录' when nobody is. */
export function needUser(ctx: Ctx): User {
  if (!ctx.user) throw new ReplyError(fail('请先登录', NOT_SIGNED_IN_CODE))
  return ctx.user
}

/** Whole address of a seeded picture under /mock-assets/. */
export function assetUrl(ctx: Pick<Ctx, 'origin'>, name: string): string {
  return `${ctx.origin}/mock-assets/${name}`
}

/** A JSON body's fields as flat text, as the services take them (lists joined by ","). */
export function flatBody(value: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!value || typeof value !== 'object' || Array.isArray(value)) return out
  for (const [k, v] of Object.entries(value)) {
    if (v === null || v === undefined) out[k] = ''
    else if (Array.isArray(v)) out[k] = v.join(',')
    else if (typeof v === 'object') out[k] = JSON.stringify(v)
    else out[k] = String(v)
  }
  return out
}
