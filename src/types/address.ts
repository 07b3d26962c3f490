import { asNumber, asText, asTrimmed, listOf, record, type RecordOf } from '@/common/shape'

/** One delivery address, an entry of `mall/address_list`. */
export const toShippingAddress = record({
  id: asTrimmed,
  username: asText,
  mobile: asText,
  province: asText,
  city: asText,
  /** The district. */
  town: asText,
  detail: asText,
  /** The region text, as the order confirm page shows it. */
  area: asText,
  /** 1: the member's default address. */
  is_default: asNumber,
})
export type ShippingAddress = RecordOf<typeof toShippingAddress>

export const toShippingAddresses = listOf(toShippingAddress)

/**
 * What a tap on a row of the address list does (its query `type`):
 * 1 hands the address back to the delivery page below, 0 opens the order confirm page,
 * 2 the goods detail, 3 the cart.
 */
export type AddressPickType = 0 | 1 | 2 | 3

/** The address as the order sheets write it: province, city, district and street run together. */
export const addressLine = (a: ShippingAddress): string => [a.province, a.city, a.town, a.detail].join('')
