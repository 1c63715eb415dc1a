// The sign-in state. `token`, `userInfo` and the storage entry USER_INFO are kept
// in step here and survive restarts; nothing else writes them.
import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { clearStack } from '@/platform/stackStore'

/** The signed-in user as the backend sent it (a sign-in reply's userinfo or the me tab's summary). */
export interface CurrentUser {
  id?: number | string
  head_img?: string
  [k: string]: unknown
}

export const USER_INFO_KEY = 'USER_INFO'
export const TOKEN_KEY = 'USER_TOKEN'
/** The field of a sign-in reply's userinfo that holds the sign-in identity. */
export const TOKEN_FIELD = 'user_token'

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

export const useUserStore = defineStore('user', {
  state: () => ({
    token: '' as string,
    userInfo: {} as CurrentUser,
    /** How often getCartList has run (the app has no cart; journeys read this). */
    cartListRuns: 0,
  }),
  actions: {
    /** Restores the state the app was left in. */
    initApp() {
      const token = getStorageSync(TOKEN_KEY)
      const info = getStorageSync(USER_INFO_KEY)
      this.token = typeof token === 'string' ? token : ''
      this.userInfo = this.token && isRecord(info) ? (info as CurrentUser) : {}
      if (!this.token) removeStorageSync(USER_INFO_KEY)
    },
    /**
     * A record carrying the sign-in identity replaces the user (a sign-in); one
     * without it (the me tab's summary, which has user_id and no id) updates the
     * record and keeps the id and the sign-in.
     */
    updateUserInfo(record: unknown) {
      if (!isRecord(record)) return
      const { [TOKEN_FIELD]: token, ...rest } = record
      if (typeof token === 'string' && token) {
        this.token = token
        this.userInfo = rest as CurrentUser
        setStorageSync(TOKEN_KEY, token)
      } else {
        const id = this.userInfo.id
        this.userInfo = { ...this.userInfo, ...rest, ...(id !== undefined && rest.id === undefined ? { id } : {}) }
      }
      setStorageSync(USER_INFO_KEY, this.userInfo)
    },
    logout() {
      this.token = ''
      this.userInfo = {}
      removeStorageSync(TOKEN_KEY)
      removeStorageSync(USER_INFO_KEY)
      // The pages kept for a reload were the signed-in user's.
      clearStack()
    },
    /** The app has no cart; kept so the callers' order of steps stays as it is. */
    getCartList() {
      this.cartListRuns++
    },
  },
})
