// App-wide values and the values every page and component carries.
import { reactive } from 'vue'
import config, { IS_DEV as CONFIG_IS_DEV, PAGE_SIZE, STATIC_URL, SYSTEM_CONFIG } from '@/config'
import { useUserStore } from '@/stores/user'
import { apiUrls } from '@/services/serviceKeys'
import { i18n, locale } from './i18n'

/** 0 when the configured switch is 0, else 1 (the mock host counts as 1). */
export const IS_DEV: 0 | 1 = CONFIG_IS_DEV === 0 ? 0 : 1

/** The app-wide object; `token` and `userInfo` are the store's. */
export const appGlobals = {
  get token(): string {
    return useUserStore().token
  },
  get userInfo() {
    return useUserStore().userInfo
  },
  IS_DEV,
  PAGE_SIZE,
  SYSTEM_CONFIG,
  apiUrls,
  i18n,
  locale,
  config,
}

/** Status-bar height and the own top bar's height, set once the system answers. */
export const pageValues = reactive({
  StatusBar: 0,
  CustomBar: 45,
  STATIC_URL,
})

/** CustomBar is the status bar plus 50 px on Android, plus 45 px elsewhere. */
export function barHeights(statusBarHeight: number, platform: string): { StatusBar: number; CustomBar: number } {
  return { StatusBar: statusBarHeight, CustomBar: statusBarHeight + (platform === 'android' ? 50 : 45) }
}
