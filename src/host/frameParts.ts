// What a page frame loads on first need: vant's pull-down control and the plain page. Each
// is kept once it has arrived, so every later frame draws with it at once instead of a tick
// after; start-up and the idle prefetch ask for them through here for the same reason.
import type { Component } from 'vue'

export interface FramePart {
  /** The part when it has arrived, else null. */
  readonly ready: () => Component | null
  /** Fetches the part (once; a failed fetch is asked again by the next call). */
  readonly load: () => Promise<Component>
}

function part(fetch: () => Promise<{ default: Component }>): FramePart {
  let ready: Component | null = null
  let loading: Promise<Component> | null = null
  return {
    ready: () => ready,
    load() {
      loading ??= fetch().then((m) => (ready = m.default))
      loading.catch(() => (loading = null))
      return loading
    },
  }
}

export const pullRefresh = part(() => import('./pull-refresh'))
export const plainPage = part(() => import('./plain-page.vue'))
