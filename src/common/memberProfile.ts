import { toast } from '@/runtime'
import { globalAjaxwithPost } from './request'
import { asNumber, asRecord } from './shape'

/**
 * The signed-in member, the data of `user/user_info`. Figures come as numbers or numeric
 * text and compare by value; any field may be missing.
 */
export interface MemberProfile {
  uid?: number | string
  nickname?: string
  level?: number | string
  mobile?: string
  phone?: string
  head_img?: string
  isauth?: number | string
  /** Balance, in yuan. */
  wallet?: number | string
  pay_points?: number | string
  /** Mall points; the shop pay sheets deduct them at one yuan a point. */
  mall_points?: number | string
  shop_mall_wallet?: number | string
  dtcredit1?: number | string
  jtcredit1?: number | string
  credit2?: number | string
  user_have_money?: number | string
  team_have_money?: number | string
  revenue_counter?: number | string
  jtrevenue_counter?: number | string
  bank_num?: number | string
  todayData?: { wait_pay_num?: number | string; wait_online_num?: number | string; sure_num?: number | string }
  is_branch?: number | string
  can_apply_branch?: number | string
  /** 1: the shop pay sheets offer no balance and preselect Lakala. */
  branch_id?: number | string
  /** 1 while one of the member's orders is still in process. */
  order_status?: number | string
  [key: string]: unknown
}

/** Loads the member's profile; a refusal shows its msg and leaves the caller as it was. */
export function loadMemberProfile(
  handler: (profile: MemberProfile) => void,
  options: { onNoReply?: () => void } = {},
): Promise<boolean> {
  return globalAjaxwithPost(
    'user/user_info',
    {},
    (reply) => {
      if (reply.code !== 200) return toast(reply.msg)
      handler(asRecord(reply.data) as MemberProfile)
    },
    options,
  )
}

/** The member's receiving accounts; pages that only ask for them use nothing of the reply. */
export function loadBankCards(handler: (data: Record<string, unknown>) => void = () => undefined): Promise<boolean> {
  return globalAjaxwithPost('user/bankcard', {}, (reply) => {
    if (reply.code !== 200) return toast(reply.msg)
    handler(asRecord(reply.data))
  })
}

/** Members of branch 1 pay through Lakala, never from the balance ("1" counts as 1). */
export function isBranchOne(profile: MemberProfile | null | undefined): boolean {
  return asNumber(profile?.branch_id) === 1
}
