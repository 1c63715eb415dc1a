// The app's own launch, show and hide hooks.
import { useUserStore } from '@/stores/user'
import { getLaunchArgs, clearLaunchArgs, getSystemInfo, lockPortrait } from '@/platform/device'
import { router } from '@/platform/router'
import { fetchRestrictedMode } from '@/services/admin'
import { barHeights, pageValues } from '@/app/app'
import { deepLinkUrl } from '@/app/deepLink'

/** Once, when the app starts, before the first show and the entry page. */
export function onAppLaunch(): void {
  const store = useUserStore()
  store.initApp()
  void getSystemInfo().then((info) => {
    Object.assign(pageValues, barHeights(info.statusBarHeight, info.platform))
    document.documentElement.style.setProperty('--status-bar-height', `${pageValues.StatusBar}px`)
  })
  lockPortrait()
  if (store.token) store.getCartList()
}

/**
 * Restricted mode (getAdminConfig type 5, value 1) hides tab 1; any other answer with a
 * record, one without a value included, shows it. No record, or no answer: as it was.
 */
export async function applyRestrictedMode(): Promise<void> {
  const restricted = await fetchRestrictedMode()
  if (restricted !== null) router.setTabBarItemVisible(1, !restricted)
}

/** Follows a launch deep link once; the argument is cleared before anything opens. */
export function followLaunchLink(): void {
  const args = getLaunchArgs()
  if (!args) return
  clearLaunchArgs()
  const url = deepLinkUrl(args)
  if (url) router.navigateTo(url)
}

/** At start and each time the app returns to the foreground. */
export function onAppShow(): void {
  void applyRestrictedMode()
  followLaunchLink()
}

/** Going to the background. */
export function onAppHide(): void {}
