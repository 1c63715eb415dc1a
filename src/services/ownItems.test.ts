/*
 * Checks the requests behind a user's own items against a scripted backend: the body built for a
 * change, how a reply's `code` becomes `ok`, and the paged list. Bodies are compared after
 * sending, where numbers have become text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { changeBody, fetchOwnItemsPage, IdleItemChange, updateOwnItem } from './ownItems'

// A fresh Pinia for each test, so store state from one case can't reach the next.
beforeEach(() => setActivePinia(createPinia()))

describe('own items', () => {
  it('sends the id as text, the typed price and the change as a number', () => {
    expect(changeBody({ id: 20058 }, IdleItemChange.reducePrice, '88')).toEqual({ id: '20058', new_price: '88', type: 1 })
    // Without a price the field is still sent, as ''.
    expect(changeBody({ id: '20060' }, IdleItemChange.putBack)).toEqual({ id: '20060', new_price: '', type: 4 })
  })

  it.each([
    ['well-formed', { code: 1, msg: '操作成功' }, true],
    ['code as text', { code: '1', data: null }, true],
    ['a list where a record is expected', { code: 1, data: [] }, true],
    ['a refusal', { code: 0, msg: '商品不存在' }, false],
  ])('a change answered %s', async (_, reply, ok) => {
    const b = installBackend().reply('idleUpdate', reply)
    const res = await updateOwnItem({ id: 5 }, IdleItemChange.takeOff)
    expect(res.ok).toBe(ok)
    // `changeBody` gives `type` as the number 2; the recorded request holds '2'.
    expect(b.requests('idleUpdate')[0].body).toEqual({ id: '5', new_price: '', type: '2' })
  })

  it('asks a page of one list type', async () => {
    const b = installBackend().reply('idleThings', { code: 1, data: { data: [{ id: 1 }], last_page: 1 } })
    const res = await fetchOwnItemsPage({ page: 1, pagesize: 15, type: '2' })
    // The page record comes through whole, `last_page` included, because the paging list reads it
    // itself.
    expect(res.data).toEqual({ data: [{ id: 1 }], last_page: 1 })
    expect(b.requests('idleThings')[0].body).toEqual({ page: '1', pagesize: '15', type: '2' })
  })
})
