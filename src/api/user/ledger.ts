import { toBalanceLogPage } from '@/types/ledger'
import { get } from '../call'

/** One page of a ledger: type 1 to 7, each the ledger of one balance. */
export const moneyLog = (type: number | string, page: number) => get('user/moneyLog', { type, page }, toBalanceLogPage)
