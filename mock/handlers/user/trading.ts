/*
 * Moves the deals between members through payment, confirmation and entrusting. The stage of a
 * deal drives it: adopt_pay takes it from unpaid to paid, transfer_sure from paid to bought, and
 * doTrans from bought to entrusted. Each of these finds the deal, checks that the member is on the
 * right side of it and that the stage fits, and only then changes it. Payment and confirmation
 * also refresh the seller's pendingPayment, which receivePayment hands out. The order lists are
 * worked out from the same shared deals at each request.
 */
import { picture } from '../../picture'
import { ok, refuse, withMember } from '../../reply'
import { dealById, deals, nextPrize, payDeal, PRIZES, raised, type FakeDeal, type Stage } from '../../world/deals'
import { pictureBySha1 } from '../../world/uploads'
import { memberById, type FakeMember } from '../../world/member'
import type { FakeRoute } from '../../types'

/** Rows per page of each list of `user/newOrderList`. */
export const DEAL_PAGE_SIZE = 10

function row(d: FakeDeal) {
  return { id: d.id, img: picture(d.pig_name.slice(0, 2), d.hue), pig_name: d.pig_name, create_time: d.create_time }
}

/**
 * A party known only by name has no memberId, so it never equals a member's id and the deal counts
 * for the other side alone.
 */
export const isBuyer = (d: FakeDeal, m: FakeMember) => d.buyer.memberId === m.id
export const isSeller = (d: FakeDeal, m: FakeMember) => d.seller.memberId === m.id
const settling = (d: FakeDeal) => d.stage === 'unpaid' || d.stage === 'paid'
/**
 * Callers filter with settling first, because every stage but "unpaid" gives 2.
 */
const statusOf = (d: FakeDeal) => (d.stage === 'unpaid' ? 1 : 2)

/** The six lists of one member, newest first. */
function listsOf(m: FakeMember) {
  // The copy matters: reverse works in place and would flip the shared deals. New deals are pushed
  // at the end, so the reversed copy starts with the newest.
  const mine = [...deals].reverse()
  const bought = (stage: Stage) => mine.filter((d) => isBuyer(d, m) && d.stage === stage)
  // The price fields differ by list. In waitSell, price is the new price and last_price the one
  // paid; in doneList, last_price is worked out 5% below price, so 1200.00 gives 1140.00.
  return {
    recList: mine
      .filter((d) => isBuyer(d, m) && settling(d))
      .map((d) => ({ ...row(d), status: statusOf(d), last_time: d.last_time, seller: d.seller.text, buyer: d.buyer.text, price: d.price })),
    waitEntrust: bought('bought').map((d) => ({ ...row(d), price: d.price, new_price: d.new_price, lock_pig: d.lock_pig })),
    hasEntrust: bought('entrusted').map((d) => ({ ...row(d), price: d.price, new_price: d.new_price })),
    waitSell: bought('selling').map((d) => ({ ...row(d), last_price: d.price, price: d.new_price })),
    transList: mine
      .filter((d) => isSeller(d, m) && settling(d))
      .map((d) => ({ ...row(d), status: statusOf(d), buyer: d.buyer.text, price: d.price })),
    doneList: mine.filter((d) => isSeller(d, m) && !settling(d)).map((d) => ({ ...row(d), last_price: raised(d.price, -5), price: d.price })),
  }
}

/** The seller's prompt shows the latest payment still waiting for his confirmation. */
function refreshPending(m: FakeMember): void {
  // Searched afresh instead of just cleared, so after one confirmation the prompt moves to another
  // paid deal, or to null when none is left.
  const waiting = [...deals].reverse().find((d) => isSeller(d, m) && d.stage === 'paid')
  m.pendingPayment = waiting ? { price: waiting.price } : null
}

const prizeCell = (p: (typeof PRIZES)[number]) => ({ id: p.id, name: p.name, thumb: picture(p.name.slice(0, 2), p.hue) })

export const trading: FakeRoute[] = [
  {
    method: 'GET',
    path: 'user/receivePayment',
    handle: withMember((m) => {
      return ok(m.pendingPayment ? { ...m.pendingPayment } : null)
    }),
  },
  {
    method: 'GET',
    path: 'user/newOrderList',
    handle: withMember((m, req) => {
      // One page number cuts all the lists, so on page 2 a short list is empty while a longer one
      // still has rows.
      const page = Math.max(1, Math.trunc(Number(req.fields.page) || 1))
      const lists = listsOf(m)
      const paged = Object.fromEntries(
        Object.entries(lists).map(([key, list]) => [key, list.slice((page - 1) * DEAL_PAGE_SIZE, page * DEAL_PAGE_SIZE)]),
      )
      return ok({ ...paged, lingData: [] })
    }),
  },
  {
    method: 'POST',
    path: 'user/adopt_pay',
    handle: withMember((m, req) => {
      const d = dealById(req.fields.order_id)
      // Someone else's deal gets the same answer as a missing one.
      if (!d || !isBuyer(d, m)) return refuse('订单不存在')
      // A repeated payment stops here; payDeal would otherwise replace the proof and restart the
      // confirmation deadline.
      if (d.stage !== 'unpaid') return refuse('订单状态已变更')
      if (!req.fields.pay_pwd || req.fields.pay_pwd !== m.payPassword) return refuse('交易密码错误')
      // The records' payment page names its proof; the order centre pays without one.
      if (req.fields.sha1 !== undefined && !pictureBySha1(req.fields.sha1)) return refuse('请上传付款凭证')
      payDeal(d, pictureBySha1(req.fields.sha1) ?? '')
      const seller = d.seller.memberId === undefined ? undefined : memberById(d.seller.memberId)
      // Must follow payDeal, since the search looks for deals already at "paid".
      if (seller) refreshPending(seller)
      return ok(null, '支付成功，等待卖方确认')
    }),
  },
  {
    method: 'POST',
    path: 'user/transfer_sure',
    handle: withMember((m, req) => {
      const d = dealById(req.fields.order_id)
      if (!d || !isSeller(d, m)) return refuse('订单不存在')
      if (d.stage !== 'paid') return refuse('买方尚未付款')
      // The records' check page confirms with the trade password; the order centre sends none.
      if (req.fields.pay_pwd !== undefined && req.fields.pay_pwd !== m.payPassword) return refuse('交易密码错误')
      // The stage changes before the refresh, which would otherwise find this same deal and keep
      // prompting for it.
      d.stage = 'bought'
      refreshPending(m)
      return ok(null, '确认收款成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/beforeTrans',
    handle: withMember(() => ok({ list: PRIZES.map(prizeCell) })),
  },
  {
    method: 'POST',
    path: 'user/doTrans',
    handle: withMember((m, req) => {
      const d = dealById(req.fields.id)
      if (!d || !isBuyer(d, m)) return refuse('订单不存在')
      if (d.stage !== 'bought') return refuse('该订单已委托')
      if (d.lock_pig === 1) return refuse('该产品暂不可委托')
      // Each draw advances a counter shared by all deals, so it comes after the checks. Deal 103
      // as the first draw after a reset takes index 103 % 8 = 7, the prize with id 8.
      const prize = nextPrize(d)
      d.stage = 'entrusted'
      return ok({ data: prizeCell(prize) }, '委托成功')
    }),
  },
]

// The deal records of both sides, claiming goods and selling earnings.
