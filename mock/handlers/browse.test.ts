// @vitest-environment node
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { areaList } from '@vant/area-data'
import { beforeEach, describe, expect, it } from 'vitest'
import { findRoute } from '../../src/routes'
import { $serviceApi, apiUrls } from '../../src/services/serviceKeys'
import { createDb, type Db } from '../db'
import { dispatch } from '../dispatch'
import { NOT_SIGNED_IN_CODE, type MockRequest } from '../reply'
import { startServer } from '../server'
import { banners } from '../seed/banners'
import { idleCategories } from '../seed/categories'
import { items } from '../seed/items'
import { articles } from '../seed/articles'
import { postCategories, posts } from '../seed/posts'
import { regions } from '../seed/regions'
import { QUOTA_USED_UP_ACCOUNT, users } from '../seed/users'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'

/**
 * Joins the key names of both service tables, so a misspelt service name in a test fails type
 * checking instead of posting to an undefined path.
 */
type Key = keyof typeof $serviceApi | keyof typeof apiUrls
type Json = { code: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
interface ItemRow { id: number; price: string; brand_id: number; category_id: number; area_id: string; user_id: number; title: string; content: string; create_time: string; look_num: number; like_num: number; collect_num: number; want_num: number; cover_img: string; collect_id?: number }
/**
 * Read from both `postList` and `homewenzhanglist`. `type` here is the kind of row (2 opens the
 * article page), while the `type` a request sends is the family, so the two must not be compared.
 */
interface PostRow { id: number; type: number; content: string; imgList: string[]; user_id: number; create_time: string; look_num: number; category_id?: number; collect_id?: number }

/**
 * Sent as the `host` header. The whole picture addresses asserted below begin with it, so they
 * must follow the request's own host and not a fixed one.
 */
const HOST = '127.0.0.1:4180'
let db: Db
// Some tests count views or publish a post. A new db for each test starts again from the seed, so
// no test depends on what another changed or on the order they run in.
beforeEach(() => {
  db = createDb()
})

/**
 * The casts let the union key index either table. `$serviceApi` is asked first, and `??` moves on
 * to `apiUrls` only when the key is absent there.
 */
const pathOf = (key: Key) => ($serviceApi as Record<string, string>)[key] ?? (apiUrls as Record<string, string>)[key]

/**
 * Hands the request straight to `dispatch` with the body already parsed, so no port is opened and
 * form decoding is not exercised. The user is signed in on the current `db` just before the call;
 * without `userId` the request carries no token at all.
 */
async function call(key: Key, body: Record<string, string> = {}, userId?: number): Promise<Json> {
  const headers: Record<string, string> = { host: HOST }
  if (userId !== undefined) headers['user-token'] = db.signIn(userId)
  const req: MockRequest = { method: 'POST', path: `/api${pathOf(key)}`, query: {}, body, headers }
  const res = await dispatch(db, req)
  // Refusals come back with HTTP 200 too: the outcome is in the `code` of the body. Tests of a
  // refusal therefore compare `code` and `msg`, never the status.
  expect(res.status).toBe(200)
  return res.json as Json
}

/** Every row of a list, asked in one big page. */
async function all<T>(key: Key, body: Record<string, string> = {}, userId?: number): Promise<T[]> {
  // `body` is spread last, so a caller can override the paging. No second page is asked for, so a
  // list that grows past 100 rows would come back cut short.
  const r = await call(key, { page: '1', pagesize: '100', ...body }, userId)
  // A refused request stops here with a clear failure. Tests that expect a refusal use `call`
  // directly.
  expect(r.code).toBe(1)
  return r.data.data as T[]
}

/**
 * Taken from the seed module, not from `db`. The state behind `db` is built from clones of the
 * seed, so views or sales recorded during a test leave this expectation unchanged.
 */
const onSale = items.filter((i) => i.status === 1)
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)
/** A post row's family, told by its category (the row's `type` is the row kind). */
const familyOf = (r: PostRow) => postCategories.find((c) => c.id === r.category_id)?.type
/**
 * Accepts a root id or a child id and answers the root's id in both cases. A category missing from
 * the seed tree makes it throw, which fails the test.
 */
