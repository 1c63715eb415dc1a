// Keyboard access for tappable elements that are not buttons or links of their own
// (cards, rows, text links drawn as spans): `v-tap` makes one reachable by Tab and
// activated with Enter, and with Space too when it acts as a button. `v-tap:link` marks
// one that opens a page. A role or tabindex already written on the element is kept.
import type { Directive } from 'vue'

const NATIVE = 'button, a[href], input, select, textarea, summary'
const SPACE_ROLES = new Set(['button', 'checkbox', 'switch', 'tab', 'menuitem', 'radio', 'option'])

function onKey(event: KeyboardEvent) {
  const el = event.currentTarget as HTMLElement
  // A key on a control inside the element belongs to that control.
  if (event.target !== el || event.altKey || event.ctrlKey || event.metaKey || event.repeat) return
  const space = event.key === ' ' || event.key === 'Spacebar'
  if (event.key !== 'Enter' && !(space && SPACE_ROLES.has(el.getAttribute('role') ?? ''))) return
  event.preventDefault()
  el.click()
}

export const vTap: Directive<HTMLElement, unknown, string> = {
  mounted(el, binding) {
    if (el.matches(NATIVE)) return
    if (!el.hasAttribute('role')) el.setAttribute('role', binding.arg === 'link' ? 'link' : 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}

/**
 * Text fields match :focus-visible however they were focused, so their ring waits for
 * the Tab key: `data-focus="keys"` on the root from a Tab until the next pointer press.
 */
export function trackFocusKeys(root: HTMLElement = document.documentElement): void {
  window.addEventListener('keydown', (e) => { if (e.key === 'Tab') root.dataset.focus = 'keys' }, true)
  window.addEventListener('pointerdown', () => { delete root.dataset.focus }, true)
}
