import { asNumber, asRecord, asText } from '@/common/shape'

/**
 * The signed-in member, the data of `user/user_info`. Amounts stay the text the server sent
 * ('' when missing), since they are shown as given; compare them with `asNumber`.
 */
export interface MemberProfile {
  uid: string
  nickname: string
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
  const d = asRecord(v)
  return {
    uid: asText(d.uid),
    nickname: asText(d.nickname),
    mobile: asText(d.mobile),
    wallet: asText(d.wallet),
    shop_mall_wallet: asText(d.shop_mall_wallet),
    mall_points: asText(d.mall_points),
    pay_points: asText(d.pay_points),
    order_status: asNumber(d.order_status),
    branch_id: asNumber(d.branch_id),
  }
}
