/*
 * Shows the shared deals from the buyer's and the seller's side and takes the requests that act on
 * them. The stage of a deal decides what can be seen and done: buyerStatus reduces it to a number
 * for the lists, held drops finished deals, and a deal at 'bought' can be either exchanged or
 * claimed. Those steps write the stage onto the shared deal, so the lists follow at once. Routes
 * for a single deal first check that the member is a party to it.
 */
import { picture } from '../../picture'
import { ok, refuse, withMember } from '../../reply'
import { addressOf, addressesOf } from '../../world/addresses'
import { appeals, dealById, deals, fileAppeal, type FakeDeal } from '../../world/deals'
import { SELL_ITEMS, SELL_KINDS, sales } from '../../world/earnings'
import { cents } from '../../world/money'
import { accountsOf } from '../../world/receivingAccounts'
import { type FakeMember } from '../../world/member'
import { isBuyer, isSeller } from './trading'
import type { FakeRoute } from '../../types'

/**
 * Every stage after 'unpaid' and 'paid' counts as 3, so 'bought' and 'selling' look alike here;
 * adopt_log tells 'selling' apart through is_end.
 */
const buyerStatus = (d: FakeDeal) => (d.stage === 'unpaid' ? 1 : d.stage === 'paid' ? 2 : 3)
const item = (d: FakeDeal) => ({
  img: picture(d.pig_name.slice(0, 2), d.hue),
  name: d.pig_name,
  cycle: d.cycle,
  contract_revenue: d.contract_revenue,
})
/**
 * Claimed and exchanged deals are finished and leave both adopt_log and the seller's transLog.
 */
const held = (d: FakeDeal) => d.stage !== 'claimed' && d.stage !== 'exchanged'
/**
 * Copies two fields only, so whatever else a party holds stays out of the reply.
 */
const party = (p: FakeDeal['buyer']) => ({ mobile: p.mobile, nickname: p.nickname })

function appealsOf(m: FakeMember) {
  return appeals
    .filter((a) => a.byMemberId === m.id)
    .map((a) => {
      // An appeal stores the deal's id, so the order number is looked up on reading and is left
      // empty when the deal is not found. The reply carries it under two names.
      const no = dealById(String(a.dealId))?.order_no ?? ''
      return { order_no: no, pig_no: no, status: a.status, content: a.content, username: a.against }
    })
}

/**
 * One handler shared by the POST and the GET route below, so both give the same answer.
 */
const appealLog = withMember((m) => ok(appealsOf(m)))

