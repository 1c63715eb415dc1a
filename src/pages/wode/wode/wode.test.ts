/*
 * Mounts the me tab as the only page and checks its two loads, the member summary and the
 * restricted-mode switch, and the pages its entries open. `open` signs in before mounting, because
 * the first requests leave as soon as the page shows. Tests read the first state before
 * `flushPromises` and the answered state after it. Replies can be changed between two shows, and
 * `showAgain` triggers the next load, which tells a value that was kept from one that was never
 * set.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $serviceApi } from '@/services/serviceKeys'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../test/backend'
import { mountPage, pullDown } from '../../../../test/mountPage'
import { ENTRIES, type EntryId } from './meTab'
import Page from './wode.vue'

const TAB = '/pages/wode/wode/wode'
const ME = 10001

beforeEach(() => setActivePinia(createPinia()))

function signIn(b: Backend) {
  const store = useUserStore()
  // The old picture differs from the one in `SUMMARY`, so a card still drawing the stored user
  // would be noticed.
  store.updateUserInfo({ id: ME, user_token: b.db.signIn(ME), head_img: 'old.png' })
}

function open(b: Backend = installBackend()) {
  signIn(b)
  return { ...mountPage(Page, TAB, { below: [] }), b }
}

const nickname = (w: VueWrapper) => w.find('.member__name').text()
const values = (w: VueWrapper) => w.findAll('.member__value').map((v) => v.text())
const bannerShown = (w: VueWrapper) => w.find('.wode__banner').exists()
/**
 * Pushing another page and coming back makes the tab show again, which repeats both requests.
 */
const showAgain = () => {
  router.navigateTo('/pages/xitongshezhi/xitongshezhi/xitongshezhi')
  router.navigateBack(1)
}

/**
 * Counts come as numbers and as strings, and one is 0, which must appear as "0" and not as a
 * blank.
 */
const SUMMARY = { user_id: ME, head_img: 'https://img.example/a.png', user_nickname: '骑行的风', focus_number: 3, fans_number: '2', collect_number: 0, coupon_number: 5, user_money: 12.5 }

describe('summary', () => {
  it.each([
    ['plain', { data: SUMMARY }],
    ['wrapped in a further data', { data: { data: SUMMARY } }],
  ])('a reply with the summary %s fills the card and commits the summary itself; the store keeps the id', async (_, reply) => {
    const { wrapper: w } = open(installBackend().reply('getMemberInfo', reply))
    await flushPromises()
    expect(nickname(w)).toBe('骑行的风')
    expect(values(w)).toEqual(['3', '2', '0', '5'])
    expect(w.find('.wallet__money').text()).toBe('¥12.5')
    expect(w.find('.member__avatar img').attributes('src')).toBe(SUMMARY.head_img)
    const info = useUserStore().userInfo
    expect(info).toMatchObject({ ...SUMMARY, id: ME })
    // Guards the wrapped case: committing the outer object would leave a `data` key in the store.
    expect(info).not.toHaveProperty('data')
    expect(useUserStore().token).not.toBe('')
  })

  it.each([
    ['code 0', (b: Backend) => b.reply('getMemberInfo', { code: 0, msg: '失败' })],
    ['no data', (b: Backend) => b.reply('getMemberInfo', 'missing-payload')],
    ['a dropped connection', (b: Backend) => b.fail('getMemberInfo')],
  ])('%s blanks the card, shows nothing and leaves the store as it was', async (_, script) => {
    const b = installBackend()
    const { wrapper: w } = open(b)
    await flushPromises()
    // The first load succeeds on purpose, so the blanks checked below prove that the failed load
    // cleared the card.
    expect(nickname(w)).toBe('骑行的风')
    script(b)
    showAgain()
    await flushPromises()
    expect(nickname(w)).toBe('')
    expect(values(w)).toEqual(['', '', '', ''])
    expect(w.find('.wallet__money').text()).toBe('¥')
    expect(w.find('.member__avatar img').exists()).toBe(false)
    // The amount from the first, successful answer stays in the store although the card no longer
    // shows it.
    expect(useUserStore().userInfo.user_money).toBe('1288.00')
  })

  it('a pull-down reloads the summary only and stops the indicator, also when it fails', async () => {
    const { entry, b } = open()
    await flushPromises()
    b.fail('getMemberInfo')
    pullDown(entry)
    // Read before any promise settles, while the reload is still under way; the indicator has to
    // stop even though the request fails.
    expect(entry.state.refreshing).toBe(true)
    await flushPromises()
    expect(entry.state.refreshing).toBe(false)
    expect(b.requests('getMemberInfo')).toHaveLength(2)
    expect(b.requests('getAdminConfig')).toHaveLength(1)
  })

  it('shows only the answer of the latest request, whatever order the answers come in', async () => {
    const held: ((data: unknown) => void)[] = []
    const b = installBackend()
    const { wrapper: w, entry } = open(b)
    await flushPromises()
    const backendFetch = globalThis.fetch
    // Replaced only after the first load has finished. Summary requests now wait in `held` until
    // the test answers them, and all others still reach the backend.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      if (!String(input).includes($serviceApi.getMemberInfo)) return backendFetch(input, init)
      return new Promise<Response>((done) => held.push((data) => done(Response.json({ code: 1, msg: '', data }))))
    })
    showAgain()
    pullDown(entry)
    await flushPromises()
    expect(held).toHaveLength(2)
    // `held[0]` belongs to the repeated show and `held[1]` to the pull-down. The newer one is
    // answered first, so the older answer arrives last and must change neither card nor store.
    held[1]({ ...SUMMARY, user_nickname: '新的' })
    await flushPromises()
    held[0]({ ...SUMMARY, user_nickname: '旧的' })
    await flushPromises()
    expect(nickname(w)).toBe('新的')
    expect(useUserStore().userInfo.user_nickname).toBe('新的')
  })
})