const rootOf = (categoryId: number) => idleCategories.find((c) => c.id === categoryId || c.children.some((k) => k.id === categoryId))!.id

// What the second-hand tab sends on its first load.
const TAB_FIRST = { synthesis: '1', price_top: '0', brand_id: '', area_id: '', price_min: '', price_max: '' }

describe('getIdleList paging', () => {
  it('splits the items on sale into pages of `pagesize` and ends at last_page', async () => {
    const seen: number[] = []
    // The first request only learns `last_page`; the loop then asks for page 1 again, so that each
    // page goes through the same checks.
    const first = await call('getIdleList', { page: '1', pagesize: '15', ...TAB_FIRST })
    const lastPage = first.data.last_page
    expect(lastPage).toBe(Math.ceil(onSale.length / 15))
    for (let page = 1; page <= lastPage; page++) {
      const r = await call('getIdleList', { page: String(page), pagesize: '15', ...TAB_FIRST })
      expect(r.data).toMatchObject({ current_page: page, per_page: 15, total: onSale.length, last_page: lastPage })
      // Full pages hold 15 rows and the last one the remainder. With 58 items on sale, `last_page`
      // would be 4 and the last page would hold 58 - 45 = 13.
      expect(r.data.data.length).toBe(page < lastPage ? 15 : onSale.length - 15 * (lastPage - 1))
      seen.push(...ids(r.data.data))
    }
    // No id may appear on two pages. That needs the same order on each request: if ties were
    // ordered differently from call to call, an item could show twice and another not at all.
    expect(new Set(seen).size).toBe(seen.length)
    // `sort()` without a comparator orders numbers as text. That is enough here, since both sides
    // are sorted the same way and only the sets of ids are compared.
    expect(seen.sort()).toEqual(ids(onSale).sort())
    // A page past the end is an empty list, not an error, and `last_page` still tells the real
    // end.
    const past = await call('getIdleList', { page: String(lastPage + 1), pagesize: '15', ...TAB_FIRST })
    expect(past.data).toMatchObject({ data: [], last_page: lastPage })
  })

  it.each([
    ['absent', {}],
    ['empty', { page: '', pagesize: '' }],
    ['not numbers', { page: 'abc', pagesize: 'x' }],
    ['zero and negative', { page: '0', pagesize: '-5' }],
  ])('falls back to page 1 of 15 when page and size are %s', async (_name, body) => {
    // Sent without `TAB_FIRST`, so this also shows that the list answers when no filter or sort
    // field is present.
    const r = await call('getIdleList', body)
    expect(r.data).toMatchObject({ current_page: 1, per_page: 15 })
    expect(r.data.data).toHaveLength(15)
  })

  it('answers last_page 1 for a filter that matches nothing', async () => {
    // Rounding up 0 / 15 would give 0 pages, so the empty result needs a floor of 1.
    const r = await call('getIdleList', { page: '1', pagesize: '15', key_words: '没有这种车' })
    expect(r).toMatchObject({ code: 1, data: { data: [], total: 0, last_page: 1 } })
  })

  it('answers the card fields with whole picture addresses and two-decimal prices', async () => {
    const [row] = (await call('getIdleList', { key_words: 'XTC ADV' })).data.data as ItemRow[]
    expect(row).toMatchObject({
      id: 20001,
      cover_img: `http://${HOST}/mock-assets/bike-mtb-green.png`,
      price: '6800.00',
      head_img: `http://${HOST}/mock-assets/avatar-seller.png`,
      user_nickname: '山道老王',
      user_id: SELLER_ACCOUNT.userId,
    })
    expect(row.content).toContain('XTC ADV')
    for (const r of await all<ItemRow>('getIdleList')) expect(r.price).toMatch(/^\d+\.\d{2}$/)
  })
})

