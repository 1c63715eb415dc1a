// Request and upload transport over fetch. Resolves for any HTTP status (pages
// read the reply envelope themselves) and rejects only when no answer arrives.
// Nothing here logs a header or a body: they carry the sign-in identity.

export interface HttpResponse {
  statusCode: number
  data: unknown
}

export const REQUEST_TIMEOUT = 60000
export const UPLOAD_TIMEOUT = 600000

export type HttpMethod = 'GET' | 'POST'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  /** A flat record: texts, numbers, booleans; lists travel joined by ",". */
  data?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
}

export interface UploadOptions {
  url: string
  file: Blob
  /** Form field of the file; 'file' by default. */
  name?: string
  fileName?: string
  formData?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
}

/** Why no answer arrived; `errMsg` follows the platform's "<call>:fail <reason>" form. */
export class HttpError extends Error {
  readonly errMsg: string
  constructor(
    readonly call: 'request' | 'uploadFile',
    readonly reason: 'timeout' | 'network',
  ) {
    const errMsg = `${call}:fail ${reason === 'timeout' ? 'timeout' : 'network failure'}`
    super(errMsg)
    this.name = 'HttpError'
    this.errMsg = errMsg
  }
}

/** One field's text, or undefined when the field is left out. */
export function fieldText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? '' : String(v))).join(',')
  if (typeof value === 'object' && !(value instanceof Date)) return JSON.stringify(value)
  return String(value)
}

/** The flat record as form fields (both the POST body and the GET query). */
export function encodeForm(data: Record<string, unknown> | undefined): string {
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data ?? {})) {
    const text = fieldText(value)
    if (text !== undefined) params.append(key, text)
  }
  return params.toString()
}

/** Appends a query to a URL that may already carry one, keeping any #fragment last. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url
  const hashAt = url.indexOf('#')
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url
  const hash = hashAt >= 0 ? url.slice(hashAt) : ''
  let sep = '?'
  if (base.includes('?')) sep = base.endsWith('?') || base.endsWith('&') ? '' : '&'
  return base + sep + query + hash
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function effectiveTimeout(timeout: number | undefined, fallback: number): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : fallback
}

// The timer runs through reading the body too, so a stalled reply still times out.
async function send(call: HttpError['call'], url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) }
  } catch {
    throw new HttpError(call, timedOut ? 'timeout' : 'network')
  } finally {
    clearTimeout(timer)
  }
}

export function request(opts: RequestOptions): Promise<HttpResponse> {
  const method = opts.method ?? 'GET'
  const timeout = effectiveTimeout(opts.timeout, REQUEST_TIMEOUT)
  const form = encodeForm(opts.data)
  if (method === 'GET') {
    return send('request', appendQuery(opts.url, form), { method, headers: { ...opts.headers } }, timeout)
  }
  const headers: Record<string, string> = {
    'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    ...opts.headers,
  }
  return send('request', opts.url, { method, headers, body: form }, timeout)
}

export function upload(opts: UploadOptions): Promise<HttpResponse> {
  const body = new FormData()
  for (const [key, value] of Object.entries(opts.formData ?? {})) {
    const text = fieldText(value)
    if (text !== undefined) body.append(key, text)
  }
  const fileName = opts.fileName ?? (opts.file instanceof File ? opts.file.name : 'file')
  // a File of that name, since not every FormData honours the third argument for a Blob
  const file =
    opts.file instanceof File && opts.file.name === fileName
      ? opts.file
      : new File([opts.file], fileName, { type: opts.file.type })
  body.append(opts.name || 'file', file)
  // The browser writes the multipart boundary itself; a caller's content type would break it.
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(opts.headers ?? {})) {
    if (key.toLowerCase() !== 'content-type') headers[key] = value
  }
  return send('uploadFile', opts.url, { method: 'POST', headers, body }, effectiveTimeout(opts.timeout, UPLOAD_TIMEOUT))
}
