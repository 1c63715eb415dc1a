// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { mockCaller } from '../testClient'
import { balanceOf } from './checkout'
import { ADDRESS_FIRST_MSG, AWAIT_PARCEL_MSG, ONLY_BUYER_MSG, ONLY_SELLER_MSG } from './afterSales'
import { STATUS_CHANGED_MSG } from './orders'

const BUYER: number = DEMO_ACCOUNT.userId
const SELLER: number = SELLER_ACCOUNT.userId
/**
 * Keyed by where each seeded order stands before a test touches it: paid 1, shipped 2, refunding
 * 6, refunded 7, returning 8, agreed 9, mailed 10. The tests below rely on these starting points,
 * so a change to the seed shows up here as wrong statuses.
 */
const SN = {
  paid: '20241028142210000203', shipped: '20241020190845000204', refunding: '20240902165018000210', refunded: '20240825110740000211',
  returning: '20240818154405000212', agreed: '20240809102233000213', mailed: '20240801183059000214',
}

let db: Db
// The tests move orders and balances, so each one starts from a freshly seeded db and may reuse an
// order number another test has already changed.
beforeEach(() => {
  db = createDb()
})
/**
 * Takes a getter because `db` is still unassigned here and is replaced before each test. Calls
 * without a third argument run as the buyer; seller steps must pass SELLER.
 */
const { call } = mockCaller(() => db, { user: BUYER })

/**
 * `Number` evens out orders that hold their codes as text. A reply without data gives NaN, which
 * matches no expected status, so the assertion fails instead of the helper throwing.
 */
const status = async (sn: string) => Number((await call('getOrderInfo', { order_sn: sn, type: '1' })).data?.status)
/**
 * Read from the buyer's order list, with a page size of 50 so that the order is on the first page.
 * An order that isn't found gives NaN, not 0.
 */
const isRefund = async (sn: string) =>
  Number((await call('getOrderList', { type: '1', page: '1', pagesize: '50' })).data.data.find((r: { order_sn: string }) => r.order_sn === sn)?.is_refund)

/** An application with the prefilled pictures of the order (or `images`). */
async function apply(sn: string, orderType: string, extra: Record<string, string> = {}) {
  // An earlier application supplies its picture ids here; without one, 'none' is sent. `extra` is
  // spread last, so a test's own `images` wins over both.
  const pre = (await call('applyForRefundInfo', { order_sn: sn })).data
  return call('applyForRefundAdd', { order_sn: sn, refund_id: '31', content: '与描述不符', images: pre.refund_images_id || 'none', order_type: orderType, type: '1', ...extra })
}

/**
 * Stores straight into the db, bypassing any request. The id is returned as text because request
 * fields are strings; the first one in a fresh db is 50001.
 */
function upload(): string {
  return String(db.storeUpload({ filename: 'a.png', contentType: 'image/png', ext: 'png', data: new Uint8Array([1]) }, BUYER).id)
}

