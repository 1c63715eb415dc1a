/*
 * Pins down how buildConfig turns environment values and a platform name into hosts, addresses and
 * the list of gated pages. The environment goes in as a plain object, so a case states its own
 * values and needs no build settings. Gated pages are also looked up with findRoute, which ties
 * the list to the routes the app has.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from './config'
import { findRoute } from '@/routes'

const hosts = { VITE_PRODUCT_HOST: 'https://p.example', VITE_DEV_HOST: 'https://d.example/', VITE_MOCK_HOST: 'https://m.example' }

describe('configuration', () => {
  it.each([
    ['0', 'https://p.example'],
    ['1', 'https://d.example'],
    ['2', 'https://m.example'],
    ['3', 'https://p.example'],
    [undefined, 'https://p.example'],
    ['abc', 'https://p.example'],
  ])('IS_DEV %j talks to %s', (isDev, host) => {
    const c = buildConfig({ ...hosts, VITE_IS_DEV: isDev }, 'android')
    expect(c.API_BASE_URL).toBe(host + '/api')
    expect(c.UPLOAD_IMAGE_URL).toBe(host + '/api/v1/5d5fa8984f0c2')
    expect(c.SHAREURL).toBe(host + '/h5/#/')
    expect(c.IMG_BASE_URL).toBe(host + '/upload/')
  })

  it('an empty mock host means the app’s own origin', () => {
    expect(buildConfig({ VITE_IS_DEV: '2' }, 'ios').API_BASE_URL).toBe('/api')
  })

  it.each([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['harmony', 'IOS'],
    ['web', 'IOS'],
  ])('platform %s gives %s', (name, platform) => {
    expect(buildConfig({}, name).SYSTEM_CONFIG.platform).toBe(platform)
  })

  // The list also names pages this app does not have; those entries simply never match.
  it('writes every gated page as an absolute route path and gates the address and pay-order routes', () => {
    const c = buildConfig({}, 'ios')
    // Collecting the pages that fail the pattern and comparing with [] makes a failure print the
    // offending paths.
    expect(c.needLoginPages.filter((page) => !/^\/pages\/[\w-]+(\/[\w-]+)+$/.test(page))).toEqual([])
    expect(c.needLoginPages.filter((page) => findRoute(page))).toEqual(expect.arrayContaining([
      '/pages/user/address/address-list/index',
      '/pages/user/address/address-add/index',
      '/pages/order/order-process/pay-order/index',
    ]))
    expect(c.LOGIN_PAGE_URL).toBe('/pages/user/login/login-code/index')
    expect(c.PAGE_SIZE).toBe(15)
  })
})
