// Publishing and editing items: the item form's save (`addIdle`), an own item's data for the
// edit form (`idleData`), and the category trees of the category page (`classificationList`).
import { areaList } from '@vant/area-data'
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { idleBrands } from '../seed/brands'
import { idleCategories, rootCategoryOf } from '../seed/categories'
import { postCategories } from '../seed/posts'
import { recyclingOnlyRoots } from '../seed/recycling'
import { regions, type RegionKey, type SeedRegion } from '../seed/regions'
import { browseState, pictureUrl, publicationQuota, usePublication, type Item } from './browseState'
import { isMember } from './membership'
import type { AreaApi } from './index'
import { intParam } from './paging'

export const QUOTA_USED_UP_MSG = '您的免费发布次数已经用尽，请购买会员！'
export const MAX_TITLE = 40
export const MAX_CONTENT = 500
export const MAX_PICTURES = 6
/** Family of the item categories in the category trees. */
export const ITEM_FAMILY = 4

const UPLOADED = /^\/upload\/(\d+)\.[a-z]+$/
// Ids of seeded pictures lie far above the uploads' ids, so the two never meet.
const FIRST_SEED_PICTURE_ID = 900001

interface PublishState {
  /** seeded picture (asset name) -> its id, given when an item is first opened for editing */
  idByPicture: Map<string, number>
  pictureById: Map<number, string>
  nextPictureId: number
}

function publishState(db: Db): PublishState {
  return db.state('publish', () => ({ idByPicture: new Map(), pictureById: new Map(), nextPictureId: FIRST_SEED_PICTURE_ID }))
}

/** The id the edit form sends back for a picture of an item. */
function pictureIdOf(db: Db, picture: string): number {
  const up = UPLOADED.exec(picture)
  if (up) return Number(up[1])
  const st = publishState(db)
  let id = st.idByPicture.get(picture)
  if (id === undefined) {
    id = st.nextPictureId++
    st.idByPicture.set(picture, id)
    st.pictureById.set(id, picture)
  }
  return id
}

/** The stored picture behind an id: a seeded picture, or an upload of this user. */
function pictureOf(db: Db, userId: number, id: number): string | null {
  const seeded = publishState(db).pictureById.get(id)
  if (seeded) return seeded
  const upload = db.uploads.get(id)
  if (upload && upload.userId === userId) return `/upload/${upload.id}.${upload.ext}`
  return null
}

/** Whether the user holds a membership (bought with a membership order, until it runs out). */
export function holdsMembership(db: Db, userId: number): boolean {
  return isMember(db, userId)
}

const text = (v: string | undefined) => (v ?? '').trim()

/** The district of the region picker with these names, as the item list filters by it. */
function regionOf(province: string, city: string, district: string): RegionKey | null {
  const code = Object.keys(areaList.county_list).find(
    (c) =>
      areaList.county_list[c] === district &&
      areaList.city_list[c.slice(0, 4) + '00'] === city &&
      areaList.province_list[c.slice(0, 2) + '0000'] === province,
  )
  if (!code) return null
  const table = regions as Record<string, SeedRegion>
  const known = Object.keys(table).find((k) => table[k].area_id === code)
  if (known) return known as RegionKey
  // Districts without seeded items join the table the item list reads names and codes from.
  const key = `area${code}`
  table[key] = { province, province_id: code.slice(0, 2) + '0000', city, city_id: code.slice(0, 4) + '00', area: district, area_id: code }
  return key as RegionKey
}

const AMOUNT = /^\d{1,8}(?:\.\d{1,2})?$/

/** Yuan as the items keep them: text with two decimals. */
function yuanText(amount: string): string {
  const [whole, frac = ''] = amount.split('.')
  return `${Number(whole)}.${frac.padEnd(2, '0')}`
}

interface ItemFields {
  category_id: number
  brand_id: number
  title: string
  content: string
  images: string[]
  region: RegionKey
  location: string
  h_price: string
  price: string
  freight: string
}

