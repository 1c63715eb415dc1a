// Sign-in, registration, password recovery, WeChat sign-in with phone binding,
// and the SMS verification codes they rest on.
//
// WeChat in mock mode: the simulated bridge signs in as MOCK_WECHAT_IDENTITY
// (src/platform/wechat.ts, union id "mock-unionid-0001"), which no account knows yet, so the social sign-in answers -999 and the app
// goes on to the phone binding (until that identity has been bound in this
// run). BOUND_WECHAT_IDENTITY is bound to the demo buyer from the start; to
// sign in with it, set localStorage `__mock_wechat_identity` to
// '{"unionId":"mock-unionid-0002"}' (the bridge merges it over the default).
import { randomInt } from 'node:crypto'
import type { Db, User } from '../db'
import { checkPassword, hashPassword } from '../passwords'
import { fail, NOT_SIGNED_IN_CODE, ok, type Ctx, type ServiceReply } from '../reply'
import { pictureUrl } from './browseState'
import { DEMO_ACCOUNT } from '../settings'
import type { AreaApi } from './index'

/** A second identity, already bound to the demo buyer. */
export const BOUND_WECHAT_IDENTITY = Object.freeze({
  unionId: 'mock-unionid-0002',
  openId: 'mock-openid-0002',
  nickName: '骑行的风',
  avatarUrl: '/static/images/1.png',
  gender: 1,
})

export const CODE_LIFETIME_MS = 5 * 60 * 1000
/** How long a checked code counts as proof for the step that follows it. */
export const VERIFIED_LIFETIME_MS = 10 * 60 * 1000
/** Reply code of a WeChat account without a phone number. */
export const NEEDS_PHONE_CODE = -999
/** Reply code of a refused social sign-in. */
export const SOCIAL_REFUSED_CODE = -1

/** Picture of accounts made here, under /mock-assets/. */
export const NEW_USER_AVATAR = 'avatar-new.png'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const PURPOSES = new Set([1, 2, 3, 4, 5, 6, 7])

interface SentCode {
  code: string
  expiresAt: number
}

interface AuthState {
  /** `${mobile}#${purpose}` -> the code last sent */
  codes: Map<string, SentCode>
  /** `${mobile}#${purpose}` -> when a code was last checked right */
  verified: Map<string, number>
  /** WeChat union id -> user id */
  wechat: Map<string, number>
  /** `${session token}#${purpose}` -> when a code was checked right in that session */
  proofs: Map<string, number>
}

function state(db: Db): AuthState {
  return db.state<AuthState>('auth', () => ({
    codes: new Map(),
    verified: new Map(),
    wechat: new Map([[BOUND_WECHAT_IDENTITY.unionId, DEMO_ACCOUNT.userId]]),
    proofs: new Map(),
  }))
}

const codeKey = (mobile: string, purpose: number) => `${mobile}#${purpose}`

function purposeOf(raw: string | undefined): number {
  return /^\s*\d+\s*$/.test(raw ?? '') ? Number(raw) : Number.NaN
}

/**
 * Checks a code sent to `mobile` for `purpose` and uses it up when it is right.
 * Null when right, else the message to answer with. Other areas check their
 * codes (a new phone number, say) through this too.
 */
export function checkVerifyCode(db: Db, mobile: string, purpose: number, code: string): string | null {
  const codes = state(db).codes
  const key = codeKey(mobile, purpose)
  const sent = codes.get(key)
  if (!sent || !code) return '验证码错误'
  if (Date.now() > sent.expiresAt) {
    codes.delete(key)
    return '验证码已过期'
  }
  if (sent.code !== code.trim()) return '验证码错误'
  codes.delete(key)
  state(db).verified.set(key, Date.now())
  return null
}

/** Whether a code for `mobile` and `purpose` was checked right within the last ten minutes. */
export function wasVerified(db: Db, mobile: string, purpose: number): boolean {
  const at = state(db).verified.get(codeKey(mobile, purpose))
  return at !== undefined && Date.now() - at <= VERIFIED_LIFETIME_MS
}

/**
 * Whether this session passed a code check of `purpose` within the last ten minutes.
 * With `use` the proof is used up: it counts once, until the next passed check.
 */