describe('getIdleList filters', () => {
  // Each row gives a name, the fields sent, a test that each listed row must pass and, where
  // known, the exact ids. Without exact ids a case proves that no wrong row is listed, but not
  // that no right row is missing.
  it.each<[string, Record<string, string>, (r: ItemRow) => boolean, number[]?]>([
    ['brand', { brand_id: '1' }, (r) => r.brand_id === 1],
    ['root category (covers its children)', { category_id: '1' }, (r) => rootOf(r.category_id) === 1],
    ['child category', { category_id: '601' }, (r) => r.category_id === 601, [20005, 20038]],
    ['district', { area_id: '330106' }, (r) => r.area_id === '330106'],
    ['city code', { area_id: '510100' }, (r) => r.area_id.startsWith('5101')],
    ['price band', { price_min: '1000', price_max: '3000' }, (r) => Number(r.price) >= 1000 && Number(r.price) <= 3000],
    ['bounds are inclusive', { price_min: '6800', price_max: '6800.00' }, (r) => r.price === '6800.00', [20001]],
    ['open upper bound', { price_min: '30000', price_max: '' }, (r) => Number(r.price) >= 30000, [20034, 20035]],
    ['seller', { user_id: '10004', type: '4', price_top: '0', synthesis: '0' }, (r) => r.user_id === 10004],
    ['keyword in the title', { key_words: '捷安特' }, (r) => (r.title + r.content).includes('捷安特')],
    ['keyword, Latin letters in any case', { key_words: 'tcr' }, (r) => /tcr/i.test(r.title + r.content), [20017]],
    ['keyword only in the description', { key_words: '青城后山' }, (r) => r.content.includes('青城后山'), [20001]],
    ['keyword holding "&"', { key_words: '上衣&背带裤' }, () => true, [20052]],
    ['keyword with blanks around "&"', { key_words: '帽 & 头盔' }, () => true, [20051]],
    ['filters combine', { brand_id: '7', category_id: '3', price_max: '1600' }, (r) => r.brand_id === 7 && Number(r.price) <= 1600, [20024, 20030]],
  ])('%s', async (_name, body, holds, exact) => {
    // The case's fields replace the blank ones of the tab's first load. The fields left as empty
    // strings must then count as no filter, as the app sends them that way.
    const rows = await all<ItemRow>('getIdleList', { ...TAB_FIRST, ...body })
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(holds(r), `row ${r.id}`).toBe(true)
    // Only the result is sorted, so the exact ids in the table have to be written in ascending
    // order.
    if (exact) expect(ids(rows).sort()).toEqual(exact)
  })

  it.each([
    ['an unknown brand', { brand_id: '999' }],
    ['a district without items', { area_id: '110101' }],
    ['a keyword with blanks kept as sent', { key_words: ' 捷安特 TCR' }],
    ['an empty price band', { price_min: '3001', price_max: '3099' }],
  ])('%s lists nothing', async (_name, body) => {
    // An unknown value must give an empty list and not fall back to the unfiltered one. The
    // keyword case shows that blanks are part of the keyword: the leading one is searched for, not
    // trimmed.
    expect(await all('getIdleList', body)).toEqual([])
  })

  it('ignores bounds that are not amounts', async () => {
    // A bound read as NaN and still compared would be false for each price and empty the list. The
    // full count shows that such a bound is dropped instead.
    expect(await all('getIdleList', { price_min: 'abc', price_max: '1e9' })).toHaveLength(onSale.length)
  })

  it('lists items on sale only: sold and off-shelf items stay out, even by keyword or seller', async () => {
    const shown = new Set(ids(await all<ItemRow>('getIdleList')))
    // Goes over the seeded items that are not on sale one by one, so a failure names the item that
    // slipped in.
    for (const i of items.filter((x) => x.status !== 1)) expect(shown.has(i.id), `item ${i.id}`).toBe(false)
    expect(await all('getIdleList', { key_words: 'Fuel EX 8' })).toEqual([])
    // Filtering by seller must not widen the list to that seller's sold or off-shelf items, even
    // when the seller is the demo user.
    expect(ids(await all<ItemRow>('getIdleList', { user_id: String(DEMO_ACCOUNT.userId) })).sort()).toEqual([20058, 20059])
  })
})

