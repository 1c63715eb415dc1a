/*
 * Checks how message summaries become rows of the message centre, and how order messages and
 * article records are read. Everything here is a pure function, so the cases need no backend or
 * store.
 */
import { describe, expect, it } from 'vitest'
import { articleOf, articlePictures, centreRow, orderSource, summariesOf, type MessageSummary } from './notices'

/**
 * `s` is spread last, so a case can override the default icon and time.
 */
const row = (s: MessageSummary) => centreRow({ logo_img: '/i.png', create_time: '10:00', ...s })

describe('message centre rows', () => {
  // Kinds 3 and 4 depend on the nickname: without one the content is dropped for the placeholder,
  // with one even an empty content is kept. Kinds 1 and 2 ignore the nickname.
  it.each([
    // kind, content, nickname → nickname field, summary
    [1, '已发货', '小张', null, '已发货'],
    [1, '', '小张', null, '暂无消息'],
    ['2', '', '', null, '暂无消息'],
    [2, '系统维护', '', null, '系统维护'],
    [3, '赞了你', '', null, '暂无数据'],
    [3, '赞了你', '小张', '小张', '赞了你'],
    [4, '', '小李', '小李', ''],
    ['4', '评论了你', '', null, '暂无数据'],
  ])('kind %j, content %j, nickname %j', (type, content, user_nickname, nickname, summary) => {
    expect(row({ type, content, user_nickname, number: 0 })).toMatchObject({ nickname, summary })
  })

  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [3, '3'],
    ['12', '12'],
  ])('number %j → badge %j', (number, badge) => {
    expect(row({ type: 1, content: 'x', number })?.badge).toBe(badge)
  })

  it.each([
    ['2', '平台公告', '/pages/shouye/pingtaigonggao/pingtaigonggao'],
    [1, '订单消息', '/pages/shouye/dingdanxiaoxi/dingdanxiaoxi'],
    [3, '点赞&收藏', '/pages/shouye/dianzanshoucang/dianzanshoucang'],
    ['4', '评论', '/pages/shouye/pinglun/pinglun'],
  ])('kind %j is %s and opens its list', (type, label, route) => {
    expect(row({ type })?.kind).toMatchObject({ label, route })
  })

  // 5 and 0 are whole numbers without an entry in `MessageKind`; the others become NaN in `toInt`,
  // which has none either.
  it.each([5, 0, '', 'abc', undefined, 2.5])('kind %j draws nothing', (type) => {
    expect(row({ type, content: 'x', number: 3 })).toBeNull()
  })

  it.each([
    ['a list', [{ type: 1 }, { type: 1 }], 2],
    ['a list in data.data', { data: [{ type: 1 }] }, 1],
    ['nothing', null, 0],
    ['a record', { type: 1 }, 0],
  ])('the answer as %s gives %i rows', (_what, data, n) => {
    expect(summariesOf(data)).toHaveLength(n)
  })
})

describe('order messages', () => {
  it('print a 19-digit order number with every digit', () => {
    // Nineteen digits exceed what a JavaScript number holds exactly, so the order number has to
    // stay text.
    expect(orderSource({ order_sn: '2024110310150000201' })).toBe('来自2024110310150000201')
    expect(orderSource({})).toBe('来自')
  })
})

describe('article records', () => {
  it.each([
    ['in data.data', { data: { title: 'A', images: ['/1.png'] } }, 'A'],
    ['in data', { title: 'B' }, 'B'],
    ['malformed', [], undefined],
  ])('are read %s', (_what, data, title) => {
    expect(articleOf(data).title).toBe(title)
  })

  it('keep only picture addresses', () => {
    expect(articlePictures({ images: ['/1.png', '', 3 as unknown as string, '/2.png'] })).toEqual(['/1.png', '/2.png'])
    // The text '[]' is not parsed; anything but a real array gives no pictures.
    expect(articlePictures({ images: '[]' as unknown as string[] })).toEqual([])
  })
})
