// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { mockCaller } from '../testClient'

/**
 * Replaced before each test, so bookings and uploads made in one test never reach the next.
 */
let db: Db
beforeEach(() => {
  db = createDb()
})
/**
 * The caller takes a function, not the value: `db` is still unset when this line runs and is
 * assigned anew before each test.
 */
const client = mockCaller(() => db)
const { call } = client

/**
 * Gives the id of a fresh upload owned by `userId`, which is what the `images` field of a booking
 * is made of.
 */
const upload = async (userId: number): Promise<number> => (await client.upload(userId, [60, 160, 90])).data.id

/**
 * A booking that passes every check of the handler, with `images` as comma-separated upload ids.
 * `extra` is spread last, so a test can spoil one field and keep the rest valid.
 */
function booking(images: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    category_id: '202', category_id_text: '软尾山地车', name: '美利达 勇士', buy_year: '2022-03-01 10:00', use_year: '0', images,
    user_name: '王先生', phone: '13912345678', door_time: '2026-12-30 14:00', door_time_text: '2026-12-30 14:00',
    door_location: '北京市-北京市-东城区', door_location_text: '北京市-北京市-东城区', address_detail: '东四十条 22 号', content: '希望周末上门',
    buy_year_text: '2022-03-01 10:00', ...extra,
  }
}

describe('officialRecyclingSend', () => {
  it('keeps the booking, first in the user\'s list, with its pictures', async () => {
    const ids = [await upload(DEMO_ACCOUNT.userId), await upload(DEMO_ACCOUNT.userId)]
    expect(await call('officialRecyclingSend', booking(ids.join(',')), DEMO_ACCOUNT.userId)).toMatchObject({ code: 1 })
    // Taking the first row of page 1 is the check of the order: the new booking must stand ahead
    // of the seeded ones.
    const [row] = (await call('officialRecyclingLog', { page: '1', pagesize: '15' }, DEMO_ACCOUNT.userId)).data.data
    expect(row).toMatchObject({ category_name: '软尾山地车', name: '美利达 勇士', door_time: '2026-12-30 14:00' })
    const info = (await call('officialRecyclingLogInfo', { id: String(row.id) }, DEMO_ACCOUNT.userId)).data
    expect(info).toMatchObject({ use_year: '0', door_location: '北京市-北京市-东城区', content: '希望周末上门' })
    // The pattern is tied only to the end of the address, so the origin in front may be anything.
    // Comparing with the mapped ids also fixes the order of the pictures.
    expect(info.images).toEqual(ids.map((id) => expect.stringMatching(new RegExp(`/upload/${id}\\.png$`))))
  })

  // Each row changes one field, so the message can only come from that field's check. Both root
  // ids are refused because only children of the categories are looked up, and the bad phone fails
  // on its second digit, 2, which is outside 3-9.
  it.each([
    ['a root category', { category_id: '2' }, '请选择具体的回收分类'],
    ['the childless root', { category_id: '9' }, '请选择具体的回收分类'],
    ['no category', { category_id: '' }, '请选择回收分类'],
    ['a purchase in the coming years', { buy_year: '2099-01-01 10:00' }, '购买时间不能晚于现在'],
    ['a bad phone', { phone: '12345678901' }, '请输入正确的手机号'],
    ['a visit after 2050', { door_time: '2051-01-01 10:00' }, '请选择预约上门时间'],
    ['no description', { content: '' }, '请填写描写想法'],
  ])('refuses %s', async (_name, change, msg) => {
    // A real upload is needed even here: pictures are checked before the phone, the visit and the
    // description, so without one those rows would stop at the picture message.
    const id = await upload(DEMO_ACCOUNT.userId)
    expect(await call('officialRecyclingSend', booking(String(id), change), DEMO_ACCOUNT.userId)).toMatchObject({ code: 0, msg })
  })

  // The first call is signed in and fails on the owner of the upload; the second names no user.
  it('refuses pictures of another user and a booking of nobody', async () => {
    const theirs = await upload(SELLER_ACCOUNT.userId)
    expect(await call('officialRecyclingSend', booking(String(theirs)), DEMO_ACCOUNT.userId)).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' })
    expect((await call('officialRecyclingSend', booking(String(theirs)))).code).not.toBe(1)
  })
})

describe('the bookings of a user', () => {
  it('come in two pages for the demo buyer, each user seeing only the own', async () => {
    const page1 = (await call('officialRecyclingLog', { page: '1', pagesize: '15' }, DEMO_ACCOUNT.userId)).data
    const page2 = (await call('officialRecyclingLog', { page: '2', pagesize: '15' }, DEMO_ACCOUNT.userId)).data
    // 18 seeded bookings at 15 a page give 15 and 3 rows on 2 pages.
    expect([page1.data.length, page2.data.length, page1.last_page]).toEqual([15, 3, 2])
    const seller = (await call('officialRecyclingLog', { page: '1', pagesize: '15' }, SELLER_ACCOUNT.userId)).data.data
    expect(seller.map((r: { id: number }) => r.id)).toEqual([4001])
  })

  // The seller opens 4001 first, which proves that the booking exists and that the demo buyer's
  // refusal is about the owner.
  it('open one by one, another user\'s id refused like an unknown one', async () => {
    expect((await call('officialRecyclingLogInfo', { id: '4001' }, SELLER_ACCOUNT.userId)).code).toBe(1)
    expect(await call('officialRecyclingLogInfo', { id: '4001' }, DEMO_ACCOUNT.userId)).toMatchObject({ code: 0, msg: '记录不存在' })
    expect(await call('officialRecyclingLogInfo', { id: '' }, DEMO_ACCOUNT.userId)).toMatchObject({ code: 0 })
  })
})
