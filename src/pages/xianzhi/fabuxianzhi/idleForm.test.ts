/*
 * Runs the item form's rules as plain functions on a form object, with no page mounted and no
 * request sent. Most of the earlier cases start from `filled()`, which passes the checks, and
 * change what the case is about before reading the message or the request body. The prefill cases
 * start from `newIdleForm()` instead and give `applyPrefill` a reply, the set of touched fields
 * and the stored picks. Since `applyPrefill` changes the form in place and also returns what to
 * store, they look at both results.
 */
import { describe, expect, it } from 'vitest'
import { regionOf } from '@/components/region-picker/region'
import {
  addIdleBody,
  applyPrefill,
  freightLeft,
  loadedPictures,
  newIdleForm,
  pickFreight,
  placeFromPick,
  readChoice,
  submitCheck,
  successUrl,
  type FormField,
  type IdleItemForm,
} from './idleForm'

/**
 * Shared by several cases, so it is spread into a form and never handed over itself; a case that
 * changed the form's place would otherwise change it for the others.
 */
const PLACE = { province: '浙江省', city: '杭州市', area: '西湖区', province_id: '330000', city_id: '330100', area_id: '330106', location: '浙江省杭州市西湖区' }

/**
 * Builds a new form on each call because the cases mutate it. Freight is not set here and stays
 * the number 0 from `newIdleForm`.
 */
function filled(): IdleItemForm {
  const f = newIdleForm()
  f.xianzhiFenlei = { id: 101, name: '竞赛公路车' }
  f.pingpaiFenlei = { id: 1, name: '捷安特', explain: 'GIANT' }
  f.title = '捷安特 TCR'
  f.formData3.content = '九成新，一手车'
  f.imgListimages = [{ id: 50001, path: 'http://x/upload/50001.png' }]
  f.selectAdress = { ...PLACE }
  f.formData3.h_price = '12980'
  f.formData3.price = '6800.5'
  return f
}

describe('submit checks', () => {
  it('with nothing filled asks for the category first', () => {
    expect(submitCheck(newIdleForm())).toBe('请选择分类')
  })

  // Each row empties one more field from the end, so the message shows the order of the checks.
  it.each<[string, (f: IdleItemForm) => void, string]>([
    ['brand', (f) => (f.pingpaiFenlei = ''), '请选择品牌'],
    ['title of blanks', (f) => (f.title = '   '), '请填写标题'],
    ['content of blanks', (f) => (f.formData3.content = ' \n '), '请填写内容'],
    ['pictures', (f) => (f.imgListimages = []), '请上传图片'],
    ['place', (f) => (f.selectAdress = ''), '请选择发布地址'],
    ['both prices', (f) => ((f.formData3.h_price = ''), (f.formData3.price = '')), '请填写原价'],
    ['asking price of blanks', (f) => (f.formData3.price = '  '), '请填写现价'],
    ['negative former price', (f) => (f.formData3.h_price = '-3.45'), '请填写正确的原价'],
    ['former price with three decimals', (f) => (f.formData3.h_price = '.456'), '请填写正确的原价'],
    ['asking price that is no number', (f) => (f.formData3.price = '12.3a'), '请填写正确的现价'],
    ['typed freight that is no amount', (f) => (f.formData3.freight = '-8'), '请填写正确的运费金额'],
    ['a former price in exponent form', (f) => (f.formData3.h_price = '1e3'), '请填写正确的原价'],
    ['an asking price in hex', (f) => (f.formData3.price = '0x20'), '请填写正确的现价'],
    ['an asking price with blanks around it', (f) => (f.formData3.price = ' 50'), '请填写正确的现价'],
    ['a freight with a comma', (f) => (f.formData3.freight = '1,000'), '请填写正确的运费金额'],
  ])('without %s: %s', (_what, change, msg) => {
    // Each row breaks its own fresh form, so the message can only come from that row's change.
    const f = filled()
    change(f)
    expect(submitCheck(f)).toBe(msg)
  })

  it('passes a complete form; an empty freight amount is not checked', () => {
    const f = filled()
    expect(submitCheck(f)).toBeNull()
    // The complete form holds the number 0 and this line makes it an empty string. The amount
    // check looks only at strings that are not blank, so it skips both.
    f.formData3.freight = ''
    expect(submitCheck(f)).toBeNull()
  })
})

