import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { installBackend } from '../../../../../test/backend'
import { router } from '@/platform/router'
import { useUserStore } from '@/stores/user'
import { DEMO_ACCOUNT } from '../../../../../mock/settings'
import { signinPageFixture } from '../../../../../test/signinFixture'
import Page from './index.vue'

const ROUTE = 'pages/user/login/login-password/index'
/**
 * Focus works only on elements that are in the document, so the page is attached for the
 * `activeElement` check.
 */
const { toasts, open } = signinPageFixture(Page, { route: ROUTE, attach: true })

/**
 * The tick is a toggle that starts off, so one click turns it on. Filling the same page twice with
 * the default would turn it off again.
 */
async function fill(w: VueWrapper, phone: string, password: string, tick = true) {
  await w.find('input[name=phone]').setValue(phone)
  await w.find('input[name=password]').setValue(password)
  if (tick) await w.find('.signin-agreement__tick').trigger('click')
}

describe('password sign-in page', () => {
  it('opens empty, password hidden, tick off, phone focused, with the input limits', async () => {
    installBackend()
    const w = open()
    await flushPromises()
    const phone = w.find('input[name=phone]')
    const password = w.find('input[name=password]')
    expect(document.activeElement).toBe(phone.element)
    // The password limit of 12 matches the upper end of the 6-12 in the refusal text of
    // `checkPasswordLogin`.
    expect([phone.attributes('maxlength'), password.attributes('maxlength'), password.attributes('type')]).toEqual(['11', '12', 'password'])
    expect(w.find('.signin-agreement__tick img').attributes('src')).toBe('/pages/user/static/unchecked.png')
    expect(w.find('.signin-eye img').attributes('src')).toBe('/pages/user/static/close.png')
  })

  it('the eye shows and hides the password and keeps what was typed', async () => {
    installBackend()
    const w = open()
    await w.find('input[name=password]').setValue('ride2024')
    await w.find('.signin-eye').trigger('click')
    expect(w.find('input[name=password]').attributes('type')).toBe('text')
    expect(w.find('.signin-eye img').attributes('src')).toBe('/pages/user/static/open.png')
    await w.find('.signin-eye').trigger('click')
    expect(w.find('input[name=password]').attributes('type')).toBe('password')
    expect((w.find('input[name=password]').element as HTMLInputElement).value).toBe('ride2024')
  })

  // Three shows, three answers: value 1 hides the block, value 0 shows it, and null data changes
  // nothing. Going to another page and back is what makes this page show again, without a new
  // mount, so the last state carries over from one show to the next.
  it('the WeChat block follows restricted mode each time the page shows', async () => {
    const backend = installBackend()
    backend.replyOnce('getAdminConfig', { data: { value: 1 } })
    const w = open()
    await flushPromises()
    expect(w.find('.signin-wechat').exists()).toBe(false)
    // restricted mode off: the block shows on the next show
    backend.replyOnce('getAdminConfig', { data: { value: 0 } })
    router.navigateTo('/pages/user/login/forget/index')
    router.navigateBack(1)
    await flushPromises()
    expect(w.find('.signin-wechat').exists()).toBe(true)
    // an answer without data, or none, keeps it as it is
    backend.replyOnce('getAdminConfig', { data: null })
    router.navigateTo('/pages/user/login/forget/index')
    router.navigateBack(1)
    await flushPromises()
    expect(w.find('.signin-wechat').exists()).toBe(true)
    // One request for the opening and one for each of the two returns. Without this count, the
    // last step would also pass if the page had not asked again.
    expect(backend.requests('getAdminConfig')).toHaveLength(3)
  })

  it('a later record without value shows the block again', async () => {
    const backend = installBackend()
    backend.replyOnce('getAdminConfig', { data: { value: 1 } })
    const w = open()
    await flushPromises()
    expect(w.find('.signin-wechat').exists()).toBe(false)
    // A record that lacks `value` still counts as an answer, read as restricted mode off. That
    // sets it apart from null data, which leaves the block as it was; here the block goes from
    // hidden to shown.
    backend.replyOnce('getAdminConfig', { data: { other: 0 } })
    router.navigateTo('/pages/user/login/forget/index')
    router.navigateBack(1)
    await flushPromises()
    expect(w.find('.signin-wechat').exists()).toBe(true)
  })

  it('the block stays hidden while no usable answer came', async () => {
    // The block starts hidden, and a failed request gives nothing that could change it.
    installBackend().fail('getAdminConfig')
    const w = open()
    await flushPromises()
    expect(w.find('.signin-wechat').exists()).toBe(false)
  })

  it('sends mobile, password, clientId "clientId" and appSystem, and ignores taps while waiting', async () => {
    vi.useFakeTimers()
    const backend = installBackend().delay('postloginByAccount', 500)
    const w = open()
    await fill(w, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password)
    await w.find('.signin-submit').trigger('click')
    // The second tap falls within the 500 ms wait. The tick is on, so `checkPasswordLogin` goes on
    // to `is_click` and stops without a text. That is why one body and one toast are expected
    // below.
    await w.find('.signin-submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    const sent = backend.requests('postloginByAccount')
    expect(sent.map((r) => r.body)).toEqual([{ mobile: DEMO_ACCOUNT.mobile, password: DEMO_ACCOUNT.password, clientId: 'clientId', appSystem: '2' }])
    expect(toasts).toEqual(['登录成功'])
    expect(useUserStore().userInfo.id).toBe(DEMO_ACCOUNT.userId)
    // The wait before the home tab starts with the answer, so this is 1300 ms after the tap.
    await vi.advanceTimersByTimeAsync(800)
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/shouye/shouye/shouye'])
  })

  it('with the tick off "登录" answers even while a request waits, and sends nothing', async () => {
    vi.useFakeTimers()
    const backend = installBackend().delay('postloginByAccount', 500)
    const w = open()
    await fill(w, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password)
    await w.find('.signin-submit').trigger('click')
    // This click turns the tick off again, as `fill` had turned it on. The next tap then meets
    // both reasons to stop, a missing tick and a waiting request. Since the tick is asked first,
    // its text shows; with the two checks swapped, the tap would be silent and `toasts` empty.
    await w.find('.signin-agreement__tick').trigger('click')
    await w.find('.signin-submit').trigger('click')
    expect(toasts).toEqual(['请勾选用户协议'])
    await vi.advanceTimersByTimeAsync(500)
    // One request in all: the tap with the tick off added none, and taking the tick away did not
    // send the first one again.
    expect(backend.requests('postloginByAccount')).toHaveLength(1)
  })

  it('a refusal shows the backend\'s msg, keeps the values, and the next tap sends again', async () => {
    const backend = installBackend()
    const w = open()
    await fill(w, DEMO_ACCOUNT.mobile, 'wrong123')
    await w.find('.signin-submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['密码错误'])
    expect((w.find('input[name=phone]').element as HTMLInputElement).value).toBe(DEMO_ACCOUNT.mobile)
    expect((w.find('input[name=password]').element as HTMLInputElement).value).toBe('wrong123')
    // The values are not typed again. Two equal passwords in the requests show both that the page
    // kept them and that the refusal freed the button.
    await w.find('.signin-submit').trigger('click')
    await flushPromises()
    expect(backend.requests('postloginByAccount').map((r) => r.body.password)).toEqual(['wrong123', 'wrong123'])
    expect(useUserStore().token).toBe('')
  })

  it('"登录" looks busy while its request is out, and only then', async () => {
    vi.useFakeTimers()
    installBackend().delay('postloginByAccount', 500).reply('postloginByAccount', { code: 0, msg: '密码错误' })
    const w = open()
    await fill(w, DEMO_ACCOUNT.mobile, 'wrong123')
    // Looked at before the tap, so that a button that is busy from the start would fail too.
    expect(w.find('.signin-submit').attributes('aria-busy')).toBe('false')
    await w.find('.signin-submit').trigger('click')
    expect(w.find('.signin-submit').attributes('aria-busy')).toBe('true')
    expect(w.find('.signin-submit__spinner').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(w.find('.signin-submit').attributes('aria-busy')).toBe('false')
  })

  it.each([
    ['no user_token', { userinfo: { id: 10001, user_nickname: '骑行的风' } }],
    ['userinfo that is no record', { userinfo: 'x' }],
  ])('code 1 with %s is a refusal: its msg, nobody signed in, the values kept', async (_, data) => {
    vi.useFakeTimers()
    installBackend().reply('postloginByAccount', { code: 1, msg: '登录异常', data })
    const w = open()
    await fill(w, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password)
    await w.find('.signin-submit').trigger('click')
    // Long enough for the answer and for the 800 ms leave that a success would have started, so
    // the unchanged route shows that no leave was waiting.
    await vi.advanceTimersByTimeAsync(800)
    expect(toasts).toEqual(['登录异常'])
    expect(useUserStore().token).toBe('')
    expect(router.currentPages().map((e) => e.route)).toEqual([ROUTE])
    expect((w.find('input[name=password]').element as HTMLInputElement).value).toBe(DEMO_ACCOUNT.password)
  })

  it('a user who leaves within the 800 ms is not switched to the home tab from elsewhere', async () => {
    vi.useFakeTimers()
    installBackend()
    const w = open()
    await fill(w, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password)
    await w.find('.signin-submit').trigger('click')
    // Moving on by 0 ms lets the answer arrive and the 800 ms wait begin. Only then does the user
    // go to another page; without this step the test would cover leaving before the answer
    // instead.
    await vi.advanceTimersByTimeAsync(0)
    router.navigateTo('/pages/user/login/user-agreement/index?id=15')
    await vi.advanceTimersByTimeAsync(800)
    // The wait has run out, yet both pages are still on the stack: the switch to the home tab is
    // dropped once the sign-in page is no longer the one in front.
    expect(router.currentPages().map((e) => e.route)).toEqual([ROUTE, 'pages/user/login/user-agreement/index'])
  })

  it('links: code sign-in and registration by redirect, recovery pushed, agreements 15 and 16', async () => {
    installBackend()
    const w = open()
    // Finds a link by its whole text. The `!` holds as long as the label is on the page; a changed
    // label fails at the next access.
    const link = (text: string) => w.findAll('[data-url]').find((e) => e.text() === text)!
    expect(link('验证码登录').attributes()).toMatchObject({ 'data-url': '/pages/user/login/login-code/index', 'data-type': 'REDIRECT' })
    expect(link('注册账号').attributes()).toMatchObject({ 'data-url': '/pages/user/login/register/index', 'data-type': 'REDIRECT' })
    expect(link('忘记密码').attributes('data-type')).toBeUndefined()
    await link('《隐私政策》').trigger('click')
    // `url` is compared rather than `route`, because the agreement's id is in the query.
    expect(router.currentPages().at(-1)!.url).toBe('/pages/user/login/user-agreement/index?id=16')
    // Closes the first agreement, so that the second link is tapped with the sign-in page in front
    // again.
    router.navigateBack(1)
    await link('《用户注册协议》').trigger('click')
    expect(router.currentPages().at(-1)!.url).toBe('/pages/user/login/user-agreement/index?id=15')
  })
})
