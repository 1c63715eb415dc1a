/*
 * Checks how the agreement texts are parsed and requested. The parsers are fed raw payloads
 * directly and must fall back to an empty text or an empty record, never throw. The request tests
 * then go through the stubbed backend and compare the exact bodies sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { columnContentOf, columnRecordOf, fetchColumn, fetchConsentText, fetchOldColumn } from './agreement'

beforeEach(() => setActivePinia(createPinia()))

describe('parsers', () => {
  it.each([
    ['a record', { content: '<p>x</p>' }, '<p>x</p>'],
    ['content that is no text', { content: 5 }, ''],
    ['null', null, ''],
    ['a list where a record is expected', [{ content: '<p>x</p>' }], ''],
  ])('the column text from %s', (_, data, out) => {
    expect(columnContentOf(data)).toBe(out)
  })

  // An inner data record wins over the outer one; null and lists end as {}, so the older pages can
  // read content without a null check.
  it.each([
    ['a record', { content: 'a' }, { content: 'a' }],
    ['a record with an inner record', { data: { content: 'b' } }, { content: 'b' }],
    ['null', null, {}],
    ['a list where a record is expected', [{ content: 'a' }], {}],
  ])('the older pages\' record from %s', (_, data, out) => {
    expect(columnRecordOf(data)).toEqual(out)
  })
})

describe('requests', () => {
  it('a column without a number still sends category_id, empty', async () => {
    const b = installBackend()
    await fetchColumn(undefined)
    await fetchColumn('015')
    await fetchOldColumn('1')
    // The undefined number goes out as an empty text instead of being dropped, and '015' keeps its
    // leading zero because the number stays text.
    expect(b.requests('postOperationGetColumn').map((r) => r.body)).toEqual([{ category_id: '' }, { category_id: '015' }, { category_id: '1' }])
  })

  it('the consent text is admin setting 4, read from value', async () => {
    const b = installBackend().reply('getAdminConfig', { code: '1', data: { value: '<p>知情书</p>' } })
    expect(await fetchConsentText()).toMatchObject({ ok: true, data: '<p>知情书</p>' })
    expect(b.requests('getAdminConfig').map((r) => r.body)).toEqual([{ type: '4' }])
  })
})
