/*
 * Lists a member's asset ledgers and moves assets between members. A ledger type ties things
 * together: FIGURE_OF_TYPE names the member field with its balance, and LEDGER_TYPES holds its
 * currency and transfer limits. A transfer runs every check in transferRefusal before it touches
 * anything, then changes both balances and adds a row to both ledgers. The remaining routes answer
 * with fixed sample rows.
 */
import { ok, refuse, withMember } from '../../reply'
import { addLedgerRow, FIGURE_OF_TYPE, LEDGER_PAGE_SIZE, LEDGER_TYPES, ledgerOf, ledgerTypeOf } from '../../world/ledgers'
import { memberByMobile, type FakeMember } from '../../world/member'
import { cents, stamp, yuan } from '../../world/money'
import type { FakeRoute } from '../../types'

type LedgerType = keyof typeof FIGURE_OF_TYPE

/** The balance a ledger type lists, as `user/user_info` gives it. */
function totalOf(m: FakeMember, type: number): string {
  // The cast lets any number be looked up. A type without a field, or a balance not yet set, falls
  // through to '0.00'.
  const field = FIGURE_OF_TYPE[type as LedgerType]
  return (field && m[field]) || '0.00'
}

/** Why a transfer is refused, or null when it may go. */
function transferRefusal(m: FakeMember, type: number | undefined, f: Record<string, string | undefined>): string | null {
  // An unknown currency leaves type undefined and is refused as not transferable. The assertion
  // relies on ledgerTypeOf returning only types that LEDGER_TYPES lists.
  const cfg = type === undefined ? false : LEDGER_TYPES[type]!.cfg
  if (!cfg) return '该资产不可转赠'
  if (f.password !== m.payPassword) return '交易密码错误'
  const receiver = memberByMobile(f.mobile ?? '')
  if (!receiver) return '对方账号不存在'
  // Compared by identity, so memberByMobile must return the same object that the handler receives
  // as m.
  if (receiver === m) return '不能转赠给自己'
  const n = Number(f.number)
  if (!Number.isInteger(n) || n <= 0) return '请输入转赠数量'
  if (n > Number(cfg.max)) return '超过最大转赠数量'
  if (n < Number(cfg.min)) return '少于最小转赠数量'
  if (n % Number(cfg.bs) !== 0) return `转赠数量必须为${cfg.bs}的倍数`
  // The amount cfg.sy has to stay behind: with a balance of 100 and sy at 10, at most 90 can go.
  if (cents(n) > cents(totalOf(m, type!)) - cents(cfg.sy)) return '可转赠数量不足'
  return null
}

export const ledger: FakeRoute[] = [
  {
    method: 'GET',
    path: 'user/moneyLog',
    handle: withMember((m, req) => {
      // A missing or non-numeric type becomes NaN, finds no entry and gets the type error below.
      const type = Math.trunc(Number(req.fields.type))
      const kind = LEDGER_TYPES[type]
      if (!kind) return { code: 0, msg: '类型错误', data: null }
      const page = Math.max(1, Math.trunc(Number(req.fields.page) || 1))
      // Slicing past the end gives an empty log, not an error.
      const log = ledgerOf(m.id, type).slice((page - 1) * LEDGER_PAGE_SIZE, page * LEDGER_PAGE_SIZE)
      return ok({ log, total: totalOf(m, type), total2: type === 6 ? '8.88' : '', currency: kind.currency, cfg: kind.cfg })
    }),
  },
  {
    method: 'POST',
    path: 'user/moneyTransfer',
    handle: withMember((m, { fields: f }) => {
      const type = ledgerTypeOf(f.currency)
      const refusal = transferRefusal(m, type, f)
      if (refusal) return refuse(refusal)
      // The assertions from here on hold because transferRefusal has already shown that the type
      // is known, the receiver exists and the number is a positive integer.
      const field = FIGURE_OF_TYPE[type as LedgerType]
      const receiver = memberByMobile(f.mobile!)!
      const amount = cents(f.number!)
      m[field] = yuan(cents(totalOf(m, type!)) - amount)
      // Same field and same cents as the line above, so the receiver gains exactly what the sender
      // loses. A receiver with no balance yet starts from 0.00.
      receiver[field] = yuan(cents(totalOf(receiver, type!)) + amount)
      addLedgerRow(m.id, type!, { note: `转赠给${receiver.mobile}`, num: `-${f.number}` })
      addLedgerRow(receiver.id, type!, { note: `${m.mobile}转赠`, num: `+${f.number}` })
      return ok(null, '转赠成功')
    }),
  },
  {
    method: 'GET',
    path: 'user/blessings_log',
    handle: withMember((_m, { fields: f }) => {
      const happiness = f.type === '1'
      const log = [0, 1, 2].map((i) => ({
        note: happiness ? '签到奖励' : '积分奖励',
        create_time: stamp(new Date(Date.parse('2026-12-30T09:00:00+08:00') - i * 86_400_000)),
        num: happiness ? '+5' : '+10',
      }))
      // The totals match the three rows above: 3 × 5 = 15 and 3 × 10 = 30.
      return ok({ log, total: happiness ? '15' : '30' })
    }),
  },
  {
    method: 'GET',
    path: 'user/ly_log',
    handle: withMember(() => ok({ log: [{ note: '获得LY', create_time: '2026-12-28 12:00:00', num: '+8' }], total: '8' })),
  },
  {
    method: 'GET',
    path: 'user/profit',
    handle: withMember(() =>
      ok({
        total: '230.00',
        open_sell: 1,
        list: [
          { from_user: '13900139000', note: '直推奖励', type: '推广收益', num: '+150.00', create_time: '2026-12-29 10:00:00' },
          { from_user: '13700137000', note: '团队奖励', type: '团队收益', num: '+80.00', create_time: '2026-12-28 18:30:00' },
        ],
      }),
    ),
  },
]