describe('getIdleList sorting', () => {
  // The weights of the ranking that `synthesis` 1 must follow: 100 looks, 10 likes, 5 collections
  // and 2 wants score 100 + 20 + 20 + 12 = 152. A change of the ranking has to be made here as
  // well.
  const interest = (r: ItemRow) => r.look_num + r.like_num * 2 + r.collect_num * 4 + r.want_num * 6
  // `inOrder` compares two neighbours and accepts equal values, so ties may stand either way. The
  // newest-first case compares times as text, which works as long as they are written year first
  // with padded parts.
  it.each<[string, Record<string, string>, (a: ItemRow, b: ItemRow) => boolean]>([
    ['price_top 1: cheapest first', { synthesis: '0', price_top: '1' }, (a, b) => Number(a.price) <= Number(b.price)],
    ['price_top 2: dearest first', { synthesis: '0', price_top: '2' }, (a, b) => Number(a.price) >= Number(b.price)],
    ['price order wins over synthesis', { synthesis: '1', price_top: '2' }, (a, b) => Number(a.price) >= Number(b.price)],
    ['synthesis 1: most interest first', { synthesis: '1', price_top: '0' }, (a, b) => interest(a) >= interest(b)],
    ['neither: newest first', { synthesis: '0', price_top: '0' }, (a, b) => a.create_time >= b.create_time],
  ])('%s', async (_name, body, inOrder) => {
    const rows = await all<ItemRow>('getIdleList', body)
    // Sorting must neither drop nor add rows; the check of neighbours below would not notice a
    // missing one.
    expect(rows).toHaveLength(onSale.length)
    // Checking neighbours is enough, because these comparisons carry over from one pair to the
    // next.
    for (let k = 1; k < rows.length; k++) expect(inOrder(rows[k - 1], rows[k]), `${rows[k - 1].id} before ${rows[k].id}`).toBe(true)
  })

  it('gives different first pages for the three orders', async () => {
    const firsts = await Promise.all([
      call('getIdleList', { synthesis: '1', price_top: '0' }),
      call('getIdleList', { synthesis: '0', price_top: '1' }),
      call('getIdleList', { synthesis: '0', price_top: '0' }),
    ])
    // The ids are joined in list order, so two pages with the same items in a different order
    // still count as different. An ignored sort field would make two of the strings equal.
    const pages = firsts.map((r) => ids(r.data.data).join(','))
    expect(new Set(pages).size).toBe(3)
  })
})

describe('getIdleList collections', () => {
  it('lists the signed-in user\'s collected items, sold ones included, newest collection first, with collect_id', async () => {
    const rows = await all<ItemRow>('getIdleList', { is_collect: '1', type: '4' }, DEMO_ACCOUNT.userId)
    // Compared without sorting, because the order is part of the rule: the latest collection comes
    // first, as `marksOf` orders marks, and not the latest item.
    expect(ids(rows)).toEqual([20034, 20022, 20017, 20001, 20008])
    for (const r of rows) expect(r.collect_id).toEqual(expect.any(Number))
  })

  it('refuses without a signed-in user', async () => {
    expect(await call('getIdleList', { is_collect: '1', type: '4' })).toMatchObject({ code: NOT_SIGNED_IN_CODE, msg: '请先登录' })
  })

  it('keeps "&" in a keyword sent as a form body through the server', async () => {
    // Port 0 lets the system pick a free port, so the test can run beside a server already in use.
    // The server gets this test's `db`, and its `url` has to end with a slash for the addresses
    // built below.
    const server = await startServer({ port: 0, db, dist: 'dist' })
    try {
      // `URLSearchParams` encodes "&" as %26 and "=" as %3D. If the server decoded the body before
      // splitting it, the keyword would be cut to "上衣" and the rest read as another field. With
      // the whole keyword kept, the added "=M码" matches no item.
      const res = await fetch(`${server.url}api${$serviceApi.getIdleList}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: new URLSearchParams({ page: '1', pagesize: '15', key_words: '上衣&背带裤=M码' }).toString(),
      })
      expect(((await res.json()) as Json).data.data).toEqual([])
      const found = await fetch(`${server.url}api${$serviceApi.getIdleList}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: new URLSearchParams({ page: '1', pagesize: '15', key_words: '上衣&背带裤' }).toString(),
      })
      expect(ids(((await found.json()) as Json).data.data)).toEqual([20052])
    } finally {
      // Runs even when an expectation above fails, so the server does not keep the test process
      // open.
      await server.close()
    }
  })
})

