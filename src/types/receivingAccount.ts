/** A way a member receives money from other members. */
import { asNumber, asRecord, asText, listOf, record, type RecordOf } from '@/common/shape'

/**
 * One receiving account, as the deal-detail lists and the member's own list carry it. `type`
 * 1 Alipay, 2 WeChat, 3 bank card (0 for a kind this client does not know); `url` is the QR
 * picture in the deal lists, `thumb` the same picture in the member's own list; `can_edit` is
 * kept as sent ('' when missing), as only 0 means the account is still under review.
 */
export const toReceivingAccount = record({
  id: asText,
  type: asNumber,
  name: asText,
  mobile: asText,
  account: asText,
  url: asText,
  thumb: asText,
  branch_name: asText,
  can_edit: asText,
})
export type ReceivingAccount = RecordOf<typeof toReceivingAccount>

/** The server still reviews it: `can_edit` 0 or "0"; a missing value counts as reviewed. */
export const isUnderReview = (a: Pick<ReceivingAccount, 'can_edit'>): boolean => a.can_edit.trim() !== '' && Number(a.can_edit) === 0

/** The data of `user/bankcard`: the member's own Alipay and WeChat entries and his bank cards. */
export const toBankcardReply = (v: unknown) => {
  const d = asRecord(v)
  return { ali: toReceivingAccount(d.ali), wx: toReceivingAccount(d.wx), bank: listOf(toReceivingAccount)(d.bank) }
}
export type BankcardReply = ReturnType<typeof toBankcardReply>

/** Which kind an add form sends as `type`. */
export const AccountKind = { alipay: 1, wechat: 2, bank: 3 } as const
