// The launch deep link: `path` opened with goods_id, activity_id, sku_id and
// bargain_id, values used as they stand (no percent-decoding).

const PARAMS = ['goods_id', 'activity_id', 'sku_id', 'bargain_id'] as const

/** The url to push for a launch argument, or null when it names nothing to open. */
export function deepLinkUrl(args: string): string | null {
  const start = args.indexOf('?')
  if (start < 0) return null
  const end = args.indexOf('?', start + 1)
  const query = args.slice(start + 1, end < 0 ? undefined : end)
  if (!query) return null
  const values: Record<string, string> = {}
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=')
    const name = eq < 0 ? piece : piece.slice(0, eq)
    let value = ''
    if (eq >= 0) {
      const next = piece.indexOf('=', eq + 1)
      value = piece.slice(eq + 1, next < 0 ? undefined : next)
    }
    values[name] = value
  }
  const path = values.path
  if (!path) return null
  return path + '?' + PARAMS.map((p) => `${p}=${values[p] ?? ''}`).join('&')
}
