// How the post page reads its record: whose post it is, and what a share of it says.
import { buildShareInfo, cutText, type ShareInfo } from '@/components/vy-share/shareInfo'
import type { PostDetail } from '@/services/post'

/** A user id as text ('' for anything that names no one). */
function idText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'string') return v.trim()
  return ''
}

/**
 * The author's own mode (delete only): the link names the author (`bruserid`), and the
 * author is the one signed in. A link alone never turns a reader into the author.
 */
export function isOwnPost(bruserid: unknown, postUserId: unknown, signedInId: unknown): boolean {
  const link = idText(bruserid)
  return link !== '' && link === idText(postUserId) && link === idText(signedInId)
}

const ENTITIES: Record<string, string> = { nbsp: ' ', lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" }

/** The text a reader sees of an HTML body: no tags, no scripts or styles, entities read, blanks joined. */
export function plainText(html: unknown): string {
  const s = typeof html === 'string' ? html : ''
  return s
    .replace(/<(script|style|template)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<br\s*\/?>|<\/(p|div|li|h\d)>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
      if (name[0] === '#') {
        const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ''
      }
      return ENTITIES[name.toLowerCase()] ?? all
    })
    .replace(/\s+/g, ' ')
    .trim()
}

/** The share record of a loaded post: the first 10 characters of its text as title and summary, its first picture. */
export function postShareInfo(d: PostDetail): ShareInfo {
  const summary = cutText(plainText(d.content), 10)
  const info = buildShareInfo({ title: summary, text: summary, images: d.images })
  if (!info.goodsImage) delete info.goodsImage
  return info
}
