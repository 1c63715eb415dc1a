import { describe, expect, it } from 'vitest'
import { regionOf } from '@/components/region-picker/region'
import { profileOf } from '@/services/profile'
import {
  dateFromPicker, emptyFields, fillFields, PLACEHOLDER, regionFromPicker, regionNamesOfText, saveBody, sexFromPicker, type FieldGroup,
} from './profileForm'

describe('picker results', () => {
  // The result is the option's name, not its number. 未知 is no entry of `SEX_OPTIONS`, so it gives
  // null like an empty selection.
  it.each([
    [{ selectedOptions: [{ name: '女', value: 2 }] }, '女'],
    [{ selectedOptions: [{ name: '男', value: 1 }] }, '男'],
    [{ selectedOptions: [] }, null],
    [{ selectedOptions: [{ name: '未知', value: 3 }] }, null],
  ])('sex %j gives %j', (r, out) => expect(sexFromPicker(r)).toBe(out))

  // Single digits are padded, so '7' and '9' become 07 and 09. With two columns the day is
  // missing, and no partial date is made.
  it.each([
    [{ selectedValues: ['1994', '05', '18'] }, '1994-05-18'],
    [{ selectedValues: ['2001', '7', '9'] }, '2001-07-09'],
    [{ selectedValues: ['1994', '05'] }, null],
    [{}, null],
  ])('date %j gives %j', (r, out) => expect(dateFromPicker(r)).toBe(out))

  it.each([
    [{ selectedOptions: [{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区', value: '330106' }] }, { name: '浙江省 杭州市 西湖区', code: '330106' }],
    [{ selectedOptions: [{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, undefined] }, { name: '北京市 北京市', code: '110100' }],
    [{ selectedOptions: [] }, null],
  ])('region %j gives %j', (r, out) => expect(regionFromPicker(regionOf(r.selectedOptions))).toEqual(out))

  // A single word counts as a province only if it ends like one: 广东省 does, 杭州市 does not and
  // becomes the city.
  it.each([
    ['浙江省 杭州市 西湖区', { province: '浙江省', city: '杭州市', district: '西湖区' }],
    ['杭州市', { city: '杭州市' }],
    ['广东省', { province: '广东省' }],
    ['', {}],
  ])('a residence of %j starts the picker on %j', (t, names) => expect(regionNamesOfText(t)).toEqual(names))
})

describe('filling and saving', () => {
  const LOADED = profileOf({
    user_id: 10001, head_img: 'https://x/a.png', user_nickname: '骑行的风', sex: 1, birthday: '1994-05-18', address: '杭州市', hobby: '爬坡', autograph: '你好',
  })

  it('a loaded profile fills every field the user has not touched', () => {
    const f = emptyFields()
    f.user_nickname = '我改的'
    f.hobby = '我写的'
    fillFields(f, LOADED, new Set<FieldGroup>(['user_nickname', 'hobby']))
    // `user_name` stays empty because it is filled together with the nickname, which the user had
    // already touched.
    expect(f).toMatchObject({ user_id: 10001, user_nickname: '我改的', user_name: '', sexName: '男', dateValue: '1994-05-18', name: '杭州市', hobby: '我写的', autograph: '你好' })
  })

  // In the second row the placeholder fails the birthday pattern and is mapped to '' for the
  // residence, while the sex '2' goes out as the number 2.
  it.each([
    ['no birthday, sex or residence', profileOf({ user_id: 1, user_nickname: 'a' }), { birthday: '', address: '' }, false],
    ['a residence stored as the placeholder', profileOf({ user_id: 1, user_nickname: 'a', sex: '2', address: PLACEHOLDER, birthday: PLACEHOLDER }), { birthday: '', address: '', sex: 2 }, true],
    ['everything set', LOADED, { birthday: '1994-05-18', address: '杭州市', sex: 1, hobby: '爬坡', autograph: '你好' }, true],
  ])('%s: the body never carries the placeholder', (_, profile, expected, hasSex) => {
    const f = emptyFields()
    fillFields(f, profile, new Set())
    const body = saveBody(f)
    expect(body).toMatchObject(expected)
    // `in` looks for the key itself: an unset sex must be left out, not sent without a value.
    expect('sex' in body).toBe(hasSex)
    expect(Object.values(body)).not.toContain(PLACEHOLDER)
  })

  it('before the profile has loaded only the changed fields are sent', () => {
    const f = emptyFields()
    f.user_nickname = '新名字'
    f.sexName = '女'
    // The set decides, not the values: the sex was changed in the fields too, but its group is not
    // listed. An empty set sends nothing, whereas leaving the argument out sends everything.
    expect(saveBody(f, new Set<FieldGroup>(['user_nickname']))).toEqual({ user_nickname: '新名字' })
    expect(saveBody(f, new Set<FieldGroup>())).toEqual({})
  })
})
