// Which text the agreement page shows, and under which title, by its `id` alone.
import { fetchColumn, fetchConsentText } from '@/services/agreement'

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

/**
 * The HTML text of the row: a text column asked by the id as it came, or the
 * consent text. A failure code or no answer gives "" (the page shows nothing).
 */
export async function fetchAgreementText(id: string | undefined, row: AgreementRow = agreementRow(id)): Promise<string> {
  const res = await (row.source === 'consent' ? fetchConsentText() : fetchColumn(id)).catch(() => null)
  return res?.ok ? res.data : ''
}
