// The second-hand marketplace as browsed: categories, filter options, the item list with its
// sorts and filters, the publication quota, the search page's default word and suggestions,
// and the view counter of items and posts.
import { fail, needUser, ok, type Ctx } from '../reply'
import { idleBrands, pricePresets } from '../seed/brands'
import { idleCategories } from '../seed/categories'
import { regions } from '../seed/regions'
import { authorOf, browseState, itemInCategory, marksOf, pictureUrl, publicationQuota, type Item } from './browseState'
import type { AreaApi } from './index'
import { isMember } from './membership'
import { amountParam, flagParam, intParam, pageOf } from './paging'

/** The word the search page searches when its input is left empty, by search target. */
export const DEFAULT_SEARCH_WORDS: Record<string, string> = { '1': '环湖', '2': '公路车' }

export const SEARCH_SUGGESTIONS = ['公路车', '捷安特', '折叠车', '头盔', '碳轮组', '环湖']

/**
 * The seed holds picture names; `pictureUrl` turns them into addresses for this request.
 */
function categories(ctx: Ctx) {
  return ok(idleCategories.map((c) => ({ id: c.id, name: c.name, thumb: pictureUrl(ctx, c.thumb) })))
}

/**
 * Answers fresh objects, so altering an answer cannot change the seeds, and passes on just three
 * fields of a brand.
 */
function conditions() {
  return ok({
    brand: idleBrands.map(({ id, name, explain }) => ({ id, name, explain })),
    price: pricePresets.map((p) => ({ ...p })),
  })
}

/**
 * Prices are decimal text, compared as whole cents. Rounding is needed because 0.29 * 100 gives
 * 28.999999999999996 in floating point, which becomes 29.
 */
const cents = (price: string) => Math.round(Number(price) * 100)

/** The composite order: interest first, newer first among equals. */
function score(i: Item): number {
  // With 100 views, 5 likes, 2 collects and 1 want the score is 100 + 10 + 8 + 6 = 124. Views
  // weigh least, wants most.
  return i.look_num + i.like_num * 2 + i.collect_num * 4 + i.wants.length * 6
}

const newestFirst = (a: Item, b: Item) => b.create_time.localeCompare(a.create_time) || b.id - a.id

/**
 * The item's region must exist in `regions`, as its fields are read without a check. A missing
 * brand just leaves the brand name empty.
 */
function itemRow(ctx: Ctx, i: Item) {
  const region = regions[i.region]
  const brand = idleBrands.find((b) => b.id === i.brand_id)
  return {
    id: i.id,
    cover_img: pictureUrl(ctx, i.images[0] ?? ''),
    content: i.content,
    title: i.title,
    price: i.price,
    h_price: i.h_price,
    ...authorOf(ctx, i.user_id),
    user_id: i.user_id,
    look_num: i.look_num,
    like_num: i.like_num,
    collect_num: i.collect_num,
    want_num: i.wants.length,
    category_id: i.category_id,
    brand_id: i.brand_id,
    brand_name: brand?.name ?? '',
    area_id: region.area_id,
    city: region.city,
    create_time: i.create_time,
  }
}

/** Keeps the items that every non-empty filter field allows. */
function filterItems(list: Item[], p: Record<string, string>): Item[] {
  // A number field that is empty or unreadable becomes NaN, and NaN switches its filter off below
  // instead of matching nothing.
  const brand = intParam(p.brand_id)
  const category = intParam(p.category_id)
  const seller = intParam(p.user_id)
  const area = (p.area_id ?? '').trim()
  const min = amountParam(p.price_min)
  const max = amountParam(p.price_max)
  // Lowercased here and compared with lowercased text, so the search ignores case. An empty search
  // is skipped.
  const words = (p.key_words ?? '').toLowerCase()
  return list.filter((i) => {
    if (!Number.isNaN(brand) && i.brand_id !== brand) return false
    if (!Number.isNaN(category) && !itemInCategory(i, category)) return false
    if (!Number.isNaN(seller) && i.user_id !== seller) return false
    if (area) {
      const r = regions[i.region]
      // One field serves three levels: the id may name the area itself, its city or its province,
      // and a wider id keeps all items inside it.
      if (area !== r.area_id && area !== r.city_id && area !== r.province_id) return false
    }
    // Both bounds are inclusive: a minimum of 100 becomes 10000 cents and keeps an item priced
    // 100.00.
    if (!Number.isNaN(min) && cents(i.price) < Math.round(min * 100)) return false
    if (!Number.isNaN(max) && cents(i.price) > Math.round(max * 100)) return false
    if (words && !i.title.toLowerCase().includes(words) && !i.content.toLowerCase().includes(words)) return false
    return true
  })
}

