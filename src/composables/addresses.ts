import type { ShippingAddress } from '@/types/address'

/**
 * The delivery address of an order page: with an `addrId` the entry of that id (the id "7" and
 * the number 7 are equal), else the default entry; null when none matches.
 */
export function chooseAddress(list: readonly ShippingAddress[], addrId?: string): ShippingAddress | null {
  if (addrId !== undefined) return list.find((a) => a.id === addrId.trim()) ?? null
  return list.find((a) => a.is_default === 1) ?? null
}
