/*
 * Checks which browser file gets picked and what environment it is started with, using small shell
 * files in fresh temporary folders in place of real browsers. The environment is handed in as
 * plain objects, so the machine's own CHROMIUM_PATH and PATH play no part.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { chromiumEnv, findSystemChromium } from './find-chromium'
import { NPM_CHROMIUM_CACHE } from './npm-chromium'

function fakeBrowser(name: string): { dir: string; path: string } {
  const dir = mkdtempSync(join(tmpdir(), 'find-chromium-'))
  const path = join(dir, name)
  writeFileSync(path, '#!/bin/sh\n')
  chmodSync(path, 0o755)
  return { dir, path }
}

describe('finding the browser', () => {
  it('takes CHROMIUM_PATH first, then a known name on PATH, and nothing that is not executable', () => {
    const onPath = fakeBrowser('chromium')
    const named = fakeBrowser('my-chrome')
    expect(findSystemChromium({ CHROMIUM_PATH: named.path, PATH: onPath.dir })).toBe(named.path)
    // A CHROMIUM_PATH that names no file falls through to the PATH search instead of giving null.
    expect(findSystemChromium({ CHROMIUM_PATH: join(named.dir, 'missing'), PATH: onPath.dir })).toBe(onPath.path)
    // With the execute bits gone the same file no longer counts, and no other folder is on PATH.
    chmodSync(onPath.path, 0o644)
    expect(findSystemChromium({ PATH: onPath.dir })).toBeNull()
  })

  it('starts a system browser as it is, and the npm one with its own libraries and fonts', () => {
    expect(chromiumEnv('/usr/bin/chromium', { PATH: '/usr/bin' })).toBeUndefined()
    const exe = join(NPM_CHROMIUM_CACHE, '1.0.0', 'chromium')
    const env = chromiumEnv(exe, { PATH: '/usr/bin', LD_LIBRARY_PATH: '/opt/lib' })
    // The caller's own library path goes last, so the libraries unpacked with the browser are
    // found first.
    expect(env?.LD_LIBRARY_PATH).toBe([join(NPM_CHROMIUM_CACHE, '1.0.0', 'al2023', 'lib'), join(NPM_CHROMIUM_CACHE, '1.0.0'), '/opt/lib'].join(':'))
    expect(env?.FONTCONFIG_FILE).toBe(join(NPM_CHROMIUM_CACHE, '1.0.0', 'fonts.conf'))
    expect(env?.PATH).toBe('/usr/bin')
  })
})
