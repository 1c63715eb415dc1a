/*
 * Pins down what the four order pages offer and where each offer leads. A table drives
 * orderActions by page, status and evaluation, and a helper flattens every result into short
 * strings so a whole offer compares at once. The later groups check the parts a click then goes
 * through: the step behind a number, the pay deadline, the waybill JSON and the route with its
 * query.
 */
import { describe, expect, it } from 'vitest'
import { statusLabel } from '@/services/orders'
import { genduoStep, logisticsItem, orderActions, payDeadlineOver, SIDE_OF, targetOf, type OrderActions, type OrderPage } from './orderActions'

/** A compact picture of what a page offers: buttons as "text:step:number", "*" when highlighted. */
function picture(a: OrderActions) {
  // A step without a number on its page prints "-". The sold list's ship button, for example, has
  // no entry in GENDUO_STEPS and becomes "去发货:ship:-*".
  const b = (x: OrderActions['main']) => (x ? `${x.text}:${x.step}:${x.n ?? '-'}${x.highlighted ? '*' : ''}` : null)
  return { side: b(a.side), main: b(a.main), more: a.more ? `${a.more.sheet}:${a.more.n}` : null }
}

type Row = [OrderPage, number, 0 | 1 | null, string, { side: string | null; main: string | null; more: string | null }]

const none = { side: null, main: null, more: null }

/**
 * The same step can carry different numbers: changePrice is 10 on the sold list but 3 on the
 * seller's detail page, and confirmDialog is 3 on the bought list but has none on the buyer's
 * detail page. A renumbered step therefore has to change here and in GENDUO_STEPS together. Rows
 * split on is_evaluation only at status 3; elsewhere it is null because the offer does not depend
 * on it.
 */
const TABLE: Row[] = [
  ['bought', 0, null, '等待买家付款', { side: null, main: '我要付款:pay:8*', more: 'cancel:1' }],
  ['bought', 1, null, '等待卖家发货', { side: null, main: '提醒发货:remind:5*', more: 'refund:2' }],
  ['bought', 2, null, '等待买家收货', { side: null, main: '确认收货:confirmDialog:3*', more: 'refund:2' }],
  ['bought', 3, 0, '交易成功', { side: null, main: '去评价:evaluate:6*', more: 'delete:4' }],
  ['bought', 3, 1, '交易成功', { side: null, main: '查看评价:viewEvaluations:7*', more: 'delete:4' }],
  ['bought', 4, null, '买家关闭了这笔交易', { side: null, main: '删除订单:deleteSheet:4', more: null }],
  ['bought', 5, null, '卖家关闭了这笔交易', { side: null, main: '删除订单:deleteSheet:4', more: null }],
  ['bought', 6, null, '买家申请退款', { side: null, main: '退款详情:refundDetails:9', more: null }],
  ['bought', 7, null, '退款成功', { side: null, main: '退款详情:refundDetails:9*', more: 'delete:4' }],
  ['bought', 8, null, '买家申请退款', { side: null, main: '退款详情:refundDetails:9', more: null }],
  ['bought', 10, null, '买家申请退款', { side: null, main: '退款详情:refundDetails:9', more: null }],
  ['sold', 0, null, '等待买家付款', { side: null, main: '修改价格:changePrice:10*', more: 'cancel:1' }],
  ['sold', 1, null, '等待卖家发货', { side: null, main: '去发货:ship:-*', more: 'cancel:1' }],
  ['sold', 2, null, '等待买家收货', { side: null, main: '提醒收货:remind:5*', more: 'logistics:2' }],
  ['sold', 3, 0, '交易成功', { side: null, main: '去评价:evaluate:6*', more: 'delete:4' }],
  ['sold', 3, 1, '交易成功', { side: null, main: '查看评价:viewEvaluations:7*', more: 'delete:4' }],
  ['sold', 4, null, '买家关闭了这笔交易', { side: null, main: '删除订单:deleteSheet:4', more: null }],
  ['sold', 7, null, '退款成功', { side: null, main: '退款详情:refundDetails:9*', more: 'delete:4' }],
  ['sold', 9, null, '买家申请退货退款', { side: null, main: '退款详情:refundDetails:9', more: null }],
  ['buyerDetail', 0, null, '', { side: '取消订单:loadCancelReasons:1', main: '我要付款:pay:8*', more: null }],
  ['buyerDetail', 1, null, '', { side: '我要退款:refund:-', main: '提醒发货:remind:5*', more: null }],
  ['buyerDetail', 2, null, '', { side: '我要退款:refund:-', main: '确认收货:confirmDialog:-*', more: null }],
  ['buyerDetail', 3, 0, '', { side: null, main: '评价:evaluate:-*', more: null }],
  ['buyerDetail', 3, 1, '', { side: null, main: '查看评价:viewEvaluations:-', more: null }],
  ['buyerDetail', 5, null, '', { side: null, main: '删除订单:delete:-', more: null }],
  ['buyerDetail', 6, null, '', { side: null, main: '退款详情:refundDetails:9', more: null }],
  ['buyerDetail', 7, null, '', { side: '退款详情:refundDetails:9', main: '删除订单:delete:-', more: null }],
  ['buyerDetail', 10, null, '', { side: '退款详情:refundDetails:9', main: '删除订单:delete:-', more: null }],
  ['sellerDetail', 0, null, '', { side: '取消订单:loadCancelReasons:1', main: '修改价格:changePrice:3*', more: null }],
  ['sellerDetail', 1, null, '', { side: '取消订单:loadCancelReasons:1', main: '去发货:ship:-*', more: null }],
  ['sellerDetail', 2, null, '', { side: '修改物流:logistics:2', main: '提醒收货:remind:5*', more: null }],
  ['sellerDetail', 3, 0, '', { side: null, main: '评价:evaluate:-*', more: null }],
  ['sellerDetail', 3, 1, '', { side: null, main: '查看评价:viewEvaluations:-', more: null }],
  ['sellerDetail', 4, null, '', { side: null, main: '删除订单:delete:-', more: null }],
  ['sellerDetail', 6, null, '', { side: null, main: '退款详情:refundDetails:9', more: null }],
  ['sellerDetail', 8, null, '', { side: '退款详情:refundDetails:9', main: '删除订单:delete:-', more: null }],
]

