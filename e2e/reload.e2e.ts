// A reload of the browser tab: the pages the user was on come back (the top one loaded at
// once, those below when they are shown again), the back key goes back one page, and a
// kept stack that is not ours or that needs a sign-in nobody has is dropped.
import { describe, expect, it } from 'vitest'
import { useJourneys } from './harness.ts'

const HOME = 'pages/shouye/shouye/shouye'
const ITEM = 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const ADDRESSES = 'pages/user/address/address-list/index' // gated
const LOGIN = 'pages/user/login/login-password/index'
const KEY = 'quorvane.pageStack'

const j = useJourneys(import.meta.url)
const itemIds = async (from = 0) => (await j.requests('getIdleInfo')).slice(from).map((r) => r.body.id)

describe('a reload', () => {
  it('opens the same pages again, loading each page below the top only when it is shown', async () => {
    await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    await j.router('navigateTo', `/${ITEM}?id=20001`)
    await j.waitShown(ITEM)
    await j.router('navigateTo', `/${ITEM}?id=20002`)
    // the first item page already marked this route as shown: wait for the second's request
    await expect.poll(() => itemIds()).toEqual(['20001', '20002'])
    const before = (await itemIds()).length
    await j.reload()
    await expect.poll(async () => (await j.top()).query).toEqual({ id: '20002' })
    await j.waitShown(ITEM)
    expect(await j.stack()).toEqual([HOME, ITEM, ITEM])
    expect(await itemIds(before)).toEqual(['20002'])
    await j.shot('item-after-reload')

    // one press of the back key, one page back; the page below loads now
    await j.page.goBack()
    await expect.poll(async () => (await j.top()).query).toEqual({ id: '20001' })
    await j.waitShown(ITEM)
    expect(await itemIds(before)).toEqual(['20002', '20001'])
    await j.page.goBack()
    await j.waitShown(HOME)
    expect(await j.stack()).toEqual([HOME])
  })

  it('on a root page, the first back key after it leaves the app', async () => {
    await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    await j.reload()
    await j.waitShown(HOME)
    await j.page.goBack()
    await expect.poll(() => j.page.url()).toBe('about:blank')
  })

  it.each([
    ['a gated page while signed out', JSON.stringify([{ route: LOGIN, query: {} }, { route: ADDRESSES, query: {} }])],
    ['a route the app does not have', JSON.stringify([{ route: LOGIN, query: {} }, { route: 'pages/nope/nope', query: {} }])],
    ['what does not parse', '[{"route":'],
  ])('drops %s and starts as usual', async (_, kept) => {
    await j.context.addInitScript(([key, text]) => sessionStorage.setItem(key, text), [KEY, kept] as const)
    await j.open()
    await j.waitShown(LOGIN)
    expect(await j.stack()).toEqual([LOGIN])
  })

  it('after a relaunch starts as usual', async () => {
    await j.signIn()
    await j.open()
    await j.waitShown(HOME)
    await j.router('navigateTo', `/${ITEM}?id=20001`)
    await j.waitShown(ITEM)
    await j.router('reLaunch', `/${ITEM}?id=20001`)
    await j.reload()
    await j.waitShown(HOME)
    expect(await j.stack()).toEqual([HOME])
  })
})
