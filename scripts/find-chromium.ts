import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { npmChromium } from './npm-chromium'
export { chromiumEnv } from './npm-chromium'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function isExecutable(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

// The system browser: CHROMIUM_PATH when it names an executable, else the first known name on PATH.
export function findSystemChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const fromEnv = env.CHROMIUM_PATH
  if (fromEnv && isExecutable(fromEnv)) return fromEnv
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name)
      if (isExecutable(candidate)) return candidate
    }
  }
  return null
}

// The browser to drive: the system's when there is one, else the one that came through npm
// with `npm ci`. Nothing is ever downloaded from anywhere but the package registry.
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  return findSystemChromium(env) ?? npmChromium()
}

// Quiet, offline-friendly flags. Playwright adds --no-sandbox itself; pass `direct` when
// starting Chromium without it, so root (CI) still gets a sandbox-less browser that starts.
export function chromiumArgs(direct = false): string[] {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  if (direct && process.getuid?.() === 0) args.push('--no-sandbox')
  return args
}
