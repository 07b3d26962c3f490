import { toRushItem } from '@/types/deal'
import { asRecord } from '@/common/shape'
import { none, ONCE, post } from './call'

// The item page: one rush-buy item, its reservation, its buy and the draw's answer.

export const pigDetail = (pigId: string) => post('index/pig_detail', { pig_id: pigId }, (data) => toRushItem(asRecord(data).pig_info))

export const yuyue = (pigId: string) => post('index/yuyue', { pig_id: pigId }, none)

/** A buy is an order: never sent again on its own. */
export const flushBuyItem = (pigId: string) => post('index/flush_buy', { pig_id: pigId }, none, ONCE)

/** The reply's code is the answer: 1 won, 2 lost, 0 not decided yet. */
export const checkFlushOpen = (pigId: string) => post('index/check_flush_open', { pig_id: pigId }, none)
