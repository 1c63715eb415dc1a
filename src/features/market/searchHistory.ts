// The search history and how a keyword travels to the results pages. The search page
// and both results pages write the history through these functions only.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const SEARCHHISTORY = 'SEARCHHISTORY'

/** The stored keywords, newest first; null while nothing is stored. Entries that are no text are left out. */
export function readHistory(): string[] | null {
  const stored = getStorageSync<unknown>(SEARCHHISTORY)
  if (stored === '') return null
  return Array.isArray(stored) ? stored.filter((w): w is string => typeof w === 'string') : []
}

/** Puts the word in front; an older copy of it goes, the others keep their order. An empty word changes nothing. */
export function addHistory(word: string): string[] {
  const list = readHistory() ?? []
  if (!word) return list
  const next = [word, ...list].filter((w, i, all) => all.indexOf(w) === i)
  setStorageSync(SEARCHHISTORY, next)
  return next
}

/** Drops every entry equal to the word from the shown list and stores the rest. */
export function removeHistory(shown: readonly string[], word: string): string[] {
  const next = shown.filter((w) => w !== word)
  setStorageSync(SEARCHHISTORY, next)
  return next
}

/** Deletes the history: this one key only. */
export function clearAllHistory(): void {
  removeStorageSync(SEARCHHISTORY)
}

// A keyword is typed text: it travels percent-encoded, so "&", "=", "#", "?" or "%" in it
// cannot reach the route's other values, and the results page decodes it once.

export function encodeKeyword(text: string): string {
  return encodeURIComponent(text)
}

/** The keyword as the results page reads it: decoded once; a value that does not decode is taken as it stands. */
export function readKeyword(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export const POST_RESULTS = '/pages/index/search/search-results/index'
export const ITEM_RESULTS = '/pages/index/search/search-results-shop/index'

/** The results page for the search target (`status` 1 posts, 2 items); null for any other target. */
export function resultsUrl(text: string, type: string | undefined, status: string | number | undefined): string | null {
  const target = Number.parseInt(String(status ?? ''), 10)
  if (target === 1) return `${POST_RESULTS}?keyWords=${encodeKeyword(text)}&type=${type ?? ''}`
  if (target === 2) return `${ITEM_RESULTS}?keyWords=${encodeKeyword(text)}`
  return null
}

/** The search from the input: an empty input takes the default word; a non-blank text goes into the history trimmed. */
export function searchFromInput(input: string, defaultWord: string): { text: string; remember: string | null } {
  const text = input === '' ? defaultWord || '' : input
  const trimmed = text.trim()
  return { text, remember: trimmed ? trimmed : null }
}
