/** The member's cash-outs, package cash-outs, conversions and recharges, newest first. */
import { stamp } from './money'

export interface FakeSellLog {
  create_time: string
  number: string
  sxf: string
  /** 0 awaiting review, 1 approved, 2 refused. */
  status: number
}

export interface FakeRechargeLog {
  status: number
  create_time: string
  amount: string
  text: string
}

/** What the server tells the cash-out pages: the amount rule, the fee, the least amounts. */
export const SELL_CFG = { bs: '100', sxf: '5', min: '100', lock_tx_min: '50' }

/** What commission may become points, and at what fee. */
export const POINTS_CFG = { integral_to_points_min: '100', integral_to_points_fee: '10' }

export interface FakeFinance {
  /** Cash-outs of the balance (the cash-out log). */
  cashOuts: FakeSellLog[]
  /** Cash-outs of a package amount (its own log). */
  packageCashOuts: FakeSellLog[]
  recharges: FakeRechargeLog[]
  /** Promotion and team earnings that may become points, in cents. */
  shareCents: number
  teamCents: number
  /** The member's quota. */
  quota: number
}

export const financeWorld = { byMember: new Map<number, FakeFinance>() }

const at = (hoursAgo: number) => stamp(new Date(new Date('2026-12-31T20:00:00+08:00').getTime() - hoursAgo * 3_600_000))

export function reset(): void {
  financeWorld.byMember = new Map([
    [
      1,
      {
        cashOuts: [
          { create_time: at(30), number: '200.00', sxf: '10.00', status: 1 },
          { create_time: at(80), number: '100.00', sxf: '5.00', status: 1 },
        ],
        packageCashOuts: [
          { create_time: at(10), number: '300.00', sxf: '0.00', status: 0 },
          { create_time: at(50), number: '150.00', sxf: '0.00', status: 1 },
          { create_time: at(90), number: '80.00', sxf: '0.00', status: 2 },
        ],
        recharges: [
          { status: 0, create_time: at(2), amount: '500.00', text: '余额' },
          { status: 1, create_time: at(26), amount: '1000.00', text: '余额' },
          { status: 2, create_time: at(72), amount: '300.00', text: '积分' },
        ],
        shareCents: 120_000,
        teamCents: 35_050,
        quota: 5000,
      },
    ],
  ])
}

export function financeOf(memberId: number): FakeFinance {
  let f = financeWorld.byMember.get(memberId)
  if (!f) {
    f = { cashOuts: [], packageCashOuts: [], recharges: [], shareCents: 0, teamCents: 0, quota: 0 }
    financeWorld.byMember.set(memberId, f)
  }
  return f
}
