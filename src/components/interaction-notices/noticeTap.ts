// What a tap on an interaction notice does: a target that is gone shows the service's
// message; otherwise a view is counted and, on any answer, the post or item opens.
import { router } from '@/platform/router'
import { countView, type LookTarget } from '@/services/feed'
import { text } from '@/app/filters'
import { toInt } from '@/services/item'
import { $message } from '@/app/message'
import type { InteractionNotice } from '@/services/notices'
import { ITEM_DETAIL, POST_DETAIL } from '@/components/good-list/cards'

/** The detail a notice's target opens in, or null for a kind the app does not open. */
export function noticeTarget(row: InteractionNotice): string | null {
  const id = encodeURIComponent(text(row.invitation_id))
  const status = toInt(row.status)
  // A post opens in the reader's mode: no `bruserid`.
  if (status === 1) return `${POST_DETAIL}?id=${id}`
  if (status === 2) return `${ITEM_DETAIL}?id=${id}`
  return null
}

/** Rejects when the view count gets no answer: then nothing opens. */
export async function openNotice(row: InteractionNotice): Promise<void> {
  if (toInt(row.is_delete) === 1) {
    $message.info(row.msg)
    return
  }
  // The kind goes as the notice names it; an unknown kind is counted and opens nothing.
  await countView(text(row.invitation_id), toInt(row.status) as LookTarget)
  const url = noticeTarget(row)
  if (url) router.navigateTo(url)
}
