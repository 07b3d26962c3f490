/** The deals of the trading hall between members, and the entrust draw's prizes. */
import type { DrawPrize, RushWinner } from '@/types/deal'
import { memberById, memberWorld, type FakeMember } from './member'
import { cents, stamp, yuan } from './money'

/** A party of a deal: a seeded member, or someone the fake only knows by name. */
export interface Party {
  memberId?: number
  text: string
}

export type Stage = 'unpaid' | 'paid' | 'bought' | 'entrusted' | 'selling'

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
}

/** How long a buyer has to pay a won deal. */
export const PAY_WINDOW_S = 30 * 60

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
let nextId = 101
let draws = 0

const nowS = () => Math.trunc(Date.now() / 1000)
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
const partyOf = (m: FakeMember): Party => ({ memberId: m.id, text: `${m.nickname} ${masked(m.mobile)}` })
export const raised = (price: string, percent: number): string => yuan(Math.round((cents(price) * (100 + percent)) / 100))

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
    create_time: stamp(new Date(created * 1000)),
    lock_pig: 0,
    ...extra,
  }
}

/** Seeds after the members: the deals name them. */
export function reset(): void {
  deals = []
  nextId = 101
  draws = 0
  const buyer = partyOf(memberById(1)!)
  const seller = partyOf(memberById(2)!)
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
}

/** The deal a buy in the trading hall wins: the other seeded member sells it. */
export function winDeal(buyer: FakeMember): FakeDeal {
  const other = memberWorld.members.find((m) => m.id !== buyer.id) ?? buyer
  const won = deal(partyOf(buyer), partyOf(other), nextId, 'unpaid', 0)
  deals.push(won)
  return won
}

export const dealById = (id: string | undefined): FakeDeal | undefined => deals.find((d) => d.id === Number(id))

/** The prize of the next draw for this deal: the draws go round the cells. */
export const nextPrize = (d: FakeDeal) => PRIZES[(d.id + draws++) % PRIZES.length]
