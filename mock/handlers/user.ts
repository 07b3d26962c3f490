import { picture } from '../picture'
import { ok, refuse, withMember } from '../reply'
import { addressOf, saveAddress } from '../world/addresses'
import { dealById, deals, nextPrize, PRIZES, raised, type FakeDeal, type Stage } from '../world/deals'
import { footprintsOf } from '../world/browsing'
import { favouritesOf } from '../world/favourites'
import { findGoods } from '../world/goods'
import { memberById, type FakeMember } from '../world/member'
import { takeSmsCode } from '../world/verification'
import type { FakeRoute } from '../types'

/** Goods per page of the favourites and footprints. */
export const GOODS_LIST_PAGE_SIZE = 10

function goodsPage(ids: number[], pageField: string | undefined) {
  const page = Math.max(1, Math.floor(Number(pageField) || 1))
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
const settling = (d: FakeDeal) => d.stage === 'unpaid' || d.stage === 'paid'
const statusOf = (d: FakeDeal) => (d.stage === 'unpaid' ? 1 : 2)

/** The six lists of one member, newest first. */
function listsOf(m: FakeMember) {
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
    doneList: mine
      .filter((d) => isSeller(d, m) && !settling(d))
      .map((d) => ({ ...row(d), last_price: raised(d.price, -5), price: d.price })),
  }
}

/** The seller's prompt shows the latest payment still waiting for his confirmation. */
function refreshPending(m: FakeMember): void {
  const waiting = [...deals].reverse().find((d) => isSeller(d, m) && d.stage === 'paid')
  m.pendingPayment = waiting ? { price: waiting.price } : null
}

const prizeCell = (p: (typeof PRIZES)[number]) => ({ id: p.id, name: p.name, thumb: picture(p.name.slice(0, 2), p.hue) })

const trading: FakeRoute[] = [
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
      if (!req.fields.pay_pwd || req.fields.pay_pwd !== m.payPassword) return refuse('交易密码错误')
      d.stage = 'paid'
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
      const prize = nextPrize(d)
      d.stage = 'entrusted'
      return ok({ data: prizeCell(prize) }, '委托成功')
    }),
  },
]

export const user: FakeRoute[] = [...member, ...trading]
