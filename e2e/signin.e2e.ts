// Sign-in roads: password, code, registration, recovery, WeChat with phone binding, restricted mode.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../mock/settings.ts'
import { BOUND_WECHAT_IDENTITY } from '../mock/handlers/auth.ts'

const HOME = 'pages/shouye/shouye/shouye'
const LOGIN = 'pages/user/login/login-password/index'
const CODE_LOGIN = 'pages/user/login/login-code/index'
const REGISTER = 'pages/user/login/register/index'
const FORGET = 'pages/user/login/forget/index'
const BIND = 'pages/user/login/bind-phone/index'

const j = useJourneys(import.meta.url)

const fill = (route: string, name: string, value: string) => j.page.fill(frame(route, `input[name=${name}]`), value)
/**
 * Reads what the field currently holds, so it shows typed text and any cut made by the field's own
 * limit.
 */
const value = (route: string, name: string) => j.page.inputValue(frame(route, `input[name=${name}]`))

/** Taps the send-code link and reads the code from the development toast. */
async function sendCode(route: string): Promise<string> {
  await j.page.tap(frame(route, '.signin-code-link'))
  const shown = j.page.locator('.van-toast').filter({ hasText: /验证码为\d{6}请注意查收/ }).first()
  await shown.waitFor({ state: 'visible' })
  // The text is taken before the wait for the countdown, because the toast may be gone by the time
  // that wait ends.
  const text = await shown.innerText()
  await expect.poll(() => j.page.innerText(frame(route, '.signin-code-link'))).toMatch(/^\d+s后重新获取$/)
  // From 验证码为482913请注意查收 the group yields 482913. The toast was filtered by the same wording, so
  // the match is there.
  return /验证码为(\d{6})请注意查收/.exec(text)![1]
}

/**
 * Must run before a submit on the password and registration pages in these tests. The recovery,
 * code and binding tests submit without calling it.
 */
async function tick(route: string) {
  await j.page.tap(frame(route, '.signin-agreement__tick'))
}

/** Waits until the page's restricted-mode question has been answered. */
async function adminAnswered() {
  // The count runs over the whole log of the test, so it fits a first page and not a later one.
  // The pause after it leaves the page time to act on the answer, which the request count does not
  // show.
  await expect.poll(async () => (await j.requests('getAdminConfig')).length).toBeGreaterThanOrEqual(2)
  await j.page.waitForTimeout(150)
}

describe('password sign-in', () => {
  it('from a cold start lands on the home tab and stays signed in after a restart', async () => {
    // No user is given, so the app starts signed out and has to bring up the sign-in page by
    // itself.
    await j.open()
    await j.waitShown(LOGIN)
    await adminAnswered()
    await j.settled()
    await j.shot('password-page')
    expect(await j.page.getAttribute(frame(LOGIN, 'input[name=password]'), 'type')).toBe('password')
    await fill(LOGIN, 'phone', DEMO_ACCOUNT.mobile)
    await fill(LOGIN, 'password', DEMO_ACCOUNT.password)
    await j.page.tap(frame(LOGIN, '.signin-eye'))
    expect(await j.page.getAttribute(frame(LOGIN, 'input[name=password]'), 'type')).toBe('text')
    await j.shot('password-filled')
    await tick(LOGIN)
    await j.page.tap(frame(LOGIN, '.signin-submit'))
    await j.toast('登录成功')
    await j.waitShown(HOME)
    expect(await j.stack()).toEqual([HOME])
    const sent = await j.requests('postloginByAccount')
    // The log masks the password, so this checks the other fields and that a single request was
    // sent, not which password went out.
    expect(sent.map((r) => r.body)).toEqual([{ mobile: DEMO_ACCOUNT.mobile, password: '***', clientId: 'clientId', appSystem: '2' }])

    await j.reload()
    await j.waitShown(HOME)
    expect(await j.stack()).toEqual([HOME])
    // All of the storage is turned into one string, so the plain password would be found under
    // whatever key it had been saved.
    const stored = await j.page.evaluate(() => JSON.stringify(localStorage))
    expect(stored).not.toContain(DEMO_ACCOUNT.password)
  })

  it('a refused password shows the backend message and keeps the typed values', async () => {
    await j.open()
    await j.waitShown(LOGIN)
    await tick(LOGIN)
    // Both fields are still empty and the agreement is ticked, so the first complaint has to be
    // about the phone number.
    await j.page.tap(frame(LOGIN, '.signin-submit'))
    await j.toast('请输入手机号')
    await fill(LOGIN, 'phone', DEMO_ACCOUNT.mobile)
    // Nine letters and digits make a well-formed password, so the refusal comes from the backend's
    // comparison and not from a format check in the form.
    await fill(LOGIN, 'password', 'wrong2024')
    await j.page.tap(frame(LOGIN, '.signin-submit'))
    await j.toast('密码错误')
    await j.shot('password-refused')
    expect(await value(LOGIN, 'phone')).toBe(DEMO_ACCOUNT.mobile)
    expect(await value(LOGIN, 'password')).toBe('wrong2024')
    expect(await j.stack()).toEqual([LOGIN])
  })

  it('the phone field takes no twelfth character and the password field no thirteenth', async () => {
    await j.open()
    await j.waitShown(LOGIN)
    // The characters are typed one at a time so that the limits of the fields apply: twelve digits
    // end as eleven without the last 9, and thirteen characters end as twelve without the 7.
    await j.page.locator(frame(LOGIN, 'input[name=phone]')).pressSequentially('138000000019')
    await j.page.locator(frame(LOGIN, 'input[name=password]')).pressSequentially('abcdef1234567')
    expect(await value(LOGIN, 'phone')).toBe('13800000001')
    expect(await value(LOGIN, 'password')).toBe('abcdef123456')
  })
})

