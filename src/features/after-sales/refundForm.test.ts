/*
 * Checks the rules behind the refund application and the seller's refusal as plain functions,
 * without mounting a page. The first half fixes which message wins when several fields are
 * missing; the second covers how an earlier application is turned back into form values and how a
 * price is printed.
 */
import { describe, expect, it } from 'vitest'
import { applicationCheck, prefilledPictures, prefilledReason, priceText, refusalCheck } from './refundForm'

const reason = { id: 31, name: '商品与描述不符' }
const kind = { id: 2, name: '退货退款' }

describe('application checks, in order', () => {
  // A row may lack several fields, and the message belongs to the first one in the order reason,
  // text, pictures, type. A single blank passes the text check because only '' counts as missing.
  it.each([
    ['nothing at all', { reason: null, content: '', pictures: 0, afterSalesType: null }, '请选择退款原因'],
    ['no reason, the rest filled', { reason: null, content: '坏了', pictures: 2, afterSalesType: kind }, '请选择退款原因'],
    ['no text', { reason, content: '', pictures: 0, afterSalesType: null }, '请填写退款说明'],
    ['a blank is a text', { reason, content: ' ', pictures: 0, afterSalesType: null }, '请上传退款图片'],
    ['no picture', { reason, content: '坏了', pictures: 0, afterSalesType: kind }, '请上传退款图片'],
    ['no type (a prefilled change)', { reason, content: '坏了', pictures: 1, afterSalesType: null }, '请选择售后类型'],
    ['all there', { reason, content: '坏了', pictures: 6, afterSalesType: kind }, null],
  ])('%s: %j', (_, input, msg) => {
    expect(applicationCheck(input)).toBe(msg)
  })
})

describe('refusal checks, in order', () => {
  it.each([
    ['text and pictures without a reason', { reason: null, content: '不行', pictures: 2 }, '请选择拒绝原因'],
    ['reason and pictures, empty text', { reason, content: '', pictures: 2 }, '请填写拒绝内容'],
    ['reason and text, no pictures', { reason, content: '不行', pictures: 0 }, '请上传拒绝图片'],
    ['all there', { reason, content: '不行', pictures: 1 }, null],
  ])('%s', (_, input, msg) => {
    expect(refusalCheck(input)).toBe(msg)
  })
})

describe('prefill', () => {
  // The id keeps its type, so 32 and '32' stay distinct. A name without an id gives no reason at
  // all.
  it.each([
    [{ refund_type_id: 32, refund_type_name: '质量问题' }, { id: 32, name: '质量问题' }],
    [{ refund_type_id: '32', refund_type_name: '质量问题' }, { id: '32', name: '质量问题' }],
    [{ refund_type_id: '', refund_type_name: '质量问题' }, null],
    [{ refund_type_id: null }, null],
    [{}, null],
  ])('reason of %j is %j', (p, want) => {
    expect(prefilledReason(p)).toEqual(want)
  })

  // Ids always come out as text, so 7 becomes '7'. With three ids and two addresses the loop stops
  // at min(3, 2) = 2 and id 11 is dropped.
  it.each([
    ['pairs ids with addresses', { refund_images_id: '7,9', refund_images: 'http://h/a.png,http://h/b.png' }, [{ id: '7', path: 'http://h/a.png' }, { id: '9', path: 'http://h/b.png' }]],
    ['takes lists too', { refund_images_id: [7], refund_images: ['http://h/a.png'] }, [{ id: '7', path: 'http://h/a.png' }]],
    ['no addresses: none', { refund_images_id: '7,9', refund_images: '' }, []],
    ['no ids: none', { refund_images: 'http://h/a.png' }, []],
    ['lengths differ: the pairs there are', { refund_images_id: '7,9,11', refund_images: 'http://h/a.png,http://h/b.png' }, [{ id: '7', path: 'http://h/a.png' }, { id: '9', path: 'http://h/b.png' }]],
  ])('%s', (_, p, want) => {
    expect(prefilledPictures(p)).toEqual(want)
  })

  // 199.5 is printed from two parts, '199' and '50'. A missing price gives '' and not a lone '¥'.
  it.each([
    ['520', '¥520.00'],
    [199.5, '¥199.50'],
    ['', ''],
    [undefined, ''],
  ])('price %j prints %j', (v, want) => {
    expect(priceText(v)).toBe(want)
  })
})
