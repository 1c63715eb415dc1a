// Pictures of the empty state, by the kind of list.
const PICTURES: Record<string, string> = {
  cart: '/static/empty/cart.png',
  collection: '/static/empty/collect.png',
  order: '/static/empty/order.png',
  message: '/static/empty/message.png',
  coupons: '/static/empty/coupon.png',
  list: '/static/empty/list.png',
}

/** The picture for `emptyImage`; a kind outside the table shows the default one. */
export function emptyPicture(kind: unknown): string {
  return (typeof kind === 'string' && Object.hasOwn(PICTURES, kind) ? PICTURES[kind] : PICTURES.order)
}
