// The settings page's rows and its cache-size text.
import { formatBytes } from '@/platform/device'
import type { NavigationParams } from '@/app/navigation'

/** The cache size as row 6 shows it: "0B", "1023B", "1.50KB", "1024.00KB", "1.00MB", "1.00GB". */
export function formatSize(bytes: number): string {
  return formatBytes(bytes)
}

export interface SettingsRow {
  label: string
  request: NavigationParams
}

const push = (url: string, params?: Record<string, string>): NavigationParams => ({ auth: false, type: 'navigateTo', url, params })

export const LINK_ROWS: readonly SettingsRow[] = [
  { label: '账号与安全', request: push('pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan') },
  { label: '意见反馈', request: push('pages/index/setting/feedback/index') },
  { label: '关于我们', request: push('pages/xitongshezhi/guanyuwomen/guanyuwomen') },
  { label: '用户注册协议', request: push('pages/user/login/user-agreement/index', { id: '15' }) },
  { label: '隐私政策', request: push('pages/user/login/user-agreement/index', { id: '16' }) },
]

/** Where sign-out leaves for, as the only page. */
export const SIGN_OUT_PAGE = '/pages/user/login/login-code/index'
