// The bound-phone check: where a passed check leads, the digit keypad, and the code
// control with its 61-second cycle (sending, "重新获取(60)" twice, 59 down to 1, ready).
import { computed, ref } from 'vue'
import { hideKeyboard } from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import { appGlobals } from '@/app/app'
import { $message } from '@/app/message'
import { validate } from '@/app/validate'
import { sentCodeText } from '@/composables/useSendCode'
import { useAction } from '@/composables/useAction'
import { useCountdown } from '@/composables/useCountdown'
import { sendBoundPhoneCheckCode } from '@/services/security'
import { USER_INFO_KEY } from '@/stores/user'

export const PAY_PASSWORD_PAGE = '/pages/xitongshezhi/change-pay-password/index'
export const NEW_PASSWORD_PAGE = '/pages/xitongshezhi/xiugaimima-shoujiyanzheng/xiugaimima-shoujiyanzheng'
export const NEW_PHONE_PAGE = '/pages/xitongshezhi/shuruxindeshoujihao/shuruxindeshoujihao'

export interface VerifyTarget {
  title: string
  /** where a passed check goes instead of this page; none: the page stays */
  next?: (code: string, mobile: string) => { url: string; params?: Record<string, string> }
}

const TARGETS: Record<number, VerifyTarget> = {
  1: { title: '修改支付密码', next: (code, mobile) => ({ url: PAY_PASSWORD_PAGE, params: { modle: '1', code, mobile } }) },
  2: { title: '修改密码', next: () => ({ url: NEW_PASSWORD_PAGE }) },
  3: { title: '修改绑定手机号', next: () => ({ url: NEW_PHONE_PAGE }) },
}

/** The `type` query compared as a number; missing or unknown: titled "修改密码", and it leads nowhere. */
export function verifyTargetOf(type: string | undefined): VerifyTarget {
  const n = type === undefined || type.trim() === '' ? Number.NaN : Number(type)
  return TARGETS[n] ?? { title: '修改密码' }
}

export const BOX_NUM = 6

export interface KeyResult {
  entered: string
  /** the keypad closes */
  close: boolean
}

/** A digit key: appended while fewer than six are entered; the sixth closes the keypad. */
export function pressDigit(entered: string, digit: string, boxNum = BOX_NUM): KeyResult {
  if (entered.length >= boxNum) return { entered, close: true }
  const next = entered + digit
  return { entered: next, close: next.length >= boxNum }
}

/** The delete key: removes the last digit; on an empty entry it closes the keypad. */
export function pressDelete(entered: string): KeyResult {
  return entered === '' ? { entered, close: true } : { entered: entered.slice(0, -1), close: false }
}

export const READY_TEXT = '获取验证码'
export const SENDING_TEXT = '发送中...'
const COUNT_FROM = 60

/** The signed-in user's id as the sign-in left it in storage; '' when there is none. */
function storedUserId(): string {
  const info = getStorageSync<{ id?: unknown }>(USER_INFO_KEY)
  const id = info && typeof info === 'object' ? info.id : undefined
  return typeof id === 'number' || typeof id === 'string' ? String(id) : ''
}

/**
 * The check's own code control. `onSent` runs after a code was sent (the page opens its
 * keypad). A refusal and a transport failure both make it ready again at once.
 */
export function useCheckCode(onSent: () => void) {
  const sending = ref(false)
  /** 1 once a code was sent during this visit */
  const code_id = ref(0)
  // One second more than shown: the first second still reads the full count.
  const countdown = useCountdown(COUNT_FROM + 1)
  const waiting = computed(() => sending.value || countdown.beginning.value)
  const text = computed(() =>
    sending.value ? SENDING_TEXT : countdown.beginning.value ? `重新获取(${Math.min(countdown.time.value, COUNT_FROM)})` : READY_TEXT,
  )

  function ready() {
    sending.value = false
    countdown.stop()
  }

  const request = useAction((mobile: string) => sendBoundPhoneCheckCode(mobile, storedUserId()), {
    name: 'sendVerificationCode',
    onError: ready,
  })

  async function tap(mobile: string) {
    hideKeyboard()
    if (waiting.value) return
    if (!validate(mobile, 'phone')) {
      $message.info(mobile ? '请填写正确手机号码' : '请输入手机号')
      return
    }
    sending.value = true
    const res = await request(mobile)
    if (!res) return
    if (!res.ok) {
      ready()
      $message.info(res.msg)
      return
    }
    code_id.value = 1
    const sent = sentCodeText(res.raw, appGlobals.IS_DEV, 'msg')
    if (sent) $message.info(sent)
    sending.value = false
    countdown.start()
    onSent()
  }

  return { text, waiting, code_id, tap }
}
