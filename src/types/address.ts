import { asNumber, asRecord, asRecords, asText } from '@/common/shape'
/** One delivery address, an entry of `mall/address_list`. */
export interface ShippingAddress {
  id: number | string
  username?: string
  mobile?: string
  province?: string
  city?: string
  /** The district. */
  town?: string
  detail?: string
  /** The region text, as the order confirm page shows it. */
  area?: string
  /** 1: the member's default address. */
  is_default?: number | string
}

/**
 * What a tap on a row of the address list does (its query `type`):
 * 1 hands the address back to the delivery page below, 0 opens the order confirm page,
 * 2 the goods detail, 3 the cart.
 */
export type AddressPickType = 0 | 1 | 2 | 3

/** A `ShippingAddress` with every field present, as the api functions give it. */
export interface AddressEntry extends Required<ShippingAddress> {
  id: string
  username: string
  mobile: string
  province: string
  city: string
  town: string
  detail: string
  area: string
  is_default: number
}

export function toShippingAddress(v: unknown): AddressEntry {
  const r = asRecord(v)
  return {
    id: asText(r.id),
    username: asText(r.username),
    mobile: asText(r.mobile),
    province: asText(r.province),
    city: asText(r.city),
    town: asText(r.town),
    detail: asText(r.detail),
    area: asText(r.area),
    is_default: asNumber(r.is_default),
  }
}

export const toShippingAddresses = (v: unknown): AddressEntry[] => asRecords(v).map(toShippingAddress)

/** The address as the order sheets write it: province, city, district and street run together. */
export const addressLine = (a: ShippingAddress): string => [a.province, a.city, a.town, a.detail].map(asText).join('')
