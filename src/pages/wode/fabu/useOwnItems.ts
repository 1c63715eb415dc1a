// What the on-sale and off-shelf lists share: the paged list of one `idleThings` type, the
// chosen row, and the `idleUpdate` request, sent once at a time; after a success the list
// reloads and the page closes its dialogs.
import { ref } from 'vue'
import { isOk, post } from '@/services/api'
import { $serviceApi } from '@/services/serviceKeys'
import { $message } from '@/services/message'
import { i18n } from '@/services/i18n'
import { usePagingList } from '@/composables/usePagingList'
import { changeBody, type IdleItemChangeType, type OwnIdleItem } from './ownItems'

export function useOwnItems(type: string, changed: () => void) {
  const paging = usePagingList<OwnIdleItem>({
    api: $serviceApi.idleThings,
    pagingListPostData: () => ({ type }),
  })

  const selectXinxi = ref<OwnIdleItem | ''>('')
  /** one change at a time: taps while its request is out are ignored */
  const updating = ref(false)

  const selected = () => (selectXinxi.value === '' ? null : selectXinxi.value)

  async function idleUpdate(change: IdleItemChangeType, newPrice = '') {
    const row = selected()
    if (!row || updating.value) return
    updating.value = true
    try {
      const res = await post($serviceApi.idleUpdate, changeBody(row, change, newPrice))
      if (isOk(res.data)) {
        $message.info(i18n['操作成功'])
        changed()
        paging.pagingListToggle()
      } else {
        $message.info(res.data.msg)
      }
    } catch (err) {
      console.warn('idleUpdate failed', err instanceof Error ? err.message : err)
    } finally {
      updating.value = false
    }
  }

  return { ...paging, selectXinxi, updating, selected, idleUpdate }
}
