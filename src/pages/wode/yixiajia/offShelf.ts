// Why an item is off the shelf: the badge and the reason dialog of each cause.

export interface OffShelfReason {
  cause: 1 | 2 | 3
  badge: string
  title: string
  text: string
}

const REASONS: Record<1 | 2 | 3, OffShelfReason> = {
  1: { cause: 1, badge: '主动下架', title: '主动下架', text: '您主动操作下架了宝贝' },
  2: {
    cause: 2,
    badge: '平台下架',
    title: '平台下架',
    text: '因您的商品信息内容违规，平台已将您的商品下架，请重新编辑后在进行上架，如有疑问可联系客服。',
  },
  3: {
    cause: 3,
    badge: '售出下架',
    title: '售出下架',
    text: '因商品已卖出自动下架，如您还有同样商品需要转卖，可编辑后重新上架。',
  },
}

/** Why an item is off the shelf, from its `operation_status` as number or text; null when unknown. */
export function offShelfCause(value: unknown): OffShelfReason | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return n === 1 || n === 2 || n === 3 ? REASONS[n] : null
}
