/** The members' shop orders. */
import type { ShopOrder, ShopOrderStatus } from '@/types/order'
import { goods, type FakeGoods } from './goods'
import { cents, stamp } from './money'

export interface FakeOrder extends Pick<ShopOrder, 'create_time' | 'img' | 'trans_no'> {
  id: number
  member: number
  /** 1 shop order, 2 gift-zone order. */
  type: number
  order_no: string
  create_time: string
  status: ShopOrderStatus
  refund_status: number
  goods: { id: number; name: string; c_id: number }
  img: string
  num: number
  /** Cents. */
  need: number
  /** Cents charged when it was paid, after the mall points; null while unpaid. */
  paid: number | null
  pay_type: number
  trans_no: string
  /** Where the parcel goes, once an order page has said. */
  receiver?: { username: string; mobile: string; address: string }
}

let orders: FakeOrder[] = []
let nextId = 1000

function newOrder(member: number, g: FakeGoods, o: Partial<FakeOrder>): FakeOrder {
  const id = nextId++
  return {
    id,
    member,
    type: 1,
    order_no: `LH${20270101000 + id}`,
    create_time: stamp(),
    status: 0,
    refund_status: 0,
    goods: { id: g.id, name: g.name, c_id: g.c_id },
    img: g.images,
    num: 1,
    need: cents(g.price),
    paid: null,
    pay_type: 0,
    trans_no: '',
    ...o,
  }
}

export function reset(): void {
  nextId = 1000
  orders = [
    newOrder(1, goods[2], { status: 1, num: 2, need: cents(goods[2].price) * 2, pay_type: 1, create_time: '2026-12-30 09:12:00' }),
    newOrder(1, goods[3], { status: 2, trans_no: 'SF1234567890', pay_type: 3, create_time: '2026-12-28 15:40:00' }),
    newOrder(1, goods[5], { status: 3, trans_no: 'YT9876543210', pay_type: 71, create_time: '2026-12-20 11:05:00' }),
    newOrder(1, goods[7], { status: -1, create_time: '2026-12-18 08:30:00' }),
  ]
}

/**
 * The mall points a payment of this order uses, in cents at one yuan a point, as the pay sheets
 * promise: all the member has, up to the amount; none for gift goods or gift-zone orders.
 */
export function pointsUsed(o: FakeOrder, pointsCents: number): number {
  if (o.type !== 1 || o.goods.c_id === 1) return 0
  return Math.max(0, Math.min(pointsCents, o.need))
}

/** A new unpaid order, listed first. */
export function placeOrder(memberId: number, g: FakeGoods, num: number, needCents: number): FakeOrder {
  const o = newOrder(memberId, g, { num, need: needCents })
  orders.unshift(o)
  return o
}

export const ordersOf = (memberId: number, type: number): FakeOrder[] => orders.filter((o) => o.member === memberId && o.type === type)

export const orderOf = (memberId: number, id: string | undefined): FakeOrder | undefined =>
  orders.find((o) => o.member === memberId && String(o.id) === String(id ?? ''))

export function removeOrder(o: FakeOrder): void {
  orders = orders.filter((x) => x !== o)
}
