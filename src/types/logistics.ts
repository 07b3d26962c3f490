import { asRecord, asRecords, asText } from '@/common/shape'

/** A courier the return parcel may go with. */
export interface CourierEntry {
  name: string
  /** Sent as `trans_com`. */
  code: string
}

export const toCourierEntries = (v: unknown): CourierEntry[] => asRecords(v).map((r) => ({ name: asText(r.name), code: asText(r.code) }))

/** One event of a parcel's trace. */
export interface TraceNode {
  ftime: string
  context: string
  /** The status word (在途, 揽收, 签收 ...); '' when the row carries none. */
  status: string
  /** The row opens a status: it shows the status as a title. */
  isFirstNode: boolean
  createTime: string
}

export interface LogisticsTrace {
  data: TraceNode[]
  config: { trans_name: string; trans_no: string }
}

const isTrue = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

export function toLogisticsTrace(v: unknown): LogisticsTrace {
  const r = asRecord(v)
  const config = asRecord(r.config)
  return {
    data: asRecords(r.data).map((n) => ({
      ftime: asText(n.ftime),
      context: asText(n.context),
      status: asText(n.status),
      isFirstNode: isTrue(n.isFirstNode),
      createTime: asText(n.createTime),
    })),
    config: { trans_name: asText(config.trans_name), trans_no: asText(config.trans_no) },
  }
}
