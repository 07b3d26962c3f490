import { asNumber, asText, record, type RecordOf } from '@/common/shape'

/** Today's deals in the member's team. */
const toTodayData = record({ wait_pay_num: asText, wait_online_num: asText, sure_num: asText })

/**
 * The signed-in member, the data of `user/user_info`. Figures stay the text the server sent
 * ('' when missing), since they are shown as given; compare them with `asNumber`. Flags and
 * states are numbers by value ("1" counts as 1).
 */
export const toMemberProfile = record({
  uid: asText,
  nickname: asText,
  level: asText,
  mobile: asText,
  /** The number the identity check of account deletion sends its SMS to. */
  phone: asText,
  /** The avatar's address; '' shows the app logo. */
  head_img: asText,
  /** 0: the real-name check is not passed. */
  isauth: asNumber,
  /** Balance, in yuan (ledger type 2). */
  wallet: asText,
  /** Coin balance (ledger type 1), named by the site configuration's `yuyuebi_name`. */
  pay_points: asText,
  /** Mall points (ledger type 3); the shop pay sheets deduct them at one yuan a point. */
  mall_points: asText,
  /** Sales dividend (ledger type 7). */
  shop_mall_wallet: asText,
  /** Dynamic income (ledger type 4). */
  dtcredit1: asText,
  /** Static income (ledger type 5). */
  jtcredit1: asText,
  /** Benefit centre (ledger type 6). */
  credit2: asText,
  user_have_money: asText,
  team_have_money: asText,
  revenue_counter: asText,
  jtrevenue_counter: asText,
  /** The member's bank cards among his receiving accounts. */
  bank_num: asText,
  todayData: toTodayData,
  /** 0 no branch, 1 applied for, 2 open. */
  is_branch: asNumber,
  /** 1: the member may apply for a branch. */
  can_apply_branch: asNumber,
  /** 1: the shop pay sheets offer no balance and preselect Lakala ("1" counts as 1). */
  branch_id: asNumber,
  /** 1 while one of the member's orders is still in process. */
  order_status: asNumber,
})
export type MemberProfile = RecordOf<typeof toMemberProfile>
