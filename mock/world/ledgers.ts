/** The ledgers of each member: by ledger type 1 to 7, the movements of one balance, newest first. */
import { stamp } from './money'
import type { FakeMember } from './member'

export interface FakeLedgerRow {
  note: string
  create_time: string
  num: string
}

/** A ledger's balance code, sent back with a transfer, and its transfer limits (false: none). */
export const LEDGER_TYPES: Record<number, { currency: string; cfg: false | { sy: string; bs: string; max: string; min: string } }> = {
  1: { currency: 'pay_points', cfg: false },
  2: { currency: 'wallet', cfg: { sy: '0', bs: '100', max: '10000', min: '100' } },
  3: { currency: 'mall_points', cfg: false },
  4: { currency: 'dtcredit1', cfg: { sy: '0', bs: '1', max: '1000', min: '1' } },
  5: { currency: 'jtcredit1', cfg: false },
  6: { currency: 'credit2', cfg: false },
  7: { currency: 'shop_mall_wallet', cfg: { sy: '50', bs: '100', max: '5000', min: '100' } },
}

/** The member's figure each ledger type lists, as `user/user_info` gives it. */
export const FIGURE_OF_TYPE = {
  1: 'pay_points',
  2: 'wallet',
  3: 'mall_points',
  4: 'dtcredit1',
  5: 'jtcredit1',
  6: 'credit2',
  7: 'shop_mall_wallet',
} as const satisfies Record<number, keyof FakeMember>

/** The ledger a transfer's `currency` moves; the balance and number-weight pages send fixed codes. */
export function ledgerTypeOf(currency: string | undefined): number | undefined {
  if (currency === 'number_weight') return 4
  const found = Object.entries(LEDGER_TYPES).find(([, kind]) => kind.currency === currency)
  return found ? Number(found[0]) : undefined
}

/** Rows per page of `user/moneyLog`; a shorter page is the last. */
export const LEDGER_PAGE_SIZE = 20

export const ledgerWorld = {
  /** member id -> ledger type -> rows, newest first */
  rows: new Map<number, Map<number, FakeLedgerRow[]>>(),
}

function seeded(count: number, note: (i: number) => string, num: (i: number) => string): FakeLedgerRow[] {
  const start = new Date('2026-12-31T20:00:00+08:00').getTime()
  return Array.from({ length: count }, (_, i) => ({ note: note(i), create_time: stamp(new Date(start - i * 3_600_000)), num: num(i) }))
}

export function reset(): void {
  ledgerWorld.rows = new Map([
    [
      1,
      new Map([
        // Three pages of the balance: 20, 20 and 5 rows.
        [
          2,
          seeded(
            45,
            (i) => (i % 3 === 0 ? '提现' : i % 3 === 1 ? '转赠收入' : '订单支付'),
            (i) => (i % 3 === 1 ? '+100.00' : '-50.00'),
          ),
        ],
        // Three pages of the sales dividend too: the mine tab opens this ledger.
        [
          7,
          seeded(
            45,
            (i) => (i % 4 === 3 ? '转赠支出' : '销售分红'),
            (i) => (i % 4 === 3 ? '-100' : '+12.50'),
          ),
        ],
        [
          3,
          seeded(
            6,
            () => '购物赠送积分',
            () => '+2',
          ),
        ],
        [
          1,
          seeded(
            3,
            () => '预约消耗',
            () => '-1.00',
          ),
        ],
        [
          4,
          seeded(
            22,
            () => '动态收益',
            () => '+3.20',
          ),
        ],
        [
          5,
          seeded(
            2,
            () => '静态收益',
            () => '+1.10',
          ),
        ],
        [6, []],
      ]),
    ],
  ])
}

export function ledgerOf(memberId: number, type: number): FakeLedgerRow[] {
  let byType = ledgerWorld.rows.get(memberId)
  if (!byType) ledgerWorld.rows.set(memberId, (byType = new Map()))
  let rows = byType.get(type)
  if (!rows) byType.set(type, (rows = []))
  return rows
}

/** A new movement, at the top of the ledger as the newest. */
export function addLedgerRow(memberId: number, type: number, row: Omit<FakeLedgerRow, 'create_time'>): void {
  ledgerOf(memberId, type).unshift({ ...row, create_time: stamp() })
}
