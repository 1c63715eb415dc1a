// What the tests of the on-sale and off-shelf lists share: the page mounted over the "me"
// tab, the toast spied on, the DOM cleaned after each test, and small lookups.
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_ENTRY, router } from '@/platform/router'
import { $message } from '@/app/message'
import { markMounted } from './mountPage'

const ME = '/pages/wode/wode/wode'

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)

async function tap(sel: string) {
  const el = $(sel)
  if (!el) throw new Error(`no ${sel}`)
  ;(el as HTMLElement).click()
  await flushPromises()
}

function shown(sel: string) {
  const el = $<HTMLElement>(sel)
  return !!el && el.style.display !== 'none'
}

/** Registers the hooks; call once at the top of a test file. `info` records every toast. */
export function useOwnListPage() {
  let wrapper: VueWrapper | undefined
  const info = vi.fn()

  beforeEach(() => {
    setActivePinia(createPinia())
    info.mockReset()
    vi.spyOn($message, 'info').mockImplementation(info)
  })

  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    document.body.innerHTML = ''
  })

  function open(page: Component, route: string) {
    router.reLaunch(ME)
    router.navigateTo(route)
    const entry = router.currentPages().at(-1)!
    wrapper = mount(page, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    markMounted(entry)
    return wrapper
  }

  return { info, open, $, tap, shown }
}
