// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { mockCaller } from '../testClient'
import { balanceOf } from './checkout'
import { NO_REASON_MSG, REMIND_AGAIN_MSG, STATUS_CHANGED_MSG } from './orders'

const BUYER: number = DEMO_ACCOUNT.userId
/**
 * The other side of the trades. In most calls below, type "1" asks as the buyer and type "2" as
 * the seller, and the user must fit the side.
 */
const SELLER: number = SELLER_ACCOUNT.userId
/**
 * Seeded orders, named by the state they start in. The numbers have 20 digits and stay text, as a
 * JavaScript number would round them. The fresh one was bought by user 10003, not by BUYER, so
 * tests that act as its buyer name that user.
 */
const SN = {
  expired: '20241103101500000201', fresh: '20241104093000000202', paid: '20241028142210000203', shipped: '20241020190845000204',
  refused: '20241015083012000205', complete: '20240930171520000206', closed: '20240915203344000208', refunding: '20240902165018000210',
  refunded: '20240825110740000211', mailed: '20240801183059000214',
}

let db: Db
// The tests below cancel, pay and delete seeded orders, so each needs its own copy; otherwise
// their results would depend on the order they run in.
beforeEach(() => {
  db = createDb()
})
const { call } = mockCaller(() => db, { user: BUYER })

/**
 * Answers the whole page object, not just the rows. The default of 50 rows is there to get a
 * side's orders in one page.
 */
const list = async (type: string, userId: number, page = '1', pagesize = '50') => (await call('getOrderList', { type, page, pagesize }, userId)).data
/**
 * A refused detail has no data, so this gives undefined instead of throwing. Turned into a number
 * that is NaN, which matches no expected status.
 */
const status = async (sn: string, userId = BUYER, type = '1') => (await call('getOrderInfo', { order_sn: sn, type }, userId)).data?.status

