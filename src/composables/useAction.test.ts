import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { $message } from '@/app/message'
import { useAction } from './useAction'

vi.mock('@/platform/ui', async (orig) => ({
  ...(await orig<typeof import('@/platform/ui')>()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn($message, 'info').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.mocked(ui.showLoading).mockClear()
  vi.mocked(ui.hideLoading).mockClear()
})

const deferred = <T>() => {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

describe('useAction', () => {
  it('is busy while out and ignores every tap meanwhile', async () => {
    const d = deferred<string>()
    const fn = vi.fn(() => d.promise)
    const act = useAction(fn)
    const taps = Array.from({ length: 10 }, () => act())
    expect(fn).toHaveBeenCalledTimes(1)
    expect(act.busy.value).toBe(true)
    d.resolve('done')
    expect(await Promise.all(taps)).toEqual(['done', ...Array(9).fill(undefined)])
    expect(act.busy.value).toBe(false)
    await act()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('keeps two actions of a page apart', async () => {
    const d = deferred<void>()
    const a = useAction(() => d.promise)
    const b = useAction(vi.fn(async () => 'b'))
    void a()
    expect(await b()).toBe('b')
    expect(a.busy.value).toBe(true)
    d.resolve()
  })

  it('logs a failure once, without what the request carried, and frees itself', async () => {
    const onError = vi.fn()
    const act = useAction(
      async (_password: string) => {
        throw new TypeError('network')
      },
      { name: 'postloginByAccount', onError },
    )
    expect(await act('secret-pass-123')).toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-pass-123')
    expect(warn.mock.calls[0][0]).toBe('postloginByAccount failed')
    expect(onError).toHaveBeenCalledTimes(1)
    expect(act.busy.value).toBe(false)
  })

  it.each([
    [{ ok: false, msg: '余额不足' }, ['余额不足']],
    [{ ok: true, msg: '操作成功' }, []],
    ['plain value', []],
  ])('toasts a failed result %j when asked', async (out, toasts) => {
    const act = useAction(async () => out, { toastFailure: true })
    await act()
    expect(vi.mocked($message.info).mock.calls.map((c) => c[0])).toEqual(toasts)
  })

  it('asks for the loading notice and always takes it down', async () => {
    const act = useAction(async () => {
      throw new Error('x')
    }, { loading: '加载中', mask: true })
    await act()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })
})
