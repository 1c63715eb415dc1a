// The signed-in user's own items, on sale or off the shelf, and the changes made to one.
import type { Body } from './api'
import { callService, ignore, type ServiceResult } from './call'

/** One of the signed-in user's items as `idleThings` lists it. */
export interface OwnIdleItem {
  id: number | string
  cover_img?: string
  content?: string
  price?: number | string
  look_num?: number | string
  comment_num?: number | string
  /** why it is off the shelf (number or decimal text) */
  operation_status?: number | string
  [k: string]: unknown
}

/** The `type` of `idleUpdate`. */
export const IdleItemChange = { reducePrice: 1, takeOff: 2, remove: 3, putBack: 4 } as const
export type IdleItemChangeType = (typeof IdleItemChange)[keyof typeof IdleItemChange]

/** `idleThings` `type`: the items on sale or off the shelf. */
export const ON_SALE = '1'
export const OFF_SHELF = '2'

/** The whole payload of a list page, for the paging list to read. */
const payload = (data: unknown): unknown => data

/** One page of own items (`page`, `pagesize`, `type`). */
export function fetchOwnItemsPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('idleThings', body, payload)
}

/** The body of `idleUpdate`. */
export function changeBody(row: OwnIdleItem, type: IdleItemChangeType, newPrice = ''): Record<string, string | number> {
  return { id: String(row.id), new_price: newPrice, type }
}

export function updateOwnItem(row: OwnIdleItem, type: IdleItemChangeType, newPrice = ''): Promise<ServiceResult<null>> {
  return callService('idleUpdate', changeBody(row, type, newPrice), ignore)
}
