// The bike-model library: brands by initial, the paged model list, the side-by-side
// comparison and one model's details with its dealers. The library's reads show
// whatever `data` holds without looking at the reply's code; a missing or malformed
// payload reads as empty lists and fields. The paged list goes through the paging
// helper, which does test the code.
import type { Body } from './api'
import { asList, asRecord, callService, type ServiceResult } from './call'

/** An id as the backend sends it (number or text); compared and passed on unchanged. */
export type LibraryId = number | string

export interface BikeBrand {
  id: LibraryId
  name: unknown
  cover: unknown
}

export interface BrandGroup {
  name: unknown
  list: BikeBrand[]
}

export interface BikeModelSummary {
  id: LibraryId
  cover: unknown
  title: unknown
  zd_bottom: unknown
  zd_top: unknown
}

/** The parameter set of a model; values are shown as they come. */
export interface BikeModelSpecs {
  chima: unknown
  yapan: unknown
  qianba: unknown
  houba: unknown
  weight: unknown
  lunzu: unknown
  luntai: unknown
}

export interface ComparisonCard {
  title: unknown
  zd_bottom: unknown
  zd_top: unknown
}

export interface ComparisonColumn extends BikeModelSpecs {
  title: unknown
}

export interface ModelComparison {
  top: ComparisonCard[]
  bottom: ComparisonColumn[]
}

export interface Dealer {
  name: unknown
  phone: unknown
  cover: unknown
  address: unknown
}

export interface BikeModelDetail extends BikeModelSpecs {
  cover: unknown
  title: unknown
  zd_bottom: unknown
  zd_top: unknown
  jxs: Dealer[]
}

export const SPEC_FIELDS = ['chima', 'yapan', 'qianba', 'houba', 'weight', 'lunzu', 'luntai'] as const satisfies readonly (keyof BikeModelSpecs)[]

function idOf(v: unknown): LibraryId {
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

function specsOf(r: Record<string, unknown>): BikeModelSpecs {
  return { chima: r.chima, yapan: r.yapan, qianba: r.qianba, houba: r.houba, weight: r.weight, lunzu: r.lunzu, luntai: r.luntai }
}

export function brandGroupsOf(data: unknown): BrandGroup[] {
  return asList(data).map((g) => ({
    name: g.name,
    list: asList(g.list).map((b) => ({ id: idOf(b.id), name: b.name, cover: b.cover })),
  }))
}

export function modelRowsOf(rows: unknown[]): BikeModelSummary[] {
  return asList(rows).map((r) => ({ id: idOf(r.id), cover: r.cover, title: r.title, zd_bottom: r.zd_bottom, zd_top: r.zd_top }))
}

export function comparisonOf(data: unknown): ModelComparison {
  const d = asRecord(data) ?? {}
  return {
    top: asList(d.top).map((c) => ({ title: c.title, zd_bottom: c.zd_bottom, zd_top: c.zd_top })),
    bottom: asList(d.bottom).map((c) => ({ title: c.title, ...specsOf(c) })),
  }
}

export function modelDetailOf(data: unknown): BikeModelDetail {
  const d = asRecord(data) ?? {}
  return {
    cover: d.cover,
    title: d.title,
    zd_bottom: d.zd_bottom,
    zd_top: d.zd_top,
    ...specsOf(d),
    jxs: asList(d.jxs).map((j) => ({ name: j.name, phone: j.phone, cover: j.cover, address: j.address })),
  }
}

/** Every brand under its initial, in the order sent. */
export function fetchBrandGroups(): Promise<ServiceResult<BrandGroup[]>> {
  return callService('bicycleIdleList', {}, brandGroupsOf)
}

/** The comparison of the models named by `ids` (ids joined by ","), sent unchanged. */
export function fetchModelComparison(ids: string): Promise<ServiceResult<ModelComparison>> {
  return callService('bicycleBicycleContrast', { ids }, comparisonOf)
}

/** One model with its parameters and dealers. */
export function fetchModelDetail(id: string): Promise<ServiceResult<BikeModelDetail>> {
  return callService('bicycleBicycleInfo', { id }, modelDetailOf)
}

export interface ModelListFields {
  /** the search text; left out of the request when undefined */
  search: string | undefined
  /** a brand id, or '' for every brand */
  brand_id: string
}

/** One page of the model list. */
export function fetchModelPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('bicycleBicycleList', body, (d) => d)
}
