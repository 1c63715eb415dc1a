/*
 * Guards the tables that map service keys to backend paths. Some cases look at the exported maps
 * and their lookups in both directions, while one reads the source text, because a repeated
 * literal cannot be seen in the values. Sharing a path is allowed only for the groups listed here,
 * so adding an alias means extending that list.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import {
  $serviceApi, apiUrls, pagePaths, keyForPath, pathForKey,
  phoneBindingApi, codeLoginApi, passwordLoginApi, registerApi, agreementApi, searchApi,
  feedbackApi, feedbackHistoryApi, profileApi, inviteApi, unusedApi,
} from './serviceKeys'

/**
 * The prefix followed by exactly 13 lowercase hex digits; the ServicePath type checks the prefix
 * alone.
 */
const PATH = /^\/v1\/[0-9a-f]{13}$/
/** Keys that name one service under several names, each group once. */
const SHARED = [
  ['getOneAddress', 'postUserAddressGetOneAddress'],
  ['sendVerificationCode', 'GetVerifyCode', 'verifyCode'],
  ['postLoginByWechat', 'oldPhoneBinding'],
  ['postOperationGetColumn', 'oldAgreement'],
  ['postForgetPassword', 'oldForgetPassword'],
  ['feedbackAdd', 'oldFeedbackAdd'],
  ['myFeedback', 'oldFeedbackHistory'],
]
/**
 * Kept by hand: a new page map spread into apiUrls has to be added here too, or its new keys fail
 * the comparison with apiUrls.
 */
const pageMaps = {
  phoneBindingApi, codeLoginApi, passwordLoginApi, registerApi, agreementApi, searchApi,
  feedbackApi, feedbackHistoryApi, profileApi, inviteApi, unusedApi,
}

