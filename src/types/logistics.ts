import { asText, listOf, record, type RecordOf } from '@/common/shape'

/** A courier the return parcel may go with; `code` is sent as `trans_com`. */
const toCourierEntry = record({ name: asText, code: asText })
export type CourierEntry = RecordOf<typeof toCourierEntry>

export const toCourierEntries = listOf(toCourierEntry)

const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/**
 * One event of a parcel's trace. `status` is the status word (在途, 揽收, 签收 ...), '' when the row
 * carries none; a row with `isFirstNode` opens a status and shows it as a title.
 */
const toTraceNode = record({ ftime: asText, context: asText, status: asText, isFirstNode: isTrue, createTime: asText })
export type TraceNode = RecordOf<typeof toTraceNode>

export const toLogisticsTrace = record({
  data: listOf(toTraceNode),
  config: record({ trans_name: asText, trans_no: asText }),
})
export type LogisticsTrace = RecordOf<typeof toLogisticsTrace>
