// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import { dispatch } from '../dispatch'
import { idleCategories } from '../seed/categories'
import { postCategories } from '../seed/posts'
import { QUOTA_USED_UP_ACCOUNT } from '../seed/users'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { HOST, mockCaller } from '../testClient'
import { QUOTA_USED_UP_MSG } from './publish'

/**
 * Picture addresses in replies carry the host of the request, so the expected ones are built from
 * the same `HOST`.
 */
const ORIGIN = `http://${HOST}`
let db: Db
beforeEach(() => {
  db = createDb()
})
const client = mockCaller(() => db, { status200: true })
const { call } = client

/**
 * Uploads one picture as the given user. The check inside makes a failed upload show up here and
 * not as a puzzling refusal of the form later. The returned `path` is a full address, not just a
 * path.
 */
async function upload(userId: number): Promise<{ id: number; path: string }> {
  const reply = await client.upload(userId, [103, 219, 211])
  expect(reply.code).toBe(1)
  return reply.data
}

/** A complete form as the app sends it, with the given pictures. */
function form(images: string, extra: Record<string, string> = {}): Record<string, string> {
  // `extra` is spread last, so a test can override any field, the pictures included. An empty `id`
  // means a new item; a filled one means an edit. The place is sent as names, not as area codes.
  return {
    category_id: '302', brand_di: '7', content: '大行20寸折叠车，通勤一年', images, h_price: '3299', price: '1500.5', freight: '0',
    id: '', title: '大行 K3 Plus 14寸折叠车', province: '浙江省', city: '杭州市', district: '西湖区', location: '浙江省杭州市西湖区', ...extra,
  }
}

async function listed(body: Record<string, string>) {
  // The large page keeps the matches together on the first page, so a missing item means it was
  // filtered out and not that it sits on page two.
  const r = await call('getIdleList', { page: '1', pagesize: '100', ...body })
  return r.data.data as { id: number; title: string; price: string; cover_img: string; area_id: string; user_id: number }[]
}

