/** A branch (店铺) as its pages read it: the application, the dashboard, revenue, orders and approvals. */
import { asNumber, asText, listOf, record, type RecordOf } from '@/common/shape'
import { toDealOrder } from './deal'

/** What the application page shows before a member applies, `user/applyInner`. */
export const toApplyFigures = record({ team_num: asText, total_num: asText, money: asText })

/** The branch's figures of the day and its opening hours, `user/myBranch`. */
export const toBranchInfo = record({
  name: asText,
  username: asText,
  wait_pay_num: asText,
  wait_sure_num: asText,
  sure_num: asText,
  today_order_num: asText,
  today_order_money: asText,
  today_revenue: asText,
  team_num: asText,
  /** Downline recharges awaiting the branch's decision, and decided ones. */
  pointsMap: record({ wait: asText, pass: asText }),
  start_time: asText,
  end_time: asText,
})

const toOrderRevenue = record({ username: asText, time: asText, num: asText, total: asText })
const toTeamRevenue = record({ username: asText, time: asText, total: asText })

/** One page of the revenue lists, `user/todayRevenue`: both lists come in every page. */
export const toRevenuePage = record({ orderList: listOf(toOrderRevenue), revenueList: listOf(toTeamRevenue) })
export type RevenuePage = RecordOf<typeof toRevenuePage>

/** One page of the day's deal orders, of the branch (`user/todayOrder`) or of the team (`user/teamTodayOrder`). */
export const toDayOrders = record({ list: listOf(toDealOrder) })

/** A points purchase a downline member filed with a payment screenshot, for the branch to decide. */
const toDownlineRecharge = record({
  id: asText,
  /** 0 awaits the branch's decision; 1 approved, 2 refused. */
  status: asNumber,
  nickname: asText,
  username: asText,
  amount: asText,
  img: asText,
  create_time: asText,
})
export type DownlineRecharge = RecordOf<typeof toDownlineRecharge>

export const toDownRechargeLog = record({ log: listOf(toDownlineRecharge) })