describe('the addIdle request', () => {
  it('sends every field, brand as brand_di, ids in picture order and the prices written plainly', () => {
    const f = filled()
    // Uploaded ids may be numbers or text; the body joins them in list order, not sorted, so 50003
    // stays ahead of 50002.
    f.imgListimages.push({ id: 50003, path: 'b' }, { id: '50002', path: 'c' })
    // A trailing point passes as an amount but is not sent: '12980.' goes out as '12980'.
    f.formData3.h_price = '12980.'
    expect(addIdleBody(f)).toEqual({
      category_id: 101,
      brand_di: 1,
      content: '九成新，一手车',
      images: '50001,50003,50002',
      h_price: '12980',
      price: '6800.5',
      freight: 0,
      id: '',
      title: '捷安特 TCR',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      location: '浙江省杭州市西湖区',
    })
  })

  // Freight as the edge cases walk it: option picks, typed amounts, leaving the field.
  it.each<[string, (f: IdleItemForm) => void, number | string, 0 | 1]>([
    ['"不包邮" then "包邮"', (f) => (pickFreight(f, 1), pickFreight(f, 0)), 0, 0],
    ['"不包邮"', (f) => pickFreight(f, 1), 15, 1],
    ['"不包邮" then 8 typed', (f) => (pickFreight(f, 1), (f.formData3.freight = '8'), freightLeft(f)), '8', 1],
    ['"不包邮" then 0 typed and left', (f) => (pickFreight(f, 1), (f.formData3.freight = '0'), freightLeft(f)), '0', 0],
    ['an emptied amount, left', (f) => (pickFreight(f, 1), (f.formData3.freight = ''), freightLeft(f)), '', 0],
    ['0.00 typed and left', (f) => ((f.formData3.freight = '0.00'), freightLeft(f)), '0.00', 0],
  ])('%s sends freight %j and draws option %i', (_what, walk, sent, drawn) => {
    const f = filled()
    walk(f)
    // `toBe` also tells the type apart: a picked option sends the number 0 or 15, while a typed
    // amount stays text such as '8'.
    expect(addIdleBody(f).freight).toBe(sent)
    // The drawn option is state of its own. Typing '0' after "不包邮" leaves it at 1 until
    // `freightLeft` runs, which finds Number('0') equal to 0 and draws 0, while the amount stays
    // '0'.
    expect(f.currentfreight).toBe(drawn)
  })

  it('leads a new item to the success page with an empty status, an edit with its id', () => {
    expect(successUrl('')).toBe('/pages/shouye/fabuchenggong/fabuchenggong?type=2&status=')
    expect(successUrl('20058')).toBe('/pages/shouye/fabuchenggong/fabuchenggong?type=2&status=20058')
  })
})

describe('storage hand-offs and picks', () => {
  it.each<[unknown, ReturnType<typeof readChoice>]>([
    ['', null],
    [null, null],
    ['捷安特', null],
    [[], null],
    [{ name: '没有编号' }, null],
    [{ id: '', name: '空编号' }, null],
    [{ id: 101, name: '竞赛公路车' }, { id: 101, name: '竞赛公路车' }],
    [{ id: 7, name: '大行', explain: 'DAHON' }, { id: 7, name: '大行', explain: 'DAHON' }],
  ])('a stored %j is the choice %j', (stored, choice) => {
    // `applyPrefill` takes null as "nothing picked", for the reply and for storage alike, so a
    // value without a usable id must not come back as a choice.
    expect(readChoice(stored)).toEqual(choice)
  })

  it('takes the names and codes of a region pick; a municipality is written once', () => {
    // Only the address line drops the repeated name: 北京市, 北京市, 朝阳区 becomes 北京市朝阳区, while `city`
    // keeps its own value.
    const pick = [{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '朝阳区', value: '110105' }]
    expect(placeFromPick(regionOf(pick))).toEqual({
      province: '北京市', city: '北京市', area: '朝阳区', province_id: '110000', city_id: '110100', area_id: '110105', location: '北京市朝阳区',
    })
    // A pick that stops at the province gives no place at all, so a half-chosen region cannot pass
    // the address check.
    expect(placeFromPick(regionOf([{ text: '北京市', value: '110000' }, undefined, undefined]))).toBeNull()
  })
})