describe('addIdle: publishing', () => {
  it('puts the new item on sale with its uploaded pictures, which can be fetched', async () => {
    const a = await upload(DEMO_ACCOUNT.userId)
    const b = await upload(DEMO_ACCOUNT.userId)
    const before = (await call('getUserSendNumber', {}, DEMO_ACCOUNT.userId)).data.surplus_number
    // The pictures are sent in the reverse of their upload order, which shows that the form's
    // order counts: `b` must become the cover.
    const r = await call('addIdle', form(`${b.id},${a.id}`), DEMO_ACCOUNT.userId)
    expect(r).toMatchObject({ code: 1, msg: '发布成功' })
    const id = r.data.id as number

    const rows = await listed({ key_words: 'K3 Plus' })
    // The exact one-element list also shows that no seeded item matches the key words. The price
    // 1500.5 comes back with two decimals, and the area code 330106 has been found from the
    // province, city and district names.
    expect(rows).toEqual([expect.objectContaining({ id, price: '1500.50', user_id: DEMO_ACCOUNT.userId, area_id: '330106', cover_img: b.path })])
    // Another user reads the item here, so it is visible to others and not just to its publisher.
    const info = await call('getIdleInfo', { id: String(id) }, SELLER_ACCOUNT.userId)
    expect(info.data).toMatchObject({ h_price: '3299.00', freight: '0.00', images: [b.path, a.path] })
    // `dispatch` takes a path without a host, so the path is cut out of the full address first.
    const picture = await dispatch(db, { method: 'GET', path: new URL(a.path).pathname, query: {}, body: {}, headers: { host: HOST } })
    expect(picture.status).toBe(200)
    expect((await call('getUserSendNumber', {}, DEMO_ACCOUNT.userId)).data.surplus_number).toBe(before - 1)
  })

  it('places an item from a district without seeded items so the list filters by it', async () => {
    const a = await upload(DEMO_ACCOUNT.userId)
    const r = await call('addIdle', form(String(a.id), { province: '北京市', city: '北京市', district: '海淀区' }), DEMO_ACCOUNT.userId)
    expect(r.code).toBe(1)
    // The district code must find the new item and nothing else, as no seeded item lies there. The
    // wider code 110000 must contain it as well, but other items may appear beside it, hence the
    // looser check.
    expect((await listed({ area_id: '110108' })).map((i) => i.id)).toEqual([r.data.id])
    expect((await listed({ area_id: '110000' })).map((i) => i.id)).toContain(r.data.id)
  })

  it('refuses the user whose free publications are used up, until a membership is paid', async () => {
    const me = QUOTA_USED_UP_ACCOUNT.userId
    const a = await upload(me)
    expect(await call('addIdle', form(String(a.id)), me)).toMatchObject({ code: 0, msg: QUOTA_USED_UP_MSG })
    // The refusal must leave no item behind. The search would otherwise find it by the title used
    // in the form.
    expect(await listed({ key_words: 'K3 Plus' })).toEqual([])

    // An order of type 2 buys a membership. It has to be paid, not just created, before the same
    // form with the same picture goes through.
    const order = await call('createOrder', { type: '2', goods_id: '1', all_money: '30.00' }, me)
    expect((await call('balancePay', { order_sn: order.data.order_sn }, me)).code).toBe(1)
    expect((await call('addIdle', form(String(a.id)), me)).code).toBe(1)
  })

  it('needs a signed-in user', async () => {
    // Both services answer 401 before looking at the form or the item, so an incomplete request is
    // enough here.
    expect((await call('addIdle', form('1'))).code).toBe(401)
    expect((await call('idleData', { id: '20017' })).code).toBe(401)
  })

  // Checks run in the form's order; each row breaks one field of a complete form.
  it.each<[string, Record<string, string>, string]>([
    ['a root category', { category_id: '3' }, '请选择分类'],
    ['an unknown category', { category_id: '999' }, '请选择分类'],
    ['no brand', { brand_di: '' }, '请选择品牌'],
    ['a title of blanks', { title: '   ' }, '请填写标题'],
    ['a title of 41 characters', { title: '车'.repeat(41) }, '标题最多40个字'],
    ['a content of blanks', { content: ' \n ' }, '请填写内容'],
    ['a content of 501 characters', { content: '好'.repeat(501) }, '内容最多500个字'],
    ['no pictures', { images: '' }, '请上传图片'],
    ['seven pictures', { images: '1,2,3,4,5,6,7' }, '最多上传6张图片'],
    ['a picture that was never uploaded', { images: '123456' }, '图片不存在，请重新上传'],
    ['no district', { district: '' }, '请选择发布地址'],
    ['a district of another city', { district: '朝阳区' }, '发货地不存在，请重新选择'],
    ['no former price', { h_price: ' ' }, '请填写原价'],
    ['a negative former price', { h_price: '-3.45' }, '原价格式不正确'],
    ['no asking price', { price: '' }, '请填写现价'],
    ['an asking price with three decimals', { price: '12.345' }, '现价格式不正确'],
    ['a negative freight', { freight: '-8' }, '运费格式不正确'],
  ])('refuses %s: "%s"', async (_what, change, msg) => {
    // A real upload backs each row, so the changed field is the only thing wrong with the form.
    // Rows that test the pictures replace `images` through the override.
    const a = await upload(DEMO_ACCOUNT.userId)
    const r = await call('addIdle', form(String(a.id), change), DEMO_ACCOUNT.userId)
    expect(r).toMatchObject({ code: 0, msg })
  })

  it('refuses a picture uploaded by someone else', async () => {
    // The picture does exist, so the refusal comes from its owner alone, with the same message as
    // for a picture that was never uploaded.
    const theirs = await upload(SELLER_ACCOUNT.userId)
    expect(await call('addIdle', form(String(theirs.id)), DEMO_ACCOUNT.userId)).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' })
  })
})

