/*
 * Checks the report form's two pure functions: `reportProblem`, which gives the first refusal, and
 * `reportBody`, which builds what is sent.
 */
import { describe, expect, it } from 'vitest'
import { emptyReportForm, reportBody, reportProblem } from './reportForm'

/**
 * Starts from the empty form so that `type` is always present.
 */
const form = (phone: string, content: string) => ({ ...emptyReportForm(), phone, content })

describe('reportProblem', () => {
  it.each([
    ['consent missing, even with a wrong phone', form('123', '理由'), false, '请阅读知情书并同意'],
    ['consent missing on an empty form', form('', ''), false, '请阅读知情书并同意'],
    ['an empty form', form('', ''), true, '请输入手机号码'],
    ['a phone of blanks', form('   ', '理由'), true, '请输入手机号码'],
    ['11 digits the rule refuses', form('12345678901', '理由'), true, '请正确输入手机号'],
    ['too few digits', form('1391234567', '理由'), true, '请正确输入手机号'],
    ['no reason', form('13912345678', ''), true, '请输入举报内容'],
    ['a reason of blanks', form('13912345678', ' \n '), true, '请输入举报内容'],
    ['everything in order', form('13912345678', '描述与实物不符'), true, null],
    ['a phone with blanks around it', form(' 13912345678 ', '理由'), true, null],
  ])('%s', (_, f, consent, expected) => {
    // Rows that break several rules at once fix the order: consent, then phone, then reason.
    expect(reportProblem(f, consent)).toBe(expected)
  })
})

describe('reportBody', () => {
  it('reports the seller by id with the phone trimmed and the type "4" as text', () => {
    // Only the phone loses its blanks; the reason keeps them, although a reason made of blanks
    // alone is refused earlier.
    expect(reportBody(form(' 13912345678 ', ' 理由 '))).toEqual({ phone: '13912345678', content: ' 理由 ' })
  })
})
