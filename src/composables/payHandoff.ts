import { buildUrl, push } from '@/runtime'

/**
 * What one page hands to the page it is about to open, in memory only: never in the page's
 * query text, in storage or in a log. It is read once and then gone, so a later opening by
 * another way finds nothing.
 */
function memoryHandoff<T>() {
  let held: T | null = null
  return {
    give(value: T): void {
      held = value
    },
    /** What was handed over (null when none); whatever was held is cleared. */
    take(): T | null {
      const h = held
      held = null
      return h
    },
    drop(): void {
      held = null
    },
  }
}

// The trade password typed on a pay sheet belongs to one order, so a stale one never pays another.
const payPassword = memoryHandoff<{ oid: string; password: string }>()

/** Hands the password for this order to the page about to open. */
export function handOverPayPassword(oid: unknown, password: string): void {
  payPassword.give({ oid: String(oid), password })
}

/** The password handed over for this order ('' when none); whatever was held is cleared. */
export function takePayPassword(oid: unknown): string {
  const h = payPassword.take()
  return h && h.oid === String(oid) ? h.password : ''
}

/** Drops a password that no page took. */
export function dropPayPassword(): void {
  payPassword.drop()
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

/** The name and ID number typed when the provider account was opened, for the card binding. */
export interface Identity {
  realname: string
  idNumber: string
}

const identity = memoryHandoff<Identity>()

/** Hands the identity to the page about to open. */
export function handOverIdentity(who: Identity): void {
  identity.give({ ...who })
}

/** The identity handed over (empty fields when none); whatever was held is cleared. */
export function takeIdentity(): Identity {
  return identity.take() ?? { realname: '', idNumber: '' }
}

/** Drops an identity that no page took. */
export function dropIdentity(): void {
  identity.drop()
}
