import type { FakeRoute } from '../../types'
import { member } from './member'
import { trading } from './trading'
import { records } from './records'
import { ledger } from './ledger'
import { teamAndPerformance } from './team'
import { branch } from './branch'

export { GOODS_LIST_PAGE_SIZE } from './member'
export { DEAL_PAGE_SIZE } from './trading'

/** The user family, a file per domain: the member's own record, the trading hall's deals, the deal records, the team and the branch. */
export const user: FakeRoute[] = [...member, ...trading, ...records, ...ledger, ...teamAndPerformance, ...branch]
