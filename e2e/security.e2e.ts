// Account security: a new login password through the bound-phone check, then signing in
// with it; a new phone number ending signed out on the me tab; a first pay password from
// the withdrawal and a change of it; an application for cancellation whose reason arrives
// unchanged, and the in-review page it leads to afterwards.
import { describe, expect, it } from 'vitest'
import { frame, useJourneys } from './harness.ts'
import { DEMO_ACCOUNT } from '../mock/settings.ts'

const SECURITY = 'pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan'
const CHECK = 'pages/xitongshezhi/modify-password-verify-phone/index'
const NEW_PASSWORD = 'pages/xitongshezhi/xiugaimima-shoujiyanzheng/xiugaimima-shoujiyanzheng'
const NEW_PHONE = 'pages/xitongshezhi/shuruxindeshoujihao/shuruxindeshoujihao'
const PAY_PASSWORD = 'pages/xitongshezhi/change-pay-password/index'
const LOGIN = 'pages/user/login/login-password/index'
const ME = 'pages/wode/wode/wode'
const HOME = 'pages/shouye/shouye/shouye'
const WITHDRAW = 'pages/wodeqianbao/tixian/tixian'
const INTRO = 'pages/xitongshezhi/zhuxiaozhanghao/zhuxiaozhanghao'
const REASON = 'pages/xitongshezhi/zhuxiaozhanghaoyuanyin/zhuxiaozhanghaoyuanyin'
const RISK = 'pages/xitongshezhi/zhuxiaozhanghaofengxian/zhuxiaozhanghaofengxian'
const SUBMITTED = 'pages/xitongshezhi/zhuxiaozhanghaotijiao/zhuxiaozhanghaotijiao'
const IN_REVIEW = 'pages/xitongshezhi/zhuxiaozhanghaotijiaochulizhong/zhuxiaozhanghaotijiaochulizhong'

/** No pay password and nothing bound. */
const BARE_USER = 10003

const j = useJourneys(import.meta.url)
/**
 * The route goes into the selector because several pages can be on the stack at once, and a class
 * such as .account-form__submit is used by more than one of them.
 */
const tap = (route: string, selector: string) => j.page.tap(frame(route, selector))

/**
 * The steps run from loading to picture: images first, then the width check, then the wait for
 * things to settle. A page that is too wide fails before its screenshot is taken, so a failed run
 * has no picture under that name.
 */
async function look(route: string, name: string) {
  await j.waitPictures(route, true)
  await j.expectNoSidewaysOverflow(route)
  await j.settled()
  await j.shot(name)
}

/**
 * Leaves account security shown with its cancellation status requested once. The count is compared
 * exactly, so call this before anything else in a test has asked for that status; the cancellation
 * test later counts on from this 1.
 */
async function openSecurity(userId = DEMO_ACCOUNT.userId) {
  await j.visit('/' + SECURITY, userId)
  await expect.poll(async () => (await j.requests('getCancellationStatus')).length).toBe(1)
}

/** Asks for the check's code and reads it from the development toast; the keypad opens. */
async function askCheckCode(): Promise<string> {
  await tap(CHECK, '.verify-phone__code')
  // The toast is picked by its wording, so another message on screen at the same moment is not
  // mistaken for the one carrying the code.
  const shown = j.page.locator('.van-toast').filter({ hasText: /验证码为\d{6}请注意查收/ }).first()
  await shown.waitFor({ state: 'visible' })
  // A running countdown shows that the send was accepted. The anchors require the link to hold
  // nothing but the countdown text, for example 重新获取(59).
  await expect.poll(() => j.page.innerText(frame(CHECK, '.verify-phone__code'))).toMatch(/^重新获取\(\d+\)$/)
  await j.frame(CHECK).locator('.verify-keypad').waitFor()
  // The toast is read last, so it must still be in the page after the countdown and keypad waits.
  // From 验证码为482913请注意查收 the group yields 482913; the match cannot be null as long as the toast
  // keeps the text it was filtered by.
  return /验证码为(\d{6})/.exec(await shown.innerText())![1]
}

