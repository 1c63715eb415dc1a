/*
 * Covers feedback in two layers. The parsers are fed raw values directly and must turn gaps and
 * malformed input into empty texts or lists. The request tests run the service functions against a
 * scripted backend and inspect the method, path and body it recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import {
  feedbackEntriesOf, feedbackTypesOf, fetchFeedbackHistory, fetchOldFeedbackHistory, oldFeedbackEntriesOf, picturesOf, sendFeedback,
} from './feedback'

beforeEach(() => setActivePinia(createPinia()))

describe('parsers', () => {
  // A text starting with "[" is parsed as JSON and any other is split at ",". In the first row the
  // empty text and the number 2 are filtered out, so two of four entries remain in order.
  it.each([
    ['a list', ['http://a/1.png', '', 2, 'http://a/2.png'], ['http://a/1.png', 'http://a/2.png']],
    ['the text "[]"', '[]', []],
    ['a JSON list as text', '["http://a/1.png"]', ['http://a/1.png']],
    ['a broken JSON text', '["http://a', []],
    ['a text joined by ","', 'http://a/1.png,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    ['nothing', null, []],
    ['a record', { a: 1 }, []],
  ])('pictures from %s', (_, v, out) => {
    expect(picturesOf(v)).toEqual(out)
  })

  it('types keep their ids as sent and skip rows without one', () => {
    // The id stays "3" or 4 as it came because it is sent back as the `type`; only the title is
    // turned into text, 5 becoming "5".
    expect(feedbackTypesOf({ types: [{ id: '3', title: '功能异常' }, { id: 4, title: 5 }, { title: '无编号' }, null] })).toEqual([
      { id: '3', title: '功能异常' },
      { id: 4, title: '5' },
    ])
    expect(feedbackTypesOf(null)).toEqual([])
    expect(feedbackTypesOf([])).toEqual([])
  })

  it('entries take missing fields as empty', () => {
    // Here the id does become text, 7 giving "7". `create_time` is handed on without conversion,
    // so a missing one stays undefined where the other fields turn empty.
    expect(feedbackEntriesOf([{ id: 7, body: '闪退' }])).toEqual([{ id: '7', body: '闪退', thumb: [], contact: '', type: '', create_time: undefined, replay: '' }])
    expect(feedbackEntriesOf({ data: [] })).toEqual([])
  })

  it.each([
    ['nested', { data: [{ id: 1, head_img: 'h' }] }],
    ['plain', [{ id: 1, head_img: 'h' }]],
  ])('older entries %s', (_, data) => {
    expect(oldFeedbackEntriesOf(data).map((r) => [r.id, r.head_img])).toEqual([['1', 'h']])
  })
})

describe('requests', () => {
  it('the history goes by GET, the older one by POST, to the same path', async () => {
    const b = installBackend().reply('myFeedback', { data: [] })
    await fetchFeedbackHistory()
    await fetchOldFeedbackHistory()
    // The two calls use different service names, yet both are found under `myFeedback`; the method
    // is what tells them apart.
    expect(b.requests('myFeedback').map((r) => [r.method, r.path])).toEqual([
      ['GET', '/v1/5cb97ad30ea88'],
      ['POST', '/v1/5cb97ad30ea88'],
    ])
  })

  it('a send carries exactly the four fields', async () => {
    const b = installBackend().reply('feedbackAdd', { msg: '提交成功' })
    const res = await sendFeedback({ body: ' a ', contact: ' b ', type: 1, thumb: '31,7' })
    // The spaces around "a" and "b" must survive, and `toEqual` would fail on an additional field
    // with a value.
    expect(b.requests('feedbackAdd')[0].body).toEqual({ body: ' a ', contact: ' b ', type: '1', thumb: '31,7' })
    expect([res.ok, res.msg]).toEqual([true, '提交成功'])
  })
})
