// Synchronous key-value store over localStorage. Values are kept JSON-encoded.
// When localStorage is disabled or full, entries live in memory for this visit
// instead of making the caller fail.

const memory = new Map<string, string>()

function local(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null
  } catch {
    return null
  }
}

function readRaw(key: string): string | null {
  if (memory.has(key)) return memory.get(key) as string
  try {
    return local()?.getItem(key) ?? null
  } catch {
    return null
  }
}

/** The stored value; '' for a missing key. A value that is not JSON comes back as its raw text. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

/** Stores a JSON-encodable value; `undefined` removes the key. */
export function setStorageSync(key: string, value: unknown): void {
  const json = JSON.stringify(value)
  if (json === undefined) {
    removeStorageSync(key)
    return
  }
  try {
    const store = local()
    if (!store) throw new Error('no storage')
    store.setItem(key, json)
    memory.delete(key)
  } catch {
    memory.set(key, json)
    try {
      local()?.removeItem(key) // an older copy must not come back later
    } catch {
      // storage unusable
    }
  }
}

export function removeStorageSync(key: string): void {
  memory.delete(key)
  try {
    local()?.removeItem(key)
  } catch {
    // storage unusable
  }
}

export function clearStorageSync(): void {
  memory.clear()
  try {
    local()?.clear()
  } catch {
    // storage unusable
  }
}

export interface StorageInfo {
  keys: string[]
  /** Size in KB (texts counted as UTF-16). */
  currentSize: number
}

export function getStorageInfoSync(): StorageInfo {
  const keys = new Set<string>()
  try {
    const store = local()
    if (store) for (let i = 0; i < store.length; i++) {
      const key = store.key(i)
      if (key !== null) keys.add(key)
    }
  } catch {
    // storage unusable: memory only
  }
  for (const key of memory.keys()) keys.add(key)
  let chars = 0
  for (const key of keys) chars += key.length + (readRaw(key) ?? '').length
  return { keys: [...keys], currentSize: Math.ceil((chars * 2) / 1024) }
}
