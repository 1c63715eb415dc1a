/*
 * Mounts the address form as an add form or an edit form, depending on the id in the query, and
 * follows it from input to the stored request and back to the list. `open` signs a user in and
 * places the form above the list page, so that going back has a visible target. The backend
 * records each request body and `toasts` collects the messages. Cases about the 500 ms between a
 * toast and the step back, or about a slow record, replace `setTimeout` and move the clock by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import * as util from '@/app/util'
import { useUserStore } from '@/stores/user'
import { installBackend, type Backend } from '../../../../../test/backend'
import { mountPage } from '../../../../../test/mountPage'
import Page from './index.vue'

const LIST = '/pages/user/address/address-list/index'
let toasts: string[]

beforeEach(() => {
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})
afterEach(() => {
  // Removes the spies on `$message` and on `util.showModal`, so the confirmation answered in the
  // last test does not leak into others.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function open(query: string, b: Backend = installBackend(), userId = 10001) {
  // The token is set before mounting, because an edit form asks for its address as soon as it
  // opens.
  useUserStore().token = b.db.signIn(userId)
  const { wrapper: w } = mountPage(Page, '/pages/user/address/address-add/index' + query, { below: ['/pages/xianzhi/xianzhi/xianzhi', LIST] })
  return { w, b }
}

async function fill(w: VueWrapper, values: Record<string, string>) {
  // Fields are filled one after another in the order of the object, by their `name` attribute.
  for (const [name, v] of Object.entries(values)) await w.find(`[name="${name}"]`).setValue(v)
}

/** The region picker is a lazily loaded picker; the test picks by confirming its first district. */
async function pickRegion(w: VueWrapper) {
  await w.find('.region-field').trigger('click')
  // The picker appears some time after the tap because it is loaded lazily. `vi.waitFor` also
  // moves faked timers on between its tries, so this works in the tests with a fake clock too.
  await vi.waitFor(() => expect(w.find('.van-picker__confirm').exists()).toBe(true))
  await w.find('.van-picker__confirm').trigger('click')
}

const title = (w: VueWrapper) => w.find('.vy-custom__title').text()
const save = (w: VueWrapper) => w.find('.address-add__save').trigger('click')

describe('adding', () => {
  it('shows the add header, the tags with "+" and checks the fields in order', async () => {
    // An `id` without a value opens the form for adding: there is no delete button and the title
    // differs from editing.
    const { w, b } = open('?id=', installBackend(), 10003)
    await flushPromises()
    expect(title(w)).toBe('添加地址')
    expect(w.find('.address-add__delete').exists()).toBe(false)
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['家', '公司', '学校', '+'])
    // Each save gets one field further: no name, then a mobile of seven digits, then no region,
    // then no detailed address. The form is never complete, so nothing is requested.
    await save(w)
    await fill(w, { name: '阿杰', mobile: '1380000' })
    await save(w)
    await fill(w, { mobile: '13800000003' })
    await save(w)
    await pickRegion(w)
    await save(w)
    expect(toasts).toEqual(['请填写收货人', '请正确填写联系电话', '请选择所在地区', '请填写详细地址'])
    expect(b.requests('postUserAddressAddAddress')).toEqual([])
    expect((w.find('.region-field__input').element as HTMLInputElement).value).toBe('北京市 北京市 东城区')
  })

  it('saves the Address fields with sex, tag and default once, then goes back after the toast', async () => {
    // Two timer functions are faked and the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The 20 ms delay leaves room for a second tap while the first save is still out.
    const b = installBackend().delay('postUserAddressAddAddress', 20)
    const { w } = open('?id=', b, 10003)
    await vi.advanceTimersByTimeAsync(0)
    await fill(w, { name: '阿杰', mobile: '13800000003', addressDesc: '文一西路 1号' })
    await pickRegion(w)
    await w.findAll('.address-add__sex-choice')[1].trigger('click')
    await w.findAll('.chip')[1].trigger('click')
    await w.find('.switch').trigger('click')
    await save(w)
    // This tap falls while the request is out, and the one after the 20 ms falls in the pause
    // after the success. Neither may send again.
    await save(w)
    await vi.advanceTimersByTimeAsync(20)
    await save(w)
    // The second sex choice is sent as '2', the second chip as its text 公司, and the switched-on
    // default as '1'; the flags travel as texts.
    expect(b.requests('postUserAddressAddAddress').map((r) => r.body)).toEqual([
      { name: '阿杰', mobile: '13800000003', province: '北京市', city: '北京市', district: '东城区', address: '文一西路 1号', is_default: '1', sex: '2', label: '公司' },
    ])
    expect(toasts).toEqual(['添加成功'])
    // The step back counts from the success toast: still on the form after 499 ms, on the list
    // after 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(router.currentPages().at(-1)!.route).toBe('pages/user/address/address-add/index')
    await vi.advanceTimersByTimeAsync(1)
    expect(router.currentPages().at(-1)!.route).toBe('pages/user/address/address-list/index')
  })

  it('the own-tag sheet adds a fourth tag and chooses it', async () => {
    const { w } = open('?id=', installBackend(), 10003)
    await flushPromises()
    await w.findAll('.chip').at(-1)!.trigger('click')
    expect(w.find('.own-tag__input').attributes('placeholder')).toBe('请填写标签名称（最多5个字）')
    expect(w.find('.own-tag__input').attributes('maxlength')).toBe('5')
    await w.find('.own-tag__input').setValue('父母家')
    await w.find('.own-tag__add').trigger('click')
    expect(w.find('.own-tag').exists()).toBe(false)
    // Once an own tag exists the last chip reads 编辑 instead of "+".
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['家', '公司', '学校', '父母家', '编辑'])
    // The new tag is chosen without another tap, and an own tag carries its own class for the
    // chosen state.
    expect(w.findAll('.chip')[3].classes()).toContain('chip--own-on')
  })
})

