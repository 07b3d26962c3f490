/** The demo member's team three levels deep, his performance and commissions, and the team's deals of the day. */
import { stamp } from './money'
import { picture } from '../picture'

export interface FakeTeamMate {
  id: string
  name: string
  is_branch: 0 | 1
  /** His own figures, today and in all. */
  yj_t: string
  yj_a: string
  num_t: string
  num_a: string
  below: FakeTeamMate[]
}

/** One of the day's deals between team members; `leftS` is the time to its deadline when the day's lists were first asked for. */
export interface FakeDayOrder {
  id: number
  status: 1 | 2 | 3
  pig_name: string
  price: string
  buyer: string
  seller: string
  hue: number
  leftS: number
  ageS: number
}

const mate = (id: string, name: string, yj: number, below: FakeTeamMate[] = [], is_branch: 0 | 1 = 0): FakeTeamMate => ({
  id,
  name,
  is_branch,
  yj_t: (yj / 10).toFixed(2),
  yj_a: yj.toFixed(2),
  num_t: String(yj % 3),
  num_a: String(Math.round(yj / 500)),
  below,
})

export let team: FakeTeamMate[] = []
export let performance: { name: string; create_time: string; price: string }[] = []
export let commissions: { note: string; create_time: string; amount: string; today: boolean }[] = []
export let teamDayOrders: FakeDayOrder[] = []
let dayStart: number | null = null

const nowS = () => Math.trunc(Date.now() / 1000)

/** Deadlines count from the first time the day's lists are asked for, so a test's clock sets them. */
export function deadlineOf(order: FakeDayOrder): number {
  dayStart ??= nowS()
  return dayStart + order.leftS
}
export const createdOf = (order: FakeDayOrder): string => {
  dayStart ??= nowS()
  return stamp(new Date((dayStart - order.ageS) * 1000))
}
export const dayOrderPicture = (o: FakeDayOrder) => picture(o.pig_name.slice(0, 2), o.hue)

export function reset(): void {
  dayStart = null
  team = [
    mate('1001', '张伟', 12800, [mate('1011', '李娜', 5600, [mate('1111', '王强', 900), mate('1112', '赵敏', 450)]), mate('1012', '刘洋', 1200)], 1),
    mate('1002', '陈静', 6400, [mate('1021', '杨帆', 2100)]),
    mate('1003', '周杰', 300),
  ]
  performance = Array.from({ length: 23 }, (_, i) => ({
    name: i % 2 ? '抢购成交' : '团队奖励',
    create_time: `2026-12-${String(31 - (i % 28)).padStart(2, '0')} 1${i % 10}:20:00`,
    price: (100 + i * 37.5).toFixed(2),
  }))
  commissions = Array.from({ length: 25 }, (_, i) => ({
    note: i % 3 ? '一级佣金' : '二级佣金',
    create_time: i < 3 ? `2027-01-01 0${i + 7}:15:00` : `2026-12-${String(31 - (i % 28)).padStart(2, '0')} 12:00:00`,
    amount: (8 + i * 1.25).toFixed(2),
    today: i < 3,
  }))
  const names = ['澜禾金猪', '福运玉兔', '吉祥锦鲤', '招财金蟾']
  teamDayOrders = Array.from({ length: 14 }, (_, i) => ({
    id: 501 + i,
    status: ([1, 1, 2, 3] as const)[i % 4],
    pig_name: names[i % names.length],
    price: (560 + i * 120).toFixed(2),
    buyer: `李娜 138****${String(1000 + i)}`,
    seller: `王强 139****${String(2000 + i)}`,
    hue: (i * 47) % 360,
    // One deal already past its deadline, the others a few minutes to go.
    leftS: i === 4 ? -30 : 61 + i * 45,
    ageS: 600 + i * 60,
  }))
}

export function mateById(id: string, list: FakeTeamMate[] = team): FakeTeamMate | undefined {
  for (const m of list) {
    if (m.id === id) return m
    const found = mateById(id, m.below)
    if (found) return found
  }
  return undefined
}

export const everyoneBelow = (m: { below: FakeTeamMate[] }): FakeTeamMate[] => m.below.flatMap((b) => [b, ...everyoneBelow(b)])

const sum = (list: FakeTeamMate[], key: 'yj_t' | 'yj_a') => list.reduce((s, m) => s + Number(m[key]), 0).toFixed(2)
export const teamYj = (m: { below: FakeTeamMate[] }, key: 'yj_t' | 'yj_a') => sum(everyoneBelow(m), key)
