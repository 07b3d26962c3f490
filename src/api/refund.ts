import { toAfterSalesCase, toRefundOptions } from '@/types/refund'
import { ONCE, none, post } from './call'

/* After-sales: the application, the case, the return parcel. */

export const getRefundInfo = () => post('refund/getRefundInfo', {}, toRefundOptions)

export interface RefundApplication {
  order_id: string
  type: string
  reason: string
  /** Image URLs, in the order in which their uploads answered. */
  images: string[]
  remark: string
  num: number
  price: string
  score: string
}

export const apply = (fields: RefundApplication) => post('refund/apply', { ...fields }, none, ONCE)

export const refundDetail = (order_id: string) => post('refund/refundDetail', { order_id }, toAfterSalesCase)

export const tuihuo = (fields: { order_id: string; trans_com: string; trans_no: string }) => post('refund/tuihuo', fields, none, ONCE)

export const cancelRefund = (id: string) => post('refund/cancel_refund', { id }, none, ONCE)
