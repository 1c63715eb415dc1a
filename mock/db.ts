import { randomBytes } from 'node:crypto'
import { hashPassword } from './passwords'
import { users as seedUsers, type SeedUser } from './seed'
import { defaultSettings, type MockSettings } from './settings'

export interface User extends Omit<SeedUser, 'password'> {
  passwordHash: string
  /** the six-digit pay password, hashed; null until the user sets one */
  payPasswordHash: string | null
}

export interface RequestLogEntry {
  /** the first key naming the path, null for a path no key names */
  key: string | null
  path: string
  method: string
  /** the body with secret fields replaced by '***' */
  body: Record<string, string>
  query: Record<string, string>
  time: number
}

export interface StoredUpload {
  id: number
  filename: string
  contentType: string
  /** file extension used in its address, from the content type */
  ext: string
  data: Uint8Array
  userId: number | null
  time: number
}

export interface WechatPayment {
  orderInfo: unknown
  userId: number | null
  time: number
}

export interface Db {
  settings: MockSettings
  users: Map<number, User>
  /** sign-in token -> user id */
  sessions: Map<string, number>
  requests: RequestLogEntry[]
  uploads: Map<number, StoredUpload>
  payments: WechatPayment[]
  /** Back to the seed: state, settings, sessions, log, uploads and payments. */
  reset(): void
  /** Starts a session for the user and returns its token. */
  signIn(userId: number): string
  signOut(token: string): void
  userByToken(token: string | null | undefined): User | undefined
  userByMobile(mobile: string): User | undefined
  /** Appends to the request log, redacting secret fields. */
  logRequest(entry: { key: string | null; path: string; method: string; body: Record<string, string>; query?: Record<string, string> }): void
  storeUpload(file: { filename: string; contentType: string; ext: string; data: Uint8Array }, userId: number | null): StoredUpload
  /**
   * State of one area (items, orders...), created by `init` on first use and dropped on reset,
   * so an area keeps its tables without touching this file.
   */
  state<T>(name: string, init: () => T): T
}

const FIRST_UPLOAD_ID = 50001
const SECRET_FIELD = /pass|pwd|code|token/i

/** Replaces the values of password, code and token fields by '***'. */
export function redact(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) out[k] = SECRET_FIELD.test(k) ? '***' : v
  return out
}

// Hashing is slow on purpose; hash the seed passwords once per process, not per db.
let seedHashes: Map<number, string> | null = null
function seedPasswordHash(u: SeedUser): string {
  seedHashes ??= new Map(seedUsers.map((s) => [s.id, hashPassword(s.password)]))
  return seedHashes.get(u.id)!
}

function seededUsers(): Map<number, User> {
  return new Map(
    seedUsers.map((s) => {
      const { password: _plain, ...profile } = structuredClone(s)
      return [s.id, { ...profile, passwordHash: seedPasswordHash(s), payPasswordHash: null }]
    }),
  )
}

export function createDb(): Db {
  let nextUploadId = FIRST_UPLOAD_ID
  let areas = new Map<string, unknown>()

  const db: Db = {
    settings: defaultSettings(),
    users: seededUsers(),
    sessions: new Map(),
    requests: [],
    uploads: new Map(),
    payments: [],

    reset() {
      db.settings = defaultSettings()
      db.users = seededUsers()
      db.sessions = new Map()
      db.requests = []
      db.uploads = new Map()
      db.payments = []
      areas = new Map()
      nextUploadId = FIRST_UPLOAD_ID
    },

    signIn(userId) {
      if (!db.users.has(userId)) throw new Error(`no user ${userId}`)
      const token = randomBytes(24).toString('hex')
      db.sessions.set(token, userId)
      return token
    },

    signOut(token) {
      db.sessions.delete(token)
    },

    userByToken(token) {
      if (!token) return undefined
      const id = db.sessions.get(token)
      return id === undefined ? undefined : db.users.get(id)
    },

    userByMobile(mobile) {
      for (const u of db.users.values()) if (u.mobile === mobile) return u
      return undefined
    },

    logRequest({ key, path, method, body, query = {} }) {
      db.requests.push({ key, path, method, body: redact(body), query: redact(query), time: Date.now() })
    },

    storeUpload(file, userId) {
      const stored: StoredUpload = { id: nextUploadId++, ...file, userId, time: Date.now() }
      db.uploads.set(stored.id, stored)
      return stored
    },

    state<T>(name: string, init: () => T): T {
      if (!areas.has(name)) areas.set(name, init())
      return areas.get(name) as T
    },
  }
  return db
}
