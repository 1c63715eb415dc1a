// Device facts and small device services, over browser APIs.
// Loaded by the configuration module at start-up, so it must not import '@/config'.

export interface SystemInfo {
  /** 'ios' on an iPhone or iPad, 'android' on Android, 'web' in any other browser. */
  platform: string
  /** Height of the system status bar the page is drawn under; 0 in a plain browser tab. */
  statusBarHeight: number
  /** Width of the app column (at most 480 px on a desktop). */
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

/** Widest the app column is drawn on a desktop. */
const MAX_COLUMN_WIDTH = 480

let safeAreaTop: number | undefined

// The top safe-area inset only exists inside a standalone web app or a notched
// full-screen view; measure it once, since the portrait lock keeps it fixed.
function measureSafeAreaTop(): number {
  if (safeAreaTop !== undefined) return safeAreaTop
  if (typeof document === 'undefined' || !document.body) return 0
  let px = 0
  try {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top)'
    document.body.appendChild(probe)
    px = Number.parseFloat(getComputedStyle(probe).paddingTop)
    probe.remove()
  } catch {
    px = 0
  }
  safeAreaTop = Number.isFinite(px) && px > 0 ? Math.round(px) : 0
  return safeAreaTop
}

function columnWidth(): number {
  const inner = typeof window !== 'undefined' ? window.innerWidth : MAX_COLUMN_WIDTH
  const app = typeof document !== 'undefined' ? document.getElementById('app') : null
  const width = app?.clientWidth ?? 0
  if (width > 0) return width
  return Math.min(inner || MAX_COLUMN_WIDTH, MAX_COLUMN_WIDTH)
}

function platformName(ua: string): string {
  if (/android/i.test(ua)) return 'android'
  return /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const w = typeof window !== 'undefined' ? window : undefined
  return {
    platform: platformName(ua),
    statusBarHeight: measureSafeAreaTop(),
    windowWidth: columnWidth(),
    windowHeight: w?.innerHeight ?? 0,
    screenWidth: w?.screen?.width ?? 0,
    screenHeight: w?.screen?.height ?? 0,
    pixelRatio: w?.devicePixelRatio || 1,
  }
}

/** Same facts, answered asynchronously as the platform's call does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** Keeps the screen upright where the browser allows it (mostly full-screen or installed apps). */
export function lockPortrait(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>
    }
    const pending = orientation?.lock?.('portrait-primary')
    if (pending && typeof pending.catch === 'function') pending.catch(() => {})
  } catch {
    // not allowed here: the page simply follows the device
  }
}

// Captured once: "the address the app was opened with", whatever the router writes later.
let launchHref = typeof location !== 'undefined' && location.search ? location.href : ''

/** The launch address when it carries a query (a deep link), else ''. */
export function getLaunchArgs(): string {
  return launchHref
}

/** Forgets the launch arguments and drops the query from the address bar, so a reload does not follow them again. */
export function clearLaunchArgs(): void {
  const href = launchHref
  launchHref = ''
  if (!href || typeof location === 'undefined' || location.href !== href) return
  try {
    history.replaceState(history.state, '', location.pathname + location.hash)
  } catch {
    // the address stays; launchHref is already cleared
  }
}

/** The running build: its version name and identity, set at build time. */
export const APP_BUILD: { version: string; build: string } =
  typeof __APP_BUILD__ !== 'undefined' ? __APP_BUILD__ : { version: '1.0.0', build: 'dev' }

export const APP_VERSION = APP_BUILD.version

export function getAppVersion(): string {
  return APP_VERSION
}

// sessionStorage keeps texts as UTF-16.
function sessionStorageBytes(): number {
  try {
    let bytes = 0
    for (let i = 0; i < sessionStorage.length; i++) {
      const key = sessionStorage.key(i) ?? ''
      bytes += (key.length + (sessionStorage.getItem(key) ?? '').length) * 2
    }
    return bytes
  } catch {
    return 0
  }
}

async function cacheStorageBytes(): Promise<number> {
  if (typeof caches === 'undefined') return 0
  let bytes = 0
  for (const name of await caches.keys()) {
    const cache = await caches.open(name)
    for (const req of await cache.keys()) {
      const res = await cache.match(req)
      if (res) bytes += (await res.blob()).size
    }
  }
  return bytes
}

/**
 * The app's cache in bytes: Cache Storage and sessionStorage. localStorage holds
 * the sign-in and the search history, which clearing the cache must keep.
 */
export async function getCacheSize(): Promise<number> {
  let cached = 0
  try {
    cached = await cacheStorageBytes()
  } catch {
    cached = 0
  }
  return cached + sessionStorageBytes()
}

export async function clearCache(): Promise<void> {
  try {
    if (typeof caches !== 'undefined') {
      const names = await caches.keys()
      await Promise.all(names.map((n) => caches.delete(n)))
    }
  } catch {
    // Cache Storage refused (private mode): nothing was cached there
  }
  try {
    sessionStorage.clear()
  } catch {
    // storage disabled: nothing to clear
  }
}

const UNITS: [number, string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
]

/** Cache size as the settings page shows it: "0B", "512B", "1.50KB", "1024.00KB", "2.00MB". */
export function formatBytes(n: number): string {
  const bytes = Math.trunc(Number(n))
  if (!Number.isFinite(bytes) || bytes <= 0) return '0B'
  for (const [size, unit] of UNITS) {
    if (bytes >= size) return (bytes / size).toFixed(2) + unit
  }
  return bytes + 'B'
}

function copyWithTextarea(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  const active = document.activeElement as HTMLElement | null
  try {
    area.select()
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
    active?.focus?.()
  }
}

/** Copies a text; rejects when neither the Clipboard API nor the old copy command works. */
export async function setClipboardData(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // denied or not focused: try the old way
  }
  if (!copyWithTextarea(text)) throw { errMsg: 'setClipboardData:fail' }
}

export async function getClipboardData(): Promise<string> {
  if (!navigator.clipboard?.readText) throw { errMsg: 'getClipboardData:fail not supported' }
  try {
    return await navigator.clipboard.readText()
  } catch {
    throw { errMsg: 'getClipboardData:fail permission denied' }
  }
}

// The number part of a text from the backend: from its start up to the first character
// that belongs to no phone number ("0571-87654321转8" dials 0571-87654321), so it can
// never turn into another kind of link.
const NUMBER_PART = /^[0-9+\-() ]*/

/** What of `phoneNumber` can be dialled: its number part, or '' when it holds none. */
export function dialablePart(phoneNumber: unknown): string {
  const head = (NUMBER_PART.exec(String(phoneNumber ?? '').trim())?.[0] ?? '').replace(/[^0-9)]+$/, '')
  return /[0-9]/.test(head) ? head : ''
}

/** Opens the dialler with the number part; returns false (and does nothing) when there is none. */
export function makePhoneCall(phoneNumber: string): boolean {
  const number = dialablePart(phoneNumber)
  if (!number) return false
  const link = document.createElement('a')
  link.href = 'tel:' + number.replace(/ /g, '')
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}

export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null
  if (!active || active === document.body) return
  const tag = active.tagName
  if (tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || active.isContentEditable) active.blur()
}