describe('loaded pictures', () => {
  it('pairs each address with the id at its position', () => {
    // The ids come from splitting one comma-separated text, so they are strings here even when
    // they look like numbers.
    expect(loadedPictures(['http://a/1.png', 'http://a/2.png'], '7,9')).toEqual([
      { id: '7', path: 'http://a/1.png' },
      { id: '9', path: 'http://a/2.png' },
    ])
  })

  it('keeps every loaded picture: one without an id keeps its address and an empty id, at its place', () => {
    // '7,8,,' splits into '7', '8', '' and ''. The second picture has no address but still holds
    // id 8, so the later ones do not shift.
    expect(loadedPictures(['http://a/1.png', '', 'http://a/3.png', 'http://a/4.png'], '7,8,,')).toEqual([
      { id: '7', path: 'http://a/1.png' },
      { id: '8', path: '' },
      { id: '', path: 'http://a/3.png' },
      { id: '', path: 'http://a/4.png' },
    ])
    // An id list shorter than the addresses is filled up with empty ids.
    expect(loadedPictures(['http://a/1.png', 'http://a/2.png'], '7')).toEqual([
      { id: '7', path: 'http://a/1.png' },
      { id: '', path: 'http://a/2.png' },
    ])
    // The addresses decide how many pictures there are; an id alone makes none.
    expect(loadedPictures(undefined, '7')).toEqual([])
  })

  it('an unchanged edit sends each picture at its place, an empty place for one without an id', () => {
    const f = newIdleForm()
    // The gap must survive the round trip: '7,,9' is split into three ids on loading and joined to
    // the same text on sending.
    applyPrefill(f, { ...REPLY, images: ['http://a/1.png', 'http://a/2.png', 'http://a/3.png'], images_id: '7,,9' }, new Set(), NOTHING_STORED)
    expect(addIdleBody(f).images).toBe('7,,9')
  })
})

/**
 * Cases that need another value spread this reply and override it. Amounts are text with two
 * decimals, and the picture ids are one text parallel to `images`.
 */
const REPLY = {
  title: '小布 3速 黑色',
  content: '通勤用，保养好',
  category_two_id: 301,
  category_two_name: '16寸折叠车',
  brand_id: 9,
  brand_name: '小布',
  h_price: '16800.00',
  price: '9800.00',
  freight: '25.00',
  images: ['http://a/1.png', 'http://a/2.png'],
  images_id: '7,9',
  province_name: '上海市', province_id: '310000', city_name: '上海市', city_id: '310100', area_name: '徐汇区', area_id: '310104',
  location: '徐汇区漕溪北路',
}
/**
 * Empty strings read as no choice, so storage does not hold back the reply's category or brand.
 */
const NOTHING_STORED = { category: '', brand: '' }

