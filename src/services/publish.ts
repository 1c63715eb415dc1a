// Publishing an item: the item loaded for editing, the publication itself, the category
// tree the form picks from, and the storage hand-off of the picked category and brand.
import type { Body } from './api'
import { asList, asRecord, callService, ignore, type ServiceResult } from './call'
import { text } from '@/app/filters'

/** Where the category page leaves the picked child category for the item form. */
export const CATEGORY_KEY = 'xianzhiFenlei'
/** Where the brand picker leaves the picked brand for the item form. */
export const BRAND_KEY = 'pingpaiFenlei'

/** A picked category (a child of the tree) or brand; the brand picker leaves a whole brand row. */
export interface Choice {
  id: number | string
  name: string
  explain?: string
}


/** A stored category or brand: a record with an id; anything else (the empty text) is no choice. */
export function readChoice(stored: unknown): Choice | null {
  const r = asRecord(stored)
  if (!r || r.id === undefined || r.id === null || r.id === '') return null
  const choice: Choice = { id: r.id as number | string, name: text(r.name) }
  if (r.explain !== undefined && r.explain !== null) choice.explain = text(r.explain)
  return choice
}

export interface CategoryChild {
  id: number | string
  name: string
  thumb: string
}

export interface CategoryNode {
  id: number | string
  name: string
  /** the root's picture, '' when it has none */
  thumb: string
  children: CategoryChild[]
}

const hasId = (r: Record<string, unknown>) => r.id !== undefined && r.id !== null && r.id !== ''

/** The roots of a category reply (the list in `data`, or in `data.data`), each with its children. */
export function categoryTree(data: unknown): CategoryNode[] {
  const list = Array.isArray(data) ? data : asRecord(data)?.data
  return asList(list)
    .filter(hasId)
    .map((root) => ({
      id: root.id as number | string,
      name: text(root.name),
      thumb: text(root.thumb),
      children: asList(root.children)
        .filter(hasId)
        .map((c) => ({ id: c.id as number | string, name: text(c.name), thumb: text(c.thumb) })),
    }))
}

/** The category tree of one family (4 the second-hand items), with the children of each root. */
export function fetchCategoryTree(type: number | string): Promise<ServiceResult<CategoryNode[]>> {
  return callService('classificationList', { type, is_children: 1 }, categoryTree)
}

/**
 * The item record to edit; null when the reply holds no record with a field of the
 * item (data null, a list, an empty record), which the form must not take as an
 * empty item.
 */
export function editRecordOf(data: unknown): Record<string, unknown> | null {
  const r = asRecord(data)
  return r && Object.keys(r).length ? r : null
}

export function fetchItemForEdit(id: string): Promise<ServiceResult<Record<string, unknown> | null>> {
  return callService('idleData', { id }, editRecordOf)
}

/** Publishes a new item (empty `id`) or stores the changes of the item named by `id`. */
export function publishItem(body: Body): Promise<ServiceResult<null>> {
  return callService('addIdle', body, ignore)
}

