import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { on } from '@/app/events'
import { $message } from '@/app/message'
import * as util from '@/app/util'
import { useUserStore } from '@/stores/user'
import type { Address } from '@/services/types'
import { installBackend, type Backend } from '../../../../../test/backend'
import { mountPage } from '../../../../../test/mountPage'
import Page from './index.vue'

const CHECKOUT = '/pages/xianzhi/tijiaodingdan/tijiaodingdan?id=20048'
const FORM = 'pages/user/address/address-add/index'

let toasts: string[]
let received: Address[]
let off: () => void

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  received = []
  // Subscribed before any page opens, so an event sent while the list is closing is caught too.
  off = on('select_address', (a) => void received.push(a))
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})

afterEach(() => {
  off()
  vi.restoreAllMocks()
})

/** Opens the list above the checkout, signed in as the demo buyer (the mock answers). */
function open(query: string, b: Backend = installBackend()) {
  useUserStore().token = b.db.signIn(10001)
  const { wrapper: w } = mountPage(Page, '/pages/user/address/address-list/index' + query, { below: [CHECKOUT] })
  return { w, b }
}

/**
 * Reads the ids in the order the rows are drawn, as text because they come from an attribute.
 */
const ids = (w: VueWrapper) => w.findAll('.address-row').map((r) => r.attributes('data-address-id'))
const backToCheckout = () => router.navigateBack(1)

