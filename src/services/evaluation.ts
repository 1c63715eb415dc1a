// Evaluations after a completed order: writing one, the pair of one order, the display
// of the buyer's part, and deleting one the user received as seller.
import { asRecord, callService, ignore, type ServiceResult } from './call'
import type { EvaluationRow } from './seller'

/** The `status` an evaluation is sent with. */
export const EvaluationGrade = { good: 1, medium: 2, bad: 3 } as const
export type EvaluationGrade = (typeof EvaluationGrade)[keyof typeof EvaluationGrade]

/** What `evaluationOrder` is sent; the backend reads the fields in this order. */
export interface EvaluationBody {
  /** the writer's side as the query gave it: "1" buyer, "2" seller */
  type: string
  order_sn: string
  /** ids of the pictures joined by ",", '' for none */
  images: string
  content: string
  star: number
  status: EvaluationGrade
}

/** One side's evaluation of an order; the buyer's also carries the item of the deal. */
export interface EvaluationPart {
  head_img?: string
  user_nickname?: string
  star_num?: number | string
  create_time?: string
  content?: string
  images?: string[] | string
  cover_img?: string
  b_content?: string
  deal_time?: string
  [k: string]: unknown
}

/** Both evaluations of one order; a side not (yet) visible is absent. */
export interface EvaluationPair {
  buy_comment?: EvaluationPart
  sell_comment?: EvaluationPart
}

/** The item of the deal under a received evaluation. */
export interface DealItem {
  id?: number | string
  cover_img?: string
  title?: string
  deal_time?: string
}

/** An evaluation received as seller, as the received list shows it. */
export interface ReceivedEvaluation extends EvaluationRow {
  bicycle_info?: DealItem
}

const nonEmpty = (r: Record<string, unknown> | null): r is Record<string, unknown> => !!r && Object.keys(r).length > 0

/** The record of an answer: the `data` nested inside it when there is one, else the answer itself. */
function recordOf(data: unknown): Record<string, unknown> | null {
  const r = asRecord(data)
  if (!r) return null
  const inner = asRecord(r.data)
  return nonEmpty(inner) ? inner : r
}

/**
 * The pair of an answer, or null when it holds neither part (an empty answer, a list, a
 * record without either part): the page then shows its empty state.
 */
export function evaluationPairOf(data: unknown): EvaluationPair | null {
  const r = recordOf(data)
  if (!r) return null
  const buy = asRecord(r.buy_comment)
  const sell = asRecord(r.sell_comment)
  const pair: EvaluationPair = {}
  if (nonEmpty(buy)) pair.buy_comment = buy as EvaluationPart
  if (nonEmpty(sell)) pair.sell_comment = sell as EvaluationPart
  return pair.buy_comment || pair.sell_comment ? pair : null
}

/** The buyer's part of the display page's answer; {} when there is none. */
export function buyerPartOf(data: unknown): EvaluationPart {
  const buy = asRecord(recordOf(data)?.buy_comment)
  return (buy ?? {}) as EvaluationPart
}

export function submitEvaluation(body: EvaluationBody): Promise<ServiceResult<null>> {
  return callService('evaluationOrder', { ...body }, ignore)
}

export function fetchEvaluationPair(orderSn: string): Promise<ServiceResult<EvaluationPair | null>> {
  return callService('evaluationInfo', { order_sn: orderSn }, evaluationPairOf)
}

/** The buyer's evaluation of one order, from the display page's own service. */
export function fetchBuyerEvaluation(orderSn: string): Promise<ServiceResult<EvaluationPart>> {
  return callService('evaluationDisplay', { order_sn: orderSn }, buyerPartOf)
}

/** Deletes a received evaluation; the backend takes its id under the name `order_sn`. */
export function deleteEvaluation(id: number | string): Promise<ServiceResult<null>> {
  return callService('evaluationDelete', { order_sn: String(id) }, ignore)
}