describe('editing', () => {
  it('loads the address by its id and shows its values, tag and default', async () => {
    const { w, b } = open('?id=101')
    await flushPromises()
    expect(title(w)).toBe('编辑')
    expect(b.requests('postUserAddressGetOneAddress').map((r) => r.body)).toEqual([{ address_id: '101' }])
    expect((w.find('[name="name"]').element as HTMLInputElement).value).toBe('陈晓风')
    expect((w.find('.region-field__input').element as HTMLInputElement).value).toBe('浙江省 杭州市 西湖区')
    expect(w.find('.switch').attributes('aria-checked')).toBe('true')
    expect(w.findAll('.chip').map((c) => c.text())).toEqual(['家', '公司', '学校', '车库', '编辑'])
    // The own tag 车库 is listed as well, but the chosen one is the label stored with this address.
    expect(w.find('.chip--on').text()).toBe('公司')
  })

  it('a late record fills only the fields the user has not changed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The record arrives 300 ms late, which leaves time to change name, sex and tag before it is
    // there.
    const b = installBackend().delay('postUserAddressGetOneAddress', 300)
    const { w } = open('?id=101', b)
    await vi.advanceTimersByTimeAsync(0)
    await fill(w, { name: '阿杰' })
    await w.findAll('.address-add__sex-choice')[1].trigger('click')
    await w.findAll('.chip')[2].trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    // The record must not overwrite what was typed: its name is 陈晓风, yet the field keeps 阿杰. The
    // sex and the tag are protected in the same way.
    expect((w.find('[name="name"]').element as HTMLInputElement).value).toBe('阿杰')
    expect(w.findAll('.address-add__sex-choice')[1].attributes('aria-checked')).toBe('true')
    expect(w.find('.chip--on').text()).toBe('学校')
    // what the user left alone comes from the record
    expect((w.find('[name="mobile"]').element as HTMLInputElement).value).toBe('13800000001')
    expect((w.find('.region-field__input').element as HTMLInputElement).value).toBe('浙江省 杭州市 西湖区')
    expect(w.find('.switch').attributes('aria-checked')).toBe('true')
  })

  it('a user who leaves within the 500 ms after a save is not sent one page further', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { w } = open('?id=102')
    await vi.advanceTimersByTimeAsync(0)
    await save(w)
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts).toEqual(['修改成功'])
    // The user goes back by hand while the form's own step back is still due.
    router.navigateBack(1)
    await vi.advanceTimersByTimeAsync(600)
    // Had the pending step back still run, it would have closed the list too and left one page on
    // the stack.
    expect(router.currentPages().map((e) => e.route)).toEqual(['pages/xianzhi/xianzhi/xianzhi', 'pages/user/address/address-list/index'])
  })

  it('saves to the edit service with the address_id; a refusal toasts msg and stays usable', async () => {
    // The refusal is scripted for one request, so the second save gets the backend's normal
    // answer.
    const b = installBackend().replyOnce('postUserAddressEditAddress', { code: 0, msg: '请填写正确的联系电话' })
    const { w } = open('?id=102', b)
    await flushPromises()
    await fill(w, { addressDesc: '五常街道 8号' })
    await save(w)
    await flushPromises()
    await save(w)
    await flushPromises()
    const sent = b.requests('postUserAddressEditAddress').map((r) => r.body)
    expect(sent).toHaveLength(2)
    // The test changed the detailed address alone; the default flag and the label come from the
    // loaded record and have to be sent along with it.
    expect(sent[1]).toMatchObject({ address_id: '102', address: '五常街道 8号', is_default: '0', label: '家' })
    expect(toasts).toEqual(['请填写正确的联系电话', '修改成功'])
  })

  it('"删除" asks, deletes the edited address and goes back', async () => {
    // Answers the confirmation with yes; the deletion is sent after that answer.
    vi.spyOn(util, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { w, b } = open('?id=102')
    await flushPromises()
    await w.find('.address-add__delete').trigger('click')
    await flushPromises()
    // The delete service takes its id under the plural `address_ids`, even for a single address.
    expect(b.requests('postUserAddressDelAddress').map((r) => r.body)).toEqual([{ address_ids: '102' }])
    expect(toasts).toEqual(['删除成功'])
    // Real timers run here, so the wait has to outlast the pause after the toast; the limit is set
    // above the usual second.
    await vi.waitFor(() => expect(router.currentPages().at(-1)!.route).toBe('pages/user/address/address-list/index'), { timeout: 1500 })
  })
})
