// What the sign-in pages share after their checks: what follows a success (toast, store,
// the next page after a short pause so the toast is read) and acting on a check's verdict.
import { hideKeyboard } from '@/platform/device'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import type { SignInResult } from '@/services/auth'
import type { LeaveAfter } from '@/composables/useLeaveAfter'
import { useUserStore } from '@/stores/user'
import type { Verdict } from './checks'

/** Prefix of the links between the sign-in pages. */
export const PAGE_BASE_URL = '/pages/user/login/'
export const HOME_TAB = '/pages/shouye/shouye/shouye'
export const PASSWORD_LOGIN_PAGE = PAGE_BASE_URL + 'login-password/index'
export const BIND_PHONE_PAGE = PAGE_BASE_URL + 'bind-phone/index'
export const AGREEMENT_PAGE = PAGE_BASE_URL + 'user-agreement/index'

export const SIGN_IN_DELAY = 800
export const BIND_PHONE_DELAY = 500
export const RECOVERY_DELAY = 500

/** Toast, sign the user in, then the home tab after 800 ms (the tab switch closes the sign-in pages). */
export function completeSignIn(res: SignInResult, leaveAfter: LeaveAfter): void {
  $message.info(res.msg)
  useUserStore().updateUserInfo(res.data.userinfo)
  leaveAfter(SIGN_IN_DELAY, () => router.switchTab(HOME_TAB))
}

/** After a phone binding the user is committed before the toast, and the tab follows sooner. */
export function completePhoneBinding(res: SignInResult, leaveAfter: LeaveAfter): void {
  useUserStore().updateUserInfo(res.data.userinfo)
  $message.info(res.msg)
  leaveAfter(BIND_PHONE_DELAY, () => router.switchTab(HOME_TAB))
}

/** A reset signs nobody in: back to the password sign-in, which replaces the recovery page. */
export function completeRecovery(res: { msg: string }, leaveAfter: LeaveAfter): void {
  $message.info(res.msg)
  leaveAfter(RECOVERY_DELAY, () => router.redirectTo(PASSWORD_LOGIN_PAGE))
}

/** Acts on a check's verdict (keyboard, toast); true when the request may leave. */
export function proceed(v: Verdict): boolean {
  if (v.hideKeyboard) hideKeyboard()
  if (!v.send && v.toast) $message.info(v.toast)
  return v.send
}
