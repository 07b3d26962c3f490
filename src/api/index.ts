import { toRushBoard, toRushBuyResult } from '@/types/deal'
import { ONCE, post } from './call'

// The trading hall.

/** The day's session and winners. */
export const pigList = () => post('index/pig_list', {}, toRushBoard)

/**
 * A buy wins a deal the member then owes: never sent again on its own. The hall sends no field;
 * an item's own page names the item.
 */
export const flushBuy = (pigId?: string) => post('index/flush_buy', { pig_id: pigId }, toRushBuyResult, ONCE)
