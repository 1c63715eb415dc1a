import { afterEach, describe, expect, it, vi } from 'vitest'
import { getShareProviders, shareTo } from './share'

const info = { title: '111', summary: '九成新公路车，碳纤', href: 'https://www.example.com/h5/downLoad.html' }

// Puts the real navigator back, so a stub without share or clipboard does not leak into the next
// test.
afterEach(() => vi.unstubAllGlobals())

describe('share', () => {
  it.each([
    [{ share: vi.fn() }, ['system', 'copy']],
    [{}, ['copy']],
  ])('providers with navigator %j', (nav, providers) => {
    vi.stubGlobal('navigator', nav)
    expect(getShareProviders()).toEqual(providers)
  })

  it('hands title, summary and link to the system share sheet', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { share })
    await shareTo('system', info)
    expect(share).toHaveBeenCalledWith({ title: '111', text: '九成新公路车，碳纤', url: info.href })
  })

  // The error's name alone decides: AbortError ends in "cancel", while NotAllowedError gives the
  // bare text. toEqual pins the whole object.
  it.each([
    [new DOMException('dismissed', 'AbortError'), 'shareTo:fail cancel'],
    [new DOMException('blocked', 'NotAllowedError'), 'shareTo:fail'],
  ])('rejects a failed system share with an errMsg (%s)', async (error, errMsg) => {
    vi.stubGlobal('navigator', { share: vi.fn().mockRejectedValue(error) })
    await expect(shareTo('system', info)).rejects.toEqual({ errMsg })
  })

  it('rejects a system share where the browser has none', async () => {
    vi.stubGlobal('navigator', {})
    await expect(shareTo('system', info)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^shareTo:fail/) })
  })

  it('copies the link', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { clipboard: { writeText } })
    await shareTo('copy', info)
    expect(writeText).toHaveBeenCalledWith(info.href)
  })

  it('rejects a copy that fails, and one with nothing to copy', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    await expect(shareTo('copy', info)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^shareTo:fail/) })
    // An empty href is refused before the clipboard is tried, so the rejecting writeText plays no
    // part here.
    await expect(shareTo('copy', { title: '', href: '' })).rejects.toMatchObject({ errMsg: expect.any(String) })
  })
})
