// Orders between the demo buyer and the demo seller in every status, so both order lists
// and both detail pages show each road: unpaid (one past its time to pay), paid, shipped
// (one with a waybill, one shipped without a courier after a refused refund), complete
// (evaluated by one side or the other), closed by either side and the after-sales steps.
// The items are the seller's own; their shelf state is left as the item seed has it.
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import type { SeedOrderStatus } from './checkout'

export interface SeedWaybill {
  track_number: string
  express_name: string
  aid: number
}

export interface SeedBookOrder {
  order_sn: string
  buyer_id: number
  seller_id: number
  goods_id: number
  status: SeedOrderStatus
  good_money: string
  freight: string
  coupon_money: string
  /** the buyer's remark at checkout */
  remark: string
  /** placed now, with the whole time to pay ahead, rather than at `create_time` */
  fresh?: boolean
  create_time: string
  pay_time: string
  pay_type: string
  /** the buyer's refund application was refused */
  is_refund?: 0 | 1
  buyer_evaluated?: 0 | 1
  seller_evaluated?: 0 | 1
  waybill?: SeedWaybill
  /** the backend sends this order's codes as decimal text */
  textCodes?: boolean
}

export interface SeedReceiver {
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  sex: '1' | '2'
}

/** Receivers of buyers the address seed has none for. */
export const receivers: Record<number, SeedReceiver> = {
  10003: { name: '周杰', mobile: '13800000003', province: '浙江省', city: '杭州市', district: '余杭区', address: '良渚街道 玉鸟路28号', sex: '1' },
}

const BUYER = DEMO_ACCOUNT.userId
const SELLER = SELLER_ACCOUNT.userId
const SF = (n: string): SeedWaybill => ({ track_number: n, express_name: '顺丰速运', aid: 1 })
const ZT = (n: string): SeedWaybill => ({ track_number: n, express_name: '中通快递', aid: 3 })

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" two minutes on: the order was paid soon after it was placed. */
function twoMinutesLater(time: string): string {
  const d = new Date(new Date(time.replace(' ', 'T')).getTime() + 120_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

type Extra = Partial<Omit<SeedBookOrder, 'order_sn' | 'goods_id' | 'status' | 'good_money' | 'freight'>>

function order(order_sn: string, goods_id: number, status: SeedOrderStatus, good_money: string, freight: string, create_time: string, extra: Extra = {}): SeedBookOrder {
  const paid = ![0, 4].includes(status)
  return {
    order_sn, goods_id, status, good_money, freight,
    buyer_id: BUYER, seller_id: SELLER, coupon_money: '0.00', remark: '',
    create_time,
    pay_time: paid ? twoMinutesLater(create_time) : '',
    pay_type: paid ? '余额支付' : '',
    ...extra,
  }
}

export const bookOrders: SeedBookOrder[] = [
  // unpaid, past its time to pay
  order('20241103101500000201', 20004, 0, '699.00', '15.00', '2024-11-03 10:15:00', { remark: '可以小刀吗' }),
  // unpaid, placed just now by another buyer: the seller may still change its price
  order('20241104093000000202', 20003, 0, '1350.00', '20.00', '2024-11-04 09:30:00', { buyer_id: 10003, fresh: true }),
  order('20241028142210000203', 20005, 1, '520.00', '0.00', '2024-10-28 14:22:10', { remark: '请用纸箱包装' }),
  order('20241020190845000204', 20006, 2, '1180.00', '12.00', '2024-10-20 19:08:45', { waybill: SF('SF1428830295561') }),
  // shipped without a courier after the seller refused a refund; codes as text
  order('20241015083012000205', 20007, 2, '128.00', '8.00', '2024-10-15 08:30:12', { is_refund: 1, textCodes: true, pay_type: '微信支付' }),
  order('20240930171520000206', 20009, 3, '450.00', '20.00', '2024-09-30 17:15:20', { seller_evaluated: 1, waybill: ZT('75311946285503') }),
  order('20240922120005000207', 20010, 3, '680.00', '0.00', '2024-09-22 12:00:05', { buyer_evaluated: 1, textCodes: true, waybill: SF('SF1399201587446') }),
  order('20240915203344000208', 20011, 4, '1599.00', '30.00', '2024-09-15 20:33:44', { remark: '拍错了' }),
  order('20240910091230000209', 20012, 5, '260.00', '0.00', '2024-09-10 09:12:30'),
  order('20240902165018000210', 20013, 6, '560.00', '10.00', '2024-09-02 16:50:18'),
  order('20240825110740000211', 20015, 7, '199.00', '12.00', '2024-08-25 11:07:40', { waybill: ZT('75310022819934') }),
  order('20240818154405000212', 20016, 8, '7200.00', '0.00', '2024-08-18 15:44:05', { waybill: SF('SF1370044128853') }),
  order('20240809102233000213', 20064, 9, '4200.00', '50.00', '2024-08-09 10:22:33', { waybill: SF('SF1361187720914') }),
  order('20240801183059000214', 20002, 10, '14800.00', '0.00', '2024-08-01 18:30:59', { textCodes: true, waybill: SF('SF1352290014378') }),
]

/** The option lists of the reason sheets, by `cancelOrderType` type. */
export const reasonLists: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 11, name: '我不想买了' },
    { id: 12, name: '信息填写错误，重新下单' },
    { id: 13, name: '卖家缺货' },
    { id: 14, name: '与卖家协商一致' },
    { id: 15, name: '其他原因' },
  ],
  2: [
    { id: 21, name: '商品已售出' },
    { id: 22, name: '买家要求取消' },
    { id: 23, name: '商品有损坏，无法发货' },
    { id: 24, name: '其他原因' },
  ],
  3: [
    { id: 31, name: '商品与描述不符' },
    { id: 32, name: '商品有质量问题' },
    { id: 33, name: '卖家未按约定时间发货' },
    { id: 34, name: '不想要了' },
  ],
  4: [
    { id: 41, name: '商品已影响二次销售' },
    { id: 42, name: '买家提供的凭证不足' },
    { id: 43, name: '其他原因' },
  ],
  5: [
    { id: 1, name: '仅退款' },
    { id: 2, name: '退货退款' },
  ],
}
