// Shipping addresses: the list, one address, add, edit, delete, the default, and the tags
// of the address form. The checkout area reads addresses through `addressOf`.
import type { Db } from '../db'
import { fail, needUser, ok, ReplyError, type Ctx } from '../reply'
import { addresses as seedAddresses, ownLabels as seedOwnLabels, PRESET_LABELS, type SeedAddress } from '../seed/checkout'
import type { AreaApi } from './index'
import { intParam } from './paging'

export type StoredAddress = SeedAddress

interface AddressState {
  /** every user's addresses, in the order they were added */
  rows: StoredAddress[]
  nextId: number
  /** a user's own tag beside the presets */
  ownLabels: Map<number, string>
}

export function addressState(db: Db): AddressState {
  return db.state('address', () => ({
    rows: structuredClone(seedAddresses),
    nextId: Math.max(0, ...seedAddresses.map((a) => a.address_id)) + 1,
    ownLabels: new Map(Object.entries(seedOwnLabels).map(([id, name]) => [Number(id), name])),
  }))
}

/** The user's addresses as the list shows them: the default first, then the newest. */
export function addressesOf(db: Db, userId: number): StoredAddress[] {
  return addressState(db)
    .rows.filter((a) => a.user_id === userId)
    .sort((a, b) => b.is_default - a.is_default || b.address_id - a.address_id)
}

/** One of the user's addresses, or undefined (someone else's counts as missing). */
export function addressOf(db: Db, userId: number, id: unknown): StoredAddress | undefined {
  const n = intParam(typeof id === 'number' ? String(id) : (id as string | undefined))
  return addressState(db).rows.find((a) => a.user_id === userId && a.address_id === n)
}

/** The record the app receives. */
export function addressRecord(a: StoredAddress) {
  const { user_id: _owner, ...rest } = a
  return { ...rest }
}

const PHONE = /^1[3-9]\d{9}$/
const LIMITS = { name: 8, mobile: 11, address: 50, label: 5 }

/** The form's fields, checked; throws the refusal the form shows. */
function formFields(ctx: Ctx): Omit<StoredAddress, 'address_id' | 'user_id'> {
  const p = ctx.params
  const name = (p.name ?? '').trim()
  const mobile = (p.mobile ?? '').trim()
  const province = (p.province ?? '').trim()
  const city = (p.city ?? '').trim()
  const district = (p.district ?? '').trim()
  const address = (p.address ?? '').trim()
  const label = (p.label ?? '').trim()
  const refuse = (msg: string) => new ReplyError(fail(msg))
  if (!name) throw refuse('请填写收货人')
  if ([...name].length > LIMITS.name) throw refuse('收货人最多8个字')
  if (!PHONE.test(mobile)) throw refuse('请填写正确的联系电话')
  if (!province || !city || !district) throw refuse('请选择所在地区')
  if (!address) throw refuse('请填写详细地址')
  if ([...address].length > LIMITS.address) throw refuse('详细地址最多50个字')
  if ([...label].length > LIMITS.label) throw refuse('标签最多5个字')
  return {
    name, mobile, province, city, district, address, label,
    is_default: intParam(p.is_default) === 1 || p.is_default === 'true' ? 1 : 0,
    sex: p.sex === '2' ? '2' : '1',
  }
}

function makeDefault(db: Db, row: StoredAddress): void {
  for (const a of addressState(db).rows) if (a.user_id === row.user_id) a.is_default = a === row ? 1 : 0
}

/** After a change, a user with addresses always has exactly one default. */
function keepOneDefault(db: Db, userId: number): void {
  const mine = addressesOf(db, userId)
  if (mine.length && !mine.some((a) => a.is_default === 1)) {
    const newest = mine.reduce((a, b) => (b.address_id > a.address_id ? b : a))
    makeDefault(db, newest)
  }
}

/** A tag that is no preset becomes the user's own. */
function keepOwnLabel(db: Db, userId: number, label: string): void {
  if (label && !(PRESET_LABELS as readonly string[]).includes(label)) addressState(db).ownLabels.set(userId, label)
}

function list(ctx: Ctx) {
  const user = needUser(ctx)
  return ok(addressesOf(ctx.db, user.id).map(addressRecord))
}

/**
 * With `address_id` (or `id`): that address, for the edit form. Without: the address the
 * checkout preselects, the default or else the newest; the empty text when there is none.
 */
function one(ctx: Ctx) {
  const user = needUser(ctx)
  const asked = ctx.params.address_id ?? ctx.params.id
  if (asked !== undefined && asked !== '') {
    const a = addressOf(ctx.db, user.id, asked)
    return a ? ok(addressRecord(a)) : fail('地址不存在')
  }
  const first = addressesOf(ctx.db, user.id)[0]
  return first ? ok(addressRecord(first)) : ok('', '暂无收货地址')
}

function add(ctx: Ctx) {
  const user = needUser(ctx)
  const fields = formFields(ctx)
  const st = addressState(ctx.db)
  const row: StoredAddress = { address_id: st.nextId++, user_id: user.id, ...fields }
  st.rows.push(row)
  if (row.is_default === 1) makeDefault(ctx.db, row)
  keepOneDefault(ctx.db, user.id)
  keepOwnLabel(ctx.db, user.id, row.label)
  return ok({ address_id: row.address_id }, '添加成功')
}

function edit(ctx: Ctx) {
  const user = needUser(ctx)
  const row = addressOf(ctx.db, user.id, ctx.params.address_id ?? ctx.params.id)
  if (!row) return fail('地址不存在')
  const fields = formFields(ctx)
  const wasDefault = row.is_default === 1
  Object.assign(row, fields)
  if (row.is_default === 1) makeDefault(ctx.db, row)
  else if (wasDefault) keepOneDefault(ctx.db, user.id)
  keepOwnLabel(ctx.db, user.id, row.label)
  return ok({ address_id: row.address_id }, '修改成功')
}

function remove(ctx: Ctx) {
  const user = needUser(ctx)
  const ids = (ctx.params.address_ids ?? ctx.params.address_id ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  const rows = ids.map((id) => addressOf(ctx.db, user.id, id))
  if (!ids.length || rows.some((r) => !r)) return fail('地址不存在')
  const st = addressState(ctx.db)
  st.rows = st.rows.filter((a) => !rows.includes(a))
  keepOneDefault(ctx.db, user.id)
  return ok(null, '删除成功')
}

function setDefault(ctx: Ctx) {
  const user = needUser(ctx)
  const row = addressOf(ctx.db, user.id, ctx.params.address_id)
  if (!row) return fail('地址不存在')
  makeDefault(ctx.db, row)
  return ok(null, '设置成功')
}

function labels(ctx: Ctx) {
  const user = needUser(ctx)
  const rows = PRESET_LABELS.map((name, i) => ({ id: i + 1, name }))
  const own = addressState(ctx.db).ownLabels.get(user.id)
  return ok(own ? [...rows, { id: 0, name: own }] : rows)
}

export function addressArea({ register }: AreaApi): void {
  register('getUserAddressAddressList', list)
  // One service with the form's postUserAddressGetOneAddress (same path).
  register('getOneAddress', one)
  register('postUserAddressAddAddress', add)
  register('postUserAddressEditAddress', edit)
  register('postUserAddressDelAddress', remove)
  register('updateDefaultAddress', setDefault)
  register('getLabel', labels)
}
