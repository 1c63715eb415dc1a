// The official recycling service: a booking of a visit (`officialRecyclingSend`), the user's
// bookings page by page (`officialRecyclingLog`) and one booking (`officialRecyclingLogInfo`).
// The categories come from the family-4 tree of `classificationList`; only a child is bookable.
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { idleCategories } from '../seed/categories'
import { recyclingBookings, type SeedBooking } from '../seed/recycling'
import { pictureUrl } from './browseState'
import type { AreaApi } from './index'
import { intParam, pageOf } from './paging'

export const MAX_BOOKING_PICTURES = 9
/**
 * Checks only the shape and the number of digits; `momentOf` then rejects values such as month 13.
 */
const MOMENT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/
/**
 * Eleven digits, the first 1 and the second 3-9: 13912345678 passes, 12345678901 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * Tells stored upload paths from seeded pictures when `info` builds the picture addresses.
 */
const UPLOADED = /\/upload\/(\d+)\.[a-z]+$/
// The phone may be a day ahead of the server's clock (time zones).
const CLOCK_SLACK_MS = 24 * 3600 * 1000

/**
 * The name is stored with the booking, so the list and the detail need no category lookup.
 */
interface Booking extends SeedBooking {
  category_name: string
}

/**
 * `bookings` holds all users' bookings, new ones at the front; readers must filter by `user_id`.
 * `nextId` is the id the next booking gets.
 */
interface RecyclingState {
  bookings: Booking[]
  nextId: number
}

/**
 * Roots are left out, which is what makes them unbookable: `send` accepts only ids found here.
 */
const bookableCategories = () => idleCategories.flatMap((root) => root.children)

function categoryName(id: number): string {
  return bookableCategories().find((c) => c.id === id)?.name ?? ''
}

function recyclingState(db: Db): RecyclingState {
  return db.state('recycling', () => {
    // Each seed row and its `images` array are copied, so changes to the state leave the shared
    // seed as it is. The next id is one above the highest seeded id, which needs at least one
    // seeded booking, since `Math.max` of nothing is -Infinity.
    const bookings = recyclingBookings.map((b) => ({ ...b, images: [...b.images], category_name: categoryName(b.category_id) }))
    return { bookings, nextId: Math.max(...bookings.map((b) => b.id)) + 1 }
  })
}

/** A moment to the minute as the pickers write it, as a time; NaN when it is none. */
function momentOf(value: string): number {
  const m = MOMENT.exec(value)
  if (!m) return NaN
  const [y, mo, d, h, mi] = m.slice(1).map(Number)
  const t = new Date(y, mo - 1, d, h, mi)
  // `Date` rolls impossible values over instead of failing, so the parts are compared with what
  // was asked. 2026-02-30 becomes 2 March, the month differs and the result is NaN. Minute 75
  // would only move the hour, which is not compared, so the minutes need their own limit.
  const real = t.getFullYear() === y && t.getMonth() === mo - 1 && t.getDate() === d && h < 24 && mi < 60
  return real ? t.getTime() : NaN
}

const filled = (v: string | undefined) => v !== undefined && v !== ''

/** The booking's pictures: uploads of this user, by id, in the order sent. */
function picturesOf(ctx: Ctx, userId: number, ids: string): string[] | ServiceReply {
  // Empty pieces are dropped, so "12,,15" gives two ids and an empty field gives none. An id sent
  // twice stays twice and counts twice towards the limit.
  const list = ids.split(',').filter((s) => s !== '')
  if (!list.length) return fail('请上传产品图片')
  if (list.length > MAX_BOOKING_PICTURES) return fail(`最多上传${MAX_BOOKING_PICTURES}张图片`)
  const out: string[] = []
  for (const id of list) {
    // The digit test comes before `Number`, which would also read "1e3" as 1000. An unknown id and
    // another user's upload get the same answer.
    const upload = /^\d+$/.test(id) ? ctx.db.uploads.get(Number(id)) : undefined
    if (!upload || upload.userId !== userId) return fail('图片不存在，请重新上传')
    // Stored without the origin, which `info` puts in front when the booking is read.
    out.push(`/upload/${upload.id}.${upload.ext}`)
  }
  return out
}

/**
 * Fields are checked one after another and the first problem is the answer. The state is touched
 * only after the last check, so a refused booking leaves no trace and uses up no id.
 */
