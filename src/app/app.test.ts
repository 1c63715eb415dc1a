/*
 * Runs each user agent through getSystemInfoSync and hands the platform it reports to barHeights,
 * so platform detection and the bar sum are checked as one chain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from '@/platform/device'
import { barHeights } from './app'

afterEach(() => vi.restoreAllMocks())

describe('the own top bar follows the platform name', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile', 24, 74],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 44, 89],
    ['Mozilla/5.0 (X11; Linux x86_64)', 0, 45],
  ])('%s with a %i px status bar: CustomBar %i', (ua, status, custom) => {
    // Mocked before getSystemInfoSync is called; the Android row then expects 24 + 50 = 74.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(barHeights(status, getSystemInfoSync().platform)).toEqual({ StatusBar: status, CustomBar: custom })
  })
})
