/*
 * Runs fetchRestrictedMode against a stubbed backend and pins its three outcomes: true, false, and
 * null, which means the current mode stays as it is.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { fetchRestrictedMode } from './admin'

beforeEach(() => setActivePinia(createPinia()))

describe('restricted mode', () => {
  // A record without a usable value reads false, while a payload that is no record reads null, so
  // {} and [] must differ.
  it.each([
    [{ data: { value: 1 } }, true],
    [{ data: { value: '1' } }, true],
    [{ data: { value: 0 } }, false],
    [{ data: { value: '' } }, false],
    [{ data: { value: null } }, false],
    [{ data: {} }, false],
    [{ data: null }, null],
    [{ data: [] }, null],
    ['missing-payload' as const, null],
  ])('%j reads %s', async (reply, on) => {
    installBackend().reply('getAdminConfig', reply)
    expect(await fetchRestrictedMode()).toBe(on)
  })

  it('a dropped connection changes nothing', async () => {
    installBackend().fail('getAdminConfig')
    expect(await fetchRestrictedMode()).toBeNull()
  })

  it('asks type 5', async () => {
    const b = installBackend()
    await fetchRestrictedMode()
    // The number 5 reaches the backend as text.
    expect(b.requests('getAdminConfig').map((r) => r.body)).toEqual([{ type: '5' }])
  })
})
