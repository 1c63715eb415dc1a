// The rules of a want list: the rule of three while folded, and masked nicknames.
import { cutText } from '@/components/vy-share/shareInfo'
import { text } from '@/app/filters'
import { toInt, wantUsersOf, type WantUser } from '@/services/item'

/** Want-list rows shown while the list is folded (`kekannum`). */
export const FOLDED_WANTS = 3

/** The toggle shows only when the server counts more than the folded rows. */
export function showsWantToggle(likeNumber: unknown): boolean {
  return toInt(likeNumber) > FOLDED_WANTS
}

/** Rows in view: the first `kekannum` while folded, all while expanded. */
export function visibleWants(list: unknown, expanded: boolean, kekannum = FOLDED_WANTS): WantUser[] {
  const rows = wantUsersOf(list)
  return expanded ? rows : rows.filter((_, i) => i < kekannum)
}

/** A wanter's nickname: its first two characters followed by "***" (whole characters, never half an emoji). */
export function maskNickname(name: unknown): string {
  return cutText(text(name), 2) + '***'
}
