/*
 * Simulates trading between members: a buyer pays a deal, the seller confirms the money, and the
 * buyer then entrusts the item and draws a prize. Deals live in one shared array, which a reset
 * fills with samples and winDeal extends. Each step checks that the caller is on the right side
 * and the deal in the expected stage, then moves `stage` on; the order lists are worked out from
 * it on every request. Paying and confirming also refresh the seller's pendingPayment.
 */
import { onReset } from '../reset'
import { picture } from '../picture'
import { ok, refuse, withMember } from '../reply'
import { state, type FakeMember } from '../state'
import type { FakeRoute } from '../types'

/** A party of a deal: a seeded member, or someone the fake only knows by name. */
interface Party {
  /**
   * Left out for outsiders, so isBuyer and isSeller match no member on that side.
   */
  memberId?: number
  text: string
}

/**
 * adopt_pay moves unpaid to paid, transfer_sure paid to bought and doTrans bought to entrusted;
 * selling comes from the sample deals.
 */
type Stage = 'unpaid' | 'paid' | 'bought' | 'entrusted' | 'selling'

interface FakeDeal {
  id: number
  buyer: Party
  seller: Party
  pig_name: string
  hue: number
  price: string
  /** The price an entrusted item is to be sold at. */
  new_price: string
  stage: Stage
  /** Payment deadline, unix seconds. */
  last_time: number
  create_time: string
  lock_pig: 0 | 1
}

/** How long a buyer has to pay a won deal. */
export const PAY_WINDOW_S = 30 * 60
/** Rows per page of each list of `user/newOrderList`. */
export const DEAL_PAGE_SIZE = 10

const ITEMS: [name: string, price: string, hue: number][] = [
  ['澜禾金猪', '1200.00', 20],
  ['福运玉兔', '860.00', 320],
  ['吉祥锦鲤', '2300.00', 200],
  ['招财金蟾', '560.00', 45],
  ['如意祥龙', '3100.00', 0],
]

const PRIZES = [
  { id: 1, name: '委托成功', hue: 10 },
  { id: 2, name: '加价5%', hue: 40 },
  { id: 3, name: '优先出售', hue: 80 },
  { id: 4, name: '加价3%', hue: 120 },
  { id: 5, name: '幸运奖', hue: 170 },
  { id: 6, name: '加价8%', hue: 220 },
  { id: 7, name: '再接再厉', hue: 260 },
  { id: 8, name: '加价2%', hue: 300 },
]

let deals: FakeDeal[] = []
let nextId = 1
/**
 * Prizes drawn since the reset; it shifts the pick so that repeated draws move along PRIZES.
 */
let draws = 0

const nowS = () => Math.trunc(Date.now() / 1000)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the local time zone; getMonth counts from 0, hence the + 1.
 */
