// The banner swiper's configuration and what a tap on a slide does.
import { $urouter } from '@/app/urouter'

export interface Setting<T> {
  value: T
  [k: string]: unknown
}

/** The picture element of the slides (element 0 of `typeList`). */
export interface SlideImageInfo {
  marginTop?: Setting<number | string>
  marginBottom?: Setting<number | string>
  marginLR?: Setting<number | string>
  width?: Setting<number | string>
  height?: Setting<number | string>
  radius?: Setting<number | string>
  src?: Setting<string>
}

export interface SwiperConfig {
  height?: Setting<number | string>
  backgroundColor?: Setting<string>
  changeColorSwitch?: Setting<boolean>
  isBg?: Setting<boolean>
  backgroundImage?: Setting<string>
  typeList?: { info?: SlideImageInfo; [k: string]: unknown }[]
}

export interface SwiperSlide {
  thumb?: string
  /** 1 a page route, 2 a web address. */
  type?: number | string
  href?: string
  rgb?: (number | string)[]
}

/** The slides: a list with entries, else none (an empty record too). */
export function slidesOf(data: unknown): SwiperSlide[] {
  return Array.isArray(data) ? data.filter((s): s is SwiperSlide => !!s && typeof s === 'object') : []
}

/** "rgb(r,g,b)" for a slide with three colour numbers, else null. */
export function slideColor(slide: SwiperSlide | undefined): string | null {
  const rgb = slide?.rgb
  if (!Array.isArray(rgb) || rgb.length !== 3) return null
  const n = rgb.map((x) => Number(x))
  if (!n.every((x) => Number.isFinite(x) && x >= 0 && x <= 255)) return null
  return `rgb(${n.join(',')})`
}

/** Type 1 pushes the route; type 2 opens a web address in the browser; anything else does nothing. */
export function navTo(slide: SwiperSlide): void {
  const type = Number.parseInt(String(slide.type ?? ''), 10)
  const href = typeof slide.href === 'string' ? slide.href.trim() : ''
  if (!href) return
  if (type === 1) $urouter.navigateTo(href.startsWith('/') ? href : '/' + href)
  else if (type === 2 && /^https?:\/\//i.test(href)) window.open(href, '_blank', 'noopener,noreferrer')
}
