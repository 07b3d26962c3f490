import type { FakeRoute } from '../../types'
import { member } from './member'
import { trading } from './trading'
import { records } from './records'
import { ledger } from './ledger'
import { receivingAccount } from './receivingAccount'

export { GOODS_LIST_PAGE_SIZE } from './member'
export { DEAL_PAGE_SIZE } from './trading'

/** The user family, a file per domain: the member's own record, the trading hall's deals, the deal records, the receiving accounts. */
export const user: FakeRoute[] = [...member, ...trading, ...records, ...ledger, ...receivingAccount]
