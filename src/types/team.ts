import { asList, asRecord, asText } from '@/common/shape'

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
