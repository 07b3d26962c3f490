import { asNumber, asText, asTrimmed, record, type RecordOf } from '@/common/shape'

/** One text of an after-sales option collection, with the key it stands under. */
export interface RefundOption {
  key: string
  text: string
}

/** A keyed collection (or a list) of texts; entries that are not texts are left out. */
function optionsOf(v: unknown): RefundOption[] {
  if (!v || typeof v !== 'object') return []
  return Object.entries(v as Record<string, unknown>)
    .filter(([, text]) => typeof text === 'string' || typeof text === 'number')
    .map(([key, text]) => ({ key, text: String(text) }))
}

/** The choices of the refund application, in the order of the reply. */
export const toRefundOptions = record({ reason: optionsOf, refund_type: optionsOf })
export type RefundOptions = RecordOf<typeof toRefundOptions>

/** `status` of an after-sales case. */
export const AfterSalesStatus = {
  /** Submitted, waiting for the merchant: the member may modify or cancel. */
  submitted: 0,
  /** The member is to send the goods back (for a shipped order). */
  sendBack: 1,
  /** The return parcel is on its way; the merchant is to act. */
  returnSent: 2,
} as const

const toCaseFields = record({
  id: asText,
  order_id: asText,
  /** 1 refund (退款), 2 return (退货). */
  type: asNumber,
  status: asNumber,
  /** Points to be refunded, as sent; '' when missing. */
  score: asText,
  /** Money to be refunded, as sent; '' when missing. */
  price: asText,
  goods_images: asText,
  goods_name: asText,
  num: asText,
  need_pay: asText,
  reason: asText,
  fail_reason: asText,
  remark: asText,
  trans_com_name: asText,
  trans_no: asText,
  site_config: record({ address: asText, address_name: asText, address_phone: asText }),
  order: record({ trans_no: asTrimmed }),
})

/**
 * An after-sales case, the data of `refund/refundDetail`; `orderTransNo` is the tracking number
 * of the order's own parcel, set once the order was shipped.
 */
export function toAfterSalesCase(v: unknown) {
  const { order, ...fields } = toCaseFields(v)
  return { ...fields, orderTransNo: order.trans_no }
}
export type AfterSalesCase = ReturnType<typeof toAfterSalesCase>
