/*
 * Runs the transport against a mocked global fetch, so no test touches the network. A fresh mock
 * is stubbed before each test; reply gives it an immediate answer, while hang leaves it waiting
 * until the signal aborts. One of these, or a rejection set by hand, must come before the call
 * under test, because a bare mock returns no Response. Tests then read the URL and init the mock
 * received, or the settled result. Timeout tests also install fake timers before the call, so that
 * the timer it starts is one they can advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appendQuery, encodeForm, HttpError, request, REQUEST_TIMEOUT, upload, UPLOAD_TIMEOUT } from './http'

type FetchArgs = [string, RequestInit]
let fetchMock: ReturnType<typeof vi.fn<(...a: FetchArgs) => Promise<Response>>>

/**
 * Every call gets the same Response object, and its body can be read only once, so a test may send
 * one request per reply.
 */
function reply(body: string, status = 200) {
  fetchMock.mockResolvedValue(new Response(body, { status }))
}

// A fetch that never answers, except by rejecting when its signal aborts.
function hang() {
  fetchMock.mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        // The AbortError itself decides nothing: send picks 'timeout' or 'network' from its own
        // flag, which its timer sets before calling abort().
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

beforeEach(() => {
  fetchMock = vi.fn<(...a: FetchArgs) => Promise<Response>>()
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => {
  // Fake timers left on would stall any later test that waits on a real one.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('form encoding', () => {
  // Null and undefined drop a field, while '' and [] keep it with an empty value. A list is joined
  // before it is encoded, so [3, 5, 8] becomes "3,5,8" and then 3%2C5%2C8. Spaces come out as +,
  // the form encoding of URLSearchParams.
  it.each([
    [{ a: 'x', b: 2 }, 'a=x&b=2'],
    [{ on: true, off: false }, 'on=true&off=false'],
    [{ ids: [3, 5, 8] }, 'ids=3%2C5%2C8'],
    [{ empty: [] }, 'empty='],
    [{ gone: null, missing: undefined, kept: '' }, 'kept='],
    [{ zero: 0 }, 'zero=0'],
    [{ text: '中文 & =?' }, 'text=%E4%B8%AD%E6%96%87+%26+%3D%3F'],
    [{ obj: { k: 1 } }, 'obj=%7B%22k%22%3A1%7D'],
    [undefined, ''],
  ])('%j -> %s', (data, expected) => {
    expect(encodeForm(data as Record<string, unknown> | undefined)).toBe(expected)
  })

  // The separator depends on how the part before the fragment ends: "/api/x" takes "?",
  // "/api/x?b=2" takes "&", and a trailing "?" or "&" needs none. The fragment is cut off first
  // and put back last, as a query placed after "#" would never reach the server.
  it.each([
    ['/api/x', 'a=1', '/api/x?a=1'],
    ['/api/x?b=2', 'a=1', '/api/x?b=2&a=1'],
    ['/api/x?', 'a=1', '/api/x?a=1'],
    ['/api/x?b=2&', 'a=1', '/api/x?b=2&a=1'],
    ['/api/x#top', 'a=1', '/api/x?a=1#top'],
    ['/api/x?b=2', '', '/api/x?b=2'],
  ])('appendQuery(%s, %s)', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected)
  })
})

