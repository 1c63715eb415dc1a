// Who follows whom among the seeded users.

export interface SeedFollow {
  /** the follower */
  user_id: number
  /** the user followed */
  focus_user_id: number
  create_time: string
}

const follow = (user_id: number, focus_user_id: number, create_time: string): SeedFollow => ({ user_id, focus_user_id, create_time })

export const follows: readonly SeedFollow[] = [
  follow(10001, 10005, '2024-05-30 20:00:00'),
  follow(10001, 10004, '2024-06-01 09:30:00'),
  follow(10003, 10002, '2024-05-21 11:00:00'),
  follow(10004, 10001, '2024-06-02 18:20:00'),
  follow(10006, 10001, '2024-06-06 21:05:00'),
  follow(10005, 10002, '2024-05-18 08:00:00'),
]
