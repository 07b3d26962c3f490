import { asNumber, asRecord, asText, listOf, record, type RecordOf } from '@/common/shape'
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

/** A `ShopOrderStatus` by value; null for a row without one, which then shows no status and no status's button. */
function statusOf(v: unknown): number | null {
  const text = asText(v).trim()
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** One row of the shop order list. */
export const toShopOrder = record({
  id: asText,
  /** Shown as the server sends it. */
  create_time: asText,
  status: statusOf,
  /** Above 0: the order has an after-sales case. */
  refund_status: asNumber,
  img: asText,
  /** `c_id` 1 marks gift goods. */
  goods: record({ id: asText, name: asText, c_id: asNumber }),
  num: asText,
  /** Shown as the server sends it. */
  need_pay: asText,
  trans_no: asText,
})
export type ShopOrder = RecordOf<typeof toShopOrder>

export const toShopOrders = listOf(toShopOrder)

/** The counts of `mall/ordernum` as numbers; a missing or unreadable count is 0. */
export function toOrderCounts(v: unknown): Required<OrderCounts> {
  const r = asRecord(v)
  const counts = {} as Required<OrderCounts>
  for (const tab of [0, 1, 2, 3, 4, 5] as const) counts[`order_num${tab}`] = asNumber(r[`order_num${tab}`])
  return counts
}

/* The order confirm page and the refund application read mall/order_detail too. */

/** The data of `mall/order_detail`: the order and its goods, with every field present. */
export const toOrderDetail = record({
  orderInfo: record({
    username: asText,
    mobile: asText,
    /** The delivery address as one text. */
    address: asText,
    num: asNumber,
    pay_money: asText,
    payed_points: asText,
    order_no: asText,
    pay_type: asText,
  }),
  goodsInfo: record({ name: asText, price: asText, thumb: asText }),
})

/** Kept only as text, a number too being no address: a web-address check decides later whether it opens. */
const addressText = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The data of `mall/sure_pay2`: the address of the cashier (ways 3 and 7) or the counter (way 6). */
export const toPaymentPages = record({ cashierUrl: addressText, counter_url: addressText })
