// How a received evaluation is drawn and what it opens.
import { text } from '@/app/filters'
import type { ReceivedEvaluation } from '@/services/evaluation'
import { pageTarget, type PageTarget } from '@/app/navigation'

const ITEM_DETAIL = '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'

/** `star_num` lit stars ("111.png") and the rest of five dim ("112.png"); a count outside 0..5 is held to it. */
export function starRow(starNum: unknown): ('111.png' | '112.png')[] {
  const n = Number.parseInt(text(starNum), 10)
  const lit = Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
  return [1, 2, 3, 4, 5].map((k) => (k <= lit ? '111.png' : '112.png'))
}

/** The item detail of the deal, or null when the row names no item. */
export function itemTarget(row: ReceivedEvaluation): PageTarget | null {
  const id = text(row.bicycle_info?.id)
  return id ? pageTarget(ITEM_DETAIL, { id }) : null
}

/** A row as the list holds it: its menu closed. */
export type ListedEvaluation = ReceivedEvaluation & { active: boolean }
