/** The trading hall and the deals between members, as the pages read them. */
import { asNumber, asRecord, asText, listOf, record, type RecordOf } from '@/common/shape'

/** The item of a deal row, `pig_info`. */
export const toDealItem = record({
  img: asText,
  name: asText,
  /** Contract length in days. */
  cycle: asText,
  /** Contract return in percent. */
  contract_revenue: asText,
})
export type DealItem = RecordOf<typeof toDealItem>

/**
 * One deal between two members, as a row of a deal list. No list carries every field; amounts,
 * times and names are shown as the server gives them.
 */
export const toDealOrder = record({
  id: asNumber,
  /** The deal's step; what each value means depends on the list. */
  status: asNumber,
  /** Deadline of the current step, unix seconds. */
  last_time: asNumber,
  img: asText,
  pig_name: asText,
  pig_info: toDealItem,
  price: asText,
  /** The price at which an entrusted item is to be sold. */
  new_price: asText,
  /** The price at which the member bought the item. */
  last_price: asText,
  /** 1: the item may not be entrusted. */
  lock_pig: asNumber,
  create_time: asText,
  create_date: asText,
  seller: asText,
  buyer: asText,
  seller_mobile: asText,
  username: asText,
  order_no: asText,
  revenue: asText,
  sell_date: asText,
  /** 0 still earning, 1 earning complete. */
  is_end: asNumber,
})
export type DealOrder = RecordOf<typeof toDealOrder>

/** The six lists of `user/newOrderList`, in the order of the deal order centre's tabs. */
export const DEAL_LIST_KEYS = ['recList', 'waitEntrust', 'hasEntrust', 'waitSell', 'transList', 'doneList'] as const
export type DealListKey = (typeof DEAL_LIST_KEYS)[number]
export type DealLists = Record<DealListKey, DealOrder[]>

const toDealOrders = listOf(toDealOrder)

export function toDealLists(v: unknown): DealLists {
  const d = asRecord(v)
  const lists = {} as DealLists
  for (const key of DEAL_LIST_KEYS) lists[key] = toDealOrders(d[key])
  return lists
}

/** The item traded in the rush-buy: `pig_info` of `index/pig_detail`. */
export const toRushItem = record({
  pig_id: asNumber,
  pig_name: asText,
  img: asText,
  /** Shown unchanged. */
  price: asText,
  /** The item's state for this member: 0 over, 1 reservation open, 2 reserved, 3 awaiting the draw, 4 buying open, 5 coming soon. */
  game_status: asNumber,
  /** Unix seconds. */
  start_timestamp: asNumber,
  end_timestamp: asNumber,
})
export type RushItem = RecordOf<typeof toRushItem>

/** Whole seconds: a stamp sent with a fraction counts from its second. */
const wholeSeconds = (v: unknown): number => Math.trunc(asNumber(v))

/** The day's rush-buy session: `taskConfig` of `index/pig_list`. */
const toRushSession = record({
  /** Hour:minute texts of the window, both ends inclusive. */
  start_time: asText,
  end_time: asText,
  /** Unix seconds. */
  start_time_stamp: wholeSeconds,
  end_time_stamp: wholeSeconds,
})
export type RushSession = RecordOf<typeof toRushSession>

/** One of today's winners: an entry of `reword`. */
const toRushWinner = record({ nickname: asText, mobile: asText })
export type RushWinner = RecordOf<typeof toRushWinner>

/** The data of `index/pig_list` the trading hall reads. */
export const toRushBoard = record({ taskConfig: toRushSession, reword: listOf(toRushWinner) })

/** What a buy won: `info` of `index/flush_buy`. */
const toRushBuyInfo = record({
  pig_name: asText,
  /** Shown unchanged. */
  price: asText,
})
export type RushBuyResult = RecordOf<typeof toRushBuyInfo>

export const toRushBuyResult = (v: unknown): RushBuyResult => toRushBuyInfo(asRecord(v).info)

/** A numeric "0" from the server means no more than the number 0 does. */
function truthy(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && asNumber(v) !== 0
  return Boolean(v)
}

/** The data of `delivery/index` the trading hall reads: whether the hall rests today. */
export const toDeliveryIndex = record({ is_sleep: truthy })

/** A prize cell of the entrust draw, and the draw's result. */
const toDrawPrize = record({ id: asNumber, name: asText, thumb: asText })
export type DrawPrize = RecordOf<typeof toDrawPrize>

/** The cells of `user/beforeTrans`, by their place on the ring. */
export const toDrawCells = (v: unknown): DrawPrize[] => listOf(toDrawPrize)(asRecord(v).list)

/** The prize of `user/doTrans`: the record inside the reply's data. */
export const toDrawResult = (v: unknown): DrawPrize => toDrawPrize(asRecord(v).data)
