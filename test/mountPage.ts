// Mounts a page as the page host would: the stack is opened with the routes given (the
// last one is the page under test), the page is mounted inside its entry and told it has
// mounted, so its load and show hooks run. The mounted page is unmounted and the stack
// reset when the test finishes.
import { onTestFinished } from 'vitest'
import { mount, type MountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { hostOf, PAGE_ENTRY, router, type PageEntry } from '../src/platform/router'

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
}

export interface MountPageOptions {
  /** Routes opened below the page, bottom first (the first one relaunches); a tab by default. */
  below?: string[]
  /** Extra mount options (stubs, props, provides). */
  global?: NonNullable<MountingOptions<unknown>['global']>
  /** Leave the page mounted after the test (the test unmounts it itself). */
  keep?: boolean
  /** Mount into the document (for tests of focus). */
  attach?: boolean
}

const DEFAULT_BELOW = ['/pages/xianzhi/xianzhi/xianzhi']

/** `url` is the page's route with its query, '/pages/a/b/c?x=1'. */
export function mountPage(page: Component, url: string, options: MountPageOptions = {}): MountedPage {
  const below = options.below ?? DEFAULT_BELOW
  if (below.length) {
    router.reLaunch(below[0])
    for (const u of below.slice(1)) router.navigateTo(u)
    router.navigateTo(url)
  } else {
    router.reLaunch(url)
  }
  const entry = router.currentPages().at(-1)!
  const global = options.global ?? {}
  const wrapper = mount(page, {
    ...(options.attach ? { attachTo: document.body } : {}),
    global: { ...global, provide: { ...(global.provide ?? {}), [PAGE_ENTRY as symbol]: entry } },
  })
  markMounted(entry)
  if (!options.keep)
    onTestFinished(() => {
      // As the host does it: the stack closes the page (its unload hooks run), then it unmounts.
      router.reLaunch(DEFAULT_BELOW[0])
      wrapper.unmount()
    })
  return { wrapper, entry }
}

/** The host side of the app's router, as the page frames see it. */
const host = hostOf(router)

/** Tells the router a page has mounted (its load and show hooks run). */
export function markMounted(entry: PageEntry): void {
  host.pageMounted(entry)
}

/** The user pulls the page down, as its frame reports it. */
export function pullDown(entry: PageEntry): void {
  host.pullDownRefresh(entry)
}

/** The user scrolls to the end of the page. */
export function reachBottom(entry: PageEntry): void {
  host.reachBottom(entry)
}

/** The phone's back key (closes the topmost overlay first). */
export function backKey(): void {
  host.backKey()
}

/** Route paths of the stack, bottom first, without the leading '/'. */
export const stackRoutes = (): string[] => router.currentPages().map((e) => e.route)
