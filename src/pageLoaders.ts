import type { Component } from 'vue'

export type PageModule = { default: Component }
export type PageLoad = () => Promise<PageModule | undefined>

// Every page is its own lazily loaded chunk, but for the blank entry page, which is part of
// the entry chunk so that start-up does not wait for a chunk that draws nothing. The loaders
// of the pages a first screen can be (the password sign-in, the home tab) are in the entry
// chunk; the others (their file names and preload lists) come in a chunk of their own,
// fetched by the first page that needs one, or before that once the first screen is idle.
const entry = import.meta.glob<PageModule>('./pages/kongbai/kongbai.vue', { eager: true })
const first = import.meta.glob<PageModule>(['./pages/user/login/login-password/index.vue', './pages/shouye/shouye/shouye.vue'])

// Pages whose module has arrived, so a frame opened later draws its page in its first render
// instead of a tick after (a tab fetched while idle, a page shown before).
const loaded = new Map<string, PageModule>()

let others: Promise<Record<string, () => Promise<PageModule>>> | undefined

/** Fetches the map of the other pages' loaders (once). */
export function loadPageMap(): Promise<Record<string, () => Promise<PageModule>>> {
  others ??= import('./pageLoaderMap').then((m) => m.pages)
  // A failed fetch is asked again by the next page that needs it.
  others.catch(() => (others = undefined))
  return others
}

/** The page module of a route when it is at hand already (the entry page, or one loaded before). */
export function loadedPage(route: string): PageModule | undefined {
  const key = `./${route}.vue`
  return entry[key] ?? loaded.get(key)
}

/** The loader of the page built for a route; it resolves to undefined when the route has no page. */
export function pageLoader(route: string): PageLoad {
  const key = `./${route}.vue`
  const ready = entry[key] ?? loaded.get(key)
  if (ready) return () => Promise.resolve(ready)
  const load = first[key] ?? (() => loadPageMap().then((map) => map[key]?.()))
  return () =>
    load().then((m) => {
      if (m) loaded.set(key, m)
      return m
    })
}
