// The bike-model library: brands by initial, the paged model list (by brand and by
// search text), the comparison of several models and one model's details with dealers.
// The catalogue is read-only, so it is served straight from the seed.
import { ok, type Ctx } from '../reply'
import { brandGroups, dealersOf, models, type SeedModel } from '../seed/bikeModels'
import { pictureUrl } from './browseState'
import type { AreaApi } from './index'
import { intParam, pageOf } from './paging'

function brandList(ctx: Ctx) {
  return ok(
    brandGroups.map((g) => ({
      name: g.name,
      list: g.brands.map((b) => ({ id: b.id, name: b.name, cover: pictureUrl(ctx, b.cover) })),
    })),
  )
}

function summary(ctx: Ctx, m: SeedModel) {
  return { id: m.id, cover: pictureUrl(ctx, m.cover), title: m.title, zd_bottom: m.zd_bottom, zd_top: m.zd_top, brand_id: m.brand_id }
}

function specs(m: SeedModel) {
  return { chima: m.chima, yapan: m.yapan, qianba: m.qianba, houba: m.houba, weight: m.weight, lunzu: m.lunzu, luntai: m.luntai }
}

/** `search` matches the title without regard to case; an empty or absent one matches all. */
function modelList(ctx: Ctx) {
  const brand = intParam(ctx.params.brand_id)
  const words = (ctx.params.search ?? '').trim().toLowerCase()
  const rows = models.filter((m) => (Number.isNaN(brand) || m.brand_id === brand) && (!words || m.title.toLowerCase().includes(words)))
  const page = pageOf(rows, ctx.params)
  return ok({ ...page, data: page.data.map((m) => summary(ctx, m)) })
}

const byId = (id: string) => models.find((m) => String(m.id) === id.trim())

/** The models of `ids` in the order given; unknown ids are left out. */
function comparison(ctx: Ctx) {
  const picked = (ctx.params.ids ?? '')
    .split(',')
    .map(byId)
    .filter((m): m is SeedModel => m !== undefined)
  return ok({
    top: picked.map((m) => ({ id: m.id, title: m.title, zd_bottom: m.zd_bottom, zd_top: m.zd_top })),
    bottom: picked.map((m) => ({ id: m.id, title: m.title, ...specs(m) })),
  })
}

function detail(ctx: Ctx) {
  const m = byId(ctx.params.id ?? '')
  if (!m) return { code: 0, msg: '车型不存在', data: [] }
  return ok({
    ...summary(ctx, m),
    ...specs(m),
    jxs: dealersOf(m).map((d) => ({ name: d.name, phone: d.phone, cover: pictureUrl(ctx, d.cover), address: d.address })),
  })
}

export function bikesArea({ register }: AreaApi): void {
  register('bicycleIdleList', brandList)
  register('bicycleBicycleList', modelList)
  register('bicycleBicycleContrast', comparison)
  register('bicycleBicycleInfo', detail)
}
