/*
 * Runs applyRestrictedMode against scripted backend replies and reads the outcome from the host's
 * tab state, which outlives a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { host } from '@/host/host'
import { installBackend, type ScriptedReply } from '../test/backend'
import { applyRestrictedMode } from './appLifecycle'

const tab1 = () => host.state.tabVisible[1]

beforeEach(() => setActivePinia(createPinia()))
// Some cases end with tab 1 hidden; without this reset the "no answer" test, which expects it
// still visible, would start from the wrong state.
afterEach(() => router.setTabBarItemVisible(1, true))

describe('restricted mode on each show', () => {
  it.each<[string, ScriptedReply, boolean]>([
    ['value 0 shows tab 1', { data: { value: 0 } }, true],
    ['a record without value shows it', { data: { other: 1 } }, true],
    ['a failure code with a record still counts', { code: 0, data: { value: 2 } }, true],
    ['no record leaves it hidden', { data: null }, false],
  ])('after value 1 hid tab 1, %s', async (_, later, shown) => {
    // The first reply hides the tab, so a later `true` proves that the second call showed it
    // again.
    const b = installBackend().replyOnce('getAdminConfig', { data: { value: '1' } }).replyOnce('getAdminConfig', later)
    await applyRestrictedMode()
    expect(tab1()).toBe(false)
    await applyRestrictedMode()
    expect(tab1()).toBe(shown)
    // Two equal requests show that each call asks the backend anew.
    expect(b.requests('getAdminConfig').map((r) => r.body)).toEqual([{ type: '5' }, { type: '5' }])
  })

  it('no answer leaves tab 1 as it was', async () => {
    installBackend().fail('getAdminConfig')
    await applyRestrictedMode()
    expect(tab1()).toBe(true)
  })
})
