/*
 * Serves the `user/` endpoints in three groups that are joined at the end: the member's own data,
 * the trading steps, and the records with claims, appeals and sales. State lives in the world
 * modules and on the member object, and the handlers read and change it directly. A deal passes
 * from unpaid through paid to bought, after which its buyer can entrust, exchange or claim it.
 * Each handler that moves a deal first checks the caller's side and the current stage, so a
 * repeated request is refused.
 */
import { picture } from '../picture'
import { ok, refuse, withMember } from '../reply'
import { addressOf, addressesOf, saveAddress } from '../world/addresses'
import { appeals, dealById, deals, fileAppeal, nextPrize, payDeal, PRIZES, raised, type FakeDeal, type Stage } from '../world/deals'
import { SELL_ITEMS, SELL_KINDS, sales } from '../world/earnings'
import { cents } from '../world/money'
import { accountsOf } from '../world/receivingAccounts'
import { pictureBySha1 } from '../world/uploads'
import { footprintsOf } from '../world/browsing'
import { favouritesOf } from '../world/favourites'
import { findGoods } from '../world/goods'
import { memberById, type FakeMember } from '../world/member'
import { takeSmsCode } from '../world/verification'
import type { FakeRoute } from '../types'

/** Goods per page of the favourites and footprints. */
export const GOODS_LIST_PAGE_SIZE = 10

/**
 * Shared by favourites and footprints, which differ only in the ids they pass in; the order of the
 * ids is the order of the rows.
 */
function goodsPage(ids: number[], pageField: string | undefined) {
  // Missing, non-numeric, zero and negative pages all become 1.
  const page = Math.max(1, Math.floor(Number(pageField) || 1))
  // Ids are sliced before the goods are looked up, so page borders don't depend on what is found:
  // with 12 ids, page 2 covers indexes 10 and 11. An id without goods yields [] and flatMap drops
  // it, which can leave a page short.
  const rows = ids.slice((page - 1) * GOODS_LIST_PAGE_SIZE, page * GOODS_LIST_PAGE_SIZE).flatMap((id) => {
    const g = findGoods(String(id))
    return g ? [{ id: g.id, c_id: g.c_id, name: g.name, price: g.price, images: g.images, inventory: g.inventory }] : []
  })
  return ok({ data: rows, current_page: page, per_page: GOODS_LIST_PAGE_SIZE })
}

/** Rows per page of each list of `user/newOrderList`. */
export const DEAL_PAGE_SIZE = 10

