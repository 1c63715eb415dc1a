// The state and wiring the sign-in pages have in common: the form's values, the
// submit with its busy state, the password eye, the send-code link and the WeChat
// quick-login block.
import { ref, type Ref } from 'vue'
import { onShow } from '@/platform/router'
import { useAction } from '@/composables/useAction'
import { useLeaveAfter, type LeaveAfter } from '@/composables/useLeaveAfter'
import { useSendCode, type SendCodeOptions } from '@/composables/useSendCode'
import { fetchRestrictedMode } from '@/services/admin'
import { i18n } from '@/app/i18n'
import { $message } from '@/app/message'
import type { SignInForm } from './checks'
import { wxLogin as wechatQuickLogin } from './wechatLogin'

/** The values a sign-in page collects; `form()` is what its check reads. */
export function useSigninForm(busy: () => boolean) {
  const phone = ref('')
  const vercode = ref('')
  const password = ref('')
  /** the agreement tick */
  const is_select_agree = ref(false)

  function form(): SignInForm {
    return {
      phone: phone.value,
      password: password.value,
      vercode: vercode.value,
      is_select_agree: is_select_agree.value,
      is_click: busy(),
    }
  }

  function handle_select(): void {
    is_select_agree.value = !is_select_agree.value
  }

  return { phone, vercode, password, is_select_agree, form, handle_select }
}

/**
 * The page's submit: the request under one busy state (the tap guard and the button's busy
 * look), a refusal's msg, and on success what the page does next. A request that gets no
 * answer shows nothing and frees the button; the typed values stay in every case.
 */
export function useSigninSubmit<R extends { ok: boolean; msg: string }>(
  name: string,
  request: () => Promise<R>,
  succeeded: (res: R) => boolean,
  complete: (res: R, leaveAfter: LeaveAfter) => void,
) {
  const leaveAfter = useLeaveAfter()
  return useAction(
    async () => {
      const res = await request()
      if (succeeded(res)) complete(res, leaveAfter)
      else $message.info(res.msg)
    },
    { name },
  )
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
  const { beginning, time, send } = useSendCode({ ...options, text: (t) => i18n[t] })
  function sendCode(): void {
    void send(phone.value)
  }
  return { beginning, time, sendCode }
}

/**
 * Whether the WeChat block shows, asked again each time the page shows: hidden while
 * restricted mode is on; until an answer with a record says, it stays hidden.
 */
export function useWechatBlock() {
  const isHideen = ref(false)
  const leaveAfter = useLeaveAfter()

  async function getAdminConfig() {
    const restricted = await fetchRestrictedMode()
    if (restricted !== null) isHideen.value = !restricted
  }

  const wxLogin = useAction(() => wechatQuickLogin(leaveAfter), { name: 'wechat sign-in' })

  onShow(() => void getAdminConfig())
  return { isHideen, wxLogin }
}