export function sessionProof(db: Db, token: string | undefined, purpose: number, use: boolean): boolean {
  if (!token) return false
  const proofs = state(db).proofs
  const key = `${token}#${purpose}`
  const at = proofs.get(key)
  if (use) proofs.delete(key)
  return at !== undefined && Date.now() - at <= VERIFIED_LIFETIME_MS
}

/** The WeChat union id bound to a user, if any. */
export function wechatOf(db: Db, userId: number): string | undefined {
  for (const [unionId, id] of state(db).wechat) if (id === userId) return unionId
  return undefined
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function createUser(db: Db, mobile: string, password: string, profile: { nickname?: string; gender?: string } = {}): User {
  const id = Math.max(0, ...db.users.keys()) + 1
  const user: User = {
    id,
    nickname: profile.nickname?.trim() || `骑友${mobile.slice(-4)}`,
    mobile,
    avatar: NEW_USER_AVATAR,
    sex: profile.gender === '2' ? 2 : 1,
    birthday: '',
    city: '',
    intro: '',
    money: '0.00',
    createTime: now(),
    passwordHash: hashPassword(password),
    payPasswordHash: null,
  }
  db.users.set(id, user)
  return user
}

/** The signed-in user as the sign-in answers carry it, with the new session's token. */
export function userinfo(ctx: Ctx, user: User, token: string) {
  return {
    id: user.id,
    user_nickname: user.nickname,
    head_img: pictureUrl(ctx, user.avatar),
    mobile: user.mobile,
    sex: user.sex,
    birthday: user.birthday,
    city: user.city,
    autograph: user.intro,
    user_money: user.money,
    create_time: user.createTime,
    is_bind_wx: wechatOf(ctx.db, user.id) ? 1 : 0,
    user_token: token,
  }
}

function signedIn(ctx: Ctx, user: User, msg: string): ServiceReply {
  return ok({ userinfo: userinfo(ctx, user, ctx.db.signIn(user.id)) }, msg)
}

function sendCode(ctx: Ctx): ServiceReply {
  const p = ctx.params
  const mobile = (p.mobile ?? '').trim()
  const purpose = purposeOf(p.type)
  if (!mobile) return fail('请输入手机号')
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
  if (!PURPOSES.has(purpose)) return fail('参数错误')
  const user = ctx.db.userByMobile(mobile)
  switch (purpose) {
    case 1:
    case 5:
      if (user) return fail('该手机号已注册')
      break
    case 2:
    case 3:
    case 6:
      if (!user) return fail('该手机号未注册')
      break
    case 4: {
      // The account is the session's; the user_id the app sends is not trusted.
      if (!ctx.user) return fail('请先登录', NOT_SIGNED_IN_CODE)
      if (ctx.user.mobile !== mobile) return fail('该手机号不是当前账号绑定的手机号')
      break
    }
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  // A new code replaces the one sent before for the same phone and purpose.
  state(ctx.db).codes.set(codeKey(mobile, purpose), { code, expiresAt: Date.now() + CODE_LIFETIME_MS })
  return ok(p.is_test === '1' ? { code } : {}, '验证码已发送')
}

function checkCode(ctx: Ctx): ServiceReply {
  const mobile = (ctx.params.mobile ?? '').trim()
  const purpose = purposeOf(ctx.params.type)
  if (!PHONE.test(mobile) || !PURPOSES.has(purpose)) return fail('参数错误')
  // The bound-phone check proves the session's own account only.
  if (purpose === 4 && ctx.user?.mobile !== mobile) return fail('验证码错误')
  const problem = checkVerifyCode(ctx.db, mobile, purpose, ctx.params.code ?? '')
  if (problem) return fail(problem)
  if (ctx.token) state(ctx.db).proofs.set(`${ctx.token}#${purpose}`, Date.now())
  return ok({ mobile }, '验证成功')
}

function loginByAccount(ctx: Ctx): ServiceReply {
  const mobile = (ctx.params.mobile ?? '').trim()
  if (!mobile) return fail('请输入手机号')
  const user = ctx.db.userByMobile(mobile)
  if (!user) return fail('该手机号未注册')
  if (!checkPassword(ctx.params.password ?? '', user.passwordHash)) return fail('密码错误')
  return signedIn(ctx, user, '登录成功')
}

function loginByCode(ctx: Ctx): ServiceReply {
  const mobile = (ctx.params.mobile ?? '').trim()
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
  const user = ctx.db.userByMobile(mobile)
  if (!user) return fail('该手机号未注册')
  const problem = checkVerifyCode(ctx.db, mobile, 3, ctx.params.code ?? '')
  if (problem) return fail(problem)
  return signedIn(ctx, user, '登录成功')
}

function socialLogin(ctx: Ctx): ServiceReply {
  if (ctx.params.type !== '1') return fail('暂不支持该登录方式', SOCIAL_REFUSED_CODE)
  const unionId = (ctx.params.wx_unionid ?? '').trim()
  if (!unionId) return fail('微信授权失败，请重试', SOCIAL_REFUSED_CODE)
  const userId = state(ctx.db).wechat.get(unionId)
  const user = userId === undefined ? undefined : ctx.db.users.get(userId)
  if (!user) return fail('请先绑定手机号', NEEDS_PHONE_CODE)
  return signedIn(ctx, user, '登录成功')
}

/**
 * Binds a WeChat account to a phone proven by a code and signs it in. A new
 * phone gets a new account with the typed password; an existing account is
 * linked as it is (the code proves the phone; its password stays).
 */
function bindWechat(ctx: Ctx): ServiceReply {
  const p = ctx.params
  const unionId = (p.unionId ?? '').trim()
  const mobile = (p.mobile ?? '').trim()
  const password = p.password ?? ''
  if (!unionId) return fail('微信授权已失效，请重新登录')
  if (!mobile) return fail('请输入手机号')
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
  if (!PASSWORD.test(password)) return fail('请输入6-12位密码')
  const links = state(ctx.db).wechat
  const existing = ctx.db.userByMobile(mobile)
  const boundTo = links.get(unionId)
  if (boundTo !== undefined && boundTo !== existing?.id) return fail('该微信已绑定其他手机号')
  const otherWechat = existing ? wechatOf(ctx.db, existing.id) : undefined
  if (otherWechat !== undefined && otherWechat !== unionId) return fail('该手机号已绑定其他微信')
  const problem = checkVerifyCode(ctx.db, mobile, 7, p.code ?? '')
  if (problem) return fail(problem)
  const user = existing ?? createUser(ctx.db, mobile, password, { nickname: p.nickName, gender: p.gender })
  links.set(unionId, user.id)
  return signedIn(ctx, user, '绑定成功')
}

function register(ctx: Ctx): ServiceReply {
  const mobile = (ctx.params.mobile ?? '').trim()
  const password = ctx.params.password ?? ''
  if (!mobile) return fail('请输入手机号')
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
  if (ctx.db.userByMobile(mobile)) return fail('该手机号已注册')
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  const problem = checkVerifyCode(ctx.db, mobile, 1, ctx.params.code ?? '')
  if (problem) return fail(problem)
  return signedIn(ctx, createUser(ctx.db, mobile, password), '注册成功')
}

/** Sets a new password; every session of the account ends, so it signs in anew. `type` is not read. */
function forgetPassword(ctx: Ctx): ServiceReply {
  const mobile = (ctx.params.mobile ?? '').trim()
  const password = ctx.params.password ?? ''
  if (!mobile) return fail('请输入手机号')
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号')
  const user = ctx.db.userByMobile(mobile)
  if (!user) return fail('该手机号未注册')
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  const problem = checkVerifyCode(ctx.db, mobile, 2, ctx.params.code ?? '')
  if (problem) return fail(problem)
  user.passwordHash = hashPassword(password)
  for (const [token, id] of [...ctx.db.sessions]) if (id === user.id) ctx.db.signOut(token)
  return ok({ mobile }, '密码重置成功，请重新登录')
}

export function authArea({ register: on }: AreaApi): void {
  on('GetVerifyCode', sendCode)
  on('PostUserCheckVerifyCode', checkCode)
  on('postloginByAccount', loginByAccount)
  on('postUserMobileLogin', loginByCode)
  on('postUserSocialLogin', socialLogin)
  on('postLoginByWechat', bindWechat)
  on('postRegisterByMobile', register)
  on('postForgetPassword', forgetPassword)
}