const member: FakeRoute[] = [
  {
    method: 'POST',
    path: 'user/user_info',
    handle: withMember((m) => {
      // Defaults apply only where the member's field is null or undefined, so an empty string or a
      // 0 goes out as stored.
      return ok({
        uid: m.uid,
        nickname: m.nickname,
        mobile: m.mobile,
        phone: m.mobile,
        head_img: '',
        level: 1,
        isauth: 1,
        wallet: m.wallet ?? '0.00',
        pay_points: m.pay_points ?? '0.00',
        mall_points: m.mall_points ?? '0',
        shop_mall_wallet: m.shop_mall_wallet ?? '0.00',
        bank_num: 0,
        is_branch: 0,
        can_apply_branch: 0,
        branch_id: m.branch_id ?? 0,
        order_status: m.order_status ?? 0,
      })
    }),
  },
  { method: 'POST', path: 'user/bankcard', handle: withMember(() => ok({ bank: [] })) },
  {
    method: 'POST',
    path: 'user/set_password',
    handle: withMember((m, req) => {
      const { mobile, code, new_password, type } = req.fields
      if (mobile !== m.mobile) return refuse('请输入本账号绑定的手机号')
      if (type !== '1' && type !== '2') return refuse('参数错误')
      if ((new_password ?? '').length < 6) return refuse('密码至少6位')
      // Checked last, so a wrong mobile, type or length is refused without calling takeSmsCode.
      if (!takeSmsCode(mobile, code)) return refuse('短信验证码错误')
      // The fake keeps only the login password; a trade password change is just accepted.
      if (type === '1') m.password = new_password
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/addToFavorite',
    handle: withMember((m, { fields: f }) => {
      // Form fields arrive as text; adding and deleting both convert to a number so that they mean
      // the same entry.
      favouritesOf(m.id).add(Number(f.id))
      return ok(null, '收藏成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/delFavorite',
    handle: withMember((m, { fields: f }) => {
      favouritesOf(m.id).delete(Number(f.id))
      return ok(null, '已取消收藏')
    }),
  },
  {
    method: 'POST',
    path: 'user/favoriteList',
    // Newest favourite first.
    handle: withMember((m, { fields: f }) => goodsPage([...favouritesOf(m.id)].reverse(), f.page)),
  },
  {
    method: 'POST',
    path: 'user/followList',
    handle: withMember((m, { fields: f }) => goodsPage(footprintsOf(m.id), f.page)),
  },
  {
    method: 'POST',
    path: 'user/address_alter',
    handle: withMember((m, { fields: f }) => {
      // Looked up under the caller's id, so only an address found for this member is handed to
      // saveAddress for the change.
      const a = addressOf(m.id, f.id)
      if (!a) return refuse('地址不存在')
      saveAddress(m.id, f, a)
      return ok(null, '修改成功')
    }),
  },
]

function row(d: FakeDeal) {
  return { id: d.id, img: picture(d.pig_name.slice(0, 2), d.hue), pig_name: d.pig_name, create_time: d.create_time }
}

const isBuyer = (d: FakeDeal, m: FakeMember) => d.buyer.memberId === m.id
const isSeller = (d: FakeDeal, m: FakeMember) => d.seller.memberId === m.id
/**
 * True until the seller has confirmed the money. It splits a seller's deals in two: transList
 * while true, doneList afterwards.
 */
const settling = (d: FakeDeal) => d.stage === 'unpaid' || d.stage === 'paid'
const statusOf = (d: FakeDeal) => (d.stage === 'unpaid' ? 1 : 2)

/** The six lists of one member, newest first. */
function listsOf(m: FakeMember) {
  // Copied first because reverse() would reorder the shared `deals` itself. Note the price fields
  // further down: waitSell sends the price paid as last_price and the resale price as price, while
  // doneList derives last_price by taking 5 percent off.
  const mine = [...deals].reverse()
  const bought = (stage: Stage) => mine.filter((d) => isBuyer(d, m) && d.stage === stage)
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
  const waiting = [...deals].reverse().find((d) => isSeller(d, m) && d.stage === 'paid')
  // Overwritten with null when nothing waits, which also takes the prompt away after the last
  // confirmation.
  m.pendingPayment = waiting ? { price: waiting.price } : null
}

/**
 * One shape for both uses, so the prize drawn by doTrans carries the same id, name and picture as
 * its cell in the beforeTrans list.
 */
const prizeCell = (p: (typeof PRIZES)[number]) => ({ id: p.id, name: p.name, thumb: picture(p.name.slice(0, 2), p.hue) })

const trading: FakeRoute[] = [
  {
    method: 'GET',
    path: 'user/receivePayment',
    handle: withMember((m) => {
      // Sends a copy of the prompt, or null when no payment waits.
      return ok(m.pendingPayment ? { ...m.pendingPayment } : null)
    }),
  },
  {
    method: 'GET',
    path: 'user/newOrderList',
    handle: withMember((m, req) => {
      // One page number serves all six lists. Page 2 slices indexes 10 to 19 from each, so a list
      // with 4 rows is empty there while a longer one still has rows.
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
      if (!d || !isBuyer(d, m)) return refuse('订单不存在')
      if (d.stage !== 'unpaid') return refuse('订单状态已变更')
      // An empty password is refused outright; otherwise a missing field would equal the undefined
      // password of a member who has none.
      if (!req.fields.pay_pwd || req.fields.pay_pwd !== m.payPassword) return refuse('交易密码错误')
      // The records' payment page names its proof; the order centre pays without one.
      if (req.fields.sha1 !== undefined && !pictureBySha1(req.fields.sha1)) return refuse('请上传付款凭证')
      // The deal gets the picture found for the sha1, or an empty string when there is none;
      // transfer_detail later sends the deal's voucher to both sides.
      payDeal(d, pictureBySha1(req.fields.sha1) ?? '')
      // A seller without a memberId is no member of the mock, so there is no prompt to update. The
      // refresh comes after payDeal because it searches for deals in stage paid.
      const seller = d.seller.memberId === undefined ? undefined : memberById(d.seller.memberId)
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
      d.stage = 'bought'
      // Runs after the stage change so that the confirmed deal no longer counts as waiting.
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
      // A locked item can't be entrusted, though the stage alone would allow it.
      if (d.lock_pig === 1) return refuse('该产品暂不可委托')
      // Drawn only after all the checks, so a refused request uses up no prize.
      const prize = nextPrize(d)
      d.stage = 'entrusted'
      return ok({ data: prizeCell(prize) }, '委托成功')
    }),
  },
]

// The deal records of both sides, claiming goods and selling earnings.

const buyerStatus = (d: FakeDeal) => (d.stage === 'unpaid' ? 1 : d.stage === 'paid' ? 2 : 3)
const item = (d: FakeDeal) => ({
  img: picture(d.pig_name.slice(0, 2), d.hue),
  name: d.pig_name,
  cycle: d.cycle,
  contract_revenue: d.contract_revenue,
})
/**
 * Claimed and exchanged deals have left trading: adopt_log and transLog leave them out, while
 * doneList still shows them to the seller because they are no longer settling.
 */
const held = (d: FakeDeal) => d.stage !== 'claimed' && d.stage !== 'exchanged'
const party = (p: FakeDeal['buyer']) => ({ mobile: p.mobile, nickname: p.nickname })

/**
 * Lists only the appeals this member filed, not those filed against them.
 */
function appealsOf(m: FakeMember) {
  return appeals
    .filter((a) => a.byMemberId === m.id)
    .map((a) => {
      // An appeal keeps only the deal's id, so the order number is looked up on each read and
      // falls back to '' if the deal is gone. The same number fills order_no and pig_no.
      const no = dealById(String(a.dealId))?.order_no ?? ''
      return { order_no: no, pig_no: no, status: a.status, content: a.content, username: a.against }
    })
}

/**
 * Built once because the log is registered under both POST and GET.
 */
const appealLog = withMember((m) => ok(appealsOf(m)))

/**
 * The records report a deal by buyerStatus: 1 unpaid, 2 paid, 3 for every later stage. adopt_log
 * shows the revenue only at 3 and sends '0.00' before that; is_end is 1 only while the item is
 * selling.
 */
const records: FakeRoute[] = [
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
      if (!d || !isBuyer(d, m)) return refuse('订单不存在')
      // The accounts are looked up by the seller's mobile, which also works for a seller who has
      // no memberId.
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
      const mine = [...deals].reverse()
      // The two lists take opposite sides: waitTrans holds what the member bought and can still
      // pass on, transLog what the member sold, with the buyer's mobile as username.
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
      // Both sides may open this page, unlike adopt_detail, which is for the buyer alone.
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
      // Exchanging, claiming and entrusting all start from bought and leave it, so a deal can take
      // only one of the three ways.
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
      if (!req.fields.remark?.trim()) return refuse('请输入申诉理由')
      // One open appeal per member and deal: buyer and seller can each have one, and a new one is
      // possible once the status is no longer 0.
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
      // The address must be one of the member's own; it is checked before the stage changes, so a
      // refusal leaves the deal claimable.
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
      // Posted values are text, so the numbers or names in the tables are turned into text before
      // comparing.
      if (!SELL_KINDS.some((k) => String(k.type) === f.type)) return refuse('请选择出售类型')
      const target = SELL_ITEMS.find((p) => String(p.pig_id) === f.pig_id)
      const money = cents(f.money ?? '')
      // Written as a negated range so that an amount that is NaN is refused too, since both
      // comparisons are then false. Both limits are allowed. Comparing the amounts as text would
      // put '900.00' above '1000.00', hence cents.
      if (!target || !(money >= cents(target.min_price) && money <= cents(target.max_price))) return refuse('出售金额不在区间之内')
      // Reached only with a valid password, kind, item and amount, so `sales` receives no
      // half-checked entry.
      sales.push({ memberId: m.id, type: f.type, pig_id: target.pig_id, money: f.money })
      return ok(null, '出售成功')
    }),
  },
]

export const user: FakeRoute[] = [...member, ...trading, ...records]
