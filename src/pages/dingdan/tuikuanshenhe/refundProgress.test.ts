/*
 * Checks the pure functions behind the refund progress page with tables of inputs and expected
 * results, without mounting anything. The side comes from the query and sets the starting step;
 * the status of a loaded record may then move that step, and side, step and status together decide
 * the buttons. Codes appear both as numbers and as digit strings, because both forms must give the
 * same result.
 */
import { describe, expect, it } from 'vitest'
import {
  agreeOpensAddress, headerLines, progressButtons, REFUND_ONLY_STEPS, RETURN_STEPS, sideOf, startIndex, stepIndexAfter, stepNames,
} from './refundProgress'

/**
 * Compares labels only, so a button wired to the wrong action would pass here. `loaded` defaults
 * to true, which leaves the loading rule to its own test.
 */
const texts = (side: 1 | 2 | null, index: number, status: unknown, loaded = true) => progressButtons(side, index, status, loaded).map((b) => b.text)

describe('side from the query', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    [' 2', 2],
    ['', null],
    [undefined, null],
    ['3', null],
    ['buyer', null],
  ])('type %j reads as %j', (type, side) => {
    expect(sideOf(type)).toBe(side)
  })
  it('the buyer starts at step 1, everyone else at 2', () => {
    expect([startIndex(1), startIndex(2), startIndex(null)]).toEqual([1, 2, 2])
  })
})

describe('step bar', () => {
  // 'kept' is a marker of this table, not a return value: for a kind other than 1 or 2 the names
  // passed in must come back.
  it.each([
    [1, REFUND_ONLY_STEPS],
    ['1', REFUND_ONLY_STEPS],
    [2, RETURN_STEPS],
    ['2', RETURN_STEPS],
    [3, 'kept'],
    [undefined, 'kept'],
  ])('order_type %j gives %j names', (kind, names) => {
    const before = ['a', 'b']
    expect(stepNames(kind, before)).toEqual(names === 'kept' ? before : names)
  })

  // The kind is not an input, so status 7 gives 4 even for a refund-only request, whose bar has
  // three names; 4 then lies past its last step.
  it.each([
    [9, 1, 3],
    ['10', 2, 3],
    [7, 1, 4],
    ['7', 3, 4],
    [6, 1, 1],
    [8, 2, 2],
    // a later status outside the road never takes the index back
    [2, 3, 3],
    [undefined, 4, 4],
  ])('status %j after index %i gives %i', (status, before, after) => {
    expect(stepIndexAfter(status, before)).toBe(after)
  })
})

describe('header lines', () => {
  // The kind changes only the third line, and at status 10 not even that. The texts are compared
  // exactly, including the blank after some commas.
  it.each([
    [1, 9, 1, ['等待买家邮寄', '请及时邮寄', '商家同意，系统将退款给您', '填写物流信息并在商家收到货物后，卖家会及时处理']],
    [1, 9, 2, ['等待买家邮寄', '请及时邮寄', '商家同意，请按退货地址退货，并填写退货运单号', '填写物流信息并在商家收到货物后，卖家会及时处理']],
    [2, '9', 1, ['等待买家邮寄', '请及时联系买家邮寄', '卖家已同意申请，请按退货地址进行邮寄并填写单号信息', '买家邮寄后，可查看相关物流信息']],
    [2, 9, 2, ['等待买家邮寄', '请及时联系买家邮寄', '您已同意申请，请等待买家进行邮寄', '买家邮寄后，可查看相关物流信息']],
    [1, 10, 2, ['请等待商家处理', '已邮寄', '商家同意，系统将退款给您', '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。']],
    [2, '10', 2, ['请处理退货/退款申请', '请随时留意物流信息', '同意申请，系统将退款给买家', '如您拒绝， 买家可修改申请后再次发起，您需要重新处理']],
    [1, 6, 1, ['请等待商家处理', '您已成功发起退款申请，请耐心等待商家处理。', '商家同意，系统将退款给您', '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。']],
    [1, 8, '2', ['请等待商家处理', '您已成功发起退款申请，请耐心等待商家处理。', '商家同意，请按退货地址退货，并填写退货运单号', '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。']],
    [2, 6, 1, ['请处理退货/退款申请', '请及时联系买家协商退款事宜', '如果您同意， 系统将退款给买家', '如您拒绝， 买家可修改申请后再次发起，您需要重新处理']],
    // the empty record: kind 2 texts
    [2, undefined, undefined, ['请处理退货/退款申请', '请及时联系买家协商退款事宜', '如您同意，请填写收货地址，买家进行邮寄', '如您拒绝， 买家可修改申请后再次发起，您需要重新处理']],
  ] as const)('side %s, status %j, kind %j', (side, status, kind, lines) => {
    expect(headerLines(side, status, kind)).toEqual(lines)
  })
})

describe('buttons', () => {
  it.each([
    // side, index, status, buttons
    [1, 1, 6, ['撤销申请', '修改申请']],
    [1, 1, '8', ['撤销申请', '修改申请']],
    [1, 3, 9, ['撤销申请', '去寄件']],
    [1, 3, '9', ['撤销申请', '去寄件']],
    [1, 3, 10, []],
    [1, 4, 7, []],
    [2, 2, 6, ['拒绝申请', '同意退款']],
    [2, 2, 8, ['拒绝申请', '同意退款']],
    [2, 3, 9, []],
    [2, 3, 10, ['拒绝申请', '同意退款']],
    [2, 3, '10', ['拒绝申请', '同意退款']],
    [2, 4, 7, []],
    // an unknown side sees the record without buttons
    [null, 2, 6, []],
    [null, 3, 10, []],
  ] as const)('side %s at index %i and status %j: %j', (side, index, status, want) => {
    expect(texts(side, index, status)).toEqual(want)
  })

  // An undefined status is neither 7, 9 nor 10, so at index 2 the seller's pair would pass every
  // status test, as the last line shows. Only the `loaded` flag holds it back.
  it('shows none before a record has loaded, even where the side would act on an empty one', () => {
    expect(texts(2, 2, undefined, false)).toEqual([])
    expect(texts(1, 1, undefined, false)).toEqual([])
    expect(texts(2, 2, undefined, true)).toEqual(['拒绝申请', '同意退款'])
  })

  // Both conditions must hold: kind 2 and a status other than 10. Kind 2 at '9' opens the form, at
  // '10' it does not.
  it.each([
    [2, 8, true],
    ['2', '9', true],
    [2, 10, false],
    [2, '10', false],
    [1, 6, false],
    [undefined, 8, false],
  ])('"同意退款" with kind %j at status %j opens the return-address form: %s', (kind, status, opens) => {
    expect(agreeOpensAddress(kind, status)).toBe(opens)
  })
})
