/*
 * Pins the booking form's record functions without mounting a page. Most cases start from
 * `complete()`, which passes all the checks, or from the blank `newBooking()`, and change just the
 * fields under test. Picker answers and the category go into a record through `applyPick` and
 * `confirmCategory`, `bookingProblem` judges the record, and `bookingBody` copies it for sending.
 * Since the body takes its key order from the record, the order in which keys are created is
 * tested too.
 */
import { describe, expect, it, vi } from 'vitest'
import { regionOf } from '@/components/region-picker/region'
import { applyPick, bookingBody, bookingProblem, confirmCategory, imagesField, locateOnMap, newBooking, regionAnswer, type MapPlace, type RecyclingBooking } from './booking'

/** A booking that passes every check. */
function complete(): RecyclingBooking {
  // The spread comes first so that the literal overrides the blanks, and `buy_year_text`, which
  // `newBooking` leaves out, lands last as it does after a real pick.
  return {
    ...newBooking(),
    category_id: '202',
    category_id_text: '软尾山地车',
    name: '美利达 勇士',
    buy_year: '2022-03-01 10:00',
    use_year: '3',
    images: '51,53',
    user_name: '王先生',
    phone: '13912345678',
    door_time: '2026-12-30 14:00',
    door_time_text: '2026-12-30 14:00',
    door_location: '北京市-北京市-东城区',
    door_location_text: '北京市-北京市-东城区',
    address_detail: '东四十条 22 号',
    content: '希望周末上门',
    buy_year_text: '2022-03-01 10:00',
  }
}

describe('the twelve checks', () => {
  it.each([
    ['category_id', '', '请选择回收分类'],
    ['name', '', '请填写产品名称'],
    ['buy_year', '', '请选择购买年限'],
    ['use_year', '', '请填写使用年限'],
    ['images', '', '请上传产品图片'],
    ['user_name', '', '请填写联系人'],
    ['phone', '', '请填写联系方式'],
    ['phone', '12345678901', '请输入正确的手机号'],
    ['phone', '1391234567', '请输入正确的手机号'],
    ['door_time', '', '请选择预约上门时间'],
    ['door_location', '', '请选择预约上门地点'],
    ['address_detail', '', '请填写上门详细地址'],
    ['content', '', '请填写描写想法'],
  ] as const)('%s of %j toasts %s', (field, value, toast) => {
    // The other fields stay valid, so the toast can come from nothing but the replaced one. The
    // two non-empty phones get past the emptiness check and fail in `validate`; '1391234567' has
    // ten digits.
    expect(bookingProblem({ ...complete(), [field]: value })).toBe(toast)
  })

  it('names the first failing field in the form order, whatever fails after it', () => {
    expect(bookingProblem(newBooking())).toBe('请选择回收分类')
    // The purchase date is third in the list, ahead of the phone and the content, so the loop
    // returns there and never reaches the other two failures.
    expect(bookingProblem({ ...complete(), buy_year: '', phone: 'x', content: '' })).toBe('请选择购买年限')
  })

  it.each([
    ['use_year', '0'],
    ['name', '   '],
    ['content', ' '],
  ] as const)('%s of %j passes: nothing is trimmed', (field, value) => {
    // The checks compare with the empty text, so '0' counts as filled in, and so does a text of
    // blanks.
    expect(bookingProblem({ ...complete(), [field]: value })).toBeNull()
  })
})

