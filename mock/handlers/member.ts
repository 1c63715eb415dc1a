// The me tab's summary and the user's own profile (read by GET, saved by POST on one
// service). A profile change writes the user record itself, so every card, list and
// seller page shows the new nickname, avatar, residence and signature.
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { marksOf, pictureUrl } from './browseState'
import { balanceOf, checkoutState } from './checkout'
import type { AreaApi } from './index'
import { fansOf, followsOf } from './item'

/** How getMemberInfo answers (mock setting `memberInfo`): the summary plain, wrapped in a further `data`, or refused. */
export type MemberInfoShape = 'plain' | 'wrapped' | 'refused'
export const MEMBER_INFO_REFUSED_MSG = '会员信息获取失败'

export const PROFILE_SAVED_MSG = '保存成功'
export const NICKNAME_MAX = 10
export const RESIDENCE_MAX = 50
export const FREE_TEXT_MAX = 200

interface MemberState {
  /** hobbies by user id (the seed has none) */
  hobbies: Map<number, string>
}

function memberState(db: Db): MemberState {
  return db.state('member', () => ({ hobbies: new Map() }))
}

/** A usable coupon counts; used, expired and held ones do not. */
function couponCount(db: Db, userId: number): number {
  return checkoutState(db).coupons.filter((c) => c.user_id === userId && c.status === 1).length
}

export function memberSummary(ctx: Ctx, userId: number) {
  const u = ctx.db.users.get(userId)!
  return {
    user_id: u.id,
    head_img: pictureUrl(ctx, u.avatar),
    user_nickname: u.nickname,
    focus_number: followsOf(ctx.db, u.id).length,
    fans_number: fansOf(ctx.db, u.id).length,
    collect_number: marksOf(ctx.db, u.id, 1, 2).length + marksOf(ctx.db, u.id, 2, 2).length,
    coupon_number: couponCount(ctx.db, u.id),
    user_money: balanceOf(ctx.db, u.id),
  }
}

function memberInfo(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const shape = ctx.db.settings.memberInfo as MemberInfoShape | undefined
  if (shape === 'refused') return fail(MEMBER_INFO_REFUSED_MSG)
  const summary = memberSummary(ctx, user.id)
  return ok(shape === 'wrapped' ? { data: summary } : summary)
}

export function profileRecord(ctx: Ctx, userId: number) {
  const u = ctx.db.users.get(userId)!
  return {
    user_id: u.id,
    head_img: pictureUrl(ctx, u.avatar),
    user_nickname: u.nickname,
    sex: u.sex,
    birthday: u.birthday,
    address: u.city,
    hobby: memberState(ctx.db).hobbies.get(u.id) ?? '',
    autograph: u.intro,
  }
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

function validBirthday(text: string, now = new Date()): boolean {
  const m = DATE.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return false
  return y >= 1900 && date.getTime() <= now.getTime()
}

/** Pictures the app may set as avatar: our uploads and seeded pictures, by whole address. */
function validAvatar(ctx: Ctx, url: string): boolean {
  return url.startsWith(`${ctx.origin}/upload/`) || url.startsWith(`${ctx.origin}/mock-assets/`)
}

/** Stored form of an avatar address: seeded pictures by name, uploads by path. */
function storedAvatar(ctx: Ctx, url: string): string {
  const asset = `${ctx.origin}/mock-assets/`
  if (url.startsWith(asset)) return url.slice(asset.length)
  return url.slice(ctx.origin.length)
}

function saveProfile(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const p = ctx.params
  const has = (k: string) => Object.hasOwn(p, k)
  const nickname = (p.user_nickname ?? '').trim()
  if (has('user_nickname')) {
    if (!nickname) return fail('请输入昵称')
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称最多${NICKNAME_MAX}个字`)
  }
  if (has('sex') && p.sex !== '1' && p.sex !== '2') return fail('请选择性别')
  if (has('birthday') && p.birthday !== '' && !validBirthday(p.birthday)) return fail('请选择正确的生日')
  if (has('address') && [...p.address].length > RESIDENCE_MAX) return fail(`现居地最多${RESIDENCE_MAX}个字`)
  if (has('hobby') && [...p.hobby].length > FREE_TEXT_MAX) return fail(`喜好最多${FREE_TEXT_MAX}个字`)
  if (has('autograph') && [...p.autograph].length > FREE_TEXT_MAX) return fail(`个性签名最多${FREE_TEXT_MAX}个字`)
  if (has('head_img') && p.head_img !== pictureUrl(ctx, user.avatar) && !validAvatar(ctx, p.head_img)) return fail('头像地址无效')

  if (has('user_nickname')) user.nickname = nickname
  if (has('sex')) user.sex = p.sex === '2' ? 2 : 1
  if (has('birthday')) user.birthday = p.birthday
  if (has('address')) user.city = p.address.trim()
  if (has('hobby')) memberState(ctx.db).hobbies.set(user.id, p.hobby)
  if (has('autograph')) user.intro = p.autograph
  if (has('head_img') && p.head_img !== pictureUrl(ctx, user.avatar)) user.avatar = storedAvatar(ctx, p.head_img)
  return ok(profileRecord(ctx, user.id), PROFILE_SAVED_MSG)
}

function editUserinfo(ctx: Ctx): ServiceReply {
  if (ctx.method === 'GET') return ok(profileRecord(ctx, needUser(ctx).id))
  return saveProfile(ctx)
}

export function memberArea({ register }: AreaApi): void {
  register('getMemberInfo', memberInfo)
  register('editUserinfo', editUserinfo)
}
