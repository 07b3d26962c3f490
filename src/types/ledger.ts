import { asNumber, asRecord, asText, listOf, record, type RecordOf } from '@/common/shape'

/** One movement of a ledger: what it was, when, and the amount, each shown as received. */
export const toBalanceLogEntry = record({ note: asText, create_time: asText, num: asText })
export type BalanceLogEntry = RecordOf<typeof toBalanceLogEntry>

/**
 * The transfer limits of a ledger, or false when it allows no transfer. `max` and `min` are null
 * when the server gives none, so that check lets every amount pass; `bs` is only shown.
 */
export type TransferConfig = false | { sy: number; bs: string; max: number | null; min: number | null }

const limit = (v: unknown): number | null => (v === undefined || v === null || v === '' ? null : asNumber(v))

export function toTransferConfig(v: unknown): TransferConfig {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const d = asRecord(v)
  return { sy: asNumber(d.sy), bs: asText(d.bs), max: limit(d.max), min: limit(d.min) }
}

/** The `cfg` of a transfer page's query; a text that is not the JSON of a record means no transfer. */
export function parseTransferConfig(text: string | undefined): TransferConfig {
  try {
    return toTransferConfig(JSON.parse(text ?? ''))
  } catch {
    return false
  }
}

/** A ledger's headline figure: "0.00" for a missing, empty or zero figure, else as received. */
export function ledgerFigure(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0) return '0.00'
  return asText(v) || '0.00'
}

const toBalanceLogFields = record({
  log: listOf(toBalanceLogEntry),
  total: ledgerFigure,
  total2: ledgerFigure,
  currency: asText,
  cfg: toTransferConfig,
})

/**
 * One page of a ledger, the data of `user/moneyLog`; `totalAsSent` is `total` as the server
 * wrote it, for the page that shows it so ('' when missing).
 */
export const toBalanceLogPage = (v: unknown) => ({ ...toBalanceLogFields(v), totalAsSent: asText(asRecord(v).total) })

/** A whole ledger in one reply (`user/blessings_log`, `user/ly_log`): its rows and its figure, as received. */
export const toLedgerTotal = record({ log: listOf(toBalanceLogEntry), total: asText })
export type LedgerTotal = RecordOf<typeof toLedgerTotal>

/** One income entry of `user/profit`; `type` is the kind of income, a text shown as received. */
const toProfitEntry = record({ from_user: asText, note: asText, type: asText, num: asText, create_time: asText })

/** The accumulated income: what remains, its entries, and `open_sell` (0, "0" or empty: no selling). */
export const toProfitPage = record({ list: listOf(toProfitEntry), total: asText, open_sell: asNumber })
