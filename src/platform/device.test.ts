/*
 * Checks the device functions against a browser environment that each test shapes by stubbing
 * globals, spying on getters or changing the address. Platform, width, cache, clipboard and
 * dialling are tested through the statically imported functions. The launch address tests import
 * the module again instead, after setting the address they need. Shared cleanup removes stubbed
 * globals, the document's content and `sessionStorage`; anything else a test changes it puts back
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clearCache,
  formatBytes,
  getCacheSize,
  getClipboardData,
  getSystemInfo,
  getSystemInfoSync,
  hideKeyboard,
  lockPortrait,
  makePhoneCall,
  setClipboardData,
} from './device'

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
  sessionStorage.clear()
})

describe('system info', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'web'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', 'web'],
  ])('%s -> %s', (ua, platform) => {
    // `userAgent` is a getter without a setter, so the getter is spied on instead of assigning a
    // value.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    // The Android string also contains "Linux", yet must read as android while the X11 one reads
    // as web.
    expect(getSystemInfoSync().platform).toBe(platform)
  })

  it('takes the width of the app column, at most 480 without one', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280)
    // Without an `#app` element the window's width counts, capped at 480: 1280 gives 480 and 390
    // stays 390.
    expect(getSystemInfoSync().windowWidth).toBe(480)
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    expect(getSystemInfoSync().windowWidth).toBe(390)
    const app = document.createElement('div')
    app.id = 'app'
    document.body.appendChild(app)
    // The test document has no layout, so the width is supplied here. It wins over the window,
    // which still reports 390.
    vi.spyOn(app, 'clientWidth', 'get').mockReturnValue(375)
    expect(getSystemInfoSync().windowWidth).toBe(375)
  })

  it('has no status bar in a browser tab and answers asynchronously too', async () => {
    const info = getSystemInfoSync()
    expect(info.statusBarHeight).toBe(0)
    expect(info.pixelRatio).toBeGreaterThan(0)
    let answered = false
    const p = getSystemInfo().then((i) => {
      answered = true
      return i
    })
    expect(answered).toBe(false)
    expect(await p).toEqual(info)
  })
})

describe('launch arguments', () => {
  // With the module registry emptied, each `import('./device')` evaluates the module anew. The
  // address has to be set before that import to count as the launch address.
  beforeEach(() => vi.resetModules())
  afterEach(() => history.replaceState(null, '', '/'))

  it('gives the launch address when it carries a query, and "" once cleared', async () => {
    history.replaceState({ keep: 1 }, '', '/index.html?path=pages/x&goods_id=5#/home')
    const device = await import('./device')
    expect(device.getLaunchArgs()).toBe('http://localhost:3000/index.html?path=pages/x&goods_id=5#/home')
    device.clearLaunchArgs()
    expect(device.getLaunchArgs()).toBe('')
    // Clearing drops the query from the address but keeps the path, the fragment and the history
    // state.
    expect(location.href).toBe('http://localhost:3000/index.html#/home')
    expect(history.state).toEqual({ keep: 1 })
  })

  it('gives "" for a plain launch', async () => {
    history.replaceState(null, '', '/index.html#/home')
    const device = await import('./device')
    expect(device.getLaunchArgs()).toBe('')
  })

  it('leaves an address the router has changed since launch alone', async () => {
    history.replaceState(null, '', '/?path=a')
    const device = await import('./device')
    // The address changes after the import, so its query is no longer the launch one. Clearing
    // must forget the launch address without touching `?x=1`.
    history.replaceState(null, '', '/pages/b?x=1')
    device.clearLaunchArgs()
    expect(device.getLaunchArgs()).toBe('')
    expect(location.search).toBe('?x=1')
  })
})

describe('formatBytes', () => {
  it.each([
    [0, '0B'],
    [-5, '0B'],
    [Number.NaN, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1023.9, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [12595, '12.30KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1258291, '1.20MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
  ])('%d bytes -> %s', (n, text) => {
    // Negative numbers and NaN read "0B", and fractions of a byte are cut: 1023.9 gives "1023B".
    // Larger units are rounded to two decimals, so 12595 / 1024 = 12.2998 reads "12.30KB".
    expect(formatBytes(n)).toBe(text)
  })
})

describe('cache', () => {
  it('counts sessionStorage and Cache Storage, not localStorage, and clears only those', async () => {
    // Large enough to show in the total if `localStorage` were counted, and checked again after
    // clearing.
    localStorage.setItem('USER_INFO', 'x'.repeat(500))
    sessionStorage.setItem('ab', 'cd') // 4 UTF-16 units
    // Stands in for Cache Storage as cache name, then request, then body. Each `match` builds a
    // new Response, because a body can be read only once.
    const store = new Map<string, Map<string, Blob>>([['v1', new Map([['/a.png', new Blob(['12345678'])]])]])
    vi.stubGlobal('caches', {
      keys: async () => [...store.keys()],
      open: async (name: string) => ({
        keys: async () => [...(store.get(name)?.keys() ?? [])],
        match: async (req: string) => new Response(store.get(name)?.get(req)),
      }),
      delete: async (name: string) => store.delete(name),
    })
    // Keys and values both count at two bytes per UTF-16 unit: "ab" and "cd" make 8, and the
    // cached body adds its own 8 bytes.
    expect(await getCacheSize()).toBe(8 + 8)
    await clearCache()
    expect(store.size).toBe(0)
    expect(sessionStorage.length).toBe(0)
    expect(localStorage.getItem('USER_INFO')).toHaveLength(500)
    expect(await getCacheSize()).toBe(0)
    // The shared cleanup does not cover `localStorage`.
    localStorage.clear()
  })

  it('works without Cache Storage', async () => {
    sessionStorage.setItem('k', 'v')
    // One unit for the key and one for the value, at two bytes each.
    expect(await getCacheSize()).toBe(4)
    await expect(clearCache()).resolves.toBeUndefined()
    expect(await getCacheSize()).toBe(0)
  })
})

describe('clipboard', () => {
  it('writes through the Clipboard API', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await setClipboardData('https://x.test/h5')
    expect(writeText).toHaveBeenCalledWith('https://x.test/h5')
  })

  it('falls back to the copy command when the API refuses', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    // `execCommand` is assigned by hand, since a spy needs an existing method, and is deleted
    // again at the end.
    const exec = vi.fn().mockReturnValue(true)
    ;(document as unknown as { execCommand: unknown }).execCommand = exec
    await setClipboardData('abc')
    expect(exec).toHaveBeenCalledWith('copy')
    // No textarea may stay behind in the document after the copy.
    expect(document.querySelector('textarea')).toBeNull()
    delete (document as unknown as { execCommand?: unknown }).execCommand
  })

  it('rejects when neither way copies', async () => {
    vi.stubGlobal('navigator', {})
    ;(document as unknown as { execCommand: unknown }).execCommand = () => false
    // The rejection carries an `errMsg` containing "fail", which callers can read as they would a
    // platform error.
    await expect(setClipboardData('abc')).rejects.toMatchObject({ errMsg: expect.stringMatching(/fail/) })
    delete (document as unknown as { execCommand?: unknown }).execCommand
  })

  it('reads, and rejects where reading is not possible', async () => {
    vi.stubGlobal('navigator', { clipboard: { readText: vi.fn().mockResolvedValue('hi') } })
    await expect(getClipboardData()).resolves.toBe('hi')
    vi.stubGlobal('navigator', {})
    await expect(getClipboardData()).rejects.toMatchObject({ errMsg: expect.any(String) })
  })
})

describe('makePhoneCall', () => {
  it.each([
    ['400-123-4567', 'tel:400-123-4567'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['(010) 1234', 'tel:(010)1234'],
    ['0571-87654321转8', 'tel:0571-87654321'],
    ['0571-87654321 (总机)', 'tel:0571-87654321'],
    ['123;ext=4', 'tel:123'],
    ['123\n456', 'tel:123'],
    [' 400 820 8820 ', 'tel:4008208820'],
  ])('dials %j as %s', (number, href) => {
    // Replaces the real click, so nothing is dialled. It is a `function`, not an arrow, because
    // `this` has to be the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.getAttribute('href')).toBe(href)
    })
    // Spaces are dropped, and the number ends at the first character that cannot be dialled:
    // "123;ext=4" gives "123". In "0571-87654321 (总机)" the bracket opened just before the cut goes
    // too, while "(010) 1234" keeps its pair.
    expect(makePhoneCall(number)).toBe(true)
    expect(click).toHaveBeenCalledOnce()
  })

  it.each(['', '  ', '+-()', 'javascript:alert(1)', 'sms:123', '１２３', '电话：0571-1234', 'tel:123'])(
    'refuses %j',
    (number) => {
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
      // Refused are texts without an ASCII digit, such as "+-()" or full-width digits, and texts
      // where something else comes before the number, as in "sms:123".
      expect(makePhoneCall(number)).toBe(false)
      expect(click).not.toHaveBeenCalled()
    },
  )
})

describe('small services', () => {
  it('hideKeyboard blurs the focused input', () => {
    const input = document.createElement('input')
    // An element can take focus only while it is in the document.
    document.body.appendChild(input)
    input.focus()
    expect(document.activeElement).toBe(input)
    hideKeyboard()
    expect(document.activeElement).not.toBe(input)
  })

  it('lockPortrait swallows a refusal', async () => {
    // a plain function: a vi.fn would itself attach a handler to the promise it returns
    const calls: string[] = []
    const lock = (o: string) => {
      calls.push(o)
      return Promise.reject(new Error('NotSupportedError'))
    }
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // `configurable` allows the property to be deleted afterwards.
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true })
    try {
      expect(() => lockPortrait()).not.toThrow()
      expect(calls).toEqual(['portrait-primary'])
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // test waits on a real timer before checking.
      await new Promise((r) => setTimeout(r, 10))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Runs even when a check fails: the listener must not outlive the test, and the next test
      // needs `screen` without an orientation.
      process.off('unhandledRejection', unhandled)
      delete (screen as unknown as { orientation?: unknown }).orientation
    }
  })

  it('lockPortrait does nothing where there is no orientation API', () => {
    expect(() => lockPortrait()).not.toThrow()
  })
})
