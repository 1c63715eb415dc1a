// The seller home's three tabs: their labels with counts and the body each list is asked with.
import { fetchIdleListPage } from '@/services/market'
import { fetchPostPage } from '@/services/feed'
import { text } from '@/app/filters'
import { fetchSellEvaluationPage, type PublicUserCard } from '@/services/seller'

/** The tabs of the seller home: label and the list each one shows. */
export const SellerHomeTab = [
  { label: '在售', fetch: fetchIdleListPage, count: 'sell_num' },
  { label: '帖子', fetch: fetchPostPage, count: 'invitation_num' },
  { label: '评价', fetch: fetchSellEvaluationPage, count: 'comment_num' },
] as const

/** The tab labels: bare until a card has loaded, then each followed by two spaces and its count. */
export function tabLabels(card: PublicUserCard | null): { id: number; name: string }[] {
  return SellerHomeTab.map((t, id) => ({ id, name: card ? `${t.label}  ${text(card[t.count])}` : t.label }))
}

/** The body the seller home sends to each of its lists. */
export function listBody(userId: string): Record<string, string | number> {
  return { user_id: userId, price_top: 0, synthesis: 0, type: 4 }
}
