import { fail, ok, type Ctx } from '../reply'
import { AGREEMENT_COLUMNS } from '../seed/agreements'
import type { AreaApi } from './index'

/** A text column by `category_id` (decimal text); an unknown one is refused. */
function column(ctx: Ctx) {
  const raw = ctx.params.category_id ?? ''
  if (!/^\s*\d+\s*$/.test(raw)) return fail('参数错误')
  const id = Number(raw)
  const found = AGREEMENT_COLUMNS[id]
  if (!found) return fail('栏目不存在')
  return ok({ category_id: id, title: found.title, content: found.content })
}

export function agreementArea({ register }: AreaApi): void {
  register('postOperationGetColumn', column)
}
