import { asNumber, asRecord, asText, listOf, record, type RecordOf } from '@/common/shape'

/** The reservation page's figures, the data of `index/reserve_info`. */
export const toReserveInfo = record({
  /** The member's 澜禾券, shown as received. */
  pay_points: asText,
  config: record({ reserve_end_time: asText }),
  /** 0: not reserved today; any other value: reserved. */
  is_today: asNumber,
})

export const toReserveSubmit = record({ is_today: asNumber })

/** One rush-buy attempt or one reservation: only its time. */
const toRecordRow = record({ create_time: asText })
type RecordRow = RecordOf<typeof toRecordRow>

/**
 * The data of the record pages, null when it is not a list: such a reply shows neither rows nor
 * the empty state.
 */
export const toRecordRows = (v: unknown): RecordRow[] | null => (Array.isArray(v) ? v.map(toRecordRow) : null)

/** One direct member of a team, with his own team's reservations. */
const toTeamReserver = record({
  uid: asText,
  mobile: asText,
  realname: asText,
  yuyue: asText,
  unyue: asText,
  team_num: asText,
})

/** The data of `user/team_yuyue`: the team's owner with its figures, and his direct members. */
export const toTeamSummary = record({
  info: record({ uid: asText, nickname: asText, teamnum: asText, yuyue: asText, unyuyue: asText }),
  list: listOf(toTeamReserver),
})

/** One member of a team's reserved or unreserved list; `state` 1 is reserved. */
export const toReserveMember = record({ mobile: asText, realname: asText, state: asNumber, create_time: asText })
export type ReserveMember = RecordOf<typeof toReserveMember>

/** The data of `user/reserve`: the members, and the text the title bar shows. */
export const toReserveDetail = (v: unknown) => {
  const d = asRecord(v)
  return { list: listOf(toReserveMember)(d.list), info: asText(d.info) }
}
