// The second-hand market's browsing services: banners, item categories, the filter
// options (brands and price bands), the item list and the free-publication quota.
import type { Body } from './api'
import { asList, asRecord, callService, type ServiceResult } from './call'
import { text } from '@/app/filters'

export interface IdleCategory {
  id: number | string
  thumb: string
  name: string
}

export interface IdleBrand {
  id: number | string
  name: string
  explain?: string
}

/** `type` 1 and 2 closed ranges, 3 an open range from a threshold; `unit` 1 yuan, 2 ten thousand yuan. */
export interface PricePreset {
  id: number | string
  type: number | string
  min: number | string
  max: number | string
  unit: number | string
}

export interface Banner {
  thumb: string
  href: string
  [k: string]: unknown
}

export interface IdleConditions {
  brand: IdleBrand[]
  price: PricePreset[]
}

const int = (v: unknown): number => Number.parseInt(String(v ?? ''), 10)
const hasId = (r: Record<string, unknown>): r is { id: number | string } & Record<string, unknown> =>
  typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '')

export function categoriesOf(data: unknown): IdleCategory[] {
  return asList(data)
    .filter(hasId)
    .map((c) => ({ id: c.id, thumb: text(c.thumb), name: text(c.name) }))
}

export function conditionOf(data: unknown): IdleConditions {
  const d = asRecord(data) ?? {}
  const brand = asList(d.brand)
    .filter(hasId)
    .map((b) => {
      const row: IdleBrand = { id: b.id, name: text(b.name) }
      if (b.explain !== undefined && b.explain !== null) row.explain = text(b.explain)
      return row
    })
  const price = asList(d.price)
    .filter(hasId)
    .map((p) => ({ id: p.id, type: p.type as number, min: text(p.min), max: text(p.max), unit: p.unit as number }))
  return { brand, price }
}

/** Banners: the list in `data`, or in `data.data` when `data` is a record holding it. */
export function bannersOf(data: unknown): Banner[] {
  const list = Array.isArray(data) ? data : asRecord(data)?.data
  return asList(list).map((b) => ({ ...b, thumb: text(b.thumb), href: text(b.href) }))
}

/** Whether another item may be published for free (`is_send` 1, as number or text). */
export function quotaOf(data: unknown): { canPublish: boolean } {
  return { canPublish: int(asRecord(data)?.is_send) === 1 }
}

/** The whole payload of a list page, for the paging list to read. */
const payload = (data: unknown): unknown => data

/** Banners of the home tab ("1") or the second-hand tab ("2"); the callers use them only on code 1. */
export function fetchBanners(type: '1' | '2'): Promise<ServiceResult<Banner[]>> {
  return callService('banneIndex', { type }, bannersOf)
}

export function fetchIdleCategories(): Promise<ServiceResult<IdleCategory[]>> {
  return callService('getIdleCategory', undefined, categoriesOf)
}

/** The item lists ask with `type` 4 and `is_children` 1. */
export const LIST_CONDITIONS = { type: 4, is_children: 1 } as const
/** The brand picker asks with `size` 0 alone. */
export const BRAND_CONDITIONS = { size: 0 } as const

export function fetchIdleConditions(fields: typeof LIST_CONDITIONS | typeof BRAND_CONDITIONS): Promise<ServiceResult<IdleConditions>> {
  return callService('getIdleCondition', { ...fields }, conditionOf)
}

/** One page of items for sale (`page`, `pagesize` and the list's filter fields). */
export function fetchIdleListPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('getIdleList', body, payload)
}

export function fetchPublishQuota(): Promise<ServiceResult<{ canPublish: boolean }>> {
  return callService('getUserSendNumber', undefined, quotaOf)
}
