/*
 * Exercises the change of login password and of phone number, from the plain checks up to mounted
 * pages talking to a simulated backend. A page test scripts a reply, opens the form above the
 * account security page with a signed-in user, fills it in and submits. It then reads the recorded
 * requests, the collected toasts, the user store and the route stack. Because an accepted change
 * ends the sign-in 800 ms later, those tests switch to fake timers and step through the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../test/backend'
import { mountPage, stackRoutes } from '../../../test/mountPage'
import { DEMO_ACCOUNT } from '../../../mock/settings'
import { newPasswordProblem, newPhoneProblem } from './accountChange'
import NewPassword from '@/pages/xitongshezhi/xiugaimima-shoujiyanzheng/xiugaimima-shoujiyanzheng.vue'
import NewPhone from '@/pages/xitongshezhi/shuruxindeshoujihao/shuruxindeshoujihao.vue'

const SECURITY = '/pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan'
const NEW_PASSWORD = '/pages/xitongshezhi/xiugaimima-shoujiyanzheng/xiugaimima-shoujiyanzheng'
const NEW_PHONE = '/pages/xitongshezhi/shuruxindeshoujihao/shuruxindeshoujihao'

describe('the checks', () => {
  // The rows follow the order of the checks. 'abc12' (five characters) and 'ride-2025' (a hyphen)
  // are entered identically twice, so the format check alone can refuse them; 'abc124' is well
  // formed and fails on the comparison.
  it.each([
    ['', '', '请输入新密码'],
    ['', 'abc123', '请输入新密码'],
    ['abc123', '', '请输入确认新密码'],
    ['abc12', 'abc12', '请输入字母加数字6-12位密码'],
    ['ride-2025', 'ride-2025', '请输入字母加数字6-12位密码'],
    ['abc123', 'abc124', '新密码不一致，请重新输入'],
    ['abc123', 'abc123', null],
  ])('new password %j / %j: %s', (pw, confirm, problem) => {
    expect(newPasswordProblem(pw, confirm)).toBe(problem)
  })

  it.each([
    ['', '1234', '请输入新手机号'],
    ['1391234567', '1234', '请填写正确手机号码'],
    ['13912345678', '', '请输入验证码'],
    ['13912345678', '1234', null],
  ])('new phone %j with code %j: %s', (mobile, code, problem) => {
    expect(newPhoneProblem(mobile, code)).toBe(problem)
  })
})

let toasts: string[]
// A new Pinia has to be active before useUserStore is called, and it keeps a token from leaking
// into the next test. The spy collects toast texts in the order they come.
beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The token is in the store before the page mounts, so the page starts out signed in. The security
 * page lies below so that going back has somewhere to land.
 */
function open(b: Backend, page: 'password' | 'phone') {
  useUserStore().token = b.db.signIn(DEMO_ACCOUNT.userId)
  return mountPage(page === 'password' ? NewPassword : NewPhone, page === 'password' ? NEW_PASSWORD : NEW_PHONE, { below: [SECURITY] }).wrapper
}

async function fillPassword(w: VueWrapper, pw = 'newride2025') {
  await w.find('input[name=password]').setValue(pw)
  await w.find('input[name=password_code]').setValue(pw)
}

