// How the item page draws its record: marks that compare as integers, counts, the
// pictures, and the share record.
import { buildShareInfo, type ShareInfo } from '@/components/vy-share/shareInfo'
import { text } from '@/app/filters'
import { toInt, type IdleItemDetail } from '@/services/item'

/** Marks are set by 1 or "1". */
export function isSet(v: unknown): boolean {
  return toInt(v) === 1
}

/** A count as shown: "0" when the field is absent or empty. */
export function countText(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v)
}

/** The pictures of the record, only the usable addresses. */
export function imagesOf(d: IdleItemDetail): string[] {
  return Array.isArray(d.images) ? d.images.filter((u): u is string => typeof u === 'string' && u !== '') : []
}

/** The share record of a loaded item: its title, the first 10 characters of the title as summary, its first picture. */
export function itemShareInfo(d: IdleItemDetail): ShareInfo {
  const info = buildShareInfo({ title: text(d.title), text: text(d.title), images: imagesOf(d) })
  if (!info.goodsImage) delete info.goodsImage
  return info
}
