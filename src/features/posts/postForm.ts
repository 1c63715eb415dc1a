// The post publishing form of the three post families: what differs between the three
// pages, the checks before sending, the request body, and the two-pane category picker.
import type { CategoryChild, CategoryNode } from '@/services/publish'
import type { NewPost } from '@/services/post'
import type { UploadedImage } from '@/services/upload'

export type PostFamily = 1 | 2 | 3

export interface FamilyForm {
  title: string
  /** the discussion page picks a root in a list; the others a child in two panes */
  picker: 'list' | 'two-pane'
}

export const FAMILY_FORMS: Record<PostFamily, FamilyForm> = {
  1: { title: '发布帖子', picker: 'list' },
  2: { title: '发布特约厂商', picker: 'two-pane' },
  3: { title: '创作者之家', picker: 'two-pane' },
}

export const MAX_POST_PICTURES = 6

export interface PostFormData {
  category_id: number | string
  category_id_text: string
  content: string
}

export function newPostForm(): PostFormData {
  return { category_id: '', category_id_text: '', content: '' }
}

/** The first problem of the form as its toast, or '' when it can be sent. The text is sent as typed. */
export function submitCheck(f: PostFormData): string {
  if (f.category_id === '' || f.category_id === null || f.category_id === undefined) return '请选择分类'
  if (f.content === '') return '请填写描述内容'
  return ''
}

export function postBody(f: PostFormData, family: PostFamily, images: readonly UploadedImage[]): NewPost {
  return { category_id: f.category_id, content: f.content, type: family, images: images.map((i) => String(i.id)).join(',') }
}

/** The list picker's pick: its value, or the last one when it is a list (one id per level). */
export function pickedValue(value: unknown): number | string | '' {
  const v = Array.isArray(value) ? value.at(-1) : value
  return typeof v === 'number' || typeof v === 'string' ? v : ''
}

/** The two-pane picker's own fields: the highlighted root, the children shown and the pick. */
export interface TwoPaneState {
  fenleiIndex: number
  optionscategory_rightList: CategoryChild[]
  category_id: number | string
  category_name: string
}

export function newTwoPane(): TwoPaneState {
  return { fenleiIndex: 0, optionscategory_rightList: [], category_id: '', category_name: '' }
}

/** The roots have arrived: the highlighted root's children fill the right pane. */
export function fillRight(s: TwoPaneState, roots: readonly CategoryNode[]): void {
  s.optionscategory_rightList = roots[s.fenleiIndex]?.children ?? []
}

/** A root tapped: it is highlighted and its children shown; the pick stays. */
export function highlightRoot(s: TwoPaneState, roots: readonly CategoryNode[], index: number): void {
  s.fenleiIndex = index
  fillRight(s, roots)
}

/** A child tapped: it is the pick. */
export function pickChild(s: TwoPaneState, child: CategoryChild): void {
  s.category_id = child.id
  s.category_name = child.name
}

/** "确定": the pick for the form, or null when nothing is picked (the sheet stays open with a toast). */
export function confirmPick(s: TwoPaneState): { id: number | string; name: string } | null {
  return s.category_id === '' ? null : { id: s.category_id, name: s.category_name }
}

export const NO_CHILD_PICKED = '请选择二级分类'
