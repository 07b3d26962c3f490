import { toDrawLogEntry, toDrawOutcome, toLotterySessions, toPrizeSectors } from '@/types/lottery'
import { listOf } from '@/common/shape'
import { get, ONCE, post } from './call'

// The prize wheel, the timed sessions and their wheels, the draw log.

export const lotteryList = () => post('lottery/lotteryList', {}, toPrizeSectors)

/** A draw spends a chance the server counts: never sent again on its own. */
export const lottery = () => post('lottery/lottery', {}, toDrawOutcome, ONCE)

export const lottery2List = (lcId: string) => post('lottery/lottery2List', { lc_id: lcId }, toPrizeSectors)

export const lottery4 = (lcId: string) => post('lottery/lottery4', { lc_id: lcId }, toDrawOutcome, ONCE)

export const lotteryConfig = () => post('lottery/lotteryConfig', {}, toLotterySessions)

export const lotteryLog = () => get('lottery/lottery_log', {}, listOf(toDrawLogEntry))
