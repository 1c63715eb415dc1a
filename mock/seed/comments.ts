// Comment threads on some items: top-level comments with their replies. A reply names the
// row it answers; every reply of a thread lies under its top-level comment.
import type { TargetType } from './marks'

export interface SeedComment {
  id: number
  target_type: TargetType
  target_id: number
  user_id: number
  /** the top-level comment this row lies under, 0 for a top-level comment */
  top_id: number
  /** the comment or reply answered, 0 for a top-level comment */
  reply_to: number
  content: string
  create_time: string
}

/** A reply: writer, time, text, and which row of the thread it answers (-1 the comment, k the k-th reply). */
type Reply = [user: number, time: string, text: string, answers?: number]

let next = 70001
const rows: SeedComment[] = []

function thread(target_type: TargetType, target_id: number, user_id: number, create_time: string, content: string, replies: Reply[] = []): void {
  const top: SeedComment = { id: next++, target_type, target_id, user_id, top_id: 0, reply_to: 0, content, create_time }
  rows.push(top)
  const mine: SeedComment[] = []
  for (const [user, time, text, answers = -1] of replies) {
    const answered = answers < 0 ? top : mine[answers]
    const row: SeedComment = { id: next++, target_type, target_id, user_id: user, top_id: top.id, reply_to: answered.id, content: text, create_time: time }
    mine.push(row)
    rows.push(row)
  }
}

// 20001 捷安特 XTC ADV (山道老王 10002)
thread(2, 20001, 10001, '2024-05-27 19:02', '车架有补过漆吗？后下叉那里看着有点反光。', [
  [10002, '2024-05-27 19:30', '没补过，是原厂的亮面涂装，可以视频看细节。'],
  [10001, '2024-05-27 19:41', '好的，晚上方便视频吗？', 0],
  [10002, '2024-05-27 20:05', '八点以后都可以，加我微信聊。', 1],
])
thread(2, 20001, 10005, '2024-05-29 21:42', '能邮寄到深圳吗？运费怎么算？', [
  [10002, '2024-05-30 08:15', '可以走德邦，整车装箱大概150，运费到付。'],
])
thread(2, 20001, 10006, '2024-05-31 12:20', '175身高骑M码合适吗？')

// 20002 闪电 Stumpjumper (山道老王 10002)
thread(2, 20002, 10003, '2024-05-22 22:05', '避震保养有记录吗？', [
  [10002, '2024-05-23 09:00', '有的，店里的保养单都在，可以一起给你。'],
])

// 20017 捷安特 TCR (单车少年阿杰 10003)
thread(2, 20017, 10001, '2024-06-02 21:30', '杭州可以当面看车吗？我在西湖区。', [
  [10003, '2024-06-02 21:52', '可以的，周末在西溪湿地附近。'],
  [10004, '2024-06-02 22:40', '我也想去看看，能一起吗？', 0],
])
thread(2, 20017, 10005, '2024-06-03 18:05', '轮组是原装的吗？')

// 20022 小布 Brompton C Line (折叠控小林 10004): one comment with five replies
thread(2, 20022, 10001, '2024-06-05 20:10', '折叠后能放进高铁的行李架吗？', [
  [10004, '2024-06-05 20:31', '可以，折叠尺寸很小，我经常带上高铁。'],
  [10001, '2024-06-05 20:35', '那太好了，有原装包吗？', 0],
  [10004, '2024-06-05 20:50', '有一个原装前包，一起送。', 1],
  [10006, '2024-06-06 09:02', '请问是哪一年的款？'],
  [10004, '2024-06-06 09:20', '2022年款，发票还在。', 3],
])
thread(2, 20022, 10002, '2024-06-07 09:15', '价格还能再优惠点吗？')

// 20034 闪电 S-Works Tarmac SL7 (南山爬坡王 10005)
thread(2, 20034, 10003, '2024-06-07 08:20', '这个价格太香了，车架有摔过吗？', [
  [10005, '2024-06-07 09:00', '没有摔过，一直室内存放。'],
])

// 20008 崔克 Fuel EX 8, sold (山道老王 10002)
thread(2, 20008, 10001, '2024-04-21 10:00', '还在吗？想下周去看车。', [
  [10002, '2024-04-21 10:30', '不好意思，已经被人订了。'],
])

// 20058 the demo buyer's own helmet (骑行的风 10001)
thread(2, 20058, 10006, '2024-06-06 21:00', '头盔有磕碰过吗？', [
  [10001, '2024-06-06 21:18', '没有，基本是新的，只戴过几次。'],
])

// 30003 换了一套50框碳轮 (南山爬坡王 10005): threads with five, three, two and no replies
thread(1, 30003, 10001, '2024-06-07 20:10', '这套轮组多重？爬坡会不会吃亏？', [
  [10005, '2024-06-07 20:30', '一千四百多克，爬坡基本没影响。'],
  [10001, '2024-06-07 20:41', '那挺轻的，刹车面是碳的吗？', 0],
  [10005, '2024-06-07 20:55', '碟刹版的，不用担心刹车面。', 1],
  [10003, '2024-06-08 08:12', '同问价格，求个链接。'],
  [10005, '2024-06-08 09:01', '私信发你了。', 3],
])
thread(1, 30003, 10002, '2024-06-07 21:05', '侧风大的时候确实要小心，我上次差点被吹偏。', [
  [10005, '2024-06-07 21:20', '是的，过桥的时候最明显。'],
  [10004, '2024-06-07 21:48', '新手是不是先别上高框？'],
  [10005, '2024-06-07 22:03', '先从35框开始比较稳。', 1],
])
thread(1, 30003, 10006, '2024-06-08 07:30', '装车图好帅，车架是什么颜色？', [
  [10005, '2024-06-08 07:52', '哑光红，拍照有点偏暗。'],
  [10006, '2024-06-08 08:05', '好看，下次一起骑。', 0],
])
thread(1, 30003, 10004, '2024-06-08 10:16', '请问轮组保养多久一次？')

export const comments: readonly SeedComment[] = rows

/** How many rows (comments and replies) the threads on one post or item hold. */
export function commentsOn(target_type: TargetType, target_id: number): number {
  return rows.filter((c) => c.target_type === target_type && c.target_id === target_id).length
}
