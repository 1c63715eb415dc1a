// How the star count and the grade of an evaluation move each other, and what the form
// sends. Kept apart from the page so every star and every grade can be checked.
import { EvaluationGrade, type EvaluationBody } from '@/services/evaluation'
import type { UploadedImage } from '@/services/upload'

export interface GradeOption {
  status: EvaluationGrade
  label: '好评' | '中评' | '差评'
  /** the face picture's number: "<face>.png" chosen, "<face>_n.png" not */
  face: string
  /** the star count choosing this grade sets */
  stars: number
}

/** The grade buttons in their order; `status` is the index + 1. */
export const GRADES: readonly GradeOption[] = [
  { status: EvaluationGrade.good, label: '好评', face: '122', stars: 5 },
  { status: EvaluationGrade.medium, label: '中评', face: '120', stars: 4 },
  { status: EvaluationGrade.bad, label: '差评', face: '121', stars: 2 },
]

export const MAX_STARS = 5
export const MAX_EVALUATION_PICTURES = 6

/** The grade index that a star count selects: 5 好评, 3 and 4 中评, 1 and 2 差评. */
export function gradeForStars(stars: number): number {
  if (stars >= 5) return 0
  if (stars >= 3) return 1
  return 2
}

/** The star count that choosing the grade at `index` sets. */
export function starsForGrade(index: number): number {
  return GRADES[index]?.stars ?? MAX_STARS
}

export function facePicture(index: number, chosen: boolean): string {
  const face = GRADES[index]?.face ?? GRADES[0].face
  return chosen ? `${face}.png` : `${face}_n.png`
}

export interface EvaluationForm {
  type: string
  order_sn: string
  Xinxinnum: number
  currentstatus: number
  content: string
  imgListimages: readonly UploadedImage[]
}

export function newEvaluationForm(type: string, orderSn: string): EvaluationForm {
  return { type, order_sn: orderSn, Xinxinnum: MAX_STARS, currentstatus: 0, content: '', imgListimages: [] }
}

/** Only an empty text is refused; blanks pass. */
export function evaluationProblem(form: EvaluationForm): '请填写评价内容' | null {
  return form.content === '' ? '请填写评价内容' : null
}

/** The request body, fields in the order the backend reads them. */
export function evaluationBody(form: EvaluationForm): EvaluationBody {
  return {
    type: form.type,
    order_sn: form.order_sn,
    images: form.imgListimages.map((i) => String(i.id)).join(','),
    content: form.content,
    star: form.Xinxinnum,
    status: GRADES[form.currentstatus]?.status ?? EvaluationGrade.good,
  }
}