function stamp(unixS: number): string {
  const d = new Date(unixS * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
const partyOf = (m: FakeMember): Party => ({ memberId: m.id, text: `${m.nickname} ${masked(m.mobile)}` })
/**
 * The ! hides a missing member from the type checker, so callers must pass an id that exists.
 */
const member = (id: number) => state.members.find((m) => m.id === id)!
/**
 * The rounding matters: 1.15 * 100 is 114.99999999999999 in floating point and must become 115.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
/**
 * Works in whole cents: '1200.00' raised by 5 is 120000 * 105 / 100 = 126000, so '1260.00'. A
 * negative percent lowers the price.
 */
const raised = (price: string, percent: number) => yuan(Math.round((cents(price) * (100 + percent)) / 100))

/**
 * Builds a deal without storing it; the caller pushes it. ageS backdates the deal and so eats into
 * the time to pay: an age of 300 leaves 1500 of the 1800 seconds. `extra` is spread last and
 * overrides the defaults, but new_price still comes from the ITEMS price.
 */
function deal(buyer: Party, seller: Party, item: number, stage: Stage, ageS: number, extra: Partial<FakeDeal> = {}): FakeDeal {
  const [pig_name, price, hue] = ITEMS[item % ITEMS.length]
  const created = nowS() - ageS
  return {
    id: nextId++,
    buyer,
    seller,
    pig_name,
    hue,
    price,
    new_price: raised(price, 5),
    stage,
    last_time: created + PAY_WINDOW_S,
    create_time: stamp(created),
    lock_pig: 0,
    ...extra,
  }
}

// Members 1 and 2 must already be in state.members when this runs, since partyOf reads their
// fields. Numbering restarts at 101, so the samples get 101 to 109 in the order listed.
onReset(() => {
  deals = []
  nextId = 101
  draws = 0
  const buyer = partyOf(member(1))
  const seller = partyOf(member(2))
  const outsider1: Party = { text: '优品会员 137****7000' }
  const outsider2: Party = { text: '澜禾新人 135****5000' }
  deals.push(
    // The buyer's: one to pay, one paid to someone else, and items at each later step.
    deal(buyer, seller, 0, 'unpaid', 5 * 60),
    deal(buyer, outsider1, 1, 'paid', 10 * 60),
    deal(buyer, outsider1, 2, 'bought', 86_400),
    deal(buyer, outsider2, 3, 'bought', 86_400, { lock_pig: 1 }),
    deal(buyer, outsider2, 4, 'entrusted', 2 * 86_400),
    deal(buyer, outsider1, 1, 'selling', 3 * 86_400),
    // The seller's: a buyer who has not paid yet, and finished sales.
    deal(outsider2, seller, 2, 'unpaid', 2 * 60),
    deal(outsider1, seller, 3, 'bought', 4 * 86_400),
    deal(outsider2, seller, 0, 'selling', 5 * 86_400),
  )
})

/** The deal a buy in the trading hall wins: the other seeded member sells it. */
export function winDeal(buyer: FakeMember): { pig_name: string; price: string } {
  // With no other member around, the buyer also stands as seller.
  const other = state.members.find((m) => m.id !== buyer.id) ?? buyer
  // nextId is read as the item index before deal() raises it, so successive wins walk through
  // ITEMS: right after a reset, 110 % 5 = 0 picks the first.
  const won = deal(partyOf(buyer), partyOf(other), nextId, 'unpaid', 0)
  deals.push(won)
  return { pig_name: won.pig_name, price: won.price }
}

function row(d: FakeDeal) {
  return { id: d.id, img: picture(d.pig_name.slice(0, 2), d.hue), pig_name: d.pig_name, create_time: d.create_time }
}

const isBuyer = (d: FakeDeal, m: FakeMember) => d.buyer.memberId === m.id
const isSeller = (d: FakeDeal, m: FakeMember) => d.seller.memberId === m.id
const settling = (d: FakeDeal) => d.stage === 'unpaid' || d.stage === 'paid'
const statusOf = (d: FakeDeal) => (d.stage === 'unpaid' ? 1 : 2)

/** The six lists of one member, newest first. */
function listsOf(m: FakeMember) {
  // reverse() works in place, so it must run on a copy or the shared array would flip on each
  // request.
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

const byId = (id: string) => deals.find((d) => d.id === Number(id))

export const userDeal: FakeRoute[] = [
  {
    method: 'GET',
    path: 'user/newOrderList',
    handle: withMember((m, req) => {
      // A missing, non-numeric, zero or negative page becomes 1 and '2.7' becomes 2. The one
      // number pages all six lists: page 2 takes indexes 10 to 19 of each, and a shorter list
      // comes back empty.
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
      const d = byId(req.fields.order_id)
      if (!d || !isBuyer(d, m)) return refuse('订单不存在')
      if (d.stage !== 'unpaid') return refuse('订单状态已变更')
      // The first test matters for a member without a trade password: two undefined values would
      // otherwise count as a match.
      if (!req.fields.pay_pwd || req.fields.pay_pwd !== m.payPassword) return refuse('交易密码错误')
      d.stage = 'paid'
      // Outsiders have no member record and so no prompt to refresh.
      const seller = d.seller.memberId === undefined ? undefined : member(d.seller.memberId)
      if (seller) refreshPending(seller)
      return ok(null, '支付成功，等待卖方确认')
    }),
  },
  {
    method: 'POST',
    path: 'user/transfer_sure',
    handle: withMember((m, req) => {
      const d = byId(req.fields.order_id)
      if (!d || !isSeller(d, m)) return refuse('订单不存在')
      if (d.stage !== 'paid') return refuse('买方尚未付款')
      // The records' check page confirms with the trade password; the order centre sends none.
      if (req.fields.pay_pwd !== undefined && req.fields.pay_pwd !== m.payPassword) return refuse('交易密码错误')
      d.stage = 'bought'
      // Must follow the stage change: the search for paid deals then skips this one and finds the
      // next, or clears the prompt.
      refreshPending(m)
      return ok(null, '确认收款成功')
    }),
  },
  {
    method: 'POST',
    path: 'user/beforeTrans',
    handle: withMember(() => {
      return ok({ list: PRIZES.map((p) => ({ id: p.id, name: p.name, thumb: picture(p.name.slice(0, 2), p.hue) })) })
    }),
  },
  {
    method: 'POST',
    path: 'user/doTrans',
    handle: withMember((m, req) => {
      const d = byId(req.fields.id)
      if (!d || !isBuyer(d, m)) return refuse('订单不存在')
      if (d.stage !== 'bought') return refuse('该订单已委托')
      if (d.lock_pig === 1) return refuse('该产品暂不可委托')
      // For the sample deal 103 as the first draw, (103 + 0) % 8 = 7 picks the last prize.
      const prize = PRIZES[(d.id + draws++) % PRIZES.length]
      d.stage = 'entrusted'
      return ok({ data: { id: prize.id, name: prize.name, thumb: picture(prize.name.slice(0, 2), prize.hue) } }, '委托成功')
    }),
  },
]
