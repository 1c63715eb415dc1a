// What a detail page hands the share sheet.
import { SITE_URL } from '@/config'

export interface ShareInfo {
  type?: string
  title?: string
  summary?: string
  goodsImage?: string
  goodsName?: string
  href?: string
}

export const PRODUCT_NAME = 'Quorvane'

/** The app's download page on the product's web site. */
export function downloadPage(site: string = SITE_URL): string {
  return site.replace(/\/+$/, '') + '/h5/downLoad.html'
}

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null

/** The first `n` characters as a reader counts them: never half an emoji or a joined sequence. */
export function cutText(text: unknown, n: number): string {
  const s = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text)
  const chars = segmenter ? Array.from(segmenter.segment(s), (x) => x.segment) : Array.from(s)
  return chars.length <= n ? s : chars.slice(0, n).join('')
}

/** The ShareInfo of a loaded item or post: its title, the first 10 characters of its text, its first picture. */
export function buildShareInfo(opts: { title: string; text: string; images?: unknown }): ShareInfo {
  const images = Array.isArray(opts.images) ? opts.images : typeof opts.images === 'string' && opts.images ? opts.images.split(',') : []
  return {
    type: 'weixin',
    title: opts.title,
    summary: cutText(opts.text, 10),
    goodsImage: typeof images[0] === 'string' ? images[0] : '',
    goodsName: PRODUCT_NAME,
    href: downloadPage(),
  }
}
