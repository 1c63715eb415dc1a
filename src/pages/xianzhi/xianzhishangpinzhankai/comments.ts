// The item's comment thread (top-level comments, each with its one level of replies) and
// the comment input: picking a reply target, leaving reply mode, and sending.
import { ref, shallowRef } from 'vue'
import { isOk, post } from '@/services/api'
import { $serviceApi } from '@/services/serviceKeys'
import { $message } from '@/services/message'
import { debounce } from '@/services/util'
import { ContentTargetType } from './itemDetail'

export interface CommentReply {
  id: number | string
  head_img?: string
  user_nickname?: string
  to_user_id?: number | string
  to_user_nickname?: string
  content?: string
  create_time?: string
}

export interface Comment {
  id: number | string
  head_img?: string
  user_nickname?: string
  content?: string
  create_time?: string
  children?: CommentReply[]
  children_number?: number | string
}

/** The row `addComment` answers with. */
export interface CommentAnswer {
  comment_id: number | string
  head_img?: string
  user_nickname?: string
  content?: string
  create_time?: string
  to_user_id?: number | string
  to_user_nickname?: string
}

/** Where a sent comment goes: `plid` 0 for a top-level comment, else the row answered under `yijiId`. */
export interface CommentTarget {
  plid: number | string
  yijiId: number | string
}

export const DEFAULT_PLACEHOLDER = '可以输入留言了解更多信息~'
/** A tapped row becomes the target this long after the tap. */
export const TARGET_DELAY_MS = 200
export const SEND_DEBOUNCE_MS = 1000

export function replyPlaceholder(nickname: unknown): string {
  return '回复  ' + (nickname === undefined || nickname === null ? '' : String(nickname)) + ':'
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The list with the answer placed by the target it was sent to: first in the list, or first under its comment. */
export function placeAnswer(list: readonly Comment[], target: CommentTarget, answer: CommentAnswer): Comment[] {
  const base = {
    id: answer.comment_id,
    head_img: answer.head_img,
    user_nickname: answer.user_nickname,
    content: answer.content,
    create_time: answer.create_time,
  }
  if (sameId(target.plid, 0)) return [{ ...base, children: [], children_number: 0 }, ...list]
  const reply: CommentReply = { ...base, to_user_id: answer.to_user_id, to_user_nickname: answer.to_user_nickname }
  return list.map((c) => {
    if (!sameId(c.id, target.yijiId)) return c
    const n = Number.parseInt(String(c.children_number ?? ''), 10)
    return { ...c, children: [reply, ...(c.children ?? [])], children_number: (Number.isFinite(n) ? n : 0) + 1 }
  })
}

/** Rows of a later page that the list does not hold yet (a row written here may come again from the server). */
export function newRows(list: readonly Comment[], rows: unknown[]): Comment[] {
  const seen = new Set(list.map((c) => String(c.id)))
  return (rows.filter((r) => r && typeof r === 'object') as Comment[]).filter((r) => !seen.has(String(r.id)))
}

export interface ComposerOptions {
  /** the item's id, as the page got it */
  itemId: () => string
  /** a sent comment or reply was written: place it by the target it was sent to */
  onSent: (target: CommentTarget, answer: CommentAnswer) => void
  /** guard key of the send debounce */
  debounceKey?: string
}

export function useCommentComposer(opts: ComposerOptions) {
  const content = ref('')
  const isfocus = ref(false)
  const plid = ref<number | string>(0)
  const yijiId = ref<number | string>('')
  const pingluntaren = shallowRef<Comment | CommentReply | null>(null)
  const pingluntitle = ref(DEFAULT_PLACEHOLDER)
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
    }, TARGET_DELAY_MS)
  }

  /** Back to a top-level comment. What was typed stays: closing the keyboard must not lose it. */
  function reset(): void {
    pingluntitle.value = DEFAULT_PLACEHOLDER
    plid.value = 0
    yijiId.value = ''
    pingluntaren.value = null
    isfocus.value = false
  }

  const inputblur = reset
  function keyboardheightchange(height: number): void {
    if (height === 0) reset()
  }

  async function send(): Promise<void> {
    if (content.value === '') {
      $message.info('请输入留言内容')
      return
    }
    // The answer is placed by the target sent, whatever the input shows by then.
    const target: CommentTarget = { plid: plid.value, yijiId: yijiId.value }
    let res
    try {
      res = await post($serviceApi.addComment, {
        invitation_id: opts.itemId(),
        type: ContentTargetType.item,
        id: target.plid,
        content: content.value,
      })
    } catch (err) {
      console.warn('addComment failed', err instanceof Error ? err.message : err)
      return
    }
    const reply = res.data
    if (!isOk(reply)) {
      $message.info(reply?.msg)
      return
    }
    content.value = ''
    isfocus.value = false
    $message.info(reply.msg)
    const answer = reply.data
    if (answer && typeof answer === 'object') opts.onSent(target, answer as CommentAnswer)
    reset()
  }

  /** The confirm key and the "留言" button: repeated presses within a second send once. */
  function addComment(): void {
    debounce(() => void send(), SEND_DEBOUNCE_MS, true, opts.debounceKey ?? 'addComment')
  }

  function dispose(): void {
    clearTimeout(pickTimer)
  }

  return { content, isfocus, plid, yijiId, pingluntaren, pingluntitle, pinglunhuifuClick, reset, inputblur, keyboardheightchange, addComment, dispose }
}

export type CommentComposer = ReturnType<typeof useCommentComposer>
