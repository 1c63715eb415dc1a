import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { hostOf, router } from '@/platform/router'
import { useSendOnce, type SendOnce } from './useSendThenLeave'
import { mountPage, stackRoutes } from '../../test/mountPage'

const HOME = 'pages/shouye/shouye/shouye'
const FORM = 'pages/user/address/address-add/index'
const NEXT = 'pages/shouye/fenlei/fenlei'

type Go = 'back' | 'push'
let form: SendOnce<[Go]>
const Page = defineComponent({
  setup() {
    form = useSendOnce(500, (go: Go) => (go === 'back' ? router.navigateBack(1) : router.navigateTo('/' + NEXT)))
    return () => h('div')
  },
})

const appVisible = (v: boolean) => hostOf(router).setAppVisible(v)
const open = () => mountPage(Page, '/' + FORM, { below: ['/' + HOME] })

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  appVisible(true)
  vi.useRealTimers()
})

describe('useSendOnce', () => {
  it('holds the form from the success until it leaves for the destination given', () => {
    open()
    form.leave('back')
    expect(form.sent.value).toBe(true)
    vi.advanceTimersByTime(499)
    expect(stackRoutes()).toEqual([HOME, FORM])
    vi.advanceTimersByTime(1)
    expect(stackRoutes()).toEqual([HOME])
  })

  it('the app in the background for a second keeps the form sent, and it leaves on return', () => {
    open()
    form.leave('back')
    appVisible(false)
    vi.advanceTimersByTime(1000)
    expect(stackRoutes()).toEqual([HOME, FORM])
    expect(form.sent.value).toBe(true)
    appVisible(true)
    expect(stackRoutes()).toEqual([HOME])
  })

  it.each([
    ['another page covered it before the leave', () => router.navigateTo('/' + NEXT), 'back'],
    ['its leave pushed the destination', () => vi.advanceTimersByTime(500), 'push'],
  ] as const)('frees the form when the user is back on it: %s', (_why, away, go) => {
    open()
    form.leave(go)
    away()
    vi.advanceTimersByTime(1000)
    expect(stackRoutes()).toEqual([HOME, FORM, NEXT])
    router.navigateBack(1)
    expect(form.sent.value).toBe(false)
    // sent again, it leaves again
    form.leave('back')
    vi.advanceTimersByTime(500)
    expect(stackRoutes()).toEqual([HOME])
  })
})
