/*
 * Answers a single service, `getAdminConfig`, with the one configuration value that the numeric
 * `type` selects.
 */
import { assetUrl, fail, ok, type Ctx } from '../reply'
import type { AreaApi } from './index'

export const SERVICE_PHONE = '400-820-6688'

/** The informed-consent text shown before a seller is reported. */
export const CONSENT_HTML = [
  '<p>尊敬的用户：</p>',
  '<p>您正在对平台卖家发起举报。为维护公平、诚信的交易环境，请在提交前仔细阅读以下内容。</p>',
  '<p>1. 请确保举报内容真实、准确，并尽量提供聊天记录、商品图片等相关凭证。</p>',
  '<p>2. 平台将在收到举报后3个工作日内核实处理，核实期间可能联系您补充材料。</p>',
  '<p>3. <strong>恶意举报、捏造事实或借举报骚扰他人的，平台将视情节限制账号功能，并依法追究相关责任。</strong></p>',
  '<p>4. 处理结果将通过系统消息通知您；您的个人信息仅用于本次核实，平台将严格保密。</p>',
  '<p>提交举报即表示您已阅读并同意本知情书。</p>',
].join('')

function adminConfig(ctx: Ctx) {
  // A missing or non-numeric `type` becomes NaN, which equals no case and so reaches the refusal.
  // Without the pattern, blank text would turn into 0.
  const type = /^\s*\d+\s*$/.test(ctx.params.type ?? '') ? Number(ctx.params.type) : NaN
  switch (type) {
    case 1: return ok({ value: assetUrl(ctx, 'recycle-bg.png') })
    case 2: return ok({ value: SERVICE_PHONE })
    case 3: return ok({ value: assetUrl(ctx, 'service-qr.png') })
    case 4: return ok({ value: CONSENT_HTML })
    // Read on each request, so a changed setting shows at once.
    case 5: return ok({ value: ctx.db.settings.restricted ? 1 : 0 })
    default: return fail('参数错误')
  }
}

export function adminArea({ register }: AreaApi): void {
  register('getAdminConfig', adminConfig)
}
