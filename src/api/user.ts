import type { AddressFields } from './mall'
import { toTeamMembers } from '@/types/team'
import type { PasswordKind } from '@/types/account'
import { toMemberProfile } from '@/types/member'
import { toGoodsPage } from '@/types/goods'
import { asRecord, asText } from '@/common/shape'
import { get, none, post } from './call'

export const setPassword = (fields: { code: string; new_password: string; mobile: string; type: PasswordKind }) =>
  post('user/set_password', fields, none)

/** A payment to the member awaiting his confirmation: its amount, or nothing. */
export const receivePayment = () => get('user/receivePayment', {}, (d) => (d ? { price: asText(asRecord(d).price) } : null))

/** The members directly below the member `pid` in the team tree. */
export const team = (pid: string) => post('user/team', { pid }, toTeamMembers)

export const addressAlter = (fields: AddressFields & { id: string }) => post('user/address_alter', { ...fields }, none)

// The member's own record.
export const userInfo = () => post('user/user_info', {}, toMemberProfile)

/* Favourites and footprints. */

export const favoriteList = (page: number) => post('user/favoriteList', { page }, toGoodsPage)

export const followList = (page: number) => post('user/followList', { page }, toGoodsPage)
