import type { Ctx } from '../reply'
import type { WechatPayment } from '../db'

export type WechatPayHook = (payment: WechatPayment, ctx: Ctx) => void

/** The mock's WeChat payment: always completes, then lets the areas mark their orders paid. */
export function wechatPay(ctx: Ctx, hooks: readonly WechatPayHook[]): { ok: true } {
  const raw = ctx.json
  const orderInfo = raw && typeof raw === 'object' && 'orderInfo' in raw ? raw.orderInfo : (ctx.body.orderInfo ?? null)
  const payment: WechatPayment = { orderInfo, userId: ctx.user?.id ?? null, time: Date.now() }
  ctx.db.payments.push(payment)
  for (const hook of hooks) hook(payment, ctx)
  return { ok: true }
}
