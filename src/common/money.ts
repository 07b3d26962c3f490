import { asText } from './shape'

/**
 * Amounts are worked in integer cents, so that 3 × 10.5 + 8 is 39.50 and not 39.4999….
 * Server amounts arrive as numbers or numeric text, in yuan.
 */

/** Yuan (number or numeric text) as whole cents; anything that is not an amount is 0. */
export function toCents(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0
    // Through its shortest decimal text, so that 1.005 reads as written; exponent forms are not amounts.
    const text = String(value)
    return /e/i.test(text) ? Math.round(value * 100) : toCents(text)
  }
  if (typeof value !== 'string') return 0
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(value)
  if (!m || (!m[2] && !m[3])) return 0
  // Read the digits themselves: Number("1.005") * 100 would round the wrong way.
  const whole = Number(m[2] || '0')
  const frac = (m[3] ?? '').padEnd(3, '0')
  let cents = whole * 100 + Number(frac.slice(0, 2))
  if (Number(frac[2]) >= 5) cents += 1
  return m[1] === '-' ? -cents : cents
}

/**
 * An amount a member typed, as exact whole cents: plain digits with at most two decimals. Any
 * other text (three decimals, an exponent, a sign, letters) is no amount and gives null, so a
 * check never passes a value that only rounds into its range.
 */
export function typedCents(text: string): number | null {
  const m = /^\s*(\d*)(?:\.(\d{0,2}))?\s*$/.exec(text)
  if (!m || (!m[1] && !m[2])) return null
  return Number(m[1] || '0') * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** Cents shown as yuan with two decimals: 3950 → "39.50". */
export function centsText(cents: number): string {
  const c = Math.round(Number.isFinite(cents) ? cents : 0)
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** An amount from the server, shown with two decimals. */
export function moneyText(value: unknown): string {
  return centsText(toCents(value))
}

/**
 * What the shop pay sheets show for an order of `amountCents` paid with mall points, one yuan
 * a point: when the points fall short they are all used (shown as the server gives them) and
 * the rest is due; otherwise the points cover the whole amount and nothing is due.
 */
export function pointsDeduction(amountCents: number, mallPoints: unknown): { points: string; due: string } {
  const pointsCents = toCents(mallPoints)
  if (amountCents > pointsCents) return { points: asText(mallPoints) || '0', due: centsText(amountCents - pointsCents) }
  return { points: centsText(Math.max(amountCents, 0)), due: centsText(0) }
}

/** The amount at the start of a text, as a number does ("12.5元" is 12.50), in cents; null when none is there. */
export function leadingCents(text: string): number | null {
  const m = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(text)
  return m ? toCents(m[0].trim()) : null
}
