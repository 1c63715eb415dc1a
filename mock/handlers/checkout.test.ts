// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import { dispatch } from '../dispatch'
import { NOT_SIGNED_IN_CODE, type MockRequest } from '../reply'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { mockCaller, type Json } from '../testClient'
import { browseState } from './browseState'
import { planById } from '../seed/membership'
import { balanceOf, checkoutState, OWN_ITEM_MSG, SHORT_BALANCE_MSG, SOLD_MSG, UNPAID_ORDER_MSG } from './checkout'

const BUYER: number = DEMO_ACCOUNT.userId
const CHEAP = '20048' // 980.00 + 60.00 freight, seller 10006
const DEAR = '20001' // 6800.00, seller 10002

let db: Db
// A fresh database for each test drops the orders, held coupons, balances and sold items left by
// the one before, because that state hangs on the `Db` object. Tests can therefore reuse the same
// item and coupon ids.
beforeEach(() => {
  db = createDb()
})
/**
 * The caller takes a function instead of `db` itself because `beforeEach` assigns the variable
 * anew; passing the value here would hand over `undefined`, as no test has started yet.
 */
const { call } = mockCaller(() => db, { user: BUYER, status200: true })

/**
 * Plays the part of the WeChat app reporting a payment. It goes straight to `dispatch` with a path
 * and names no user; the handler finds the order through the `prepayid` inside `orderInfo`.
 */
async function wechatPay(orderInfo: unknown) {
  const req: MockRequest = { method: 'POST', path: '/mock/wechat/pay', query: {}, body: {}, headers: { host: 'x' }, json: { orderInfo } }
  return (await dispatch(db, req)).json
}

/**
 * A valid order for the cheap item unless `body` says otherwise: `body` is spread last, so a test
 * overrides just the field it is about, and an empty `address_id` is enough to trigger the address
 * refusal. The amount 1040.00 is 980.00 plus 60.00 freight, but the backend works out its own
 * price and merely records this one.
 */
const order = (body: Record<string, string> = {}, userId: number = BUYER): Promise<Json> =>
  call('createOrder', { type: '1', address_id: '101', goods_id: CHEAP, coupon_id: '', content: '', all_money: '1040.00', ...body }, userId)

