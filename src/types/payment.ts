import { asNumber, asRecord, asText, listOf, record, type RecordOf, type Shaper } from '@/common/shape'

/**
 * What the payment provider answered, as the app server hands it back: accepted only when
 * `success` is 1 (number or text); a refusal says why in `errorMsg`.
 */
export interface ProviderResult<R> {
  success: boolean
  errorMsg: string
  result: R
}

export function providerResult<R>(shapeResult: Shaper<R>): Shaper<ProviderResult<R>> {
  return (v) => {
    const d = asRecord(v)
    return { success: asNumber(d.success) === 1, errorMsg: asText(d.errorMsg), result: shapeResult(d.result) }
  }
}

/** A call that returns nothing the client reads. */
export const nothing: Shaper<null> = () => null

/**
 * The code request of a card binding: either the association number, or the address of the
 * provider's own page (null when none came, which is not the same as an empty address).
 */
export const toBindCardResult = (v: unknown): { url: string | null; requestNo: string } => {
  const d = asRecord(v)
  return { url: d.url === undefined || d.url === null ? null : asText(d.url), requestNo: asText(d.requestNo) }
}

/** An address the provider answered with. */
export const toProviderPage = record({ url: asText })

/** The customer information comes as JSON text; only `setPwdFlag` is read ("N" none set, "Y" one set). */
export function toPasswordFlag(v: unknown): string {
  try {
    return asText(asRecord(JSON.parse(asText(v))).setPwdFlag)
  } catch {
    return ''
  }
}

/** One bank card bound at the provider; `cardType` 1 a debit card, 2 a credit card. */
export const toBoundCard = record({ bankName: asText, cardUserName: asText, cardNo: asText, cardType: asNumber })
export type BoundCard = RecordOf<typeof toBoundCard>

export const toBoundCards = listOf(toBoundCard)

/** Whether a value holds anything: no value, '', 0, false, [] and {} are empty. */
function isPresent(v: unknown): boolean {
  if (Array.isArray(v)) return v.length > 0
  if (v && typeof v === 'object') return Object.keys(v).length > 0
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== false
}

/** The data of the two calls judged by the reply's code: what came, the refusal text, the password page. */
export const toProviderAnswer = (v: unknown): { present: boolean; errorMsg: string; redirectUrl: string } => {
  const d = asRecord(v)
  return { present: isPresent(v), errorMsg: asText(d.errorMsg), redirectUrl: asText(d.redirectUrl) }
}
