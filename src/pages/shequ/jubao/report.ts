// The report form's limit, counted in whole characters as a reader counts them.
export const MAX_REASON = 300

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null

/** Characters typed, an emoji counting once. */
export function charCount(s: string): number {
  return segmenter ? Array.from(segmenter.segment(s)).length : Array.from(s).length
}
