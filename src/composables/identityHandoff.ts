/**
 * The name and ID number typed when the provider account was opened reach the card binding
 * here, in memory only: never in the page's query text, in storage or in a log. They are read
 * once and then gone, so a later binding opened another way starts empty.
 */

export interface Identity {
  realname: string
  idNumber: string
}

let held: Identity | null = null

/** Hands the identity to the page about to open. */
export function handOverIdentity(identity: Identity): void {
  held = { ...identity }
}

/** The identity handed over (empty fields when none); whatever was held is cleared. */
export function takeIdentity(): Identity {
  const h = held
  held = null
  return h ?? { realname: '', idNumber: '' }
}

/** Drops an identity that no page took. */
export function dropIdentity(): void {
  held = null
}
