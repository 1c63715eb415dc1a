// What the buyer's and the seller's order detail share: the order of the query, loaded on
// every show (only the answer to the latest load is used), the time left to pay counted
// down from that load, the reason sheet and the confirm-receipt dialog, and the actions.
// Each request runs once at a time; after a successful cancel, confirm receipt or delete
// the page toasts, takes no further action and goes back one page 600 ms later.
import { computed, ref, shallowRef } from 'vue'
import { navigateBack, onLoad, onShow } from '@/platform/router'
import { setClipboardData } from '@/platform/device'
import { $message } from '@/app/message'
import { logFailure } from '@/app/log'
import { text } from '@/app/filters'
import { useAction } from '@/composables/useAction'
import { useSendOnce } from '@/composables/useSendThenLeave'
import { cancelOrder, confirmReceipt, deleteOrder, emptyOrderDetail, fetchOrderDetail, remindOrder, type OrderDetail, type ReasonOption } from '@/services/order'
import { genduoStep, SIDE_OF, targetOf, type OrderStep } from '@/features/orders/orderActions'
import type { DetailPage } from './orderView'
import { openPay, openTarget as go, useCancelReasons } from './orderShared'

/** The leave after a successful action. */
export const LEAVE_MS = 600

function seconds(v: unknown): number {
  const n = Number(text(v))
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The time left to pay as of a load. */
export interface DetailCountdown {
  seconds: number
  run: number
}

export function useOrderDetail(page: DetailPage, options: { loadOnLoad?: boolean } = {}) {
  const side = SIDE_OF[page]
  const order_sn = ref('')
  const vyFreeComponents1 = shallowRef<OrderDetail>(emptyOrderDetail())
  const is_show = ref(false)

  // Each overlay keeps its open state in one flag.
  const confirmDialog = ref(false)
  const { qxyyshow, reasonList, maskTitle, maskToast, orderType, loadCancelReasons } = useCancelReasons(side)

  /** set once an action has succeeded and the page is about to go back */
  const { sent: leaving, leave } = useSendOnce(LEAVE_MS, () => navigateBack(1))

  // The count-down of the latest load: its seconds, and which load it is, so that each
  // load starts a new one even when the seconds are the same.
  const countdown = shallowRef<DetailCountdown>({ seconds: 0, run: 0 })

  let latest = 0
  async function loadvyFreeComponents1(): Promise<void> {
    const ticket = ++latest
    try {
      const res = await fetchOrderDetail(order_sn.value, side)
      if (ticket !== latest) return
      if (res.ok) {
        vyFreeComponents1.value = res.data
        is_show.value = true
        countdown.value = { seconds: seconds(res.data.str_create_time), run: countdown.value.run + 1 }
      } else if (!is_show.value) {
        vyFreeComponents1.value = emptyOrderDetail()
      }
    } catch (err) {
      if (ticket !== latest) return
      logFailure('getOrderInfo', err)
      // A failed reload keeps the last good record in view.
      if (!is_show.value) vyFreeComponents1.value = emptyOrderDetail()
    }
  }

  onLoad((query) => {
    order_sn.value = query.order_sn ?? ''
    if (options.loadOnLoad) void loadvyFreeComponents1()
  })
  onShow(() => void loadvyFreeComponents1())

  function succeeded(msg: string) {
    $message.info(msg)
    leave()
  }

  const quedingClick = useAction(
    async (option: ReasonOption) => {
      if (orderType.value !== 1 || leaving.value) return
      const res = await cancelOrder(order_sn.value, option.id, side)
      if (res.ok) succeeded(res.msg)
      else $message.info(res.msg)
    },
    { name: 'cancelOrder' },
  )

  const remind = useAction(
    async () => {
      const res = await remindOrder(order_sn.value, side)
      $message.info(res.msg)
    },
    { name: 'remindOrderStatusUpdate' },
  )

  const qurenshClick = useAction(
    async () => {
      if (leaving.value) return
      const res = await confirmReceipt(order_sn.value)
      if (res.ok) succeeded(res.msg)
      else $message.info(res.msg)
    },
    { name: 'confirmTheOrder' },
  )

  const deleteClick = useAction(
    async () => {
      if (leaving.value) return
      const res = await deleteOrder(order_sn.value)
      if (res.ok) succeeded(res.msg)
      else $message.info(res.msg)
    },
    { name: 'deleteOrder' },
  )

  /** The steps whose request is out (or all of them once the page is leaving). */
  const busySteps = computed<OrderStep[]>(() => {
    if (leaving.value) return ['loadCancelReasons', 'remind', 'confirmDialog', 'delete']
    const out: OrderStep[] = []
    if (loadCancelReasons.busy.value) out.push('loadCancelReasons')
    if (remind.busy.value) out.push('remind')
    if (deleteClick.busy.value) out.push('delete')
    return out
  })

  function runStep(step: OrderStep) {
    const rec = vyFreeComponents1.value
    const sn = order_sn.value
    switch (step) {
      case 'loadCancelReasons':
        void loadCancelReasons()
        return
      case 'remind':
        void remind()
        return
      case 'confirmDialog':
        confirmDialog.value = true
        return
      case 'delete':
        void deleteClick()
        return
      case 'pay':
        openPay(page, rec.str_create_time, { order_sn: sn, money: rec.bicycle_info.order_money })
        return
      case 'changePrice':
        go(targetOf(page, 'changePrice', { order_sn: sn, freight_money: rec.bicycle_info.freight, bicycle_money: rec.bicycle_info.all_price }))
        return
      case 'logistics': {
        const a = rec.address_info
        go(targetOf(page, 'logistics', { order_sn: sn, track_number: a.track_number, express_name: a.express_name, aid: a.aid }))
        return
      }
      // Shipping and the evaluation pages take the record's own order number.
      case 'ship':
      case 'evaluate':
      case 'viewEvaluations':
        go(targetOf(page, step, { order_sn: rec.order_sn }))
        return
      default:
        go(targetOf(page, step, { order_sn: sn }))
    }
  }

  /** The page's dispatcher for the numbered actions. */
  function genduoClick(n: number) {
    const step = genduoStep(page, n)
    if (step) runStep(step)
  }

  function copy(value: string) {
    setClipboardData(value).catch((err: unknown) => logFailure('setClipboardData', err))
  }

  return {
    order_sn,
    vyFreeComponents1,
    is_show,
    confirmDialog,
    qxyyshow,
    reasonList,
    maskTitle,
    maskToast,
    orderType,
    countdown,
    leaving,
    busySteps,
    loadvyFreeComponents1,
    loadCancelReasons,
    quedingClick,
    remind,
    qurenshClick,
    deleteClick,
    runStep,
    genduoClick,
    copy,
  }
}
