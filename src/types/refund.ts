import { asNumber, asRecord, asText } from '@/common/shape'

/** One text of an after-sales option collection, with the key it stands under. */
export interface RefundOption {
  key: string
  text: string
}

/** The choices of the refund application, in the order of the reply. */
export interface RefundOptions {
  reason: RefundOption[]
  refund_type: RefundOption[]
}

/** A keyed collection (or a list) of texts; entries that are not texts are left out. */
function optionsOf(v: unknown): RefundOption[] {
  if (!v || typeof v !== 'object') return []
  return Object.entries(v as Record<string, unknown>)
    .filter(([, text]) => typeof text === 'string' || typeof text === 'number')
    .map(([key, text]) => ({ key, text: String(text) }))
}

export function toRefundOptions(v: unknown): RefundOptions {
  const r = asRecord(v)
  return { reason: optionsOf(r.reason), refund_type: optionsOf(r.refund_type) }
}

/** `status` of an after-sales case. */
export const AfterSalesStatus = {
  /** Submitted, waiting for the merchant: the member may modify or cancel. */
  submitted: 0,
  /** The member is to send the goods back (for a shipped order). */
  sendBack: 1,
  /** The return parcel is on its way; the merchant is to act. */
  returnSent: 2,
} as const

/** An after-sales case, the data of `refund/refundDetail`. */
export interface AfterSalesCase {
  id: string
  order_id: string
  /** 1 refund (退款), 2 return (退货). */
  type: number
  status: number
  /** Points to be refunded, as sent; '' when missing. */
  score: string
  /** Money to be refunded, as sent; '' when missing. */
  price: string
  goods_images: string
  goods_name: string
  num: string
  need_pay: string
  reason: string
  fail_reason: string
  remark: string
  trans_com_name: string
  trans_no: string
  site_config: { address: string; address_name: string; address_phone: string }
  /** The tracking number of the order's own parcel: set once the order was shipped. */
  orderTransNo: string
}

export function toAfterSalesCase(v: unknown): AfterSalesCase {
  const r = asRecord(v)
  const site = asRecord(r.site_config)
  return {
    id: asText(r.id),
    order_id: asText(r.order_id),
    type: asNumber(r.type),
    status: asNumber(r.status),
    score: asText(r.score),
    price: asText(r.price),
    goods_images: asText(r.goods_images),
    goods_name: asText(r.goods_name),
    num: asText(r.num),
    need_pay: asText(r.need_pay),
    reason: asText(r.reason),
    fail_reason: asText(r.fail_reason),
    remark: asText(r.remark),
    trans_com_name: asText(r.trans_com_name),
    trans_no: asText(r.trans_no),
    site_config: { address: asText(site.address), address_name: asText(site.address_name), address_phone: asText(site.address_phone) },
    orderTransNo: asText(asRecord(r.order).trans_no).trim(),
  }
}
