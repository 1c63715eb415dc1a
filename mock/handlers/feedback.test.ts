// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { pathForKey, type AnyServiceKey } from '../../src/services/serviceKeys'
import { createDb, type Db } from '../db'
import { dispatch } from '../dispatch'
import type { MockRequest } from '../reply'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { CONTACT_REFUSED_MSG, FEEDBACK_BLANK_MSG, FEEDBACK_REFUSED_MSG, FEEDBACK_SENT_MSG } from './feedback'
import { SERVICE_PHONE } from './admin'

type Json = { code: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const HOST = '127.0.0.1:4180'
let db: Db
// Sent entries and the refusal settings live in the store, so both start afresh for each test.
beforeEach(() => {
  db = createDb()
})

/**
 * Signs the user in for every call, the demo account unless `opts.user` says otherwise. The method
 * matters because the history answers GET and POST in different shapes; a GET drops the body. The
 * HTTP status is not checked here, just the JSON.
 */
async function call(key: AnyServiceKey, body: Record<string, string> = {}, opts: { method?: string; user?: number } = {}): Promise<Json> {
  const method = opts.method ?? 'POST'
  const headers = { host: HOST, 'user-token': db.signIn(opts.user ?? DEMO_ACCOUNT.userId) }
  const req: MockRequest = { method, path: `/api${pathForKey(key)}`, query: {}, body: method === 'GET' ? {} : body, headers }
  return (await dispatch(db, req)).json as Json
}

describe('feedback', () => {
  it('offers the types in a `types` list', async () => {
    const res = await call('feedbackTypes')
    expect(res.data.types[0]).toEqual({ id: 1, title: '功能异常' })
  })

  it('refuses a blank body with a message and keeps a sent one first, with its type name and own uploads', async () => {
    // Two spaces count as blank: the check trims the text first.
    expect(await call('feedbackAdd', { body: '  ', contact: 'x', type: '1', thumb: '' })).toMatchObject({ code: 0, msg: FEEDBACK_BLANK_MSG })
    const mine = db.storeUpload({ filename: 'a.png', contentType: 'image/png', ext: 'png', data: new Uint8Array(1) }, DEMO_ACCOUNT.userId)
    const theirs = db.storeUpload({ filename: 'b.png', contentType: 'image/png', ext: 'png', data: new Uint8Array(1) }, SELLER_ACCOUNT.userId)
    // Of the three parts in `thumb`, the user's own upload is kept, while the other user's id and
    // the non-numeric 'x' are dropped silently, so the sending still succeeds.
    const sent = await call('feedbackAdd', { body: ' 闪退 ', contact: '', type: '2', thumb: `${mine.id},${theirs.id},x` })
    expect(sent).toMatchObject({ code: 1, msg: FEEDBACK_SENT_MSG })
    const [first] = (await call('myFeedback', {}, { method: 'GET' })).data
    // The text keeps its outer spaces, since trimming serves the blank check alone. The entry is
    // first because new ones are put at the front of the list.
    expect(first).toMatchObject({ body: ' 闪退 ', contact: '', type: '交易问题', replay: '', thumb: [`http://${HOST}/upload/${mine.id}.png`] })
    // the older form numbers its own types
    await call('oldFeedbackAdd', { type: '1', body: '其他问题', thumb: '', contact: '', qq_contact: '', email_contact: '' })
    // The presence of `qq_contact`, even empty, selects the older numbering: there '1' means 其他,
    // whereas the current form's type 1 is 功能异常.
    expect((await call('myFeedback', {}, { method: 'GET' })).data[0].type).toBe('其他')
  })

  it('answers the history plain by GET and wrapped with avatars by POST; the seed has every kind of entry', async () => {
    const plain = (await call('myFeedback', {}, { method: 'GET' })).data
    const wrapped = (await call('oldFeedbackHistory')).data.data
    // Both shapes come from the same rows, so the ids must agree in order as well as in number.
    expect(wrapped.map((r: { id: number }) => r.id)).toEqual(plain.map((r: { id: number }) => r.id))
    expect(wrapped.every((r: { head_img: string }) => r.head_img.endsWith('avatar-rider.png'))).toBe(true)
    expect(plain.some((r: { body: string }) => r.body.length > 100)).toBe(true)
    // Pages must cope with an entry that has no contact, type or reply, so the seed has to keep
    // one.
    expect(plain.some((r: { contact: string; type: string; replay: string }) => !r.contact && !r.type && !r.replay)).toBe(true)
    expect(plain.some((r: { replay: string }) => r.replay)).toBe(true)
    // another user sees none of it
    expect((await call('myFeedback', {}, { method: 'GET', user: SELLER_ACCOUNT.userId })).data).toEqual([])
  })

  it('refuses the history when told to', async () => {
    // The setting is read on each request, so changing it after the store was made takes effect at
    // once.
    db.settings.feedbackHistory = 'refused'
    expect(await call('myFeedback', {}, { method: 'GET' })).toMatchObject({ code: 0, msg: FEEDBACK_REFUSED_MSG })
  })
})

describe('contactUs', () => {
  // `pick` undoes the nesting so that both shapes face the same assertions. An undefined shape
  // leaves the store's default setting alone, which is expected to give the plain record.
  it.each([
    ['plain', undefined, (d: Json['data']) => d],
    ['wrapped', 'wrapped', (d: Json['data']) => d.data],
  ])('%s', async (_, shape, pick) => {
    if (shape) db.settings.contactUs = shape
    const info = pick((await call('contactUs')).data)
    // The phone number is set from the shared constant over whatever the seeded record holds.
    expect(info).toMatchObject({ company_name: '杭州轮迹科技有限公司', kefu_phone: SERVICE_PHONE })
    // The stored picture path becomes a full address on the host named in the request's header.
    expect(info.contact_us_thumb).toBe(`http://${HOST}/mock-assets/scene-workshop.png`)
  })

  it('refuses when told to', async () => {
    db.settings.contactUs = 'refused'
    expect(await call('contactUs')).toMatchObject({ code: 0, msg: CONTACT_REFUSED_MSG })
  })
})
