// Text lookup. Pages and components look a text up by the Chinese text itself;
// the tables, one per folder beside its page or component (`i18n.ts`), are merged
// per language. For "zh" every text maps to itself, which is also what the lookup gives
// for a text it lacks, so the tables are not needed for the first screen: they come
// in a chunk of their own (loadTexts) once the app is idle.
import { getStorageSync } from '@/platform/storage'
import { LANGUAGES } from '@/config'

export type TextTable = Record<string, Record<string, string>>

/** A table of the app's one language: each text maps to itself. */
export function texts(...entries: string[]): TextTable {
  return { zh: Object.fromEntries(entries.map((t) => [t, t])) }
}

export function mergeTables(tables: TextTable[]): TextTable {
  const merged: TextTable = {}
  for (const table of tables) {
    for (const [lang, entries] of Object.entries(table)) Object.assign((merged[lang] ??= {}), entries)
  }
  return merged
}

/** The language: a stored type other than "zh", else the last default entry of LANGUAGES. */
export function chooseLanguage(stored: unknown, languages: readonly { type: string; default: boolean }[]): string {
  if (typeof stored === 'string' && stored && stored !== 'zh') return stored
  if (stored === 'zh') return 'zh'
  let lang = 'zh'
  for (const l of languages) if (l.default) lang = l.type
  return lang
}

/** A lookup over one language's entries; a text it lacks comes back as itself. */
export function createLookup(entries: Record<string, string>): Record<string, string> {
  return new Proxy(entries, {
    get(target, key) {
      if (typeof key !== 'string') return undefined
      return Object.prototype.hasOwnProperty.call(target, key) ? target[key] : key
    },
  })
}

export const locale = chooseLanguage(getStorageSync('LANGUAGE_TYPE'), LANGUAGES)
const entries: Record<string, string> = {}
export const i18n = createLookup(entries)

let loading: Promise<TextTable> | undefined

/** Fetches the merged tables (once) and fills the lookup with the language's entries. */
export function loadTexts(): Promise<TextTable> {
  loading ??= import('./i18nTables').then(({ messages }) => {
    Object.assign(entries, messages[locale] ?? {})
    return messages
  })
  // A failed fetch is asked again by the next call.
  loading.catch(() => (loading = undefined))
  return loading
}
