// The backend's text columns (agreements, the privacy policy) and the consent text.
import { fetchAdminConfig } from './admin'
import { asRecord, callService, type ServiceResult } from './call'

const html = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The HTML of a column: `data.content`, '' when there is none. */
export function columnContentOf(data: unknown): string {
  return html(asRecord(data)?.content)
}

/**
 * A text column by its number, sent as it came. Without a number the field still goes,
 * empty: the backend then answers its default column.
 */
export function fetchColumn(categoryId: string | undefined): Promise<ServiceResult<string>> {
  return callService('postOperationGetColumn', { category_id: categoryId ?? '' }, columnContentOf)
}

/** The consent text (admin setting 4) as HTML, '' when the answer has none. */
export async function fetchConsentText(): Promise<ServiceResult<string>> {
  const res = await fetchAdminConfig(4)
  return { ...res, data: html(res.data?.value) }
}

/** The older agreement pages' record: the reply's data, or its inner `data` when there is one. */
export interface ColumnRecord {
  content?: unknown
  [k: string]: unknown
}

export function columnRecordOf(data: unknown): ColumnRecord {
  const outer = asRecord(data)
  return asRecord(outer?.data) ?? outer ?? {}
}

/** The older agreement pages ask the same service by path, with their fixed column. */
export function fetchOldColumn(categoryId: string): Promise<ServiceResult<ColumnRecord>> {
  return callService('oldAgreement', { category_id: categoryId }, columnRecordOf)
}
