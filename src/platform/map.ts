// Reverse geocoding through the AMap web service. The key is a deployment
// setting; it travels only in the request and is never logged or put into an error.
import { AMAP_KEY } from '@/config'
import { request } from './http'

export const REGEO_URL = 'https://restapi.amap.com/v3/geocode/regeo'

export interface GeoPoint {
  longitude: number
  latitude: number
}

export interface ReverseGeocodeResult {
  formatted_address: string
  province: string
  city: string
  district: string
  raw: unknown
}

// AMap answers an empty field as [] (a municipality has no city, for one).
function text(v: unknown): string {
  return typeof v === 'string' ? v : ''
}

/** A coordinate as AMap takes it: at most 6 decimals, never in exponent form. */
function coordinate(v: unknown, limit: number): string {
  const n = typeof v === 'number' ? v : Number.NaN
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw new Error('reverseGeocode:fail invalid location')
  return String(Number(n.toFixed(6)))
}

export async function reverseGeocode(location: GeoPoint): Promise<ReverseGeocodeResult> {
  if (!AMAP_KEY) throw new Error('reverseGeocode:fail no key configured')
  const lng = coordinate(location?.longitude, 180)
  const lat = coordinate(location?.latitude, 90)
  const res = await request({ url: REGEO_URL, method: 'GET', data: { key: AMAP_KEY, location: `${lng},${lat}`, output: 'JSON' } })
  const body = res.data as { status?: unknown; info?: unknown; regeocode?: Record<string, unknown> } | null
  if (res.statusCode !== 200 || !body || typeof body !== 'object' || String(body.status) !== '1') {
    const info = body && typeof body === 'object' && typeof body.info === 'string' ? ' ' + body.info : ''
    throw new Error('reverseGeocode:fail' + info)
  }
  const regeo = body.regeocode ?? {}
  const parts = (regeo.addressComponent ?? {}) as Record<string, unknown>
  return {
    formatted_address: text(regeo.formatted_address),
    province: text(parts.province),
    city: text(parts.city),
    district: text(parts.district),
    raw: body,
  }
}