export const records: FakeRoute[] = [
  {
    method: 'POST',
    path: 'user/adopt_log',
    handle: withMember((m) =>
      ok(
        [...deals]
          .reverse()
          .filter((d) => isBuyer(d, m) && held(d))
          .map((d) => ({
            id: d.id,
            order_no: d.order_no,
            status: buyerStatus(d),
            last_time: d.last_time,
            price: d.price,
            revenue: buyerStatus(d) === 3 ? d.revenue : '0.00',
            create_time: d.create_time,
            seller_mobile: d.seller.mobile,
            is_end: d.stage === 'selling' ? 1 : 0,
            sell_date: d.sell_date,
            pig_info: item(d),
          })),
      ),
    ),
  },
  { method: 'POST', path: 'user/appeal_log', handle: appealLog },
  { method: 'GET', path: 'user/appeal_log', handle: appealLog },
  {
    method: 'GET',
    path: 'user/adopt_detail',
    handle: withMember((m, req) => {
      const d = dealById(req.fields.id)
      // A deal of somebody else gets the same answer as one that does not exist.
      if (!d || !isBuyer(d, m)) return refuse('订单不存在')
      return ok({
        buyer: party(d.buyer),
        seller: party(d.seller),
        detail: { price: d.price, should_pay: d.price },
        pay_tip: '请按应付款金额转账',
        payment: accountsOf(d.seller.mobile),
      })
    }),
  },
  {
    method: 'GET',
    path: 'user/transfer_log',
    handle: withMember((m) => {
      // Copied first because reverse works in place and would turn round the shared deals array
      // for every other reader.
      const mine = [...deals].reverse()
      // The two lists take opposite sides: waitTrans has deals the member bought that still await
      // a choice, transLog has deals the member sold.
      return ok({
        waitTrans: mine
          .filter((d) => isBuyer(d, m) && d.stage === 'bought')
          .map((d) => ({ id: d.id, order_no: d.order_no, pig_name: d.pig_name, price: d.price, create_time: d.create_time, pig_info: item(d) })),
        transLog: mine
          .filter((d) => isSeller(d, m) && held(d))
          .map((d) => ({
            id: d.id,
            order_no: d.order_no,
            status: buyerStatus(d),
            last_time: d.last_time,
            pig_name: d.pig_name,
            price: d.price,
            create_time: d.create_time,
            username: d.buyer.mobile,
            pig_info: item(d),
          })),
      })
    }),
  },
  {
    method: 'GET',
    path: 'user/transfer_detail',
    handle: withMember((m, req) => {
      const d = dealById(req.fields.id)
      // Both parties may open this one, whereas adopt_detail is for the buyer alone.
      if (!d || (!isSeller(d, m) && !isBuyer(d, m))) return refuse('订单不存在')
      return ok({
        buyer: party(d.buyer),
        seller: party(d.seller),
        detail: { price: d.price, should_pay: d.price, voucher: d.voucher },
        payment: [],
      })
    }),
  },
  {
    method: 'GET',
    path: 'user/dh_luck_coin',
    handle: withMember((m, req) => {
      const d = dealById(req.fields.id)
      // Leaving 'bought' is what makes exchanging and claiming exclude each other: after either
      // one, this check and the one in do_receive refuse.
      if (!d || !isBuyer(d, m) || d.stage !== 'bought') return refuse('该产品不可兑换')
      d.stage = 'exchanged'
      return ok(null, '兑换成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/appeal',
    handle: withMember((m, req) => {
      const d = dealById(req.fields.order_id)
      if (!d || (!isSeller(d, m) && !isBuyer(d, m))) return refuse('订单不存在')
      // Trimmed for the test only; the remark is filed as it was typed.
      if (!req.fields.remark?.trim()) return refuse('请输入申诉理由')
      // A member can have one open appeal per deal. The other party may still file its own, and an
      // appeal whose status is no longer 0 does not block a new one.
      if (appeals.some((a) => a.dealId === d.id && a.byMemberId === m.id && a.status === 0)) return refuse('该订单已在申诉中')
      fileAppeal(d, m, req.fields.remark)
      return ok(null, '申诉已提交')
    }),
  },
  {
    method: 'GET',
    path: 'user/user_address',
    handle: withMember((m) =>
      ok(
        addressesOf(m.id).map((a) => ({
          id: a.id,
          receiver: a.username,
          phone: a.mobile,
          area: `${a.province}${a.city}${a.town}`,
          detail: a.detail,
        })),
      ),
    ),
  },
  {
    method: 'POST',
    path: 'user/do_receive',
    handle: withMember((m, req) => {
      const d = dealById(req.fields.id)
      if (!d || !isBuyer(d, m) || d.stage !== 'bought') return refuse('该订单不可领取')
      // The address must be found among the member's own. This comes before the stage changes, so
      // a refusal leaves the deal at 'bought'.
      if (!addressOf(m.id, req.fields.rec_id)) return refuse('请选择收货地址')
      d.stage = 'claimed'
      return ok(null, '领取成功，等待发货')
    }),
  },
  {
    method: 'GET',
    path: 'user/get_can_sell_list',
    handle: withMember(() => ok({ sell: SELL_KINDS, pigs: SELL_ITEMS })),
  },
  {
    method: 'POST',
    path: 'user/sell',
    handle: withMember((m, { fields: f }) => {
      if (f.pay_pwd !== m.payPassword) return refuse('交易密码错误')
      // The kinds and items are compared as text because request fields are strings.
      if (!SELL_KINDS.some((k) => String(k.type) === f.type)) return refuse('请选择出售类型')
      const target = SELL_ITEMS.find((p) => String(p.pig_id) === f.pig_id)
      const money = cents(f.money ?? '')
      // Both ends of the range are allowed: between 100 and 500, the amount 500.00 passes and
      // 500.01 does not. Negating the whole test also refuses an amount that is NaN.
      if (!target || !(money >= cents(target.min_price) && money <= cents(target.max_price))) return refuse('出售金额不在区间之内')
      sales.push({ memberId: m.id, type: f.type, pig_id: target.pig_id, money: f.money })
      return ok(null, '出售成功')
    }),
  },
]
