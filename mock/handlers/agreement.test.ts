// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { apiUrls, pagePaths } from '../../src/services/serviceKeys'
import { createDb, type Db } from '../db'
import { dispatch } from '../dispatch'
import type { MockRequest } from '../reply'
import { PRIVACY_POLICY_HTML, REGISTER_AGREEMENT_HTML } from '../seed/agreements'

let db: Db
// A fresh database for each test, so nothing a test stores carries over into the next one.
beforeEach(() => {
  db = createDb()
})

/**
 * Sends the request straight through dispatch. `over` is spread last, so a test can replace the
 * method, query or any other default field.
 */
function column(body: Record<string, string>, over: Partial<MockRequest> = {}) {
  return dispatch(db, { method: 'POST', path: `/api${apiUrls.postOperationGetColumn}`, query: {}, body, headers: { host: '127.0.0.1:4180' }, ...over })
}

describe('postOperationGetColumn', () => {
  it.each([
    ['15', REGISTER_AGREEMENT_HTML, '注册协议'],
    ['16', PRIVACY_POLICY_HTML, '隐私政策'],
    ['015', REGISTER_AGREEMENT_HTML, '注册协议'],
    ['1', REGISTER_AGREEMENT_HTML, '用户注册协议'],
    ['2', PRIVACY_POLICY_HTML, '隐私政策'],
  ])('category_id %j answers its text in data.content, without sign-in', async (id, content, title) => {
    const res = await column({ category_id: id })
    expect(res.status).toBe(200)
    // The reply carries the id as a number, not as the text that was sent: '015' passes the digits
    // check, Number makes it 15, and the lookup then finds the same column as '15'.
    expect(res.json).toEqual({ code: 1, msg: '操作成功', data: { category_id: Number(id), title, content } })
  })

  // Two stages refuse here. '3' and '20' are decimal text but have no column; 'abc' and '' fail
  // the digits check before any lookup, and a missing id is read as '' and fails with them.
  it.each([
    [{ category_id: '3' }, '栏目不存在'],
    [{ category_id: '20' }, '栏目不存在'],
    [{ category_id: 'abc' }, '参数错误'],
    [{ category_id: '' }, '参数错误'],
    [{}, '参数错误'],
  ])('%j is refused with a message', async (body, msg) => {
    expect((await column(body)).json).toEqual({ code: 0, msg, data: null })
  })

  it('is the path the older agreement pages ask, and answers GET too', async () => {
    expect(pagePaths.oldAgreement).toBe(apiUrls.postOperationGetColumn)
    // The body is empty, so the id can only come from the query string.
    const res = await column({}, { method: 'GET', query: { category_id: '16' } })
    expect(res.json).toMatchObject({ code: 1, data: { content: PRIVACY_POLICY_HTML } })
  })

  it('the texts have sections, a list, and in the privacy policy the two harmless traps the app must defuse', () => {
    for (const html of [REGISTER_AGREEMENT_HTML, PRIVACY_POLICY_HTML]) {
      expect(html.match(/<h3>/g)?.length).toBeGreaterThanOrEqual(5)
      // The dot does not match a line break and nothing may stand between the list tag and its
      // first item, so at least one list in each text has to be written on a single line.
      expect(html).toMatch(/<(ul|ol)>(<li>.+?<\/li>)+<\/(ul|ol)>/)
    }
    expect(PRIVACY_POLICY_HTML).toContain('<script>window.__pwned')
    expect(PRIVACY_POLICY_HTML).toMatch(/<img src="x" onerror="window.__pwned/)
  })
})