describe('idleData and editing', () => {
  it('gives an own item for the form; sent back unchanged it stays the same item', async () => {
    // This user owns item 20017 and has no free publications left, which lets the test show that
    // an edit does not need one.
    const me = QUOTA_USED_UP_ACCOUNT.userId
    const data = (await call('idleData', { id: '20017' }, me)).data
    expect(data).toMatchObject({
      title: '捷安特 TCR Advanced 2 碳纤维公路车 M码', category_two_id: 101, category_two_name: '竞赛公路车', brand_id: 1, brand_name: '捷安特',
      price: '7800.00', h_price: '12980.00', province_name: '浙江省', city_name: '杭州市', area_name: '西湖区', area_id: '330106',
    })
    // `images_id` holds the picture ids as comma-separated text, in the form `addIdle` expects
    // back. Seeded pictures need ids too, or an unchanged item could not be saved again.
    const ids = String(data.images_id).split(',')
    expect(ids).toHaveLength(data.images.length)
    expect(data.images[0]).toMatch(new RegExp(`^${ORIGIN}/mock-assets/`))

    // The whole detail reply is compared before and after the save, so any field that the round
    // trip reformats or loses fails the test.
    const before = (await call('getIdleInfo', { id: '20017' }, me)).data
    // the quota-used-up user may still edit an own item
    const r = await call('addIdle', {
      category_id: String(data.category_two_id), brand_di: String(data.brand_id), content: data.content, images: data.images_id,
      h_price: data.h_price, price: data.price, freight: data.freight, id: '20017', title: data.title,
      province: data.province_name, city: data.city_name, district: data.area_name, location: data.location,
    }, me)
    // The edit message and the old id show that the item was changed in place and not published a
    // second time.
    expect(r).toMatchObject({ code: 1, msg: '修改成功', data: { id: 20017 } })
    const after = (await call('getIdleInfo', { id: '20017' }, me)).data
    expect(after).toEqual(before)
  })

  it('stores the changes of an edit, in the new picture order', async () => {
    const me = QUOTA_USED_UP_ACCOUNT.userId
    const data = (await call('idleData', { id: '20017' }, me)).data
    // The item has two seeded pictures. The edit below puts a new one in front and swaps these
    // two, so neither appending nor keeping the old order would pass.
    const [first, second] = String(data.images_id).split(',')
    const added = await upload(me)
    const r = await call('addIdle', form(`${added.id},${second},${first}`, { id: '20017', price: '7200' }), me)
    expect(r.code).toBe(1)
    const info = (await call('getIdleInfo', { id: '20017' }, me)).data
    expect(info).toMatchObject({ title: '大行 K3 Plus 14寸折叠车', price: '7200.00', images: [added.path, data.images[1], data.images[0]] })
    const again = (await call('idleData', { id: '20017' }, me)).data
    // The ids must come back in the order they were saved, since the next edit sends them again.
    expect(again.images_id).toBe(`${added.id},${second},${first}`)
  })

  it.each([
    ['an item of another user', SELLER_ACCOUNT.userId, '20017', '商品不存在'],
    ['an unknown item', QUOTA_USED_UP_ACCOUNT.userId, '29999', '商品不存在'],
  ])('refuses to show or save %s', async (_what, userId, id, msg) => {
    expect(await call('idleData', { id }, userId)).toMatchObject({ code: 0, msg, data: null })
    // The picture belongs to the acting user, so the refusal can only come from the item. An item
    // of somebody else and an unknown one get the same message.
    const a = await upload(userId)
    expect(await call('addIdle', form(String(a.id), { id }), userId)).toMatchObject({ code: 0, msg })
  })

  it('refuses to edit a sold item', async () => {
    const a = await upload(QUOTA_USED_UP_ACCOUNT.userId)
    // Item 20019 is this user's own: for a stranger's item the answer would be that it does not
    // exist, not that it is sold.
    expect(await call('addIdle', form(String(a.id), { id: '20019' }), QUOTA_USED_UP_ACCOUNT.userId)).toMatchObject({ code: 0, msg: '商品已卖出，不能编辑' })
  })
})

describe('classificationList', () => {
  it('gives the item categories for family 4, with the children and their pictures, then the childless recycling root', async () => {
    const r = await call('classificationList', { type: '4', is_children: '1' })
    // The last root is not part of the seeded item categories, so its name is added by hand and
    // its position at the end is checked with it.
    expect(r.data.map((c: { name: string }) => c.name)).toEqual([...idleCategories.map((c) => c.name), '其他'])
    // A root without children carries an empty list when children are asked for, so a reader can
    // loop over it without a check.
    expect(r.data.at(-1).children).toEqual([])
    expect(r.data[0].children[0]).toEqual({ id: 101, name: '竞赛公路车', thumb: `${ORIGIN}/mock-assets/bike-road-red.png` })
  })

  it('gives the post categories of families 1 to 3, roots without children keep their place', async () => {
    const r = await call('classificationList', { type: '1', is_children: '1' })
    // The ids are compared in seed order, so a childless root such as 12 may be neither dropped
    // nor moved.
    expect(r.data.map((c: { id: number }) => c.id)).toEqual(postCategories.filter((c) => c.type === 1).map((c) => c.id))
    expect(r.data.find((c: { id: number }) => c.id === 12).children).toEqual([])
  })

  it('gives the roots alone without is_children, and refuses an unknown family', async () => {
    const r = await call('classificationList', { type: '2' })
    // Without `is_children` the field is absent altogether, which differs from the empty list a
    // childless root gets above.
    expect(r.data.every((c: object) => !('children' in c))).toBe(true)
    expect((await call('classificationList', { type: '9', is_children: '1' })).code).toBe(0)
  })
})
