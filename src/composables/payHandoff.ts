import { buildUrl, push } from '@/runtime'

/**
 * The trade password typed on a pay sheet reaches the pay page here, in memory only: never
 * in the page's query text, in storage or in a log. It is read once and then gone, and it
 * belongs to one order, so a stale password can never pay another.
 */

let held: { oid: string; password: string } | null = null

/** Hands the password for this order to the page about to open. */
export function handOverPayPassword(oid: unknown, password: string): void {
  held = { oid: String(oid), password }
}

/** The password handed over for this order ('' when none); whatever was held is cleared. */
export function takePayPassword(oid: unknown): string {
  const h = held
  held = null
  return h && h.oid === String(oid) ? h.password : ''
}

/** Drops a password that no page took. */
export function dropPayPassword(): void {
  held = null
}

/**
 * Opens the pay page for an order with the chosen way, handing it the typed password.
 * `ctype` is the kind of order, which the shop order centre names and the goods detail does not.
 */
export function openPayPage(order: { oid: string; paytype: number; ctype?: number }, password: string): Promise<void> {
  handOverPayPassword(order.oid, password)
  const { oid, ctype, paytype } = order
  return push(buildUrl('/pages/order/pay/pay', { oid, ctype, paytype }))
}