describe('what each page offers by status and evaluation', () => {
  // every row twice: codes as numbers and as decimal text look and behave the same
  const cases = TABLE.flatMap(([page, status, ev, label, offer]) => [
    [page, status, ev, label, offer] as const,
    [page, String(status), ev === null ? null : String(ev), label, offer] as const,
  ])
  // Titles use %j, which quotes strings, so the number 3 and the text "3" stay apart in the
  // report.
  it.each(cases)('%s at status %j (is_evaluation %j): "%s"', (page, status, ev, label, offer) => {
    expect(picture(orderActions(page, status, ev))).toEqual(offer)
    // Only the list rows carry a label to compare; the detail rows leave it empty. The side comes
    // from SIDE_OF, the same map targetOf uses for its type value.
    if (page === 'bought' || page === 'sold') expect(statusLabel(status, SIDE_OF[page])).toBe(label)
  })

  it.each(['bought', 'sold', 'buyerDetail', 'sellerDetail'] as const)('%s offers nothing at status 11, -1 or none', (page) => {
    // The empty string and null must not be read as 0, or an order without a status would offer
    // the payment buttons. Passing 0 as is_evaluation keeps the evaluation value valid, so the
    // empty offer comes from the status alone.
    for (const s of [11, '11', -1, '', null, 'abc']) expect(picture(orderActions(page, s, 0))).toEqual(none)
  })

  it('a status-3 order with an unknown is_evaluation offers no evaluation button (the delete sheet stays on the lists)', () => {
    // The value 2 is neither evaluated nor unevaluated, so the main button is null, while the
    // delete sheet is added regardless of it.
    expect(picture(orderActions('bought', 3, 2))).toEqual({ side: null, main: null, more: 'delete:4' })
    // Detail pages have no more sheet, so losing the main button leaves nothing at all.
    expect(picture(orderActions('sellerDetail', 3, undefined))).toEqual(none)
  })

  it('each genduoClick number runs its step on its page; unknown numbers run nothing', () => {
    // The number 10 belongs to the sold list, so here it falls through to null.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => genduoStep('bought', n))).toEqual([
      'cancelSheet', 'refundSheet', 'confirmDialog', 'deleteSheet', 'remind', 'evaluate', 'viewEvaluations', 'pay', 'refundDetails', null,
    ])
    // Number 2 opens the logistics sheet here but the refund sheet on the bought list, and 3 is a
    // gap. A number means something only together with its page.
    expect([1, 2, 3, 4, 5, 9, 10].map((n) => genduoStep('sold', n))).toEqual(['cancelSheet', 'logisticsSheet', null, 'deleteSheet', 'remind', 'refundDetails', 'changePrice'])
    // Numbers 2 and 3 run nothing here: this page's refund and confirm buttons carry a null number
    // and run their steps directly.
    expect([1, 2, 3, 5, 8, 9].map((n) => genduoStep('buyerDetail', n))).toEqual(['loadCancelReasons', null, null, 'remind', 'pay', 'refundDetails'])
    // Here 2 runs logistics itself rather than opening a sheet, and 3 changes the price, which the
    // sold list does with 10.
    expect([1, 2, 3, 5, 8, 9].map((n) => genduoStep('sellerDetail', n))).toEqual(['loadCancelReasons', 'logistics', 'changePrice', 'remind', null, 'refundDetails'])
  })
})

