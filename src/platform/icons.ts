// Small inline icons, drawn as SVG data URIs so the app needs no icon font.

function svgUri(body: string, size = 36): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" ` +
    `fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

/** Toast mark for success. */
export const ICON_SUCCESS = svgUri('<circle cx="12" cy="12" r="10"/><path d="M7 12.5l3.2 3.2L17 9"/>')

/** Toast mark for failure. */
export const ICON_ERROR = svgUri('<circle cx="12" cy="12" r="10"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>')

// Line icons drawn inline (on a 24-unit grid, in the text colour) by the app-icon component.
type Shape = readonly ['path' | 'circle', Readonly<Record<string, string | number>>]

const line = (width: number) =>
  ({ fill: 'none', stroke: 'currentColor', 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }) as const
const dot = (cx: number): Shape => ['circle', { cx, cy: 12, r: 2, fill: 'currentColor' }]

export const LINE_ICONS = {
  /** the back arrow of title bars and headers */
  back: [['path', { d: 'M15 4 7 12l8 8', ...line(2.2) }]],
  /** the chevron at the end of a row that opens something */
  forward: [['path', { d: 'm9 5 7 7-7 7', ...line(2) }]],
  /** the chevron of a section that folds open */
  down: [['path', { d: 'm6 9 6 6 6-6', ...line(2) }]],
  /** the magnifier of search boxes and search buttons */
  search: [
    ['circle', { cx: 11, cy: 11, r: 6.5, fill: 'none', stroke: 'currentColor', 'stroke-width': 2 }],
    ['path', { d: 'm16 16 4.5 4.5', ...line(2) }],
  ],
  /** "• • •": a menu of more actions */
  more: [dot(5), dot(12), dot(19)],
  /** the cross that closes a sheet or a panel */
  close: [['path', { d: 'M6 6l12 12M18 6 6 18', ...line(2) }]],
} as const satisfies Record<string, readonly Shape[]>

export type LineIcon = keyof typeof LINE_ICONS