describe('addresses', () => {
  it('the demo buyer has two addresses, the default first; every service needs sign-in', async () => {
    const r = await call('getUserAddressAddressList')
    expect(r.code).toBe(1)
    expect(r.data.map((a: { address_id: number; is_default: number }) => [a.address_id, a.is_default])).toEqual([[101, 1], [102, 0]])
    // Sorting makes the check independent of field order, while a missing or additional field in
    // the row still fails it.
    expect(Object.keys(r.data[0]).sort()).toEqual(['address', 'address_id', 'city', 'district', 'is_default', 'label', 'mobile', 'name', 'province', 'sex'])
    for (const key of ['getUserAddressAddressList', 'getOneAddress', 'postUserAddressAddAddress', 'updateDefaultAddress'] as const) {
      expect((await call(key, {}, null)).code).toBe(NOT_SIGNED_IN_CODE)
    }
  })

  it('getOneAddress gives the default without a body, the asked one with address_id, and the empty text when there is none', async () => {
    expect((await call('getOneAddress')).data.address_id).toBe(101)
    expect((await call('postUserAddressGetOneAddress', { address_id: '102' })).data.address_id).toBe(102)
    // someone else's address is not found
    expect(await call('getOneAddress', { address_id: '103' })).toMatchObject({ code: 0, msg: '地址不存在' })
    // User 10003 has no address to fall back on. That is answered as a success with an empty text,
    // unlike an unknown `address_id`, which is a refusal.
    expect(await call('getOneAddress', {}, 10003)).toMatchObject({ code: 1, data: '' })
  })

  it('adds, edits, makes default and deletes, keeping exactly one default', async () => {
    const fields = { name: '陈晓风', mobile: '13700001234', province: '四川省', city: '成都市', district: '武侯区', address: '玉林路1号', sex: '2', label: '父母家' }
    // The buyer already has 101 as default, so adding a new default must also clear the old flag;
    // the filtered list below has to hold the new id alone.
    const added = await call('postUserAddressAddAddress', { ...fields, is_default: '1' })
    expect(added).toMatchObject({ code: 1, msg: '添加成功' })
    const id = String(added.data.address_id)
    let list = (await call('getUserAddressAddressList')).data
    expect(list.filter((a: { is_default: number }) => a.is_default === 1).map((a: { address_id: number }) => String(a.address_id))).toEqual([id])
    // A label typed into an address joins the label list after the three standard ones.
    expect((await call('getLabel')).data.map((t: { name: string }) => t.name)).toEqual(['家', '公司', '学校', '父母家'])

    // The edited address is the current default and is sent with `is_default` 0. One default must
    // still remain afterwards, whichever address carries it.
    expect(await call('postUserAddressEditAddress', { ...fields, address_id: id, address: '玉林路2号', is_default: '0' })).toMatchObject({ code: 1 })
    list = (await call('getUserAddressAddressList')).data
    expect(list.find((a: { address_id: number }) => String(a.address_id) === id).address).toBe('玉林路2号')
    expect(list.filter((a: { is_default: number }) => a.is_default === 1)).toHaveLength(1)

    expect(await call('updateDefaultAddress', { address_id: '102' })).toMatchObject({ code: 1 })
    expect((await call('getOneAddress')).data.address_id).toBe(102)
    // 102 was made the default just above, so deleting it forces another address to take over the
    // flag.
    expect(await call('postUserAddressDelAddress', { address_ids: '102' })).toMatchObject({ code: 1, msg: '删除成功' })
    list = (await call('getUserAddressAddressList')).data
    expect(list.map((a: { address_id: number }) => a.address_id)).not.toContain(102)
    expect(list.filter((a: { is_default: number }) => a.is_default === 1)).toHaveLength(1)
  })

  it.each([
    [{ name: '' }, '请填写收货人'],
    [{ name: '一二三四五六七八九' }, '收货人最多8个字'],
    [{ mobile: '12345' }, '请填写正确的联系电话'],
    [{ district: '' }, '请选择所在地区'],
    [{ address: '' }, '请填写详细地址'],
  ])('refuses %j with %s', async (patch, msg) => {
    // The patch is spread over a complete, valid address, so a row breaks a single rule and its
    // message cannot come from another check. The long name has nine characters, one above the
    // limit.
    const fields = { name: '张三', mobile: '13700001234', province: '浙江省', city: '杭州市', district: '西湖区', address: '文一路', ...patch }
    expect(await call('postUserAddressAddAddress', fields)).toMatchObject({ code: 0, msg })
  })

  it('refuses to delete or edit an address that is not the user\'s', async () => {
    // Address 103 exists but belongs to the seller account, which orders with it further down. The
    // answer is the same as for an id that is not found, so it does not reveal that the address
    // exists.
    expect(await call('postUserAddressDelAddress', { address_ids: '103' })).toMatchObject({ code: 0, msg: '地址不存在' })
    expect(await call('postUserAddressEditAddress', { address_id: '999', name: 'x' })).toMatchObject({ code: 0, msg: '地址不存在' })
  })
})