describe('service-key maps', () => {
  it('every path has the service form', () => {
    const all = [...Object.values($serviceApi), ...Object.values(apiUrls), ...Object.values(pagePaths)]
    for (const p of all) expect(p).toMatch(PATH)
  })

  it('names each path by one key, except the keys that deliberately share a path', () => {
    // The set visits each path once, so a shared group turns up once however many keys name it.
    const all = new Set([...Object.values($serviceApi), ...Object.values(apiUrls), ...Object.values(pagePaths)])
    const shared = [...all].map((p) => keyForPath(p)).filter((keys) => keys.length > 1)
    // The order of groups is free, but inside a group the names must stand in lookup order:
    // $serviceApi, then apiUrls, then pagePaths. The length check after it rules out unlisted
    // groups.
    expect(shared).toEqual(expect.arrayContaining(SHARED))
    expect(shared).toHaveLength(SHARED.length)
  })

  it('gathers every page-map key plus postForgetPassword in apiUrls; only the feedback keys are also app-wide', () => {
    // Keys repeated across maps, such as GetVerifyCode in three of them, collapse to one, as they
    // do when spread into apiUrls.
    const fromMaps = new Set(Object.values(pageMaps).flatMap((m) => Object.keys(m)))
    expect(Object.keys(apiUrls).sort()).toEqual([...fromMaps, 'postForgetPassword'].sort())
    expect([...fromMaps].filter((k) => k in $serviceApi).sort()).toEqual(['feedbackAdd', 'feedbackTypes'])
  })

  it('a key standing in several page maps names the same path everywhere', () => {
    // In the spread that builds apiUrls the last map wins, so differing paths under one key would
    // be lost without an error.
    for (const m of [phoneBindingApi, codeLoginApi, registerApi]) expect(m.GetVerifyCode).toBe(apiUrls.GetVerifyCode)
    expect(codeLoginApi.postUserSocialLogin).toBe(passwordLoginApi.postUserSocialLogin)
    expect(feedbackApi.feedbackTypes).toBe($serviceApi.feedbackTypes)
    expect(feedbackApi.feedbackAdd).toBe($serviceApi.feedbackAdd)
  })

  it.each([
    ['sendVerificationCode / GetVerifyCode', $serviceApi.sendVerificationCode, apiUrls.GetVerifyCode],
    ['getOneAddress / postUserAddressGetOneAddress', $serviceApi.getOneAddress, $serviceApi.postUserAddressGetOneAddress],
    ['verifyCode / sendVerificationCode', pagePaths.verifyCode, $serviceApi.sendVerificationCode],
    ['oldAgreement / postOperationGetColumn', pagePaths.oldAgreement, apiUrls.postOperationGetColumn],
    ['oldPhoneBinding / postLoginByWechat', pagePaths.oldPhoneBinding, apiUrls.postLoginByWechat],
    ['postForgetPassword / oldForgetPassword', apiUrls.postForgetPassword, pagePaths.oldForgetPassword],
  ])('%s share one path', (_, a, b) => {
    expect(a).toBe(b)
  })

  // Pins exact paths for keys from all three maps, for example getIdleList, postUserMobileLogin
  // and sellerPosts; a deliberate path change must be repeated here.
  it.each([
    ['getAdminConfig', '/v1/61c6ae22bd311'],
    ['getIdleList', '/v1/61d548ab1fc8d'],
    ['applyForRefundNumber', '/v1/623413dee46fe'],
    ['getSystemMsgList', '/v1/5cc56966e9287'],
    ['isSetPay', '/v1/5f64a4d364b44'],
    ['postUserSet_pay_password', '/v1/5f69e0271835d'],
    ['bicycleBicycleContrast', '/v1/62c5400427dd4'],
    ['applyRefundAddress', '/v1/6233fcb1952f7'],
    ['postUserMobileLogin', '/v1/5c78dca45ebc1'],
    ['postloginIsHavePassword', '/v1/604f064040df0'],
    ['myFeedback', '/v1/5cb97ad30ea88'],
    ['postForgetPassword', '/v1/5caeeba9866aa'],
    ['sellerPosts', '/v1/61c693a543d64'],
    ['offShelfList', '/v1/61c6bcc446e56'],
    ['couponCentre', '/v1/61a71f966f1d9'],
  ])('%s -> %s', (key, path) => {
    expect(pathForKey(key)).toBe(path)
  })

  it('writes each literal path once in the source', () => {
    // Resolved from this test's own location, so the working directory does not matter, but the
    // source must stay beside it under this name.
    const src = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'serviceKeys.ts'), 'utf8')
    // The pattern also catches the ServicePath template and the quoted prefix in its doc comment,
    // once each. Quoting that bare prefix again in the source would count as a duplicate.
    const literals = src.match(/['"`]\/v1\/[^'"`]*['"`]/g) ?? []
    // Without a lower bound, a pattern that matched nothing would let the duplicate check pass on
    // an empty list.
    expect(literals.length).toBeGreaterThan(120)
    const seen = new Map<string, number>()
    for (const l of literals) seen.set(l, (seen.get(l) ?? 0) + 1)
    expect([...seen].filter(([, n]) => n > 1)).toEqual([])
  })

  it('keyForPath names every key of a path, isSetPay once', () => {
    // isSetPay is sent by two HTTP methods but has a single key, so its path yields one name.
    expect(keyForPath($serviceApi.isSetPay)).toEqual(['isSetPay'])
    expect(keyForPath('/v1/5b5bdc44796e8')).toEqual(['sendVerificationCode', 'GetVerifyCode', 'verifyCode'])
    expect(keyForPath('/v1/5cadc769e4f16')).toEqual(['getOneAddress', 'postUserAddressGetOneAddress'])
    expect(keyForPath('/v1/5caeeba9866aa')).toEqual(['postForgetPassword', 'oldForgetPassword'])
    expect(keyForPath('/v1/0000000000000')).toEqual([])
  })

  it('knows no path for names outside the maps, inherited names included', () => {
    // An own-property check stops 'toString' from resolving to the function each plain object
    // inherits.
    expect(pathForKey('toString')).toBeUndefined()
    expect(pathForKey('nothing')).toBeUndefined()
    // The reverse lookup uses a Map, where 'constructor' is merely a key nobody set.
    expect(keyForPath('constructor')).toEqual([])
  })
})