describe('order lists and details', () => {
  it('both sides see every status 0 to 10, the newest first; some codes come as text', async () => {
    const bought = await list('1', BUYER)
    const sold = await list('2', SELLER)
    // Codes arrive as numbers or text, so they are converted first; otherwise 10 and "10" would
    // count as two statuses.
    const statuses = (rows: { status: number | string }[]) => new Set(rows.map((r) => Number(r.status)))
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect([...statuses(bought.data)].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect([...statuses(sold.data)].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(bought.data.some((r: { status: unknown }) => r.status === '10')).toBe(true)
    // Holds order numbers despite its name; the first must be that of the newest order.
    const times = sold.data.map((r: { order_sn: string }) => r.order_sn)
    expect(times[0]).toBe(SN.fresh)
    const refused = bought.data.find((r: { order_sn: string }) => r.order_sn === SN.refused)
    expect(refused).toMatchObject({ status: '2', is_refund: '1', user_nickname: '山道老王' })
    // the seller's rows carry what the price and logistics changes hand on; a courier-less one has no waybill
    const soldRefused = sold.data.find((r: { order_sn: string }) => r.order_sn === SN.refused)
    expect(soldRefused).toMatchObject({ freight_money: '8.00', bicycle_money: '128.00' })
    // The field has to be absent altogether, not present and empty.
    expect(soldRefused).not.toHaveProperty('track_number')
    const evaluations = (rows: { order_sn: string; is_evaluation: unknown }[], sn: string) => rows.find((r) => r.order_sn === sn)!.is_evaluation
    // The same order answers differently by side: its evaluation flag is 0 for the buyer and 1 for
    // the seller.
    expect([evaluations(bought.data, SN.complete), evaluations(sold.data, SN.complete)]).toEqual([0, 1])
  })

  it('pages with last_page; an expired unpaid order has no seconds left, a fresh one nearly 900', async () => {
    const first = await list('1', BUYER, '1', '5')
    expect(first.data).toHaveLength(5)
    // With only five rows a page the buyer's orders need more than one page.
    expect(first.last_page).toBeGreaterThan(1)
    const all = (await list('2', SELLER)).data
    // The field carries the seconds left to pay, not a creation time.
    const left = (sn: string) => all.find((r: { order_sn: string }) => r.order_sn === sn).str_create_time
    expect(left(SN.expired)).toBe(0)
    // The bound lies well below 900 so that seconds already passed don't fail the test.
    expect(left(SN.fresh)).toBeGreaterThan(700)
  })

  it('a detail answers the asking side only, with goods and receiver', async () => {
    const d = (await call('getOrderInfo', { order_sn: SN.shipped, type: '1' })).data
    // The total is the price plus the freight: 1180.00 + 12.00 = 1192.00. The buyer sees the
    // seller's nickname here; two lines on, the seller sees the buyer's.
    expect(d).toMatchObject({ status: 2, user_nickname: '山道老王', bicycle_info: { all_price: '1180.00', freight: '12.00', order_money: '1192.00' } })
    expect(d.address_info).toMatchObject({ name: '陈晓风', sex: '1', track_number: 'SF1428830295561', express_name: '顺丰速运', aid: 1 })
    // BUYER did not sell this order, so asking as its seller gets the same answer as for an order
    // that doesn't exist.
    expect(await call('getOrderInfo', { order_sn: SN.shipped, type: '2' })).toMatchObject({ code: 0, msg: '订单不存在' })
    expect((await call('getOrderInfo', { order_sn: SN.shipped, type: '2' }, SELLER)).data.user_nickname).toBe('骑行的风')
  })

  it.each([1, 2, 3, 4, 5])('reason list %i has options', async (type) => {
    const r = await call('cancelOrderType', { type: String(type) })
    expect(r.data.length).toBeGreaterThan(1)
    // Arrays compare in order, so this fixes the sequence of the two fields as well as their
    // names.
    expect(Object.keys(r.data[0])).toEqual(['id', 'name'])
  })
})

describe('order actions follow the status', () => {
  // Each row gives the action, its body, the acting user, the expected code, the order and its
  // status afterwards. A buyer's cancel ends in 4, a seller's in 5. In the refused rows the last
  // value equals the starting status, which proves that a refusal changes nothing.
  it.each([
    ['the buyer cancels an unpaid order', 'cancelOrder', { type_id: '11', type: '1', order_sn: SN.expired }, BUYER, 1, SN.expired, 4],
    ['the buyer cannot cancel a paid order', 'cancelOrder', { type_id: '11', type: '1', order_sn: SN.paid }, BUYER, 0, SN.paid, 1],
    ['the seller cancels an unpaid order', 'cancelOrder', { type_id: '21', type: '2', order_sn: SN.fresh }, SELLER, 1, SN.fresh, 5],
    ['the seller cancels a paid order', 'cancelOrder', { type_id: '22', type: '2', order_sn: SN.paid }, SELLER, 1, SN.paid, 5],
    ['the seller cannot cancel a shipped order', 'cancelOrder', { type_id: '21', type: '2', order_sn: SN.shipped }, SELLER, 0, SN.shipped, 2],
    ['the buyer confirms receipt', 'confirmTheOrder', { order_sn: SN.shipped }, BUYER, 1, SN.shipped, 3],
    ['receipt cannot be confirmed before shipping', 'confirmTheOrder', { order_sn: SN.paid }, BUYER, 0, SN.paid, 1],
    ['the seller cannot confirm receipt', 'confirmTheOrder', { order_sn: SN.shipped }, SELLER, 0, SN.shipped, 2],
    ['the price changes before payment only', 'updatePriceOrder', { order_sn: SN.paid, now_money: '1', freight: '0' }, SELLER, 0, SN.paid, 1],
  ] as const)('%s', async (_, key, body, userId, code, sn, after) => {
    const r = await call(key, body, userId)
    expect(r.code).toBe(code)
    if (code === 0) expect(r.msg).toBeTruthy()
    // Read from the seller's side for every row, because SELLER sold all these orders while the
    // fresh one has another buyer.
    expect(Number(await status(sn, SELLER, '2'))).toBe(after)
  })

  it('a cancel with a reason of another list is refused; a refused step names why', async () => {
    // The order itself could be cancelled, so only the reason can be the cause: 21 is used by the
    // seller's side, but the request comes as the buyer.
    expect(await call('cancelOrder', { type_id: '21', type: '1', order_sn: SN.expired })).toMatchObject({ code: 0, msg: NO_REASON_MSG })
    // Here the reason is fine for a buyer, and the paid status is what refuses the cancel.
    expect(await call('cancelOrder', { type_id: '11', type: '1', order_sn: SN.paid })).toMatchObject({ code: 0, msg: STATUS_CHANGED_MSG })
  })

  it('a seller\'s cancel of a balance-paid order gives the money back', async () => {
    // Read before the cancel so that the check measures the refund alone, whatever balance the
    // seed gives.
    const before = Number(balanceOf(db, BUYER))
    await call('cancelOrder', { type_id: '22', type: '2', order_sn: SN.paid }, SELLER)
    // The order cost 520. The comparison is approximate because adding decimal amounts as
    // floating-point numbers can leave a tiny error.
    expect(Number(balanceOf(db, BUYER))).toBeCloseTo(before + 520)
  })

  it('a reminder once a minute per side, at its own status only', async () => {
    expect(await call('remindOrderStatusUpdate', { type: '1', order_sn: SN.paid })).toMatchObject({ code: 1, msg: '已提醒卖家尽快发货' })
    // The same side reminds about the same order at once, well within the minute, and is told to
    // wait.
    expect(await call('remindOrderStatusUpdate', { type: '1', order_sn: SN.paid })).toMatchObject({ code: 0, msg: REMIND_AGAIN_MSG })
    expect(await call('remindOrderStatusUpdate', { type: '2', order_sn: SN.shipped }, SELLER)).toMatchObject({ code: 1 })
    // The buyer has not yet reminded about this order, so the refusal comes from its status: a
    // shipped order needs no reminder to ship.
    expect(await call('remindOrderStatusUpdate', { type: '1', order_sn: SN.shipped })).toMatchObject({ code: 0, msg: STATUS_CHANGED_MSG })
  })

  it('deletes closed, complete and after-sales orders from the deleting side\'s list only', async () => {
    // These four are deleted as BUYER, the default caller.
    for (const sn of [SN.closed, SN.complete, SN.refunded, SN.mailed]) expect((await call('deleteOrder', { order_sn: sn })).code).toBe(1)
    // The seller tries the orders still in progress. The message is compared, not just the code,
    // to show that the status is the reason.
    for (const sn of [SN.fresh, SN.paid, SN.shipped]) expect((await call('deleteOrder', { order_sn: sn }, SELLER)).msg).toBe(STATUS_CHANGED_MSG)
    const bought = (await list('1', BUYER)).data.map((r: { order_sn: string }) => r.order_sn)
    expect(bought).not.toContain(SN.closed)
    // The buyer's deletion hides the order from the buyer only; the seller's list still has it.
    expect((await list('2', SELLER)).data.map((r: { order_sn: string }) => r.order_sn)).toContain(SN.closed)
    // For the side that deleted it, the detail is gone as well as the row.
    expect(await call('getOrderInfo', { order_sn: SN.closed, type: '1' })).toMatchObject({ code: 0 })
  })

  it('a new price and freight set the total the buyer pays', async () => {
    // The seller sends the amounts as plain text without decimals; the buyer's row then shows 1200
    // + 0 as "1200.00".
    expect(await call('updatePriceOrder', { order_sn: SN.fresh, now_money: '1200', freight: '0' }, SELLER)).toMatchObject({ code: 1 })
    // Read as user 10003, the buyer of this order, to check that the seller's change reaches the
    // other side.
    const row = (await list('1', 10003)).data.find((r: { order_sn: string }) => r.order_sn === SN.fresh)
    expect(row.order_money).toBe('1200.00')
    expect((await call('updatePriceOrder', { order_sn: SN.fresh, now_money: 'abc', freight: '0' }, SELLER)).code).toBe(0)
    // The amounts are valid here, but the caller is the buyer, who may not set the price.
    expect((await call('updatePriceOrder', { order_sn: SN.fresh, now_money: '1', freight: '0' }, 10003)).code).toBe(0)
  })

  it('a seeded unpaid order can be paid like one placed at checkout', async () => {
    // The refusal names the balance, so the seeded order was found and accepted as payable before
    // the money fell short.
    expect(await call('balancePay', { order_sn: SN.fresh }, 10003)).toMatchObject({ code: 0, msg: '余额不足，请选择其他支付方式' })
    // An order whose time to pay has run out is refused for that reason, even though its status
    // still reads unpaid.
    expect(await call('balancePay', { order_sn: SN.expired })).toMatchObject({ code: 0, msg: '订单已失效，请重新下单!' })
  })
})
