// A form that is sent once and then leaves. `useSendOnce` holds the form's "sent" flag and
// its page-bound leave: from a success the form sends nothing more until the page has
// left; a leave dropped because another page covered this one frees the form again, and
// so does coming back to a page whose leave pushed its destination. The app going to the
// background is no leave: the leave runs when the app is shown again.
// `useSendThenLeave` is the common case: the answer's msg is toasted, and after a success
// the page goes back once the toast has been read; after a refusal or a transport failure
// the user may send again.
import { ref, type Ref } from 'vue'
import { navigateBack, onShow } from '@/platform/router'
import { $message } from '@/app/message'
import type { ServiceResult } from '@/services/call'
import { useAction } from './useAction'
import { useLeaveAfter } from './useLeaveAfter'

/** how long the answer's toast shows before the page goes back */
export const LEAVE_DELAY = 500

export interface SendOnce<A extends unknown[]> {
  /** set by a success, until the page has left (or its leave was dropped) */
  readonly sent: Readonly<Ref<boolean>>
  /** The form was sent: mark it and leave after the delay; `args` go to the destination. */
  leave(...args: A): void
}

/** `to` is where the page goes `delay` ms after a success (0: at once). */
export function useSendOnce<A extends unknown[] = []>(delay: number, to: (...args: A) => void): SendOnce<A> {
  const leaveAfter = useLeaveAfter()
  const sent = ref(false)
  let went = false
  onShow(() => {
    if (!went) return
    went = false
    sent.value = false
  })
  return {
    sent,
    leave(...args) {
      sent.value = true
      leaveAfter(
        delay,
        () => {
          went = true
          to(...args)
        },
        () => (sent.value = false),
      )
    },
  }
}

export function useSendThenLeave(name: string) {
  const once = useSendOnce(LEAVE_DELAY, () => navigateBack(1))
  const send = useAction(
    async (request: () => Promise<ServiceResult<unknown>>) => {
      if (once.sent.value) return
      const res = await request()
      $message.info(res.msg)
      if (res.ok) once.leave()
    },
    { name },
  )
  return { send, done: once.sent }
}
