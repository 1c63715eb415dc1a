// Account security's rows and where "注销账号" leads for the cancellation status held.
import type { NavigationParams } from '@/app/navigation'
import type { CancellationStatus } from '@/services/security'

export const VERIFY_PHONE_PAGE = 'pages/xitongshezhi/modify-password-verify-phone/index'
export const INTRO_PAGE = '/pages/xitongshezhi/zhuxiaozhanghao/zhuxiaozhanghao'
export const IN_REVIEW_PAGE = '/pages/xitongshezhi/zhuxiaozhanghaotijiaochulizhong/zhuxiaozhanghaotijiaochulizhong'

const push = (url: string, params?: Record<string, string>): NavigationParams => ({ auth: false, type: 'navigateTo', url, params })

export const SECURITY_ROWS: readonly { label: string; request: NavigationParams }[] = [
  { label: '修改密码', request: push(VERIFY_PHONE_PAGE, { type: '2' }) },
  { label: '修改提现密码', request: push('pages/xitongshezhi/change-pay-password/index') },
  { label: '修改绑定手机号', request: push(VERIFY_PHONE_PAGE, { type: '3' }) },
]

/** 1: the in-review page with the whole record as `xinxi`; 0 or 3: the intro; else (or no record) nowhere. */
export function cancellationEntry(held: CancellationStatus | null): { url: string; query?: { xinxi: string } } | null {
  if (!held) return null
  const status = held.status === undefined || held.status === null || String(held.status).trim() === '' ? Number.NaN : Number(held.status)
  if (status === 1) return { url: IN_REVIEW_PAGE, query: { xinxi: JSON.stringify(held) } }
  if (status === 0 || status === 3) return { url: INTRO_PAGE }
  return null
}
