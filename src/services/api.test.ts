/*
 * Pins the contract of the request client and the picture uploader against a stubbed backend. A
 * reply of any code resolves, and only a missing answer rejects, so callers judge success with
 * isOk. The uploader tests replace the path-to-file lookup and watch how often, and with what, the
 * complete callback is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { useUserStore } from '@/stores/user'
import { get, isOk, post, replyCode } from './api'
import { $serviceApi, apiUrls } from './serviceKeys'
import { UploadImage } from './upload'
import { fileForPath } from '@/platform/media'

// Vitest hoists this call above the imports, so the uploader gets the mocked fileForPath too; each
// uploader test supplies its own implementation.
vi.mock('@/platform/media', () => ({ fileForPath: vi.fn() }))

// A fresh store and cleared storage keep the token one test signs in with out of the next test's
// headers.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})
// The time-out test leaves fake timers on, which would stall later tests that wait on real ones.
afterEach(() => vi.useRealTimers())

describe('request client', () => {
  it('resolves with the status and the envelope whatever the code', async () => {
    const backend = installBackend().reply('getIdleInfo', { code: '0', msg: '商品已下架', data: null })
    const res = await post($serviceApi.getIdleInfo, { id: 5 })
    expect(res.statusCode).toBe(200)
    expect(res.data.msg).toBe('商品已下架')
    expect(replyCode(res.data)).toBe(0)
    expect(backend.requests('getIdleInfo')[0].body).toEqual({ id: '5' })
  })

  // Text goes through parseInt, which skips leading blanks, so ' 1' counts as 1; a missing code
  // becomes NaN, which equals nothing and therefore fails.
  it.each([
    [{ code: 1 }, true],
    [{ code: '1' }, true],
    [{ code: ' 1' }, true],
    [{ code: 0 }, false],
    [{ code: '-999' }, false],
    [{}, false],
    [null, false],
  ])('reply code %j counts as success: %s', (reply, ok) => {
    expect(isOk(reply)).toBe(ok)
  })

  it('sends an empty body when none is given, and GET params as the query', async () => {
    const backend = installBackend().reply('getMyMoney', { data: { money: '1.00' } })
    await post($serviceApi.getUserSendNumber)
    await get($serviceApi.getMyMoney, { page: 2, type: 'all' })
    expect(backend.requests('getUserSendNumber')[0]).toMatchObject({ method: 'POST', body: {} })
    expect(backend.requests('getMyMoney')[0]).toMatchObject({ method: 'GET', query: { page: '2', type: 'all' } })
  })

  it('carries the sign-in identity in a header, never in the body', async () => {
    const backend = installBackend().reply('getMemberInfo', { data: {} })
    await post($serviceApi.getMemberInfo)
    // Without a token the header is left out altogether rather than sent empty.
    expect(backend.requests()[0].headers['user-token']).toBeUndefined()
    useUserStore().updateUserInfo({ id: 1, user_token: 'secret-token' })
    await post($serviceApi.getMemberInfo, { a: 1 })
    const sent = backend.requests()[1]
    expect(sent.headers['user-token']).toBe('secret-token')
    expect(JSON.stringify(sent.body)).not.toContain('secret-token')
  })

  it('rejects on a transport failure', async () => {
    installBackend().fail('getAdminConfig')
    await expect(post($serviceApi.getAdminConfig, { type: 5 })).rejects.toThrow()
  })

  it('rejects after 60 s without an answer, and not before', async () => {
    // Timers are faked before the request starts, so that its time-out is set on the fake clock.
    vi.useFakeTimers()
    // The answer is due at 120 s, well past the limit, so only the time-out can settle the
    // promise.
    installBackend().delay('getAdminConfig', 120_000)
    const p = post($serviceApi.getAdminConfig, { type: 5 })
    let settled = false
    // Handling both outcomes here also keeps the rejection from being reported as unhandled while
    // the clock is advanced. 59,999 ms leaves the flag false, and 1 ms more reaches 60,000.
    p.then(
      () => (settled = true),
      () => (settled = true),
    )
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toThrow(/timeout/)
  })

  it('a key no map defines gives no path', () => {
    expect(($serviceApi as Record<string, string>).postForgetPassword).toBeUndefined()
    expect(apiUrls.postForgetPassword).toBe('/v1/5caeeba9866aa')
  })
})

describe('picture uploader', () => {
  it('calls complete once per batch, in the order of the paths, also when one fails', async () => {
    vi.mocked(fileForPath).mockImplementation((p) => new File([new Uint8Array([137, 80, 78, 71])], `${p}.png`, { type: 'image/png' }))
    // The three replies are used up in turn. The second is refused with code 0, so its picture is
    // dropped from the result while the third is still sent, leaving ids 1 and 3.
    const backend = installBackend()
      .replyOnce('UPLOAD_IMAGE_URL', { data: { id: 1, path: 'http://x/upload/1.png' } })
      .replyOnce('UPLOAD_IMAGE_URL', { code: 0, msg: '只能上传图片' })
      .replyOnce('UPLOAD_IMAGE_URL', { data: { id: 3, path: 'http://x/upload/3.png' } })
    const complete = vi.fn()
    await new UploadImage(['a', 'b', 'c'], { complete }).done
    expect(complete).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledWith([
      { id: 1, path: 'http://x/upload/1.png' },
      { id: 3, path: 'http://x/upload/3.png' },
    ])
    expect(backend.requests('UPLOAD_IMAGE_URL')).toHaveLength(3)
  })

  it('calls complete with an empty list when the network is down', async () => {
    vi.mocked(fileForPath).mockImplementation(() => new File(['x'], 'a.png', { type: 'image/png' }))
    installBackend().fail('UPLOAD_IMAGE_URL')
    const complete = vi.fn()
    await new UploadImage(['a'], { complete }).done
    // A total failure still reports back, so a page waiting on complete is not left hanging.
    expect(complete).toHaveBeenCalledWith([])
  })
})
