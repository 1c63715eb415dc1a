// The page stack kept for the browser tab, so that a reload opens the pages the user was on.
// Only each page's route and query are kept: no record, nothing a page holds. Session
// storage goes with the tab.
import type { StackPage } from './router'

const KEY = 'quorvane.pageStack'
/** More pages than any road through the app builds; a longer list is not ours. */
const MAX_PAGES = 50
const MAX_TEXT = 2000

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage
  } catch {
    return null
  }
}

export function writeStack(pages: readonly StackPage[]): void {
  try {
    session()?.setItem(KEY, JSON.stringify(pages.map(({ route, query }) => ({ route, query }))))
  } catch {
    // storage full or refused: a reload then starts afresh
  }
}

export function clearStack(): void {
  try {
    session()?.removeItem(KEY)
  } catch {
    // nothing kept
  }
}

function isText(v: unknown): v is string {
  return typeof v === 'string' && v.length <= MAX_TEXT
}

function asPage(v: unknown): StackPage | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const { route, query } = v as { route?: unknown; query?: unknown }
  if (!isText(route) || !route || !query || typeof query !== 'object' || Array.isArray(query)) return null
  const entries = Object.entries(query)
  if (!entries.every(([k, val]) => isText(k) && isText(val))) return null
  return { route, query: Object.fromEntries(entries) as Record<string, string> }
}

/** The kept pages, bottom first; null when there are none or what is kept is not a stack. */
export function readStack(): StackPage[] | null {
  let text: string | null = null
  try {
    text = session()?.getItem(KEY) ?? null
  } catch {
    return null
  }
  if (!text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_PAGES) return null
  const pages = value.map(asPage)
  return pages.every((p): p is StackPage => p !== null) ? pages : null
}
