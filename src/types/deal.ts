/** The trading hall and the deals between members, as the pages read them. */
import { asNumber, asRecord, asRecords, asText } from '@/common/shape'

/** The item of a deal row, `pig_info`. */
export interface DealItem {
  img: string
  name: string
  /** Contract length in days. */
  cycle: string
  /** Contract return in percent. */
  contract_revenue: string
}

/**
 * One deal between two members, as a row of a deal list. No list carries every field; amounts,
 * times and names are shown as the server gives them.
 */
export interface DealOrder {
  id: number
  /** The deal's step; what each value means depends on the list. */
  status: number
  /** Deadline of the current step, unix seconds. */
  last_time: number
  img: string
  pig_name: string
  pig_info: DealItem
  price: string
  /** The price at which an entrusted item is to be sold. */
  new_price: string
  /** The price at which the member bought the item. */
  last_price: string
  /** 1: the item may not be entrusted. */
  lock_pig: number
  create_time: string
  create_date: string
  seller: string
  buyer: string
  seller_mobile: string
  username: string
  order_no: string
  revenue: string
  sell_date: string
  /** 0 still earning, 1 earning complete. */
  is_end: number
}

export function toDealItem(v: unknown): DealItem {
  const d = asRecord(v)
  return { img: asText(d.img), name: asText(d.name), cycle: asText(d.cycle), contract_revenue: asText(d.contract_revenue) }
}

export function toDealOrder(v: unknown): DealOrder {
  const d = asRecord(v)
  return {
    id: asNumber(d.id),
    status: asNumber(d.status),
    last_time: asNumber(d.last_time),
    img: asText(d.img),
    pig_name: asText(d.pig_name),
    pig_info: toDealItem(d.pig_info),
    price: asText(d.price),
    new_price: asText(d.new_price),
    last_price: asText(d.last_price),
    lock_pig: asNumber(d.lock_pig),
    create_time: asText(d.create_time),
    create_date: asText(d.create_date),
    seller: asText(d.seller),
    buyer: asText(d.buyer),
    seller_mobile: asText(d.seller_mobile),
    username: asText(d.username),
    order_no: asText(d.order_no),
    revenue: asText(d.revenue),
    sell_date: asText(d.sell_date),
    is_end: asNumber(d.is_end),
  }
}

/** The six lists of `user/newOrderList`, in the order of the deal order centre's tabs. */
export const DEAL_LIST_KEYS = ['recList', 'waitEntrust', 'hasEntrust', 'waitSell', 'transList', 'doneList'] as const
export type DealListKey = (typeof DEAL_LIST_KEYS)[number]
export type DealLists = Record<DealListKey, DealOrder[]>

export function toDealLists(v: unknown): DealLists {
  const d = asRecord(v)
  const lists = {} as DealLists
  for (const key of DEAL_LIST_KEYS) lists[key] = asRecords(d[key]).map(toDealOrder)
  return lists
}

/** The item traded in the rush-buy: `pig_info` of `index/pig_detail`. */
export interface RushItem {
  pig_id: number
  pig_name: string
  img: string
  /** Shown unchanged. */
  price: string
  /** The item's state for this member: 0 over, 1 reservation open, 2 reserved, 3 awaiting the draw, 4 buying open, 5 coming soon. */
  game_status: number
  /** Unix seconds. */
  start_timestamp: number
  end_timestamp: number
}

export function toRushItem(v: unknown): RushItem {
  const d = asRecord(v)
  return {
    pig_id: asNumber(d.pig_id),
    pig_name: asText(d.pig_name),
    img: asText(d.img),
    price: asText(d.price),
    game_status: asNumber(d.game_status),
    start_timestamp: asNumber(d.start_timestamp),
    end_timestamp: asNumber(d.end_timestamp),
  }
}

/** The day's rush-buy session: `taskConfig` of `index/pig_list`. */
export interface RushSession {
  /** Hour:minute texts of the window, both ends inclusive. */
  start_time: string
  end_time: string
  /** Unix seconds. */
  start_time_stamp: number
  end_time_stamp: number
}

/** One of today's winners: an entry of `reword`. */
export interface RushWinner {
  nickname: string
  mobile: string
}

/** The data of `index/pig_list` the trading hall reads. */
export interface RushBoard {
  taskConfig: RushSession
  reword: RushWinner[]
}

export function toRushBoard(v: unknown): RushBoard {
  const d = asRecord(v)
  const s = asRecord(d.taskConfig)
  return {
    taskConfig: {
      start_time: asText(s.start_time),
      end_time: asText(s.end_time),
      start_time_stamp: Math.trunc(asNumber(s.start_time_stamp)),
      end_time_stamp: Math.trunc(asNumber(s.end_time_stamp)),
    },
    reword: asRecords(d.reword).map((w) => ({ nickname: asText(w.nickname), mobile: asText(w.mobile) })),
  }
}

/** What a buy won: `info` of `index/flush_buy`. */
export interface RushBuyResult {
  pig_name: string
  /** Shown unchanged. */
  price: string
}

export function toRushBuyResult(v: unknown): RushBuyResult {
  const info = asRecord(asRecord(v).info)
  return { pig_name: asText(info.pig_name), price: asText(info.price) }
}

/** A numeric "0" from the server means no more than the number 0 does. */
function truthy(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && asNumber(v) !== 0
  return Boolean(v)
}

/** The data of `delivery/index` the trading hall reads: whether the hall rests today. */
export interface DeliveryIndex {
  is_sleep: boolean
}

export const toDeliveryIndex = (v: unknown): DeliveryIndex => ({ is_sleep: truthy(asRecord(v).is_sleep) })

/** A prize cell of the entrust draw, and the draw's result. */
export interface DrawPrize {
  id: number
  name: string
  thumb: string
}

function toDrawPrize(v: unknown): DrawPrize {
  const d = asRecord(v)
  return { id: asNumber(d.id), name: asText(d.name), thumb: asText(d.thumb) }
}

/** The cells of `user/beforeTrans`, by their place on the ring. */
export const toDrawCells = (v: unknown): DrawPrize[] => asRecords(asRecord(v).list).map(toDrawPrize)

/** The prize of `user/doTrans`: the record inside the reply's data. */
export const toDrawResult = (v: unknown): DrawPrize => toDrawPrize(asRecord(v).data)
