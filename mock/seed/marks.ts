// Likes and collections that seeded users have set, and the free-publication quota.
// The counts on items and posts already include these marks.

/** 1 a post, 2 an item */
export type TargetType = 1 | 2
/** 1 like, 2 collect */
export type MarkKind = 1 | 2

export interface SeedMark {
  id: number
  user_id: number
  target_type: TargetType
  target_id: number
  kind: MarkKind
  create_time: string
}

let next = 60001
const mark = (user_id: number, target_type: TargetType, target_id: number, kind: MarkKind, create_time: string): SeedMark =>
  ({ id: next++, user_id, target_type, target_id, kind, create_time })

export const marks: SeedMark[] = [
  mark(10001, 2, 20001, 2, '2024-05-28 09:10'),
  mark(10001, 2, 20022, 2, '2024-06-05 12:01'),
  mark(10001, 2, 20034, 2, '2024-06-09 07:20'),
  mark(10001, 2, 20008, 2, '2024-04-22 20:00'),
  mark(10001, 2, 20017, 2, '2024-06-03 08:02'),
  mark(10001, 2, 20001, 1, '2024-05-28 09:11'),
  mark(10001, 2, 20034, 1, '2024-06-09 07:21'),
  mark(10001, 1, 30003, 2, '2024-06-07 20:00'),
  mark(10001, 1, 30012, 2, '2024-06-02 09:00'),
  mark(10001, 1, 30056, 2, '2024-06-04 15:00'),
  mark(10001, 1, 30003, 1, '2024-06-07 20:01'),
  mark(10002, 2, 20022, 2, '2024-06-07 09:10'),
  mark(10003, 2, 20034, 2, '2024-06-07 08:15'),
]

/** Free publications each user gets; members are not limited (their pages add that later). */
export const FREE_PUBLICATIONS = 5

/** Free publications already used, by user; users not listed have used none. */
export const publicationsUsed: Record<number, number> = {
  10001: 2,
  10002: 3,
  10003: FREE_PUBLICATIONS,
  10004: 4,
  10005: 3,
  10006: 1,
}
