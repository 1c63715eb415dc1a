// @vitest-environment node
// The seed read as a whole: every id is unique, every reference names a seeded record, and
// what one table says of another (evaluated flags, counts, index letters) agrees with it.
import { describe, expect, it } from 'vitest'
import { articles } from './articles'
import { banners } from './banners'
import { orders as checkoutOrders } from './checkout'
import { comments } from './comments'
import { courierGroups } from './couriers'
import { buyerEvaluations, doneOrders, sellerEvaluations } from './evaluationOrders'
import { evaluations as receivedEvaluations } from './evaluations'
import { items } from './items'
import { marks } from './marks'
import { DELETED_POST_ID, interactions } from './messages'
import { bookOrders } from './orders'
import { postCategories, posts } from './posts'
import { users } from './users'
import { seedMovements, seedWithdrawals } from './wallet'

/**
 * Indexes the seed tables once at module load, then joins them row against row. No database is
 * built and nothing is changed, so the tests can run in any order. The three order sources are
 * merged into one list of deals, and dealOf ties an evaluation to its deal for both the evaluation
 * test and the flag test. Most expectations carry a message naming the row, because one test loops
 * over a whole table and the message shows where it stopped.
 */
const userIds = new Set(users.map((u) => u.id))
const postById = new Map(posts.map((p) => [p.id, p]))
const itemById = new Map(items.map((i) => [i.id, i]))
const articleIds = new Set(articles.map((a) => a.id))
const evaluations = [...receivedEvaluations, ...buyerEvaluations]

interface Deal { order_sn: string; buyer_id: number; seller_id: number; goods_id: number; status: number }
/**
 * Only checkout orders of type 1 join the deals, while the repeated-id test covers the others too.
 * Done orders are given status 3 here, the value the evaluation tests take as completed.
 */
const deals: Deal[] = [
  ...checkoutOrders.filter((o) => o.type === 1),
  ...bookOrders,
  ...doneOrders.map((o) => ({ ...o, status: 3 })),
]
/**
 * A repeated order_sn would silently keep the last deal only, so lookups here lean on the
 * uniqueness test over every order source.
 */
const dealBySn = new Map(deals.map((d) => [d.order_sn, d]))

/** The ids that occur more than once. */
const repeated = (ids: (number | string)[]) => ids.filter((id, k) => ids.indexOf(id) !== k)

/** The deal a buyer's evaluation is about: the one it names, else the one of its parties and item. */
const dealOf = (e: (typeof evaluations)[number]) =>
  e.order_sn ? dealBySn.get(e.order_sn) : deals.find((d) => d.buyer_id === e.user_id && d.seller_id === e.seller_id && d.goods_id === e.goods_id)

