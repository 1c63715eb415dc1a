// The share services a browser can offer: the system share sheet where there
// is one, and copying the link everywhere.
import { setClipboardData } from './device'

export type ShareProvider = 'system' | 'copy'

export interface ShareContent {
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export interface ShareError {
  errMsg: string
}

export function getShareProviders(): ShareProvider[] {
  const providers: ShareProvider[] = []
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') providers.push('system')
  providers.push('copy')
  return providers
}

/** Shares through one provider; rejects with an `errMsg` ("shareTo:fail cancel" when the user backs out). */
export async function shareTo(provider: ShareProvider, info: ShareContent): Promise<void> {
  if (provider === 'system') {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw { errMsg: 'shareTo:fail not supported' } satisfies ShareError
    }
    const data: ShareData = { title: info.title, url: info.href }
    if (info.summary) data.text = info.summary
    try {
      await navigator.share(data)
    } catch (e) {
      const cancelled = (e as { name?: string } | null)?.name === 'AbortError'
      throw { errMsg: cancelled ? 'shareTo:fail cancel' : 'shareTo:fail' } satisfies ShareError
    }
    return
  }
  if (provider === 'copy') {
    if (!info.href) throw { errMsg: 'shareTo:fail no link' } satisfies ShareError
    try {
      await setClipboardData(info.href)
    } catch {
      throw { errMsg: 'shareTo:fail copy' } satisfies ShareError
    }
    return
  }
  throw { errMsg: 'shareTo:fail unknown provider' } satisfies ShareError
}
