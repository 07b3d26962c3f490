import { asNumber, asRecord, asSent, asText, listOf, record, type RecordOf, type Shaper } from '@/common/shape'

const toTeamMemberFields = record({
  id: asText,
  name: asText,
  personal_ach: asText,
  people: asText,
  team_ach: asText,
  is_branch: asSent,
  num: asText,
  is_father: asSent,
})

/** One member of the team tree; `isShow` is the client's open mark, `childList` his members below once loaded. */
export type TeamMember = RecordOf<typeof toTeamMemberFields> & { childList?: TeamMember[]; isShow?: boolean }

export const toTeamMember: Shaper<TeamMember> = toTeamMemberFields

/** The members below one member, `team` of `user/team`. */
export const toTeamMembers = (v: unknown): TeamMember[] => listOf(toTeamMember)(asRecord(v).team)

/** One row of the team list: the size of that member's own team, his account and his state. */
export const toTeamListEntry = record({ num: asText, username: asText, status: asText })

/** The team list, the GET form of `user/team`: its rows and the whole team's totals, as sent. */
export const toTeamList = record({ team: listOf(toTeamListEntry), team_total_num: asText, team_total_money: asText })
/** The team tree's top: the member's own members below, with the heading and the team size. */
export const toTeamTree = record({ team: listOf(toTeamMember), team_title: asText, team_num: asText })

/* Performance and commissions, `user/aboutYjPage`: each page reads its own fields. */

const toPerformanceEntry = record({ name: asText, create_time: asText, price: asText })

const toCommissionEntry = record({ note: asText, create_time: asText, amount: asText })

export const toPerformancePage = record({
  total_yj: asText,
  yj: listOf(toPerformanceEntry),
  name: asText,
  user_revenue: asText,
  first_revenue: asText,
  second_revenue: asText,
  revenue: listOf(toCommissionEntry),
})
export type PerformancePage = RecordOf<typeof toPerformancePage>

/** Whether a performance page's figures cover all time or today only. */
export type PerformanceType = 'all' | 'day'

/* Team performance, `user/newTeamYj`: the member shown and one row per member directly below him. */

const toTeamRow = record({
  id: asText,
  name: asText,
  /** Non-zero: he runs a branch. */
  is_branch: asNumber,
  team: asText,
  current_yj_t: asText,
  current_yj_a: asText,
  today_yj: asText,
  all_yj: asText,
  current_num_t: asText,
  current_num_a: asText,
})
export type TeamRow = RecordOf<typeof toTeamRow>

export const toTeamPerformance = record({
  current: record({ today_yj: asText, all_yj: asText, team_num: asText }),
  list: listOf(toTeamRow),
})