describe('getUserSendNumber', () => {
  // The last case has no publication counted yet: `publicationQuota` takes that as 0 used, so the
  // whole free number is left.
  it.each([
    ['the demo buyer has free publications left', DEMO_ACCOUNT.userId, 1],
    ['the seller has free publications left', SELLER_ACCOUNT.userId, 1],
    ['the used-up user has none', QUOTA_USED_UP_ACCOUNT.userId, 0],
    ['a user with no publication yet', 10007, 1],
  ])('%s', async (_name, userId, isSend) => {
    const r = await call('getUserSendNumber', {}, userId)
    expect(r).toMatchObject({ code: 1, data: { is_send: isSend } })
    // `publicationQuota` never lets the remainder go below 0, so this equation holds only while
    // the seeded users have not used more than the free number.
    expect(r.data.surplus_number).toBe(r.data.free_number - r.data.use_number)
    expect(r.data.surplus_number > 0).toBe(isSend === 1)
  })

  it('needs a signed-in user', async () => {
    expect(await call('getUserSendNumber')).toMatchObject({ code: NOT_SIGNED_IN_CODE, msg: '请先登录' })
  })
})

describe('setIncLook', () => {
  // Type 2 counts an item, while type 1 covers both posts and articles, which live in separate
  // tables. `as const` keeps the list names as literals, so that they are accepted as service
  // keys.
  it.each([
    ['an item', '2', 20001, 'getIdleList', { key_words: 'XTC ADV' }],
    ['a post', '1', 30009, 'postList', { keywords: '千岛湖' }],
    ['an article', '1', 30025, 'homewenzhanglist', {}],
  ] as const)('counts a view of %s, seen by the lists, until a reset', async (_name, type, id, list, filter) => {
    // Reads the count back through the list and not from the state, so the test covers what a page
    // would show.
    const lookOf = async () => (await all<{ id: number; look_num: number }>(list, filter)).find((r) => r.id === id)!.look_num
    const before = await lookOf()
    // The answer carries the count after the increase. The seeded post 30009 has 702 looks, so the
    // first call answers 703 and the list shows 704 after the second.
    expect(await call('setIncLook', { id: String(id), type })).toEqual({ code: 1, msg: '操作成功', data: { look_num: before + 1 } })
    await call('setIncLook', { id: String(id), type })
    expect(await lookOf()).toBe(before + 2)
    // Resets the same `db` object, so the state must be built again from the seed. It would keep
    // the counts if the handlers changed the seed rows themselves and not clones.
    db.reset()
    expect(await lookOf()).toBe(before)
  })

  it.each([
    ['an unknown item', { id: '99999', type: '2' }, '内容不存在'],
    ['a post id sent as an item', { id: '30001', type: '2' }, '内容不存在'],
    ['an unknown type', { id: '20001', type: '3' }, '参数错误'],
    ['no type', { id: '20001' }, '参数错误'],
  ])('refuses %s with code 0', async (_name, body, msg) => {
    // `toEqual` also fixes `data` as null. A post id sent with type 2 is refused, so the type
    // decides where the id is looked up and there is no search through the other kinds.
    expect(await call('setIncLook', body)).toEqual({ code: 0, msg, data: null })
  })
})