async function typeOnKeypad(digits: string) {
  // The keypad must already be open. Keys are matched on their whole text, so 1 cannot hit a key
  // that merely contains a 1, and awaiting each tap keeps the digits in order.
  for (const d of digits) await j.frame(CHECK).locator('.verify-keypad__key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/** Through the bound-phone check opened by a row of account security. */
async function passCheck(row: string, title: string, wrongFirst = false) {
  // The row is found by its data-row label, while title is the heading expected on the check page.
  // The helper ends with the tap on next and does not wait for the following page, because that
  // differs by row; the caller waits for it.
  await j.frame(SECURITY).locator(`[data-row="${row}"]`).tap()
  await j.waitShown(CHECK)
  expect(await j.frame(CHECK).locator('.vy-custom__title').innerText()).toBe(title)
  // The masked number is polled, unlike the title, since it may be filled in after the page is
  // shown. It keeps the first three and last four digits.
  await expect.poll(() => j.frame(CHECK).locator('.verify-phone__phone').innerText()).toBe('138****0001')
  const code = await askCheckCode()
  if (wrongFirst) {
    // Two digits are enough to picture a half-filled check. Both are deleted again so that the
    // wrong code below starts from empty boxes and fills exactly six.
    await typeOnKeypad(code.slice(0, 2))
    await look(CHECK, 'check-keypad')
    for (let i = 0; i < 2; i++) await tap(CHECK, '.verify-keypad__key--del')
    // Picks a code that is certain to differ from the real one: 482913 is answered with 000000,
    // and a real 000000 with 111111.
    const wrong = code === '000000' ? '111111' : '000000'
    await typeOnKeypad(wrong)
    // the sixth digit closes the keypad
    await j.frame(CHECK).locator('.verify-keypad').waitFor({ state: 'detached' })
    await look(CHECK, 'check-filled')
    await tap(CHECK, '.verify-phone__next')
    await j.toast('验证码错误')
    expect(await j.shown()).toBe(CHECK)
    // The refused code still fills the boxes and the keypad is closed, so the keypad is reopened
    // and all six digits are deleted. The count of ● then proves the boxes are empty before the
    // right code goes in.
    await tap(CHECK, '.verify-phone__boxes')
    for (let i = 0; i < 6; i++) await tap(CHECK, '.verify-keypad__key--del')
    expect(await j.frame(CHECK).locator('.verify-phone__box', { hasText: '●' }).count()).toBe(0)
  }
  // On both paths the keypad is normally open by now, and the boxes are tapped only when it is
  // not. count() answers at once without waiting, so it suits a yes-or-no question like this.
  if (!(await j.frame(CHECK).locator('.verify-keypad').count())) await tap(CHECK, '.verify-phone__boxes')
  await typeOnKeypad(code)
  await tap(CHECK, '.verify-phone__next')
}

describe('a new login password', () => {
  it('goes through the bound-phone check (a wrong code is refused), signs out, and the new one signs in', async () => {
    await openSecurity()
    await look(SECURITY, 'security')
    await passCheck('修改密码', '修改密码', true)
    await j.waitShown(NEW_PASSWORD)
    // the check replaced itself: back leads to account security
    expect((await j.stack()).slice(-2)).toEqual([SECURITY, NEW_PASSWORD])
    // One entry in the list also proves that the wrong attempt did not request a second code: the
    // first one stays usable after a refusal. Body values are logged as strings, hence String()
    // around the user id.
    const sent = await j.requests('sendVerificationCode')
    expect(sent.map((r) => r.body)).toEqual([{ is_test: '1', mobile: DEMO_ACCOUNT.mobile, type: '4', user_id: String(DEMO_ACCOUNT.userId) }])

    const input = (name: string) => frame(NEW_PASSWORD, `input[name=${name}]`)
    expect(await j.page.getAttribute(input('password'), 'type')).toBe('password')
    // This password has nine characters with letters and digits, so its length is fine and the
    // hyphen is what gets it refused. Both fields match, which keeps a mismatch from being the
    // cause.
    await j.page.fill(input('password'), 'ride-2025')
    await j.page.fill(input('password_code'), 'ride-2025')
    await tap(NEW_PASSWORD, '.account-form__submit')
    await j.toast('请输入字母加数字6-12位密码')
    await j.page.fill(input('password'), 'newride2025')
    await j.page.fill(input('password_code'), 'newride2025')
    await j.frame(NEW_PASSWORD).locator('.account-form__eye').first().tap()
    expect(await j.page.getAttribute(input('password'), 'type')).toBe('text')
    await look(NEW_PASSWORD, 'new-password')
    await tap(NEW_PASSWORD, '.account-form__submit')
    await j.toast('密码修改成功，请重新登录')
    await j.waitShown(LOGIN)
    // The whole stack is compared, not just its top: after the change no page of the old session
    // may remain behind the sign-in page. The missing token confirms the sign-out in storage.
    expect(await j.stack()).toEqual([LOGIN])
    expect(await j.page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull()

    await j.page.fill(frame(LOGIN, 'input[name=phone]'), DEMO_ACCOUNT.mobile)
    await j.page.fill(frame(LOGIN, 'input[name=password]'), 'newride2025')
    await tap(LOGIN, '.signin-agreement__tick')
    await tap(LOGIN, '.signin-submit')
    await j.toast('登录成功')
    await j.waitShown(HOME)
  })
})

describe('a new phone number', () => {
  it('is bound with a code sent to it, and the user lands signed out on the me tab', async () => {
    await openSecurity()
    await passCheck('修改绑定手机号', '修改绑定手机号')
    await j.waitShown(NEW_PHONE)
    const field = (name: string) => frame(NEW_PHONE, `input[name=${name}]`)
    // a number in use is refused by the backend
    await j.page.fill(field('mobile'), '13800000002')
    await tap(NEW_PHONE, '.kelkel-input-code')
    await j.toast('该手机号已注册')
    // The refused number must leave the code link usable, as it is tapped again at once. If a
    // refusal started the countdown, no toast with a code would follow here.
    await j.page.fill(field('mobile'), '13912345678')
    await tap(NEW_PHONE, '.kelkel-input-code')
    const shown = j.page.locator('.van-toast').filter({ hasText: /验证码为\d{6}请注意查收/ }).first()
    await shown.waitFor({ state: 'visible' })
    const code = /验证码为(\d{6})/.exec(await shown.innerText())![1]
    await j.page.fill(field('code'), code === '000000' ? '111111' : '000000')
    await tap(NEW_PHONE, '.account-form__submit')
    await j.toast('验证码错误')
    // Only the code is replaced. The new number has to survive the refused submit, otherwise the
    // next submit would fail.
    await j.page.fill(field('code'), code)
    await look(NEW_PHONE, 'new-phone')
    await tap(NEW_PHONE, '.account-form__submit')
    await j.toast('手机号修改成功')
    await j.waitShown(ME)
    expect(await j.stack()).toEqual([ME])
    expect(await j.page.evaluate(() => localStorage.getItem('USER_TOKEN'))).toBeNull()
    // the account now signs in under the new number
    await j.router('navigateTo', '/' + LOGIN)
    await j.waitShown(LOGIN)
    await j.page.fill(frame(LOGIN, 'input[name=phone]'), '13912345678')
    // The number changed but the password did not. This also relies on the password set in the
    // test before, newride2025, not carrying over into this one.
    await j.page.fill(frame(LOGIN, 'input[name=password]'), DEMO_ACCOUNT.password)
    await tap(LOGIN, '.signin-agreement__tick')
    await tap(LOGIN, '.signin-submit')
    await j.toast('登录成功')
  })
})

describe('the pay password', () => {
  it('is set from the withdrawal, then changed from account security (a wrong current one clears the keypad)', async () => {
    // The token is kept for the direct backend calls below, which prepare and check data without
    // going through pages. The later visit passes no user id and continues as this user.
    const token = await j.signIn(BARE_USER)
    // an Alipay account, so the withdrawal goes on to the pay-password check
    const mobile = '13800000003'
    const sent = await j.api('sendVerificationCode', { is_test: '1', mobile, type: '6' }, token)
    // The same code serves twice, first for the check and then for the binding, so a successful
    // check must not use it up.
    expect((await j.api('PostUserCheckVerifyCode', { mobile, code: String(sent.data.code), type: '6' }, token)).code).toBe(1)
    const bound = await j.api('postBindWithdrawAccount', { true_name: '张骑', qrcode: '/static/images/99.png', account_type: '2', is_default: '0', account_id: mobile, code: String(sent.data.code) }, token)
    expect(bound.code).toBe(1)

    await j.visit('/' + WITHDRAW)
    await tap(WITHDRAW, '.tixian__submit')
    await j.waitShown(PAY_PASSWORD)
    // The locator is not tied to a page frame, so the same one serves the first setting and the
    // later change.
    const keypad = j.page.locator('.vy-payment-password')
    await keypad.locator('.vy-payment-password__title', { hasText: '设置提现密码' }).waitFor()
    const press = async (digits: string) => {
      for (const d of digits) await keypad.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).first().tap()
    }
    await press('258025')
    // The first entry has to move the page to its second step before the digits are repeated; two
    // lit steps show that it did.
    await expect.poll(() => j.frame(PAY_PASSWORD).locator('.pay-password__step--on').count()).toBe(2)
    await j.settled()
    await j.shot('pay-password-set')
    await press('258025')
    await j.toast('设置成功')
    await j.waitShown(WITHDRAW)
    // The password is masked in the request log, so this proves a single request but not its
    // digits. That 258025 was really stored shows further down, where it is accepted as the
    // current password.
    expect((await j.requests('postUserSet_pay_password')).map((r) => r.body)).toEqual([{ set_pay_password: '***' }])

    await j.router('navigateTo', '/' + SECURITY)
    await j.waitShown(SECURITY)
    await j.frame(SECURITY).locator('[data-row="修改提现密码"]').tap()
    await j.waitShown(PAY_PASSWORD)
    await keypad.locator('.vy-payment-password__title', { hasText: '修改提现密码' }).waitFor()
    // A change takes three entries: the current password, the new one and its repeat. All three
    // are typed before the refusal is expected, with only the first of them wrong.
    await press('111111')
    await press('369369')
    await press('369369')
    await j.toast('提现密码错误')
    // Waiting for the first hint matters: digits pressed before the page has returned to its first
    // step would count towards the wrong entry.
    await expect.poll(() => keypad.locator('.vy-payment-password__hint').innerText()).toBe('请输入提现密码 以验证身份')
    expect(await j.frame(PAY_PASSWORD).locator('.pay-password__step--on').count()).toBe(1)
    expect(await j.shown()).toBe(PAY_PASSWORD)
    await press('258025')
    await press('369369')
    await press('369369')
    await j.toast('修改成功')
    await j.waitShown(SECURITY)
    // Asks the backend directly whether 369369 is now the current password, since the success
    // toast alone does not show which digits were saved.
    expect((await j.api('postUserUpdateOldPassword', { pay_password: '369369' }, token)).code).toBe(1)
  })
})

describe('account cancellation', () => {
  it('sends the reason exactly as typed, returns to account security, then shows the application in review', async () => {
    // Quotes, &, #, =, %, ? and a line break are characters that damage a query string or JSON
    // when left unescaped. The reason passes through both on its way from page to page.
    const reason = '换号了 "旧号" & 新号 #2\n第二行 a=b 100% ?'
    await openSecurity()
    await tap(SECURITY, '.security__cancel')
    await j.waitShown(INTRO)
    await look(INTRO, 'cancel-intro')
    // a pull-down reloads nothing, and the indicator stops every time
    const refreshing = () => j.frame(INTRO).locator('.van-pull-refresh__head').innerText()
    // The second pull shows that the indicator is reset after the first one and can run again.
    for (let i = 0; i < 2; i++) {
      await j.pullDown(INTRO, 300)
      await expect.poll(refreshing).toBe('')
    }
    await tap(INTRO, '.cancel-page__button')
    await j.waitShown(REASON)
    await expect.poll(() => j.frame(REASON).locator('.reasons__row').count()).toBe(5)
    expect(await j.frame(REASON).locator('.reasons__row').first().getAttribute('aria-checked')).toBe('true')
    await j.frame(REASON).locator('.reasons__row', { hasText: '有多个账号' }).tap()
    await j.page.fill(frame(REASON, 'textarea'), reason)
    await look(REASON, 'cancel-reason')
    await tap(REASON, '.cancel-page__button')
    await j.waitShown(RISK)
    // The reason page hands its choice to the risk page as one JSON string in the xinxi query.
    // type_id is the number 2 there, but the request body further down has it as the string '2'.
    const sent = JSON.stringify({ type_id: 2, content: reason })
    expect((await j.top()).query.xinxi).toBe(sent)

    await tap(RISK, '.risk__go')
    await j.page.locator('.risk-dialog__box').waitFor()
    await j.settled()
    await j.shot('cancel-risk-dialog')
    await j.page.tap('.risk-dialog [data-action="confirm"]')
    await j.waitShown(SUBMITTED)
    expect(await j.requests('insertCancellation')).toEqual([expect.objectContaining({ body: { type_id: '2', content: reason } })])
    await look(SUBMITTED, 'cancel-submitted')

    await tap(SUBMITTED, '.vy-custom__back')
    await j.waitShown(SECURITY)
    expect((await j.stack()).at(-1)).toBe(SECURITY)
    // One request came from opening the page and the second from returning to it. The fresh status
    // is what sends the next tap to the in-review page instead of the introduction.
    await expect.poll(async () => (await j.requests('getCancellationStatus')).length).toBe(2)
    // The request count does not show that the page has taken in the answer, so a short pause
    // gives it time before the tap that depends on it.
    await j.page.waitForTimeout(100)
    await tap(SECURITY, '.security__cancel')
    await j.waitShown(IN_REVIEW)
    expect(await j.frame(IN_REVIEW).locator('.in-review__reason').innerText()).toBe('注销理由：' + reason)
    await look(IN_REVIEW, 'cancel-in-review')
    // the application is in review: a second one is refused
    expect((await j.api('insertCancellation', { type_id: '2', content: 'again' }, await j.page.evaluate(() => JSON.parse(localStorage.getItem('USER_TOKEN')!)))).msg).toBe('您的注销申请正在审核中')
  })
})
