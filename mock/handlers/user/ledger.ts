import { ok, withMember } from '../../reply'
import { LEDGER_PAGE_SIZE, LEDGER_TYPES, ledgerOf } from '../../world/ledgers'
import type { FakeMember } from '../../world/member'
import type { FakeRoute } from '../../types'

/** The balance a ledger type lists, as `user/user_info` gives it. */
function totalOf(m: FakeMember, type: number): string {
  const figures: Record<number, string | undefined> = { 1: m.pay_points, 2: m.wallet, 3: m.mall_points, 7: m.shop_mall_wallet }
  return figures[type] ?? '0.00'
}

export const ledger: FakeRoute[] = [
  {
    method: 'GET',
    path: 'user/moneyLog',
    handle: withMember((m, req) => {
      const type = Math.trunc(Number(req.fields.type))
      const kind = LEDGER_TYPES[type]
      if (!kind) return { code: 0, msg: '类型错误', data: null }
      const page = Math.max(1, Math.trunc(Number(req.fields.page) || 1))
      const log = ledgerOf(m.id, type).slice((page - 1) * LEDGER_PAGE_SIZE, page * LEDGER_PAGE_SIZE)
      return ok({ log, total: totalOf(m, type), total2: type === 6 ? '8.88' : '', currency: kind.currency, cfg: kind.cfg })
    }),
  },
]
