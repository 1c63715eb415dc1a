// The one sanitiser for HTML that comes from the backend (agreements, articles,
// consent text). An allow-list of elements and attributes; links may only lead to
// http(s) pages or to in-app routes; pictures only from http(s) or our own host.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'br', 'span', 'div', 'section', 'strong', 'b', 'em', 'i', 'u', 's', 'sub', 'sup', 'hr',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'img', 'a',
]

const ALLOWED_ATTR = ['href', 'src', 'alt', 'width', 'height', 'style', 'colspan', 'rowspan', 'title']

// Inline styles that editors put into agreement texts; anything that could fetch,
// position or overlay (url(), position, z-index, ...) is dropped.
const ALLOWED_STYLES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align',
  'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right',
  'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
])
const PLAIN_STYLE_VALUE = /^[\w\s#.,%-]*$/
// A negative margin pulls the text out of its box, over the page around it.
const NEGATIVE_LENGTH = /(?:^|[\s,])-\s*\.?\d/
const COLOR_FUNCTION = /^(?:rgba?|hsla?)\(\s*[\d\s.,%]+\)$/i

export type LinkTarget = { kind: 'route'; url: string } | { kind: 'external'; url: string }

/** Where a link may lead: an in-app route ("/pages/..."), an http(s) page, or nowhere. */
export function linkTarget(href: string | null | undefined): LinkTarget | null {
  const url = (href ?? '').trim()
  if (/^\/pages\/[^\s]*$/.test(url)) return { kind: 'route', url }
  if (/^https?:\/\/[^\s/]/i.test(url)) return { kind: 'external', url }
  return null
}

/** Picture sources: http(s), or a path on our own host. */
function imageSourceAllowed(src: string): boolean {
  const s = src.trim()
  return /^https?:\/\/[^\s/]/i.test(s) || /^\/[^/\\]/.test(s)
}

function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const at = decl.indexOf(':')
    if (at < 0) continue
    const name = decl.slice(0, at).trim().toLowerCase()
    const value = decl.slice(at + 1).trim()
    if (!ALLOWED_STYLES.has(name) || !value) continue
    if (!PLAIN_STYLE_VALUE.test(value) && !COLOR_FUNCTION.test(value)) continue
    if (name.startsWith('margin') && NEGATIVE_LENGTH.test(value)) continue
    kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  // An own instance, so the hooks below never touch another user of the library.
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.nodeType !== 1) return
    const tag = el.tagName.toLowerCase()
    if (el.hasAttribute('style')) {
      const style = cleanStyle(el.getAttribute('style') ?? '')
      if (style) el.setAttribute('style', style)
      else el.removeAttribute('style')
    }
    if (tag === 'a') {
      const target = linkTarget(el.getAttribute('href'))
      el.removeAttribute('target')
      el.removeAttribute('rel')
      if (!target) el.removeAttribute('href')
      else if (target.kind === 'external') {
        el.setAttribute('target', '_blank')
        el.setAttribute('rel', 'noopener noreferrer')
      }
    } else {
      for (const name of ['href', 'target', 'rel']) el.removeAttribute(name)
    }
    if (el.hasAttribute('src') && !(tag === 'img' && imageSourceAllowed(el.getAttribute('src') ?? ''))) {
      el.removeAttribute('src')
    }
  })
  purifier = p
  return p
}

/** The HTML with everything outside the allow-list removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return instance().sanitize(String(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ADD_ATTR: ['target', 'rel'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string
}