describe('the new login password', () => {
  it('is masked until the eye shows it', async () => {
    const w = open(installBackend(), 'password')
    expect(w.find('input[name=password]').attributes('type')).toBe('password')
    // Index 0 is the eye of the first field. The confirmation field stays masked, so the two
    // toggles are independent.
    await w.findAll('.account-form__eye')[0].trigger('click')
    expect(w.find('input[name=password]').attributes('type')).toBe('text')
    expect(w.find('input[name=password_code]').attributes('type')).toBe('password')
  })

  it('one request however often "完成" is tapped; 800 ms later signed out on the sign-in page alone', async () => {
    // The 50 ms delay keeps the first request under way while the second and third taps arrive.
    const b = installBackend().reply('postForgetPasswordCode', { code: 1, msg: '密码修改成功' }).delay('postForgetPasswordCode', 50)
    const w = open(b, 'password')
    await fillPassword(w)
    // Fake timers start before the first tap, so that both the reply delay and the 800 ms wait run
    // on the test's clock.
    vi.useFakeTimers()
    for (let i = 0; i < 3; i++) await w.find('.account-form__submit').trigger('click')
    // 60 ms is past the reply at 50 ms but far short of the sign-out, so the token must still be
    // there below.
    await vi.advanceTimersByTimeAsync(60)
    // the sign-out is pending: more taps send nothing
    await w.find('.account-form__submit').trigger('click')
    expect(b.requests('postForgetPasswordCode').map((r) => r.body)).toEqual([{ password: 'newride2025', password_code: 'newride2025' }])
    expect(toasts).toEqual(['密码修改成功，请重新登录'])
    expect(useUserStore().token).not.toBe('')
    await vi.advanceTimersByTimeAsync(800)
    expect(useUserStore().token).toBe('')
    // Leaving the page runs the unload handler while pending is true. The count stays at 1 because
    // done is set before go(), which makes the handler's signOut return at once.
    expect(useUserStore().cartListRuns).toBe(1)
    expect(stackRoutes()).toEqual(['pages/user/login/login-password/index'])
  })

  it('a user who leaves within the 800 ms is signed out all the same, and moved nowhere', async () => {
    const b = installBackend().reply('postForgetPasswordCode', { code: 1, msg: '密码修改成功' })
    const w = open(b, 'password')
    await fillPassword(w)
    vi.useFakeTimers()
    await w.find('.account-form__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // The page is left about 10 ms after the tap, so the unload handler does the sign-out. The
    // next 1000 ms run past the 800 ms mark to show that no late navigation follows.
    router.navigateBack(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(useUserStore().token).toBe('')
    expect(stackRoutes().at(-1)).toBe('pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan')
  })

  // A row holds a title, a function that scripts the backend, and the toasts expected afterwards.
  it.each([
    ['a refusal shows msg', (b: Backend) => b.reply('postForgetPasswordCode', { code: 0, msg: '请先验证当前绑定的手机号' }), ['请先验证当前绑定的手机号']],
    ['a transport failure shows nothing', (b: Backend) => b.fail('postForgetPasswordCode'), []],
  ])('%s; the fields and the sign-in stay', async (_, script, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const b = installBackend()
    script(b)
    const w = open(b, 'password')
    await fillPassword(w)
    await w.find('.account-form__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(shown)
    expect((w.find('input[name=password]').element as HTMLInputElement).value).toBe('newride2025')
    expect(useUserStore().token).not.toBe('')
    // The button must be usable again after a failure, or the user could not retry with the
    // entries that were kept.
    expect(w.find('.account-form__submit').attributes('disabled')).toBeUndefined()
  })
})

describe('the new phone number', () => {
  it('the code button sends purpose 5 to the typed number; a ten-digit number is refused by both', async () => {
    const b = installBackend().reply('sendVerificationCode', { msg: '验证码已发送' })
    const w = open(b, 'phone')
    // Ten digits, one short of the eleven used further down. The two refusals have different
    // wording, so the toast list shows that the code button and the submit button check the number
    // separately.
    await w.find('input[name=mobile]').setValue('1391234567')
    await w.find('input[name=code]').setValue('1234')
    await w.find('.kelkel-input-code').trigger('click')
    await w.find('.account-form__submit').trigger('click')
    expect(toasts).toEqual(['请正确输入手机号', '请填写正确手机号码'])
    await w.find('input[name=mobile]').setValue('13912345678')
    await w.find('.kelkel-input-code').trigger('click')
    await flushPromises()
    // A single entry proves that the refused number was never sent. The body values are text, '5'
    // and '0' included.
    expect(b.requests('sendVerificationCode').map((r) => r.body)).toEqual([{ is_test: '0', mobile: '13912345678', type: '5' }])
  })

  it('an accepted change shows msg, then signs out and shows the me tab 800 ms later', async () => {
    const b = installBackend().reply('PostUserUpdateMobile', { code: 1, msg: '手机号修改成功' })
    const w = open(b, 'phone')
    await w.find('input[name=mobile]').setValue('13912345678')
    await w.find('input[name=code]').setValue('204816')
    vi.useFakeTimers()
    await w.find('.account-form__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    // This tap comes after the change was accepted and before the sign-out. pending has to block
    // it, or a second change request would go out.
    await w.find('.account-form__submit').trigger('click')
    expect(b.requests('PostUserUpdateMobile').map((r) => r.body)).toEqual([{ mobile: '13912345678', code: '204816' }])
    expect(toasts).toEqual(['手机号修改成功'])
    await vi.advanceTimersByTimeAsync(800)
    expect(useUserStore().token).toBe('')
    expect(useUserStore().cartListRuns).toBe(1)
    expect(stackRoutes()).toEqual(['pages/wode/wode/wode'])
  })

  it('a refused code shows msg and keeps the entries', async () => {
    // No reply is scripted, so the refusal comes from the simulated backend's own rules.
    const b = installBackend()
    const w = open(b, 'phone')
    await w.find('input[name=mobile]').setValue('13912345678')
    await w.find('input[name=code]').setValue('000000')
    await w.find('.account-form__submit').trigger('click')
    await flushPromises()
    // the mock saw no bound-phone check in this session
    expect(toasts).toEqual(['请先验证当前绑定的手机号'])
    expect((w.find('input[name=code]').element as HTMLInputElement).value).toBe('000000')
  })
})
