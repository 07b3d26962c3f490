import { toRecordRows, toReserveDetail, toTeamSummary } from '@/types/reservation'
import { get, post } from '../call'

// The member's rush-buy attempts and reservations, and his team's reservations.

export const qianggou = (uid: string) => get('user/qianggou', { id: uid }, toRecordRows)

export const yuyuelog = () => post('user/yuyuelog', {}, toRecordRows)

/** A team's figures and direct members; without `pid` the server answers for the member's own team. */
export const teamYuyue = (pid: string) => get('user/team_yuyue', pid ? { pid } : {}, toTeamSummary)

/** Page 1 is asked for with `type` and `pid` alone. */
export const reserve = (fields: { type: string; pid: string; page?: number }) =>
  get('user/reserve', fields.page && fields.page > 1 ? fields : { type: fields.type, pid: fields.pid }, toReserveDetail)
