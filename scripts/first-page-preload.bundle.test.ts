// @vitest-environment node
// The real build: what the entry chunk carries and what index.html asks for before the first
// screen. Anything in these files is fetched and run before the sign-in page or the home tab
// paints, so each must be needed by that first screen.
import { beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import type { OutputAsset, OutputChunk, RolldownOutput } from 'rolldown'

const root = process.cwd() + '/'
let chunks: OutputChunk[] = []
let html = ''

/**
 * Turns a module id into a path from the project root: with root `/work/app/`,
 * `/work/app/src/main.ts` becomes `/src/main.ts`. A query such as `?vue` stays on.
 */
const rel = (id: string) => id.replaceAll('\\', '/').replace(root.replaceAll('\\', '/'), '/')

// One build, kept in memory by `write: false`, serves all the tests here.
beforeAll(async () => {
  const out = (await build({
    root,
    configFile: `${root}vite.config.ts`,
    mode: 'mock',
    logLevel: 'silent',
    build: { write: false },
  })) as RolldownOutput | RolldownOutput[]
  const output = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output)
  chunks = output.filter((c): c is OutputChunk => c.type === 'chunk')
  html = String(output.find((a): a is OutputAsset => a.type === 'asset' && a.fileName === 'index.html')?.source)
}, 120_000)

describe('the entry chunk', () => {
  // A function, because `chunks` is still empty while the describe body runs and is filled only by
  // `beforeAll`.
  const entryModules = () => chunks.find((c) => c.isEntry)!.moduleIds.map(rel)

  it('holds the frame and the blank entry page, and no other page', () => {
    const mods = entryModules()
    expect(mods).toContain('/src/main.ts')
    expect(mods).toContain('/src/pages/kongbai/kongbai.vue')
    expect(mods.filter((m) => m.startsWith('/src/pages/') && !m.startsWith('/src/pages/kongbai/'))).toEqual([])
  })

  it.each([
    ['the text tables', /\/i18n\.ts$/, ['/src/app/i18n.ts']],
    ['vant\'s code', /\/node_modules\/vant\/.*\.m?js$/, []],
    ['the notices and dialogs', /\/src\/platform\/uiVant\.ts$/, []],
    ['the pull-down control', /\/src\/host\/pull-refresh\.ts$/, []],
    ['the stand-in of a route without a page', /\/src\/host\/plain-page\.vue/, []],
    ['what is fetched after the first screen', /\/src\/host\/prefetch\.ts$/, []],
    ['the other pages\' loaders', /\/src\/pageLoaderMap\.ts$/, []],
  ])('leaves out %s', (_what, pattern, kept) => {
    // The query is cut off before matching, since the patterns ending in `$` would otherwise miss
    // an id like `x.ts?y`.
    expect(entryModules().filter((m) => pattern.test(m.split('?')[0]) && !kept.includes(m))).toEqual([])
  })
})

describe('the first screen files index.html asks for', () => {
  const lists = () => {
    // Matches the list as firstPagePreload writes it into the inline script, so a change to `var
    // f=...,t;` there must be made here too. Index 0 is the signed-in list, 1 the signed-out one.
    const m = /var f=(\[\[.*?\]\]),t;/.exec(html)
    if (!m) throw new Error('no first-page list in index.html')
    return JSON.parse(m[1]) as [string[], string[]]
  }
  // Maps listed addresses back to the page components inside them. Chunk names have no leading
  // slash, so this relies on a base of `/`; stylesheets match no chunk and drop out.
  const pagesIn = (files: string[]) =>
    files.flatMap((f) => chunks.filter((c) => `/${c.fileName}` === f).flatMap((c) => c.moduleIds.map(rel)))
      .filter((m) => /^\/src\/pages\/.*\.vue$/.test(m) && !m.includes('/components/'))

  it.each([
    ['signed in', 0, '/src/pages/shouye/shouye/shouye.vue'],
    ['signed out', 1, '/src/pages/user/login/login-password/index.vue'],
  ])('%s are that first page and what it imports, no other page', (_who, i, page) => {
    // Comparing the whole array catches both a missing page and an extra one pulled in through a
    // shared chunk.
    expect(pagesIn(lists()[i])).toEqual([page])
  })
})
