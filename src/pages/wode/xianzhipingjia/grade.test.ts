/*
 * Checks the grade rules without mounting a page: the mapping between stars and grades in both
 * directions, then the request body and the text check built from a form. Form cases start from
 * `newEvaluationForm` and override only the fields under test.
 */
import { describe, expect, it } from 'vitest'
import { evaluationBody, evaluationProblem, facePicture, GRADES, gradeForStars, newEvaluationForm, starsForGrade } from './grade'

const label = (index: number) => GRADES[index].label

describe('stars and grade move each other', () => {
  it.each([
    [1, '差评'],
    [2, '差评'],
    [3, '中评'],
    [4, '中评'],
    [5, '好评'],
  ])('%i stars choose %s', (stars, grade) => {
    expect(label(gradeForStars(stars))).toBe(grade)
  })

  it.each([
    ['好评', 5, 1, '122'],
    ['中评', 4, 2, '120'],
    ['差评', 2, 3, '121'],
  ])('%s sets %i stars, sends status %i and shows face %s', (grade, stars, status, face) => {
    // The index is looked up by label, so the expected values do not rest on the order of the
    // buttons.
    const index = GRADES.findIndex((g) => g.label === grade)
    expect(starsForGrade(index)).toBe(stars)
    expect(GRADES[index].status).toBe(status)
    // the count a grade sets selects that grade again
    expect(gradeForStars(starsForGrade(index))).toBe(index)
    expect([facePicture(index, true), facePicture(index, false)]).toEqual([`${face}.png`, `${face}_n.png`])
  })
})

describe('the evaluationOrder body', () => {
  it('sends the defaults for a text only, fields in order', () => {
    const body = evaluationBody({ ...newEvaluationForm('1', 'SN1'), content: '不错' })
    // Comparing entries checks the field order too, which comparing plain objects would ignore.
    // Star 5 and status 1 come from the new form's defaults.
    expect(Object.entries(body)).toEqual([
      ['type', '1'],
      ['order_sn', 'SN1'],
      ['images', ''],
      ['content', '不错'],
      ['star', 5],
      ['status', 1],
    ])
  })

  it('lists the picture ids in the order they were added, after a deletion', () => {
    const added = [1, 2, 3, 4].map((id) => ({ id, path: `/upload/${id}.png` }))
    // Removing id 2 from 1 to 4 leaves '1,3,4'. `currentstatus` is an index, so 1 is sent as
    // status 2.
    const form = { ...newEvaluationForm('2', 'SN2'), content: 'x', Xinxinnum: 3, currentstatus: 1, imgListimages: added.filter((i) => i.id !== 2) }
    expect(evaluationBody(form)).toMatchObject({ type: '2', images: '1,3,4', star: 3, status: 2 })
  })

  it.each([
    ['', '请填写评价内容'],
    ['   ', null],
    ['好', null],
  ])('the text %j: %s', (content, problem) => {
    // The text is compared with '' and not trimmed, so three blanks count as filled in.
    expect(evaluationProblem({ ...newEvaluationForm('1', ''), content })).toBe(problem)
  })
})
