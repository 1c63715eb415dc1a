// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { $serviceApi } from '../../src/services/serviceKeys'
import { createDb } from '../db'
import { dispatch } from '../dispatch'
import { brandGroups, models } from '../seed/bikeModels'

type Json = { code: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const db = createDb()
/**
 * Goes straight to `dispatch`, so no server or port is needed. HTTP 200 is asserted here even for
 * an unknown model, because a refusal shows up in the body. The `host` value reappears in the
 * picture addresses that the brand test expects.
 */
async function call(key: 'bicycleIdleList' | 'bicycleBicycleList' | 'bicycleBicycleContrast' | 'bicycleBicycleInfo', body: Record<string, string> = {}): Promise<Json> {
  const res = await dispatch(db, { method: 'POST', path: `/api${$serviceApi[key]}`, query: {}, body, headers: { host: '127.0.0.1:4180' } })
  expect(res.status).toBe(200)
  return res.json as Json
}

describe('bike-model library mock', () => {
  it('sends the groups in its own order, with an empty group and a name carrying a space and "#"', async () => {
    const r = await call('bicycleIdleList')
    const names = r.data.map((g: { name: string }) => g.name)
    expect(names).toEqual(brandGroups.map((g) => g.name))
    // Sorts a copy, since `sort` works in place and would reorder `names` itself. If the seed ever
    // became alphabetical, this would fail, and the order check above could no longer tell seed
    // order from sorted order.
    expect(names).not.toEqual([...names].sort())
    expect(r.data.find((g: { name: string }) => g.name === 'Z').list).toEqual([])
    expect(names).toContain('# 其他')
    expect(r.data[0].list[0]).toEqual({ id: 1, name: '捷安特', cover: 'http://127.0.0.1:4180/mock-assets/brand-giant.png' })
  })

  it('holds 30 models or more of several brands, each with a picture and dealers', () => {
    expect(models.length).toBeGreaterThanOrEqual(30)
    expect(new Set(models.map((m) => m.brand_id)).size).toBeGreaterThan(8)
    for (const m of models) expect(m.dealers.length).toBeGreaterThan(0)
  })

  it.each([
    ['every brand', { brand_id: '' }, models.length],
    ['one brand', { brand_id: '1' }, models.filter((m) => m.brand_id === 1).length],
    ['a brand without models', { brand_id: '14' }, 0],
    ['a search text', { search: 'tcr', brand_id: '' }, 1],
    ['a search text with "&"', { search: 'b&w', brand_id: '' }, 1],
  ])('lists %s', async (_name, fields, total) => {
    // `fields` is spread last, so a case can override the paging defaults.
    const r = await call('bicycleBicycleList', { page: '1', pagesize: '15', ...fields })
    expect(r.data.total).toBe(total)
    // An empty result still reports one page: a total of 0 gives `Math.ceil(0)`, which `Math.max`
    // lifts to 1, while a total of 31 gives 3.
    expect(r.data.last_page).toBe(Math.max(1, Math.ceil(total / 15)))
  })

  it('pages the whole list without repeats', async () => {
    const seen: number[] = []
    for (let page = 1; page <= Math.ceil(models.length / 15); page++) {
      const r = await call('bicycleBicycleList', { page: String(page), pagesize: '15', brand_id: '' })
      seen.push(...r.data.data.map((m: { id: number }) => m.id))
    }
    // Comparing the ordered id lists catches a repeat, a gap and a changed order at once.
    expect(seen).toEqual(models.map((m) => m.id))
  })

  it('compares the models in the order given, cards and columns alike', async () => {
    // The indexes run 5, 0, 20 on purpose. A handler that filtered the catalogue by id would put
    // `models[0]` first and fail the checks below.
    const [a, b, c] = [models[5].id, models[0].id, models[20].id]
    const r = await call('bicycleBicycleContrast', { ids: `${a},${b},${c}` })
    expect(r.data.top.map((t: { id: number }) => t.id)).toEqual([a, b, c])
    expect(r.data.bottom.map((t: { title: string }) => t.title)).toEqual([models[5].title, models[0].title, models[20].title])
    // `arrayContaining` allows further keys, such as the `id` and `title` that share the column
    // object.
    expect(Object.keys(r.data.bottom[0])).toEqual(expect.arrayContaining(['chima', 'yapan', 'qianba', 'houba', 'weight', 'lunzu', 'luntai']))
  })

  it('answers a model with its dealers, and an unknown one without a record', async () => {
    const r = await call('bicycleBicycleInfo', { id: String(models[0].id) })
    expect(r.data).toMatchObject({ title: models[0].title, zd_bottom: models[0].zd_bottom, chima: models[0].chima })
    expect(r.data.jxs.length).toBe(models[0].dealers.length)
    expect(r.data.jxs[0]).toEqual({ name: expect.any(String), phone: expect.anything(), cover: expect.stringContaining('/mock-assets/dealer-'), address: expect.any(String) })
    // An unknown id answers an empty array instead of an object, so `data` changes its shape
    // between the two cases.
    expect((await call('bicycleBicycleInfo', { id: '999999' })).data).toEqual([])
  })
})
