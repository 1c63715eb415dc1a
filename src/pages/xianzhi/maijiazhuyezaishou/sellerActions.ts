// What a visitor does to a seller from the seller pages: follow or unfollow, blacklist
// after the dialog, and open the report form about that seller. The card is reloaded
// after each success, since only the server knows the outcome.
import { ref, type Ref } from 'vue'
import { router } from '@/platform/router'
import { isOk, post } from '@/services/api'
import { $serviceApi } from '@/services/serviceKeys'
import { $message } from '@/services/message'
import { cardOf, reportUrl, UserActionType, type PublicUserCard } from './sellerHome'

export interface SellerActions {
  /** the bottom menu */
  menuShow: Ref<boolean>
  /** the blacklist dialog */
  blackShow: Ref<boolean>
  /** a follow or blacklist request is out */
  acting: Ref<boolean>
  addReport(type: typeof UserActionType.follow | typeof UserActionType.blacklist): Promise<void>
  jubaoClick(): void
}

export function useSellerActions(userId: () => string, reload: () => unknown): SellerActions {
  const menuShow = ref(false)
  const blackShow = ref(false)
  const acting = ref(false)

  async function addReport(type: typeof UserActionType.follow | typeof UserActionType.blacklist) {
    if (acting.value) return
    acting.value = true
    try {
      const res = await post($serviceApi.addReport, { type, project_id: userId() })
      $message.info(res.data.msg)
      if (isOk(res.data)) {
        blackShow.value = false
        menuShow.value = false
        await reload()
      }
    } catch (err) {
      console.warn('addReport failed', err instanceof Error ? err.message : err)
    } finally {
      acting.value = false
    }
  }

  function jubaoClick() {
    menuShow.value = false
    router.navigateTo(reportUrl(userId()))
  }

  return { menuShow, blackShow, acting, addReport, jubaoClick }
}

/** A seller's card from `path`; the empty card when the answer is a refusal or none comes. */
export async function fetchCard(path: string, userId: string): Promise<PublicUserCard> {
  try {
    const res = await post(path, { user_id: userId })
    return isOk(res.data) ? cardOf(res.data.data) : {}
  } catch (err) {
    console.warn('seller card failed', err instanceof Error ? err.message : err)
    return {}
  }
}
