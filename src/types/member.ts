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
  /* What the deal-area mine page and the personal centre read. */
  level: string
  /** 0: the real-name check is not passed. */
  isauth: number
  /** Branch state: 0 none, 1 application under review, 2 branch open. */
  is_branch: number
  /** 1: the member qualifies to apply for a branch. */
  can_apply_branch: number
  user_have_money: string
  team_have_money: string
  credit2: string
  dtcredit1: string
  jtcredit1: string
  revenue_counter: string
  jtrevenue_counter: string
  /** Today's deals in the member's team: awaiting payment, awaiting entrusting, confirmed. */
  todayData: { wait_pay_num: string; wait_online_num: string; sure_num: string }
}

export function toMemberProfile(v: unknown): MemberProfile {
  const d = asRecord(v)
  const today = asRecord(d.todayData)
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
    level: asText(d.level),
    isauth: asNumber(d.isauth),
    is_branch: asNumber(d.is_branch),
    can_apply_branch: asNumber(d.can_apply_branch),
    user_have_money: asText(d.user_have_money),
    team_have_money: asText(d.team_have_money),
    credit2: asText(d.credit2),
    dtcredit1: asText(d.dtcredit1),
    jtcredit1: asText(d.jtcredit1),
    revenue_counter: asText(d.revenue_counter),
    jtrevenue_counter: asText(d.jtrevenue_counter),
    todayData: {
      wait_pay_num: asText(today.wait_pay_num),
      wait_online_num: asText(today.wait_online_num),
      sure_num: asText(today.sure_num),
    },
  }
}
