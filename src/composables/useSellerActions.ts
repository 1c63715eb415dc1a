// What a visitor does to a seller from the seller pages: follow or unfollow, blacklist
// after the dialog, and open the report form about that seller. The card is reloaded
// after each success, since only the server knows the outcome.
import { ref, type Ref } from 'vue'
import { router } from '@/platform/router'
import { blacklistUser, followUser, UserActionType } from '@/services/report'
import { $message } from '@/app/message'
import { useAction } from './useAction'

export const SELLER_REPORT = '/pages/xianzhi/jubaomaijiaxianzhi/jubaomaijiaxianzhi'

/** The seller report, about this seller. */
export function reportUrl(userId: string): string {
  return `${SELLER_REPORT}?user_id=${userId}`
}

type SellerActionType = typeof UserActionType.follow | typeof UserActionType.blacklist

export interface SellerActions {
  /** the bottom menu */
  menuShow: Ref<boolean>
  /** the blacklist dialog */
  blackShow: Ref<boolean>
  /** a follow or blacklist request is out */
  acting: Readonly<Ref<boolean>>
  addReport(type: SellerActionType): Promise<void>
  jubaoClick(): void
}

export function useSellerActions(userId: () => string, reload: () => unknown): SellerActions {
  const menuShow = ref(false)
  const blackShow = ref(false)

  const act = useAction(
    async (type: SellerActionType) => {
      const res = type === UserActionType.blacklist ? await blacklistUser(userId()) : await followUser(userId())
      if (res.msg) $message.info(res.msg)
      if (res.ok) {
        blackShow.value = false
        menuShow.value = false
        await reload()
      }
    },
    { name: 'addReport' },
  )

  async function addReport(type: SellerActionType) {
    await act(type)
  }

  function jubaoClick() {
    menuShow.value = false
    router.navigateTo(reportUrl(userId()))
  }

  return { menuShow, blackShow, acting: act.busy, addReport, jubaoClick }
}
