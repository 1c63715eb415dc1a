// The signed-in user's own profile: read it, save the fields given. One service answers
// both, by GET and by POST, and answers the profile either way.
import { asRecord, callService, getService, type ServiceResult } from './call'
import type { Body } from './api'

export interface Profile {
  user_id: number | string
  head_img: string
  user_nickname: string
  /** 1 male, 2 female; '' when unset */
  sex: number | string
  /** "YYYY-MM-DD", '' when unset */
  birthday: string
  /** the residence as one text, '' when unset */
  address: string
  hobby: string
  autograph: string
}

/** What "保存" sends; a field left out stays as it is. */
export type ProfileChanges = Partial<Omit<Profile, 'user_id'>>

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const idOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** An empty profile for a missing or malformed payload. */
export function profileOf(data: unknown): Profile {
  const r = asRecord(data) ?? {}
  return {
    user_id: idOf(r.user_id),
    head_img: str(r.head_img),
    user_nickname: str(r.user_nickname),
    sex: idOf(r.sex),
    birthday: str(r.birthday),
    address: str(r.address),
    hobby: str(r.hobby),
    autograph: str(r.autograph),
  }
}

function editUserinfo(changes?: ProfileChanges): Promise<ServiceResult<Profile>> {
  if (!changes) return getService('editUserinfo', undefined, profileOf)
  return callService('editUserinfo', changes as Body, profileOf)
}

export const fetchProfile = (): Promise<ServiceResult<Profile>> => editUserinfo()
export const saveProfile = (changes: ProfileChanges): Promise<ServiceResult<Profile>> => editUserinfo(changes)
