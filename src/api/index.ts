import { toRushBoard, toRushBuyResult, toRushItem } from '@/types/deal'
import { toReserveInfo, toReserveSubmit } from '@/types/reservation'
import { asRecord } from '@/common/shape'
import { none, ONCE, post } from './call'

// The trading hall.

/** The day's session and winners. */
export const pigList = () => post('index/pig_list', {}, toRushBoard)

/**
 * A buy wins a deal the member then owes: never sent again on its own. The hall sends no field;
 * an item's own page names the item.
 */
export const flushBuy = (pigId?: string) => post('index/flush_buy', { pig_id: pigId }, toRushBuyResult, ONCE)

// The item page: one rush-buy item, its reservation and the draw's answer.

export const pigDetail = (pigId: string) => post('index/pig_detail', { pig_id: pigId }, (data) => toRushItem(asRecord(data).pig_info))

export const yuyue = (pigId: string) => post('index/yuyue', { pig_id: pigId }, none)

/** The reply's code is the answer: 1 won, 2 lost, 0 not decided yet. */
export const checkFlushOpen = (pigId: string) => post('index/check_flush_open', { pig_id: pigId }, none)

// The day's reservation: without one a member cannot join the rush-buy.

export const reserveInfo = () => post('index/reserve_info', {}, toReserveInfo)

/** Reserving sets the member's 澜禾券 aside: never sent again on its own. */
export const reserveSubmit = () => post('index/reserve_submit', {}, toReserveSubmit, ONCE)
