import { toDayOrders } from '@/types/branch'
import { toPerformancePage, toTeamPerformance, toTeamTree, type PerformanceType } from '@/types/team'
import { post } from '../call'

// Performance, commissions, the team and its day's deals: read only.

export const aboutYjPage = (page: number, type: PerformanceType) => post('user/aboutYjPage', { page, type }, toPerformancePage)

/** The team of the member `pid`; empty for the signed-in member himself. */
export const newTeamYj = (pid: string) => post('user/newTeamYj', { pid }, toTeamPerformance)

/** The top of the team tree; the members below a node come from `team(pid)`. */
export const teamTop = () => post('user/team', {}, toTeamTree)

/** Today's deals of the team in one status (1 待付款, 2 待委托, 3 已确认). */
export const teamTodayOrder = (status: number, page: number) => post('user/teamTodayOrder', { status, page }, toDayOrders)
