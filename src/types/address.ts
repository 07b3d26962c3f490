import { asList, asNumber, asRecord, asText } from '@/common/shape'

/** One delivery address, an entry of `mall/address_list`. */
export interface ShippingAddress {
  id: string
  username: string
  mobile: string
  province: string
  city: string
  /** The district. */
  town: string
  detail: string
  /** The region text, as the order confirm page shows it. */
  area: string
  /** 1: the member's default address. */
  is_default: number
}

export function toShippingAddress(v: unknown): ShippingAddress {
  const d = asRecord(v)
  return {
    id: asText(d.id).trim(),
    username: asText(d.username),
    mobile: asText(d.mobile),
    province: asText(d.province),
    city: asText(d.city),
    town: asText(d.town),
    detail: asText(d.detail),
    area: asText(d.area),
    is_default: asNumber(d.is_default),
  }
}

export const toShippingAddresses = (v: unknown): ShippingAddress[] => asList(v).map(toShippingAddress)

/**
 * What a tap on a row of the address list does (its query `type`):
 * 1 hands the address back to the delivery page below, 0 opens the order confirm page,
 * 2 the goods detail, 3 the cart.
 */
export type AddressPickType = 0 | 1 | 2 | 3

/** The address as the order sheets write it: province, city, district and street run together. */
export const addressLine = (a: ShippingAddress): string => [a.province, a.city, a.town, a.detail].join('')
