// The wallet, the balance history, the withdrawal records and the bank-card form.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { router } from '@/platform/router'
import { $message } from '@/app/message'
import { useUserStore } from '@/stores/user'
import VyCalendar from '@/components/vy-calendar/vy-calendar.vue'
import DateRangeFilter from '@/components/date-range-filter/date-range-filter.vue'
import { installBackend, type Backend } from '../../../test/backend'
import { mountPage, stackRoutes, pullDown } from '../../../test/mountPage'
import { WALLET_FULL_USER } from '../../../mock/seed/wallet'
import Wallet from './wodeqianbao/wodeqianbao.vue'
import History from './yuemingxi/yuemingxi.vue'
import Records from './tixianmingxi/tixianmingxi.vue'
import BankCard from './yinxingka/yinxingka.vue'

/**
 * Collects the message texts in order, so a test can also prove that nothing was shown.
 */
let toasts: string[]
beforeEach(() => {
  // A new store for each test keeps a token from an earlier sign-in out of the next one; it must
  // be active before signIn reaches for the user store.
  setActivePinia(createPinia())
  toasts = []
  vi.spyOn($message, 'info').mockImplementation((t: unknown) => void toasts.push(String(t)))
})
afterEach(() => {
  vi.restoreAllMocks()
  // The bank-card test switches to fake timers; put back here, they cannot stall later tests even
  // when that one fails halfway.
  vi.useRealTimers()
})

/**
 * Call it after installBackend, whose database issues the token, and before mountPage, because the
 * pages load their data as soon as they show.
 */
function signIn(b: Backend) {
  useUserStore().token = b.db.signIn(WALLET_FULL_USER)
}

const bodies = (b: Backend, key: 'getMoneyDetail' | 'getWithdrawDetail') => b.requests(key).map((r) => r.body)

describe('the wallet', () => {
  // Leaving for another page and coming back makes the wallet show a second time, hence two
  // balance requests and two identical list requests. The second asks for page 1 again, not page
  // 2.
  it('asks for the balance and the first page on every show, with kind 0 only', async () => {
    const b = installBackend()
    signIn(b)
    const { wrapper } = mountPage(Wallet, '/pages/wodeqianbao/wodeqianbao/wodeqianbao')
    await flushPromises()
    expect(wrapper.find('.wallet__money').text()).toBe('1288.00')
    router.navigateTo('/pages/wodeqianbao/tixian/tixian')
    router.navigateBack(1)
    await flushPromises()
    expect(b.requests('getMyMoney')).toHaveLength(2)
    expect(bodies(b, 'getMoneyDetail')).toEqual([
      { page: '1', pagesize: '15', type: '0' },
      { page: '1', pagesize: '15', type: '0' },
    ])
  })

  // Three list requests are the opening one plus two pulls. The row count staying at 15 proves
  // that a reload replaces the rows; appending would have left 45.
  it('every pull-down reloads the first page, without asking the balance again', async () => {
    const b = installBackend()
    signIn(b)
    const { wrapper, entry } = mountPage(Wallet, '/pages/wodeqianbao/wodeqianbao/wodeqianbao')
    await flushPromises()
    for (let i = 0; i < 2; i++) {
      pullDown(entry)
      await flushPromises()
    }
    expect(b.requests('getMyMoney')).toHaveLength(1)
    expect(bodies(b, 'getMoneyDetail')).toHaveLength(3)
    expect(wrapper.findAll('.movement-row')).toHaveLength(15)
  })

  it('a refused balance leaves the shown one', async () => {
    const b = installBackend()
    signIn(b)
    const { wrapper } = mountPage(Wallet, '/pages/wodeqianbao/wodeqianbao/wodeqianbao')
    await flushPromises()
    // Set only after the first load, so 1288.00 is already on screen when the second show is
    // refused. The refusal is silent too: no message is collected.
    b.reply('getMyMoney', { code: 0, msg: '请先登录' })
    router.navigateTo('/pages/wodeqianbao/tixian/tixian')
    router.navigateBack(1)
    await flushPromises()
    expect(wrapper.find('.wallet__money').text()).toBe('1288.00')
    expect(toasts).toEqual([])
  })
})

