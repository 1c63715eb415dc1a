// What the order lists and the order detail pages share: opening the page of a step, the
// pay step that first checks the time left to pay, and the reason sheet of a cancel with
// its reasons loaded for the side.
import { ref, shallowRef } from 'vue'
import { navigateTo } from '@/platform/router'
import { $message } from '@/app/message'
import { useAction } from '@/composables/useAction'
import { fetchReasonOptions, type ReasonOption } from '@/services/order'
import { payDeadlineOver, PAY_EXPIRED_MSG, targetOf, type ActionOrder, type OrderPage, type PageTarget } from '@/features/orders/orderActions'
import { OrderSide, ReasonListType } from '@/services/orders'

/** Opens a step's page; a step that opens none does nothing. */
export function openTarget(t: PageTarget | null): void {
  if (t) navigateTo(t.url, t.query)
}

/** The pay page for `order`, unless the time to pay, counted from `createTime`, is over. */
export function openPay(page: OrderPage, createTime: unknown, order: ActionOrder): void {
  if (payDeadlineOver(createTime)) {
    $message.info(PAY_EXPIRED_MSG)
    return
  }
  openTarget(targetOf(page, 'pay', order))
}

/** The cancel reason sheet: its reasons are loaded for the side when it opens. */
export function useCancelReasons(side: OrderSide) {
  const qxyyshow = ref(false)
  const reasonList = shallowRef<ReasonOption[]>([])
  const maskTitle = '取消订单'
  const maskToast = '取消订单原因'
  /** 1 once cancel reasons have been loaded: the sheet's confirmation cancels only then */
  const orderType = ref(0)

  const loadCancelReasons = useAction(
    async () => {
      const res = await fetchReasonOptions(side === OrderSide.Buyer ? ReasonListType.BuyerCancel : ReasonListType.SellerCancel)
      reasonList.value = res.data
      orderType.value = 1
      qxyyshow.value = true
    },
    { name: 'cancelOrderType' },
  )

  return { qxyyshow, reasonList, maskTitle, maskToast, orderType, loadCancelReasons }
}
