/**
 * Reservations for the day's rush-buy, the member's rush-buy attempts, and a small team below the
 * demo member whose members did or did not reserve today.
 */
import { stamp } from './money'

export interface FakeTeamMember {
  uid: number
  /** The uid of the member directly above. */
  pid: number
  mobile: string
  realname: string
  /** The time of today's reservation, or '' when he has not reserved. */
  reservedAt: string
}

export const reservationWorld = {
  /** Member id -> the times of his reservations, newest first. */
  reservations: new Map<number, string[]>(),
  /** Member id -> whether he reserved today. */
  reservedToday: new Set<number>(),
  /** Member uid -> the times of his rush-buy attempts, newest first. */
  attempts: new Map<number, string[]>(),
  team: [] as FakeTeamMember[],
}

/** The demo member's uid, the root of the seeded team. */
const ROOT = 10001
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱'

export function reset(): void {
  reservationWorld.reservations = new Map([[1, ['2026-12-31 09:12:40', '2026-12-30 09:05:11', '2026-12-29 10:47:03']]])
  reservationWorld.reservedToday = new Set()
  reservationWorld.attempts = new Map([[ROOT, ['2026-12-31 10:00:02', '2026-12-30 10:00:01']]])
  // Three direct members; the first has eight below him and the second three, fourteen in all.
  const parents = [ROOT, ROOT, ROOT, ...Array<number>(8).fill(20001), ...Array<number>(3).fill(20002)]
  let below = 0
  reservationWorld.team = parents.map((pid, i) => {
    const uid = pid === ROOT ? 20001 + i : 30001 + below++
    return {
      uid,
      pid,
      mobile: `1370000${String(uid).slice(-4)}`,
      realname: `${SURNAMES[i % SURNAMES.length]}会员`,
      reservedAt: i % 4 === 3 ? '' : `2027-01-01 0${8 + (i % 2)}:${String(10 + i).padStart(2, '0')}:00`,
    }
  })
}

/** Everyone below `uid`, level by level. */
export function teamBelow(uid: number): FakeTeamMember[] {
  const direct = reservationWorld.team.filter((m) => m.pid === uid)
  return direct.flatMap((m) => [m, ...teamBelow(m.uid)])
}

export const teamMember = (uid: number): FakeTeamMember | undefined => reservationWorld.team.find((m) => m.uid === uid)

export function reserveToday(memberId: number): void {
  reservationWorld.reservedToday.add(memberId)
  reservationWorld.reservations.set(memberId, [stamp(), ...(reservationWorld.reservations.get(memberId) ?? [])])
}
