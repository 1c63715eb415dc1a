// Which text the agreement page shows, and under which title, by its `id` alone.
import { isOk, post } from '@/services/api'
import { $serviceApi, apiUrls } from '@/services/serviceKeys'

export type AgreementSource = 'column' | 'consent'

export interface AgreementRow {
  title: string
  source: AgreementSource
}

/** The id arrives as text and is compared as a number ("015" is 15). */
export function agreementRow(id: string | undefined): AgreementRow {
  switch (Number(id)) {
    case 15: return { title: '注册协议', source: 'column' }
    case 16: return { title: '隐私政策', source: 'column' }
    case 20: return { title: '知情书', source: 'consent' }
    default: return { title: '协议', source: 'column' }
  }
}

function html(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * The HTML text of the row: a text column asked by the id as it came, or the
 * consent text. A failure code or no answer gives "" (the page shows nothing).
 */
export async function fetchAgreementText(id: string | undefined, row: AgreementRow = agreementRow(id)): Promise<string> {
  try {
    if (row.source === 'consent') {
      const res = await post<{ value?: unknown }>($serviceApi.getAdminConfig, { type: 4 })
      return isOk(res.data) ? html(res.data.data?.value) : ''
    }
    const res = await post<{ content?: unknown }>(apiUrls.postOperationGetColumn, { category_id: id })
    return isOk(res.data) ? html(res.data.data?.content) : ''
  } catch {
    return ''
  }
}