describe('banneIndex', () => {
  it.each([
    ['1', [1, 2, 3, 4]],
    ['2', [5, 6, 7]],
    [' 2 ', [5, 6, 7]],
    ['3', []],
    ['', []],
  ])('type %j answers its banners as the list itself', async (type, expected) => {
    const r = await call('banneIndex', { type })
    expect(r.code).toBe(1)
    // `data` is the array itself, not a page object with its own `data`. The ids are compared in
    // the order answered, and " 2 " shows that blanks around the type are ignored, unlike those in
    // a keyword.
    expect(ids(r.data)).toEqual(expected)
  })

  it('gives whole picture addresses and links that are app routes or web addresses', async () => {
    for (const type of ['1', '2']) {
      for (const b of (await call('banneIndex', { type })).data as { thumb: string; href: string }[]) {
        expect(b.thumb).toMatch(new RegExp(`^http://${HOST}/mock-assets/[a-z0-9-]+\\.png$`))
        if (!/^https:\/\//.test(b.href)) expect(findRoute(b.href), b.href).toBeTruthy()
      }
    }
  })
})

describe('homewenzhanglist', () => {
  const HOME = { page: '1', pagesize: '15', type: '1', name: '1', is_recommend: '1' }
  it('lists the recommended articles of the family sent, newest first, titled rows of type 2', async () => {
    const r = await call('homewenzhanglist', HOME)
    // The `type` sent selects the article's family, here 1, while the rows answered all carry
    // `type` 2, the value that makes a card open the article page.
    const expected = articles.filter((a) => a.family === 1 && a.is_recommend === 1)
    expect(r.data).toMatchObject({ total: expected.length, last_page: 1 })
    const rows = r.data.data as PostRow[]
    // Sorted on both sides to compare the set of articles only; their order is checked by the time
    // comparison further down.
    expect(ids(rows).sort()).toEqual(ids(expected).sort())
    expect(rows.every((x) => x.type === 2)).toBe(true)
    expect(rows[0]).toMatchObject({ id: 30025, content: '环湖骑行季：夏季骑行安全指南', user_nickname: '骑行小编' })
    for (let k = 1; k < rows.length; k++) expect(rows[k - 1].create_time >= rows[k].create_time).toBe(true)
  })

  it.each([
    ['another family', { type: '2' }, articles.filter((a) => a.family === 2)],
    ['no family nor is_recommend', {}, articles],
  ])('for %s lists its articles', async (_name, body, expected) => {
    expect(expected.length).toBeGreaterThan(0)
    expect(ids(await all<PostRow>('homewenzhanglist', body)).sort()).toEqual(ids(expected).sort())
  })

  it('pages', async () => {
    const r = await call('homewenzhanglist', { page: '2', pagesize: '5' })
    // The second page of 5 has to be full, so the seed must hold at least 10 articles.
    expect(r.data).toMatchObject({ current_page: 2, last_page: Math.ceil(articles.length / 5) })
    expect(r.data.data).toHaveLength(5)
  })

  it('never lists a post, also a special vendor\'s new one', async () => {
    // The success code is asserted because the check below would prove nothing if the post had
    // been refused.
    expect((await call('postPost', { category_id: '211', content: '本店新到一批气动车', type: '2', images: '' }, SELLER_ACCOUNT.userId)).code).toBe(1)
    const rows = await all<PostRow>('homewenzhanglist', {})
    // The new post's id is not in the seeded `posts`, so it is recognised by its text; the seeded
    // posts are recognised by id.
    expect(rows.some((r) => posts.some((p) => p.id === r.id) || r.content.includes('气动车'))).toBe(false)
  })
})

describe('postList', () => {
  it.each<[string, Record<string, string>, (r: PostRow) => boolean, number[]?]>([
    ['home feed: discussion posts, recommended', { type: '1', name: '1', is_recommend: '1' }, (r) => familyOf(r) === 1],
    ['special vendors', { type: '2' }, (r) => familyOf(r) === 2],
    ['creators', { type: '3' }, (r) => familyOf(r) === 3],
    ['one user\'s posts (type 4)', { type: '4', user_id: '10005', price_top: '0', synthesis: '0' }, (r) => r.user_id === 10005],
    ['forum root category', { type: '1', category_id: '13' }, (r) => familyOf(r) === 1],
    ['forum child category', { type: '1', category_id: '13', category_two_id: '132' }, () => true, [30003, 30014]],
    ['search keyword', { type: '1', keywords: '千岛湖' }, () => true, [30009]],
    ['search keyword across families', { type: '', keywords: '环湖' }, (r) => r.content.includes('环湖')],
    ['section "推荐" tab', { type: '2', category_id: '0', is_recommend: '1' }, (r) => familyOf(r) === 2],
  ])('%s', async (_name, body, holds, exact) => {
    // Rows are judged by `familyOf`, because a post row's own `type` gives no family. As with the
    // items, only the cases with ids check that nothing is missing.
    const rows = await all<PostRow>('postList', body)
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(holds(r), `post ${r.id}`).toBe(true)
    if (exact) expect(ids(rows).sort()).toEqual(exact)
  })

  it('answers the row fields', async () => {
    const [row] = await all<PostRow>('postList', { keywords: '千岛湖' })
    expect(row).toMatchObject({
      id: 30009, type: 1, head_img: `http://${HOST}/mock-assets/avatar-boy.png`, user_nickname: '单车少年阿杰',
      create_time: '2024-06-03 19:47', look_num: 702,
      imgList: ['scene-lake.png', 'scene-group.png', 'bike-road-black.png'].map((n) => `http://${HOST}/mock-assets/${n}`),
    })
  })

  it.each(['1', '2', '3', '4', ''])('with type %j answers only post rows, which the card lists open as posts', async (type) => {
    // Type 4 lists one user's posts, so it is sent with a user id; the other types send an empty
    // one, which must not filter.
    const rows = await all<PostRow>('postList', { type, user_id: type === '4' ? '10007' : '' })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.filter((r) => r.type === 2)).toEqual([])
  })

  it('pages the post search by list_rows alone and sends the keyword untrimmed', async () => {
    // Uses `call` because `all` would add `pagesize`. The empty type and keyword filter nothing,
    // so the total is the whole seed, and a full second page needs at least 30 posts.
    const r = await call('postList', { type: '', page: '2', list_rows: '15', keywords: '' })
    expect(r.data).toMatchObject({ per_page: 15, current_page: 2, total: posts.length })
    expect(r.data.data).toHaveLength(15)
    // The same keyword without the leading blank finds post 30009, so the blank must reach the
    // search unchanged.
    expect((await call('postList', { type: '1', page: '1', list_rows: '15', keywords: ' 千岛湖' })).data.data).toEqual([])
  })

  it('holds posts with no, one and several pictures in every family', async () => {
    for (const type of ['1', '2', '3']) {
      // Caps the count at 2, which stands for "several": posts with 0, 1, 3 and 5 pictures give 0,
      // 1, 2 and 2. The set then has to hold all three values, so each layout of a card appears in
      // each family.
      const counts = (await all<PostRow>('postList', { type })).map((r) => Math.min(r.imgList.length, 2))
      expect(new Set(counts), `family ${type}`).toEqual(new Set([0, 1, 2]))
    }
  })

  it('lists the signed-in user\'s collected posts with collect_id, and refuses without sign-in', async () => {
    const rows = await all<PostRow>('postList', { is_collect: '1', type: '4' }, DEMO_ACCOUNT.userId)
    // Newest collection first, so the ids are in neither ascending nor descending order and must
    // not be sorted before comparing.
    expect(ids(rows)).toEqual([30003, 30056, 30012])
    expect(rows.every((r) => typeof r.collect_id === 'number')).toBe(true)
    expect(await call('postList', { is_collect: '1', type: '4' })).toMatchObject({ code: NOT_SIGNED_IN_CODE })
  })
})

