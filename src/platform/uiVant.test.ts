/*
 * Runs the real toast and modal functions and reads the outcome from the document: what is
 * visible, its text, and how the modal's promise resolves. Vue renders in a later tick, so tests
 * call settle before looking for a change. A closed element can remain in the document, so lookups
 * go by visibility rather than presence. Toasts are hidden after each test, while the modal tests
 * answer, close or replace their own dialogs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeModal, hideLoading, hideToast, showLoading, showModal, showToast } from './uiVant'

/**
 * Three rounds let updates set off by an earlier flush finish too. It waits on promises and not on
 * timers, so it also works while the clock is faked.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await nextTick()
}

// Shown, and not on its way out (leave transitions never finish here).
const shown = (el: HTMLElement) => el.style.display !== 'none' && !el.className.includes('leave')

function visibleToast(): HTMLElement | null {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].find(shown) ?? null
}

// Clears the toast for tests that leave one up, such as the icon cases, so the next lookup cannot
// find it.
afterEach(async () => {
  hideToast()
  await settle()
  vi.useRealTimers()
})

describe('toast', () => {
  it('shows a text toast for 1500 ms by default', async () => {
    vi.useFakeTimers()
    showToast('请输入手机号')
    await settle()
    expect(visibleToast()?.textContent).toBe('请输入手机号')
    expect(visibleToast()?.querySelector('img')).toBeNull()
    // 1499 ms and then 1 more pin the duration from both sides: a shorter one fails the first
    // check, a longer one the second.
    await vi.advanceTimersByTimeAsync(1499)
    expect(visibleToast()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(visibleToast()).toBeNull()
  })

  it.each(['success', 'error'] as const)('draws the %s mark as an inline picture', async (icon) => {
    showToast({ title: '完成', icon })
    await settle()
    const img = visibleToast()?.querySelector('img')
    expect(img?.getAttribute('src')).toMatch(/^data:image\/svg\+xml,/)
  })

  it('shows the title as text, never as HTML', async () => {
    showToast({ title: '<b>x</b>' })
    await settle()
    // Parsed as HTML, the title would yield a b element and the text would be just "x".
    expect(visibleToast()?.querySelector('b')).toBeNull()
    expect(visibleToast()?.textContent).toBe('<b>x</b>')
  })

  it('loading stays until hidden', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中...' })
    await settle()
    // A minute is far past the 1500 ms of a plain toast, so a loading notice with that timeout
    // would be gone by now.
    await vi.advanceTimersByTimeAsync(60000)
    expect(visibleToast()?.textContent).toContain('加载中...')
    expect(visibleToast()?.querySelector('.van-loading')).not.toBeNull()
    hideLoading()
    await settle()
    expect(visibleToast()).toBeNull()
  })
})

describe('modal', () => {
  function dialog(): HTMLElement {
    // An earlier dialog may still be in the document, so take the one that is shown. Throwing
    // names the problem at once instead of failing later on a null.
    const el = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(shown)
    if (!el) throw new Error('no dialog open')
    return el
  }
  // Looks the dialog up on every call, so it follows the current one. It gives null for a button
  // that is not there, which the showCancel: false test relies on.
  const button = (cls: string) => dialog().querySelector<HTMLElement>(`.van-dialog__${cls}`)

  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ])('resolves the %s choice', async (which, expected) => {
    const p = showModal({ title: '提示', content: '确定删除历史记录？' })
    await settle()
    expect(dialog().textContent).toContain('确定删除历史记录？')
    button(which)?.click()
    await expect(p).resolves.toEqual(expected)
  })

  it('has 取消 and 确定 in the accent colour by default', async () => {
    const p = showModal({ content: 'x' })
    await settle()
    expect(button('cancel')?.textContent).toBe('取消')
    expect(button('confirm')?.textContent).toBe('确定')
    // The style may read back as hex or as rgb; both are the same colour, since 67, DB and D3 in
    // hex are 103, 219 and 211.
    expect(button('confirm')?.style.color).toMatch(/#67dbd3|rgb\(103, 219, 211\)/i)
    // Answering closes the dialog, so it is not left open for the next test.
    button('confirm')?.click()
    await p
  })

  it('can leave out the cancel button and rename the buttons', async () => {
    const p = showModal({ content: 'x', showCancel: false, confirmText: '知道了' })
    await settle()
    expect(button('cancel')).toBeNull()
    expect(button('confirm')?.textContent).toBe('知道了')
    button('confirm')?.click()
    await expect(p).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows the content as plain text', async () => {
    const p = showModal({ content: '<img src=x onerror=alert(1)>' })
    await settle()
    expect(dialog().querySelector('img')).toBeNull()
    expect(dialog().textContent).toContain('<img src=x onerror=alert(1)>')
    button('cancel')?.click()
    await p
  })

  it('counts a close by the back key as cancel', async () => {
    const p = showModal({ content: 'x' })
    // A flag, because awaiting p here would hang for as long as the dialog is rightly still open.
    let answered = false
    void p.then(() => (answered = true))
    await settle()
    // the back key reaches the dialog through the app's overlay list, not vant's own popstate
    window.dispatchEvent(new PopStateEvent('popstate'))
    await settle()
    expect(answered).toBe(false)
    closeModal()
    await settle()
    await expect(p).resolves.toEqual({ confirm: false, cancel: true })
  })

  it('cancels a modal that the next one replaces', async () => {
    const first = showModal({ content: 'first' })
    await settle()
    // The first caller must still get an answer, or its await would never end. The confirm click
    // below then reaches only the second dialog.
    const second = showModal({ content: 'second' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await settle()
    button('confirm')?.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})