describe('picker answers', () => {
  it.each([
    ['buy_year', { text: '2022-03-01 10:00', value: '2022-03-01 10:00' }, '2022-03-01 10:00', '2022-03-01 10:00'],
    ['door_time', { text: '2026年12月30日 14:00', value: ['2026', '12', '30', '14:00'] }, '14:00', '2026年12月30日 14:00'],
    ['door_location', { text: '浙江省-杭州市-西湖区', value: ['330000', '330100', '330106'] }, '浙江省-杭州市-西湖区', '浙江省-杭州市-西湖区'],
  ] as const)('%s takes the value (a list: its last element) and the display text', (field, answer, value, shown) => {
    // For the list answer `door_time` gets the last element, '14:00', while `door_time_text` keeps
    // the whole date. The place ignores its value: the codes ending in '330106' are dropped in
    // favour of the names.
    const form = newBooking()
    applyPick(form, field, answer)
    expect(form[field]).toBe(value)
    expect(form[`${field}_text`]).toBe(shown)
  })

  it('the place keeps its display text in both fields', () => {
    const form = newBooking()
    // `regionAnswer` gives null unless all three levels are picked, hence the assertion. Had the
    // value been used here, the field would hold '110101'.
    applyPick(form, 'door_location', regionAnswer(regionOf([{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '东城区', value: '110101' }]))!)
    expect(form.door_location).toBe('北京市-北京市-东城区')
    expect(form.door_location).toBe(form.door_location_text)
  })

  it('the region picker must report three levels', () => {
    expect(regionAnswer(regionOf([{ text: '北京市', value: '110000' }, undefined, undefined]))).toBeNull()
  })

  it('the sheet confirms the pending child, even two empty texts', () => {
    const form = complete()
    // Confirming overwrites an earlier choice without a test for emptiness, so '202' from
    // `complete()` is lost and the category check would fail again.
    confirmCategory(form, { id: '', name: '' })
    expect([form.category_id, form.category_id_text]).toEqual(['', ''])
    confirmCategory(form, { id: '101', name: '竞赛公路车' })
    expect([form.category_id, form.category_id_text]).toEqual(['101', '竞赛公路车'])
  })
})

describe('the body', () => {
  it('holds the fifteen fields in the form order, buy_year_text joining last once picked', () => {
    const form = newBooking()
    // `buy_year_text` has to be absent, not undefined: `bookingBody` would turn an undefined entry
    // into an empty text and send a fifteenth field.
    expect(Object.keys(bookingBody(form))).toHaveLength(14)
    applyPick(form, 'door_time', { text: '2026-12-30 14:00', value: '2026-12-30 14:00' })
    applyPick(form, 'buy_year', { text: '2022-03-01 10:00', value: '2022-03-01 10:00' })
    // Assigning to an existing key keeps its position, so the second pick changes the text but not
    // the order. The same holds for `door_time_text`, which exists from the start.
    applyPick(form, 'buy_year', { text: '2023-03-01 10:00', value: '2023-03-01 10:00' })
    expect(Object.keys(bookingBody(form))).toEqual([
      'category_id', 'category_id_text', 'name', 'buy_year', 'use_year', 'images', 'user_name', 'phone',
      'door_time', 'door_time_text', 'door_location', 'door_location_text', 'address_detail', 'content', 'buy_year_text',
    ])
    expect(bookingBody(form).buy_year_text).toBe('2023-03-01 10:00')
  })

  it('sends the ids of the pictures still shown, in grid order', () => {
    const pictures = [{ id: 51, path: 'a' }, { id: 52, path: 'b' }, { id: 53, path: 'c' }]
    expect(imagesField(pictures.filter((p) => p.id !== 52))).toBe('51,53')
    // No pictures give the empty text, which is just what the picture check refuses.
    expect(imagesField([])).toBe('')
  })
})

describe('the map look-up', () => {
  const place = (): MapPlace => ({ address_info: '', allAdd: '', province: '', city: '', district: '' })

  it('leaves the address of the point in the page values', async () => {
    const into = place()
    const lookUp = vi.fn().mockResolvedValue({ formatted_address: '北京市东城区东四街道', province: '北京市', city: '', district: '东城区', raw: {} })
    await locateOnMap({ longitude: 116.41, latitude: 39.93 }, into, lookUp)
    expect(lookUp).toHaveBeenCalledWith({ longitude: 116.41, latitude: 39.93 })
    expect(into).toEqual({ address_info: '北京市东城区东四街道', allAdd: '北京市东城区东四街道', province: '北京市', city: '', district: '东城区' })
  })

  it('changes nothing when the look-up fails', async () => {
    const into = { ...place(), allAdd: 'kept' }
    // The rejection is swallowed and the function returns before its first write, so the await
    // resolves and `allAdd` keeps its earlier text.
    await locateOnMap({ longitude: 0, latitude: 0 }, into, () => Promise.reject(new Error('reverseGeocode:fail no key configured')))
    expect(into.allAdd).toBe('kept')
  })
})
