// The share poster, drawn on a canvas from the ShareInfo alone.
import type { ShareInfo } from './shareInfo'

export const POSTER_WIDTH = 375
export const POSTER_HEIGHT = 550

/**
 * Resolves to null for an empty address or a failed load instead of rejecting, so drawPoster goes
 * on with the plain tinted box.
 */
function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    // Pictures of another host must allow it, or the canvas could not be saved.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

/**
 * Breaks by measured width, character by character, so Chinese text needs no spaces. It measures
 * with the font set on `ctx`, so set the font before the call. Text beyond `maxLines` is dropped
 * without an ellipsis.
 */
function wrap(ctx: CanvasRenderingContext2D, text: string, maxWidth: number, maxLines: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    // The `&& line` test lets a character wider than `maxWidth` take a line of its own instead of
    // pushing an empty line first.
    if (ctx.measureText(line + ch).width > maxWidth && line) {
      lines.push(line)
      line = ''
      if (lines.length === maxLines) break
    }
    line += ch
  }
  if (line && lines.length < maxLines) lines.push(line)
  return lines
}

/** Draws the poster and returns it as a PNG data address. */
export async function drawPoster(canvas: HTMLCanvasElement, info: ShareInfo, scale = 2): Promise<string> {
  // Setting the size also resets the context, so a second draw on the same canvas does not
  // multiply the scale.
  canvas.width = POSTER_WIDTH * scale
  canvas.height = POSTER_HEIGHT * scale
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas unavailable')
  ctx.scale(scale, scale)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)

  const pad = 20
  const picW = POSTER_WIDTH - pad * 2
  const picH = 300
  const img = await loadImage(info.goodsImage ?? '')
  ctx.fillStyle = '#EEF9F8'
  ctx.fillRect(pad, pad, picW, picH)
  if (img) {
    // Cover the box, cropping what does not fit.
    const s = Math.max(picW / img.width, picH / img.height)
    // Size of the cut in the picture's own pixels. For 1000 by 500, s is max(0.335, 0.6) = 0.6, so
    // w is about 558 and h is 500, centred sideways.
    const w = picW / s
    const h = picH / s
    ctx.drawImage(img, (img.width - w) / 2, (img.height - h) / 2, w, h, pad, pad, picW, picH)
  }

  const family = "'PingFang SC', 'Microsoft YaHei', 'WenQuanYi Micro Hei', sans-serif"
  ctx.fillStyle = '#333333'
  ctx.font = `600 18px ${family}`
  // The first baseline is 354. Two title lines move y to 406, which puts the summary at 410, above
  // the band that starts at 460.
  let y = pad + picH + 34
  for (const line of wrap(ctx, info.title ?? '', picW, 2)) {
    ctx.fillText(line, pad, y)
    y += 26
  }
  ctx.fillStyle = '#666666'
  ctx.font = `14px ${family}`
  if (info.summary) ctx.fillText(info.summary, pad, y + 4)

  ctx.fillStyle = '#67DBD3'
  ctx.fillRect(0, POSTER_HEIGHT - 90, POSTER_WIDTH, 90)
  ctx.fillStyle = '#ffffff'
  ctx.font = `600 20px ${family}`
  ctx.fillText(info.goodsName ?? '', pad, POSTER_HEIGHT - 52)
  ctx.font = `12px ${family}`
  for (const [i, line] of wrap(ctx, info.href ?? '', picW, 2).entries()) ctx.fillText(line, pad, POSTER_HEIGHT - 28 + i * 15)
  return canvas.toDataURL('image/png')
}
