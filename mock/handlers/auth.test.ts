// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDb, type Db } from '../db'
import { checkPassword } from '../passwords'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { mockCaller } from '../testClient'
import { BOUND_WECHAT_IDENTITY, CODE_LIFETIME_MS, NEW_USER_AVATAR, wasVerified } from './auth'

/**
 * `data` is null on a refusal and an object on success, so the tests below assert with `!` where
 * they expect success.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> | null }

let db: Db
// Sent codes, sessions and WeChat links all hang on the database, so a new one resets them
// together, and changed passwords too.
beforeEach(() => {
  db = createDb()
})
// Puts the real clock back even when a test with fake timers fails halfway; otherwise later tests
// would run on a frozen clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Takes a function rather than `db` itself, because beforeEach assigns a new database after this
 * line has run.
 */
const { callWithToken: call } = mockCaller<Reply>(() => db, { status200: true })

/** Asks for a code in test mode and returns it. */
async function codeFor(mobile: string, type: number, extra: Record<string, string> = {}, token?: string): Promise<string> {
  // `is_test` must be '1' here, since the reply includes the code only then. `extra` comes last
  // and can override the fields before it.
  const reply = await call('GetVerifyCode', { is_test: '1', mobile, type: String(type), ...extra }, token)
  expect(reply.code).toBe(1)
  return String(reply.data!.code)
}

/**
 * Well formed but not registered in the seed data. Its last four digits show up again in the
 * default nickname the registration test expects.
 */
const NEW_PHONE = '13900001111'
const userinfoOf = (r: Reply) => r.data!.userinfo as Record<string, unknown>

describe('verification codes', () => {
  it('answers the code only in test mode, six digits', async () => {
    const shown = await call('GetVerifyCode', { is_test: '1', mobile: NEW_PHONE, type: '1' })
    expect(shown).toMatchObject({ code: 1, msg: '验证码已发送' })
    expect(shown.data!.code).toMatch(/^\d{6}$/)
    const hidden = await call('GetVerifyCode', { is_test: '0', mobile: NEW_PHONE, type: '1' })
    expect(hidden.code).toBe(1)
    // The request still succeeds and a code is stored; only the reply leaves it out.
    expect(hidden.data).toEqual({})
  })

  // The rows follow the order of the handler's checks: empty, format, purpose, then whether the
  // phone is registered. '1380000000' has ten digits where the pattern wants eleven. Purposes 1
  // and 5 need a free phone, 2 and 3 a registered one.
  it.each([
    ['an empty phone', { mobile: '', type: '1' }, '请输入手机号'],
    ['an ill-formed phone', { mobile: '1380000000', type: '1' }, '请输入正确的手机号'],
    ['an unknown purpose', { mobile: NEW_PHONE, type: '9' }, '参数错误'],
    ['registration of a registered phone', { mobile: DEMO_ACCOUNT.mobile, type: '1' }, '该手机号已注册'],
    ['recovery for an unknown phone', { mobile: NEW_PHONE, type: '2' }, '该手机号未注册'],
    ['code sign-in for an unknown phone', { mobile: NEW_PHONE, type: '3' }, '该手机号未注册'],
    ['a new phone that is registered', { mobile: SELLER_ACCOUNT.mobile, type: '5' }, '该手机号已注册'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await call('GetVerifyCode', { is_test: '1', ...body })).toEqual({ code: 0, msg, data: null })
  })

  it('the bound-phone check takes the account from the session, not from user_id', async () => {
    const token = db.signIn(DEMO_ACCOUNT.userId)
    // A user_id that contradicts the session on purpose: the token belongs to the demo buyer, the
    // id to the seller.
    const own = { user_id: String(SELLER_ACCOUNT.userId) }
    // Phone and user_id agree with each other here, yet the request is refused, because the phone
    // is compared with that of the signed-in user.
    expect(await call('GetVerifyCode', { is_test: '1', mobile: SELLER_ACCOUNT.mobile, type: '4', ...own }, token)).toEqual({ code: 0, msg: '该手机号不是当前账号绑定的手机号', data: null })
    expect((await call('GetVerifyCode', { is_test: '1', mobile: DEMO_ACCOUNT.mobile, type: '4' })).msg).toBe('请先登录')
    // The same foreign user_id does no harm when the phone is the session's own, which shows that
    // the field is not read.
    expect((await call('GetVerifyCode', { is_test: '1', mobile: DEMO_ACCOUNT.mobile, type: '4', ...own }, token)).code).toBe(1)
  })

  it('keeps codes per phone and purpose, checks them once, and lets them expire after 5 minutes', async () => {
    // Fake timers also replace Date, which the handlers read for expiry, so advancing them ages
    // the stored codes.
    vi.useFakeTimers()
    const token = db.signIn(DEMO_ACCOUNT.userId)
    const login = await codeFor(DEMO_ACCOUNT.mobile, 3)
    // Purpose 4 needs the token both when asking for the code and when checking it.
    const check = await codeFor(DEMO_ACCOUNT.mobile, 4, { user_id: String(DEMO_ACCOUNT.userId) }, token)
    const body = (code: string, type = '4') => ({ mobile: DEMO_ACCOUNT.mobile, code, type })
    expect(await call('PostUserCheckVerifyCode', body(check), token)).toMatchObject({ code: 1 })
    // the sign-in code is kept apart and still good
    expect(await call('PostUserCheckVerifyCode', body(login, '3'))).toMatchObject({ code: 1 })
    // A passed check deletes the code but records the time under the same phone and purpose, and
    // that record is what wasVerified reads.
    expect(wasVerified(db, DEMO_ACCOUNT.mobile, 4)).toBe(true)
    // The entry is gone after the first check, so a repeat gets the same answer as a wrong code.
    expect(await call('PostUserCheckVerifyCode', body(check), token)).toMatchObject({ code: 0, msg: '验证码错误' })

    const late = await codeFor(DEMO_ACCOUNT.mobile, 6)
    // One millisecond past the lifetime is needed because the handler expires a code only when the
    // time is greater than its limit; at exactly 300000 ms it would still pass.
    vi.advanceTimersByTime(CODE_LIFETIME_MS + 1)
    expect(await call('PostUserCheckVerifyCode', body(late, '6'))).toEqual({ code: 0, msg: '验证码已过期', data: null })
  })

  it('a new code replaces the one sent before', async () => {
    const first = await codeFor(DEMO_ACCOUNT.mobile, 6)
    let second = await codeFor(DEMO_ACCOUNT.mobile, 6)
    // Codes are random, so two in a row can be equal, and then the first would rightly be accepted
    // below. Each round stores another code, so `second` is still the latest one when the loop
    // ends.
    while (second === first) second = await codeFor(DEMO_ACCOUNT.mobile, 6)
    const body = (code: string) => ({ mobile: DEMO_ACCOUNT.mobile, code, type: '6' })
    // A wrong guess leaves the stored code in place, which is why the second code still works on
    // the next line.
    expect((await call('PostUserCheckVerifyCode', body(first))).code).toBe(0)
    expect((await call('PostUserCheckVerifyCode', body(second))).code).toBe(1)
  })
})

