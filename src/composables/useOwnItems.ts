// What the on-sale and off-shelf lists share: the paged list of one `idleThings` type, the
// chosen row, and the `idleUpdate` request, sent once at a time; after a success the list
// reloads and the page closes its dialogs.
import { ref } from 'vue'
import { $message } from '@/app/message'
import { i18n } from '@/app/i18n'
import { fetchOwnItemsPage, updateOwnItem, type IdleItemChangeType, type OwnIdleItem } from '@/services/ownItems'
import { usePagingList } from './usePagingList'
import { useAction } from './useAction'

export function useOwnItems(type: string, changed: () => void) {
  const paging = usePagingList<OwnIdleItem>({
    fetch: fetchOwnItemsPage,
    pagingListPostData: () => ({ type }),
  })

  const selectXinxi = ref<OwnIdleItem | ''>('')

  const selected = () => (selectXinxi.value === '' ? null : selectXinxi.value)

  /** One change at a time: taps while its request is out are ignored. */
  const idleUpdate = useAction(
    async (change: IdleItemChangeType, newPrice: string = '') => {
      const row = selected()
      if (!row) return
      const res = await updateOwnItem(row, change, newPrice)
      if (res.ok) {
        $message.info(i18n['操作成功'])
        changed()
        paging.pagingListToggle()
      } else {
        $message.info(res.msg)
      }
    },
    { name: 'idleUpdate' },
  )

  return { ...paging, selectXinxi, updating: idleUpdate.busy, selected, idleUpdate }
}
