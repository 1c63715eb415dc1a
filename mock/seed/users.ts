/*
 * Supplies the accounts the mock starts with, as plain records that other seed data points to by
 * id. The first two take id, mobile and password from the settings, so sign-in details stay the
 * same wherever those constants are used; the others spell them out. The quota account at the end
 * repeats one of the records instead of reading from it.
 */
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'

/** A user of the mock. `avatar` names a picture under /mock-assets/. */
export interface SeedUser {
  /**
   * Other seeds refer to this number directly: the posts' `user_id` and the keys of the wallet and
   * cancellation records. Changing it here alone leaves those pointing at nobody.
   */
  id: number
  nickname: string
  mobile: string
  /** plain password, hashed when the seed is loaded; never kept in the db */
  password: string
  avatar: string
  sex: 1 | 2
  birthday: string
  city: string
  intro: string
  /** wallet balance in yuan, as text with two decimals */
  money: string
  /**
   * Text as 'YYYY-MM-DD HH:mm:ss' with no time zone.
   */
  createTime: string
}

/**
 * User 10003 appears again in QUOTA_USED_UP_ACCOUNT with the same mobile and password, so a change
 * to either must be made in both places. The list is not in order of `createTime`: the first user
 * dates from 2023, the second from 2022.
 */
export const users: SeedUser[] = [
  {
    id: DEMO_ACCOUNT.userId,
    nickname: '骑行的风',
    mobile: DEMO_ACCOUNT.mobile,
    password: DEMO_ACCOUNT.password,
    avatar: 'avatar-rider.png',
    sex: 1,
    birthday: '1994-05-18',
    city: '杭州市',
    intro: '周末环西湖，偶尔爬北高峰。喜欢公路车，也收二手好车。',
    money: '1288.00',
    createTime: '2023-03-12 09:24:16',
  },
  {
    id: SELLER_ACCOUNT.userId,
    nickname: '山道老王',
    mobile: SELLER_ACCOUNT.mobile,
    password: SELLER_ACCOUNT.password,
    avatar: 'avatar-seller.png',
    sex: 1,
    birthday: '1981-11-02',
    city: '成都市',
    intro: '十五年山地车老玩家，闲置车架、轮组都保养到位，诚心出。',
    money: '5620.50',
    createTime: '2022-08-30 18:05:41',
  },
  {
    id: 10003,
    nickname: '单车少年阿杰',
    mobile: '13800000003',
    password: 'bike2024',
    avatar: 'avatar-boy.png',
    sex: 1,
    birthday: '2001-07-09',
    city: '杭州市',
    intro: '大学骑行社社长，换车频繁，闲置常出。',
    money: '86.40',
    createTime: '2023-09-01 12:30:05',
  },
  {
    id: 10004,
    nickname: '折叠控小林',
    mobile: '13800000004',
    password: 'fold2024',
    avatar: 'avatar-girl.png',
    sex: 2,
    birthday: '1996-02-23',
    city: '上海市',
    intro: '地铁+折叠车通勤党，小布、大行都玩过。',
    money: '432.00',
    createTime: '2023-01-17 08:45:33',
  },
  {
    id: 10005,
    nickname: '南山爬坡王',
    mobile: '13800000005',
    password: 'climb2024',
    avatar: 'avatar-beard.png',
    sex: 1,
    birthday: '1988-10-14',
    city: '深圳市',
    intro: '每周两次梧桐山，轮组和套件控。',
    money: '2150.00',
    createTime: '2022-11-05 21:10:48',
  },
  {
    id: 10006,
    nickname: '胡同骑士',
    mobile: '13800000006',
    password: 'hutong2024',
    avatar: 'avatar-cap.png',
    sex: 1,
    birthday: '1992-04-30',
    city: '北京市',
    intro: '死飞、复古公路都爱，周末二环夜骑。',
    money: '318.80',
    createTime: '2023-05-20 19:02:11',
  },
  {
    id: 10007,
    nickname: '骑行小编',
    mobile: '13800000007',
    password: 'editor2024',
    avatar: 'avatar-official.png',
    sex: 2,
    birthday: '1995-08-08',
    city: '南京市',
    intro: '平台官方账号，分享骑行知识与活动资讯。',
    money: '0.00',
    createTime: '2022-06-01 10:00:00',
  },
]

/** The seeded user whose free publications are used up (for the quota popup). */
export const QUOTA_USED_UP_ACCOUNT = { userId: 10003, mobile: '13800000003', password: 'bike2024' } as const
