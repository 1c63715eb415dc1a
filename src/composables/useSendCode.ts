// Asking the backend for an SMS verification code, with the resend countdown.
// Shared by the verification-code button and the send-code links of the
// sign-in pages; each caller gives its purpose and its texts.
import { ref, type Ref } from 'vue'
import type { Body } from '@/services/api'
import { sendVerificationCode, type VerifyCodePurpose } from '@/services/auth'
import { appGlobals } from '@/app/app'
import { $message } from '@/app/message'
import { validate } from '@/app/validate'
import { useCountdown } from './useCountdown'

export interface SendCodeOptions {
  /** sent as given: the sign-in pages send decimal text, the button a number */
  type: VerifyCodePurpose | `${VerifyCodePurpose}`
  /** toast when the number fails the phone rule */
  invalidPhoneText: string
  /**
   * What a sent code shows besides the code itself (which shows only in
   * development builds): the reply's msg, or nothing.
   */
  sentToast?: 'msg' | 'none'
  /** fields the request adds (`auth_type`, `user_id`), read at send time */
  extra?: () => Body
  /** text lookup for the fixed texts; the texts themselves by default */
  text?: (t: string) => string
}

export interface SendCode {
  beginning: Ref<boolean>
  time: Ref<number>
  /** a request is out; taps meanwhile send nothing */
  sending: Ref<boolean>
  /** Runs the checks, sends and starts the countdown on success. Never rejects. */
  send(phone: string): Promise<void>
  /** Ends the countdown. */
  stop(): void
}

/** The toast for a sent code: the code itself in development builds, else the reply's msg (or nothing). */
export function sentCodeText(
  reply: { msg?: unknown; data?: unknown },
  isDev: 0 | 1,
  fallback: 'msg' | 'none',
  text: (t: string) => string = (t) => t,
): string {
  const code = (reply.data as { code?: unknown } | null | undefined)?.code
  const hasCode = (typeof code === 'string' && code !== '') || typeof code === 'number'
  if (isDev === 1 && hasCode) return text('验证码为') + String(code) + text('请注意查收')
  return fallback === 'msg' && typeof reply.msg === 'string' ? reply.msg : ''
}

export function useSendCode(options: SendCodeOptions): SendCode {
  const { beginning, time, start, stop } = useCountdown()
  const text = options.text ?? ((t: string) => t)
  const sending = ref(false)

  async function send(phone: string): Promise<void> {
    if (!phone) return $message.info(text('请输入手机号'))
    if (!validate(phone, 'phone')) return $message.info(options.invalidPhoneText)
    // The countdown starts only with the answer, so until then the request
    // itself keeps further taps from sending a second SMS.
    if (beginning.value || sending.value) return
    sending.value = true
    let reply
    try {
      reply = await sendVerificationCode({
        is_test: appGlobals.IS_DEV,
        mobile: phone,
        type: options.type,
        ...options.extra?.(),
      })
    } catch {
      // no answer: nothing to tell, the control stays free
      return
    } finally {
      sending.value = false
    }
    if (reply.ok) {
      start()
      const sent = sentCodeText(reply, appGlobals.IS_DEV, options.sentToast ?? 'msg', text)
      if (sent) $message.info(sent)
    } else {
      $message.info(reply.msg)
    }
  }

  return { beginning, time, sending, send, stop }
}
