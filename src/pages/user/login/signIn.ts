// What the sign-in pages share after their checks: sending the request under
// the `is_click` guard, telling success from refusal, and what follows success
// (toast, store, the next page after a short pause so the toast is read).
import type { Ref } from 'vue'
import { SYSTEM_CONFIG } from '@/config'
import { getSystemInfoSync, hideKeyboard } from '@/platform/device'
import { router } from '@/platform/router'
import { isOk, post, type Body, type ServiceReply } from '@/services/api'
import { $message } from '@/services/message'
import type { ServicePath } from '@/services/serviceKeys'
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

/** `appSystem` of the sign-in requests: 1 on iOS, 2 elsewhere. */
export function appSystem(): 1 | 2 {
  return getSystemInfoSync().platform === 'ios' ? 1 : 2
}

/** `user_source` of the code sign-in and registration: "Android" or "IOS". */
export function userSource(): string {
  return SYSTEM_CONFIG.platform
}

/** A payload that carries something: not null, '', 0, false, [] or {}. */
export function hasPayload(data: unknown): boolean {
  if (data === null || data === undefined || data === '' || data === false || data === 0) return false
  if (Array.isArray(data)) return data.length > 0
  if (typeof data === 'object') return Object.keys(data).length > 0
  return true
}

/** Success is code 1 with a payload; code 1 with an empty one is a refusal. */
export function isSignInSuccess(reply: ServiceReply): boolean {
  return isOk(reply) && hasPayload(reply.data)
}

function userinfoOf(reply: ServiceReply): unknown {
  return (reply.data as { userinfo?: unknown } | null | undefined)?.userinfo
}

/** Toast, sign the user in, then the home tab after 800 ms (the tab switch closes the sign-in pages). */
export function completeSignIn(reply: ServiceReply): void {
  $message.info(reply.msg)
  useUserStore().updateUserInfo(userinfoOf(reply))
  setTimeout(() => router.switchTab(HOME_TAB), SIGN_IN_DELAY)
}

/** After a phone binding the user is committed before the toast, and the tab follows sooner. */
export function completePhoneBinding(reply: ServiceReply): void {
  useUserStore().updateUserInfo(userinfoOf(reply))
  $message.info(reply.msg)
  setTimeout(() => router.switchTab(HOME_TAB), BIND_PHONE_DELAY)
}

/** A reset signs nobody in: back to the password sign-in, which replaces the recovery page. */
export function completeRecovery(reply: ServiceReply): void {
  $message.info(reply.msg)
  setTimeout(() => router.redirectTo(PASSWORD_LOGIN_PAGE), RECOVERY_DELAY)
}

/** Acts on a check's verdict (keyboard, toast); true when the request may leave. */
export function proceed(v: Verdict): boolean {
  if (v.hideKeyboard) hideKeyboard()
  if (!v.send && v.toast) $message.info(v.toast)
  return v.send
}

/**
 * Sends a sign-in request: `is_click` is set while it waits and cleared when the
 * answer comes or no answer can come (then nothing is shown). A refusal shows
 * its msg and leaves the page as it was.
 */
export async function submitSignIn(
  is_click: Ref<boolean>,
  path: ServicePath,
  body: Body,
  onSuccess: (reply: ServiceReply) => void,
): Promise<void> {
  is_click.value = true
  let reply: ServiceReply
  try {
    reply = (await post(path, body)).data
  } catch {
    is_click.value = false
    return
  }
  is_click.value = false
  if (isSignInSuccess(reply)) onSuccess(reply)
  else $message.info(reply.msg)
}
