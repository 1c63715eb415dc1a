/*
 * Drives the user store through sign-in, summary update and sign-out, and reads the outcome mostly
 * after a simulated restart. A restart builds a new Pinia and calls initApp, so whatever a case
 * sees afterwards must have been written to storage by the action before it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import { useUserStore } from './user'

/** A fresh store, as after an app restart: only storage carries over. */
function restart() {
  setActivePinia(createPinia())
  const store = useUserStore()
  store.initApp()
  return store
}

// Without this, a sign-in saved by one case would be restored by the next one's restart.
beforeEach(() => localStorage.clear())

describe('sign-in state', () => {
  it('nobody is signed in on a first start', () => {
    const s = restart()
    expect(s.token).toBe('')
    expect(s.userInfo).toEqual({})
  })

  it('a sign-in survives a restart, with token, userInfo and USER_INFO in step', () => {
    restart().updateUserInfo({ id: 10001, head_img: 'a.png', user_nickname: '骑行的风', user_token: 't-1' })
    const s = restart()
    expect(s.token).toBe('t-1')
    // The token is split off from the record before saving, so user_token appears neither here nor
    // in USER_INFO.
    expect(s.userInfo).toEqual({ id: 10001, head_img: 'a.png', user_nickname: '骑行的风' })
    expect(getStorageSync('USER_INFO')).toEqual(s.userInfo)
  })

  it("the me tab's summary keeps the id and the sign-in and takes the new avatar", () => {
    const s = restart()
    s.updateUserInfo({ id: 10001, head_img: 'old.png', user_token: 't-1' })
    // With no user_token this record is merged over the old one: head_img is overwritten, while id
    // 10001 and the token stay.
    s.updateUserInfo({ user_id: 10001, head_img: 'new.png', user_nickname: '新昵称', user_money: '12.00' })
    const again = restart()
    expect(again.token).toBe('t-1')
    expect(again.userInfo.id).toBe(10001)
    expect(again.userInfo.head_img).toBe('new.png')
    expect((getStorageSync('USER_INFO') as { id: number }).id).toBe(10001)
  })

  it('sign-out survives a restart', () => {
    const s = restart()
    s.updateUserInfo({ id: 1, user_token: 't' })
    s.logout()
    const again = restart()
    expect(again.token).toBe('')
    // An absent entry reads back as an empty text, not null or undefined.
    expect(getStorageSync('USER_INFO')).toBe('')
  })

  it('ignores a record that is not one', () => {
    const s = restart()
    s.updateUserInfo(null)
    s.updateUserInfo('x')
    expect(s.userInfo).toEqual({})
  })
})
