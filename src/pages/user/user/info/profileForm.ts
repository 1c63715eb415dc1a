// The profile form: how a loaded profile fills the page fields, how each picker's result
// becomes a field, and what "保存" sends. The placeholder "点击选择" is shown, never sent.
import type { Profile, ProfileChanges } from '@/services/profile'
import { deepestCode, pickedNames, type PickedRegion } from '@/components/region-picker/region'

export const PLACEHOLDER = '点击选择'

export interface SexOption {
  name: string
  value: number
}

export const SEX_OPTIONS: readonly SexOption[] = [
  { name: '男', value: 1 },
  { name: '女', value: 2 },
]

/** Which member of a sex option the picker shows and which it reports. */
export const defaultProps = { text: 'name', value: 'value' } as const

/** The page fields that the screen binds and "保存" reads. */
export interface ProfileFields {
  head_img: string
  user_id: number | string
  user_nickname: string
  /** the nickname as loaded; the input puts its cursor at its length */
  user_name: string
  sexName: string
  /** the birthday, or the placeholder while none is set */
  dateValue: string
  /** the residence, '' while none is set */
  name: string
  /** the region picker's starting code ('' to match it from `name`) */
  defaultVal: string
  hobby: string
  autograph: string
}

export type FieldGroup = 'head_img' | 'user_nickname' | 'sex' | 'birthday' | 'address' | 'hobby' | 'autograph'

const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/

export function sexNameOf(sex: unknown): string {
  const n = Number(sex)
  return SEX_OPTIONS.find((o) => o.value === n && String(sex).trim() !== '')?.name ?? PLACEHOLDER
}

export function emptyFields(): ProfileFields {
  return {
    head_img: '', user_id: '', user_nickname: '', user_name: '', sexName: PLACEHOLDER, dateValue: PLACEHOLDER,
    name: '', defaultVal: '', hobby: '', autograph: '',
  }
}

/**
 * The loaded profile into the fields, leaving alone every field the user has already
 * changed (a late answer never overwrites what was typed or picked).
 */
export function fillFields(fields: ProfileFields, p: Profile, touched: ReadonlySet<FieldGroup>): void {
  fields.user_id = p.user_id
  if (!touched.has('head_img')) fields.head_img = p.head_img
  if (!touched.has('user_nickname')) {
    fields.user_nickname = p.user_nickname
    fields.user_name = p.user_nickname
  }
  if (!touched.has('sex')) fields.sexName = sexNameOf(p.sex)
  if (!touched.has('birthday')) fields.dateValue = BIRTHDAY.test(p.birthday) ? p.birthday : PLACEHOLDER
  // A residence of "点击选择" is how the backend may store none.
  if (!touched.has('address')) {
    fields.name = p.address === PLACEHOLDER ? '' : p.address
    fields.defaultVal = ''
  }
  if (!touched.has('hobby')) fields.hobby = p.hobby
  if (!touched.has('autograph')) fields.autograph = p.autograph
}

/** The sex picker's confirmed option ({ selectedOptions }); null when it reported none. */
export function sexFromPicker(result: { selectedOptions?: readonly (Partial<SexOption> | undefined)[] }): string | null {
  const name = result.selectedOptions?.[0]?.name
  return typeof name === 'string' && SEX_OPTIONS.some((o) => o.name === name) ? name : null
}

/** The date picker's confirmed columns ({ selectedValues: ['1994', '05', '18'] }) as "YYYY-MM-DD". */
export function dateFromPicker(result: { selectedValues?: readonly unknown[] }): string | null {
  const [y, m, d] = (result.selectedValues ?? []).map((v) => String(v ?? ''))
  if (!/^\d{4}$/.test(y ?? '') || !/^\d{1,2}$/.test(m ?? '') || !/^\d{1,2}$/.test(d ?? '')) return null
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/** The region picker's confirmed columns: the names on one line and the deepest code. */
export function regionFromPicker(region: PickedRegion): { name: string; code: string } | null {
  const names = pickedNames(region)
  if (!names.length) return null
  return { name: names.join(' '), code: deepestCode(region) }
}

/** The residence text back into names, for the picker's starting place. */
export function regionNamesOfText(text: string): { province?: string; city?: string; district?: string } {
  const parts = text.trim().split(/\s+/).filter(Boolean)
  if (parts.length >= 3) return { province: parts[0], city: parts[1], district: parts[2] }
  if (parts.length === 2) return { province: parts[0], city: parts[1] }
  if (parts.length === 1) return /(省|自治区|特别行政区)$/.test(parts[0]) ? { province: parts[0] } : { city: parts[0] }
  return {}
}

/** The date picker's starting columns: the birthday, else 2000-01-01. */
export function dateColumns(dateValue: string): string[] {
  const text = BIRTHDAY.test(dateValue) ? dateValue : '2000-01-01'
  return text.split('-')
}

const GROUP_OF: Record<keyof ProfileChanges, FieldGroup> = {
  head_img: 'head_img', user_nickname: 'user_nickname', sex: 'sex', birthday: 'birthday', address: 'address', hobby: 'hobby', autograph: 'autograph',
}

/**
 * What "保存" sends: an unset birthday or residence as '', an unset sex left out. Given
 * `only` (the profile never loaded), just the fields the user changed go, so empty fields
 * never overwrite a saved profile.
 */
export function saveBody(f: ProfileFields, only?: ReadonlySet<FieldGroup>): ProfileChanges {
  const body: ProfileChanges = {
    head_img: f.head_img,
    user_nickname: f.user_nickname.trim(),
    birthday: f.dateValue === PLACEHOLDER ? '' : f.dateValue,
    address: f.name === PLACEHOLDER ? '' : f.name,
    hobby: f.hobby,
    autograph: f.autograph,
  }
  const sex = SEX_OPTIONS.find((o) => o.name === f.sexName)
  if (sex) body.sex = sex.value
  if (only) for (const k of Object.keys(body) as (keyof ProfileChanges)[]) if (!only.has(GROUP_OF[k])) delete body[k]
  return body
}
