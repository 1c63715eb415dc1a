// Layout queries: the drawn box of an element found by its id.

export interface LayoutBox {
  top: number
  left: number
  width: number
  height: number
}

/**
 * The bounding box, in layout pixels, of the element with this id inside `scope` (the
 * whole document by default); null when it is not drawn. A page keeps its own elements
 * in its scope, since pages of the stack stay mounted and may reuse an id.
 */
export function boundingBoxById(id: string, scope: ParentNode | null = typeof document === 'undefined' ? null : document): LayoutBox | null {
  if (!scope || !id) return null
  const el = scope.querySelector(`#${CSS.escape(id)}`)
  if (!el) return null
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, width: r.width, height: r.height }
}