describe('select mode', () => {
  it.each([
    ['no id: the default', '?type=1', 101],
    ['the id given', '?type=1&id=102', 102],
    ['an id that is gone: the default', '?type=1&id=999', 101],
  ])('left without a tap hands back %s', async (_, query, id) => {
    // The mock's buyer has 101, the default, and 102. An asked id of 999 matches neither, so the
    // choice falls back to 101.
    const { w } = open(query)
    await flushPromises()
    expect(ids(w)).toEqual(['101', '102'])
    backToCheckout()
    expect(received.map((a) => a.address_id)).toEqual([id])
    expect(Object.keys(received[0])).toContain('is_default')
  })

  it('a tap hands back exactly that row and closes the list', async () => {
    const { w } = open('?type=1')
    await flushPromises()
    // Tapping also closes the list, and closing hands back an address by itself. A single received
    // entry, 102, shows that the tap's choice replaces the default and isn't followed by a second
    // event.
    await w.findAll('.address-row')[1].trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/xianzhi/tijiaodingdan/tijiaodingdan')
    expect(received.map((a) => a.address_id)).toEqual([102])
  })

  it('a tap on a row\'s controls does not pick the row', async () => {
    const { w } = open('?type=1')
    await flushPromises()
    // Each row has two actions, edit at index 0 and delete at index 1. Edit opens the form above
    // the list, so the list hasn't been left and nothing has been sent.
    await w.findAll('.address-row__action')[0].trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe(FORM)
    expect(router.currentPages().at(-1)!.query).toEqual({ id: '101' })
    expect(received).toEqual([])
  })

  it('with every address deleted nothing is handed back', async () => {
    vi.spyOn(util, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { w, b } = open('?type=1')
    await flushPromises()
    // Index 1 is the delete action of whichever row is first. After 101 is gone, 102 moves up, so
    // the same click deletes it in the second round.
    for (let i = 0; i < 2; i++) {
      await w.findAll('.address-row__action')[1].trigger('click')
      await flushPromises()
    }
    expect(b.requests('postUserAddressDelAddress').map((r) => r.body)).toEqual([{ address_ids: '101' }, { address_ids: '102' }])
    expect(w.find('.address-list__empty').text()).toBe('暂无收货地址')
    backToCheckout()
    expect(received).toEqual([])
  })

  it('a failed load toasts msg and leaves nothing to hand back', async () => {
    const b = installBackend()
    const { w } = open('?type=1', b)
    await flushPromises()
    // Set after the first load has succeeded, so the failure hits the reload that runs on coming
    // back from the form. The rows shown before are dropped along with the address they would have
    // handed back.
    b.reply('getUserAddressAddressList', { code: 0, msg: '服务繁忙' })
    router.navigateTo('/' + FORM + '?id=')
    router.navigateBack(1)
    await flushPromises()
    expect(toasts).toEqual(['服务繁忙'])
    expect(ids(w)).toEqual([])
    backToCheckout()
    expect(received).toEqual([])
  })

  it('an address added meanwhile to an empty list is handed back on leaving', async () => {
    // Only the first load is empty. The reload after the form gets the mock's own list, so leaving
    // hands back its default, 101.
    const b = installBackend().replyOnce('getUserAddressAddressList', { data: [] })
    open('?type=1', b)
    await flushPromises()
    router.navigateTo('/' + FORM + '?id=')
    router.navigateBack(1)
    await flushPromises()
    backToCheckout()
    expect(received.map((a) => a.address_id)).toEqual([101])
  })
})

describe('manage mode', () => {
  // No answer is not "no addresses": no spinner for good, no empty notice, no toast; the rows
  // shown stay, and the next show asks again.
  it.each<[string, (b: Backend) => void]>([
    ['a transport failure', (b) => b.fail('getUserAddressAddressList')],
    ['HTTP 500', (b) => b.status('getUserAddressAddressList', 500)],
  ])('%s changes nothing and shows nothing', async (_, script) => {
    const b = installBackend()
    script(b)
    const { w } = open('', b)
    await flushPromises()
    expect([w.find('.vy-loading').exists(), w.find('.address-list__empty').exists(), ids(w)]).toEqual([false, false, []])
    b.clear('getUserAddressAddressList')
    router.navigateTo('/' + FORM + '?id=')
    router.navigateBack(1)
    await flushPromises()
    expect(ids(w)).toEqual(['101', '102'])
    script(b)
    router.navigateTo('/' + FORM + '?id=')
    router.navigateBack(1)
    await flushPromises()
    expect([w.find('.address-list__empty').exists(), ids(w), toasts]).toEqual([false, ['101', '102'], []])
  })

  it('a tap on a row does nothing and leaving sends no event', async () => {
    const { w } = open('')
    await flushPromises()
    await w.findAll('.address-row')[0].trigger('click')
    expect(router.currentPages().at(-1)!.route).toBe('pages/user/address/address-list/index')
    backToCheckout()
    expect(received).toEqual([])
  })

  it('make default sends only for a row that is not the default, then reloads', async () => {
    const { w, b } = open('')
    await flushPromises()
    // The first row is already the default, so its control sends nothing; the second row's control
    // sends 102.
    await w.findAll('.address-row__default')[0].trigger('click')
    await flushPromises()
    expect(b.requests('updateDefaultAddress')).toEqual([])
    await w.findAll('.address-row__default')[1].trigger('click')
    await flushPromises()
    expect(b.requests('updateDefaultAddress').map((r) => r.body)).toEqual([{ address_id: '102' }])
    // One load on opening and one after the change. The reloaded list puts the new default, 102,
    // first.
    expect(b.requests('getUserAddressAddressList')).toHaveLength(2)
    expect(ids(w)).toEqual(['102', '101'])
  })

  it('delete asks first; cancel sends nothing, a refusal toasts msg', async () => {
    // The first question is cancelled and the next one, set further down, is confirmed, so one spy
    // covers both paths.
    const modal = vi.spyOn(util, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    const { w, b } = open('')
    await flushPromises()
    await w.findAll('.address-row__action')[1].trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确定删除该地址?', confirmColor: '#67DBD3' }))
    expect(b.requests('postUserAddressDelAddress')).toEqual([])
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    b.reply('postUserAddressDelAddress', { code: 0, msg: '删除失败' })
    await w.findAll('.address-row__action')[1].trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['删除失败'])
    // The count stays at the opening load: neither a cancelled nor a refused delete reloads the
    // list.
    expect(b.requests('getUserAddressAddressList')).toHaveLength(1)
  })

  it('add opens the empty form', async () => {
    const { w } = open('')
    await flushPromises()
    await w.find('.address-list__add').trigger('click')
    // The empty id is what makes the form open for adding instead of loading an address.
    expect(router.currentPages().at(-1)!.query).toEqual({ id: '' })
  })
})