describe('checkout', () => {
  it('the preview gives the pictures, goods amount, freight and the payable amount', async () => {
    const r = await call('getAddOrder', { id: CHEAP })
    // The sum is made in whole cents to avoid floating point drift: 98000 + 6000 = 104000, written
    // back as 1040.00.
    expect(r.data).toMatchObject({ good_money: '980.00', freight: '60.00', order_money: '1040.00' })
    expect(r.data.cover_img[0]).toMatch(/^http:\/\/127\.0\.0\.1:4180\/mock-assets\/.+\.png$/)
    expect(await call('getAddOrder', { id: '1' })).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('lists the usable coupons the amount reaches and the unusable ones', async () => {
    const ids = async (money?: string) => (await call('couponList', money === undefined ? {} : { money })).data.map((c: { id: number; status: number }) => [c.id, c.status])
    // Pairs of id and status, with usable coupons (status 1) first and ids ascending within both
    // groups. Coupon 3003 is absent because its threshold lies above 104000 cents; at 6800.00
    // below it appears. Coupons with another status are listed whatever the amount.
    expect(await ids('1040.00')).toEqual([[3001, 1], [3002, 1], [3004, 0], [3005, 3], [3006, 2], [3007, 4]])
    expect(await ids('6800.00')).toEqual([[3001, 1], [3002, 1], [3003, 1], [3004, 0], [3005, 3], [3006, 2], [3007, 4]])
    // Without an amount the order counts as 0 cents, so the usable coupons drop out, as their
    // thresholds are above zero, and the unusable ones stay.
    expect(await ids()).toEqual([[3004, 0], [3005, 3], [3006, 2], [3007, 4]])
    expect((await call('couponList', { money: '1040.00' }, 10003)).data).toEqual([])
  })

  it.each([
    ['a sold item', { goods_id: '20008' }, BUYER, SOLD_MSG],
    ['an item off the shelf', { goods_id: '20014' }, BUYER, '商品已下架'],
    ['the buyer\'s own item', { goods_id: '20058' }, BUYER, OWN_ITEM_MSG],
    ['an unknown item', { goods_id: '1' }, BUYER, '商品不存在'],
    ['no address', { address_id: '' }, BUYER, '请选择收货地址'],
    ['someone else\'s address', { address_id: '103' }, BUYER, '请选择收货地址'],
    ['an unusable coupon', { coupon_id: '3004' }, BUYER, '优惠券不可用'],
    ['a coupon whose threshold is not reached', { coupon_id: '3003' }, BUYER, '优惠券不可用'],
  ])('createOrder refuses %s', async (_, body, userId, msg) => {
    // The count is compared with itself because the table already holds seeded orders. It must not
    // move: `createItemOrder` checks the item, then the address, then the coupon, and stores the
    // order after the last check has passed.
    const before = checkoutState(db).orders.size
    expect(await order(body, userId)).toMatchObject({ code: 0, msg })
    expect(checkoutState(db).orders.size).toBe(before)
  })

  it('creates an item order with the backend\'s own amount and holds the coupon', async () => {
    const r = await order({ coupon_id: '3001', content: '周末收货', all_money: '1.00' })
    expect(r.code).toBe(1)
    // 98000 + 6000 - 3000 = 101000 cents, hence 1010.00. The 1.00 sent by the page has no
    // influence and survives merely as `asked_money`.
    expect(r.data.order_money).toBe('1010.00')
    // Fourteen digits of local date and time followed by a six-digit sequence number, which keeps
    // two orders of the same second apart.
    expect(r.data.order_sn).toMatch(/^\d{20}$/)
    const o = checkoutState(db).orders.get(r.data.order_sn)!
    expect(o).toMatchObject({ status: 0, seller_id: 10006, goods_id: 20048, coupon_money: '30.00', content: '周末收货', asked_money: '1.00' })
    expect(o.address?.address_id).toBe(101)
    // Status 2 means held: the coupon leaves the usable ones as soon as the order is placed, so a
    // second order cannot spend it before the payment.
    expect((await call('couponList', { money: '1040.00' })).data.find((c: { id: number }) => c.id === 3001).status).toBe(2)
    expect(await call('getOrderStatus', { order_sn: r.data.order_sn })).toMatchObject({ code: 1, data: { type: 1, status: 0, pay_type: '', pay_time: '' } })
  })

  it('refuses a second unpaid order of one buyer for one item, and frees the item once the first is paid or expired', async () => {
    const first = await order({ coupon_id: '3001' })
    expect(first.code).toBe(1)
    const before = checkoutState(db).orders.size
    expect(await order()).toMatchObject({ code: 0, msg: UNPAID_ORDER_MSG })
    expect(checkoutState(db).orders.size).toBe(before)
    // another buyer may still order it
    expect((await order({ address_id: '' }, 10003)).msg).not.toBe(UNPAID_ORDER_MSG)
    // Moves the deadline one millisecond into the past instead of waiting 900 seconds.
    // `secondsLeft` then gives 0, so the old order stops blocking the item even though its status
    // is still 0.
    checkoutState(db).orders.get(first.data.order_sn)!.deadline = Date.now() - 1
    expect((await order()).code).toBe(1)
  })

  it('prices a membership order from its plan, whatever the app sends as its money', async () => {
    const r = await call('createOrder', { type: '2', goods_id: '1', all_money: '0.01' })
    // For type 2, `goods_id` is a plan id, and the price is read from that plan, so the 0.01 sent
    // here is ignored.
    expect(r).toMatchObject({ code: 1, data: { order_money: planById(1)!.money } })
    expect(await call('createOrder', { type: '2', goods_id: '99', all_money: '19.90' })).toMatchObject({ code: 0, msg: '会员套餐不存在' })
    expect(await call('createOrder', { type: '3' })).toMatchObject({ code: 0, msg: '参数错误' })
  })
})

describe('payment', () => {
  it('balance: pays, deducts, marks the item sold and the coupon used; a second payment is refused', async () => {
    const sn = (await order({ coupon_id: '3001' })).data.order_sn
    const before = balanceOf(db, BUYER)
    expect(await call('balancePay', { order_sn: sn })).toMatchObject({ code: 1, msg: '支付成功' })
    expect(balanceOf(db, BUYER)).toBe((Number(before) - 1010).toFixed(2))
    const item = browseState(db).items.get(20048)!
    // Both fields have to change: `status` 3 is what `itemRefusal` reads as sold, and
    // `operation_status` is set along with it.
    expect([item.status, item.operation_status]).toEqual([3, 3])
    const status = await call('getOrderStatus', { order_sn: sn })
    expect(status.data).toMatchObject({ type: 1, status: 1, pay_type: '余额支付' })
    expect(status.data.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(checkoutState(db).coupons.find((c) => c.id === 3001)!.status).toBe(3)
    // `payableOrder` looks at the order's status before the item's, so the buyer reads that the
    // order is paid and not that the item is sold. The balance is not charged twice.
    expect(await call('balancePay', { order_sn: sn })).toMatchObject({ code: 0, msg: '订单已支付' })
    // the item is gone for everyone else
    expect(await order({ address_id: '103' }, SELLER_ACCOUNT.userId)).toMatchObject({ code: 0, msg: SOLD_MSG })
  })

  it('balance: a short balance is refused with its message and nothing is paid', async () => {
    const sn = (await order({ goods_id: DEAR, all_money: '6800.00' })).data.order_sn
    const before = balanceOf(db, BUYER)
    // The balance is compared with the amount due before anything is written, so a refusal leaves
    // the wallet, the item and the order as they were.
    expect(await call('balancePay', { order_sn: sn })).toMatchObject({ code: 0, msg: SHORT_BALANCE_MSG })
    expect(balanceOf(db, BUYER)).toBe(before)
    expect(browseState(db).items.get(20001)!.status).toBe(1)
    expect((await call('getOrderStatus', { order_sn: sn })).data).toMatchObject({ status: 0, pay_type: '' })
  })

  it.each([
    ['an unknown order', () => 'nope', BUYER, '订单不存在'],
    ['someone else\'s order', async (): Promise<string> => (await order()).data.order_sn, SELLER_ACCOUNT.userId, '订单不存在'],
  ])('balance refuses %s', async (_, sn, userId, msg) => {
    // The order number comes from a function because the table is built before `beforeEach` has
    // made a database; the order can be created only once the test runs. `await` accepts the plain
    // string of the first row as well as the promise of the second.
    expect(await call('balancePay', { order_sn: await sn() }, userId)).toMatchObject({ code: 0, msg })
  })

  it('an order whose item sold meanwhile cannot be paid', async () => {
    const mine = (await order()).data.order_sn
    // Placing an order does not reserve the item: the unpaid-order rule applies per buyer, so two
    // buyers can both hold one. The first to pay wins, and `payableOrder` checks the item again at
    // payment to stop the other.
    const other = (await order({ address_id: '103' }, SELLER_ACCOUNT.userId)).data.order_sn
    expect((await call('balancePay', { order_sn: other }, SELLER_ACCOUNT.userId)).code).toBe(1)
    expect(await call('balancePay', { order_sn: mine })).toMatchObject({ code: 0, msg: SOLD_MSG })
  })

  it('WeChat: getWxpay prepares the order information; the simulated payment marks the order paid', async () => {
    const sn = (await order()).data.order_sn
    // A payment type other than `apppay` is refused before the order is looked up, so no prepay id
    // is stored for it.
    expect(await call('getWxpay', { order_sn: sn, wxpaytype: 'web' })).toMatchObject({ code: 0 })
    const r = await call('getWxpay', { order_sn: sn, wxpaytype: 'apppay' })
    expect(r.code).toBe(1)
    expect(Object.keys(r.data).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    const before = balanceOf(db, BUYER)
    expect(await wechatPay(r.data)).toEqual({ ok: true })
    expect((await call('getOrderStatus', { order_sn: sn })).data).toMatchObject({ status: 1, pay_type: '微信支付' })
    expect(browseState(db).items.get(20048)!.status).toBe(3)
    // The wallet must stay untouched: `markOrderPaid` is shared by both payment methods, and the
    // deduction belongs to `balancePay` alone.
    expect(balanceOf(db, BUYER)).toBe(before)
    // a payment for order information the backend did not prepare changes nothing
    await wechatPay({ prepayid: 'wx-unknown' })
    expect(await wechatPay(null)).toEqual({ ok: true })
  })

  it('a membership order pays to complete and touches no item', async () => {
    const sn = (await call('createOrder', { type: '2', goods_id: '2', all_money: '168.00' })).data.order_sn
    expect((await call('balancePay', { order_sn: sn })).code).toBe(1)
    // A paid membership goes straight to status 3, whereas an item order goes to 1. The type check
    // in `markOrderPaid` also matters because `goods_id` is a plan id here and must not be looked
    // up as an item.
    expect((await call('getOrderStatus', { order_sn: sn })).data).toMatchObject({ type: 2, status: 3, pay_type: '余额支付' })
  })

  it('Alipay is not open', async () => {
    expect(await call('getAlipay', { order_sn: 'x' })).toMatchObject({ code: 0, msg: '暂未开通' })
  })
})

describe('return address', () => {
  const SN = '20240518201144000102' // status 8, seller 10003
  const fields = { name: '李雷', mobile: '13600001111', province: '浙江省', city: '杭州市', district: '西湖区', address: '文二路99号' }

  it('the seller agrees to the return and names the address; the order moves on', async () => {
    expect(await call('applyRefundAddress', { order_sn: SN, ...fields }, 10003)).toMatchObject({ code: 1 })
    const o = checkoutState(db).orders.get(SN)!
    expect(o.status).toBe(9)
    // The region is joined into one text with blanks and `mobile` is stored as `phone`, so the
    // stored shape differs from the fields that were sent.
    expect(o.return_address).toEqual({ name: '李雷', phone: '13600001111', address: '浙江省 杭州市 西湖区', detail_address: '文二路99号' })
    // The same call fails the second time because the order has moved from 8 to 9, and an address
    // is accepted at status 8 alone.
    expect(await call('applyRefundAddress', { order_sn: SN, ...fields }, 10003)).toMatchObject({ code: 0 })
  })

  it.each([
    ['the buyer', BUYER, fields, '订单不存在'],
    ['without a phone', 10003, { ...fields, mobile: '' }, '请填写正确的联系电话'],
    ['without a region', 10003, { ...fields, city: '' }, '请选择所在地区'],
  ])('is refused for %s', async (_, userId, body, msg) => {
    expect(await call('applyRefundAddress', { order_sn: SN, ...body }, userId)).toMatchObject({ code: 0, msg })
    // Ownership and fields are checked before the order is changed, so a refused call leaves it at
    // 8 and the seller can try again.
    expect(checkoutState(db).orders.get(SN)!.status).toBe(8)
  })
})
