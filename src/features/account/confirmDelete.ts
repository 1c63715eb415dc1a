// The question before an address is deleted.
import { showModal } from '@/app/util'

/** Whether the user confirms deleting an address. */
export async function confirmDelete(): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '确定删除该地址?', confirmColor: '#67DBD3' })
  return confirm
}
