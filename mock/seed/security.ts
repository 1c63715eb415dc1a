// Account cancellation in the mock's starting state: the reasons offered, and the users
// whose application is under review (1) or was turned down (3). Everyone else is at 0.

export const cancellationReasons = [
  { id: 1, name: '不再骑车了', explain: '' },
  { id: 2, name: '有多个账号', explain: '保留常用的那一个' },
  { id: 3, name: '担心隐私安全', explain: '' },
  { id: 4, name: '闲置交易不顺利', explain: '买卖体验不好' },
  { id: 5, name: '其他原因', explain: '' },
]

/** Applied and waiting for staff: the in-review page shows the reason. */
export const CANCELLATION_IN_REVIEW_USER = 10005
/** Applied and turned down: may apply again. */
export const CANCELLATION_REFUSED_USER = 10006

export const seedCancellations: Record<number, { status: number; reason: string; type_id: number }> = {
  [CANCELLATION_IN_REVIEW_USER]: { status: 1, type_id: 2, reason: '换了新号码，这个账号不用了' },
  [CANCELLATION_REFUSED_USER]: { status: 3, type_id: 5, reason: '想重新注册' },
}
