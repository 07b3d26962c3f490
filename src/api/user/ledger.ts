import { toBalanceLogPage, toLedgerTotal, toProfitPage } from '@/types/ledger'
import { get, none, ONCE, post } from '../call'

/** One page of a ledger: type 1 to 7, each the ledger of one balance. */
export const moneyLog = (type: number | string, page: number) => get('user/moneyLog', { type, page }, toBalanceLogPage)

/** Moves an amount of a balance to another member: a money move, never sent again on its own. */
export const moneyTransfer = (fields: { number: string; mobile: string; password: string; currency: string }) =>
  post('user/moneyTransfer', fields, none, ONCE)

/** The happiness-coin ledger (`type` 1) or, without a type, the coin ledger. */
export const blessingsLog = (type?: 1) => get('user/blessings_log', type === undefined ? {} : { type }, toLedgerTotal)

export const lyLog = () => get('user/ly_log', {}, toLedgerTotal)

/** The accumulated income and its entries. */
export const profit = () => get('user/profit', {}, toProfitPage)
