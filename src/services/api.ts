// The request client every page uses. It resolves with {statusCode, data} whatever
// the reply's code, and rejects only when no answer arrives (network, time-out).
// It carries the sign-in identity in the `user-token` header; pages never put it
// into a body, and nothing here logs it.
import { request, type HttpResponse } from '@/platform/http'
import { API_BASE_URL, SERIAL } from '@/config'
import { useUserStore } from '@/stores/user'

/** The envelope every service answers with; code 1 is success. */
export interface ServiceReply<T = unknown> {
  code: number | string
  msg: string
  data: T
  [k: string]: unknown
}

export interface ApiResponse<T = unknown> {
  statusCode: number
  data: ServiceReply<T>
}

/**
 * A flat request body. A field whose value is null or undefined is left out of the request;
 * a field that goes "without a value" is sent as the empty text.
 */
export type Body = Record<string, string | number | boolean | null | undefined | (string | number)[]>

/** A reply code as an integer, whether it came as a number or as decimal text. */
export function replyCode(reply: unknown): number {
  const code = (reply as { code?: unknown } | null | undefined)?.code
  const n = typeof code === 'number' ? code : Number.parseInt(String(code ?? ''), 10)
  return Number.isFinite(n) ? Math.trunc(n) : Number.NaN
}

export function isOk(reply: unknown): boolean {
  return replyCode(reply) === 1
}

export function identityHeaders(): Record<string, string> {
  const headers: Record<string, string> = {}
  const token = useUserStore().token
  if (token) headers['user-token'] = token
  if (SERIAL) headers['serial'] = SERIAL
  return headers
}

function envelope(res: HttpResponse): ApiResponse {
  const d = res.data
  if (d && typeof d === 'object' && !Array.isArray(d)) return { statusCode: res.statusCode, data: d as ServiceReply }
  // A body that is no envelope (an HTML error page, say) reads as a failure without a message.
  return { statusCode: res.statusCode, data: { code: Number.NaN, msg: '', data: null } }
}

export async function post<T = unknown>(path: string, body?: Body): Promise<ApiResponse<T>> {
  const res = await request({ url: API_BASE_URL + path, method: 'POST', data: body ?? {}, headers: identityHeaders() })
  return envelope(res) as ApiResponse<T>
}

export async function get<T = unknown>(path: string, params?: Body): Promise<ApiResponse<T>> {
  const res = await request({ url: API_BASE_URL + path, method: 'GET', data: params, headers: identityHeaders() })
  return envelope(res) as ApiResponse<T>
}

export const $api = { post, get }
