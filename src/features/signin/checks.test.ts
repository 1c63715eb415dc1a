/*
 * Feeds forms to the five submit checks and compares what the tap would do with the expected
 * outcome. Every case starts from a form that passes, overrides a few fields, and goes through one
 * check; the verdict is then folded into a single string. Rows that break two rules at once pin
 * the order of the tests inside a check, since only the first refusal is reported. Keyboard
 * handling does not show in that string, so it is asserted separately.
 */
import { describe, expect, it } from 'vitest'
import { checkBindPhone, checkCodeLogin, checkForget, checkPasswordLogin, checkRegister, type SignInForm, type Verdict } from './checks'

const PHONE = '13800000001'
/**
 * The base values satisfy all five checks, and the spread comes last, so a case changes just the
 * fields it names. With { phone: '' } the password stays 'ride2024' and the code '123456', which
 * leaves the phone as the sole reason for a refusal.
 */
const form = (f: Partial<SignInForm>): SignInForm => ({ phone: PHONE, password: 'ride2024', vercode: '123456', is_select_agree: true, is_click: false, ...f })

/** What the user sees: the toast, '(silent)' for an ignored tap, 'send' when the request leaves. */
function outcome(v: Verdict): string {
  // A refusal without a text carries toast null, which must stay distinguishable from a shown
  // text, hence the marker.
  return v.send ? 'send' : (v.toast ?? '(silent)')
}

describe('password sign-in', () => {
  // The first three rows fix the order tick, waiting request, phone. The lengths 5 and 13 sit just
  // outside the 6-12 range, while 'ride-2024' has 9 characters and fails on its hyphen alone.
  it.each<[string, Partial<SignInForm>, string]>([
    ['tick off, both fields empty', { is_select_agree: false, phone: '', password: '' }, '请勾选用户协议'],
    ['tick off while a request waits', { is_select_agree: false, is_click: true }, '请勾选用户协议'],
    ['a request waits', { is_click: true, phone: '' }, '(silent)'],
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['10 digits', { phone: '1380000000' }, '请输入正确的手机号'],
    ['12 digits', { phone: '138000000011' }, '请输入正确的手机号'],
    ['empty password', { password: '' }, '请输入字母加数字6-12位密码'],
    ['5 characters', { password: 'ab123' }, '请输入字母加数字6-12位密码'],
    ['13 characters', { password: 'abc1234567890' }, '请输入字母加数字6-12位密码'],
    ['a sign in the password', { password: 'ride-2024' }, '请输入字母加数字6-12位密码'],
    ['all good', {}, 'send'],
  ])('%s', (_, f, expected) => {
    expect(outcome(checkPasswordLogin(form(f)))).toBe(expected)
  })

  it('hides the keyboard on every tap but the one refused for the tick', () => {
    expect(checkPasswordLogin(form({ is_select_agree: false })).hideKeyboard).toBe(false)
    expect(checkPasswordLogin(form({ phone: '' })).hideKeyboard).toBe(true)
    expect(checkPasswordLogin(form({})).hideKeyboard).toBe(true)
  })
})

describe('code sign-in', () => {
  // '23800000001' has the full 11 digits and differs from the valid number only in its first one,
  // so length is not what refuses it. The check tests the code for being non-empty and never reads
  // the tick, which is why the last two rows send.
  it.each<[string, Partial<SignInForm>, string]>([
    ['a request waits', { is_click: true }, '(silent)'],
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['ill-formed phone', { phone: '23800000001' }, '请输入正确的手机号'],
    ['empty code', { vercode: '' }, '验证码不能为空'],
    ['a code shorter than 6 digits goes as typed', { vercode: '12' }, 'send'],
    ['no agreement asked', { is_select_agree: false }, 'send'],
  ])('%s', (_, f, expected) => {
    expect(outcome(checkCodeLogin(form(f)))).toBe(expected)
  })
})

describe('registration', () => {
  // Here a waiting request is tested first, then phone, tick, code and password. The same missing
  // tick therefore gives three different texts in these rows and the password page's, depending on
  // what else is wrong.
  it.each<[string, Partial<SignInForm>, string]>([
    ['tick off, phone empty: the phone comes first', { is_select_agree: false, phone: '' }, '请输入手机号'],
    ['tick off, ill-formed phone', { is_select_agree: false, phone: '138' }, '请输入正确的手机号'],
    ['tick off, valid phone, empty code: the tick before the code', { is_select_agree: false, vercode: '' }, '请勾选用户协议'],
    ['empty code', { vercode: '' }, '验证码不能为空'],
    ['bad password', { password: '123' }, '请输入字母加数字6-12位密码'],
    ['a request waits', { is_click: true, phone: '' }, '(silent)'],
    ['all good', {}, 'send'],
  ])('%s', (_, f, expected) => {
    expect(outcome(checkRegister(form(f)))).toBe(expected)
  })
})

describe('password recovery', () => {
  it.each<[string, Partial<SignInForm>, string]>([
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['ill-formed phone', { phone: '1380000000a' }, '请输入正确的手机号'],
    ['empty code has its own text', { vercode: '' }, '请输入验证码'],
    ['bad password', { password: 'abcdefghijklm' }, '请输入字母加数字6-12位密码'],
    ['a request waits', { is_click: true }, '(silent)'],
    ['all good', {}, 'send'],
  ])('%s', (_, f, expected) => {
    const v = checkForget(form(f))
    expect(outcome(v)).toBe(expected)
    // Asserted for every row, the sending one included, because this check passes false to both
    // stop and send.
    expect(v.hideKeyboard).toBe(false)
  })
})

describe('phone binding', () => {
  it.each<[string, Partial<SignInForm>, string]>([
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['ill-formed phone', { phone: '12345' }, '请输入正确的手机号'],
    ['empty code', { vercode: '' }, '验证码不能为空'],
    ['bad password has its own text', { password: 'abc' }, '请输入6-12位密码'],
    ['a request waits', { is_click: true }, '(silent)'],
    ['all good', {}, 'send'],
  ])('%s', (_, f, expected) => {
    expect(outcome(checkBindPhone(form(f)))).toBe(expected)
  })
})
