import { asRecord, asText, listOf, record, type RecordOf } from '@/common/shape'

/** One sector of a prize wheel; its place in the list is its index. */
export const toPrizeSector = record({ title: asText, url: asText })
export type PrizeSector = RecordOf<typeof toPrizeSector>

/** `lottery` of a sector reply; a reply without one leaves the wheel without sectors. */
export const toPrizeSectors = (v: unknown): PrizeSector[] => listOf(toPrizeSector)(asRecord(v).lottery)

/**
 * What a draw won. `tid` and `sdmoney` are kept as sent: `tid` must name a loaded sector, and
 * an amount of the number 0 or the empty text is not shown, while the text "0.00" is.
 */
export const toDrawOutcome = (v: unknown) => {
  const d = asRecord(v)
  return { tid: d.tid, sdmoney: d.sdmoney, type_name: asText(d.type_name) }
}
export type DrawOutcome = ReturnType<typeof toDrawOutcome>

const millis = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A timed draw session; times in milliseconds since the epoch, an `end_time` of 0 meaning no end. */
export const toLotterySession = record({ id: asText, name: asText, start_time: millis, end_time: millis })
export type LotterySession = RecordOf<typeof toLotterySession>

export const toLotterySessions = listOf(toLotterySession)

/** One past draw: the prize and the time, shown as sent. */
export const toDrawLogEntry = record({ reward: record({ title: asText }), draw_time: asText })
