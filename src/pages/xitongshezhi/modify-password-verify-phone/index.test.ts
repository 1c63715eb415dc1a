/*
 * Drives the mounted bound-phone check from asking for a code, through the keypad, to the page it
 * leads to. The development flag makes the message after sending contain the code, and the tests
 * read it from there to pass the check. The `type` in the query sets the title and the
 * destination. Order matters: the boxes and the next button only ask for a code until one has been
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { appGlobals } from '@/app/app'
import { $message } from '@/app/message'
import { setStorageSync } from '@/platform/storage'
import { USER_INFO_KEY, useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { backKey, mountPage, stackRoutes } from '../../../../test/mountPage'
import { DEMO_ACCOUNT } from '../../../../mock/settings'
import Check from './index.vue'

const SECURITY = '/pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan'
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t) => void toasts.push(String(t)))
  // Without this flag the message would hold the reply's text, and `askCode` would find no six
  // digits in it.
  appGlobals.IS_DEV = 1
})
afterEach(() => {
  // `appGlobals` is shared module state, so the flag is put back for whatever runs next.
  appGlobals.IS_DEV = 0
})

async function open(b: Backend, type = '2') {
  useUserStore().token = b.db.signIn(DEMO_ACCOUNT.userId)
  // Sending a code reads the user id from storage, not from the store, so both the token and this
  // entry are needed.
  setStorageSync(USER_INFO_KEY, { id: DEMO_ACCOUNT.userId })
  const { wrapper } = mountPage(Check, `/pages/xitongshezhi/modify-password-verify-phone/index?type=${type}`, { below: [SECURITY] })
  await flushPromises()
  return wrapper
}

/** Asks for a code; gives the code from the development toast. */
async function askCode(w: VueWrapper): Promise<string> {
  await w.find('.verify-phone__code').trigger('click')
  await flushPromises()
  // Takes the latest message, as earlier ones may be hints. If it holds no code, the match is null
  // and the test stops here with a TypeError.
  return /验证码为(\d{6})/.exec(toasts.at(-1) ?? '')![1]
}

async function type(w: VueWrapper, digits: string) {
  // Keys are found by their text, and each click is awaited so that a digit is entered before the
  // next key is looked up.
  for (const d of digits) await w.findAll('.verify-keypad__key').find((k) => k.text() === d)!.trigger('click')
}

describe('the bound-phone check', () => {
  it('shows the phone masked; boxes and "下一步" ask for a code first', async () => {
    const b = installBackend()
    const w = await open(b)
    expect(w.find('.verify-phone__phone').text()).toBe('138****0001')
    await w.find('.verify-phone__boxes').trigger('click')
    await w.find('.verify-phone__next').trigger('click')
    // One message from the boxes and one from the button, with no keypad opened and no check sent.
    expect(toasts).toEqual(['请先获取验证码', '请先获取验证码'])
    expect(w.find('.verify-keypad').exists()).toBe(false)
    expect(b.requests('PostUserCheckVerifyCode')).toHaveLength(0)
  })

  it('a wrong code toasts "验证码错误" and keeps the digits; three digits are sent as three', async () => {
    const b = installBackend()
    const w = await open(b)
    await askCode(w)
    expect(w.find('.verify-keypad').exists()).toBe(true)
    await type(w, '123')
    await w.find('.verify-phone__next').trigger('click')
    await flushPromises()
    // The page does not insist on six digits: the entry goes out as typed and the backend judges
    // it.
    expect(b.requests('PostUserCheckVerifyCode').map((r) => r.body)).toEqual([{ mobile: DEMO_ACCOUNT.mobile, code: '123', type: '4' }])
    expect(toasts.at(-1)).toBe('验证码错误')
    expect(w.findAll('.verify-phone__box').filter((x) => x.text() === '●')).toHaveLength(3)
    // The countdown starts at 61 but the label is capped at 60, so this is what shows right after
    // sending.
    expect(w.find('.verify-phone__code').text()).toBe('重新获取(60)')
  })

  it('a passed check replaces the page with the change it was opened for', async () => {
    const b = installBackend()
    const w = await open(b, '3')
    expect(w.find('.vy-custom__title').text()).toBe('修改绑定手机号')
    await type(w, await askCode(w))
    // The sixth digit closes the keypad by itself, with no extra tap.
    expect(w.find('.verify-keypad').exists()).toBe(false)
    await w.find('.verify-phone__next').trigger('click')
    await flushPromises()
    // The new-phone page sits directly above the security page, so going back from it does not
    // return to the check.
    expect(stackRoutes().slice(-2)).toEqual(['pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan', 'pages/xitongshezhi/shuruxindeshoujihao/shuruxindeshoujihao'])
  })

  it('without a type a passed check stays on the page', async () => {
    // The pass is scripted, so the missing `type` is what keeps the page in place: its target has
    // a title but no `next`.
    const b = installBackend().reply('PostUserCheckVerifyCode', { code: 1, msg: '验证成功' })
    const w = await open(b, '')
    expect(w.find('.vy-custom__title').text()).toBe('修改密码')
    await type(w, await askCode(w))
    await w.find('.verify-phone__next').trigger('click')
    await flushPromises()
    expect(stackRoutes().at(-1)).toBe('pages/xitongshezhi/modify-password-verify-phone/index')
  })

  it('the back key closes the keypad before it leaves; delete on an empty entry closes it too', async () => {
    const b = installBackend()
    const w = await open(b)
    await askCode(w)
    // The first back press is used up by closing the keypad, so the route stays the same.
    backKey()
    await flushPromises()
    expect(w.find('.verify-keypad').exists()).toBe(false)
    expect(stackRoutes().at(-1)).toBe('pages/xitongshezhi/modify-password-verify-phone/index')
    await w.find('.verify-phone__boxes').trigger('click')
    // Nothing has been typed, so `pressDelete('')` has no digit to remove and answers with close.
    await w.find('.verify-keypad__key--del').trigger('click')
    expect(w.find('.verify-keypad').exists()).toBe(false)
  })
})
