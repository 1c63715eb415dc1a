/*
 * Compares the route table with the page files on disk and with the lazy loader map, so that each
 * built page is reached from one place only. The last test follows a module from its loader to
 * `loadedPage`.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { loadedPage, pageLoader } from './pageLoaders'
import { pages } from './pageLoaderMap'

const fileOf = (route: string) => join(process.cwd(), 'src', `${route}.vue`)
const FIRST = ['pages/kongbai/kongbai', 'pages/user/login/login-password/index', 'pages/shouye/shouye/shouye']

describe('page loaders', () => {
  it('reach every page file of the route table, each from one place', () => {
    const built = routes.filter((r) => !r.noPage && existsSync(fileOf(r.path))).map((r) => r.path)
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(built.length).toBeGreaterThan(FIRST.length)
    for (const route of built) expect(`./${route}.vue` in pages, route).toBe(!FIRST.includes(route))
  })

  it('give the entry page at once and nothing for a route without a page', async () => {
    const entry = await pageLoader('pages/kongbai/kongbai')()
    expect(entry?.default).toBeTruthy()
    const route = routes.find((r) => !existsSync(fileOf(r.path)))!.path
    await expect(pageLoader(route)()).resolves.toBeUndefined()
  })
})

describe('a loaded page', () => {
  it('is at hand without waiting once its loader has resolved', async () => {
    const route = 'pages/denglu/yinsicelue/yinsicelue'
    // Loaded modules are kept for the whole test file, so this route must not be loaded by an
    // earlier test.
    expect(loadedPage(route)).toBeUndefined()
    const m = await pageLoader(route)()
    expect(m?.default).toBeTruthy()
    expect(loadedPage(route)).toBe(m)
    expect(loadedPage('pages/kongbai/kongbai')?.default).toBeTruthy()
  })
})
