// Page logic of the bike-model library that needs no browser: the brand list's height,
// the letter index, the routes between the pages, the compare basket and the
// comparison table's column rule.
import { text } from '@/app/filters'
import type { BrandGroup, LibraryId, ModelComparison } from '@/services/bikes'

export const MODEL_LIST = '/pages/xuanche/vehicleTypeList/vehicleTypeList'
export const MODEL_SEARCH = '/pages/xuanche/searchVehicleModel/searchVehicleModel'
export const MODEL_COMPARISON = '/pages/xuanche/modelComparison/modelComparison'
export const MODEL_DETAILS = '/pages/xuanche/modelDetails/modelDetails'

/** The search picture beside the library's search inputs. */
export const SEARCH_PICTURE = 126
export const DELETE_PICTURE = 127
export const PHONE_PICTURE = 129

/**
 * Height of the brand list in px: the screen height less 140 layout units (the window
 * width being 750 of them). 0 while the device facts are not known.
 */
export function brandListHeight(screenHeight: number, windowWidth: number): number {
  if (!(screenHeight > 0) || !(windowWidth > 0)) return 0
  return Math.max(0, screenHeight - (140 * windowWidth) / 750)
}

/** The top anchor's scroll target. */
export const TOP_TARGET = 'letterdb'

export interface IndexEntry {
  /** what the entry shows */
  label: string
  /** the anchor it scrolls to: the top, or the section at that position of the reply */
  target: string
}

// Anchors go by the section's position: a group name is backend text (spaces, "#",
// repeated letters), which must not decide whether a section can be reached.
export function sectionTarget(index: number): string {
  return `letter${index}`
}

/** "↑" first, then one entry per group in reply order: no fixed alphabet, no sorting, no merging. */
export function letterIndex(groups: readonly BrandGroup[]): IndexEntry[] {
  return [{ label: '↑', target: TOP_TARGET }, ...groups.map((g, i) => ({ label: text(g.name), target: sectionTarget(i) }))]
}

// Typed text travels percent-encoded, so "&", "=", "#" and "?" stay inside the value;
// the receiving page decodes it once.
export function searchUrl(keywords: string): string {
  return `${MODEL_SEARCH}?keywords=${encodeURIComponent(keywords)}`
}

/** A route value decoded once; one that does not decode is taken as it stands. */
export function readRouteText(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export function modelListUrl(brandId: LibraryId): string {
  return `${MODEL_LIST}?brand_id=${String(brandId)}`
}

export function detailsUrl(id: LibraryId): string {
  return `${MODEL_DETAILS}?id=${String(id)}`
}

// The compare basket: model ids in the order added, each once (compared exactly as
// received), no upper limit.

export type AddResult = { basket: LibraryId[]; added: boolean }

export function addToBasket(basket: readonly LibraryId[], id: LibraryId): AddResult {
  if (basket.includes(id)) return { basket: [...basket], added: false }
  return { basket: [...basket, id], added: true }
}

export const ALREADY_ADDED = '已添加过对比车辆'
export const ADDED = '操作成功'
export const TOO_FEW_TO_COMPARE = '请最少选择两个进行对比'
export const KEEP_TWO = '最少保留两种车辆进行对比'

/** The comparison of the basket, or null below two models. */
export function comparisonUrl(basket: readonly LibraryId[]): string | null {
  if (basket.length < 2) return null
  return `${MODEL_COMPARISON}?id=${basket.map(String).join(',')}`
}

/**
 * The least width of each table column (the label column included), in per cent of
 * the table's width, by the number of models: 3, 4 or 5 columns fill the width; with
 * any other number the columns take their natural width (null).
 */
export function columnMinPercent(models: number): number | null {
  if (models === 2) return 100 / 3
  if (models === 3) return 25
  if (models === 4) return 20
  return null
}

/** The guide price as the rows print it: "￥" + low + "-" + "￥" + high. */
export function priceRange(low: unknown, high: unknown, gap = ''): string {
  return `￥${text(low)}-${gap}￥${text(high)}`
}

/**
 * The comparison without the model at `index` (its card and the column at the same
 * position), or null when exactly two cards are shown, which the page keeps.
 */
export function withoutModel(comparison: ModelComparison, index: number): ModelComparison | null {
  if (comparison.top.length === 2) return null
  return {
    top: comparison.top.filter((_, i) => i !== index),
    bottom: comparison.bottom.filter((_, i) => i !== index),
  }
}
