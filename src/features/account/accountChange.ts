// The new login password and the new phone number: their checks, and the sign-out that
// follows a change the backend accepted.
import { ref } from 'vue'
import { onUnload } from '@/platform/router'
import { validate } from '@/app/validate'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { useUserStore } from '@/stores/user'

/** The first failing check of the new login password, or null. It must pass the sign-in pages' rule. */
export function newPasswordProblem(password: string, password_code: string): string | null {
  if (!password) return '请输入新密码'
  if (!password_code) return '请输入确认新密码'
  if (!validate(password, 'password')) return '请输入字母加数字6-12位密码'
  if (password !== password_code) return '新密码不一致，请重新输入'
  return null
}

/** The first failing check of the new phone number and its code, or null. */
export function newPhoneProblem(mobile: string, code: string): string | null {
  if (!mobile) return '请输入新手机号'
  if (!validate(mobile, 'phone')) return '请填写正确手机号码'
  if (!code) return '请输入验证码'
  return null
}

export const SIGN_OUT_DELAY = 800

/**
 * After an accepted change the sign-in ends 800 ms later and `go` leaves for the next page.
 * `pending` is true from then on, so the form sends nothing more. A user who leaves the
 * page within the 800 ms is signed out all the same (the backend has already ended the
 * session), only without being moved on.
 */
export function useSignOutAfterChange(go: () => void) {
  const store = useUserStore()
  const leaveAfter = useLeaveAfter()
  const pending = ref(false)
  let done = false

  function signOut() {
    if (done) return
    done = true
    store.logout()
    store.getCartList()
  }

  onUnload(() => {
    if (pending.value) signOut()
  })

  function schedule(order: 'before' | 'after') {
    pending.value = true
    leaveAfter(SIGN_OUT_DELAY, () => {
      if (order === 'after') {
        // the store is cleared, the page leaves, then the cart is asked for (the sign-in pages' order)
        done = true
        store.logout()
        go()
        store.getCartList()
      } else {
        signOut()
        go()
      }
    })
  }

  return { pending, schedule }
}
