import { asNumber, asText, listOf, record, type RecordOf } from '@/common/shape'

/** A quantity in the cart: a whole number, never below one. */
const quantity = (v: unknown): number => Math.max(1, Math.floor(asNumber(v)))

/** One entry of the member's cart. */
export const toCartEntry = record({
  /** The cart entry's own id: selection, quantity and deletion name it. */
  id: asText,
  /** The goods item. */
  g_id: asText,
  name: asText,
  images: asText,
  /** Unit price, shown as the server sends it. */
  price: asText,
  num: quantity,
})
export type CartEntry = RecordOf<typeof toCartEntry>

export const toCartEntries = listOf(toCartEntry)

/** What the server prices a selection at: yuan, as sent. */
export const toCartTotals = record({
  sum_price: asText,
  /** The most that mall points may deduct from it. */
  mall_price: asText,
})

/** Order ids as sent, a list or one text, so that they go back to be paid in the same form. */
const orderIds = (v: unknown): string | string[] => (Array.isArray(v) ? v.map(asText).filter(Boolean) : asText(v))

/** The orders the cart made, sent back to be paid exactly as they came. */
export const toCartOrders = record({ order_ids: orderIds })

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
