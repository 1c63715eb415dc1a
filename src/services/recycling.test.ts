/*
 * Checks that booking payloads of any shape become complete records of text, so a page can show
 * them without testing for missing fields.
 */
import { describe, expect, it } from 'vitest'
import { emptyRecyclingRecord, recordRowOf, recyclingRecordOf } from './recycling'

describe('reading bookings', () => {
  it.each([null, [], 'x', 3, {}])('a detail payload of %j is the empty record', (data) => {
    expect(recyclingRecordOf(data)).toEqual(emptyRecyclingRecord())
  })

  it('takes the values as text and only texts as pictures', () => {
    const r = recyclingRecordOf({ name: '头盔', use_year: 2, images: ['http://h/1.png', null, 7, ''], phone: null })
    expect(r).toMatchObject({ name: '头盔', use_year: '2', phone: '', images: ['http://h/1.png'] })
    // A single text is not taken as a one-picture list; only an array yields pictures.
    expect(recyclingRecordOf({ images: 'http://h/1.png' }).images).toEqual([])
  })

  it('a list row keeps its id as text', () => {
    expect(recordRowOf({ id: 5019, name: '头盔' })).toEqual({ id: '5019', category_name: '', name: '头盔', door_time: '', create_time: '' })
    // A row that is no record still gives a full row, with '' as its id.
    expect(recordRowOf(null).id).toBe('')
  })
})
