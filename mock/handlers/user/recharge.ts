/*
 * Offers two ways to recharge. user/recharge checks the amount and returns the address of a
 * counter page, storing nothing. recharge_sub takes a manual payment with its proof and files it
 * in financeOf, where recharge_log reads it; recharge_mode tells which accounts to pay into.
 */
import { ok, refuse, withMember } from '../../reply'
import { financeOf } from '../../world/finance'
import { pictureBySha1 } from '../../world/uploads'
import { picture } from '../../picture'
import { cents, stamp, yuan } from '../../world/money'
import type { FakeRoute } from '../../types'

/** The accounts that take manual recharges: points by WeChat, the balance by both. */
const WEIXIN = { account: 'lanhe_pay', url: picture('微信收款码', 120) }
const ALIPAY = { account: 'pay@lanhe.example', url: picture('支付宝收款码', 210) }

/**
 * The provider's counter page for a recharge, on the fake server's own host, so that the demo
 * never leaves the machine.
 */
function counterUrl(amount: string): string {
  // The typeof test avoids a ReferenceError where no global location exists, as in plain Node.
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
  return `${origin}/fake-counter/recharge?amount=${encodeURIComponent(amount)}&sn=${Date.now()}`
}

export const recharge: FakeRoute[] = [
  {
    method: 'POST',
    path: 'user/recharge',
    handle: withMember((_m, req) => {
      const { type, amount } = req.fields
      if (type !== '4') return refuse('请选择充值方式')
      // Only whole amounts from 1 to 100000 pass: "1.5", "1e3" and a missing field fail the
      // pattern. This is also what makes the assertion on amount below hold.
      if (!/^\d+$/.test(amount ?? '') || Number(amount) <= 0 || Number(amount) > 100000) return refuse('充值金额不合法')
      return ok({ counter_url: counterUrl(amount!) }, '')
    }),
  },
  {
    method: 'GET',
    path: 'user/recharge_mode',
    handle: withMember((_m, req) => ok(req.fields.type === '1' ? { weixin: WEIXIN, alipay: ALIPAY } : { weixin: WEIXIN, alipay: null })),
  },
  {
    method: 'POST',
    path: 'user/recharge_sub',
    handle: withMember((m, req) => {
      const f = req.fields
      if (!f.pay_password || f.pay_password !== m.payPassword) return refuse('交易密码错误')
      if (!f.sha1 || !pictureBySha1(f.sha1)) return refuse('请上传付款凭证')
      const amount = cents(f.amount ?? '')
      // Written as a negated comparison so that NaN would be refused too; amount <= 0 would let it
      // through.
      if (!(amount > 0)) return refuse('充值金额不合法')
      // Filed newest first with status 0. No balance changes at this point.
      financeOf(m.id).recharges.unshift({ status: 0, create_time: stamp(), amount: yuan(amount), text: f.type === '1' ? '积分' : '余额' })
      return ok(null, '提交成功，请等待审核')
    }),
  },
  { method: 'GET', path: 'user/recharge_log', handle: withMember((m) => ok(financeOf(m.id).recharges)) },
]
