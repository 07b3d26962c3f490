import { toBankcardReply } from '@/types/receivingAccount'
import { toFiledReport } from '@/types/promotion'
import { none, ONCE, post } from '../call'

/** The member's own receiving accounts (the goods detail asks too and reads nothing of them). */
export const bankcard = () => post('user/bankcard', {}, toBankcardReply)

interface PaymentProof {
  mobile: string
  /** The SMS code. */
  code: string
}

export type AddPaymentFields = PaymentProof & { type: 1 | 2 | 3; account: string; name: string } & (
    { sha1: string } | { branch_name: string; promotion_img: string; userImg1: string; userImg2: string; bankImg: string }
  )

export type EditPaymentFields = PaymentProof & { id: string; account: string; name: string; password: string; branch_name?: string; sha1?: string }

export const addPayment = (fields: AddPaymentFields) => post('user/add_payment', { ...fields }, none, ONCE)

export const editPayment = (fields: EditPaymentFields) => post('user/edit_payment', { ...fields }, none, ONCE)

export const delPayment = (id: string) => post('user/del_payment', { id }, none, ONCE)

/** The member's promotion report, or null when he has filed none. */
export const userPromotion = () => post('user/user_promotion', {}, toFiledReport)

export const addPromotion = (fields: { mobile: string; name: string; idcard: string; promotion_img: string }) =>
  post('user/add_promotion', fields, none, ONCE)
