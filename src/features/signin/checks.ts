// The submit checks of the sign-in pages, each in the order its page runs them.
// A check gives what the tap does: send, stay silent (a request is already
// waiting), or show a text; and whether the soft keyboard goes down first.
import { i18n } from '@/app/i18n'
import { validate } from '@/app/validate'

export interface SignInForm {
  phone: string
  password?: string
  vercode?: string
  /** the agreement tick */
  is_select_agree?: boolean
  /** a request of this page is waiting for its answer */
  is_click: boolean
}

export type Verdict =
  | { send: true; hideKeyboard: boolean }
  | { send: false; hideKeyboard: boolean; toast: string | null }

const send = (hideKeyboard: boolean): Verdict => ({ send: true, hideKeyboard })
const stop = (hideKeyboard: boolean, toast: string | null): Verdict => ({
  send: false,
  hideKeyboard,
  toast: toast === null ? null : i18n[toast],
})

/** The phone checks every page shares: empty, then the phone rule. */
function phoneProblem(phone: string): string | null {
  if (!phone) return '请输入手机号'
  if (!validate(phone, 'phone')) return '请输入正确的手机号'
  return null
}

const LETTERS_AND_DIGITS = '请输入字母加数字6-12位密码'

/** "登录" on the password page. The tick is asked first, even while a request waits. */
export function checkPasswordLogin(f: SignInForm): Verdict {
  if (!f.is_select_agree) return stop(false, '请勾选用户协议')
  if (f.is_click) return stop(true, null)
  const phone = phoneProblem(f.phone)
  if (phone) return stop(true, phone)
  // An empty password fails the rule too; there is no test of its own.
  if (!validate(f.password ?? '', 'password')) return stop(true, LETTERS_AND_DIGITS)
  return send(true)
}

/** "登录" on the code page; the code's length is left to the input. */
export function checkCodeLogin(f: SignInForm): Verdict {
  if (f.is_click) return stop(true, null)
  const phone = phoneProblem(f.phone)
  if (phone) return stop(true, phone)
  if (!f.vercode) return stop(true, '验证码不能为空')
  return send(true)
}

/** "注册": the tick comes after the phone and before the code. */
export function checkRegister(f: SignInForm): Verdict {
  if (f.is_click) return stop(true, null)
  const phone = phoneProblem(f.phone)
  if (phone) return stop(true, phone)
  if (!f.is_select_agree) return stop(true, '请勾选用户协议')
  if (!f.vercode) return stop(true, '验证码不能为空')
  if (!validate(f.password ?? '', 'password')) return stop(true, LETTERS_AND_DIGITS)
  return send(true)
}

/** "确定" on the recovery page, which leaves the keyboard as it is. */
export function checkForget(f: SignInForm): Verdict {
  if (f.is_click) return stop(false, null)
  const phone = phoneProblem(f.phone)
  if (phone) return stop(false, phone)
  if (!f.vercode) return stop(false, '请输入验证码')
  if (!validate(f.password ?? '', 'password')) return stop(false, LETTERS_AND_DIGITS)
  return send(false)
}

/** "确定" on the phone-binding page, with its own password text. */
export function checkBindPhone(f: SignInForm): Verdict {
  if (f.is_click) return stop(true, null)
  const phone = phoneProblem(f.phone)
  if (phone) return stop(true, phone)
  if (!f.vercode) return stop(true, '验证码不能为空')
  if (!validate(f.password ?? '', 'password')) return stop(true, '请输入6-12位密码')
  return send(true)
}