// Refund only runs 1 to 6 to 7. Return and refund runs 2 to 8, 9 once the seller gives an address,
// 10 once the buyer sends the parcel, then 7.
describe('the after-sales flow', () => {
  it('refund only: applied from 1 goes to 6, the seller agrees, 7 with the money back on the balance', async () => {
    const before = balanceOf(db, BUYER)
    const pic = upload()
    expect(await apply(SN.paid, '1', { images: pic })).toMatchObject({ code: 1 })
    expect(await status(SN.paid)).toBe(6)
    const rec = (await call('getOrderRefundInfo', { order_sn: SN.paid, type: '2' }, SELLER)).data
    expect(rec).toMatchObject({ status: 6, order_type: 1, refund_type: '商品与描述不符', images: [`http://127.0.0.1:4180/upload/${pic}.png`] })
    expect(await call('auditOrderRefund', { order_sn: SN.paid }, SELLER)).toMatchObject({ code: 1 })
    expect(await status(SN.paid)).toBe(7)
    // Compared to two decimals because adding 520 to a fractional balance may not be exact in
    // floating point.
    expect(Number(balanceOf(db, BUYER))).toBeCloseTo(Number(before) + 520, 2)
    expect((await call('getOrderRefundInfo', { order_sn: SN.paid, type: '1' })).data).toMatchObject({ status: 7, refund_pay_type: '余额' })
  })

  it('return and refund: 8, the return address makes 9, the parcel 10, the seller agrees to 7', async () => {
    // This order has no earlier pictures to prefill, so 'none' goes out and a return is refused
    // until a real upload is named.
    expect(await apply(SN.shipped, '2')).toMatchObject({ code: 0, msg: '请上传退款图片' })
    expect(await apply(SN.shipped, '2', { images: upload() })).toMatchObject({ code: 1 })
    expect(await status(SN.shipped)).toBe(8)
    // The seller's agreement is tried at 8 and again at 9, and each refusal names the step still
    // missing. Only at 10 does the same call complete the refund.
    expect(await call('auditOrderRefund', { order_sn: SN.shipped }, SELLER)).toMatchObject({ code: 0, msg: ADDRESS_FIRST_MSG })
    const address = { name: '老王', mobile: '13600001111', province: '上海市', city: '上海市', district: '徐汇区', address: '漕溪北路88号' }
    expect(await call('applyRefundAddress', { order_sn: SN.shipped, ...address }, SELLER)).toMatchObject({ code: 1 })
    expect(await call('auditOrderRefund', { order_sn: SN.shipped }, SELLER)).toMatchObject({ code: 0, msg: AWAIT_PARCEL_MSG })
    expect(await call('applyForRefundNumber', { courier_number: 'YT123', logistics_company: '圆通速递', order_sn: SN.shipped })).toMatchObject({ code: 1 })
    // The record renames what the seller sent: `mobile` returns as `phone`, the three region
    // fields are joined by spaces into `address`, and the street line moves to `detail_address`.
    expect((await call('getOrderRefundInfo', { order_sn: SN.shipped, type: '1' })).data).toMatchObject({
      status: 10, name: '老王', phone: '13600001111', address: '上海市 上海市 徐汇区', detail_address: '漕溪北路88号', logistics_company: '圆通速递', courier_number: 'YT123',
    })
    expect(await call('auditOrderRefund', { order_sn: SN.shipped }, SELLER)).toMatchObject({ code: 1 })
    expect(await status(SN.shipped)).toBe(7)
  })

  it.each([
    ['at 6', SN.refunding, 1],
    ['at 8', SN.returning, 2],
    ['at 10 (codes as text)', SN.mailed, 2],
  ])('a refusal %s puts the order back where it was, with is_refund 1; the next application resets it', async (_, sn, back) => {
    // With type '2' the application endpoint records a refusal instead. Reason 42 is accepted from
    // the seller, while 31, the reason `apply` sends for the buyer, is not. Both failed attempts
    // must leave the order unchanged for the third to succeed.
    const body = { order_sn: sn, refund_id: '42', content: '凭证不足', images: upload(), type: '2' }
    expect(await call('applyForRefundAdd', body, BUYER)).toMatchObject({ code: 0, msg: ONLY_SELLER_MSG })
    expect(await call('applyForRefundAdd', { ...body, refund_id: '31' }, SELLER)).toMatchObject({ code: 0, msg: '请选择拒绝原因' })
    expect(await call('applyForRefundAdd', body, SELLER)).toMatchObject({ code: 1 })
    expect(await status(sn)).toBe(back)
    expect(await isRefund(sn)).toBe(1)
    // the earlier application comes back as the prefill, pictures paired with their ids
    const pre = (await call('applyForRefundInfo', { order_sn: sn })).data
    expect(pre.refund_type_id).not.toBe('')
    expect(pre.refund_images_id.split(',')).toHaveLength(pre.refund_images.split(',').length)
    expect(await apply(sn, '1')).toMatchObject({ code: 1 })
    expect(await isRefund(sn)).toBe(0)
  })

  it('a change of a pending application moves it by its new kind and a withdrawal goes back to the status before', async () => {
    // Seeded at 8 as a return; reapplying as refund only moves it to 6. Withdrawing then lands on
    // 2, the status before any application, not on 8. A second withdrawal finds nothing pending.
    expect(await apply(SN.returning, '1')).toMatchObject({ code: 1 })
    expect(await status(SN.returning)).toBe(6)
    expect(await call('undoOrderRefund', { order_sn: SN.returning }, SELLER)).toMatchObject({ code: 0, msg: ONLY_BUYER_MSG })
    expect(await call('undoOrderRefund', { order_sn: SN.returning })).toMatchObject({ code: 1 })
    expect(await status(SN.returning)).toBe(2)
    expect(await call('undoOrderRefund', { order_sn: SN.returning })).toMatchObject({ code: 0, msg: STATUS_CHANGED_MSG })
  })

  it('the seeded return at 9 shows its address; the buyer may withdraw it but not have it refunded', async () => {
    const rec = (await call('getOrderRefundInfo', { order_sn: SN.agreed, type: '1' })).data
    expect(rec).toMatchObject({ status: 9, order_type: 2 })
    expect(rec.name).not.toBe('')
    expect(await call('auditOrderRefund', { order_sn: SN.agreed })).toMatchObject({ code: 0, msg: ONLY_SELLER_MSG })
    expect(await call('undoOrderRefund', { order_sn: SN.agreed })).toMatchObject({ code: 1 })
  })

  it('answers the record only to a party of the order, from the side it names', async () => {
    // The buyer asking from the seller's side (type '2') is refused, as is a third user asking
    // from the buyer's side. A finished refund stays readable.
    expect(await call('getOrderRefundInfo', { order_sn: SN.refunding, type: '2' })).toMatchObject({ code: 0 })
    expect(await call('getOrderRefundInfo', { order_sn: SN.refunding, type: '1' }, 10003)).toMatchObject({ code: 0 })
    expect(await call('getOrderRefundInfo', { order_sn: SN.refunded, type: '1' })).toMatchObject({ code: 1, data: { status: 7 } })
  })
})