describe('membership banner', () => {
  // Only 1, as number or string, means restricted and hides the banner. Other values, even 2 and
  // the empty string, show it.
  it.each([
    [1, false],
    ['1', false],
    [0, true],
    [2, true],
    ['', true],
  ])('restricted-mode value %j: banner shown %s', async (value, shown) => {
    const { wrapper: w, b } = open(installBackend().reply('getAdminConfig', { data: { value } }))
    // before any answer: a blank card, "¥" alone, no banner
    expect(bannerShown(w)).toBe(false)
    expect(w.find('.wallet__money').text()).toBe('¥')
    expect(nickname(w)).toBe('')
    await flushPromises()
    expect(b.requests('getAdminConfig').map((r) => r.body)).toEqual([{ type: '5' }])
    expect(bannerShown(w)).toBe(shown)
  })

  it('an answer without data, or none, keeps the banner as it was; each show asks again', async () => {
    const b = installBackend().reply('getAdminConfig', { data: null })
    const { wrapper: w } = open(b)
    await flushPromises()
    expect(bannerShown(w)).toBe(false)
    b.reply('getAdminConfig', { data: { value: 0 } })
    showAgain()
    await flushPromises()
    expect(bannerShown(w)).toBe(true)
    // The banner is visible by now, so these two answers test that it stays shown; the null answer
    // at the start tested that it stays hidden.
    for (const script of [() => b.reply('getAdminConfig', { data: null }), () => b.fail('getAdminConfig')]) {
      script()
      showAgain()
      await flushPromises()
      expect(bannerShown(w)).toBe(true)
    }
    // One request for the first show, one for the value 0 and one for each of the two scripts.
    expect(b.requests('getAdminConfig')).toHaveLength(4)
  })
})

describe('entries', () => {
  // Taken from the table itself, so a new entry is tested without being listed here.
  const ALL = Object.keys(ENTRIES) as EntryId[]

  it.each(ALL)('%s pushes its route with its query and comes back to a reloaded tab', async (id) => {
    // The value 0 makes the banner visible, so an entry drawn inside it can be found as well.
    const { wrapper: w, b } = open(installBackend().reply('getAdminConfig', { data: { value: 0 } }))
    await flushPromises()
    await w.find(`[data-entry="${id}"]`).trigger('click')
    const top = router.currentPages().at(-1)!
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/wode/wode/wode', ENTRIES[id].route])
    // Coupons, for example, expect only type "2", while posts have no fixed query and expect just
    // `user_id` "10001", as a string.
    expect(top.query).toEqual({ ...ENTRIES[id].query, ...(ENTRIES[id].withUserId ? { user_id: String(ME) } : {}) })
    router.navigateBack(1)
    await flushPromises()
    expect(b.requests('getMemberInfo')).toHaveLength(2)
  })

  it('"买到的" and its icon, the counter labels but not their values open pages', async () => {
    const { wrapper: w } = open()
    await flushPromises()
    // A tap on the number itself must leave the tab alone on the stack, whereas the icon's click
    // has to bubble up to its entry.
    await w.find('.member__value[data-field="fans_number"]').trigger('click')
    expect(router.currentPages()).toHaveLength(1)
    await w.find('.group__entry[data-entry="bought"] .group__icon').trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/dingdan/dingdan/dingdan')
  })

  it('without a summary the user_id queries take the signed-in user\'s id', async () => {
    // The failed summary has no `user_id`, so `entryRequest` falls back to the signed-in id,
    // 10001.
    const { wrapper: w } = open(installBackend().reply('getMemberInfo', { code: 0, msg: '' }))
    await flushPromises()
    await w.find('[data-entry="posts"]').trigger('click')
    expect(router.currentPages().at(-1)!.query).toEqual({ user_id: String(ME) })
  })
})