describe('filter options and search helpers', () => {
  it('getIdleCategory answers the categories with whole picture addresses', async () => {
    const r = await call('getIdleCategory')
    expect(r.data.map((c: { name: string }) => c.name)).toEqual(['公路车', '山地车', '折叠车', '死飞', '儿童车', '零配件', '骑行装备', '城市通勤'])
    // `toEqual` allows no further fields, so the seed's `children` must be left out of the answer.
    expect(r.data[0]).toEqual({ id: 1, name: '公路车', thumb: `http://${HOST}/mock-assets/cat-road.png` })
  })

  it.each([
    ['the tab', { type: '4', is_children: '1' }],
    ['the brand picker', { size: '0' }],
  ])('getIdleCondition answers brands and price bands for %s', async (_name, body) => {
    const r = await call('getIdleCondition', body)
    expect(r.data.brand.slice(0, 2)).toEqual([{ id: 1, name: '捷安特', explain: 'GIANT' }, { id: 2, name: '美利达', explain: 'MERIDA' }])
    for (const p of r.data.price) {
      expect([1, 2, 3]).toContain(p.type)
      expect([1, 2]).toContain(p.unit)
      // A band of type 3 has equal ends, so the strict comparison used for the other types would
      // reject it.
      if (p.type === 3) expect(p.min).toBe(p.max)
      else expect(p.min).toBeLessThan(p.max)
    }
  })

  it.each([
    ['1', 'postList', 'keywords'],
    ['2', 'getIdleList', 'key_words'],
  ] as const)('sjssc type %s answers a default word that finds rows', async (type, list, field) => {
    const word = (await call('sjssc', { type })).data.value as string
    // Checked before the search, because an empty keyword filters nothing and would find many
    // rows. The two lists also name their keyword field differently, which is why the table
    // carries the field.
    expect(word).not.toBe('')
    expect((await all(list, { [field]: word })).length).toBeGreaterThan(1)
  })

  it('sjssc answers an empty word for another target', async () => {
    expect(await call('sjssc', { type: '3' })).toMatchObject({ code: 1, data: { value: '' } })
  })

  it.each([['0'], ['10001']])('postSearchHistoryRecommend answers suggestions for user_id %s', async (userId) => {
    const r = await call('postSearchHistoryRecommend', { user_id: userId })
    expect(r.code).toBe(1)
    expect(r.data.recommend).toContain('公路车')
  })
})

