// Sending from the address pages: a form that is sent once and then leaves, and the
// delete that asks first.
import type { Ref } from 'vue'
import { isOk, post, type ApiResponse } from '@/services/api'
import { $serviceApi } from '@/services/serviceKeys'
import { $message } from '@/services/message'
import { showModal } from '@/services/util'
import { router } from '@/platform/router'
import type { Address } from '@/services/types'

/** how long the answer's toast shows before the page goes back */
export const LEAVE_DELAY = 500

/**
 * Sends `request` with `busy` set and toasts the answer's msg. After a success the page
 * goes back once the toast has shown and `busy` stays set, so a second tap sends nothing;
 * after a refusal or a transport failure the user may send again.
 */
export async function sendThenLeave(busy: Ref<boolean>, request: () => Promise<ApiResponse>, what: string): Promise<void> {
  busy.value = true
  try {
    const res = await request()
    $message.info(res.data?.msg)
    if (isOk(res.data)) setTimeout(() => router.navigateBack(1), LEAVE_DELAY)
    else busy.value = false
  } catch (err) {
    console.warn(`${what} failed`, err instanceof Error ? err.message : err)
    busy.value = false
  }
}

/** Whether the user confirms deleting an address. */
export async function confirmDelete(): Promise<boolean> {
  const { confirm } = await showModal({ title: '提示', content: '确定删除该地址?', confirmColor: '#67DBD3' })
  return confirm
}

export function deleteAddress(addressId: Address['address_id']): Promise<ApiResponse> {
  return post($serviceApi.postUserAddressDelAddress, { address_ids: addressId })
}
