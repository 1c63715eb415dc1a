/*
 * Scans the app's styles as text and fails when one bypasses or misspells a design token. The .vue
 * and .css files under src are read while the module loads, reduced to CSS without comments, and
 * shared by the tests. Offenders are collected in lists, so a failure names them.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

// Colours and the common sizes are named once, in tokens.css; stylesheets use the names.
const styles = dirname(fileURLToPath(import.meta.url))
const src = dirname(styles)

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return files(path)
    return /\.(vue|css)$/.test(e.name) ? [path] : []
  })
}

// The CSS of a file: its <style> blocks for a component, all of it for a stylesheet.
function cssOf(path: string): string {
  const text = readFileSync(path, 'utf8')
  if (!path.endsWith('.vue')) return text
  // The lazy match ends each block at its nearest closing tag; a greedy one would swallow whatever
  // lies between two blocks.
  return [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
}

const sheets = files(src).map((path) => ({ name: relative(src, path), css: cssOf(path).replace(/\/\*[\s\S]*?\*\//g, '') }))
const tokens = readFileSync(join(styles, 'tokens.css'), 'utf8')
const defined = new Set([...tokens.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]))
/**
 * Only these four families are checked; other custom properties are ignored.
 */
const TOKEN = /var\((--(?:color|font-size|radius|space)-[\w-]+)/g

describe('style tokens', () => {
  it('leaves no colour literal in stylesheets outside the styles folder', () => {
    // url(...) goes first, since a fragment in it could read as a colour; the colon keeps a plain
    // selector like #add from matching.
    const found = sheets
      .filter((s) => !s.name.startsWith('styles/'))
      .flatMap((s) => [...s.css.replace(/url\([^)]*\)/g, '').matchAll(/:[^;{}]*?(#[0-9a-fA-F]{3,8})\b/g)].map((m) => `${s.name}: ${m[1]}`))
    expect(found).toEqual([])
  })

  it('uses only tokens that are defined', () => {
    const unknown = sheets.flatMap((s) => [...s.css.matchAll(TOKEN)].map((m) => m[1]).filter((t) => !defined.has(t)).map((t) => `${s.name}: ${t}`))
    expect(unknown).toEqual([])
  })

  it('writes the size tokens in rpx, so the layout-unit step scales them with the column', () => {
    const sizes = [...tokens.matchAll(/(--(?:font-size|radius|space)-[\w-]+)\s*:\s*([^;]+);/g)]
    // Without this, a pattern that matches nothing would pass the next check.
    expect(sizes.length).toBeGreaterThan(0)
    // 24rpx passes; 24px and 1.5rpx do not.
    expect(sizes.filter(([, , value]) => !/^\d+rpx$/.test(value.trim())).map(([, name]) => name)).toEqual([])
    // tokens.css reaches the page through app.css, which the build's PostCSS step processes
    expect(readFileSync(join(styles, 'app.css'), 'utf8')).toMatch(/^@import ["']\.\/tokens\.css["'];/)
  })
})
