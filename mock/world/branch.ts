/** The demo member's branch: its day's orders, the downline's recharges, revenue and hours, and branch applications. */
import { picture } from '../picture'
import type { FakeDayOrder } from './team'

export interface FakeRecharge {
  id: string
  status: 0 | 1 | 2
  nickname: string
  username: string
  amount: string
  create_time: string
  hue: number
}

/**
 * The object stays the same while reset replaces its fields, so read them through branchWorld each
 * time instead of keeping a list.
 */
export const branchWorld = {
  orders: [] as FakeDayOrder[],
  recharges: [] as FakeRecharge[],
  orderRevenue: [] as { username: string; time: string; num: string; total: string }[],
  teamRevenue: [] as { username: string; time: string; total: string }[],
  hours: { start_time: '09:00', end_time: '21:00' },
  /** Member id -> the name he applied with. */
  applications: new Map<number, string>(),
}

export const rechargePicture = (r: FakeRecharge) => picture('付款截图', r.hue)

/**
 * Everything is computed from fixed values and indexes, so each reset gives the same records and
 * drops changed hours and applications.
 */
export function reset(): void {
  const names = ['澜禾金猪', '福运玉兔', '吉祥锦鲤', '招财金蟾', '如意祥龙']
  const buyers = [
    ['李娜', '13811110001'],
    ['刘洋', '13811110002'],
    ['王强', '13811110003'],
    ['赵敏', '13811110004'],
  ]
  // For i = 2 this gives id 703, status 1, price 1060.00 and the only negative leftS. The seller
  // is the next buyer in the ring, so nobody trades with himself.
  branchWorld.orders = Array.from({ length: 16 }, (_, i) => ({
    id: 701 + i,
    status: ([1, 2, 1, 3] as const)[i % 4],
    pig_name: names[i % names.length],
    price: (860 + i * 100).toFixed(2),
    buyer: `${buyers[i % 4][0]} ${buyers[i % 4][1]}`,
    seller: `${buyers[(i + 1) % 4][0]} ${buyers[(i + 1) % 4][1]}`,
    hue: (i * 61) % 360,
    leftS: i === 2 ? -20 : 125 + i * 30,
    ageS: 900 + i * 45,
  }))
  // Each buyer yields two recharges with neighbouring ids: i = 1 gives 803 with status 0 and 804
  // with status 2. The second one's hour is the digit 1 followed by i, which holds for at most ten
  // buyers.
  branchWorld.recharges = buyers.flatMap(([nickname, username], i) => [
    {
      id: String(801 + i * 2),
      status: 0 as const,
      nickname,
      username,
      amount: String(500 + i * 100),
      create_time: `2027-01-01 ${String(i + 8).padStart(2, '0')}:10:00`,
      hue: i * 50,
    },
    {
      id: String(802 + i * 2),
      status: (i % 2 ? 2 : 1) as 1 | 2,
      nickname,
      username,
      amount: String(300 + i * 50),
      create_time: `2026-12-31 1${i}:30:00`,
      hue: i * 50 + 25,
    },
  ])
  // Hours wrap after twelve rows, so the list is not in time order: i = 12 falls back to 08:24,
  // with a total of 1520.00.
  branchWorld.orderRevenue = Array.from({ length: 25 }, (_, i) => ({
    username: buyers[i % 4][0],
    time: `2027-01-01 ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
    num: String(1 + (i % 4)),
    total: (560 + i * 80).toFixed(2),
  }))
  // Hours wrap after ten rows here: i = 11 gives 10:30 and 12 + 38.5 = 50.50.
  branchWorld.teamRevenue = Array.from({ length: 12 }, (_, i) => ({
    username: buyers[i % 4][0],
    time: `2027-01-01 ${String(9 + (i % 10)).padStart(2, '0')}:30:00`,
    total: (12 + i * 3.5).toFixed(2),
  }))
  branchWorld.hours = { start_time: '09:00', end_time: '21:00' }
  branchWorld.applications = new Map()
}
