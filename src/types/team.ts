import { asList, asRecord, asText, listOf, record } from '@/common/shape'

/** One member of the team tree; `isShow` is the client's open mark, `childList` his members below once loaded. */
export interface TeamMember {
  id: string
  name: string
  personal_ach: string
  people: string
  team_ach: string
  is_branch: unknown
  num: string
  is_father: unknown
  childList?: TeamMember[]
  isShow?: boolean
}

export function toTeamMember(v: unknown): TeamMember {
  const d = asRecord(v)
  return {
    id: asText(d.id),
    name: asText(d.name),
    personal_ach: asText(d.personal_ach),
    people: asText(d.people),
    team_ach: asText(d.team_ach),
    is_branch: d.is_branch,
    num: asText(d.num),
    is_father: d.is_father,
  }
}

/** The members below one member, `team` of `user/team`. */
export const toTeamMembers = (v: unknown): TeamMember[] => asList(asRecord(v).team).map(toTeamMember)

/** One row of the team list: the size of that member's own team, his account and his state. */
export const toTeamListEntry = record({ num: asText, username: asText, status: asText })

/** The team list, the GET form of `user/team`: its rows and the whole team's totals, as sent. */
export const toTeamList = record({ team: listOf(toTeamListEntry), team_total_num: asText, team_total_money: asText })
