// When a feedback description is folded: measured once, a while after the rows are drawn.

/** Descriptions taller than this (two lines) are folded behind a toggle. */
export const FOLD_HEIGHT = 40
/** How long after the rows are set the descriptions are measured. */
export const MEASURE_DELAY_MS = 300

export interface FoldState {
  /** the description is taller than two lines: it gets the toggle */
  isMoreLine: boolean
  /** the entry is unfolded */
  isOpent: boolean
}

/** The fold state from a measured height; an element that was not drawn is not folded. */
export function foldOf(height: number | null | undefined): FoldState {
  return { isMoreLine: typeof height === 'number' && height > FOLD_HEIGHT, isOpent: false }
}

/** The id of an entry's description element. */
export function descId(id: string): string {
  return 'content-desc-' + id
}
