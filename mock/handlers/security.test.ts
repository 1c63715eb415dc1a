// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDb, type Db } from '../db'
import { checkPassword } from '../passwords'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { mockCaller } from '../testClient'
import { CANCELLATION_IN_REVIEW_USER, CANCELLATION_REFUSED_USER } from '../seed/security'
import { WALLET_BARE_USER, WALLET_FULL_USER } from '../seed/wallet'
import { VERIFIED_LIFETIME_MS } from './auth'
import { IN_REVIEW_MSG, MOBILE_TAKEN_MSG, UNPROVEN_CHANGE_MSG } from './security'

/**
 * `data` can be null, so tests that read into it assert success first or use `!`.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> | null }

let db: Db
beforeEach(() => {
  db = createDb()
})
// Runs after a failed test too, so the faked clock of the expiry test cannot leak into the others.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Calls carry a token instead of a user id because a phone check belongs to one session, and
 * several tests open two sessions for the same user.
 */
const { callWithToken: call } = mockCaller<Reply>(() => db)

/** Sends a code of `purpose` to `mobile` in this session and gives it. */
async function codeFor(token: string, mobile: string, purpose: number): Promise<string> {
  // The reply itself carries the code, so a test can go on to send the right one.
  const r = await call('sendVerificationCode', { is_test: '1', mobile, type: String(purpose) }, token)
  expect(r.code).toBe(1)
  return String(r.data!.code)
}

/** Passes the bound-phone check of the demo buyer in this session. */
async function passCheck(token: string) {
  // Purpose 4 is the check of the bound phone; the test of a new number asks for its code with
  // purpose 5.
  const code = await codeFor(token, DEMO_ACCOUNT.mobile, 4)
  expect((await call('PostUserCheckVerifyCode', { mobile: DEMO_ACCOUNT.mobile, code, type: '4' }, token)).code).toBe(1)
  // The code is returned because the pay password change by phone sends it once more; the other
  // callers ignore it.
  return code
}

describe('cancellation', () => {
  // One seeded user for each starting point: no application, one in review, one refused.
  it.each([
    [DEMO_ACCOUNT.userId, { status: 0, reason: '' }],
    [CANCELLATION_IN_REVIEW_USER, { status: 1, reason: '换了新号码，这个账号不用了' }],
    [CANCELLATION_REFUSED_USER, { status: 3, reason: '想重新注册' }],
  ])('user %i starts at %j', async (userId, status) => {
    expect((await call('getCancellationStatus', {}, db.signIn(userId))).data).toMatchObject(status)
  })

  it('an application puts the user in review with the reason as sent; a second one is refused', async () => {
    // Starting from a refused user also shows that an earlier refusal does not block a new
    // application.
    const token = db.signIn(CANCELLATION_REFUSED_USER)
    // Quotes, `&`, `#`, a line break and `%` are the characters that wrong encoding or escaping
    // would change on the way.
    const content = '"引号" & #井号\n换行 100%'
    expect((await call('getCancellation', {}, token)).data).toHaveLength(5)
    // 9 is not an accepted reason. The refusal must leave the status alone, or the valid
    // application that follows would be turned down as a second one.
    expect(await call('insertCancellation', { type_id: '9', content }, token)).toMatchObject({ code: 0, msg: '请选择注销原因' })
    expect(await call('insertCancellation', { type_id: '2', content }, token)).toMatchObject({ code: 1 })
    expect((await call('getCancellationStatus', {}, token)).data).toMatchObject({ status: 1, reason: content })
    // The same body was accepted a moment ago, so only the application in review can be the cause.
    expect(await call('insertCancellation', { type_id: '2', content }, token)).toMatchObject({ code: 0, msg: IN_REVIEW_MSG })
  })
})

describe('a new login password', () => {
  it('needs a bound-phone check of the same session, counts it once, and ends the sessions', async () => {
    const token = db.signIn(DEMO_ACCOUNT.userId)
    const body = { password: 'newride2025', password_code: 'newride2025' }
    expect(await call('postForgetPasswordCode', body, token)).toMatchObject({ code: 0, msg: UNPROVEN_CHANGE_MSG })
    // a check in another session proves nothing here
    await passCheck(db.signIn(DEMO_ACCOUNT.userId))
    expect((await call('postForgetPasswordCode', body, token)).msg).toBe(UNPROVEN_CHANGE_MSG)
    await passCheck(token)
    // Nine characters with letters and digits, so only the hyphen is wrong. The check must survive
    // this refusal, because the next call succeeds without a new one.
    expect(await call('postForgetPasswordCode', { ...body, password: 'ride-2025', password_code: 'ride-2025' }, token)).toMatchObject({ code: 0, msg: '请输入字母加数字6-12位密码' })
    expect(await call('postForgetPasswordCode', body, token)).toMatchObject({ code: 1 })
    expect(checkPassword('newride2025', db.users.get(DEMO_ACCOUNT.userId)!.passwordHash)).toBe(true)
    // The session that made the change is ended as well, so the user has to sign in again.
    expect(db.userByToken(token)).toBeUndefined()
    // A new session starts without a check: the one passed before the change does not carry over.
    const again = db.signIn(DEMO_ACCOUNT.userId)
    expect((await call('postForgetPasswordCode', body, again)).msg).toBe(UNPROVEN_CHANGE_MSG)
  })

  it('a check older than ten minutes proves nothing', async () => {
    // The clock is faked before the check is passed, so that the time of the check and the later
    // comparison use the same clock.
    vi.useFakeTimers()
    const token = db.signIn(DEMO_ACCOUNT.userId)
    await passCheck(token)
    // One millisecond beyond the lifetime, the first moment at which the check must surely have
    // expired.
    vi.advanceTimersByTime(VERIFIED_LIFETIME_MS + 1)
    expect((await call('postForgetPasswordCode', { password: 'newride2025', password_code: 'newride2025' }, token)).msg).toBe(UNPROVEN_CHANGE_MSG)
  })
})