/** The form's fields, checked in the form's order; the first problem is the answer. */
function readFields(ctx: Ctx, userId: number): ItemFields | ServiceReply {
  const p = ctx.params
  const categoryId = intParam(p.category_id)
  const root = rootCategoryOf(categoryId)
  if (!root || root.id === categoryId) return fail('请选择分类')
  const brandId = intParam(p.brand_di)
  if (!idleBrands.some((b) => b.id === brandId)) return fail('请选择品牌')

  const title = text(p.title)
  if (!title) return fail('请填写标题')
  if ([...title].length > MAX_TITLE) return fail(`标题最多${MAX_TITLE}个字`)
  const content = text(p.content)
  if (!content) return fail('请填写内容')
  if ([...content].length > MAX_CONTENT) return fail(`内容最多${MAX_CONTENT}个字`)

  const ids = text(p.images).split(',').map((s) => s.trim()).filter(Boolean)
  if (!ids.length) return fail('请上传图片')
  if (ids.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`)
  const images: string[] = []
  for (const id of ids) {
    const picture = /^\d+$/.test(id) ? pictureOf(ctx.db, userId, Number(id)) : null
    if (!picture) return fail('图片不存在，请重新上传')
    images.push(picture)
  }

  const province = text(p.province)
  const city = text(p.city)
  const district = text(p.district)
  if (!province || !city || !district) return fail('请选择发布地址')
  const region = regionOf(province, city, district)
  if (!region) return fail('发货地不存在，请重新选择')

  const hPrice = text(p.h_price)
  if (!hPrice) return fail('请填写原价')
  if (!AMOUNT.test(hPrice)) return fail('原价格式不正确')
  const price = text(p.price)
  if (!price) return fail('请填写现价')
  if (!AMOUNT.test(price)) return fail('现价格式不正确')
  const freight = text(p.freight) || '0'
  if (!AMOUNT.test(freight)) return fail('运费格式不正确')

  return {
    category_id: categoryId,
    brand_id: brandId,
    title,
    content,
    images,
    region,
    location: text(p.location).slice(0, 100),
    h_price: yuanText(hPrice),
    price: yuanText(price),
    freight: yuanText(freight),
  }
}

const isReply = (v: ItemFields | ServiceReply): v is ServiceReply => 'code' in v

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function addIdle(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const items = browseState(ctx.db).items
  const idText = text(ctx.params.id)
  let item: Item | undefined
  if (idText) {
    item = items.get(intParam(idText))
    if (!item || item.user_id !== user.id) return fail('商品不存在')
    if (item.status === 3) return fail('商品已卖出，不能编辑')
  } else if (publicationQuota(ctx.db, user.id).left === 0 && !holdsMembership(ctx.db, user.id)) {
    return fail(QUOTA_USED_UP_MSG)
  }

  const fields = readFields(ctx, user.id)
  if (isReply(fields)) return fields

  if (item) {
    Object.assign(item, fields)
    return ok({ id: item.id }, '修改成功')
  }
  const created: Item = {
    id: Math.max(0, ...items.keys()) + 1,
    user_id: user.id,
    ...fields,
    quality: '',
    status: 1,
    operation_status: 0,
    look_num: 0,
    like_num: 0,
    collect_num: 0,
    comment_num: 0,
    wants: [],
    create_time: nowText(),
  }
  items.set(created.id, created)
  if (!holdsMembership(ctx.db, user.id)) usePublication(ctx.db, user.id)
  return ok({ id: created.id }, '发布成功')
}

function idleData(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const item = browseState(ctx.db).items.get(intParam(ctx.params.id))
  if (!item || item.user_id !== user.id) return fail('商品不存在')
  const category = idleCategories.flatMap((c) => c.children).find((c) => c.id === item.category_id)
  const brand = idleBrands.find((b) => b.id === item.brand_id)
  const region = (regions as Record<string, SeedRegion>)[item.region]
  return ok({
    id: item.id,
    title: item.title,
    content: item.content,
    category_two_id: item.category_id,
    category_two_name: category?.name ?? '',
    brand_id: item.brand_id,
    brand_name: brand?.name ?? '',
    h_price: item.h_price,
    price: item.price,
    freight: item.freight,
    images: item.images.map((p) => pictureUrl(ctx, p)),
    images_id: item.images.map((p) => pictureIdOf(ctx.db, p)).join(','),
    province_name: region?.province ?? '',
    province_id: region?.province_id ?? '',
    city_name: region?.city ?? '',
    city_id: region?.city_id ?? '',
    area_name: region?.area ?? '',
    area_id: region?.area_id ?? '',
    location: item.location,
  })
}

interface TreeNode {
  id: number
  name: string
  thumb: string
  children: { id: number; name: string; thumb: string }[]
}

/**
 * The roots of one family (1-3 post families, 4 the item categories), with children when asked.
 * The recycling booking reads family 4 as well; the roots it adds have no children, so the item
 * form can never pick them.
 */
function classificationList(ctx: Ctx): ServiceReply {
  // a switch of the mock, so pages can be walked with the categories refused
  if (ctx.db.settings.categoriesRefused) return fail('分类加载失败')
  const family = intParam(ctx.params.type)
  let roots: TreeNode[]
  if (family === ITEM_FAMILY) roots = [...idleCategories, ...recyclingOnlyRoots]
  else if (family === 1 || family === 2 || family === 3) roots = postCategories.filter((c) => c.type === family)
  else return fail('参数错误')
  const withChildren = intParam(ctx.params.is_children) === 1
  return ok(
    roots.map((r) => ({
      id: r.id,
      name: r.name,
      thumb: pictureUrl(ctx, r.thumb),
      ...(withChildren ? { children: r.children.map((c) => ({ id: c.id, name: c.name, thumb: pictureUrl(ctx, c.thumb) })) } : {}),
    })),
  )
}

export function publishArea({ register }: AreaApi): void {
  register('addIdle', addIdle)
  register('idleData', idleData)
  register('classificationList', classificationList)
}
