/*
 * Covers sign-in from the raw payload to the verdict, and the bodies of the account requests.
 * signInDataOf turns a payload into a user and token, and signedIn accepts the result only when
 * code, payload and token all hold. The request tests call the services one after another and
 * compare the recorded bodies by position, so the order of the calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import {
  bindPhoneAfterWechat,
  hasPayload,
  postOldPasswordReset,
  postOldPhoneBinding,
  registerByMobile,
  resetPassword,
  signedIn,
  signInByCode,
  signInByPassword,
  signInByWechat,
  signInDataOf,
} from './auth'

beforeEach(() => setActivePinia(createPinia()))

const USER = { id: 10001, user_nickname: '骑行的风', user_token: 'tok-1' }

describe('a sign-in answer', () => {
  // hasPayload is judged on the whole payload, apart from the user in it: a list with one entry
  // counts as a payload yet gives no userinfo, and a token that is not text reads as ''.
  it.each([
    ['a user with a token', { userinfo: USER }, { hasPayload: true, userinfo: USER, token: 'tok-1' }],
    ['a user without a token', { userinfo: { id: 1 } }, { hasPayload: true, userinfo: { id: 1 }, token: '' }],
    ['a token that is no text', { userinfo: { user_token: 5 } }, { hasPayload: true, userinfo: { user_token: 5 }, token: '' }],
    ['userinfo as a list', { userinfo: [USER] }, { hasPayload: true, userinfo: null, token: '' }],
    ['null', null, { hasPayload: false, userinfo: null, token: '' }],
    ['an empty record', {}, { hasPayload: false, userinfo: null, token: '' }],
    ['a list where a record is expected', [{ userinfo: USER }], { hasPayload: true, userinfo: null, token: '' }],
  ])('%s', (_, data, out) => {
    expect(signInDataOf(data)).toEqual(out)
  })

  // Code 1 alone is not enough: a user without a token, null and an empty list are all refused,
  // and so is a full user under code 0.
  it.each([
    [{ code: 1, data: { userinfo: USER } }, true],
    [{ code: '1', data: { userinfo: USER } }, true],
    [{ code: 1, data: { userinfo: { id: 1 } } }, false],
    [{ code: 1, data: null }, false],
    [{ code: 1, data: [] }, false],
    [{ code: 0, data: { userinfo: USER } }, false],
  ])('%j signs in: %s', async (reply, ok) => {
    installBackend().reply('postloginByAccount', reply)
    expect(signedIn(await signInByPassword('13800000001', 'ride2024'))).toBe(ok)
  })

  // Lists and records count by their size, so [] and {} are empty although both are truthy in
  // JavaScript.
  it.each([[0, false], [false, false], ['', false], [{}, false], [[], false], ['x', true], [[1], true], [{ a: 1 }, true]])(
    'payload %j counts: %s',
    (d, ok) => expect(hasPayload(d)).toBe(ok),
  )
})

describe('requests', () => {
  it('each service gets its fields in order, with the fixed ones filled in', async () => {
    const b = installBackend()
    await signInByPassword('13800000001', 'pw1')
    await signInByCode('13800000001', '1234')
    await registerByMobile('13800000001', '1234', 'pw1')
    await signInByWechat({ unionId: 'u', openId: 'o', nickName: 'n', avatarUrl: 'a', gender: 2 })
    await bindPhoneAfterWechat({ unionId: 'u', mobile: 'm', openId: 'o', nickName: 'n', avatarUrl: 'a', gender: '2', password: 'p', code: 'c', invite_code: '' })
    await resetPassword('p', 'm', 'c')
    await postOldPhoneBinding({ mobile: '', code: '' })
    await postOldPasswordReset({ mobile: '', code: '', password: '', type: '' })
    // Joining the keys checks their order as well as their presence, which toEqual on the bodies
    // would not. The older phone binding is recorded under postLoginByWechat, since it posts to
    // the same service, but with only the form's own two fields. For the two password resets any
    // key is accepted.
    expect(b.requests().map((r) => [r.key, Object.keys(r.body).join(',')])).toEqual([
      ['postloginByAccount', 'mobile,password,clientId,appSystem'],
      ['postUserMobileLogin', 'mobile,code,user_source'],
      ['postRegisterByMobile', 'mobile,code,type,password,invite_code,user_source'],
      ['postUserSocialLogin', 'type,wx_unionid,qq_unionid,wb_unionid,clientId,appSystem,nickname,avatar,gender'],
      ['postLoginByWechat', 'unionId,mobile,openId,nickName,avatarUrl,gender,password,type,code,province,client_id,city,invite_code'],
      [expect.any(String), 'password,mobile,code'],
      ['postLoginByWechat', 'mobile,code'],
      [expect.any(String), 'mobile,code,password,type'],
    ])
    // The indexes follow the calls above: 0 is the password sign-in, 2 the registration, 3 the
    // WeChat sign-in and 4 the phone binding.
    expect(b.requests()[0].body).toMatchObject({ clientId: 'clientId' })
    expect(b.requests()[2].body).toMatchObject({ type: '1', invite_code: '' })
    expect(b.requests()[3].body).toMatchObject({ clientId: '', qq_unionid: '' })
    // Fields without a value must still be sent as empty text, and the numeric type 7 arrives as
    // '7'.
    expect(b.requests()[4].body).toMatchObject({ type: '7', province: '', client_id: '', city: '' })
  })

  it('a reset succeeds only with a payload', async () => {
    // The replies are used in order. hasPayload is the parser here, so data is itself the verdict:
    // { ok: 1 } has one key and gives true, null gives false.
    installBackend().replyOnce('postForgetPassword', { data: { ok: 1 } }).replyOnce('postForgetPassword', { data: null })
    expect((await resetPassword('p', 'm', 'c')).data).toBe(true)
    expect((await resetPassword('p', 'm', 'c')).data).toBe(false)
  })
})
