/*
 * Mounts the settings page and works it as a user would, replacing device functions where a test
 * needs a fixed value or a held answer; `formatSize` is checked apart from the page. The usual
 * path is `open()`, a click on a `data-row` element, `flushPromises()`, then a look at the page,
 * the router's stack or the toasts. Popups are clicked through the document itself. Each test
 * begins with a new Pinia, reset debouncing and an empty `toasts` list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as device from '@/platform/device'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { resetDebounce } from '@/app/util'
import { useUserStore } from '@/stores/user'
import { installBackend } from '../../../../test/backend'
import { mountPage, stackRoutes } from '../../../../test/mountPage'
import { formatSize } from './settings'
import Page from './xitongshezhi.vue'

const URL = '/pages/xitongshezhi/xitongshezhi/xitongshezhi'
const BELOW = ['/pages/wode/wode/wode']

let toasts: string[]
beforeEach(() => {
  setActivePinia(createPinia())
  // Several tests tap the same rows, so debouncing carried over from one test could swallow a tap
  // in the next.
  resetDebounce()
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})

const body = () => document.body
/**
 * Searches the whole document, since `w.find` sees only the wrapper's own tree. The result is null
 * when nothing matches, hence the `!` at the callers.
 */
const popup = (cls: string) => body().querySelector<HTMLElement>(`.${cls}`)
/**
 * Returns without waiting, so a test can look at the page before the device's promises have
 * answered.
 */
const open = () => mountPage(Page, URL, { below: BELOW }).wrapper
const size = (w: VueWrapper) => w.find('.settings__size').text()

describe('formatSize', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [1073741824, '1.00GB'],
  ])('%i bytes read %s', (bytes, text) => {
    // The unit is chosen before rounding: 1048575 is below 1024 × 1024, so it stays in KB, and
    // 1023.999 with two decimals becomes "1024.00KB", not "1.00MB".
    expect(formatSize(bytes)).toBe(text)
  })
})

describe('settings', () => {
  it('reads "V" and "0B" until the platform answers, then the version and the size', async () => {
    vi.spyOn(device, 'getCacheSize').mockResolvedValue(1536)
    const w = open()
    // Even a resolved promise continues only after the test yields, so these two checks still see
    // the placeholders.
    expect(w.find('.settings__version').text()).toBe('V')
    expect(size(w)).toBe('0B')
    await flushPromises()
    expect(w.find('.settings__version').text()).toBe('V' + device.getAppVersion())
    expect(size(w)).toBe('1.50KB')
  })

  it.each([
    ['用户注册协议', 'pages/user/login/user-agreement/index', { id: '15' }],
    ['隐私政策', 'pages/user/login/user-agreement/index', { id: '16' }],
    ['关于我们', 'pages/xitongshezhi/guanyuwomen/guanyuwomen', {}],
    ['账号与安全', 'pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan', {}],
    ['意见反馈', 'pages/index/setting/feedback/index', {}],
  ])('"%s" pushes %s', async (label, route, query) => {
    const w = open()
    await w.find(`[data-row="${label}"]`).trigger('click')
    expect(router.currentPages().at(-1)).toMatchObject({ route, query })
  })

  it('clearing: "取消" changes nothing; "确定" waits for the clearing, closes, toasts and reads the size again', async () => {
    // The first answer serves the load and the second the read after clearing. A read caused by
    // "取消" would use up the 0 and raise the count checked at the end.
    const sizes = vi.spyOn(device, 'getCacheSize').mockResolvedValueOnce(2048).mockResolvedValueOnce(0)
    // Holds the promise's resolve function, so clearing stays pending until the test calls it and
    // the popup can be examined meanwhile.
    let finish!: () => void
    const clear = vi.spyOn(device, 'clearCache').mockImplementation(() => new Promise<void>((done) => (finish = done)))
    const w = open()
    await flushPromises()
    await w.find('[data-row="清除缓存"]').trigger('click')
    await flushPromises()
    popup('settings-clear')!.querySelector<HTMLElement>('[data-action="cancel"]')!.click()
    await flushPromises()
    // A closed popup stays in the document with `display: none`, so its style is checked rather
    // than its absence.
    expect(popup('settings-clear')!.style.display).toBe('none')
    expect(clear).not.toHaveBeenCalled()

    await w.find('[data-row="清除缓存"]').trigger('click')
    await flushPromises()
    const confirm = popup('settings-clear')!.querySelector<HTMLButtonElement>('[data-action="confirm"]')!
    confirm.click()
    await flushPromises()
    expect(confirm.disabled).toBe(true)
    // A disabled button ignores `click()`, so clearing still runs once.
    confirm.click()
    expect(clear).toHaveBeenCalledTimes(1)
    expect(popup('settings-clear')!.style.display).not.toBe('none')
    finish()
    await flushPromises()
    expect(popup('settings-clear')!.style.display).toBe('none')
    expect(toasts).toEqual(['缓存清理完成!'])
    expect(sizes).toHaveBeenCalledTimes(2)
    expect(size(w)).toBe('0B')
  })

  it('a size read on load that answers after the one read after clearing is dropped', async () => {
    let first!: (n: number) => void
    // The load's read is held open while the later read answers 0. When `first(5000)` comes last,
    // accepting it would show "4.88KB" instead of "0B".
    vi.spyOn(device, 'getCacheSize')
      .mockImplementationOnce(() => new Promise((done) => (first = done)))
      .mockResolvedValueOnce(0)
    vi.spyOn(device, 'clearCache').mockResolvedValue()
    const w = open()
    await w.find('[data-row="清除缓存"]').trigger('click')
    await flushPromises()
    popup('settings-clear')!.querySelector<HTMLElement>('[data-action="confirm"]')!.click()
    await flushPromises()
    first(5000)
    await flushPromises()
    expect(size(w)).toBe('0B')
  })

  it('two quick taps on "检查更新" start one check', async () => {
    const b = installBackend()
    const w = open()
    await w.find('[data-row="检查更新"]').trigger('click')
    await w.find('[data-row="检查更新"]').trigger('click')
    await flushPromises()
    // Filtered by path, so that other requests the page may make do not count.
    expect(b.requests().filter((r) => r.path === '/version.json')).toHaveLength(1)
  })

  it('sign-out commits logout, leaves for the code sign-in page as the only page and then runs getCartList', async () => {
    const store = useUserStore()
    store.updateUserInfo({ id: 10001, user_token: 'tok' })
    const w = open()
    await w.find('.settings__logout').trigger('click')
    await flushPromises()
    popup('settings-logout')!.querySelector<HTMLElement>('[data-action="confirm"]')!.click()
    // Nothing is flushed after the click: the stack, the token and the cart counter must all have
    // changed before the click handler first yields. The page below has to be gone as well.
    expect(stackRoutes()).toEqual(['pages/user/login/login-code/index'])
    expect(store.token).toBe('')
    expect(store.cartListRuns).toBe(1)
    expect(toasts).toEqual([])
  })
})
