import { asNumber, asRecord, asText } from '@/common/shape'

/**
 * The signed-in member, the data of `user/user_info`, with the fields the pages read. Balances
 * and points stay as the server gives them ('' when missing); flags are numbers by value.
 */
export interface MemberProfile {
  uid: string
  mobile: string
  /** Balance, in yuan. */
  wallet: string
  /** Sales-dividend balance. */
  shop_mall_wallet: string
  /** Mall points; the shop pay sheets deduct them at one yuan a point. */
  mall_points: string
  /** Coin balance. */
  pay_points: string
  /** 1 while one of the member's orders is still in process. */
  order_status: number
  /** 1: the shop pay sheets offer no balance and preselect Lakala ("1" counts as 1). */
  branch_id: number
}

export function toMemberProfile(v: unknown): MemberProfile {
  const r = asRecord(v)
  return {
    uid: asText(r.uid),
    mobile: asText(r.mobile),
    wallet: asText(r.wallet),
    shop_mall_wallet: asText(r.shop_mall_wallet),
    mall_points: asText(r.mall_points),
    pay_points: asText(r.pay_points),
    order_status: asNumber(r.order_status),
    branch_id: asNumber(r.branch_id),
  }
}
