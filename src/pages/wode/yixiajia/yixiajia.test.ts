/*
 * Tests the list of the user's own items that are off the shelf: what a row shows for its cause,
 * putting an item back, and deleting it. Both actions go through `idleUpdate` and differ in the
 * `type` they send. A fresh backend with three rows is installed before every test, and the tests
 * then open the page and reach rows by their `data-id`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installBackend, type Backend } from '../../../../test/backend'
import { useOwnListPage } from '../../../../test/ownListFixture'
import OffShelfPage from './yixiajia.vue'

/**
 * One cause is a number, one is text and one row has none, so the tests cover both forms in which
 * `operation_status` is accepted as well as its absence.
 */
const offRows = [
  { id: 20060, cover_img: '/mock-assets/fold.png', content: '折叠车', price: '1100.00', look_num: 35, comment_num: 0, operation_status: 1 },
  { id: 20008, cover_img: '/mock-assets/mtb.png', content: '全避震', price: '16500.00', look_num: 612, comment_num: 14, operation_status: '3' },
  { id: 20070, cover_img: '', content: '无原因', price: '10.00', look_num: 0, comment_num: 0 },
]

const { info, open, $, tap, shown } = useOwnListPage()

describe('my items off the shelf', () => {
  let backend: Backend
  beforeEach(() => {
    backend = installBackend().reply('idleThings', { data: { data: offRows, last_page: 1 } })
  })

  it('shows each cause with its badge, the sold stamp for cause 3 and nothing for an unknown cause', async () => {
    open(OffShelfPage, '/pages/wode/yixiajia/yixiajia')
    await flushPromises()
    // A single request for page 1, with its numbers sent as text.
    expect(backend.requests('idleThings').map((r) => r.body)).toEqual([{ page: '1', pagesize: '15', type: '2' }])
    expect($('.off-row[data-id="20060"] .off-row__badge')!.textContent).toBe('主动下架')
    expect($('.off-row[data-id="20060"] .off-row__stamp')).toBeNull()
    expect($('.off-row[data-id="20008"] .off-row__badge')!.textContent).toBe('售出下架')
    expect($('.off-row[data-id="20008"] .off-row__stamp')).not.toBeNull()
    // Without a known cause there is no badge and no reason link, but the item can still be put
    // back.
    expect($('.off-row[data-id="20070"] .off-row__badge')).toBeNull()
    expect($('.off-row[data-id="20070"] .off-row__why')).toBeNull()
    expect($('.off-row[data-id="20070"] .off-row__back')).not.toBeNull()

    await tap('.off-row[data-id="20008"] .off-row__why')
    expect($('.off-reason--3')!.textContent).toContain('因商品已卖出自动下架')
    await tap('.off-reason--3 .off-reason__ok')
    expect(shown('.off-reason--3')).toBe(false)
  })

  it('puts an item back with type 4 and an empty price, once per tap while the request is out', async () => {
    // The 50 ms delay keeps the first request out while the second click arrives.
    backend.delay('idleUpdate', 50).reply('idleUpdate', {})
    open(OffShelfPage, '/pages/wode/yixiajia/yixiajia')
    await flushPromises()
    // The clicks are native and not awaited, so nothing can render between them; the single
    // `idleUpdate` expected below shows that the second was dropped.
    $<HTMLButtonElement>('.off-row[data-id="20060"] .off-row__back')!.click()
    $<HTMLButtonElement>('.off-row[data-id="20060"] .off-row__back')!.click()
    // the answer may take longer than its 50 ms on a busy machine
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('操作成功'))
    // A success loads the list again: one request from opening the page and one after the update.
    // Waiting for the second keeps the assertions below from running too early.
    await vi.waitFor(() => expect(backend.requests('idleThings')).toHaveLength(2))
    await flushPromises()
    expect(backend.requests('idleUpdate').map((r) => r.body)).toEqual([{ id: '20060', new_price: '', type: '4' }])
    expect(info).toHaveBeenCalledWith('操作成功')
    expect(backend.requests('idleThings')).toHaveLength(2)
  })

  it('deletes only after the confirmation', async () => {
    backend.reply('idleUpdate', {})
    open(OffShelfPage, '/pages/wode/yixiajia/yixiajia')
    await flushPromises()
    await tap('.off-row[data-id="20060"] .off-row__more')
    await tap('.off-sheet__entry:nth-child(1)')
    // Choosing the sheet entry just opens the confirmation; the request goes out after its main
    // button is tapped, with type 3 where putting back sends 4.
    expect(backend.requests('idleUpdate')).toEqual([])
    expect($('.off-confirm')!.textContent).toContain('删除后不可恢复')
    await tap('.off-confirm__button--main')
    expect(backend.requests('idleUpdate').map((r) => r.body)).toEqual([{ id: '20060', new_price: '', type: '3' }])
    expect(shown('.off-sheet')).toBe(false)
    expect(shown('.off-confirm')).toBe(false)
  })
})
