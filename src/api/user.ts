import type { PasswordKind } from '@/types/account'
import { toMemberProfile } from '@/types/member'
import { none, post } from './call'

export const setPassword = (fields: { code: string; new_password: string; mobile: string; type: PasswordKind }) =>
  post('user/set_password', fields, none)

/* The member, receiving accounts, favourites and addresses. */

export const userInfo = () => post('user/user_info', {}, toMemberProfile)

/** The member's receiving accounts; the goods detail asks for them and reads nothing of the reply. */
export const bankcard = () => post('user/bankcard', {}, none)

export const addToFavorite = (id: string) => post('user/addToFavorite', { id }, none)

export const delFavorite = (id: string) => post('user/delFavorite', { id }, none)

export type AddressFields = {
  username: string
  mobile: string
  province: string
  city: string
  town: string
  detail: string
  /** 1: the member's default address. */
  is_default: 0 | 1
}

/** Saves an edited address. */
export const addressAlter = (fields: AddressFields & { id: string }) => post('user/address_alter', fields, none)
