/*
 * Drives the media helpers through a DOM in which the clicks that would open a file picker or
 * start a download are caught. A picker test starts chooseImage, then plays the user by sending a
 * change or cancel event to the caught input, and finally checks the settled promise. Preview
 * tests read the rendered viewer and use closeTopOverlay both as the back key and as a probe for
 * whether it is still open. Download tests record the anchor's address and file name. Previews and
 * overlays outlive a test, so later ones drain them or look at the newest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { chooseImage, fileForPath, previewImage, releaseTempPath, saveImageToPhotosAlbum } from './media'
import { closeTopOverlay } from './overlay'

const png = (name: string) => new File(['x'], name, { type: 'image/png' })

// Stands in for the user: the picker's input, caught when it is clicked.
let picker: HTMLInputElement | null
beforeEach(() => {
  picker = null
  // Takes the last file input in the document, so chooseImage must attach its input before
  // clicking it. Tests read `picker` without awaiting, so all of that has to happen synchronously
  // within the call.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
    const inputs = document.querySelectorAll<HTMLInputElement>('input[type=file]')
    picker = inputs[inputs.length - 1] ?? null
  })
})
afterEach(() => {
  // Undone here rather than in the test body, so a failed expectation cannot leak a stubbed fetch
  // or a frozen clock into the next test.
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

function pick(files: File[]) {
  if (!picker) throw new Error('picker not opened')
  // The native `files` setter accepts a FileList but no plain array, so an own property shadows it
  // on this one input.
  Object.defineProperty(picker, 'files', { value: files, configurable: true })
  picker.dispatchEvent(new Event('change'))
}

describe('chooseImage', () => {
  it('gives object URLs that lead back to the files, at most count of them', async () => {
    const p = chooseImage({ count: 2 })
    expect(picker?.accept).toBe('image/*')
    expect(picker?.multiple).toBe(true)
    expect(picker?.hasAttribute('capture')).toBe(false)
    const files = [png('a.png'), png('b.png'), png('c.png')]
    pick(files)
    const res = await p
    // Three files were handed over with count 2, so c.png is dropped although the picker let it
    // through.
    expect(res.tempFiles).toEqual(files.slice(0, 2))
    expect(res.tempFilePaths).toHaveLength(2)
    res.tempFilePaths.forEach((path, i) => {
      expect(path).toMatch(/^blob:/)
      expect(fileForPath(path)).toBe(files[i])
    })
    expect(document.querySelector('input[type=file]')).toBeNull()
    releaseTempPath(res.tempFilePaths[0])
    expect(fileForPath(res.tempFilePaths[0])).toBeUndefined()
  })

  it.each([
    [{ count: 1, sourceType: ['camera'] as ('album' | 'camera')[] }, false, 'environment'],
    [{ count: 1, sourceType: ['album'] as ('album' | 'camera')[] }, false, null],
    [{}, true, null],
  ])('%j: multiple %s, capture %s', (opts, multiple, capture) => {
    // Nothing is picked here, so the promise stays pending until a later chooseImage ends it with
    // a cancel rejection; without the catch that would surface as an unhandled rejection.
    void chooseImage(opts).catch(() => {})
    expect(picker?.multiple).toBe(multiple)
    expect(picker?.getAttribute('capture')).toBe(capture)
  })

  it.each([
    ['the picker is cancelled', () => picker?.dispatchEvent(new Event('cancel'))],
    ['nothing is picked', () => pick([])],
  ])('rejects with "chooseImage:fail cancel" when %s', async (_case, act) => {
    // The table's actions are functions because `picker` is still unset when the table is built;
    // they read it once this call has opened it.
    const p = chooseImage()
    act()
    await expect(p).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('ends a picker left open (no cancel event) when the next pick starts', async () => {
    const first = chooseImage()
    const second = chooseImage()
    await expect(first).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1)
    pick([png('a.png')])
    await expect(second).resolves.toMatchObject({ tempFiles: [expect.any(File)] })
  })
})

describe('previewImage', () => {
  async function openedAt(): Promise<string | null> {
    // The viewer renders over several ticks, and its index text is not there right after the call.
    for (let i = 0; i < 3; i++) await nextTick()
    const previews = document.querySelectorAll('.van-image-preview')
    const last = previews[previews.length - 1]
    return last?.querySelector('.van-image-preview__index')?.textContent ?? null
  }

  // `current` may be a URL or a zero-based index: 2 shows as "3 / 3". An unknown URL falls back to
  // the first picture, and index 9 of two is held to the last.
  it.each([
    [{ urls: ['/a.png', '/b.png', '/c.png'], current: '/b.png' }, '2 / 3'],
    [{ urls: ['/a.png', '/b.png', '/c.png'], current: 2 }, '3 / 3'],
    [{ urls: ['/a.png', '/b.png'], current: '/missing.png' }, '1 / 2'],
    [{ urls: ['/a.png', '/b.png'], current: 9 }, '2 / 2'],
  ])('%j opens at %s', async (opts, index) => {
    previewImage(opts)
    expect(await openedAt()).toBe(index)
  })

  it('is the topmost overlay while shown: one back key closes it', async () => {
    // Closes whatever earlier tests left open, until false says nothing remains; otherwise the
    // counts below would include their overlays.
    while (closeTopOverlay());
    previewImage({ urls: ['/a.png', '/b.png'] })
    // The second preview takes the place of the first instead of stacking on it, hence a single
    // successful close.
    previewImage({ urls: ['/c.png'] })
    await openedAt()
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(false)
  })

  it.each([
    ['a mouse click closes it', [[100, 300], [100, 300]], 'mouse', true],
    ['a mouse drag to the next picture leaves it open', [[300, 300], [60, 300]], 'mouse', false],
    // a touch tap is vant's own: it closes after its double-tap wait, not on the click
    ['the click a touch tap brings along leaves it open', [[100, 300], [100, 300]], 'touch', false],
  ] as const)('%s', async (_, [[x0, y0], [x1, y1]], pointer, closes) => {
    while (closeTopOverlay());
    previewImage({ urls: ['/a.png', '/b.png'] })
    await openedAt()
    const el = [...document.querySelectorAll('.van-image-preview')].at(-1)!
    // A plain Event with `touches` attached stands in for a touch; the mousedown and click that
    // follow are those a browser sends after a tap.
    if (pointer === 'touch') el.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [{ clientX: x0, clientY: y0 }] }))
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: x0, clientY: y0 }))
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x1, clientY: y1 }))
    await nextTick()
    // True means the preview was still open, so the expectation is inverted; the call also closes
    // it.
    expect(closeTopOverlay()).toBe(!closes)
  })

  it('opens nothing for an empty list', async () => {
    // Earlier previews may still be in the document, so the count is compared with its starting
    // value, not with zero.
    const before = document.querySelectorAll('.van-image-preview').length
    previewImage({ urls: [] })
    await nextTick()
    expect(document.querySelectorAll('.van-image-preview').length).toBe(before)
  })
})

describe('saveImageToPhotosAlbum', () => {
  let downloads: { href: string; download: string }[]
  beforeEach(() => {
    downloads = []
    // A regular function, since `this` must be the clicked anchor. getAttribute gives the address
    // as written, without resolving it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
  })

  it('downloads a data URL under the given name, made safe', async () => {
    await saveImageToPhotosAlbum('data:image/png;base64,iVBORw0KGgo=', '../poster.png')
    expect(downloads).toEqual([{ href: 'data:image/png;base64,iVBORw0KGgo=', download: '_poster.png' }])
  })

  it('names a data URL by its type when no name is given', async () => {
    await saveImageToPhotosAlbum('data:image/jpeg;base64,/9j/')
    expect(downloads[0].download).toMatch(/^image-\d+\.jpg$/)
  })

  it('fetches an http(s) picture and downloads it from an object URL', async () => {
    // Installed before the save so that the delayed revoke lands on the fake clock; the address
    // has to outlive the click for the download to start.
    vi.useFakeTimers()
    const fetchMock = vi.fn().mockResolvedValue(new Response(new Blob(['p'], { type: 'image/png' })))
    vi.stubGlobal('fetch', fetchMock)
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    await saveImageToPhotosAlbum('https://cdn.example.com/up/%E6%B5%B7%E6%8A%A5.png')
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example.com/up/%E6%B5%B7%E6%8A%A5.png')
    expect(downloads).toHaveLength(1)
    expect(downloads[0].href).toMatch(/^blob:/)
    // The name is the last path segment, percent-decoded.
    expect(downloads[0].download).toBe('海报.png')
    await vi.advanceTimersByTimeAsync(1000)
    expect(revoke).toHaveBeenCalledWith(downloads[0].href)
  })

  it('rejects when the picture cannot be fetched', async () => {
    // fetch resolves on a 404, so the rejection has to come from checking the status.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('no', { status: 404 })))
    await expect(saveImageToPhotosAlbum('https://cdn.example.com/x.png')).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail download failed',
    })
    expect(downloads).toHaveLength(0)
  })

  // A data URL is not enough by itself: image types pass in the tests above, while text/html is
  // refused before any anchor is clicked.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd'])(
    'refuses %s',
    async (source) => {
      await expect(saveImageToPhotosAlbum(source)).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail invalid url' })
      expect(downloads).toHaveLength(0)
    },
  )
})
