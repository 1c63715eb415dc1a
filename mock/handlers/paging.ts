// Paged replies and the reading of text parameters, as every list service answers them.

export interface Paged<T> {
  data: T[]
  total: number
  per_page: number
  current_page: number
  last_page: number
}

export const DEFAULT_PAGE_SIZE = 15
const MAX_PAGE_SIZE = 100

/** A whole number written as text ("  3 " counts), else NaN. */
export function intParam(value: string | undefined): number {
  return value !== undefined && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN
}

/** A non-negative decimal written as text, else NaN. */
export function amountParam(value: string | undefined): number {
  return value !== undefined && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN
}

/** Whether a flag field is set to 1. */
export function flagParam(value: string | undefined): boolean {
  return intParam(value) === 1
}

/**
 * One page of `rows`. `page` counts from 1; the size is the first of `sizeFields` that holds a
 * whole number from 1 to 100, else 15. A page past the end is empty; `last_page` is at least 1.
 */
export function pageOf<T>(rows: T[], params: Record<string, string>, sizeFields: string[] = ['pagesize']): Paged<T> {
  const page = Math.max(1, intParam(params.page) || 1)
  let size = DEFAULT_PAGE_SIZE
  for (const f of sizeFields) {
    const n = intParam(params[f])
    if (n >= 1) {
      size = Math.min(MAX_PAGE_SIZE, n)
      break
    }
  }
  const start = (page - 1) * size
  return {
    data: rows.slice(start, start + size),
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  }
}
