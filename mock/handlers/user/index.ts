import type { FakeRoute } from '../../types'
import { member } from './member'
import { trading } from './trading'
import { records } from './records'
import { ledger } from './ledger'
import { reservation } from './reservation'
import { finance } from './finance'
import { recharge } from './recharge'
import { centre } from './centre'
import { receivingAccount } from './receivingAccount'
import { teamAndPerformance } from './team'
import { branch } from './branch'

export { GOODS_LIST_PAGE_SIZE } from './member'
export { DEAL_PAGE_SIZE } from './trading'
export { RESERVE_PAGE_SIZE } from './reservation'

/** The user family, a file per domain. */
export const user: FakeRoute[] = [
  ...member,
  ...trading,
  ...records,
  ...ledger,
  ...reservation,
  ...finance,
  ...recharge,
  ...centre,
  ...receivingAccount,
  ...teamAndPerformance,
  ...branch,
]
