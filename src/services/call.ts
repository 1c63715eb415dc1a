// What every resource module hands back: the parsed record together with the reply's
// code and message. A resource module is the only place that names a service key.
import { get, post, replyCode, type ApiResponse, type Body } from './api'
import { pathForKey, type AnyServiceKey } from './serviceKeys'

export interface ServiceResult<T> {
  /** the reply's code was 1 */
  ok: boolean
  /** the reply's code as an integer (NaN when there was none) */
  code: number
  /** the reply's message, '' when it had none */
  msg: string
  /** the payload, parsed; tolerant of a missing or malformed payload */
  data: T
  /** HTTP status */
  status: number
  /** the raw envelope, for the rare caller that needs a field beside `data` */
  raw: Record<string, unknown>
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export function resultOf<T>(res: ApiResponse, parse: (data: unknown) => T): ServiceResult<T> {
  const env = (res.data ?? {}) as unknown as Record<string, unknown>
  const code = replyCode(env)
  return { ok: code === 1, code, msg: text(env.msg), data: parse(env.data), status: res.statusCode, raw: env }
}

function pathOf(key: AnyServiceKey): string {
  const path = pathForKey(key)
  if (!path) throw new Error(`no service path for ${key}`)
  return path
}

/** Posts `body` to the key's service and parses the payload. Rejects only on a transport failure. */
export async function callService<T>(key: AnyServiceKey, body: Body | undefined, parse: (data: unknown) => T): Promise<ServiceResult<T>> {
  return resultOf(await post(pathOf(key), body), parse)
}

/** The same over GET, for the few services the backend reads that way. */
export async function getService<T>(key: AnyServiceKey, params: Body | undefined, parse: (data: unknown) => T): Promise<ServiceResult<T>> {
  return resultOf(await get(pathOf(key), params), parse)
}

// Small parsers the resource modules share.

export const asRecord = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null

export const asList = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((x): x is Record<string, unknown> => asRecord(x) !== null) : []

export const ignore = (): null => null
