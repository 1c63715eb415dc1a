// Bookings of the official recycling service already on file, and the root that the
// recycling tree holds beside the item categories (it has nothing to book under it yet).
import type { SeedCategory } from './categories'

export interface SeedBooking {
  id: number
  user_id: number
  category_id: number
  name: string
  buy_year: string
  use_year: string
  /** pictures under /mock-assets/ */
  images: string[]
  user_name: string
  phone: string
  door_time: string
  door_location: string
  address_detail: string
  content: string
  create_time: string
}

/** Roots of the family-4 tree that only the recycling booking shows; none has children. */
export const recyclingOnlyRoots: SeedCategory[] = [{ id: 9, name: '其他', thumb: '', children: [] }]

const products: [number, string, string[], string][] = [
  [102, '捷安特 TCR 耐力公路车', ['bike-road-blue.png'], '车架有轻微划痕，变速正常，刹车片刚换过。'],
  [201, '美利达 勇士 硬尾山地车', ['bike-mtb-green.png', 'bike-mtb-orange.png'], '骑了三年，前叉回弹有点慢，其他都好。'],
  [302, '大行 20寸折叠车', ['bike-fold-yellow.png'], '搬家不方便带走，希望上门回收。'],
  [601, '碳纤维轮组 一对', ['part-wheelset.png'], '换了新轮组，旧的闲置在家。'],
  [701, '骑行头盔 M码', ['gear-helmet-white.png'], '买大了，只戴过两次。'],
  [501, '儿童自行车 16寸', ['bike-kids-blue.png'], '孩子长高了骑不了，车况不错。'],
  [401, '死飞整车 粉色', ['bike-fixie-pink.png'], '轮胎需要打气，其余正常。'],
  [801, '城市通勤车 薄荷绿', ['bike-city-mint.png'], '带车筐和挡泥板，通勤用了两年。'],
]

const places = [
  ['上海市-上海市-徐汇区', '漕溪北路 88 号 3 号楼 1202'],
  ['北京市-北京市-朝阳区', '望京西园四区 411 号楼 2 单元 602'],
  ['广东省-深圳市-南山区', '科技园南区 海天一色 A 座 1503'],
]

const pad = (n: number) => String(n).padStart(2, '0')

/** 18 bookings of the demo buyer (two pages of 15), newest first, and one of the seller. */
function demoBookings(): SeedBooking[] {
  const out: SeedBooking[] = []
  for (let i = 0; i < 18; i++) {
    const [category_id, name, images, content] = products[i % products.length]
    const [door_location, address_detail] = places[i % places.length]
    const day = 28 - i
    out.push({
      id: 5000 + 18 - i,
      user_id: 10001,
      category_id,
      name,
      buy_year: `${2019 + (i % 5)}-${pad(1 + (i % 12))}-15 10:30`,
      use_year: String(1 + (i % 4)),
      images,
      user_name: '张先生',
      phone: '13800000001',
      door_time: `2026-12-${pad(Math.max(1, day))} ${pad(9 + (i % 8))}:00`,
      door_location,
      address_detail,
      content,
      create_time: `2026-11-${pad(Math.max(1, day))} 1${i % 10}:2${i % 6}:0${i % 10}`,
    })
  }
  return out
}

export const recyclingBookings: SeedBooking[] = [
  ...demoBookings(),
  {
    id: 4001,
    user_id: 10002,
    category_id: 103,
    name: '砾石公路车 橄榄绿',
    buy_year: '2021-04-02 15:00',
    use_year: '3',
    images: ['bike-gravel-olive.png'],
    user_name: '李女士',
    phone: '13800000002',
    door_time: '2026-12-30 14:00',
    door_location: '浙江省-杭州市-西湖区',
    address_detail: '文三路 259 号 5 幢 301',
    content: '店里换新车，旧车统一回收。',
    create_time: '2026-11-20 09:12:44',
  },
]
