/** The deals of the trading hall between members, and the entrust draw's prizes. */
import type { DrawPrize, RushWinner } from '@/types/deal'
import { memberById, memberWorld, type FakeMember } from './member'
import { cents, stamp, yuan } from './money'
import { picture } from '../picture'

/** A party of a deal: a seeded member, or someone the fake only knows by name. */
export interface Party {
  memberId?: number
  text: string
  mobile: string
  nickname: string
}

/** A claimed or exchanged item has left every list. */
export type Stage = 'unpaid' | 'paid' | 'bought' | 'entrusted' | 'selling' | 'claimed' | 'exchanged'

export interface FakeDeal {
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
  /** The deal number the records show. */
  order_no: string
  /** Contract days and return in percent, and what the item has earned. */
  cycle: number
  contract_revenue: number
  revenue: string
  /** When the item goes on sale. */
  sell_date: string
  /** The buyer's payment proof picture, once paid. */
  voucher: string
}

/** One appeal about a deal, filed by `byMemberId` against `against`. */
export interface FakeAppeal {
  dealId: number
  byMemberId: number
  against: string
  content: string
  status: 0 | 1
}

/** How long a buyer has to pay a won deal, and the seller to confirm a payment. */
export const PAY_WINDOW_S = 30 * 60
export const CONFIRM_WINDOW_S = 30 * 60

const ITEMS: [name: string, price: string, hue: number][] = [
  ['澜禾金猪', '1200.00', 20],
  ['福运玉兔', '860.00', 320],
  ['吉祥锦鲤', '2300.00', 200],
  ['招财金蟾', '560.00', 45],
  ['如意祥龙', '3100.00', 0],
]

export const PRIZES: (Pick<DrawPrize, 'id' | 'name'> & { hue: number })[] = [
  { id: 1, name: '委托成功', hue: 10 },
  { id: 2, name: '加价5%', hue: 40 },
  { id: 3, name: '优先出售', hue: 80 },
  { id: 4, name: '加价3%', hue: 120 },
  { id: 5, name: '幸运奖', hue: 170 },
  { id: 6, name: '加价8%', hue: 220 },
  { id: 7, name: '再接再厉', hue: 260 },
  { id: 8, name: '加价2%', hue: 300 },
]

/** Today's winners the trading hall shows. */
export const WINNERS: RushWinner[] = [
  { nickname: '幸运星', mobile: '13712345678' },
  { nickname: '澜禾小李', mobile: '13698765432' },
  { nickname: '优品达人', mobile: '15811112222' },
  { nickname: '金猪宝宝', mobile: '18633334444' },
]

export let deals: FakeDeal[] = []
export let appeals: FakeAppeal[] = []
let nextId = 101
let draws = 0

const nowS = () => Math.trunc(Date.now() / 1000)
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
const partyOf = (m: FakeMember): Party => ({ memberId: m.id, text: `${m.nickname} ${masked(m.mobile)}`, mobile: m.mobile, nickname: m.nickname })
const outsider = (nickname: string, mobile: string): Party => ({ text: `${nickname} ${masked(mobile)}`, mobile, nickname })
export const raised = (price: string, percent: number): string => yuan(Math.round((cents(price) * (100 + percent)) / 100))

function deal(buyer: Party, seller: Party, item: number, stage: Stage, ageS: number, extra: Partial<FakeDeal> = {}): FakeDeal {
  const [pig_name, price, hue] = ITEMS[item % ITEMS.length]
  const created = nowS() - ageS
  const id = nextId++
  return {
    id,
    buyer,
    seller,
    pig_name,
    hue,
    price,
    new_price: raised(price, 5),
    stage,
    last_time: created + PAY_WINDOW_S,
    create_time: stamp(new Date(created * 1000)),
    lock_pig: 0,
    order_no: `LH${String(created).slice(-6)}${id}`,
    cycle: 7 + (item % 3) * 3,
    contract_revenue: 6 + (item % 4),
    revenue: yuan(Math.round((cents(price) * (6 + (item % 4))) / 100)),
    sell_date: stamp(new Date((created + 7 * 86_400) * 1000)).slice(0, 10),
    voucher: '',
    ...extra,
  }
}

/** Seeds after the members: the deals name them. */
export function reset(): void {
  deals = []
  appeals = []
  nextId = 101
  draws = 0
  const buyer = partyOf(memberById(1)!)
  const seller = partyOf(memberById(2)!)
  const outsider1 = outsider('优品会员', '13700137000')
  const outsider2 = outsider('澜禾新人', '13500135000')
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
    // The first member's sales: a buyer who has paid with a proof and waits for him.
    deal(outsider1, buyer, 4, 'paid', 6 * 60, { last_time: nowS() + CONFIRM_WINDOW_S - 6 * 60, voucher: picture('凭证', 150) }),
  )
  appeals.push(
    { dealId: 102, byMemberId: 1, against: outsider1.mobile, content: '已付款，对方迟迟未确认收款', status: 0 },
    { dealId: 103, byMemberId: 1, against: outsider1.mobile, content: '对方付款金额不足', status: 1 },
  )
}

/**
 * The deal a buy wins: the other seeded member sells it. A buy in the trading hall wins the
 * next item in turn, one on the item page that item.
 */
export function winDeal(buyer: FakeMember, item?: { pig_name: string; price: string }): FakeDeal {
  const other = memberWorld.members.find((m) => m.id !== buyer.id) ?? buyer
  const won = deal(partyOf(buyer), partyOf(other), nextId, 'unpaid', 0, item && { ...item, new_price: raised(item.price, 5) })
  deals.push(won)
  return won
}

/** The buyer has paid with this proof; the seller's confirmation deadline starts. */
export function payDeal(d: FakeDeal, voucher: string): void {
  d.stage = 'paid'
  d.voucher = voucher
  d.last_time = nowS() + CONFIRM_WINDOW_S
}

export function fileAppeal(d: FakeDeal, by: FakeMember, content: string): FakeAppeal {
  const against = d.buyer.memberId === by.id ? d.seller : d.buyer
  const entry: FakeAppeal = { dealId: d.id, byMemberId: by.id, against: against.mobile, content, status: 0 }
  appeals.push(entry)
  return entry
}

export const dealById = (id: string | undefined): FakeDeal | undefined => deals.find((d) => d.id === Number(id))

/** The prize of the next draw for this deal: the draws go round the cells. */
export const nextPrize = (d: FakeDeal) => PRIZES[(d.id + draws++) % PRIZES.length]
