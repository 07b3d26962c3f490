import { asNumber, asRecord, asRecords, asText } from '@/common/shape'

/** One entry of the member's cart. */
export interface CartEntry {
  /** The cart entry's own id: selection, quantity and deletion name it. */
  id: string
  /** The goods item. */
  g_id: string
  name: string
  images: string
  /** Unit price, shown as the server sends it. */
  price: string
  num: number
}

export function toCartEntry(v: unknown): CartEntry {
  const r = asRecord(v)
  return {
    id: asText(r.id),
    g_id: asText(r.g_id),
    name: asText(r.name),
    images: asText(r.images),
    price: asText(r.price),
    num: Math.max(1, Math.floor(asNumber(r.num))),
  }
}

export const toCartEntries = (v: unknown): CartEntry[] => asRecords(v).map(toCartEntry)

/** What the server prices a selection at: yuan, as sent. */
export interface CartTotals {
  sum_price: string
  /** The most that mall points may deduct from it. */
  mall_price: string
}

export function toCartTotals(v: unknown): CartTotals {
  const r = asRecord(v)
  return { sum_price: asText(r.sum_price), mall_price: asText(r.mall_price) }
}

/** The orders the cart made, sent back to be paid exactly as they came. */
export interface CartOrders {
  order_ids: string | string[]
}

export function toCartOrders(v: unknown): CartOrders {
  const ids = asRecord(v).order_ids
  return { order_ids: Array.isArray(ids) ? ids.map(asText).filter(Boolean) : asText(ids) }
}

/**
 * `CartSelection` on the wire: every id followed by one comma, the last one too ("12,15,");
 * nothing ticked is the empty text.
 */
export const selectionText = (ids: readonly string[]): string => ids.map((id) => `${id},`).join('')

/** The ids of a selection text, in their order; empty pieces are no ids. */
export const selectionIds = (text: string): string[] =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
