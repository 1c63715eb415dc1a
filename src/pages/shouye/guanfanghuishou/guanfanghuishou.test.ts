/*
 * Follows the recycling entry page through being shown, left and shown again, watching the
 * background picture it fetches. Each test mounts the page above another one, so both leaving for
 * the booking page and going back have a real stack to work on. The backend's answer is changed
 * between two shows to see which results replace the picture and which leave it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import { installBackend } from '../../../../test/backend'
import { mountPage } from '../../../../test/mountPage'
import { router } from '@/platform/router'
import Page from './guanfanghuishou.vue'

const ME = '/pages/wode/wode/wode'
const ENTRY = '/pages/shouye/guanfanghuishou/guanfanghuishou'
const BOOKING = 'pages/shouye/yuyuehuishou/yuyuehuishou'

/**
 * The fallback turns a missing style into an empty string, so a failed match reports text instead
 * of undefined.
 */
const background = (w: ReturnType<typeof mountPage>['wrapper']) => w.find('.huishou').attributes('style') ?? ''

beforeEach(() => setActivePinia(createPinia()))

describe('recycling entry', () => {
  it('asks for its background on every show and fills the page with it', async () => {
    const b = installBackend().reply('getAdminConfig', { data: { value: 'http://h/bg.png' } })
    const { wrapper } = mountPage(Page, ENTRY, { below: [ME] })
    await flushPromises()
    expect(background(wrapper)).toContain('http://h/bg.png')
    await wrapper.find('.huishou__book').trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe(BOOKING)
    // The second answer is scripted before going back, because the return itself triggers the
    // request. Its code 0 shows that the page takes the value without looking at the code.
    b.reply('getAdminConfig', { code: 0, data: { value: 'http://h/bg2.png' } })
    router.navigateBack(1)
    await flushPromises()
    // Two equal bodies mean one request per show: the first on opening, the second on the return
    // from booking.
    expect(b.requests('getAdminConfig').map((r) => r.body)).toEqual([{ type: '1' }, { type: '1' }])
    // the value counts whatever the code
    expect(background(wrapper)).toContain('http://h/bg2.png')
  })

  // No record and no connection keep the earlier picture, while a record that lacks a value counts
  // as an answer and empties it.
  it.each([
    ['an answer without a record', (b: ReturnType<typeof installBackend>) => b.reply('getAdminConfig', { data: null }), 'http://h/bg.png'],
    ['a transport failure', (b: ReturnType<typeof installBackend>) => b.fail('getAdminConfig'), 'http://h/bg.png'],
    ['a record without a value', (b: ReturnType<typeof installBackend>) => b.reply('getAdminConfig', { data: {} }), ''],
  ])('%s on a return', async (_name, script, shown) => {
    const b = installBackend().reply('getAdminConfig', { data: { value: 'http://h/bg.png' } })
    const { wrapper } = mountPage(Page, ENTRY, { below: [ME] })
    await flushPromises()
    // The first picture is already in place here, so the scripted answer affects the return alone.
    script(b)
    router.navigateTo('/' + BOOKING)
    router.navigateBack(1)
    await flushPromises()
    // The data attribute is compared whole, since looking for an empty string inside the style
    // would succeed whatever it held.
    expect(wrapper.find('.huishou').attributes('data-background')).toBe(shown)
  })

  it('its back icon goes back one page', async () => {
    installBackend()
    const { wrapper } = mountPage(Page, ENTRY, { below: [ME] })
    await wrapper.find('.huishou__back').trigger('click')
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/wode/wode/wode'])
  })
})