describe('request', () => {
  it('POSTs a form-encoded body', async () => {
    reply('{"code":1}')
    await request({ url: '/api/v1/p', method: 'POST', data: { mobile: '138', page: 1, ids: ['a', 'b'] } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/api/v1/p')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('mobile=138&page=1&ids=a%2Cb')
    expect((init.headers as Record<string, string>)['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/)
  })

  it('POST without data sends an empty body', async () => {
    reply('{}')
    await request({ url: '/p', method: 'POST' })
    // The body is an empty string rather than undefined, since encodeForm turns missing data into
    // ''.
    expect(fetchMock.mock.calls[0][1].body).toBe('')
  })

  it('GET puts the data into the query and sends no body', async () => {
    reply('{}')
    await request({ url: '/p?x=1', data: { page: 2 }, headers: { 'X-Token': 't' } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/p?x=1&page=2')
    expect(init.method).toBe('GET')
    expect(init.body).toBeUndefined()
    // Exact equality also shows that GET adds no content type of its own.
    expect(init.headers).toEqual({ 'X-Token': 't' })
  })

  // Text that JSON.parse refuses comes back unchanged, and that includes the empty body.
  it.each([
    ['{"code":"1","msg":"ok","data":[1]}', { code: '1', msg: 'ok', data: [1] }],
    ['<html>502</html>', '<html>502</html>'],
    ['', ''],
  ])('reply body %j is decoded when it is JSON', async (body, expected) => {
    reply(body)
    await expect(request({ url: '/p' })).resolves.toEqual({ statusCode: 200, data: expected })
  })

  // Statuses such as 204 cannot join this list through reply: the Response constructor throws when
  // they come with a body, even an empty string.
  it.each([404, 500, 302])('resolves for HTTP status %i', async (status) => {
    reply('{"code":0}', status)
    await expect(request({ url: '/p', method: 'POST' })).resolves.toEqual({ statusCode: status, data: { code: 0 } })
  })

  it('rejects with a network failure when fetch fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    const err = await request({ url: '/p' }).catch((e: unknown) => e)
    expect(err).toBeInstanceOf(HttpError)
    expect((err as HttpError).reason).toBe('network')
    expect((err as HttpError).message).toMatch(/network/)
  })

  it('times out at 60000 ms and not before, and leaves no timer behind', async () => {
    vi.useFakeTimers()
    hang()
    let outcome: unknown = 'pending'
    // Both handlers are attached before the clock moves, so the rejection is never unhandled and
    // outcome shows the state at each step.
    request({ url: '/p', method: 'POST' }).then(
      () => (outcome = 'resolved'),
      (e: unknown) => (outcome = e),
    )
    // Stops at 59999 ms, where the call must still be pending; the one millisecond added next
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBeInstanceOf(HttpError)
    expect((outcome as HttpError).message).toMatch(/timeout/)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('clears its timer once answered', async () => {
    vi.useFakeTimers()
    reply('{}')
    await request({ url: '/p' })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('honours a timeout of its own', async () => {
    vi.useFakeTimers()
    hang()
    const p = request({ url: '/p', timeout: 1000 })
    // The expectation is set up before time advances; awaiting it only afterwards would let the
    // promise reject with no handler attached.
    const settled = expect(p).rejects.toMatchObject({ reason: 'timeout' })
    await vi.advanceTimersByTimeAsync(1000)
    await settled
  })
})

describe('upload', () => {
  it('sends the file and fields as multipart under the given names', async () => {
    reply('{"code":1,"data":{"id":7}}')
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const res = await upload({
      url: '/up',
      file,
      formData: { kind: 'image', n: 2, skip: null },
      headers: { 'Content-Type': 'text/plain', 'X-Token': 't' },
    })
    expect(res).toEqual({ statusCode: 200, data: { code: 1, data: { id: 7 } } })
    const [url, init] = fetchMock.mock.calls[0]
    expect(url).toBe('/up')
    expect(init.method).toBe('POST')
    const body = init.body as FormData
    expect(body.get('kind')).toBe('image')
    // Fields go through the same fieldText as a form body, so the number 2 arrives as text and the
    // null field is absent.
    expect(body.get('n')).toBe('2')
    expect(body.has('skip')).toBe(false)
    expect((body.get('file') as File).name).toBe('a.png')
    // the browser must write the multipart content type itself
    expect(init.headers).toEqual({ 'X-Token': 't' })
  })

  it('uses a custom field and file name', async () => {
    reply('{}')
    // A plain Blob has no name, so without fileName it would be sent as 'file'.
    await upload({ url: '/up', file: new Blob(['x']), name: 'image', fileName: 'b.jpg' })
    const body = fetchMock.mock.calls[0][1].body as FormData
    expect((body.get('image') as File).name).toBe('b.jpg')
    expect(body.has('file')).toBe(false)
  })

  it('times out after 600000 ms by default', async () => {
    vi.useFakeTimers()
    hang()
    let outcome: unknown = 'pending'
    upload({ url: '/up', file: new Blob(['x']) }).catch((e: unknown) => (outcome = e))
    // Passing 60000 ms first proves that the shorter request default is not in force; the
    // remaining 540000 ms then bring the total to 600000.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT - REQUEST_TIMEOUT)
    expect(outcome).toMatchObject({ call: 'uploadFile', reason: 'timeout' })
  })
})
