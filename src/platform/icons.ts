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
