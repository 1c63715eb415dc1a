// A form that is sent once and then leaves: the answer's msg is toasted, and after a success
// the page goes back once the toast has been read (page-bound, so a user who has already
// left is not sent one page further). After a success the form stays done, so a second tap
// sends nothing; after a refusal or a transport failure the user may send again.
import { ref } from 'vue'
import { navigateBack } from '@/platform/router'
import { $message } from '@/services/message'
import type { ServiceResult } from '@/services/call'
import { useAction } from './useAction'
import { useLeaveAfter } from './useLeaveAfter'

/** how long the answer's toast shows before the page goes back */
export const LEAVE_DELAY = 500

export function useSendThenLeave(name: string) {
  const leaveAfter = useLeaveAfter()
  const done = ref(false)
  const send = useAction(
    async (request: () => Promise<ServiceResult<unknown>>) => {
      if (done.value) return
      const res = await request()
      $message.info(res.msg)
      if (!res.ok) return
      done.value = true
      leaveAfter(LEAVE_DELAY, () => navigateBack(1))
    },
    { name },
  )
  return { send, done }
}
