// Short notices over whatever page is showing. They are not tied to a page, so a
// notice shown just before leaving stays in view across the page change.
import { showToast } from '@/platform/ui'

export const MESSAGE_DURATION = 2000

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export const $message = {
  info(value: unknown): void {
    const t = text(value)
    if (t) showToast({ title: t, icon: 'none', duration: MESSAGE_DURATION })
  },
  error(value: unknown): void {
    const t = text(value)
    if (t) showToast({ title: t, icon: 'error', duration: MESSAGE_DURATION })
  },
}