describe('edit prefill', () => {
  it('fills an untouched form and names both choices for storage', () => {
    const f = newIdleForm()
    // The function does not write to storage itself; it returns the choices it put into the form
    // and leaves storing them to the caller.
    const writes = applyPrefill(f, REPLY, new Set(), NOTHING_STORED)
    expect(writes).toEqual({ category: { id: 301, name: '16寸折叠车' }, brand: { id: 9, name: '小布' } })
    expect(f).toMatchObject({
      title: '小布 3速 黑色',
      xianzhiFenlei: { id: 301, name: '16寸折叠车' },
      pingpaiFenlei: { id: 9, name: '小布' },
      formData3: { content: '通勤用，保养好', h_price: '16800.00', price: '9800.00', freight: '25.00' },
      currentfreight: 1,
      imgListimages: [{ id: '7', path: 'http://a/1.png' }, { id: '9', path: 'http://a/2.png' }],
      selectAdress: { province: '上海市', city: '上海市', area: '徐汇区', area_id: '310104', location: '徐汇区漕溪北路' },
    })
    expect(addIdleBody(f).images).toBe('7,9')
  })

  it('draws "包邮" for a loaded freight of 0.00', () => {
    const f = newIdleForm()
    // The amount is compared as a number, so the text '0.00' counts as free shipping just like 0.
    applyPrefill(f, { ...REPLY, freight: '0.00' }, new Set(), NOTHING_STORED)
    expect(f.currentfreight).toBe(0)
  })

  it('arriving late, keeps every field the user changed and fills the rest', () => {
    const f = newIdleForm()
    // The set is filled by hand because the form functions do not record changes; whoever edits a
    // field has to add its name.
    const touched = new Set<FormField>(['title', 'price', 'freight', 'place', 'images'])
    f.title = '我改过的标题'
    f.formData3.price = '9500'
    pickFreight(f, 0)
    f.selectAdress = { ...PLACE }
    f.imgListimages = [{ id: 50010, path: 'http://a/new.png' }]
    applyPrefill(f, REPLY, touched, NOTHING_STORED)
    expect(f.title).toBe('我改过的标题')
    expect(f.formData3).toEqual({ content: '通勤用，保养好', h_price: '16800.00', price: '9500', freight: 0 })
    // A touched freight skips the redraw as well, otherwise the loaded 25.00 would switch the
    // option to 1.
    expect(f.currentfreight).toBe(0)
    expect(f.selectAdress).toEqual(PLACE)
    // the loaded pictures come first, the one added meanwhile stays
    expect(f.imgListimages.map((i) => i.id)).toEqual(['7', '9', 50010])
  })

  it('drops loaded pictures rather than the user\'s when there is no room for all', () => {
    const f = newIdleForm()
    // Five added pictures leave 6 - 5 = 1 place, so only the first loaded one, id 7, gets in and
    // id 9 is dropped.
    f.imgListimages = [1, 2, 3, 4, 5].map((n) => ({ id: 50000 + n, path: `http://a/u${n}.png` }))
    applyPrefill(f, REPLY, new Set<FormField>(['images']), NOTHING_STORED)
    expect(f.imgListimages.map((i) => i.id)).toEqual(['7', 50001, 50002, 50003, 50004, 50005])
  })

  it('a category or brand picked before the reply (held, or still in storage) is not replaced or re-stored', () => {
    const held = newIdleForm()
    held.pingpaiFenlei = { id: 3, name: '崔克' }
    // Category and brand are decided separately: the held brand blocks only its own write, and the
    // category is still filled from the reply.
    const heldWrites = applyPrefill(held, REPLY, new Set<FormField>(['brand']), NOTHING_STORED)
    expect(held.pingpaiFenlei).toEqual({ id: 3, name: '崔克' })
    expect(heldWrites.brand).toBeUndefined()
    expect(heldWrites.category).toEqual({ id: 301, name: '16寸折叠车' })

    // picked on the category page while the form was hidden: storage has it, the form not yet
    const hidden = newIdleForm()
    // Neither the form nor the touched set knows of this pick; only the stored value stops the
    // reply. Returning a category here would overwrite the newer pick in storage.
    const hiddenWrites = applyPrefill(hidden, REPLY, new Set(), { category: { id: 101, name: '竞赛公路车' }, brand: '' })
    // The stored pick is not copied into the form either, so the field stays empty.
    expect(hidden.xianzhiFenlei).toBe('')
    expect(hiddenWrites.category).toBeUndefined()
  })

  it.each([null, undefined, '', [], 'not found'])('a reply without a record (%j) leaves the form empty', (data) => {
    const f = newIdleForm()
    f.id = '20058'
    expect(applyPrefill(f, data, new Set(), NOTHING_STORED)).toEqual({})
    // The id is set before the reply arrives and must outlive a failed load, or the edit would be
    // sent as a new item.
    expect(f).toEqual({ ...newIdleForm(), id: '20058' })
  })
})
