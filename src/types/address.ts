import { asList, asNumber, asRecord, asText } from '@/common/shape'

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

/** An address with every field present: texts '' when missing, the id trimmed. */
export interface ShippingAddressRecord extends Required<ShippingAddress> {
  id: string
  is_default: number
}

export function toShippingAddress(v: unknown): ShippingAddressRecord {
  const r = asRecord(v)
  const t = (k: string) => asText(r[k])
  return {
    id: t('id').trim(),
    username: t('username'),
    mobile: t('mobile'),
    province: t('province'),
    city: t('city'),
    town: t('town'),
    detail: t('detail'),
    area: t('area'),
    is_default: asNumber(r.is_default),
  }
}

export const toShippingAddresses = (v: unknown): ShippingAddressRecord[] => asList(v).map(toShippingAddress)
