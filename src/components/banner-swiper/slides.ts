// Where each banner stands relative to the one in the middle: 0 the current one,
// -1 and 1 its neighbours (shown at the sides), anything further is off screen.
// The list wraps around, so the last banner is the first one's left neighbour.

export function slideOffset(index: number, current: number, count: number): number {
  if (count <= 1) return index === current ? 0 : 2
  let d = (((index - current) % count) + count) % count
  if (d > count / 2) d -= count
  // With two banners the other one stands at the right.
  if (count === 2 && d === -1) d = 1
  return d
}

export function wrapIndex(index: number, count: number): number {
  return count > 0 ? ((index % count) + count) % count : 0
}

/** The step a drag ends in: a move past a fifth of a slide goes on, else back. */
export function dragStep(dx: number, slideWidth: number): -1 | 0 | 1 {
  if (slideWidth <= 0 || Math.abs(dx) < slideWidth / 5) return 0
  return dx < 0 ? 1 : -1
}