describe('a new phone number', () => {
  const NEW = '13912345678'
  it('refuses a number in use and a wrong code (the check still counts), then moves the account', async () => {
    const token = db.signIn(DEMO_ACCOUNT.userId)
    // No code was sent to the new number, yet the answer is about the missing check: that is
    // tested before the code.
    expect((await call('PostUserUpdateMobile', { mobile: NEW, code: '1' }, token)).msg).toBe(UNPROVEN_CHANGE_MSG)
    await passCheck(token)
    // The code is wrong here too, so the message shows that a number in use is refused before the
    // code is looked at.
    expect(await call('PostUserUpdateMobile', { mobile: SELLER_ACCOUNT.mobile, code: '1' }, token)).toMatchObject({ code: 0, msg: MOBILE_TAKEN_MSG })
    const code = await codeFor(token, NEW, 5)
    // Picks a value that differs from the real code even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000'
    expect(await call('PostUserUpdateMobile', { mobile: NEW, code: wrong }, token)).toMatchObject({ code: 0, msg: '验证码错误' })
    // Succeeds with the same check and the same code after two refusals, so neither is used up by
    // a failed attempt.
    expect(await call('PostUserUpdateMobile', { mobile: NEW, code }, token)).toMatchObject({ code: 1 })
    expect(db.users.get(DEMO_ACCOUNT.userId)!.mobile).toBe(NEW)
    expect(db.userByToken(token)).toBeUndefined()
  })
})

describe('the pay password', () => {
  it('a first one is set once, six digits', async () => {
    const token = db.signIn(WALLET_BARE_USER)
    // Five digits, one too few; the refusal must not count as setting the password, as the next
    // call shows.
    expect((await call('postUserSet_pay_password', { set_pay_password: '12345' }, token)).code).toBe(0)
    expect(await call('postUserSet_pay_password', { set_pay_password: '258025' }, token)).toMatchObject({ code: 1 })
    // `toEqual` is exact, so the key has to be spelled `falg` and stand alone.
    expect((await call('isSetPay', {}, token)).data).toEqual({ falg: 1 })
    // Six digits are a valid form, so this is refused because a pay password already exists.
    expect((await call('postUserSet_pay_password', { set_pay_password: '111111' }, token)).code).toBe(0)
  })

  it('a change needs the current one; the check of it only answers', async () => {
    const token = db.signIn(WALLET_FULL_USER)
    expect((await call('postUserUpdateOldPassword', { pay_password: '111111' }, token)).code).toBe(0)
    expect((await call('postUserUpdateOldPassword', { pay_password: '135790' }, token)).code).toBe(1)
    // The correct password was confirmed just before, but that gives no permission: the change
    // still demands the current one itself.
    expect(await call('postUserUpdatePayPassword', { pay_password: '111111', new_pay_password: '369369' }, token)).toMatchObject({ code: 0, msg: '提现密码错误' })
    expect(await call('postUserUpdatePayPassword', { pay_password: '135790', new_pay_password: '369369' }, token)).toMatchObject({ code: 1 })
    // The new password now passes the check, so the change was really stored.
    expect((await call('postUserUpdateOldPassword', { pay_password: '369369' }, token)).code).toBe(1)
  })

  it('by phone: type 2 with the bound phone, proven by this session\'s check, once', async () => {
    const token = db.signIn(DEMO_ACCOUNT.userId)
    // `pay_password` is empty because this way replaces the current password with proof by phone.
    const body = { pay_password: '', new_pay_password: '369369', type: '2', code: '1', mobile: DEMO_ACCOUNT.mobile }
    expect((await call('postUserUpdatePayPassword', body, token)).msg).toBe(UNPROVEN_CHANGE_MSG)
    const code = await passCheck(token)
    // Right code and valid check, but a number that is not the bound one. The attempt does not use
    // up the check, as the next call succeeds.
    expect((await call('postUserUpdatePayPassword', { ...body, code, mobile: SELLER_ACCOUNT.mobile }, token)).msg).toBe(UNPROVEN_CHANGE_MSG)
    expect((await call('postUserUpdatePayPassword', { ...body, code }, token)).code).toBe(1)
    // The identical body fails the second time because the successful change used up the check.
    expect((await call('postUserUpdatePayPassword', { ...body, code }, token)).msg).toBe(UNPROVEN_CHANGE_MSG)
  })
})