describe('password sign-in', () => {
  it('signs the demo buyer in with a session the token opens', async () => {
    const reply = await call('postloginByAccount', { mobile: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password, clientId: 'clientId', appSystem: '2' })
    expect(reply).toMatchObject({ code: 1, msg: '登录成功' })
    const info = userinfoOf(reply)
    expect(info).toMatchObject({ id: DEMO_ACCOUNT.userId, user_nickname: '骑行的风', mobile: DEMO_ACCOUNT.mobile, head_img: 'http://127.0.0.1:4180/mock-assets/avatar-rider.png' })
    expect(db.userByToken(String(info.user_token))?.id).toBe(DEMO_ACCOUNT.userId)
    // Looks through the whole reply, not just userinfo, so a stored hash leaking out in any field
    // would be caught.
    expect(JSON.stringify(reply)).not.toMatch(/password|scrypt/i)
  })

  // The phone is looked up before the password is compared, so the unknown phone is refused
  // although its password text is a plausible one.
  it.each([
    ['an empty phone', '', 'x', '请输入手机号'],
    ['an unknown phone', NEW_PHONE, 'ride2024', '该手机号未注册'],
    ['a wrong password', DEMO_ACCOUNT.mobile, 'ride2025', '密码错误'],
    ['the other account\'s password', DEMO_ACCOUNT.mobile, SELLER_ACCOUNT.password, '密码错误'],
  ])('refuses %s', async (_, mobile, password, msg) => {
    expect(await call('postloginByAccount', { mobile, password })).toEqual({ code: 0, msg, data: null })
  })
})

