// @vitest-environment node
// What the community pages read of the mock: the post families with their categories,
// the refusal switch of the categories, and the post results path.
import { beforeEach, describe, expect, it } from 'vitest'
import { pagePaths, pathForKey } from '../../src/services/serviceKeys'
import { createDb, type Db } from '../db'
import { dispatch } from '../dispatch'
import { posts } from '../seed/posts'

type Json = { code: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

let db: Db
// Each test gets its own db, so the refusal switch that one test turns on is gone before the next
// runs.
beforeEach(() => {
  db = createDb()
})

/**
 * Calls the dispatcher directly, with no server running. The status is expected to be 200 even for
 * a refused request, because a refusal travels in the reply's `code`, as the switch test below
 * shows.
 */
async function call(path: string, body: Record<string, string>): Promise<Json> {
  const res = await dispatch(db, { method: 'POST', path: `/api${path}`, query: {}, body, headers: { host: '127.0.0.1:4180' } })
  expect(res.status).toBe(200)
  return res.json as Json
}
/**
 * Asks for 100 rows so that a whole filtered list can fit on one page, which the id comparison
 * below depends on. `body` is spread last, so a case may override the paging.
 */
const postList = (body: Record<string, string>) => call(pathForKey('postList')!, { page: '1', pagesize: '100', ...body })
const ids = (r: Json) => r.data.data.map((p: { id: number }) => p.id)

describe('seeded posts', () => {
  it('holds posts of every family, each with text', () => {
    for (const family of [1, 2, 3]) expect(posts.filter((p) => p.type === family).length).toBeGreaterThanOrEqual(8)
    expect(posts.every((p) => p.content.length > 10)).toBe(true)
    // Handlers look posts up by id, so two posts sharing one could not both be reached.
    expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length)
  })
})

describe('postList for the community pages', () => {
  // Each case pairs a request with a predicate that states the same filter over the seed. A
  // `category_id` of 0 sets no condition, and a `name` made only of digits is dropped instead of
  // searched, so name 1 must still return recommended posts whose text has no 1.
  it.each([
    ['family 1', { type: '1' }, (p: (typeof posts)[number]) => p.type === 1],
    ['family 2, recommended', { type: '2', category_id: '0', is_recommend: '1' }, (p: (typeof posts)[number]) => p.type === 2 && p.is_recommend === 1],
    ['family 3, one root', { type: '3', category_id: '31', is_recommend: '0' }, (p: (typeof posts)[number]) => p.type === 3 && p.category_id === 31],
    ['a root and a child', { type: '2', category_id: '21', category_two_id: '211' }, (p: (typeof posts)[number]) => p.category_two_id === 211],
    ['a name as search word', { type: '1', name: '环湖' }, (p: (typeof posts)[number]) => p.type === 1 && p.content.includes('环湖')],
    ['the home feed\'s name 1', { type: '1', name: '1', is_recommend: '1' }, (p: (typeof posts)[number]) => p.type === 1 && p.is_recommend === 1],
  ])('%s', async (_, body, keep) => {
    // The default sort compares ids as text, which is harmless because both sides use it. It also
    // means the order of the rows is not checked here.
    const expected = posts.filter(keep).map((p) => p.id).sort()
    // Without this, a filter that matches no seeded post would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0)
    expect([...ids(await postList(body))].sort()).toEqual(expected)
  })
})

describe('categories of the sections', () => {
  it.each(['2', '3'])('family %s has roots with pictures and children', async (type) => {
    const r = await call(pathForKey('classificationList')!, { type, is_children: '1' })
    expect(r.data.length).toBeGreaterThan(1)
    for (const root of r.data) {
      expect(root.thumb).toMatch(/^http:\/\/.+\.png$/)
      expect(root.children.length).toBeGreaterThan(0)
    }
  })

  it('refuses while the switch is on', async () => {
    db.settings.categoriesRefused = true
    expect(await call(pathForKey('classificationList')!, { type: '1', is_children: '1' })).toMatchObject({ code: 0, data: null })
  })
})

describe('post results path', () => {
  it('answers pages of posts', async () => {
    const r = await call(pagePaths.sellerPosts, { page: '1', pagesize: '15', type: '1' })
    expect(r.code).toBe(1)
    // A full page needs at least 15 matching posts, more than the eight per family checked above.
    expect(r.data.data).toHaveLength(15)
    expect(r.data.data[0]).toMatchObject({ id: expect.any(Number), content: expect.any(String), imgList: expect.any(Array), look_num: expect.any(Number) })
  })
})
