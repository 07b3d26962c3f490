/** The trading hall and the deals between members, as the server sends them; any field may be missing. */
import { asNumber, asRecord, asText } from '@/common/shape'

/**
 * One deal between two members, as a row of a deal list. No list carries every field; amounts,
 * times and names are shown as the server gives them.
 */
export interface DealOrder {
  id: number
  /** The deal's step; what each value means depends on the list. */
  status?: number | string
  /** Deadline of the current step, unix seconds. */
  last_time?: number | string
  img?: string
  pig_name?: string
  pig_info?: { img?: string; name?: string; cycle?: number | string; contract_revenue?: number | string }
  price?: string | number
  /** The price at which an entrusted item is to be sold. */
  new_price?: string | number
  /** The price at which the member bought the item. */
  last_price?: string | number
  /** 1: the item may not be entrusted. */
  lock_pig?: number | string
  create_time?: string
  create_date?: string
  seller?: string
  buyer?: string
  seller_mobile?: string
  username?: string
  order_no?: string
  revenue?: string | number
  sell_date?: string
  is_end?: number | string
}

/** The six lists of `user/newOrderList`, in the order of the deal order centre's tabs. */
export const DEAL_LIST_KEYS = ['recList', 'waitEntrust', 'hasEntrust', 'waitSell', 'transList', 'doneList'] as const
export type DealListKey = (typeof DEAL_LIST_KEYS)[number]
export type DealLists = Record<DealListKey, DealOrder[]>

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
  start_time?: string
  end_time?: string
  /** Unix seconds. */
  start_time_stamp?: number | string
  end_time_stamp?: number | string
}

/** One of today's winners: an entry of `reword`. */
export interface RushWinner {
  nickname?: string
  mobile?: string
}

/** What a buy won: `info` of `index/flush_buy`. */
export interface RushBuyResult {
  pig_name?: string
  price?: string | number
}

/** A prize cell of the entrust draw, and the draw's result. */
export interface DrawPrize {
  id: number | string
  name?: string
  thumb?: string
}
