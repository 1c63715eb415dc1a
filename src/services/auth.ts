// Signing in and everything around it: password, SMS code and WeChat sign-in, registration,
// the phone binding after WeChat, password recovery, and the two older forms that post the
// same services by path. The bodies carry exactly the fields each service takes, in order.
import { SYSTEM_CONFIG } from '@/config'
import { getSystemInfoSync } from '@/platform/device'
import type { WechatAuthResult } from '@/platform/wechat'
import { TOKEN_FIELD } from '@/stores/user'
import type { Body } from './api'
import { asRecord, callService, type ServiceResult } from './call'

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

/** What a sign-in answer gives: the user record and the token it carries. */
export interface SignInData {
  /** the answer carried a payload at all */
  hasPayload: boolean
  /** `data.userinfo`, handed whole to the store; null when it is no record */
  userinfo: Record<string, unknown> | null
  /** the sign-in token inside `userinfo`, '' when there is none */
  token: string
}

export function signInDataOf(data: unknown): SignInData {
  const userinfo = asRecord(asRecord(data)?.userinfo)
  const token = userinfo?.[TOKEN_FIELD]
  return { hasPayload: hasPayload(data), userinfo, token: typeof token === 'string' ? token : '' }
}

/**
 * A sign-in succeeded: code 1 with a user that carries a token. Code 1 with an empty payload,
 * or a user without a token, signs nobody in and is a refusal like any other.
 */
export function signedIn(res: ServiceResult<SignInData>): boolean {
  return res.ok && res.data.hasPayload && res.data.token !== ''
}

export type SignInResult = ServiceResult<SignInData>

export function signInByPassword(mobile: string, password: string): Promise<SignInResult> {
  return callService('postloginByAccount', { mobile, password, clientId: 'clientId', appSystem: appSystem() }, signInDataOf)
}

export function signInByCode(mobile: string, code: string): Promise<SignInResult> {
  return callService('postUserMobileLogin', { mobile, code, user_source: userSource() }, signInDataOf)
}

export function registerByMobile(mobile: string, code: string, password: string): Promise<SignInResult> {
  return callService(
    'postRegisterByMobile',
    { mobile, code, type: 1, password, invite_code: '', user_source: userSource() },
    signInDataOf,
  )
}

/** The WeChat sign-in with the profile WeChat gave; -999 asks for a phone binding first. */
export function signInByWechat(profile: WechatAuthResult): Promise<SignInResult> {
  return callService(
    'postUserSocialLogin',
    {
      type: 1,
      wx_unionid: profile.unionId,
      qq_unionid: '',
      wb_unionid: '',
      clientId: '',
      appSystem: appSystem(),
      nickname: profile.nickName,
      avatar: profile.avatarUrl,
      gender: profile.gender,
    },
    signInDataOf,
  )
}

export interface PhoneBinding {
  unionId: string
  mobile: string
  openId: string
  nickName: string
  avatarUrl: string
  gender: string
  password: string
  code: string
  invite_code: string
}

/** Binds a phone to the WeChat account and signs it in. */
export function bindPhoneAfterWechat(b: PhoneBinding): Promise<SignInResult> {
  return callService(
    'postLoginByWechat',
    {
      unionId: b.unionId,
      mobile: b.mobile,
      openId: b.openId,
      nickName: b.nickName,
      avatarUrl: b.avatarUrl,
      gender: b.gender,
      password: b.password,
      type: 7,
      code: b.code,
      province: '',
      client_id: '',
      city: '',
      invite_code: b.invite_code,
    },
    signInDataOf,
  )
}

/** A new login password for the phone's account; success is code 1 with a payload. */
export function resetPassword(password: string, mobile: string, code: string): Promise<ServiceResult<boolean>> {
  return callService('postForgetPassword', { password, mobile, code }, hasPayload)
}

/** The older phone-binding form posts its whole record, as it stands. */
export function postOldPhoneBinding(form: Body): Promise<ServiceResult<null>> {
  return callService('oldPhoneBinding', { ...form }, () => null)
}

/** The older recovery form posts its whole record, as it stands. */
export function postOldPasswordReset(form: Body): Promise<ServiceResult<null>> {
  return callService('oldForgetPassword', { ...form }, () => null)
}

/** The `type` of the verification-code request: what the code is for. */
export const VerifyCodePurpose = {
  Register: 1,
  ForgetPassword: 2,
  CodeLogin: 3,
  /** check of the bound phone in the account settings; the request adds `user_id` */
  CheckBoundPhone: 4,
  BindNewPhone: 5,
  BindPayoutAccount: 6,
  /** binding a phone after a WeChat sign-in; the request adds `auth_type` */
  WechatBindPhone: 7,
} as const

export type VerifyCodePurpose = (typeof VerifyCodePurpose)[keyof typeof VerifyCodePurpose]

/** Asks for an SMS code; in development builds the reply's data may carry the code itself. */
export function sendVerificationCode(body: Body): Promise<ServiceResult<unknown>> {
  return callService('sendVerificationCode', body, (d) => d)
}
