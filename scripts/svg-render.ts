// The one picture pipeline: the draw-*-pictures scripts build SVG markup that headless Chromium
// renders at device scale 1; the seed's drawings come as canvases of the mock's own rasteriser.
// Both are written the same way, with an optional contact sheet to look the pictures over.
import { access, mkdir, readFile, writeFile } from 'node:fs/promises'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { encodePng, encodeSmall, type Canvas } from '../mock/seed/png'
import { chromiumArgs, chromiumEnv, findChromium } from './find-chromium'

export const ACCENT = '#67DBD3'
export const DEEP = '#2FA9A0'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
export const PUBLIC_DIR = resolve(ROOT, 'public')

export interface Picture {
  /** relative to the render root (public/ unless told otherwise) */
  file: string
  svg: string
  width: number
  height: number
  /** false keeps Chromium's white page behind the picture; icons leave their corners see-through */
  transparent?: boolean
}

export interface CanvasPicture {
  /** relative to the render root */
  file: string
  draw: () => Canvas
  /** write the smaller of RGB and an 8-bit palette (opaque flat drawings) */
  palette?: boolean
}


export interface ContactSheet {
  out: string
  /** the sheet's page, built once the pictures are written (so it can embed them) */
  html: () => Promise<string>
  /** viewport in CSS px */
  width: number
  height: number
  /** device scale of the sheet; default 1 */
  scale?: number
  /** the whole page rather than the viewport; default true */
  fullPage?: boolean
}

export interface RenderOptions {
  /** where `file` paths start; default public/ */
  root?: string
  /** leave pictures that already exist alone (other pages may own the same file) */
  skipExisting?: boolean
  /** only the pictures whose file name (without .png) is listed; all when empty */
  only?: string[]
  /** what follows the file's path in the progress line; default " (WxH)" */
  describe?: (pic: Picture, png: Buffer) => string
  sheet?: ContactSheet
}

/** A picture drawn on a viewBox of `box`, scaled to width x height. */
export interface Drawing {
  file: string
  width: number
  height: number
  box: readonly [number, number]
  body: string
}

/** The SVG pictures of a set of drawings. */
export function drawingPictures(drawings: readonly Drawing[]): Picture[] {
  return drawings.map((d) => ({ file: d.file, width: d.width, height: d.height, svg: svg(d.width, d.height, `0 0 ${d.box[0]} ${d.box[1]}`, d.body) }))
}

/**
 * Renders a set of drawings. A picture that already exists is left alone unless --force is
 * given, since other pages may own the same number.
 */
export function renderDrawings(drawings: readonly Drawing[], argv: string[] = process.argv): Promise<void> {
  return renderPictures(drawingPictures(drawings), { skipExisting: !argv.includes('--force') })
}

export function svg(width: number, height: number, viewBox: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" ` +
    `style="display:block">${body}</svg>`
  )
}

// Stroke attributes for line drawings, so every line in a set carries the same weight and ends.
export function lines(color: string, width: number): string {
  return `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
}

export async function pngDataUrl(path: string): Promise<string> {
  return `data:image/png;base64,${(await readFile(path)).toString('base64')}`
}

export interface FigureSheetOptions {
  /** where the pictures' `file` paths start; default public/ */
  root?: string
  /** CSS width of a picture on the sheet; default a third of its pixels (device scale 3) */
  size?: (pic: Picture) => number
  /** default: the file name */
  caption?: (pic: Picture) => string
  /** behind the pictures; a dark one shows white pictures */
  background?: string
}

/** A contact sheet's page: every picture as written, with its caption, in wrapping rows. */
export function figureSheet(pictures: Picture[], opts: FigureSheetOptions = {}): () => Promise<string> {
  const root = opts.root ?? PUBLIC_DIR
  const size = opts.size ?? ((pic: Picture) => pic.width / 3)
  const caption = opts.caption ?? ((pic: Picture) => pic.file.split('/').pop()!)
  return async () => {
    const cells = await Promise.all(
      pictures.map(async (p) => `<figure><img src="${await pngDataUrl(resolve(root, p.file))}" style="width:${size(p)}px"><figcaption>${caption(p)}</figcaption></figure>`),
    )
    return (
      `<style>body{margin:0;padding:10px;display:flex;flex-wrap:wrap;gap:10px;align-items:flex-end;align-content:flex-start;background:${opts.background ?? '#ffffff'};font:11px sans-serif}` +
      `figure{margin:0;display:flex;flex-direction:column;align-items:center;gap:4px}img{display:block;border:1px dashed #e5e5e5}</style>` +
      cells.join('')
    )
  }
}

