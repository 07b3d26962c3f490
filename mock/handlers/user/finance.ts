/*
 * Handles cash-outs, conversions and the member's quota. Amounts arrive as text, are compared and
 * subtracted as whole cents, and go back to text through yuan. Each route that takes an amount
 * calls checked first, then applies its own limits, and writes only when all of them pass, so a
 * refusal changes nothing. The wallet sits on the member, while the logs and convertible sums come
 * from financeOf.
 */
import { ok, refuse, withMember } from '../../reply'
import { financeOf, POINTS_CFG, SELL_CFG, type FakeSellLog } from '../../world/finance'
import { ledgerOf } from '../../world/ledgers'
import { cents, stamp, yuan } from '../../world/money'
import type { FakeMember } from '../../world/member'
import type { FakeRequest, FakeReply, FakeRoute } from '../../types'

/** An amount as the member typed it, in cents; null when it is not one. */
function amountCents(text: string | undefined): number | null {
  // Digits with at most two decimals pass, with spaces allowed around them: "12.5" is fine, while
  // "-3", "1e3" and "1.234" give null.
  if (!text || !/^\s*\d+(\.\d{1,2})?\s*$/.test(text)) return null
  return cents(text)
}

/** What every cash-out checks first: the trade password and a positive amount. */
function checked(m: FakeMember, req: FakeRequest): number | FakeReply {
  // The test for an empty password comes first, as a missing field would otherwise equal a
  // payPassword that is not set.
  if (!req.fields.pay_password || req.fields.pay_password !== m.payPassword) return refuse('交易密码错误')
  const amount = amountCents(req.fields.number)
  if (amount === null || amount <= 0) return refuse('请输入正确的金额')
  return amount
}

/**
 * Returns the refusal text, or null when the amount may go. The minimum is a parameter because the
 * two cash-outs have different ones; the required multiple is the same for both.
 */
const rule = (amount: number, min: string): string | null => {
  if (amount < cents(min)) return `最低提现金额为${min}`
  if (amount % cents(SELL_CFG.bs) !== 0) return `提现金额必须为${SELL_CFG.bs}的倍数`
  return null
}

function logged(amount: number, feeCents: number): FakeSellLog {
  return { create_time: stamp(), number: yuan(amount), sxf: yuan(feeCents), status: 0 }
}

export const finance: FakeRoute[] = [
  {
    method: 'GET',
    path: 'user/getSellCfg',
    handle: withMember((m) => ok({ ...SELL_CFG, wallet: m.wallet ?? '0.00' })),
  },
  {
    method: 'POST',
    path: 'user/transfer',
    handle: withMember((m, req) => {
      const amount = checked(m, req)
      // checked gives either cents or a finished refusal, and the type tells them apart.
      if (typeof amount !== 'number') return amount
      const broken = rule(amount, SELL_CFG.min)
      if (broken) return refuse(broken)
      const wallet = cents(m.wallet ?? '0')
      // Compared before the subtraction, so the wallet cannot fall below zero.
      if (amount > wallet) return refuse('余额不足')
      m.wallet = yuan(wallet - amount)
      // The rate is a percentage and the fee is rounded to a whole cent. At a rate of 5, an amount
      // of 200.00 is 20000 cents and the fee 1000 cents, or 10.00.
      const fee = Math.round((amount * Number(SELL_CFG.sxf)) / 100)
      financeOf(m.id).cashOuts.unshift(logged(amount, fee))
      ledgerOf(m.id, 2).unshift({ note: '提现', create_time: stamp(), num: `-${yuan(amount)}` })
      return ok(null, '提现申请已提交')
    }),
  },
  {
    method: 'GET',
    path: 'user/sellIntegralLog',
    handle: withMember((m, req) => {
      const f = financeOf(m.id)
      // Type '3' reads the list that sellIntegral fills, any other type the one that transfer
      // fills.
      return ok({ logList: req.fields.type === '3' ? f.packageCashOuts : f.cashOuts })
    }),
  },
  {
    method: 'POST',
    path: 'user/sellIntegral',
    handle: withMember((m, req) => {
      if (req.fields.type !== '3') return refuse('参数错误')
      const amount = checked(m, req)
      if (typeof amount !== 'number') return amount
      const broken = rule(amount, SELL_CFG.lock_tx_min)
      if (broken) return refuse(broken)
      financeOf(m.id).packageCashOuts.unshift(logged(amount, 0))
      return ok(null, '提现申请已提交')
    }),
  },
  {
    method: 'GET',
    path: 'user/integralToPoints',
    handle: withMember((m) => {
      const f = financeOf(m.id)
      return ok({ config: POINTS_CFG, share_integral: yuan(f.shareCents), team_integral: yuan(f.teamCents) })
    }),
  },
  {
    method: 'POST',
    path: 'user/integralToPointsAction',
    handle: withMember((m, req) => {
      const amount = checked(m, req)
      if (typeof amount !== 'number') return amount
      const f = financeOf(m.id)
      const source = req.fields.type
      if (source !== '1' && source !== '2') return refuse('请选择提现类型')
      if (amount < cents(POINTS_CFG.integral_to_points_min)) return refuse(`满${POINTS_CFG.integral_to_points_min}可转`)
      // The check on source above leaves just '1' and '2', so the key names one of the two sums,
      // both held in cents.
      const key = source === '1' ? 'shareCents' : 'teamCents'
      if (amount > f[key]) return refuse('可转金额不足')
      f[key] -= amount
      return ok(null, '转换成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/setUserMaxQdMoney',
    handle: withMember((m, req) => {
      const money = Number(req.fields.money)
      // A missing field becomes NaN and fails the integer test, as fractions do.
      if (!Number.isInteger(money) || money < 0) return refuse('额度必须为正整数')
      financeOf(m.id).quota = money
      return ok(null, '调整成功')
    }),
  },
  { method: 'POST', path: 'user/getRevenueDetail', handle: withMember(() => ok({ list: [] })) },
]
