/** The prize wheel, its timed sessions and each member's draws. */
import { picture } from '../picture'
import { stamp } from './money'

export interface FakePrize {
  title: string
  /** An amount added to the message, with its unit. */
  sdmoney?: string
  type_name?: string
  hue: number
}

export interface FakeDraw {
  memberId: number
  title: string
  draw_time: string
}

const PRIZES: FakePrize[] = [
  { title: '谢谢参与', hue: 210 },
  { title: '澜禾券', sdmoney: '5.00', type_name: '澜禾券', hue: 20 },
  { title: '积分', sdmoney: '20', type_name: '积分', hue: 140 },
  { title: '再来一次', hue: 280 },
  { title: '现金红包', sdmoney: '8.88', type_name: '元', hue: 0 },
  { title: '精美礼品', hue: 45 },
  { title: '幸福币', sdmoney: '10', type_name: '幸福币', hue: 180 },
  { title: '神秘大奖', hue: 320 },
]

/** The order in which the demo's draws land: a fixture, so roads and tests know the prize. */
const LANDINGS = [2, 5, 4, 1, 6, 0]

/**
 * The sessions, placed around the moment they are asked for, so the demo always shows one of
 * each: over, running, running without an end, and starting in a little over an hour.
 */
const SESSIONS = [
  { id: 1, name: '早场抽奖', from: -3 * 3_600_000, to: -2 * 3_600_000 },
  { id: 2, name: '午间抽奖', from: -30 * 60_000, to: 30 * 60_000 },
  { id: 3, name: '常驻抽奖', from: -3_600_000, to: 0 },
  { id: 4, name: '晚场抽奖', from: 3_723_000, to: 2 * 3_600_000 },
]

export const lotteryWorld = {
  draws: [] as FakeDraw[],
  /** Member id -> how many draws he has left. */
  chances: new Map<number, number>(),
}

export function reset(): void {
  lotteryWorld.draws = [
    { memberId: 1, title: '澜禾券', draw_time: '2026-12-30 10:05:12' },
    { memberId: 1, title: '谢谢参与', draw_time: '2026-12-29 10:03:40' },
  ]
  lotteryWorld.chances = new Map([
    [1, 3],
    [2, 1],
  ])
}

export const sectors = (hueShift = 0) => PRIZES.map((p) => ({ title: p.title, url: picture(p.title, (p.hue + hueShift) % 360) }))

export function sessionsAt(now: number) {
  return SESSIONS.map((s) => ({ id: s.id, name: s.name, start_time: now + s.from, end_time: s.to ? now + s.to : 0 }))
}

/** Whether session `id` takes draws at `now`. */
export function sessionRunning(id: number, now: number): boolean {
  const s = sessionsAt(now).find((x) => x.id === id)
  return !!s && s.start_time <= now && (s.end_time === 0 || now < s.end_time)
}

/** Spends one of the member's chances and lands on the next prize, or null when he has none. */
export function drawFor(memberId: number): { tid: number; prize: FakePrize } | null {
  const left = lotteryWorld.chances.get(memberId) ?? 0
  if (left <= 0) return null
  lotteryWorld.chances.set(memberId, left - 1)
  const mine = lotteryWorld.draws.filter((d) => d.memberId === memberId).length
  const tid = LANDINGS[mine % LANDINGS.length]
  const prize = PRIZES[tid]
  lotteryWorld.draws.unshift({ memberId, title: prize.title, draw_time: stamp() })
  return { tid, prize }
}