function send(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const p = ctx.params
  if (!filled(p.category_id)) return fail('请选择回收分类')
  const categoryId = intParam(p.category_id)
  if (!bookableCategories().some((c) => c.id === categoryId)) return fail('请选择具体的回收分类')
  if (!filled(p.name)) return fail('请填写产品名称')
  const bought = momentOf(p.buy_year ?? '')
  if (Number.isNaN(bought)) return fail('请选择购买年限')
  // With the clock at 1 May 10:00, a purchase up to 2 May 10:00 is accepted.
  if (bought > Date.now() + CLOCK_SLACK_MS) return fail('购买时间不能晚于现在')
  // Digits only, and "0" is a valid answer. The value is kept as text.
  if (!/^\d+$/.test(p.use_year ?? '')) return fail('请填写使用年限')
  const images = picturesOf(ctx, user.id, p.images ?? '')
  // `picturesOf` gives either the paths or a finished refusal; being an array is what tells them
  // apart.
  if (!Array.isArray(images)) return images
  if (!filled(p.user_name)) return fail('请填写联系人')
  if (!filled(p.phone)) return fail('请填写联系方式')
  if (!PHONE.test(p.phone)) return fail('请输入正确的手机号')
  const visit = momentOf(p.door_time ?? '')
  // The year is cut from the text, so 2050-12-31 23:59 passes and 2051-01-01 00:00 does not. An
  // unreadable moment is already caught by the NaN test.
  const visitYear = Number((p.door_time ?? '').slice(0, 4))
  if (Number.isNaN(visit) || visitYear < 1970 || visitYear > 2050) return fail('请选择预约上门时间')
  if (!filled(p.door_location)) return fail('请选择预约上门地点')
  if (!filled(p.address_detail)) return fail('请填写上门详细地址')
  if (!filled(p.content)) return fail('请填写描写想法')

  const st = recyclingState(ctx.db)
  const now = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  // Added at the front because `log` does not sort: the order of this array is the order the user
  // sees.
  st.bookings.unshift({
    id: st.nextId++,
    user_id: user.id,
    category_id: categoryId,
    category_name: categoryName(categoryId),
    name: p.name,
    buy_year: p.buy_year,
    use_year: p.use_year,
    images,
    user_name: p.user_name,
    phone: p.phone,
    door_time: p.door_time,
    door_location: p.door_location,
    address_detail: p.address_detail,
    content: p.content,
    create_time: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
  })
  return ok(null, '提交成功')
}

/** The signed-in user's bookings, newest first. */
function log(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  // Filtered before paging, so the page counts cover this user's bookings only.
  const own = recyclingState(ctx.db).bookings.filter((b) => b.user_id === user.id)
  const page = pageOf(own, ctx.params)
  // The paging fields are kept and `data` is replaced by short rows; phone, address and pictures
  // are given only by `info`.
  return ok({
    ...page,
    data: page.data.map((b) => ({ id: b.id, category_name: b.category_name, name: b.name, door_time: b.door_time, create_time: b.create_time })),
  })
}

/** One of the signed-in user's bookings; another user's id is refused like an unknown one. */
function info(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const id = intParam(ctx.params.id)
  // Id and owner are tested together, so a foreign booking is simply not found and its existence
  // is not revealed.
  const b = recyclingState(ctx.db).bookings.find((x) => x.id === id && x.user_id === user.id)
  if (!b) return fail('记录不存在')
  // Uploads get the request's origin in front of the stored path, while seeded pictures go through
  // `pictureUrl`.
  return ok({
    id: b.id,
    category_id: b.category_id,
    category_name: b.category_name,
    name: b.name,
    buy_year: b.buy_year,
    use_year: b.use_year,
    images: b.images.map((pic) => (UPLOADED.test(pic) ? ctx.origin + pic : pictureUrl(ctx, pic))),
    user_name: b.user_name,
    phone: b.phone,
    door_time: b.door_time,
    door_location: b.door_location,
    address_detail: b.address_detail,
    content: b.content,
    create_time: b.create_time,
  })
}

/**
 * The handlers are private to this module and are reached only under the names registered here.
 */
export function recyclingArea({ register }: AreaApi): void {
  register('officialRecyclingSend', send)
  register('officialRecyclingLog', log)
  register('officialRecyclingLogInfo', info)
}
