// The setup the sign-in page tests share: a fresh store and storage, the toasts
// caught in order, the page mounted on its route, and all of it undone after each test.
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { appGlobals } from '@/app/app'
import { $message } from '@/app/message'
import { mountPage } from './mountPage'

export interface PageFixtureOptions {
  /** the page's route, without the leading "/" */
  route: string
  /** a route opened first, so the page sits on top of it */
  under?: string
  /** mounted into the document (for focus) */
  attach?: boolean
  /** how a toast is written down; its text by default */
  toast?: (text: string) => string
}

export function signinPageFixture(Page: Component, options: PageFixtureOptions) {
  /** the toasts of the running test */
  const toasts: string[] = []
  const isDev = appGlobals.IS_DEV

  beforeEach(() => {
    setActivePinia(createPinia())
    localStorage.clear()
    toasts.length = 0
    vi.spyOn($message, 'info').mockImplementation((t) => {
      toasts.push(options.toast ? options.toast(String(t)) : String(t))
    })
  })
  afterEach(() => {
    appGlobals.IS_DEV = isDev
    vi.useRealTimers()
  })

  /** Opens the page with the query given ("?a=1"). */
  function open(query = ''): VueWrapper {
    const url = '/' + options.route + query
    return mountPage(Page, url, { below: options.under ? ['/' + options.under] : [], attach: options.attach }).wrapper
  }

  return { toasts, open }
}