describe('the pay deadline', () => {
  // An empty string counts as over just like 0, but an undefined value does not, so openPay still
  // goes to the pay page when the order brings no time.
  it.each([
    [0, true], ['0', true], ['', true], [12, false], ['12', false], [undefined, false],
  ])('str_create_time %j: over %j', (v, over) => {
    expect(payDeadlineOver(v)).toBe(over)
  })
})

describe('the item of "修改物流"', () => {
  // The comparison is on the exact text, so key order matters: track_number, name, aid. The
  // courier's express_name is renamed to name, and value types survive: aid 1 stays a number, '7'
  // stays a string.
  it.each([
    ['all three', { track_number: 'SF1', express_name: '顺丰速运', aid: 1 }, '{"track_number":"SF1","name":"顺丰速运","aid":1}'],
    ['empty values are kept', { track_number: '', express_name: '', aid: '' }, '{"track_number":"","name":"","aid":""}'],
    ['missing ones are left out', { express_name: '自送' }, '{"name":"自送"}'],
    ['null counts as missing', { track_number: null, express_name: null, aid: null }, '{}'],
    ['quotes and ampersands survive', { track_number: 'A&B"1', express_name: 'x=y?', aid: '7' }, '{"track_number":"A&B\\"1","name":"x=y?","aid":"7"}'],
  ])('%s', (_, order, json) => {
    expect(logisticsItem(order)).toBe(json)
    // Parsing the text back shows that a quote inside a waybill number is escaped properly and
    // does not end the string early.
    expect(JSON.parse(logisticsItem(order))).toBeTypeOf('object')
  })
})

describe('the pages the actions open', () => {
  // The numeric str_create_time of 300 is deliberate input for the string query: the bought pay
  // row expects '300'.
  const row = { order_sn: 'SN1', money: '12.50', str_create_time: 300, freight_money: '8.00', bicycle_money: '4.50', track_number: 'T', express_name: 'E', aid: 3 }
  // Both pay rows use the same order, yet only the bought list passes str_create_time on. For
  // viewEvaluations the type does not follow the page's side: the buyer's detail page sends 1 to
  // write an evaluation but 2 to view them. Shipping and changing the logistics share one route
  // and differ only by the item value.
  it.each([
    ['bought', 'pay', '/pages/huiyuan/lijizhifu/lijizhifu', { order_sn: 'SN1', money: '12.50', str_create_time: '300' }],
    ['buyerDetail', 'pay', '/pages/huiyuan/lijizhifu/lijizhifu', { order_sn: 'SN1', money: '12.50' }],
    ['sold', 'changePrice', '/pages/wode/xiugaijiage/xiugaijiage', { order_sn: 'SN1', freight_money: '8.00', bicycle_money: '4.50' }],
    ['sold', 'ship', '/pages/wode/qufahuo/qufahuo', { order_sn: 'SN1' }],
    ['sellerDetail', 'logistics', '/pages/wode/qufahuo/qufahuo', { order_sn: 'SN1', item: '{"track_number":"T","name":"E","aid":3}' }],
    ['bought', 'refund', '/pages/dingdan/xianzhishenqingtuikuan/xianzhishenqingtuikuan', { order_sn: 'SN1' }],
    ['sold', 'refundDetails', '/pages/dingdan/tuikuanshenhe/tuikuanshenhe', { type: '2', order_sn: 'SN1' }],
    ['buyerDetail', 'evaluate', '/pages/wode/xianzhipingjia/xianzhipingjia', { type: '1', order_sn: 'SN1' }],
    ['bought', 'viewEvaluations', '/pages/dingdan/pingjiaxiangqinghuping/pingjiaxiangqinghuping', { type: '1', order_sn: 'SN1' }],
    ['sold', 'viewEvaluations', '/pages/dingdan/pingjiaxiangqinghuping/pingjiaxiangqinghuping', { type: '2', order_sn: 'SN1' }],
    ['buyerDetail', 'viewEvaluations', '/pages/dingdan/pingjiaxiangqinghuping/pingjiaxiangqinghuping', { type: '2', order_sn: 'SN1' }],
    ['sellerDetail', 'viewEvaluations', '/pages/dingdan/pingjiaxiangqinghuping/pingjiaxiangqinghuping', { order_sn: 'SN1' }],
  ] as const)('%s %s', (page, step, url, query) => {
    // Comparing the whole target also catches an extra query key, such as a type sent from the
    // seller's detail page.
    expect(targetOf(page, step, row)).toEqual({ url, query })
  })
})
