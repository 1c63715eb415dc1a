// Fixed settings of the mock backend. These accounts exist only in the mock's seed.

/** The demo buyer's sign-in, named in the README so a new user can sign in. */
export const DEMO_ACCOUNT = { userId: 10001, mobile: '13800000001', password: 'ride2024' } as const

/** The demo seller, for journeys that need a second party. */
export const SELLER_ACCOUNT = { userId: 10002, mobile: '13800000002', password: 'shop2024' } as const

/** Port of `npm start` when PORT is not set. */
export const DEFAULT_PORT = 4180

/** Largest accepted picture upload. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

/** The mock's own switches, changed by tests through POST /__mock/settings. Areas add their own. */
export interface MockSettings {
  /** what getAdminConfig type 5 answers: restricted mode on or off */
  restricted: boolean
  [name: string]: unknown
}

export function defaultSettings(): MockSettings {
  return { restricted: false }
}