/**
 * Picks the source list, filters it, sorts it and cuts the page last, so page numbers refer to the
 * filtered result. Browsing is open to everyone; only the collections need a signed-in user.
 */
function idleList(ctx: Ctx) {
  const p = ctx.params
  const st = browseState(ctx.db)
  let list: Item[]
  let collectIds: Map<number, number> | null = null
  if (flagParam(p.is_collect)) {
    // Collections keep sold and off-shelf items, so the user can still see and remove them.
    const user = needUser(ctx)
    const marks = marksOf(ctx.db, user.id, 2, 2)
    // Maps an item id to the id of its collect mark, which the rows later carry as `collect_id`.
    collectIds = new Map(marks.map((m) => [m.target_id, m.id]))
    // A mark whose item no longer exists is dropped, so rows always have an item to show.
    list = marks.map((m) => st.items.get(m.target_id)).filter((i): i is Item => i !== undefined)
  } else {
    // Spreading makes a new array, so sorting does not touch the stored items. Status 1 means on
    // sale.
    list = [...st.items.values()].filter((i) => i.status === 1)
  }
  list = filterItems(list, p)

  // A price order, 1 ascending and 2 descending, wins over the composite order. With neither,
  // ordinary lists go newest first while collections keep the order in which `marksOf` gave them.
  const priceOrder = intParam(p.price_top)
  if (priceOrder === 1) list.sort((a, b) => cents(a.price) - cents(b.price) || newestFirst(a, b))
  else if (priceOrder === 2) list.sort((a, b) => cents(b.price) - cents(a.price) || newestFirst(a, b))
  else if (flagParam(p.synthesis)) list.sort((a, b) => score(b) - score(a) || newestFirst(a, b))
  else if (!collectIds) list.sort(newestFirst)

  const page = pageOf(list, p)
  return ok({
    ...page,
    data: page.data.map((i) => (collectIds ? { ...itemRow(ctx, i), collect_id: collectIds.get(i.id) } : itemRow(ctx, i))),
  })
}

/**
 * The comparison and the membership test are joined before the conditional applies: with 0 left, a
 * member gets `is_send` 1 and anyone else 0, while the three counts are reported unchanged.
 */
function sendNumber(ctx: Ctx) {
  const user = needUser(ctx)
  const q = publicationQuota(ctx.db, user.id)
  // A member publishes without the free count.
  return ok({ is_send: q.left > 0 || isMember(ctx.db, user.id) ? 1 : 0, free_number: q.free, use_number: q.used, surplus_number: q.left })
}

/**
 * An absent or unknown search target answers an empty word instead of a refusal.
 */
function defaultWord(ctx: Ctx) {
  return ok({ value: DEFAULT_SEARCH_WORDS[(ctx.params.type ?? '').trim()] ?? '' })
}

function suggestions() {
  // The mock keeps no search history of its own; the phone stores the user's.
  return ok({ recommend: [...SEARCH_SUGGESTIONS], history: [] as string[] })
}

function countView(ctx: Ctx) {
  const id = intParam(ctx.params.id)
  const type = intParam(ctx.params.type)
  const st = browseState(ctx.db)
  // the card lists count an article's view as a post's (type 1)
  const target = type === 1 ? (st.posts.get(id) ?? st.articles.get(id)) : type === 2 ? st.items.get(id) : null
  if (target === null) return fail('参数错误')
  if (!target) return fail('内容不存在')
  target.look_num += 1
  return ok({ look_num: target.look_num })
}

export function marketArea({ register }: AreaApi): void {
  register('getIdleCategory', categories)
  register('getIdleCondition', conditions)
  register('getIdleList', idleList)
  register('getUserSendNumber', sendNumber)
  register('sjssc', defaultWord)
  register('postSearchHistoryRecommend', suggestions)
  register('setIncLook', countView)
}
