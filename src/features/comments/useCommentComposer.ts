// The comment input of a thread: picking a reply target, leaving reply mode, and sending.
// One send at a time: while a comment is out the next send is ignored (the text is still
// in the field then), besides the one-second debounce of repeated confirm keys.
import { ref, shallowRef } from 'vue'
import { ContentTargetType } from '@/services/item'
import { postComment, type Comment, type CommentAnswer, type CommentReply } from '@/services/comment'
import { $message } from '@/app/message'
import { debounce } from '@/app/util'
import { useAction } from '@/composables/useAction'
import { DEFAULT_PLACEHOLDER, replyPlaceholder, type CommentTarget } from '@/features/comments/thread'

/** A tapped row becomes the target this long after the tap. */
export const TARGET_DELAY_MS = 200
export const SEND_DEBOUNCE_MS = 1000

export interface ComposerOptions {
  /** the item's id, as the page got it */
  itemId: () => string
  /** a sent comment or reply was written: place it by the target it was sent to */
  onSent: (target: CommentTarget, answer: CommentAnswer) => void
  /** guard key of the send debounce */
  debounceKey?: string
  /** what is commented on: an item (the default) or a post */
  targetType?: ContentTargetType
  /** the input's placeholder while no reply target is chosen */
  placeholder?: string
  /** the toast of an empty send */
  emptyText?: string
  /** how long after a tap the tapped row becomes the target */
  targetDelayMs?: number
}

export function useCommentComposer(opts: ComposerOptions) {
  const content = ref('')
  const isfocus = ref(false)
  const plid = ref<number | string>(0)
  const yijiId = ref<number | string>('')
  const pingluntaren = shallowRef<Comment | CommentReply | null>(null)
  const placeholder = opts.placeholder ?? DEFAULT_PLACEHOLDER
  const pingluntitle = ref(placeholder)
  let pickTimer: ReturnType<typeof setTimeout> | undefined

  /** A tapped comment or reply becomes the target after a short delay; `topId` is its top-level comment. */
  function pinglunhuifuClick(row: Comment | CommentReply, topId: number | string): void {
    clearTimeout(pickTimer)
    pickTimer = setTimeout(() => {
      pickTimer = undefined
      isfocus.value = true
      plid.value = row.id
      yijiId.value = topId
      pingluntaren.value = row
      pingluntitle.value = replyPlaceholder(row.user_nickname)
    }, opts.targetDelayMs ?? TARGET_DELAY_MS)
  }

  /** Back to a top-level comment. What was typed stays: closing the keyboard must not lose it. */
  function reset(): void {
    pingluntitle.value = placeholder
    plid.value = 0
    yijiId.value = ''
    pingluntaren.value = null
    isfocus.value = false
  }

  const inputblur = reset
  function keyboardheightchange(height: number): void {
    if (height === 0) reset()
  }

  const send = useAction(
    async () => {
      if (content.value === '') {
        $message.info(opts.emptyText ?? '请输入留言内容')
        return
      }
      // The answer is placed by the target sent, whatever the input shows by then.
      const target: CommentTarget = { plid: plid.value, yijiId: yijiId.value }
      const sent = content.value
      const res = await postComment({ invitation_id: opts.itemId(), type: opts.targetType ?? ContentTargetType.item, id: target.plid, content: sent })
      $message.info(res.msg)
      if (!res.ok) return
      // Text typed while the comment was out is the next comment: it stays.
      if (content.value === sent) content.value = ''
      isfocus.value = false
      if (res.data) opts.onSent(target, res.data)
      reset()
    },
    { name: 'addComment' },
  )

  /** The confirm key and the "留言" button: repeated presses within a second send once. */
  function addComment(): void {
    debounce(() => void send(), SEND_DEBOUNCE_MS, true, opts.debounceKey ?? 'addComment')
  }

  function dispose(): void {
    clearTimeout(pickTimer)
  }

  return {
    content,
    isfocus,
    plid,
    yijiId,
    pingluntaren,
    pingluntitle,
    /** a comment is out */
    sending: send.busy,
    pinglunhuifuClick,
    reset,
    inputblur,
    keyboardheightchange,
    addComment,
    dispose,
  }
}

export type CommentComposer = ReturnType<typeof useCommentComposer>
