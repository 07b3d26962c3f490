import { asList, asNumber, asRecord, asText } from '@/common/shape'
/** Shop orders and their payment, as the server sends them; any field may be missing. */

/** The pay way a pay sheet offers, sent as `pay_way` and carried to the pay page as `paytype`. */
export type PayWay = 1 | 3 | 6 | 7

export const PAY_WAY_LABELS: Record<PayWay, string> = {
  1: '余额',
  3: '银行卡',
  6: '拉卡拉',
  7: '支付宝支付',
}

/** `pay_type` of a stored order: a code set of its own, not a PayWay. */
export const ORDER_PAY_TYPE_LABELS: Record<number, string> = {
  1: '余额',
  2: '积分',
  3: '银行卡',
  4: '余额+积分',
  5: '积分+银行卡',
  6: '微信',
  70: '支付宝',
  71: '支付宝',
}

/** The selected tab of the shop order centre; sent as `status` of the list request. */
export type OrderTab = 0 | 1 | 2 | 3 | 4 | 5

/** Data of `mall/ordernum`: `order_num0` … `order_num5`, the orders under each tab (0 when missing). */
export type OrderCounts = Record<`order_num${OrderTab}`, number>

/** `status` of a shop order. */
export type ShopOrderStatus = 0 | 1 | 2 | 3 | 4 | -1 | -2 | -3

export const SHOP_ORDER_STATUS_TEXT: Record<ShopOrderStatus, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '售后中',
  [-1]: '已取消',
  [-2]: '退款中',
  [-3]: '已退款',
}

/** One row of the shop order list. */
export interface ShopOrder {
  id: string
  /** Shown as the server sends it. */
  create_time: string
  /** A `ShopOrderStatus`; null for a row without one, which then shows no status and no status's button. */
  status: number | null
  /** Above 0: the order has an after-sales case. */
  refund_status: number
  img: string
  /** `c_id` 1 marks gift goods. */
  goods: { id: string; name: string; c_id: number }
  num: string
  /** Shown as the server sends it. */
  need_pay: string
  trans_no: string
}

/* Shop orders and their payment. */

function statusOf(v: unknown): number | null {
  const text = asText(v).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

export function toShopOrder(v: unknown): ShopOrder {
  const r = asRecord(v)
  const goods = asRecord(r.goods)
  return {
    id: asText(r.id),
    create_time: asText(r.create_time),
    status: statusOf(r.status),
    refund_status: asNumber(r.refund_status),
    img: asText(r.img),
    goods: { id: asText(goods.id), name: asText(goods.name), c_id: asNumber(goods.c_id) },
    num: asText(r.num),
    need_pay: asText(r.need_pay),
    trans_no: asText(r.trans_no),
  }
}

export const toShopOrders = (v: unknown): ShopOrder[] => asList(v).map(toShopOrder)

/** The counts of `mall/ordernum` as numbers; a missing or unreadable count is 0. */
export function toOrderCounts(v: unknown): Required<OrderCounts> {
  const r = asRecord(v)
  const counts = {} as Required<OrderCounts>
  for (const tab of [0, 1, 2, 3, 4, 5] as const) counts[`order_num${tab}`] = asNumber(r[`order_num${tab}`])
  return counts
}

/* The order confirm page and the refund application read mall/order_detail too. */

/** The data of `mall/order_detail`: the order and its goods, with every field present. */
export interface OrderDetail {
  orderInfo: {
    username: string
    mobile: string
    /** The delivery address as one text. */
    address: string
    num: number
    pay_money: string
    payed_points: string
    order_no: string
    pay_type: string
  }
  goodsInfo: { name: string; price: string; thumb: string }
}

export function toOrderDetail(v: unknown): OrderDetail {
  const r = asRecord(v)
  const o = asRecord(r.orderInfo)
  const g = asRecord(r.goodsInfo)
  return {
    orderInfo: {
      username: asText(o.username),
      mobile: asText(o.mobile),
      address: asText(o.address),
      num: asNumber(o.num),
      pay_money: asText(o.pay_money),
      payed_points: asText(o.payed_points),
      order_no: asText(o.order_no),
      pay_type: asText(o.pay_type),
    },
    goodsInfo: { name: asText(g.name), price: asText(g.price), thumb: asText(g.thumb) },
  }
}

/** The data of `mall/sure_pay2`: the address of the cashier (ways 3 and 7) or the counter (way 6). */
export interface PaymentPages {
  cashierUrl: string
  counter_url: string
}

export function toPaymentPages(v: unknown): PaymentPages {
  const r = asRecord(v)
  // Kept only as text: a web-address check decides later whether it opens.
  const text = (x: unknown) => (typeof x === 'string' ? x : '')
  return { cashierUrl: text(r.cashierUrl), counter_url: text(r.counter_url) }
}
