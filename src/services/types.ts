// Records shared by several areas of the app.

/** A delivery or return address. */
export interface Address {
  address_id: number | string
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  is_default: number | string
  [k: string]: unknown
}