describe('registration', () => {
  it('with the code the mock shows, lands signed in on the home tab', async () => {
    const phone = '13900005555'
    await j.open()
    await j.waitShown(LOGIN)
    await j.page.tap(frame(LOGIN, '[data-url$="register/index"]'))
    await j.waitShown(REGISTER)
    // Registration replaces the sign-in page, so it stands alone on the stack. Recovery behaves
    // differently: the sign-in page stays beneath it, as the stack in that test shows.
    expect(await j.stack()).toEqual([REGISTER])
    await j.settled()
    await j.shot('register-page')
    await fill(REGISTER, 'phone', phone)
    // The phone number has to be in place before the code is requested, because the code is issued
    // for that number.
    const code = await sendCode(REGISTER)
    await fill(REGISTER, 'vercode', code)
    await fill(REGISTER, 'password', 'pedal2024')
    await tick(REGISTER)
    await j.shot('register-filled')
    await j.page.tap(frame(REGISTER, '.signin-submit'))
    await j.toast('注册成功')
    await j.waitShown(HOME)
    const info = await j.page.evaluate(() => localStorage.getItem('USER_INFO'))
    expect(JSON.parse(info!)).toMatchObject({ mobile: phone })
  })
})

describe('password recovery', () => {
  it('sets a new password, returns to the password sign-in, which then takes the new one', async () => {
    await j.open()
    await j.waitShown(LOGIN)
    await j.page.tap(frame(LOGIN, '[data-url$="forget/index"]'))
    await j.waitShown(FORGET)
    await j.settled()
    await j.shot('forget-page')
    await fill(FORGET, 'phone', SELLER_ACCOUNT.mobile)
    const code = await sendCode(FORGET)
    await fill(FORGET, 'vercode', code)
    await fill(FORGET, 'password', 'newshop99')
    await j.page.tap(frame(FORGET, '.signin-submit'))
    await j.toast('密码重置成功')
    // The lower entry is the sign-in page the test started from, and the upper one was opened
    // after the reset.
    await expect.poll(() => j.stack()).toEqual([LOGIN, LOGIN])
    await j.waitShown(LOGIN)

    // the fresh sign-in page on top is the one shown
    const top = `.page-frame[data-route="${LOGIN}"]:not([style*="display: none"])`
    await j.page.fill(`${top} input[name=phone]`, SELLER_ACCOUNT.mobile)
    // The old password is tried first: its refusal proves that the reset replaced it and did not
    // just add a second valid one. The phone number and tick stay in place, so only the password
    // is filled in again.
    await j.page.fill(`${top} input[name=password]`, SELLER_ACCOUNT.password)
    await j.page.tap(`${top} .signin-agreement__tick`)
    await j.page.tap(`${top} .signin-submit`)
    await j.toast('密码错误')
    await j.page.fill(`${top} input[name=password]`, 'newshop99')
    await j.page.tap(`${top} .signin-submit`)
    await j.toast('登录成功')
    await j.waitShown(HOME)
  })
})

