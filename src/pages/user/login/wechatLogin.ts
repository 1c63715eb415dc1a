// The WeChat quick login both sign-in pages offer, and the restricted-mode
// switch that decides whether they offer it.
import { getOAuthProviders, wechat, WECHAT_PROVIDER, type WechatAuthResult } from '@/platform/wechat'
import { hideLoading, showLoading } from '@/platform/ui'
import { post, replyCode, type ServiceReply } from '@/services/api'
import { i18n } from '@/services/i18n'
import { $message } from '@/services/message'
import { $serviceApi, apiUrls } from '@/services/serviceKeys'
import { $urouter } from '@/services/urouter'
import { appSystem, BIND_PHONE_PAGE, completeSignIn } from './signIn'

/** Reply code of a WeChat account that has no phone number yet. */
export const NEEDS_PHONE_CODE = -999
/** Reply code of a refused social sign-in, the only one whose msg is shown. */
export const REFUSED_CODE = -1

/**
 * Asks getAdminConfig type 5. Whether the WeChat block shows: false while
 * restricted mode is on (value 1, as number or text), true for any other value;
 * undefined when no answer with a `data` record came, so the block stays as it is.
 */
export async function wechatBlockShown(): Promise<boolean | undefined> {
  let data: unknown
  try {
    data = (await post($serviceApi.getAdminConfig, { type: 5 })).data?.data
  } catch {
    return undefined
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const value = (data as { value?: unknown }).value
  const on = (typeof value === 'number' || typeof value === 'string') && Number(value) === 1
  return !on
}

/** The WeChat picture: checks the app and the provider, then signs in through WeChat. */
export async function wxLogin(): Promise<void> {
  if (!wechat.isInstalled()) {
    $message.info(i18n['请安装微信后再使用此功能'])
    return
  }
  let providers: string[]
  try {
    providers = await getOAuthProviders()
  } catch {
    return
  }
  if (!providers.includes(WECHAT_PROVIDER)) return
  let profile: WechatAuthResult
  try {
    profile = await wechat.login()
  } catch {
    // cancelled or refused by WeChat: nothing to say
    return
  }
  await wx_login_fn(profile)
}

/** The social sign-in with the WeChat profile; -999 leads to the phone binding. */
export async function wx_login_fn(profile: WechatAuthResult): Promise<void> {
  showLoading({ title: i18n['加载中...'], mask: true })
  let reply: ServiceReply
  try {
    reply = (
      await post(apiUrls.postUserSocialLogin, {
        type: 1,
        wx_unionid: profile.unionId,
        qq_unionid: '',
        wb_unionid: '',
        clientId: '',
        appSystem: appSystem(),
        nickname: profile.nickName,
        avatar: profile.avatarUrl,
        gender: profile.gender,
      })
    ).data
  } catch {
    hideLoading()
    return
  }
  hideLoading()
  switch (replyCode(reply)) {
    case 1:
      completeSignIn(reply)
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
      $message.info(reply.msg)
      break
  }
}
