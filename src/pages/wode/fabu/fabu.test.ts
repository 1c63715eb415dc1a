/*
 * Drives the mounted on-sale page through its DOM against a scripted backend, checking both what
 * it shows and the exact request bodies it sends. Each test starts with the same two rows in the
 * idleThings answer, so a test that needs another answer replaces it before opening the page. The
 * price tests share a path: open the dialog on row 20058, type, confirm, then look at toasts,
 * idleUpdate requests and whether the dialog stays. Deleting goes through row 20059's sheet and
 * its confirmation instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installBackend, type Backend } from '../../../../test/backend'
import { useOwnListPage } from '../../../../test/ownListFixture'
import OnSalePage from './fabu.vue'

/**
 * Row 20058's price of 99.00 is the ceiling for the reduction tests below, so changing it changes
 * which typed amounts are refused.
 */
const rows = [
  { id: 20058, cover_img: '/mock-assets/helmet.png', content: '公路头盔 白色 L码', price: '99.00', look_num: 12, comment_num: 0, operation_status: 0 },
  { id: 20059, cover_img: '/mock-assets/computer.png', content: '码表 二代', price: '88.00', look_num: 5, comment_num: 1, operation_status: 0 },
]

const { info, open, $, tap, shown } = useOwnListPage()

describe('my items on sale', () => {
  let backend: Backend
  beforeEach(() => {
    backend = installBackend().reply('idleThings', { data: { data: rows, last_page: 1 } })
  })

  // The flush before the tap matters: the row's button exists only once the list answer has been
  // rendered.
  async function openDialog() {
    open(OnSalePage, '/pages/wode/fabu/fabu')
    await flushPromises()
    await tap('.own-row[data-id="20058"] .own-row__button--price')
  }

  // Assigning value alone tells the page nothing, so the input event is dispatched by hand. The
  // element is returned after the flush because the page may have rewritten its text by then.
  async function type(text: string) {
    const input = $<HTMLInputElement>('.jiangjia__input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    return input
  }

  it('lists the items on sale with type "1" and the price split into whole and fraction', async () => {
    open(OnSalePage, '/pages/wode/fabu/fabu')
    await flushPromises()
    // Numbers are compared as strings here, and the exact array also proves that opening the page
    // loads the first page only once.
    expect(backend.requests('idleThings').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', type: '1' }])
    expect($('.own-row[data-id="20058"] .own-row__price')!.textContent!.replace(/\s/g, '')).toBe('¥99.00')
  })

  it('shows the empty notice and no rows for an empty list', async () => {
    backend.reply('idleThings', { data: { data: [], last_page: 1 } })
    open(OnSalePage, '/pages/wode/fabu/fabu')
    await flushPromises()
    expect(document.querySelectorAll('.own-row')).toHaveLength(0)
    expect($('.vy-empty')!.textContent).toContain('暂无数据')
  })

  // Cleaning happens while typing, before any confirm: extra decimals are cut (99.999 becomes
  // 99.99), full-width digits turn into ASCII ones, and text that Number() would accept but is no
  // plain amount, such as 1e3 or 0x20, empties the field.
  it.each([
    ['99.999', '99.99'],
    ['１２', '12'],
    ['1e3', ''],
    ['0x20', ''],
    ['-5', ''],
  ])('keeps %j typed or pasted into the field as %j', async (typed, kept) => {
    await openDialog()
    expect((await type(typed)).value).toBe(kept)
  })

  // The ceiling row is the smallest possible excess: 99.01 against 99.00 compares 9901 with 9900
  // cents. A lone dot survives in the field, so it fails as a malformed price and not as an empty
  // one.
  it.each([
    ['', '请输入降低价格'],
    ['   ', '请输入降低价格'],
    ['99.01', '降价后的价格不能高于现价'],
    // the field takes no sign, so nothing is held
    ['-5', '请输入降低价格'],
    ['.', '请输入正确的价格，最多两位小数'],
  ])('refuses the reduced price %j with %s and sends nothing', async (text, msg) => {
    await openDialog()
    await type(text)
    await tap('.jiangjia__confirm')
    expect(info).toHaveBeenCalledWith(msg)
    expect(backend.requests('idleUpdate')).toEqual([])
    expect(shown('.jiangjia')).toBe(true)
  })

  it('sends a reduction once however often "确定" is tapped, then empties the field, closes and reloads', async () => {
    // The delay keeps the first request unanswered while the second tap arrives; with an immediate
    // answer the test could not show that the repeat is ignored.
    backend.delay('idleUpdate', 50).reply('idleUpdate', { msg: '降价成功' })
    await openDialog()
    await type('80')
    // Plain clicks without awaiting, since the tap helper would let other work run between the
    // two.
    $<HTMLButtonElement>('.jiangjia__confirm')!.click()
    $<HTMLButtonElement>('.jiangjia__confirm')!.click()
    // the answer may take longer than its 50 ms on a busy machine
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('操作成功'))
    // The second idleThings request is the reload; useOwnItems starts it after the success toast,
    // so waiting for the toast alone is not enough.
    await vi.waitFor(() => expect(backend.requests('idleThings')).toHaveLength(2))
    await flushPromises()
    expect(backend.requests('idleUpdate').map((r) => r.body)).toEqual([{ id: '20058', new_price: '80', type: '1' }])
    expect(info).toHaveBeenCalledWith('操作成功')
    expect(shown('.jiangjia')).toBe(false)
    expect(backend.requests('idleThings')).toHaveLength(2)
    // Reopening the same row shows that the 80 typed earlier does not carry over into a new
    // reduction.
    await tap('.own-row[data-id="20058"] .own-row__button--price')
    expect($<HTMLInputElement>('.jiangjia__input')!.value).toBe('')
  })

  it('takes "99." as the item form does and sends it as the form would', async () => {
    await openDialog()
    await type('99.')
    await tap('.jiangjia__confirm')
    expect(backend.requests('idleUpdate').map((r) => r.body)).toEqual([{ id: '20058', new_price: '99', type: '1' }])
  })

  it('keeps the dialog and the field when the server refuses', async () => {
    backend.reply('idleUpdate', { code: 0, msg: '商品已下架，不能降价' })
    await openDialog()
    await type('50')
    await tap('.jiangjia__confirm')
    expect(info).toHaveBeenCalledWith('商品已下架，不能降价')
    expect(shown('.jiangjia')).toBe(true)
    expect($<HTMLInputElement>('.jiangjia__input')!.value).toBe('50')
    // One request means the initial load only: a refusal must not reload the list.
    expect(backend.requests('idleThings')).toHaveLength(1)
  })

  // Two layers are open at once, the sheet and the confirmation above it. Cancelling removes the
  // upper one, so the same entry can be tapped again straight away; confirming closes the sheet
  // too.
  it('asks before deleting; "取消" closes only the confirmation', async () => {
    backend.reply('idleUpdate', {})
    open(OnSalePage, '/pages/wode/fabu/fabu')
    await flushPromises()
    await tap('.own-row[data-id="20059"] .own-row__more')
    await tap('.own-sheet__entry:nth-child(1)')
    expect($('.own-confirm--delete')!.textContent).toContain('删除后不可恢复')
    await tap('.own-confirm--delete .own-confirm__button')
    expect(shown('.own-confirm--delete')).toBe(false)
    expect(shown('.own-sheet')).toBe(true)
    expect(backend.requests('idleUpdate')).toEqual([])

    await tap('.own-sheet__entry:nth-child(1)')
    await tap('.own-confirm--delete .own-confirm__button--main')
    // Deletion uses the same idleUpdate request as a reduction, told apart by type 3 and carrying
    // an empty new_price.
    expect(backend.requests('idleUpdate').map((r) => r.body)).toEqual([{ id: '20059', new_price: '', type: '3' }])
    expect(shown('.own-sheet')).toBe(false)
  })
})