describe('shipping', () => {
  it('ships with a courier (1 to 2), changes the waybill at 2, and ships another without one', async () => {
    expect(await call('deliveryOrder', { track_number: 'SF1', aid: '1', order_sn: SN.paid, type: '1' })).toMatchObject({ code: 0, msg: ONLY_SELLER_MSG })
    expect(await call('deliveryOrder', { track_number: '', aid: '1', order_sn: SN.paid, type: '1' }, SELLER)).toMatchObject({ code: 0, msg: '请填写快递单号' })
    expect(await call('deliveryOrder', { track_number: 'SF1', order_sn: SN.paid, type: '1' }, SELLER)).toMatchObject({ code: 0, msg: '请选择快递公司' })
    expect(await call('deliveryOrder', { track_number: 'SF1', aid: '1', order_sn: SN.paid, type: '1' }, SELLER)).toMatchObject({ code: 1 })
    // The same call on an order already at 2 replaces the courier and number and leaves the status
    // at 2.
    expect(await call('deliveryOrder', { track_number: 'ZT2', aid: '3', order_sn: SN.paid, type: '1' }, SELLER)).toMatchObject({ code: 1 })
    const info = (await call('getOrderInfo', { order_sn: SN.paid, type: '2' }, SELLER)).data
    expect(info).toMatchObject({ status: 2, address_info: { track_number: 'ZT2', express_name: '中通快递', aid: 3 } })
    // Type '2' ships without a courier, but an order at 6 has a refund pending, so the refusal is
    // about its status and not the blank number.
    expect(await call('deliveryOrder', { track_number: '', order_sn: SN.refunding, type: '2' }, SELLER)).toMatchObject({ code: 0, msg: STATUS_CHANGED_MSG })
  })

  it('the courier list has one group per letter, in letter order', async () => {
    const groups = (await call('courierCompany')).data as { first_letter: string }[]
    const letters = groups.map((g) => g.first_letter)
    // One comparison checks both rules: A, B, B fails because the set drops the repeat, and B, A
    // fails because sorting reorders it.
    expect(letters).toEqual([...new Set(letters)].sort())
  })
})
