import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ENTRY, router } from '@/platform/router'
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
  wrapper = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  markMounted(entry)
}

const stack = () => router.currentPages().map((e) => e.route)

beforeEach(() => vi.useFakeTimers())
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
  ])('is dropped when %s', (_why, move) => {
    openForm()
    leave(500, () => router.navigateBack())
    move()
    const before = stack()
    vi.advanceTimersByTime(1000)
    expect(stack()).toEqual(before)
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
