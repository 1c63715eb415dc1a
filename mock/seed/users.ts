import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'

/** A user of the mock. `avatar` names a picture under /mock-assets/. */
export interface SeedUser {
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
  createTime: string
}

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
]
