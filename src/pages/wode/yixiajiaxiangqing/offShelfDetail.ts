// The counts the off-shelf detail shows beside its headings.
import { text } from '@/app/filters'
import { wantUsersOf, type OffShelfItem } from '@/services/item'

/** How many users want the item: the server's count, else the rows it sent. */
export function wantCount(item: OffShelfItem): string {
  const n = text(item.like_number)
  return n !== '' ? n : String(wantUsersOf(item.like_list).length)
}

/** How many comments the item has: the server's count, else the rows loaded so far. */
export function commentCount(item: OffShelfItem, loaded: number): string {
  const n = text(item.comment_num)
  return n !== '' ? n : String(loaded)
}