/** The output path after `--sheet`; undefined without the flag. */
export function sheetArg(argv: string[] = process.argv): string | undefined {
  const at = argv.indexOf('--sheet')
  const out = at >= 0 ? argv[at + 1] : undefined
  if (at >= 0 && !out) throw new Error('--sheet needs an output path')
  return out
}

async function exists(path: string): Promise<boolean> {
  try {
    await access(path)
    return true
  } catch {
    return false
  }
}

async function renderSvg(page: Page, pic: Picture): Promise<Buffer> {
  await page.setViewportSize({ width: pic.width, height: pic.height })
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${pic.svg}</body></html>`)
  return page.screenshot({ omitBackground: pic.transparent ?? true, clip: { x: 0, y: 0, width: pic.width, height: pic.height } })
}

async function renderSheet(browser: Browser, sheet: ContactSheet): Promise<void> {
  const context = await browser.newContext({ deviceScaleFactor: sheet.scale ?? 1 })
  try {
    const page = await context.newPage()
    await page.setViewportSize({ width: sheet.width, height: sheet.height })
    await page.setContent(await sheet.html())
    await page.screenshot({ path: sheet.out, fullPage: sheet.fullPage ?? true })
  } finally {
    await context.close()
  }
}

export async function renderPictures(pictures: (Picture | CanvasPicture)[], opts: RenderOptions = {}): Promise<void> {
  const root = opts.root ?? PUBLIC_DIR
  const describe = opts.describe ?? ((pic: Picture) => ` (${pic.width}x${pic.height})`)
  const only = opts.only?.length ? opts.only : null
  const chosen = pictures.filter((pic) => !only || only.includes(pic.file.replace(/^.*\//, '').replace(/\.png$/, '')))
  // Chromium starts only when something needs it: the seed's canvases are drawn without it.
  let browser: Browser | null = null
  let page: Page | null = null
  const startBrowser = async () => {
    const exe = findChromium()
    if (!exe) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH')
    browser = await chromium.launch({ executablePath: exe, args: chromiumArgs(), env: chromiumEnv(exe) })
    page = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage()
    return browser
  }
  try {
    for (const pic of chosen) {
      const out = resolve(root, pic.file)
      const shown = relative(ROOT, out)
      if (opts.skipExisting && (await exists(out))) {
        console.log(`kept ${shown} (exists)`)
        continue
      }
      let png: Buffer
      let note: string
      if ('svg' in pic) {
        if (!page) await startBrowser()
        png = await renderSvg(page!, pic)
        note = describe(pic, png)
      } else {
        const canvas = pic.draw()
        png = pic.palette ? encodeSmall(canvas) : encodePng(canvas)
        note = ` (${canvas.width}x${canvas.height}, ${png.length} bytes)`
      }
      await mkdir(dirname(out), { recursive: true })
      await writeFile(out, png)
      console.log(`wrote ${shown}${note}`)
    }
    if (opts.sheet) {
      await renderSheet(browser ?? (await startBrowser()), opts.sheet)
      console.log(`wrote ${opts.sheet.out}`)
    }
  } finally {
    await (browser as Browser | null)?.close()
  }
}

/** Runs a script's main and reports a failure through the exit code. */
export function runScript(main: () => Promise<void>): void {
  main().catch((err: unknown) => {
    console.error(err)
    process.exitCode = 1
  })
}