describe('the seed', () => {
  // Each row becomes a test of its own. Posts and articles are checked as one list, so an id used
  // once in each still fails.
  it.each<[string, (number | string)[]]>([
    ['users', users.map((u) => u.id)],
    ['posts and articles, which share the view counter', [...posts, ...articles].map((p) => p.id)],
    ['items', items.map((i) => i.id)],
    ['comments', comments.map((c) => c.id)],
    ['marks', marks.map((m) => m.id)],
    ['orders of every seed', [...checkoutOrders, ...bookOrders, ...doneOrders].map((o) => o.order_sn)],
    ['evaluations', evaluations.map((e) => e.id)],
    ['couriers', courierGroups.flatMap((g) => g.children.map((c) => c.aid))],
    ['courier index letters', courierGroups.map((g) => g.first_letter)],
  ])('has no repeated id among %s', (_name, ids) => {
    // Comparing with an empty list makes a failure print the offending ids: 3, 7, 3 yields [3].
    expect(repeated(ids)).toEqual([])
  })

  it('files posts under their family\'s categories, by seeded authors; articles too have seeded authors', () => {
    for (const p of posts) {
      const root = postCategories.find((c) => c.id === p.category_id)
      // An unknown category leaves root undefined and fails here, which is why the next line may
      // use root! without a check.
      expect(root?.type, `category of post ${p.id}`).toBe(p.type)
      // A falsy category_two_id means the post sits directly under its family and has no child to
      // look up.
      if (p.category_two_id) expect(root!.children.some((c) => c.id === p.category_two_id), `child of post ${p.id}`).toBe(true)
      expect(userIds.has(p.user_id), `author of post ${p.id}`).toBe(true)
    }
    for (const a of articles) expect(userIds.has(a.user_id), `author of article ${a.id}`).toBe(true)
  })

  it('counts on posts and items agree with their threads and marks', () => {
    // Replies count as well as first-level comments, since top_id is not looked at.
    const rows = (type: number, id: number) => comments.filter((c) => c.target_type === type && c.target_id === id).length
    const marked = (type: number, id: number, kind: number) => marks.filter((m) => m.target_type === type && m.target_id === id && m.kind === kind).length
    for (const [type, list] of [[1, posts], [2, items]] as const) {
      for (const x of list) {
        // Comments must match exactly, but likes and collects only have a lower bound: with two
        // like marks seeded, a like_num of 2 or 50 passes and 1 fails.
        expect(x.comment_num, `comment_num of ${x.id}`).toBe(rows(type, x.id))
        expect(x.like_num, `like_num of ${x.id}`).toBeGreaterThanOrEqual(marked(type, x.id, 1))
        expect(x.collect_num, `collect_num of ${x.id}`).toBeGreaterThanOrEqual(marked(type, x.id, 2))
      }
    }
  })

  it('lays every comment and mark on a seeded post or item, by a seeded user', () => {
    // Type 1 is looked up among posts and every other type among items.
    const targetExists = (type: number, id: number) => (type === 1 ? postById.has(id) : itemById.has(id))
    for (const c of comments) {
      expect(targetExists(c.target_type, c.target_id), `target of comment ${c.id}`).toBe(true)
      expect(userIds.has(c.user_id), `writer of comment ${c.id}`).toBe(true)
      // A top_id of 0 marks a first-level comment, which has no thread to check.
      if (c.top_id === 0) continue
      const top = comments.find((t) => t.id === c.top_id)
      const answered = comments.find((t) => t.id === c.reply_to)
      // Threads are one level deep: the row a reply hangs under must itself be first-level and lie
      // on the same target id.
      expect(top && top.top_id === 0 && top.target_id === c.target_id, `thread of reply ${c.id}`).toBe(true)
      // A reply may answer the head of its thread or another reply in it, but not a row from a
      // different thread.
      expect(answered && (answered.id === top!.id || answered.top_id === top!.id), `answered row of reply ${c.id}`).toBe(true)
    }
    for (const m of marks) {
      expect(targetExists(m.target_type, m.target_id), `target of mark ${m.id}`).toBe(true)
      expect(userIds.has(m.user_id), `user of mark ${m.id}`).toBe(true)
    }
  })

  it('points notices, banners and links at records that exist', () => {
    for (const n of interactions) {
      expect(userIds.has(n.actor_id) && userIds.has(n.user_id), `users of notice ${n.id}`).toBe(true)
      // Status 1 notices point at posts and status 2 at items. One post id is exempt because it
      // stands for a deleted post.
      if (n.status === 1 && n.invitation_id !== DELETED_POST_ID) expect(postById.has(n.invitation_id), `post of notice ${n.id}`).toBe(true)
      if (n.status === 2) expect(itemById.has(n.invitation_id), `item of notice ${n.id}`).toBe(true)
    }
    // Seeding a post under this id would turn the deleted-post notice into an ordinary one.
    expect(postById.has(DELETED_POST_ID)).toBe(false)
    for (const b of banners) {
      // Only links of these two shapes are followed; a banner with another href passes unchecked.
      const article = /xiaoxixiangqing\?type=1&id=(\d+)/.exec(b.href)
      if (article) expect(articleIds.has(Number(article[1])), `article of banner ${b.id}`).toBe(true)
      const item = /xianzhishangpinzhankai\?id=(\d+)/.exec(b.href)
      if (item) expect(itemById.has(Number(item[1])), `item of banner ${b.id}`).toBe(true)
    }
  })

  it('sells each ordered item through its own seller, to a seeded buyer', () => {
    for (const d of deals) {
      // A goods_id with no item gives undefined, so a missing item fails here as well as a wrong
      // seller.
      expect(itemById.get(d.goods_id)?.user_id, `seller of ${d.order_sn}`).toBe(d.seller_id)
      expect(userIds.has(d.buyer_id) && d.buyer_id !== d.seller_id, `buyer of ${d.order_sn}`).toBe(true)
    }
  })

  it('evaluates only completed deals, by their own parties', () => {
    for (const e of evaluations) {
      expect(userIds.has(e.user_id) && userIds.has(e.seller_id) && itemById.has(e.goods_id), `parties of evaluation ${e.id}`).toBe(true)
      const deal = dealOf(e)
      // A named order that does not exist also fails, as undefined matches no object.
      if (e.order_sn) expect(deal, `order of evaluation ${e.id}`).toMatchObject({ buyer_id: e.user_id, seller_id: e.seller_id, goods_id: e.goods_id })
      // An evaluation that names no order and fits no deal is accepted; the status is checked only
      // when a deal is found.
      if (deal) expect(deal.status, `status of ${deal.order_sn}, evaluated by ${e.id}`).toBe(3)
    }
    for (const e of sellerEvaluations) {
      // In a seller's evaluation user_id is the writer, so it is compared with the deal's seller.
      expect(dealBySn.get(e.order_sn), `order of the seller's evaluation of ${e.order_sn}`).toMatchObject({ seller_id: e.user_id, status: 3 })
    }
  })

  it.each(bookOrders.map((o) => [o.order_sn, o] as const))('order %s is flagged evaluated by exactly the sides that evaluated it', (sn, o) => {
    // Going through dealOf lets an evaluation without order_sn count for the order with the same
    // parties and item.
    const byBuyer = evaluations.some((e) => dealOf(e)?.order_sn === sn)
    const bySeller = sellerEvaluations.some((e) => e.order_sn === sn)
    // Absent flags read as false, and both directions are checked: a flag without an evaluation
    // fails, and so does an evaluation without its flag.
    expect({ buyer: !!o.buyer_evaluated, seller: !!o.seller_evaluated }).toEqual({ buyer: byBuyer, seller: bySeller })
  })

  it('writes every movement signed with two decimals, for seeded users', () => {
    for (const [id, rows] of Object.entries(seedMovements)) {
      expect(userIds.has(Number(id))).toBe(true)
      // '860.00' and '-129.50' pass; '45', '+45.00' and '12.5' fail.
      for (const r of rows) expect(r.change_money, r.remark).toMatch(/^-?\d+\.\d{2}$/)
    }
    // Only the owners are checked for withdrawals, whose amounts are deliberately mixed in form.
    for (const id of Object.keys(seedWithdrawals)) expect(userIds.has(Number(id))).toBe(true)
  })
})
