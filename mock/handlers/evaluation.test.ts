// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { mockCaller, type Json } from '../testClient'
import { EVALUATED_MSG, isEvaluation, NOT_DONE_MSG } from './evaluation'

const BUYER = DEMO_ACCOUNT.userId
const SELLER = SELLER_ACCOUNT.userId
const NONE = '20240612101500000201' // 10001 bought from 10002, nobody has evaluated
const BUYER_ONLY = '20240603084000000202' // 10001 bought from 10005, the buyer has evaluated
const BOTH = '20240520193000000203' // 10001 bought from 10005, both have evaluated
const PLACED_DONE = '20240421093015000101' // a checkout order at status 3, the buyer's seeded evaluation
const PLACED_SHIPPING = '20240602110508000103' // a checkout order at status 2

let db: Db
beforeEach(() => {
  db = createDb()
})
/**
 * Takes a function because `db` is assigned anew before each test; passing the variable itself
 * would hand over undefined while the file loads.
 */
const { call } = mockCaller(() => db)

/**
 * The defaults form a valid evaluation without pictures, and `extra` is spread last so that a case
 * can change just the field it is about.
 */
const evaluate = (type: string, order_sn: string, userId: number, extra: Record<string, string> = {}) =>
  call('evaluationOrder', { type, order_sn, images: '', content: '很好', star: '5', status: '1', ...extra }, userId)
const pair = (order_sn: string, userId: number) => call('evaluationInfo', { order_sn }, userId)
const received = async (userId: number) => (await call('getSellEvaluation', { page: '1', pagesize: '15', user_id: String(userId) }, userId)).data.data

