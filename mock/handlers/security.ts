// Account security: the cancellation status, its reasons and the application; the new login
// password and phone number; setting and changing the pay password. Every change of a
// password or the phone is proven: the login password and the phone need a bound-phone
// check passed in the same session within ten minutes, used once (the auth area keeps it);
// the pay password its current value, or that same check.
import type { Db } from '../db'
import { checkPassword, hashPassword } from '../passwords'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { cancellationReasons, seedCancellations } from '../seed/security'
import { checkVerifyCode, sessionProof } from './auth'
import type { AreaApi } from './index'
import { intParam } from './paging'
import { walletState, WRONG_PAY_PASSWORD_MSG } from './wallet'

export const IN_REVIEW_MSG = '您的注销申请正在审核中'
export const UNPROVEN_CHANGE_MSG = '请先验证当前绑定的手机号'
export const MOBILE_TAKEN_MSG = '该手机号已被其他账号绑定'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const PAY_PASSWORD = /^\d{6}$/
/** The bound-phone check's purpose. */
const PHONE_CHECK = 4

export interface Cancellation {
  status: number
  type_id: number
  /** what the user wrote, as sent */
  content: string
  reason: string
}

interface SecurityState {
  cancellations: Map<number, Cancellation>
}

export function securityState(db: Db): SecurityState {
  return db.state<SecurityState>('security', () => ({
    cancellations: new Map(Object.entries(seedCancellations).map(([id, c]) => [Number(id), { ...c, content: c.reason }])),
  }))
}

function cancellationStatus(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const c = securityState(ctx.db).cancellations.get(user.id)
  return ok(c ? { status: c.status, reason: c.reason, type_id: c.type_id } : { status: 0, reason: '' })
}

function cancellationReasonList(): ServiceReply {
  return ok(cancellationReasons.map((r) => ({ ...r })))
}

function applyCancellation(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const mine = securityState(ctx.db).cancellations
  if (mine.get(user.id)?.status === 1) return fail(IN_REVIEW_MSG)
  const typeId = intParam(ctx.params.type_id)
  const option = cancellationReasons.find((r) => r.id === typeId)
  if (!option) return fail('请选择注销原因')
  const content = ctx.params.content ?? ''
  mine.set(user.id, { status: 1, type_id: typeId, content, reason: content.trim() ? content : option.name })
  return ok(null, '提交成功')
}

/** Every session of the account ends: it signs in again with what changed. */
function endSessions(db: Db, userId: number) {
  for (const [token, id] of [...db.sessions]) if (id === userId) db.signOut(token)
}

function newLoginPassword(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const password = ctx.params.password ?? ''
  if (!PASSWORD.test(password)) return fail('请输入字母加数字6-12位密码')
  if (password !== (ctx.params.password_code ?? '')) return fail('新密码不一致，请重新输入')
  if (!sessionProof(ctx.db, ctx.token, PHONE_CHECK, true)) return fail(UNPROVEN_CHANGE_MSG)
  user.passwordHash = hashPassword(password)
  endSessions(ctx.db, user.id)
  return ok(null, '密码修改成功')
}

function newMobile(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const mobile = (ctx.params.mobile ?? '').trim()
  if (!PHONE.test(mobile)) return fail('请填写正确手机号码')
  if (mobile === user.mobile) return fail('新手机号与当前绑定的手机号相同')
  if (ctx.db.userByMobile(mobile)) return fail(MOBILE_TAKEN_MSG)
  // Looked at first and used up only by a change that goes through, so a mistyped code costs no new check.
  if (!sessionProof(ctx.db, ctx.token, PHONE_CHECK, false)) return fail(UNPROVEN_CHANGE_MSG)
  const problem = checkVerifyCode(ctx.db, mobile, 5, ctx.params.code ?? '')
  if (problem) return fail(problem)
  sessionProof(ctx.db, ctx.token, PHONE_CHECK, true)
  user.mobile = mobile
  endSessions(ctx.db, user.id)
  return ok(null, '手机号修改成功')
}

function payPasswordHashOf(ctx: Ctx) {
  const user = needUser(ctx)
  // the seed's pay passwords are set when the wallet's state is first built
  walletState(ctx.db)
  return user
}

function setPayPassword(ctx: Ctx): ServiceReply {
  const user = payPasswordHashOf(ctx)
  if (user.payPasswordHash) return fail('您已设置过提现密码')
  const pw = ctx.params.set_pay_password ?? ''
  if (!PAY_PASSWORD.test(pw)) return fail('提现密码为6位数字')
  user.payPasswordHash = hashPassword(pw)
  return ok(null, '设置成功')
}

function checkOldPayPassword(ctx: Ctx): ServiceReply {
  const user = payPasswordHashOf(ctx)
  return checkPassword(ctx.params.pay_password ?? '', user.payPasswordHash) ? ok(null, '验证成功') : fail(WRONG_PAY_PASSWORD_MSG)
}

function changePayPassword(ctx: Ctx): ServiceReply {
  const user = payPasswordHashOf(ctx)
  const p = ctx.params
  const next = p.new_pay_password ?? ''
  if (!PAY_PASSWORD.test(next)) return fail('提现密码为6位数字')
  if (intParam(p.type) === 2) {
    // proven by the phone: the bound phone passed the check in this session
    if ((p.mobile ?? '').trim() !== user.mobile || !(p.code ?? '').trim()) return fail(UNPROVEN_CHANGE_MSG)
    if (!sessionProof(ctx.db, ctx.token, PHONE_CHECK, true)) return fail(UNPROVEN_CHANGE_MSG)
  } else {
    if (!user.payPasswordHash) return fail('请先设置提现密码')
    if (!checkPassword(p.pay_password ?? '', user.payPasswordHash)) return fail(WRONG_PAY_PASSWORD_MSG)
  }
  user.payPasswordHash = hashPassword(next)
  return ok(null, '修改成功')
}

export function securityArea({ register }: AreaApi): void {
  register('getCancellationStatus', cancellationStatus)
  register('getCancellation', cancellationReasonList)
  register('insertCancellation', applyCancellation)
  register('postForgetPasswordCode', newLoginPassword)
  register('PostUserUpdateMobile', newMobile)
  register('postUserSet_pay_password', setPayPassword)
  register('postUserUpdateOldPassword', checkOldPayPassword)
  register('postUserUpdatePayPassword', changePayPassword)
}
