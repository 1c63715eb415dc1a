// What the bought and sold lists share: the paged list of one side, the row an action was
// started on, the sheets, the confirm-receipt dialog and the reason sheet, and the actions.
// Each request runs once at a time, so quick repeated taps send one request; after a
// successful cancel, confirm or delete the list closes what was open and reloads page 1.
import { ref, shallowRef } from 'vue'
import { onHide, onShow } from '@/platform/router'
import { $message } from '@/app/message'
import { useAction } from '@/composables/useAction'
import { usePagingList } from '@/composables/usePagingList'
import { cancelOrder, confirmReceipt, deleteOrder, orderListPaging, remindOrder, type ReasonOption } from '@/services/order'
import { detailTarget, genduoStep, SIDE_OF, targetOf, type OrderStep } from '@/features/orders/orderActions'
import type { OrderRow } from '@/services/orders'
import { text } from '@/app/filters'
import { openPay, openTarget as go, useCancelReasons } from './orderShared'

export type ListPage = 'bought' | 'sold'

export function useOrderList(page: ListPage) {
  const side = SIDE_OF[page]
  const paging = usePagingList<OrderRow>(orderListPaging(side))

  const selectItem = shallowRef<OrderRow | null>(null)

  // Every overlay of the list keeps its open state in one flag.
  const cancelSheet = ref(false)
  const refundSheet = ref(false)
  const deleteSheet = ref(false)
  const logisticsSheet = ref(false)
  const confirmDialog = ref(false)
  const { qxyyshow, reasonList, maskTitle, maskToast, orderType, loadCancelReasons } = useCancelReasons(side)

  function closeAll() {
    cancelSheet.value = false
    refundSheet.value = false
    deleteSheet.value = false
    logisticsSheet.value = false
    confirmDialog.value = false
    qxyyshow.value = false
  }

  function reload() {
    paging.pagingListToggle()
  }

  // Shown the first time and on every return: fresh rows, nothing left open.
  onShow(() => {
    closeAll()
    reload()
  })
  // The sheets sit on the document body: one left open would cover the page its entry opened.
  onHide(closeAll)

  const sn = () => text(selectItem.value?.order_sn)

  const quedingClick = useAction(
    async (option: ReasonOption) => {
      if (orderType.value !== 1 || !selectItem.value) return
      const res = await cancelOrder(sn(), option.id, side)
      $message.info(res.msg)
      if (!res.ok) return
      cancelSheet.value = false
      qxyyshow.value = false
      reload()
    },
    { name: 'cancelOrder' },
  )

  const remind = useAction(
    async (row: OrderRow) => {
      const res = await remindOrder(text(row.order_sn), side)
      $message.info(res.msg)
    },
    { name: 'remindOrderStatusUpdate' },
  )

  const qurenshClick = useAction(
    async () => {
      if (!selectItem.value) return
      const res = await confirmReceipt(sn())
      $message.info(res.msg)
      if (!res.ok) return
      confirmDialog.value = false
      reload()
    },
    { name: 'confirmTheOrder' },
  )

  const deleteClick = useAction(
    async () => {
      if (!selectItem.value) return
      const res = await deleteOrder(sn())
      $message.info(res.msg)
      if (!res.ok) return
      deleteSheet.value = false
      reload()
    },
    { name: 'deleteOrder' },
  )

  /** Runs one step on a row. */
  function runStep(step: OrderStep, row: OrderRow) {
    selectItem.value = row
    switch (step) {
      case 'cancelSheet':
        cancelSheet.value = true
        return
      case 'refundSheet':
        refundSheet.value = true
        return
      case 'deleteSheet':
        deleteSheet.value = true
        return
      case 'logisticsSheet':
        logisticsSheet.value = true
        return
      case 'confirmDialog':
        confirmDialog.value = true
        return
      case 'loadCancelReasons':
        void loadCancelReasons()
        return
      case 'remind':
        void remind(row)
        return
      case 'pay':
        openPay(page, row.str_create_time, { ...row, money: row.order_money })
        return
      default:
        go(targetOf(page, step, row))
    }
  }

  /** The dispatcher of the row's controls: the row and an action number. */
  function genduoClick(row: OrderRow, n: number) {
    const step = genduoStep(page, n)
    if (step) runStep(step, row)
  }

  function openOrder(row: OrderRow) {
    go(detailTarget(page, row.order_sn))
  }

  /** A sheet entry that opens a page for the selected row ("申请退款", "修改物流"). */
  function openFromSheet(step: OrderStep) {
    if (selectItem.value) go(targetOf(page, step, selectItem.value))
  }

  return {
    ...paging,
    selectItem,
    cancelSheet,
    refundSheet,
    deleteSheet,
    logisticsSheet,
    confirmDialog,
    qxyyshow,
    reasonList,
    maskTitle,
    maskToast,
    orderType,
    closeAll,
    loadCancelReasons,
    quedingClick,
    remind,
    qurenshClick,
    deleteClick,
    runStep,
    genduoClick,
    openOrder,
    openFromSheet,
  }
}
