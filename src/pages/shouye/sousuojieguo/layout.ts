// How a post result is laid out: several pictures as a sideways strip, one picture beside
// the text, or the text alone.
export type ResultLayout = 'strip' | 'single' | 'text'

export function resultLayout(image: string, list: readonly string[]): { layout: ResultLayout; pictures: string[] } {
  if (list.length > 1) return { layout: 'strip', pictures: [...list] }
  const one = image || list[0] || ''
  return one ? { layout: 'single', pictures: [one] } : { layout: 'text', pictures: [] }
}
