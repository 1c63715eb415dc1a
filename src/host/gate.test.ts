// The sign-in gate sits in the router's navigation step: every way the app opens a
// page passes it, on the real route table and gate list.
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostOf, router } from '@/platform/router'
import { LOGIN_PAGE_URL, needLoginPages } from '@/config'
import { findRoute } from '@/routes'
import { $urouter } from '@/app/urouter'
import { handleEven, handleJump, runTopBarAction } from '@/app/navigation'
import { $util } from '@/app/util'

const launch = vi.hoisted(() => ({ args: '' }))
vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  getLaunchArgs: () => launch.args,
  clearLaunchArgs: () => void (launch.args = ''),
}))
const { followLaunchLink } = await import('@/appLifecycle')

const HOME = '/pages/shouye/shouye/shouye'
const GATED = 'pages/user/address/address-list/index'
const LOGIN = LOGIN_PAGE_URL.replace(/^\//, '')

let signedIn = false
hostOf(router).configure({ isSignedIn: () => signedIn })
afterAll(() => hostOf(router).configure({ isSignedIn: undefined }))

function tapOn(attrs: Record<string, string>): Event {
  const el = document.createElement('div')
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
  return { currentTarget: el, target: el } as unknown as Event
}

const ways: [string, () => void][] = [
  ['$urouter.navigateTo', () => $urouter.navigateTo({ url: '/' + GATED, params: { type: 1 } })],
  ['$urouter.redirectTo', () => $urouter.redirectTo('/' + GATED)],
  ['$urouter.reLaunch', () => $urouter.reLaunch('/' + GATED)],
  ['a plain router push', () => router.navigateTo('/' + GATED + '?type=1')],
  ['a plain router redirect', () => router.redirectTo('/' + GATED)],
  ['handleEven on a tapped element', () => handleEven(tapOn({ 'data-event_type': 'navigate', 'data-event_params': JSON.stringify({ type: 'navigateTo', url: GATED }) }))],
  ['handleEven called with a switchTab request', () => handleEven('navigate', { type: 'switchTab', url: GATED })],
  ['handleJump', () => handleJump(tapOn({ 'data-url': '/' + GATED }))],
  ['handleJump with RELAUNCH', () => handleJump(tapOn({ 'data-url': '/' + GATED, 'data-type': 'RELAUNCH' }))],
  ['adsJump', () => $util.adsJump(GATED, false)],
  ['a top-bar action', () => runTopBarAction(['navigate', { auth: false, type: 'navigateTo', url: GATED }])],
  ['a launch deep link', () => ((launch.args = `https://app.example/?path=/${GATED}&goods_id=1`), followLaunchLink())],
]

beforeEach(() => {
  router.reLaunch(HOME)
})

describe('the sign-in gate', () => {
  it('guards routes of the table only, and the sign-in page is one', () => {
    expect(needLoginPages.map((p) => findRoute(p)?.path).filter(Boolean)).toContain(GATED)
    expect(findRoute(LOGIN)).toBeDefined()
  })

  it.each(ways)('signed out, %s of a gated route opens the sign-in page', (_, go) => {
    signedIn = false
    go()
    expect(router.top()!.route).toBe(LOGIN)
    expect(router.currentPages().some((e) => e.route === GATED)).toBe(false)
  })

  it.each(ways)('signed in, %s opens the gated route', (_, go) => {
    signedIn = true
    go()
    expect(router.top()!.route).toBe(GATED)
  })
})
