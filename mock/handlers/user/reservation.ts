/*
 * Answers questions about reservations and changes nothing in reservationWorld. Two routes list
 * times, by item id or by member. The team routes take the members from teamBelow and split them
 * by whether reservedAt is set, so the reserved and unreserved counts add up to the team size.
 */
import { ok, refuse, withMember } from '../../reply'
import { reservationWorld, teamBelow, teamMember } from '../../world/reservations'
import type { FakeRoute } from '../../types'

/** The members of a reservation detail page the fake server sends at a time. */
export const RESERVE_PAGE_SIZE = 10

const reserved = (uid: number) => teamBelow(uid).filter((m) => m.reservedAt).length

export const reservation: FakeRoute[] = [
  {
    method: 'GET',
    path: 'user/qianggou',
    handle: withMember((_, req) => ok((reservationWorld.attempts.get(Number(req.fields.id)) ?? []).map((t) => ({ create_time: t })))),
  },
  {
    method: 'POST',
    path: 'user/yuyuelog',
    handle: withMember((m) => ok((reservationWorld.reservations.get(m.id) ?? []).map((t) => ({ create_time: t })))),
  },
  {
    method: 'GET',
    path: 'user/team_yuyue',
    handle: withMember((m, req) => {
      // With a pid the page opens that member's team; without one it shows the caller's own.
      const uid = req.fields.pid ? Number(req.fields.pid) : m.uid
      // The caller's name comes from the member object, while anyone else must be found by
      // teamMember. If not, owner is undefined and the request is refused.
      const owner = uid === m.uid ? { nickname: m.nickname } : teamMember(uid) && { nickname: teamMember(uid)!.realname }
      if (!owner) return refuse('会员不存在')
      const team = teamBelow(uid)
      return ok({
        info: { uid, nickname: owner.nickname, teamnum: team.length, yuyue: reserved(uid), unyuyue: team.length - reserved(uid) },
        list: reservationWorld.team
          .filter((d) => d.pid === uid)
          .map((d) => {
            const size = teamBelow(d.uid).length
            // The list has only members directly under uid, but the figures in each row cover
            // everyone teamBelow returns for that member.
            return { uid: d.uid, mobile: d.mobile, realname: d.realname, yuyue: reserved(d.uid), unyue: size - reserved(d.uid), team_num: size }
          }),
      })
    }),
  },
  {
    method: 'GET',
    path: 'user/reserve',
    handle: withMember((_, req) => {
      const kind = Number(req.fields.type)
      if (kind !== 1 && kind !== 2) return refuse('参数错误')
      const page = Math.max(1, Number(req.fields.page) || 1)
      // Kind 1 keeps members with a reservation, kind 2 those without. The double negation makes a
      // real boolean, which the strict comparison needs. Filtering comes before the page is cut,
      // so pages count matching members only.
      const members = teamBelow(Number(req.fields.pid)).filter((m) => (kind === 1) === !!m.reservedAt)
      return ok({
        info: kind === 1 ? '已预约会员' : '未预约会员',
        list: members
          .slice((page - 1) * RESERVE_PAGE_SIZE, page * RESERVE_PAGE_SIZE)
          .map((m) => ({ mobile: m.mobile, realname: m.realname, state: m.reservedAt ? 1 : 0, create_time: m.reservedAt })),
      })
    }),
  },
]
