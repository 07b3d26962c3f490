/*
 * Serves the member's profile and an empty bank card list. The profile mixes fields of the member
 * record with fixed values.
 */
import { ok, withMember } from '../reply'
import type { FakeRoute } from '../types'

export const userMember: FakeRoute[] = [
  {
    method: 'POST',
    path: 'user/user_info',
    handle: withMember((m) => {
      // The mobile goes out under two names. The ?? defaults replace only null or undefined, so a
      // stored '0' stays.
      return ok({
        uid: m.uid,
        nickname: m.nickname,
        mobile: m.mobile,
        phone: m.mobile,
        head_img: '',
        level: 1,
        isauth: 1,
        wallet: m.wallet ?? '0.00',
        pay_points: '0.00',
        mall_points: m.mall_points ?? '0',
        shop_mall_wallet: '0.00',
        bank_num: 0,
        is_branch: 0,
        can_apply_branch: 0,
        branch_id: m.branch_id ?? 0,
        order_status: 0,
      })
    }),
  },
  {
    method: 'POST',
    path: 'user/bankcard',
    handle: withMember(() => {
      return ok({ bank: [] })
    }),
  },
]
