// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDb, redact } from './db'
import { checkPassword, hashPassword } from './passwords'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from './settings'

describe('passwords', () => {
  it('hashes with a fresh salt and checks only the right password', () => {
    const a = hashPassword('ride2024')
    expect(a).not.toContain('ride2024')
    // Each call draws a new salt, so equal passwords give different hashes; a stored hash can be
    // tested only through checkPassword, never by comparing strings.
    expect(hashPassword('ride2024')).not.toBe(a)
    expect(checkPassword('ride2024', a)).toBe(true)
    expect(checkPassword('ride2025', a)).toBe(false)
  })

  // Covers a missing value, text without separators, another scheme's name and a scrypt value with
  // empty parts. Each must answer false without throwing.
  it.each([null, undefined, '', 'plain', 'md5$aa$bb', 'scrypt$$'])('refuses a stored value of %j', (stored) => {
    expect(checkPassword('ride2024', stored)).toBe(false)
  })
})

describe('seeded users', () => {
  it.each([
    ['骑行的风', DEMO_ACCOUNT],
    ['山道老王', SELLER_ACCOUNT],
  ])('%s has its password kept only as a hash', (nickname, account) => {
    const db = createDb()
    const user = db.userByMobile(account.mobile)!
    expect(user).toMatchObject({ id: account.userId, nickname })
    // Searches the whole record as text, so the plain password is found in whichever field it
    // might remain.
    expect(JSON.stringify(user)).not.toContain(account.password)
    expect(checkPassword(account.password, user.passwordHash)).toBe(true)
  })

  it('gives each db its own copy of the seed', () => {
    const a = createDb()
    const b = createDb()
    // Changes a nested record, not the map, which would show up in the other db if both shared the
    // seed's objects.
    a.users.get(DEMO_ACCOUNT.userId)!.money = '0.00'
    expect(b.users.get(DEMO_ACCOUNT.userId)!.money).toBe('1288.00')
  })

  it('refuses to sign in a user that does not exist', () => {
    expect(() => createDb().signIn(1)).toThrow()
  })
})

describe('redact', () => {
  it.each([
    ['password', true], ['newPassword', true], ['pay_pass', true], ['pwd', true], ['code', true],
    ['verify_code', true], ['token', true], ['user-token', true], ['mobile', false], ['type', false], ['content', false],
  ])('%s redacted: %s', (field, hidden) => {
    // The name pattern is unanchored and ignores case, so newPassword and verify_code match
    // through a part of the name.
    expect(redact({ [field]: 'v' })[field]).toBe(hidden ? '***' : 'v')
  })
})