describe('code sign-in', () => {
  it('signs in with the code sent for sign-in, once', async () => {
    const code = await codeFor(SELLER_ACCOUNT.mobile, 3)
    const reply = await call('postUserMobileLogin', { mobile: SELLER_ACCOUNT.mobile, code, user_source: 'Android' })
    expect(userinfoOf(reply).id).toBe(SELLER_ACCOUNT.userId)
    // The first sign-in used the code up, so the second finds no entry for this phone and purpose.
    expect(await call('postUserMobileLogin', { mobile: SELLER_ACCOUNT.mobile, code })).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  it('does not take a code sent for another purpose', async () => {
    // Stored under the phone with purpose 2, while code sign-in looks under purpose 3 and finds
    // nothing.
    const code = await codeFor(SELLER_ACCOUNT.mobile, 2)
    expect(await call('postUserMobileLogin', { mobile: SELLER_ACCOUNT.mobile, code })).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  it('refuses an unknown phone', async () => {
    // No code was asked for and none is needed: the phone lookup fails before the code is looked
    // at.
    expect(await call('postUserMobileLogin', { mobile: NEW_PHONE, code: '123456' })).toMatchObject({ code: 0, msg: '该手机号未注册' })
  })
})

describe('registration', () => {
  it('creates the account, signs it in, and the password works afterwards', async () => {
    const code = await codeFor(NEW_PHONE, 1)
    const reply = await call('postRegisterByMobile', { mobile: NEW_PHONE, code, type: '1', password: 'spoke99', invite_code: '', user_source: 'IOS' })
    expect(reply).toMatchObject({ code: 1, msg: '注册成功' })
    const info = userinfoOf(reply)
    // Without a nickname in the request the account gets a fixed prefix plus the last four digits
    // of the phone, here 1111.
    expect(info).toMatchObject({ mobile: NEW_PHONE, user_nickname: '骑友1111', head_img: `http://127.0.0.1:4180/mock-assets/${NEW_USER_AVATAR}` })
    expect(db.userByToken(String(info.user_token))?.mobile).toBe(NEW_PHONE)
    expect((await call('postloginByAccount', { mobile: NEW_PHONE, password: 'spoke99' })).code).toBe(1)
  })

  // 'spoke-99' has a permitted length of eight and fails on the hyphen alone; 'sp9' has permitted
  // characters but only three of them.
  it.each([
    ['a registered phone', DEMO_ACCOUNT.mobile, 'spoke99', '该手机号已注册'],
    ['a password with a sign', NEW_PHONE, 'spoke-99', '请输入字母加数字6-12位密码'],
    ['a short password', NEW_PHONE, 'sp9', '请输入字母加数字6-12位密码'],
  ])('refuses %s before using up the code', async (_, mobile, password, msg) => {
    // The code belongs to NEW_PHONE in all rows, even the one that submits the registered phone,
    // so that the closing request can use it.
    const code = await codeFor(NEW_PHONE, 1)
    expect(await call('postRegisterByMobile', { mobile, code, type: '1', password })).toMatchObject({ code: 0, msg })
    // the code is still good for a correct request
    expect((await call('postRegisterByMobile', { mobile: NEW_PHONE, code, type: '1', password: 'spoke99' })).code).toBe(1)
  })

  it('refuses a wrong code', async () => {
    await codeFor(NEW_PHONE, 1)
    // A real code is waiting, so this exercises the comparison itself, not the case of no code
    // sent.
    expect(await call('postRegisterByMobile', { mobile: NEW_PHONE, code: 'nope', password: 'spoke99' })).toMatchObject({ code: 0, msg: '验证码错误' })
  })
})

describe('password recovery', () => {
  it('sets the new password, ends the old sessions and ignores the older form\'s type', async () => {
    const before = await call('postloginByAccount', { mobile: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password })
    const oldToken = String(userinfoOf(before).user_token)
    const code = await codeFor(DEMO_ACCOUNT.mobile, 2)
    // The empty type has no effect because the handler checks the code under the fixed purpose 2.
    const reply = await call('postForgetPassword', { password: 'newride9', mobile: DEMO_ACCOUNT.mobile, code, type: '' })
    expect(reply.code).toBe(1)
    expect(reply.data).not.toEqual({})
    // The session opened before the reset no longer resolves to a user; the handler signs out all
    // tokens of the account.
    expect(db.userByToken(oldToken)).toBeUndefined()
    expect(await call('postloginByAccount', { mobile: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password })).toMatchObject({ msg: '密码错误' })
    expect((await call('postloginByAccount', { mobile: DEMO_ACCOUNT.mobile, password: 'newride9' })).code).toBe(1)
    // Reads the stored hash directly, so the change is confirmed on the account itself and not
    // only through the sign-in handler.
    expect(checkPassword('newride9', db.users.get(DEMO_ACCOUNT.userId)!.passwordHash)).toBe(true)
  })

  // '000000' is sent in every row, but no code exists for these phones. The first two rows stop at
  // the phone and password checks; only the last one reaches the code check and fails for want of
  // an entry.
  it.each([
    ['an unknown phone', NEW_PHONE, 'newride9', '该手机号未注册'],
    ['a bad new password', DEMO_ACCOUNT.mobile, 'abc', '请输入字母加数字6-12位密码'],
    ['no code asked for', DEMO_ACCOUNT.mobile, 'newride9', '验证码错误'],
  ])('refuses %s', async (_, mobile, password, msg) => {
    expect(await call('postForgetPassword', { password, mobile, code: '000000' })).toMatchObject({ code: 0, msg })
  })
})

describe('WeChat', () => {
  // Type '1' is the one kind of social sign-in the handler accepts; only the union id varies
  // between calls.
  const social = (unionId: string) =>
    call('postUserSocialLogin', { type: '1', wx_unionid: unionId, qq_unionid: '', wb_unionid: '', clientId: '', appSystem: '2', nickname: '微信测试用户', avatar: '', gender: '1' })
  // A binding request that is complete but for its code. `over` replaces single fields, so each
  // test names just what matters to it.
  const bind = (over: Record<string, string>) =>
    call('postLoginByWechat', { unionId: 'mock-unionid-0001', mobile: NEW_PHONE, openId: 'mock-openid-0001', nickName: '微信测试用户', avatarUrl: '', gender: '1', password: 'wheel88', type: '7', code: '', province: '', client_id: '', city: '', invite_code: '', ...over })

  it('the bridge\'s own identity needs a phone; the second identity signs the demo buyer in', async () => {
    // No account is linked to this union id in a fresh database, and the special code, unlike the
    // usual 0, tells the app to go on to phone binding.
    expect(await social('mock-unionid-0001')).toEqual({ code: -999, msg: '请先绑定手机号', data: null })
    const bound = await social(BOUND_WECHAT_IDENTITY.unionId)
    expect(bound.code).toBe(1)
    expect(userinfoOf(bound)).toMatchObject({ id: DEMO_ACCOUNT.userId, is_bind_wx: 1 })
  })

  it('refuses a sign-in without a union id with -1', async () => {
    expect((await social('')).code).toBe(-1)
  })

  it('binding a new phone creates the account; the identity then signs in by itself', async () => {
    const code = await codeFor(NEW_PHONE, 7, { auth_type: 'wx_unionid' })
    const reply = await bind({ code })
    expect(reply).toMatchObject({ code: 1, msg: '绑定成功' })
    expect(userinfoOf(reply)).toMatchObject({ mobile: NEW_PHONE, user_nickname: '微信测试用户', is_bind_wx: 1 })
    const again = await social('mock-unionid-0001')
    // Both replies must name the same account, so the second sign-in found the link instead of
    // creating another user.
    expect(userinfoOf(again).id).toBe(userinfoOf(reply).id)
    expect((await call('postloginByAccount', { mobile: NEW_PHONE, password: 'wheel88' })).code).toBe(1)
  })

  it('binding a registered phone links that account and keeps its password', async () => {
    const code = await codeFor(SELLER_ACCOUNT.mobile, 7)
    const reply = await bind({ mobile: SELLER_ACCOUNT.mobile, code })
    expect(userinfoOf(reply).id).toBe(SELLER_ACCOUNT.userId)
    // The request carried the password 'wheel88', which must pass the format check but is applied
    // only to new accounts, so the seller's own password still signs in.
    expect((await call('postloginByAccount', { mobile: SELLER_ACCOUNT.mobile, password: SELLER_ACCOUNT.password })).code).toBe(1)
  })

  // The demo buyer's phone is refused because that account is linked to the second identity from
  // the start, while the request comes from the first. 'abc12' is one character below the minimum.
  it.each<[string, Record<string, string>, string]>([
    ['a password of 5', { password: 'abc12' }, '请输入6-12位密码'],
    ['a phone with another WeChat', { mobile: DEMO_ACCOUNT.mobile }, '该手机号已绑定其他微信'],
    ['no union id', { unionId: '' }, '微信授权已失效，请重新登录'],
    ['a wrong code', { code: 'x' }, '验证码错误'],
  ])('refuses %s', async (_, over, msg) => {
    // Asks for a code for the phone the row will submit, so in the last row 'x' is compared with a
    // real code. The other rows leave the code empty and are refused before it would count.
    await codeFor(over.mobile ?? NEW_PHONE, 7)
    expect(await bind(over)).toMatchObject({ code: 0, msg })
  })
})

describe('request log', () => {
  it('never keeps a password or a code in clear', async () => {
    const code = await codeFor(NEW_PHONE, 1)
    await call('postRegisterByMobile', { mobile: NEW_PHONE, code, type: '1', password: 'spoke99' })
    const register = db.requests.find((r) => r.key === 'postRegisterByMobile')!
    // The phone stays readable in the log; only the secret fields are masked.
    expect(register.body).toMatchObject({ mobile: NEW_PHONE, code: '***', password: '***' })
    // Searches all logged requests, so the password may not turn up in any other entry or field
    // either.
    expect(JSON.stringify(db.requests)).not.toContain('spoke99')
  })
})
