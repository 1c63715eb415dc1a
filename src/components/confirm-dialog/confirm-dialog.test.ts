/*
 * Mounts the dialog inside a small host component and checks, through the document body, what it
 * draws and which events it sends back. `open` returns the host's refs, so a test can see a close
 * as `show` turning false and a confirmation as a count. The mounted wrapper is kept at module
 * level because the cleanup after each test has to reach it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { closeTopOverlay } from '@/platform/overlay'
import ConfirmDialog from './confirm-dialog.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  // Unmounting comes before emptying the body, so Vue takes down its own nodes while they are
  // still there.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

function open(props: Record<string, unknown>, body?: () => unknown) {
  const show = ref(true)
  const confirmed = ref(0)
  // The inner function is the render function: it reads `show.value` on each render, so an
  // `update:show` from the dialog flows back into its prop. `props` is spread last and can
  // override the entries before it.
  wrapper = mount(
    defineComponent(
      () => () =>
        h(
          ConfirmDialog,
          { block: 'demo', show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), onConfirm: () => confirmed.value++, ...props },
          body ? { default: body } : undefined,
        ),
    ),
    { attachTo: document.body },
  )
  return { show, confirmed }
}
const q = (s: string) => document.body.querySelector<HTMLElement>(s)

describe('confirm-dialog', () => {
  it('asks its question with "取消" and "确定"; "确定" is handed to the page, "取消" closes', async () => {
    const { show, confirmed } = open({ text: '确定要下架这个商品吗？' })
    await nextTick()
    expect(q('.demo__text')?.textContent).toBe('确定要下架这个商品吗？')
    expect([...document.body.querySelectorAll('.demo__button')].map((b) => [b.textContent?.trim(), b.getAttribute('data-action')])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'confirm'],
    ])
    q('.demo [data-action="confirm"]')!.click()
    expect(confirmed.value).toBe(1)
    // The button is still found after the confirm click, so confirming does not by itself remove
    // the dialog.
    q('.demo [data-action="cancel"]')!.click()
    expect(show.value).toBe(false)
  })

  it('shows the page body in place of the question, with the page words and actions; busy holds the main button', async () => {
    open({ title: '发现新版本', cancelText: '稍后再说', confirmText: '立即更新', cancelAction: 'later', confirmAction: 'reload', busy: true }, () =>
      h('p', { class: 'own-body' }, '新版本已发布'),
    )
    await nextTick()
    expect(q('.demo__title')?.textContent).toBe('发现新版本')
    expect(q('.demo .own-body')?.textContent).toBe('新版本已发布')
    expect(q('.demo__text')).toBeNull()
    expect(q('.demo [data-action="later"]')?.textContent?.trim()).toBe('稍后再说')
    expect((q('.demo [data-action="reload"]') as HTMLButtonElement).disabled).toBe(true)
  })

  it('is closed first by the back key', async () => {
    const { show } = open({ text: '确定？' })
    await nextTick()
    expect(closeTopOverlay()).toBe(true)
    expect(show.value).toBe(false)
  })
})
