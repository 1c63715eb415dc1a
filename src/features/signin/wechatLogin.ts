// The WeChat quick login both sign-in pages offer.
import { getOAuthProviders, wechat, WECHAT_PROVIDER, type WechatAuthResult } from '@/platform/wechat'
import { hideLoading, showLoading } from '@/platform/ui'
import { signedIn, signInByWechat, type SignInResult } from '@/services/auth'
import { i18n } from '@/app/i18n'
import { logFailure } from '@/app/log'
import { $message } from '@/app/message'
import { $urouter } from '@/app/urouter'
import type { LeaveAfter } from '@/composables/useLeaveAfter'
import { BIND_PHONE_PAGE, completeSignIn } from './signIn'

/** Reply code of a WeChat account that has no phone number yet. */
export const NEEDS_PHONE_CODE = -999
/** Reply code of a refused social sign-in, the only one whose msg is shown. */
export const REFUSED_CODE = -1

/** The WeChat picture: checks the app and the provider, then signs in through WeChat. */
export async function wxLogin(leaveAfter: LeaveAfter): Promise<void> {
  if (!wechat.isInstalled()) {
    $message.info(i18n['请安装微信后再使用此功能'])
    return
  }
  const providers = await getOAuthProviders().catch(() => [] as string[])
  if (!providers.includes(WECHAT_PROVIDER)) return
  // cancelled or refused by WeChat: nothing to say
  const profile = await wechat.login().catch(() => null)
  if (profile) await wx_login_fn(profile, leaveAfter)
}

/** The social sign-in with the WeChat profile; -999 leads to the phone binding. */
export async function wx_login_fn(profile: WechatAuthResult, leaveAfter: LeaveAfter): Promise<void> {
  showLoading({ title: i18n['加载中...'], mask: true })
  let res: SignInResult
  try {
    res = await signInByWechat(profile)
  } catch (err) {
    hideLoading()
    logFailure('postUserSocialLogin', err)
    return
  }
  hideLoading()
  switch (res.code) {
    case 1:
      // A success that carries no signed-in user signs nobody in.
      if (signedIn(res)) completeSignIn(res, leaveAfter)
      else if (res.msg) $message.info(res.msg)
      break
    case NEEDS_PHONE_CODE:
      $urouter.redirectTo({
        url: BIND_PHONE_PAGE,
        params: {
          unionId: profile.unionId,
          openId: profile.openId,
          sex: profile.gender,
          nickName: profile.nickName,
          avatarUrl: profile.avatarUrl,
          authType: 'wx_unionid',
        },
      })
      break
    case REFUSED_CODE:
      $message.info(res.msg)
      break
  }
}