describe('seed', () => {
  // Resolved from this module's own address, so the check does not depend on the directory the
  // tests are started from.
  const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'assets')
  const userIds = new Set(users.map((u) => u.id))

  it('names only pictures that exist', () => {
    const names = [
      ...items.flatMap((i) => i.images),
      ...posts.flatMap((p) => p.images),
      ...articles.flatMap((a) => a.images),
      ...banners.map((b) => b.thumb),
      ...idleCategories.flatMap((c) => [c.thumb, ...c.children.map((k) => k.thumb)]),
      ...users.map((u) => u.avatar),
    ]
    // The set reports a missing picture once, however many rows name it, and comparing with an
    // empty list prints the names.
    const missing = [...new Set(names)].filter((n) => !existsSync(join(assets, n)))
    expect(missing).toEqual([])
  })

  it('has unique ids, known sellers and authors, and valid prices', () => {
    // The state keeps items and posts in maps keyed by id, where a repeated id would silently
    // replace the earlier row.
    expect(new Set(ids(items)).size).toBe(items.length)
    expect(new Set(ids(posts)).size).toBe(posts.length)
    expect(items.length).toBeGreaterThanOrEqual(60)
    expect(posts.length).toBeGreaterThanOrEqual(40)
    for (const i of items) {
      expect(userIds.has(i.user_id), `seller of ${i.id}`).toBe(true)
      expect(i.images.length, `pictures of ${i.id}`).toBeGreaterThan(0)
      // Checkout turns these texts into cents and adds price and freight, so each has to be a
      // plain amount with two decimals; text that is no number would spread NaN into the order
      // total.
      for (const price of [i.price, i.h_price, i.freight]) expect(price).toMatch(/^\d+\.\d{2}$/)
      for (const w of i.wants) expect(userIds.has(w.user_id)).toBe(true)
    }
    for (const p of posts) expect(userIds.has(p.user_id), `author of ${p.id}`).toBe(true)
  })

  it('uses the region picker\'s codes and names', () => {
    for (const r of Object.values(regions)) {
      // The package's lists are keyed by the region code. An unknown code gives undefined and
      // fails, as does a name written differently from the picker's.
      expect(areaList.county_list[r.area_id]).toBe(r.area)
      expect(areaList.city_list[r.city_id]).toBe(r.city)
      expect(areaList.province_list[r.province_id]).toBe(r.province)
    }
  })
})