describe('the balance history', () => {
  // One mounted page is carried through all the steps, so each expectation builds on the tab and
  // range chosen before it. The tab at index 1 sends change_type "3" and the one at index 2 sends
  // "4", so the value sent is not the tab's position.
  it('sends the range empty until one is picked, keeps it across tabs, and ignores the calendar\'s first report', async () => {
    const b = installBackend()
    signIn(b)
    const { wrapper } = mountPage(History, '/pages/wodeqianbao/yuemingxi/yuemingxi')
    await flushPromises()
    expect(bodies(b, 'getMoneyDetail').at(-1)).toEqual({ page: '1', pagesize: '15', change_type: '0', start_data: '', end_data: '' })
    await wrapper.findAll('.history__tab')[1].trigger('click')
    await wrapper.find('.range-bar__calendar').trigger('click')
    await flushPromises()
    const calendar = wrapper.findComponent(VyCalendar)
    expect(calendar.exists()).toBe(true)
    // Counted after the tab change has sent its own request, so that the calendar's initial report
    // can be shown to add none.
    const sent = b.requests('getMoneyDetail').length
    calendar.vm.$emit('change', { isInit: true, start: '', end: '' })
    await flushPromises()
    expect(b.requests('getMoneyDetail')).toHaveLength(sent)
    calendar.vm.$emit('change', { isInit: false, start: '2026-12-01', end: '2026-12-20' })
    await flushPromises()
    expect(bodies(b, 'getMoneyDetail').at(-1)).toMatchObject({ change_type: '3', start_data: '2026-12-01', end_data: '2026-12-20' })
    // Here a picked range closes the popup, unlike on the withdrawal records, where it stays open.
    expect(wrapper.findComponent(DateRangeFilter).props('show')).toBe(false)
    await wrapper.findAll('.history__tab')[2].trigger('click')
    await flushPromises()
    expect(bodies(b, 'getMoneyDetail').at(-1)).toMatchObject({ change_type: '4', start_data: '2026-12-01', end_data: '2026-12-20' })
    // the current tab again: nothing
    const count = b.requests('getMoneyDetail').length
    await wrapper.findAll('.history__tab')[2].trigger('click')
    expect(b.requests('getMoneyDetail')).toHaveLength(count)
  })
})

describe('the withdrawal records', () => {
  // Unlike the wallet, this page does not load again on a second show: after going away and back
  // there is still one request. Picking a range is what sends the next, again from page 1.
  it('loads once, keeps the popup open after a range, and shows labels and amounts', async () => {
    const b = installBackend()
    signIn(b)
    const { wrapper } = mountPage(Records, '/pages/wodeqianbao/tixianmingxi/tixianmingxi')
    await flushPromises()
    expect(wrapper.findAll('.movement-row__label').map((l) => l.text())).toEqual(['审核中', '审核通过', '审核驳回', '已到账', '已到账'])
    router.navigateTo('/pages/wodeqianbao/tixian/tixian')
    router.navigateBack(1)
    await flushPromises()
    expect(b.requests('getWithdrawDetail')).toHaveLength(1)
    await wrapper.find('.range-bar__calendar').trigger('click')
    await flushPromises()
    wrapper.findComponent(VyCalendar).vm.$emit('change', { isInit: false, start: '2026-01-01', end: '2026-01-02' })
    await flushPromises()
    expect(bodies(b, 'getWithdrawDetail').at(-1)).toEqual({ page: '1', pagesize: '15', start_data: '2026-01-01', end_data: '2026-01-02' })
    expect(wrapper.findComponent(DateRangeFilter).props('show')).toBe(true)
  })
})

describe('the bank-card form', () => {
  const URL = '/pages/wodeqianbao/yinxingka/yinxingka'

  // Three fields are left empty on purpose: the request still goes out with them as empty texts,
  // and the blanks around and inside the account number are kept.
  it('sends the four fields as typed, empty ones too, and opens the hub once, 500 ms after a success', async () => {
    const b = installBackend().reply('postBindWithdrawAccount', { code: 1, msg: '绑定成功' })
    signIn(b)
    const { wrapper } = mountPage(BankCard, URL)
    await wrapper.find('[data-field="account_id"] input').setValue(' 6225 88ab ')
    // Faked only once the field is filled, and before the tap, so that the 500 ms wait started by
    // the answer runs on the controlled clock.
    vi.useFakeTimers()
    await wrapper.find('.bank__submit').trigger('click')
    // 10 ms is enough for the answer to arrive but far short of the 500 ms wait, so the second tap
    // below falls between the success and the opening of the hub.
    await vi.advanceTimersByTimeAsync(10)
    expect(b.requests('postBindWithdrawAccount')[0].body).toEqual({ true_name: '', cardname: '', account_id: ' 6225 88ab ', cardbank: '' })
    expect(toasts).toEqual([])
    // a tap while the hub is on its way sends nothing and opens no second hub
    await wrapper.find('.bank__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(b.requests('postBindWithdrawAccount')).toHaveLength(1)
    // The last two entries are compared, not just the top one: a hub opened twice would fill both
    // places and push the form out of the slice.
    expect(stackRoutes().slice(-2)).toEqual([URL.slice(1), 'pages/wodeqianbao/bangdingzhifubaoweixin/bangdingzhifubaoweixin'])
  })

  // No reply is prepared, so the installed backend judges the incomplete form itself. The page
  // must show that text, stay on top of the stack and leave the typed name in its input.
  it('a refusal shows its message and keeps the fields', async () => {
    const b = installBackend()
    signIn(b)
    const { wrapper } = mountPage(BankCard, URL)
    await wrapper.find('[data-field="true_name"] input').setValue('陈骁')
    await wrapper.find('.bank__submit').trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['请填写完整的银行卡信息'])
    expect((wrapper.find('[data-field="true_name"] input').element as HTMLInputElement).value).toBe('陈骁')
    expect(stackRoutes().at(-1)).toBe(URL.slice(1))
  })
})
