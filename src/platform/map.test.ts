/*
 * Tests reverse geocoding through the real request function, with only fetch and the config module
 * replaced. Each test starts with a valid key and a successful answer for a municipality, then
 * changes the one thing it is about. sentQuery reads back what was sent; the refusal tests check
 * instead that fetch was never called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be hoisted as well.
 * The "&" and the space in the key would corrupt the query if it were not encoded.
 */
const config = vi.hoisted(() => ({ AMAP_KEY: 'k&ey 1' }))
vi.mock('@/config', () => config)

import { reverseGeocode } from './map'

let fetchMock: ReturnType<typeof vi.fn>
beforeEach(() => {
  // One test empties the key on this shared object, so it is put back each time.
  config.AMAP_KEY = 'k&ey 1'
  fetchMock = vi.fn().mockResolvedValue(
    new Response(
      JSON.stringify({
        status: '1',
        info: 'OK',
        regeocode: {
          formatted_address: '上海市浦东新区世纪大道100号',
          addressComponent: { province: '上海市', city: [], district: '浦东新区' },
        },
      }),
    ),
  )
  vi.stubGlobal('fetch', fetchMock)
})
afterEach(() => vi.unstubAllGlobals())

/**
 * Checks the endpoint as well, and returns decoded parameters, so tests compare plain text such as
 * "121.5,31.23".
 */
function sentQuery(): URLSearchParams {
  const url = new URL(fetchMock.mock.calls[0][0] as string)
  expect(url.origin + url.pathname).toBe('https://restapi.amap.com/v3/geocode/regeo')
  return url.searchParams
}

describe('reverseGeocode', () => {
  it('asks AMap with the key and "lng,lat" and reads the address', async () => {
    const res = await reverseGeocode({ longitude: 121.5, latitude: 31.23 })
    const q = sentQuery()
    expect(q.get('key')).toBe('k&ey 1')
    expect(q.get('location')).toBe('121.5,31.23')
    expect(q.get('output')).toBe('JSON')
    expect(res).toMatchObject({
      formatted_address: '上海市浦东新区世纪大道100号',
      province: '上海市',
      city: '', // AMap answers [] for a municipality
      district: '浦东新区',
    })
    expect(res.raw).toMatchObject({ status: '1' })
  })

  // toFixed(6) rounds and Number drops trailing zeros: 121.123456789 gives 121.123457. It also
  // avoids exponents, as 0.0000001 would otherwise print as 1e-7, and -0.0000004 becomes -0, which
  // prints as 0. The limits themselves, 180 and 90, are accepted.
  it.each([
    [{ longitude: 121.123456789, latitude: 31.1 }, '121.123457,31.1'],
    [{ longitude: 0.0000001, latitude: -0.0000004 }, '0,0'],
    [{ longitude: -180, latitude: 90 }, '-180,90'],
  ])('sends %j as %s', async (point, location) => {
    await reverseGeocode(point)
    expect(sentQuery().get('location')).toBe(location)
  })

  // A numeric string is refused too, as coordinate converts nothing.
  it.each([
    { longitude: Number.NaN, latitude: 31 },
    { longitude: 121, latitude: Number.POSITIVE_INFINITY },
    { longitude: 181, latitude: 31 },
    { longitude: 121, latitude: -91 },
    { longitude: '121' as unknown as number, latitude: 31 },
  ])('refuses %j without asking', async (point) => {
    await expect(reverseGeocode(point)).rejects.toThrow(/invalid location/)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('refuses without a key and asks nothing', async () => {
    config.AMAP_KEY = ''
    await expect(reverseGeocode({ longitude: 121, latitude: 31 })).rejects.toThrow(/no key/)
    expect(fetchMock).not.toHaveBeenCalled()
  })

  // The status is compared as text, so the number 0 fails just like '0'. The 502 case has a string
  // body and no info to add, which leaves the bare prefix as the message.
  it.each([
    [{ status: '0', info: 'INVALID_USER_KEY' }, 200],
    [{ status: 0 }, 200],
    ['upstream error', 502],
  ])('rejects the answer %j (HTTP %i), never naming the key', async (body, status) => {
    fetchMock.mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }))
    const err = (await reverseGeocode({ longitude: 121, latitude: 31 }).catch((e: unknown) => e)) as Error
    expect(err).toBeInstanceOf(Error)
    expect(err.message).toMatch(/^reverseGeocode:fail/)
    expect(err.message).not.toContain('k&ey')
  })

  // This error is request's own, passed on unwrapped, so its message begins with "request:fail"
  // and not with "reverseGeocode:fail".
  it('rejects when AMap cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(reverseGeocode({ longitude: 121, latitude: 31 })).rejects.toThrow(/network/)
  })
})
