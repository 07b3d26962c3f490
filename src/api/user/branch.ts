import { toApplyFigures, toBranchInfo, toDayOrders, toDownRechargeLog, toRevenuePage } from '@/types/branch'
import { none, ONCE, post } from '../call'

// The branch: its application, dashboard, revenue, hours, the day's orders and the downline's recharges.

export const applyInner = () => post('user/applyInner', {}, toApplyFigures)

/** Files the application: never sent again on its own. */
export const applyBranch = (name: string) => post('user/applyBranch', { name }, none, ONCE)

export const myBranch = () => post('user/myBranch', {}, toBranchInfo)

export const todayRevenue = (page: number) => post('user/todayRevenue', { page }, toRevenuePage)

/** The hours as the picker labels show them ("01:00" to "24:00"). */
export const setBranchTime = (start_time: string, end_time: string) => post('user/setBranchTime', { start_time, end_time }, none)

/** Searched by phone number (`type` 1) or by name (2); an empty keyword lists all. */
export interface DayOrderQuery {
  status: number
  page: number
  type: number
  keyword: string
}

export const todayOrder = (q: DayOrderQuery) => post('user/todayOrder', { ...q }, toDayOrders)

export const cancelBranchOrder = (oid: number | string) => post('user/cancelBranchOrder', { oid }, none, ONCE)

export const downRechargeLog = (page: number) => post('user/downRechargeLog', { page }, toDownRechargeLog)

/** 1 approves, 2 refuses: a decision on money, never sent again on its own. */
export type RechargeDecision = 1 | 2
export const passDownRecharge = (id: string, type: RechargeDecision) => post('user/passDownRecharge', { id, type }, none, ONCE)
