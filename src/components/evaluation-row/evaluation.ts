// How an evaluation row draws its stars and pictures.
import { text } from '@/app/filters'

/** Star k (1 to 5) is lit when `star_num` is at least k. */
export function starPictures(starNum: unknown): ('29.png' | '28.png')[] {
  const n = Number(text(starNum))
  return [1, 2, 3, 4, 5].map((k) => (Number.isFinite(n) && n >= k ? '29.png' : '28.png'))
}

/**
 * The pictures of an evaluation: null for the text "[]" (no strip at all), else the
 * addresses to show (an empty list draws an empty strip).
 */
export function evaluationPictures(images: unknown): string[] | null {
  if (Array.isArray(images)) return images.filter((u): u is string => typeof u === 'string' && u !== '')
  if (typeof images !== 'string') return []
  const t = images.trim()
  if (t === '[]') return null
  if (t.startsWith('[')) {
    try {
      const v: unknown = JSON.parse(t)
      if (Array.isArray(v)) return v.filter((u): u is string => typeof u === 'string' && u !== '')
    } catch {
      // not a list after all: read it as addresses joined by ","
    }
  }
  return t ? t.split(',').map((u) => u.trim()).filter(Boolean) : []
}