describe('code sign-in', () => {
  it('signs in with the code sent for sign-in', async () => {
    await j.open()
    await j.waitShown(LOGIN)
    await j.page.tap(frame(LOGIN, '[data-url$="login-code/index"]'))
    await j.waitShown(CODE_LOGIN)
    await adminAnswered()
    await j.settled()
    await j.shot('code-page')
    await fill(CODE_LOGIN, 'phone', DEMO_ACCOUNT.mobile)
    const code = await sendCode(CODE_LOGIN)
    await fill(CODE_LOGIN, 'vercode', code)
    await j.shot('code-counting')
    await j.page.tap(frame(CODE_LOGIN, '.signin-submit'))
    await j.toast('登录成功')
    await j.waitShown(HOME)
    expect(await j.stack()).toEqual([HOME])
  })
})

describe('WeChat quick sign-in', () => {
  it('answered -999 leads through the phone binding to the home tab', async () => {
    const phone = '13900006666'
    await j.open()
    await j.waitShown(LOGIN)
    await j.page.locator(frame(LOGIN, '.signin-wechat__button')).waitFor({ state: 'visible' })
    await j.page.tap(frame(LOGIN, '.signin-wechat__button'))
    await j.waitShown(BIND)
    // The binding page replaces the sign-in page, so there is nothing to go back to halfway
    // through.
    expect(await j.stack()).toEqual([BIND])
    const social = await j.requests('postUserSocialLogin')
    expect(social[0].body).toMatchObject({ type: '1', wx_unionid: 'mock-unionid-0001', clientId: '' })
    await j.settled()
    await j.shot('bind-page')
    await fill(BIND, 'phone', phone)
    const code = await sendCode(BIND)
    expect(await j.lastBody('GetVerifyCode')).toMatchObject({ mobile: phone, type: '7', auth_type: 'wx_unionid' })
    await fill(BIND, 'vercode', code)
    await fill(BIND, 'password', 'wheel2024')
    await j.page.tap(frame(BIND, '.signin-submit'))
    await j.toast('绑定成功')
    await j.waitShown(HOME)
    const info = JSON.parse((await j.page.evaluate(() => localStorage.getItem('USER_INFO')))!)
    // The new account joins two sources: the mobile number typed on the binding page and the
    // nickname from the WeChat identity.
    expect(info).toMatchObject({ mobile: phone, user_nickname: '微信测试用户' })
  })

  it('an identity that is already bound signs in at once', async () => {
    // The script runs before the page's own code on every load, so it must be registered before
    // the app is opened; later, the app could already have read another identity.
    await j.context.addInitScript((id) => localStorage.setItem('__mock_wechat_identity', JSON.stringify({ unionId: id })), BOUND_WECHAT_IDENTITY.unionId)
    await j.open()
    await j.waitShown(LOGIN)
    await j.page.locator(frame(LOGIN, '.signin-wechat__button')).waitFor({ state: 'visible' })
    await j.page.tap(frame(LOGIN, '.signin-wechat__button'))
    await j.toast('登录成功')
    await j.waitShown(HOME)
    const info = JSON.parse((await j.page.evaluate(() => localStorage.getItem('USER_INFO')))!)
    // The id proves that the existing demo account was used and no second account was created for
    // the identity.
    expect(info.id).toBe(DEMO_ACCOUNT.userId)
  })

  it('restricted mode hides the WeChat block on both sign-in pages', async () => {
    // Set before the app opens, because the page asks for the mode while it loads and a later
    // change would miss that first question.
    await j.mock('settings', { restricted: true })
    await j.open()
    await j.waitShown(LOGIN)
    await adminAnswered()
    // count() does not wait, so zero means something only after the mode question has been
    // answered; that is why adminAnswered comes first.
    expect(await j.page.locator(frame(LOGIN, '.signin-wechat')).count()).toBe(0)
    await j.shot('password-restricted')
    await j.page.tap(frame(LOGIN, '[data-url$="login-code/index"]'))
    await j.waitShown(CODE_LOGIN)
    // The first sign-in page already accounts for two requests, so a third is needed to know that
    // the code page has asked for itself.
    await expect.poll(async () => (await j.requests('getAdminConfig')).length).toBeGreaterThanOrEqual(3)
    await j.page.waitForTimeout(150)
    expect(await j.page.locator(frame(CODE_LOGIN, '.signin-wechat')).count()).toBe(0)
  })
})
