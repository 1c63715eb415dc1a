/*
 * Checks the two functions behind the binding form as tables of input and expected result, without
 * mounting a page or calling a backend.
 */
import { describe, expect, it } from 'vitest'
import { bindingProblems, realNameOk } from './payoutBinding'

describe('a true name', () => {
  // Units are compared, not characters: １ is U+FF11 and passes, the ASCII 1 is U+0031 and fails,
  // and 𠀀 passes as the pair D840 DC00.
  it.each([
    ['陈骁', true],
    ['欧阳娜娜', true],
    ['阿依·木', false],
    ['Chen', false],
    ['陈1', false],
    ['陈 骁', false],
    ['', false],
    ['Αλέξης', true],
    ['Σ', true],
    ['Ё', true],
    ['陈１', true],
    ['𠀀', true],
    ['𠀀a', false],
  ])('%j: %s', (name, ok) => expect(realNameOk(name)).toBe(ok))
})

describe('the checks of a binding submit, in order', () => {
  // Each row overrides this valid form; the empty form fails every check yet reports only the
  // first.
  const full = { code: '123456', qrcode: 'http://x/q.png', name: '陈骁', mobile: '13800000001' }
  it.each([
    ['an empty form', { code: '', qrcode: '', name: '', mobile: '' }, ['请输入验证码']],
    ['no picture', { qrcode: '' }, ['收款码未上传']],
    ['a Latin name', { name: 'Chen' }, ['姓名输入有误', '真实姓名输入有误']],
    ['no name', { name: '' }, ['姓名输入有误', '请输入真实姓名']],
    ['a bound phone of 10 digits', { mobile: '1380000000' }, ['请填写正确手机号码']],
    ['a bound phone starting 10', { mobile: '10000000000' }, ['请填写正确手机号码']],
    ['the phone has not come', { mobile: '' }, ['请正确输入手机号']],
    ['everything right', {}, []],
  ])('%s', (_n, change, problems) => expect(bindingProblems({ ...full, ...change })).toEqual(problems))
})
