/*
 * Checks on the platform router when a postponed leave runs, waits or is dropped. Opening the form
 * stacks it on the home page and mounts a component whose setup hands `leave` to the case. The
 * case then moves the fake clock, the stack or the app's visibility and compares the routes that
 * remain. `leave` and `wrapper` are shared by the cases, so each one opens its own form first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { hostOf, PAGE_ENTRY, router } from '@/platform/router'
import { useLeaveAfter, type LeaveAfter } from './useLeaveAfter'
import { markMounted } from '../../test/mountPage'

const HOME = '/pages/shouye/shouye/shouye'
const FORM = '/pages/user/address/address-add/index'
const NEXT = '/pages/shouye/fenlei/fenlei'

let leave: LeaveAfter
let wrapper: VueWrapper | undefined
const Page = defineComponent({
  setup() {
    leave = useLeaveAfter()
    return () => h('div')
  },
})

function openForm() {
  router.reLaunch(HOME)
  router.navigateTo(FORM)
  const entry = router.currentPages().at(-1)!
  // The stack entry is provided by hand: a component without one counts as always on top, and
  // nothing would be dropped.
  wrapper = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  markMounted(entry)
}

const stack = () => router.currentPages().map((e) => e.route)
const appVisible = (v: boolean) => hostOf(router).setAppVisible(v)

beforeEach(() => vi.useFakeTimers())
// Unmounting first drops a leave still pending, before the stack and the clock are reset.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  router.reLaunch(HOME)
  vi.useRealTimers()
})

describe('useLeaveAfter', () => {
  it('goes back after the delay while its page is on top', () => {
    openForm()
    leave(500, () => router.navigateBack())
    vi.advanceTimersByTime(499)
    expect(stack()).toEqual(['pages/shouye/shouye/shouye', FORM.slice(1)])
    vi.advanceTimersByTime(1)
    expect(stack()).toEqual(['pages/shouye/shouye/shouye'])
  })

  it.each([
    ['the user went back first', () => router.navigateBack()],
    ['another page was pushed', () => router.navigateTo(NEXT)],
    ['another page was pushed while the app was in the background', () => {
      // The leave's 500 ms run out while the app is hidden, but the push has already dropped it,
      // so nothing is left to run on return.
      appVisible(false)
      router.navigateTo(NEXT)
      vi.advanceTimersByTime(1000)
      appVisible(true)
    }],
  ])('is dropped when %s, and says so', (_why, move) => {
    openForm()
    const dropped = vi.fn()
    leave(500, () => router.navigateBack(), dropped)
    move()
    const before = stack()
    vi.advanceTimersByTime(1000)
    expect(stack()).toEqual(before)
    expect(dropped).toHaveBeenCalledOnce()
  })

  // Away for 1000 ms, the 500 ms leave is overdue and runs on return; away for 200, it has 300
  // left, checked at 299 and 300.
  it.each([
    ['past its time: on return', 1000, 0],
    ['before its time: at its time', 200, 300],
  ])('waits out the app in the background and leaves %s', (_when, away, after) => {
    openForm()
    const dropped = vi.fn()
    leave(500, () => router.navigateBack(), dropped)
    appVisible(false)
    vi.advanceTimersByTime(away)
    expect(stack()).toHaveLength(2)
    appVisible(true)
    if (after) {
      vi.advanceTimersByTime(after - 1)
      expect(stack()).toHaveLength(2)
      vi.advanceTimersByTime(1)
    }
    expect(stack()).toEqual(['pages/shouye/shouye/shouye'])
    expect(dropped).not.toHaveBeenCalled()
  })

  it('is dropped when its page unmounts', () => {
    openForm()
    const go = vi.fn()
    leave(600, go)
    wrapper!.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(1000)
    expect(go).not.toHaveBeenCalled()
  })
})
