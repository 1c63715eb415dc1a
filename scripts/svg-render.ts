// What the draw-*-pictures scripts share: building SVG markup, rendering it to PNG with headless
// Chromium at device scale 1, and an optional contact sheet of the result to look the pictures over.
import { access, mkdir, readFile, writeFile } from 'node:fs/promises'
import { dirname, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'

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
  /** what follows the file's path in the progress line; default " (WxH)" */
  describe?: (pic: Picture, png: Buffer) => string
  sheet?: ContactSheet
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

async function renderOne(page: Page, pic: Picture): Promise<Buffer> {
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

export async function renderPictures(pictures: Picture[], opts: RenderOptions = {}): Promise<void> {
  const root = opts.root ?? PUBLIC_DIR
  const describe = opts.describe ?? ((pic: Picture) => ` (${pic.width}x${pic.height})`)
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const page = await (await browser.newContext({ deviceScaleFactor: 1 })).newPage()
    for (const pic of pictures) {
      const out = resolve(root, pic.file)
      const shown = relative(ROOT, out)
      if (opts.skipExisting && (await exists(out))) {
        console.log(`kept ${shown} (exists)`)
        continue
      }
      const png = await renderOne(page, pic)
      await mkdir(dirname(out), { recursive: true })
      await writeFile(out, png)
      console.log(`wrote ${shown}${describe(pic, png)}`)
    }
    if (opts.sheet) {
      await renderSheet(browser, opts.sheet)
      console.log(`wrote ${opts.sheet.out}`)
    }
  } finally {
    await browser.close()
  }
}

/** Runs a script's main and reports a failure through the exit code. */
export function runScript(main: () => Promise<void>): void {
  main().catch((err: unknown) => {
    console.error(err)
    process.exitCode = 1
  })
}