describe('evaluationOrder', () => {
  it('takes one evaluation per side of a completed order and marks that side', async () => {
    expect(isEvaluation(db, NONE, 1)).toBe(0)
    expect(await evaluate('1', NONE, BUYER)).toMatchObject({ code: 1, msg: '评价成功' })
    expect([isEvaluation(db, NONE, 1), isEvaluation(db, NONE, 2)]).toEqual([1, 0])
    // The first call left the mark for this order and side 1, so the repeat is refused while side
    // 2 stays open.
    expect(await evaluate('1', NONE, BUYER)).toMatchObject({ code: 0, msg: EVALUATED_MSG })
    expect(await evaluate('2', NONE, SELLER, { star: '2', status: '3' })).toMatchObject({ code: 1 })
    expect(isEvaluation(db, NONE, 2)).toBe(1)
  })

  // Each row fails one check of the handler, which tests the side first, then the order's status,
  // an earlier evaluation, the text and the pictures. A buyer sending type 2 is compared with the
  // order's seller, so they get the same "not found" answer as a stranger. The last row relies on
  // seeded evaluations being marked when the state is first built.
  it.each<[string, string, string, number, string, Record<string, string>?]>([
    ['an order not yet completed', '1', PLACED_SHIPPING, BUYER, NOT_DONE_MSG],
    ['the wrong side', '2', NONE, BUYER, '订单不存在'],
    ['somebody else', '1', NONE, 10003, '订单不存在'],
    ['an empty text', '1', NONE, BUYER, '请填写评价内容', { content: '' }],
    ['a picture that is not the writer\'s', '1', NONE, BUYER, '图片不存在，请重新上传', { images: '999' }],
    ['a side already counted by the seed', '1', PLACED_DONE, BUYER, EVALUATED_MSG],
  ])('refuses %s', async (_what, type, sn, userId, msg, extra = {}) => {
    expect(await evaluate(type, sn, userId, extra)).toMatchObject({ code: 0, msg })
  })

  it('files the buyer\'s evaluation with the seller\'s received ones, with the item of the deal', async () => {
    await evaluate('1', NONE, BUYER, { content: '头盔很新', star: '4', status: '2' })
    // The handler appends the new evaluation to the end of the stored list, so finding it at index
    // 0 depends on how the seller's list orders its rows.
    const row = (await received(SELLER))[0]
    // In these rows `images` is a string holding a list, while `evaluationInfo` sends a real
    // array.
    expect(row).toMatchObject({ content: '头盔很新', star_num: 4, images: '[]', user_nickname: '骑行的风' })
    expect(row.bicycle_info).toMatchObject({ id: 20010, title: expect.stringContaining('头盔'), deal_time: '2024-06-15 18:20:05' })
    expect(row.bicycle_info.cover_img).toMatch(/^http:\/\/127\.0\.0\.1:4180\/mock-assets\//)
  })
})

describe('evaluationInfo', () => {
  // Reduces a reply to [buyer's text, seller's text]. A part that is absent or withheld arrives as
  // an empty list, which becomes null here.
  const parts = (r: Json) => [Array.isArray(r.data.buy_comment) ? null : r.data.buy_comment.content, Array.isArray(r.data.sell_comment) ? null : r.data.sell_comment.content]

  it('shows a side its own part at once and the other\'s once both have evaluated', async () => {
    expect(parts(await pair(NONE, BUYER))).toEqual([null, null])
    await evaluate('2', NONE, SELLER, { content: '买家爽快' })
    expect(parts(await pair(NONE, SELLER))).toEqual([null, '买家爽快'])
    // The seller has already written, yet the buyer sees nothing: both marks are needed before the
    // other side's part is shown.
    expect(parts(await pair(NONE, BUYER))).toEqual([null, null])
    await evaluate('1', NONE, BUYER, { content: '卖家靠谱' })
    expect(parts(await pair(NONE, BUYER))).toEqual(['卖家靠谱', '买家爽快'])
    expect(parts(await pair(NONE, SELLER))).toEqual(['卖家靠谱', '买家爽快'])
  })

  it('gives the buyer\'s part the item card and pictures as addresses', async () => {
    const r = await pair(BOTH, BUYER)
    expect(r.data.buy_comment).toMatchObject({ star_num: 5, deal_time: '2024-05-24 09:12:48', b_content: expect.stringContaining('骑行服') })
    expect(r.data.buy_comment.images).toHaveLength(3)
    expect(r.data.sell_comment).toMatchObject({ user_nickname: '南山爬坡王', images: [expect.stringMatching(/scene-workshop\.png$/)] })
    // Only side 1 is marked for this order, so the seller's part stays empty even for the buyer
    // who has evaluated.
    expect(parts(await pair(BUYER_ONLY, BUYER))[1]).toBeNull()
    expect(await pair(BOTH, 10003)).toMatchObject({ code: 0 })
  })

  // The last value is the index of the side's own text in `parts`: 1 for the seller, 0 for the
  // buyer.
  it.each([
    ['the seller', '20240930171520000206', '2', SELLER, 1],
    ['the buyer', '20240922120005000207', '1', BUYER, 0],
  ])('a seeded order whose list offers %s "查看评价" shows that side\'s own part', async (_side, sn, type, userId, own) => {
    const row = (await call('getOrderList', { type, page: '1', pagesize: '50' }, userId)).data.data.find((r: { order_sn: string }) => r.order_sn === sn)
    // Ties the order list's flag to the stored evaluation: a row flagged 1 must have a text behind
    // it, or the page it opens would be blank.
    expect(Number(row.is_evaluation)).toBe(1)
    const shown = parts(await pair(sn, userId))
    expect(shown[own]).toEqual(expect.any(String))
    // `1 - own` is the other side's index. It must be null, so these seeded orders may hold an
    // evaluation from one side only.
    expect(shown[1 - own]).toBeNull()
  })

  it('answers the display page with the buyer\'s part only', async () => {
    // Uses an order both sides have evaluated, so a seller's part exists and its absence from the
    // keys shows that it was dropped.
    const r = await call('evaluationDisplay', { order_sn: BOTH }, BUYER)
    expect(Object.keys(r.data)).toEqual(['buy_comment'])
    expect(r.data.buy_comment.content).toContain('骑行服')
  })
})

describe('evaluationDelete', () => {
  it('deletes only an evaluation the signed-in user received', async () => {
    const [row] = await received(10005)
    // For this service `order_sn` carries the evaluation's id, not an order number. The buyer is
    // refused because ownership goes by who received the evaluation.
    expect(await call('evaluationDelete', { order_sn: String(row.id) }, BUYER)).toMatchObject({ code: 0, msg: '只能删除自己收到的评价' })
    expect(await call('evaluationDelete', { order_sn: String(row.id) }, 10005)).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await received(10005)).map((r: { id: number }) => r.id)).not.toContain(row.id)
    // The row is looked up before ownership is checked, so a second delete reports a missing
    // evaluation.
    expect(await call('evaluationDelete', { order_sn: String(row.id) }, 10005)).toMatchObject({ code: 0, msg: '评价不存在' })
  })
})
