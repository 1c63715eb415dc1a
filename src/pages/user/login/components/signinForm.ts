// The state and wiring the sign-in pages have in common: the form's values, the
// password eye, the send-code link and the WeChat quick-login block.
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform/router'
import { useSendCode, type SendCodeOptions } from '@/composables/useSendCode'
import { i18n } from '@/services/i18n'
import { apiUrls } from '@/services/serviceKeys'
import type { SignInForm } from '../checks'
import { wechatBlockShown, wxLogin as wechatQuickLogin } from '../wechatLogin'

/** The values a sign-in page collects; `form()` is what its check reads. */
export function useSigninForm() {
  const phone = ref('')
  const vercode = ref('')
  const password = ref('')
  /** the agreement tick */
  const is_select_agree = ref(false)
  /** a request of this page is waiting for its answer */
  const is_click = ref(false)

  function form(): SignInForm {
    return {
      phone: phone.value,
      password: password.value,
      vercode: vercode.value,
      is_select_agree: is_select_agree.value,
      is_click: is_click.value,
    }
  }

  function handle_select(): void {
    is_select_agree.value = !is_select_agree.value
  }

  return { phone, vercode, password, is_select_agree, is_click, form, handle_select }
}

/** The password input's type, which the eye switches. */
export function usePasswordEye() {
  const type = ref<'password' | 'text'>('password')
  function is_kejian(): void {
    type.value = type.value === 'password' ? 'text' : 'password'
  }
  return { type, is_kejian }
}

/** The send-code link for the phone typed in: the verification-code request of one purpose, with the countdown. */
export function useCodeLink(phone: Ref<string>, options: Omit<SendCodeOptions, 'path' | 'text'>) {
  const { beginning, time, send } = useSendCode({ path: apiUrls.GetVerifyCode, ...options, text: (t) => i18n[t] })
  function sendCode(): void {
    void send(phone.value)
  }
  return { beginning, time, sendCode }
}

/** Whether the WeChat block shows, asked again each time the page shows; until an answer says, it stays hidden. */
export function useWechatBlock() {
  const isHideen = ref(false)

  async function getAdminConfig() {
    const shown = await wechatBlockShown()
    if (shown !== undefined) isHideen.value = shown
  }

  function wxLogin(): void {
    void wechatQuickLogin()
  }

  onShow(() => void getAdminConfig())
  return { isHideen, wxLogin }
}
